/*
 * Lets the gallery page steer the shared animation clock and try out the kit's sounds. The pause
 * button and the three speed buttons write to AnimationClock and mirror the result in local state,
 * which drives the labels and the dimming. The effect and music buttons come from two label and
 * path tables, and hand the path straight to audioManager.
 */
import { useState } from 'react';
import { AnimationClock } from '../../rules/signals/animationClock';
import { audioManager } from '../../ui-kit/audio/AudioManager';
import { SOUND_ASSETS } from '../../ui-kit/audio/soundAssets';
import { Rect1 } from '../../ui-kit/frames/Rect1';
import { Caption, Section } from './Section';

/**
 * The labels serve as React keys too, so each must be unique, including the keys spread in from
 * LINGQI, which become labels unchanged.
 */
const EFFECTS: readonly [string, string][] = [
  ['点击', SOUND_ASSETS.CLICK],
  ['悬停', SOUND_ASSETS.HOVER],
  ['出现', SOUND_ASSETS.ITEM_APPEAR],
  ['消失', SOUND_ASSETS.ITEM_DISAPPEAR],
  ['发光', SOUND_ASSETS.GLOW],
  ['摧毁', SOUND_ASSETS.DESTROY],
  ['雷电', SOUND_ASSETS.LIGHTNING],
  ['打雷', SOUND_ASSETS.THUNDER],
  ['加分', SOUND_ASSETS.ADD_SCORE],
  ...Object.entries(SOUND_ASSETS.LINGQI),
];

const MUSIC: readonly [string, string][] = [
  ['主题', SOUND_ASSETS.BGM.THEME],
  ['修一', SOUND_ASSETS.BGM.CULTIVATION_1],
  ['修二', SOUND_ASSETS.BGM.CULTIVATION_2],
  ['雷劫', SOUND_ASSETS.BGM.TRIBULATION],
];

const small = { width: 78, height: 42, fontSize: 13, spacing: 0 };

export function ControlsSection() {
  const [paused, setPaused] = useState(false);
  const [speed, setSpeed] = useState(1);
  // Clock and label get the same negated value, so they change together: with paused false, the
  // clock receives true and the button then offers to continue.
  const togglePause = () => {
    AnimationClock.setPaused(!paused);
    setPaused(!paused);
  };
  const changeSpeed = (scale: number) => {
    AnimationClock.setTimeScale(scale);
    // The speed is read back from the clock instead of taken from scale, so the highlighted button
    // and the caption show what the clock holds after the call.
    setSpeed(AnimationClock.getTimeScale());
  };
  return (
    <Section title="时钟与声音" x={1290} y={640} width={600}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div data-testid="pause-clock">
          <Rect1 width={130} height={46} fontSize={18} spacing={2} text={paused ? '继续时钟' : '暂停时钟'} onClick={togglePause} />
        </div>
        {[0.5, 1, 2].map((scale) => (
          <div key={scale} data-testid={`speed-${scale}`}>
            <Rect1 {...small} text={`×${scale}`} opacity={speed === scale ? 1 : 0.6} onClick={() => changeSpeed(scale)} />
          </div>
        ))}
        <Caption text={paused ? '时钟已暂停' : `速度 ×${speed}`} width={120} />
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', width: 600 }}>
        {EFFECTS.map(([label, path]) => (
          <div key={label} data-sound={path}>
            <Rect1 {...small} text={label} onClick={() => audioManager.play(path)} />
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', width: 600 }}>
        {MUSIC.map(([label, path]) => (
          <Rect1 key={label} {...small} text={label} onClick={() => audioManager.playBGM(path, { fade: 1500 })} />
        ))}
        <Rect1 {...small} text="停乐" onClick={() => audioManager.stopBGM(500)} />
      </div>
    </Section>
  );
}
