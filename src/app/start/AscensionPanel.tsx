/*
 * Shows a greeting card above a dimmed, blurred still of the screen below. One timer flips one
 * flag, and that flag starts the card's fade and slide, the backdrop's fade and the change passed
 * to the blur hook. Closing is left to the parent: the button calls `onClose`, and there is no
 * fade-out here.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { after } from '../../platform/timers';
import { useBlurredBackdrop } from '../../ui-kit/backdropStill/useBlurredBackdrop';
import { SERIF_FAMILY } from '../../ui-kit/fonts';
import { Rect1 } from '../../ui-kit/frames/Rect1';
import { TitledPanel } from '../../ui-kit/frames/TitledPanel';
import { DesignOverlay } from '../overlays/DesignOverlay';
import { GAME_NAME } from './MainMenu';

const FADE_IN_DELAY_MS = 100;
/**
 * Centred on a 1920 by 1080 area: 510 + 900 + 510 across, 140 + 800 + 140 down.
 */
const PANEL = { left: 510, top: 140, width: 900, height: 800 };
const CREAM = '#F5F5DC';
/**
 * Kept outside the component so that every render passes the same object to the hook. Its layer
 * lies one below the overlay's 15002, which puts the dimming behind the card.
 */
const BACKDROP = Object.freeze({ dim: 'rgba(0, 0, 0, 0.85)', blurPx: 8, zIndex: 15001 });

/**
 * Inside the 900 by 800 card this leaves a box of 800 by 610. The 110 kept free at the bottom
 * holds the button, whose top edge is at 15 + 65 = 80, with a gap of 30.
 */
const body: CSSProperties = {
  position: 'absolute',
  left: 50,
  right: 50,
  top: 80,
  bottom: 110,
  padding: '40px 50px',
  boxSizing: 'border-box',
  background: 'rgba(0, 0, 0, 0.35)',
  borderRadius: 12,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  alignItems: 'center',
  gap: 18,
  fontFamily: SERIF_FAMILY,
  lineHeight: 1.6,
  textAlign: 'center',
  userSelect: 'none',
};

const divider: CSSProperties = { width: '70%', height: 1, background: 'rgba(245, 245, 220, 0.35)' };

/**
 * The greeting after the first ascension on this device: it fades in over
 * the title and holds every click until "确定".
 */
export function AscensionPanel({ onClose }: { onClose: () => void }) {
  const [visible, setVisible] = useState(false);
  // The arrow returns the result of `after` to React as the effect's cleanup, so putting braces
  // around the call would lose it.
  useEffect(() => after(FADE_IN_DELAY_MS, () => setVisible(true)), []);
  // Unseen until its fade begins: the still of the title under it is taken then, apart from the frame the panel first shows in.
  const blurred = useBlurredBackdrop(BACKDROP, visible);

  // At zero opacity the card still takes part in hit testing, so clicks land on it even before the
  // fade.
  const panel: CSSProperties = {
    position: 'absolute',
    ...PANEL,
    pointerEvents: 'auto',
    opacity: visible ? 1 : 0,
    transform: visible ? 'translateY(0) scale(1)' : 'translateY(30px) scale(0.95)',
    transition: 'opacity 0.6s ease-out, transform 0.6s ease-out',
  };
  // In the backdrop's style the opacity and transition follow the spread, so they win over any
  // that the blur hook supplies.
  return (
    <DesignOverlay
      name="ascension"
      zIndex={15002}
      backdrop={{
        background: BACKDROP.dim,
        zIndex: BACKDROP.zIndex,
        style: { ...blurred.style, opacity: visible ? 1 : 0, transition: 'opacity 0.5s ease-in-out' },
        ref: blurred.ref,
      }}
    >
      <section role="dialog" aria-label="恭喜道友！成功飞升！" style={panel}>
        <TitledPanel width={PANEL.width} height={PANEL.height} title="恭喜道友！成功飞升！" titleFontSize={36} titleThickness={3} style={{ margin: 0 }} />
        <div style={body}>
          <div style={{ fontSize: 20, color: CREAM }}>{`您已体验《${GAME_NAME}》天灵根成仙之旅。`}</div>
          <div style={divider} />
          <div style={{ fontSize: 22, color: '#FFD700', fontWeight: 600 }}>更多挑战，可以体验双灵根等成仙之旅。</div>
          <div style={{ fontSize: 19, color: CREAM }}>以及【无尽模式】构筑你的极限套路，挑战永无止境的天劫！</div>
          <div style={divider} />
          <div style={{ fontSize: 19, color: CREAM, opacity: 0.9 }}>
            <div>未来我们将进一步加入新内容，宏大仙界正在展开，</div>
            <div>剧情、炼丹、炼器，未来万法可期。</div>
          </div>
        </div>
        <div style={{ position: 'absolute', left: (PANEL.width - 200) / 2, bottom: 15 }}>
          <Rect1 width={200} height={65} text="确定" fontSize={26} color={CREAM} onClick={onClose} style={{ margin: 0 }} />
        </div>
      </section>
    </DesignOverlay>
  );
}
