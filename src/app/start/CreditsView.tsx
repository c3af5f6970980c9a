/*
 * Draws the credits as an absolutely placed panel whose text comes from the constants in
 * credits.ts. It holds no state: the close button calls onClose, and the parent decides what to
 * show next.
 */
import type { CSSProperties } from 'react';
import { SERIF_FAMILY } from '../../ui-kit/fonts';
import { TitledPanel } from '../../ui-kit/frames/TitledPanel';
import { CloseButton } from '../../ui-kit/frames/CloseButton';
import { CREDIT_ROWS, CREDITS_THANKS, SOUND_CREDIT_LABEL, SOUND_CREDIT_LINES } from './credits';

/**
 * Centred across the 1920-wide canvas: 510 + 900 / 2 = 960.
 */
const PANEL = { left: 510, top: 215, width: 900, height: 650 };
const GOLD: CSSProperties = { color: '#FFD700', fontWeight: 600 };

/**
 * Positioned against the section, which is itself absolute. The insets of 60 leave a text column
 * 900 - 120 = 780 wide, and top 80 starts it below the panel's title.
 */
const content: CSSProperties = {
  position: 'absolute',
  left: 60,
  right: 60,
  top: 80,
  bottom: 40,
  display: 'flex',
  flexDirection: 'column',
  gap: 35,
  fontFamily: SERIF_FAMILY,
  fontSize: 28,
  lineHeight: 1.8,
  color: '#FFF8DC',
  userSelect: 'none',
};

/** "制作名单": who made the game; the close mark goes back to the menu. */
export function CreditsView({ onClose }: { onClose: () => void }) {
  // Roles and sound lines serve as React keys, so each has to stay unique within its list.
  return (
    <section aria-label="制作团队" style={{ position: 'absolute', ...PANEL }}>
      <TitledPanel width={PANEL.width} height={PANEL.height} title="制作团队" style={{ margin: 0 }} />
      <CloseButton label="关闭面板" right={18} top={16} onClose={onClose} />
      <div style={content}>
        {CREDIT_ROWS.map((row) => (
          <div key={row.role}>
            <span style={GOLD}>{row.role}</span>
            <span>{row.names}</span>
          </div>
        ))}
        <div>
          <div style={GOLD}>{SOUND_CREDIT_LABEL}</div>
          {SOUND_CREDIT_LINES.map((line) => (
            <div key={line} style={{ fontSize: 24 }}>
              {line}
            </div>
          ))}
        </div>
        <div style={{ fontSize: 22, textAlign: 'center', fontStyle: 'italic', opacity: 0.8 }}>{CREDITS_THANKS}</div>
      </div>
    </section>
  );
}
