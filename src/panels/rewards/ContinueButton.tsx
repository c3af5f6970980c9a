/** "继续修行": 230 × 50 at the foot of the panel; while the move runs a turning ring of six dots, no clicks. */
import { useEffect } from 'react';
import { Rect1 } from '../../ui-kit/frames/Rect1';
import { ensureSpinKeyframes } from '../cards/cardLook';

/**
 * Shows a button that continues or, while `processing` is set, the same frame dimmed, without text
 * and with a turning ring. It keeps no state: the caller sets and clears `processing`.
 */
const SPINNER_STYLE_ID = 'reward-continue-spinner';

function Spinner() {
  // The animation below finds these keyframes by name, so the `-turn` suffix must match in both
  // places.
  useEffect(() => ensureSpinKeyframes(SPINNER_STYLE_ID, `${SPINNER_STYLE_ID}-turn`), []);
  // Each dot is centred at 14.5 + 3 = 17.5 across the 35 px box and turns about the box's middle
  // in steps of 60 degrees; opacity climbs from 0.4 to 0.9.
  return (
    <div
      aria-hidden
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        width: 35,
        height: 35,
        margin: '-17.5px 0 0 -17.5px',
        animation: `${SPINNER_STYLE_ID}-turn 1.2s linear infinite`,
        pointerEvents: 'none',
      }}
    >
      {Array.from({ length: 6 }, (_, index) => (
        <span
          key={index}
          style={{
            position: 'absolute',
            left: 14.5,
            top: 0,
            width: 6,
            height: 6,
            borderRadius: '50%',
            background: '#F4E4C1',
            opacity: 0.4 + index * 0.1,
            transformOrigin: '3px 17.5px',
            transform: `rotate(${index * 60}deg)`,
          }}
        />
      ))}
    </div>
  );
}

export function ContinueButton({ processing, onContinue }: { processing: boolean; onContinue(): void }) {
  // Clicks are stopped twice: the wrapper ignores the pointer, and the frame gets no handler.
  return (
    <div style={{ position: 'relative', width: 230, height: 50, opacity: processing ? 0.6 : 1, pointerEvents: processing ? 'none' : 'auto' }}>
      <Rect1 width={230} height={50} text={processing ? undefined : '继续修行'} fontSize={18} onClick={processing ? undefined : onContinue} />
      {processing ? <Spinner /> : null}
    </div>
  );
}
