/*
 * Shows the progress bar at fixed fills and in motion for the gallery. One timer-driven value
 * feeds both moving bars, while the others get constants, including 150 against a maximum of 100
 * to show an overfull value.
 */
import { useEffect, useState } from 'react';
import { AnimationClock } from '../../rules/signals/animationClock';
import { ProgressBar } from '../../ui-kit/progress/ProgressBar';
import { Caption, Section } from './Section';

/** A value that swings between 20 and 90 of 100 every two seconds of clock time. */
function useSwingingValue(): number {
  const [value, setValue] = useState(20);
  useEffect(() => {
    const token = AnimationClock.createToken();
    // Lives in the effect's closure rather than in state, so the callback never reads a stale
    // value: 20 at the start, 90 after 2000 ms, 20 again after 4000 ms.
    let high = false;
    const flip = () => {
      high = !high;
      setValue(high ? 90 : 20);
      AnimationClock.schedule(flip, 2000, token);
    };
    AnimationClock.schedule(flip, 2000, token);
    // Each flip schedules the next with the same token, so this one cancel ends the chain on
    // unmount whichever flip is pending.
    return () => token.cancel();
  }, []);
  return value;
}

export function BarsSection() {
  const swinging = useSwingingValue();
  return (
    <Section title="进度条" x={680} y={24} width={560}>
      <div style={{ display: 'grid', gridTemplateColumns: '270px 270px', columnGap: 20, rowGap: 2 }}>
        <div data-testid="bar-0">
          <ProgressBar width={260} height={70} value={0} max={100} title="寿元" labelFontSize={19} labelColor="#f1e9a2" />
        </div>
        <div data-testid="bar-50">
          <ProgressBar width={260} height={70} value={50} max={100} title="生命" labelFontSize={19} labelColor="#e0a09a" />
        </div>
        <div data-testid="bar-100">
          <ProgressBar width={260} height={70} value={150} max={100} title="修炼进度" labelFontSize={19} labelColor="#9fd07f" />
        </div>
        <div data-testid="bar-gliding">
          <ProgressBar width={260} height={70} value={swinging} max={100} title="天劫" labelFontSize={19} labelColor="#e08a8a" animDurationMs={600} />
        </div>
      </div>
      <div style={{ marginTop: 4 }} data-testid="bar-loading">
        <ProgressBar width={540} height={40} value={swinging} max={100} labelMode="percent" labelFontSize={21} labelColor="#f3e3b5" />
        <div style={{ marginTop: 16 }}>
          <Caption text="加载 (百分比, 每两秒往返滑动)" width={540} />
        </div>
      </div>
    </Section>
  );
}
