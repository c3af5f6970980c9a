/*
 * Runs the score counter through two scripted sequences and lets it be paused or remounted. The
 * buttons work through a ref to the mounted counter, and each render refreshes the galleryScorer
 * object so that code outside React can drive the same actions. The phase is kept both there and
 * in state, for the caption.
 */
import { useRef, useState } from 'react';
import { KIT_IMAGE_ASSETS } from '../../ui-kit/assets/assetManifest';
import { Rect1 } from '../../ui-kit/frames/Rect1';
import { SpiritualCoreScorer, type ScorerHandle } from '../../ui-kit/scoreCounter/SpiritualCoreScorer';
import { Caption, Section } from './Section';
import { galleryScorer } from './gallery2Hooks';

const RUN_TOTALS = [1234, 560, 20000];
/**
 * The counter is laid out at 1200 by 600 and shrunk by a transform, which does not alter its
 * layout size, so the clipping box outside it is sized to 720 by 360.
 */
const SCALE = 0.6;
const small = { width: 110, height: 42, fontSize: 15, spacing: 0 };

/** A run's score sequence as the game screen drives it: show, several totals, wait until idle, hide. */
async function runSequence(handle: ScorerHandle, setPhase: (phase: string) => void): Promise<void> {
  setPhase('showing');
  const started = performance.now();
  await handle.show_final_score(0);
  setPhase('counting');
  // Each total is awaited before the next is sent, and waitUntilIdle then holds back the hiding
  // step.
  for (const total of RUN_TOTALS) await handle.addTotalScore(total);
  await handle.waitUntilIdle();
  setPhase('hiding');
  // Milliseconds divided by 2000 give half the elapsed time in seconds: a run of 6000 ms passes 3.
  await handle.hide_final_score((performance.now() - started) / 2000);
  setPhase('idle');
}

async function runMerge(handle: ScorerHandle, setPhase: (phase: string) => void): Promise<void> {
  setPhase('merging');
  await handle.show_a_b_c(3, 2, 2.5);
  await handle.merge_ac_bc(3, 2, 2.5);
  // 3 ** 2.5 is about 15.59 and 2 ** 2.5 about 5.66; their product, about 88.18, is floored to 88.
  await handle.mergeAB(Math.floor(3 ** 2.5 * 2 ** 2.5));
  await handle.hide_final_score(0.6);
  setPhase('idle');
}

export function ScorerSection() {
  const handle = useRef<ScorerHandle>(null);
  const [mount, setMount] = useState(0);
  const [phase, setPhaseState] = useState('idle');
  const [paused, setPaused] = useState(false);
  const setPhase = (next: string) => {
    // The shared object is written first and directly, so an outside reader sees the new phase
    // without waiting for a render.
    galleryScorer.phase = next;
    setPhaseState(next);
  };
  // Reads the ref when called, so after a remount it returns the current counter, or null when
  // none is mounted.
  galleryScorer.handle = () => handle.current;
  // A fresh counter starts running, so the page's pause button starts over with it.
  const remount = () => {
    // mount is the counter's key, so raising it discards the old instance and creates a new one.
    setMount((n) => n + 1);
    setPaused(false);
  };
  galleryScorer.remount = remount;
  // With no counter mounted this resolves at once, so callers can always await it.
  galleryScorer.run = () => (handle.current ? runSequence(handle.current, setPhase) : Promise.resolve());
  galleryScorer.mounts = mount + 1;
  const togglePause = () => {
    handle.current?.setPaused(!paused);
    setPaused(!paused);
  };
  return (
    <Section title="计分" x={1150} y={16} width={750}>
      <div
        data-testid="scorer-stage"
        style={{
          position: 'relative',
          width: 1200 * SCALE,
          height: 600 * SCALE,
          overflow: 'hidden',
          borderRadius: 8,
          boxShadow: '0 0 0 2px #8c6a3f, 0 6px 16px rgba(0,0,0,0.5)',
          backgroundImage: `url("${KIT_IMAGE_ASSETS.windowOverlay}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center 60%',
        }}
      >
        <div style={{ position: 'absolute', left: 0, top: 0, width: 1200, height: 600, transform: `scale(${SCALE})`, transformOrigin: '0 0' }}>
          <SpiritualCoreScorer key={mount} ref={handle} />
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 6 }}>
        <div data-testid="scorer-run">
          <Rect1 {...small} text="运转计分" onClick={() => void galleryScorer.run()} />
        </div>
        <div data-testid="scorer-merge">
          <Rect1 {...small} text="乘方合并" onClick={() => handle.current && void runMerge(handle.current, setPhase)} />
        </div>
        <div data-testid="scorer-pause">
          <Rect1 {...small} text={paused ? '继续' : '暂停'} onClick={togglePause} />
        </div>
        <div data-testid="scorer-remount">
          <Rect1 {...small} text="重挂载" onClick={remount} />
        </div>
        <Caption text={`${paused ? '已暂停 · ' : ''}${phase} · 第${mount + 1}次挂载`} width={250} />
      </div>
    </Section>
  );
}
