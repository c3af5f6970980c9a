import { useState, type CSSProperties, type ReactNode } from 'react';
import { SERIF_FAMILY } from '../../ui-kit/fonts';

// The tiles' hover titles and the library's label carry emoji; the browser may have no emoji face of its own.
export const TILE_FAMILY = `${SERIF_FAMILY}, 'Noto Emoji'`;
import { useBusyGuard, type BusyGuard } from './useBusyGuard';

export const TILE_RELEASE_MS = 500;

export interface HoverText {
  title: string;
  lines: readonly string[];
}

export interface CheatTileProps {
  label: ReactNode;
  hover?: HoverText;
  width?: number;
  height?: number;
  /** Runs when an idle tile is clicked. */
  action: () => void;
  /** False: the click is ignored without the tile turning busy. */
  accepts?: () => boolean;
  /** How long after its action the tile stays busy. */
  releaseMs?: number;
  busyLabel?: ReactNode;
  testId?: string;
  /** A busy flag shared with another control (the name box's Enter key); the tile's own otherwise. */
  guard?: BusyGuard;
  /** How a busy tile looks: greyed and shrunk (the cheat tiles), or glowing (the library's tile). */
  busyLook?: 'greyed' | 'glowing';
  /** The hover box's stacking order. */
  hoverZIndex?: number;
}

const tileStyle = (width: number, height: number, busy: boolean, hovered: boolean, busyLook: 'greyed' | 'glowing'): CSSProperties => {
  const greyed = busy && busyLook === 'greyed';
  const glowing = busy && busyLook === 'glowing';
  return {
    position: 'relative',
    width,
    height,
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
    font: `16px ${TILE_FAMILY}`,
    color: greyed ? '#9a9a9a' : '#f3e3b5',
    background: greyed ? 'rgba(70, 70, 70, 0.85)' : hovered || glowing ? 'rgba(92, 62, 26, 0.95)' : 'rgba(52, 36, 20, 0.92)',
    border: '1px solid rgba(212, 175, 55, 0.7)',
    borderRadius: 6,
    boxShadow: glowing ? '0 0 14px 4px rgba(255, 215, 0, 0.75)' : undefined,
    cursor: busy ? 'not-allowed' : 'pointer',
    transform: greyed ? 'scale(0.95)' : undefined,
    opacity: greyed ? 0.6 : glowing ? 0.7 : 1,
    transition: 'transform 0.15s, opacity 0.15s, background 0.15s, box-shadow 0.15s',
    userSelect: 'none',
  };
};

const hoverBoxStyle: CSSProperties = {
  position: 'absolute',
  bottom: 'calc(100% + 8px)',
  left: '50%',
  transform: 'translateX(-50%)',
  zIndex: 10000,
  minWidth: 180,
  padding: '8px 12px',
  background: 'rgba(20, 14, 8, 0.96)',
  border: '1px solid rgba(212, 175, 55, 0.8)',
  borderRadius: 6,
  color: '#f3e3b5',
  font: `13px ${TILE_FAMILY}`,
  textAlign: 'left',
  whiteSpace: 'nowrap',
  pointerEvents: 'none',
};

export function HoverBox({ hover, style }: { hover: HoverText; style?: CSSProperties }) {
  return (
    <div role="tooltip" style={{ ...hoverBoxStyle, ...style }}>
      <div style={{ fontWeight: 'bold', fontSize: 15, marginBottom: 4 }}>{hover.title}</div>
      {hover.lines.map((line) => (
        <div key={line}>{line}</div>
      ))}
    </div>
  );
}

/** One developer tile: busy while its action runs and for a moment after, with its hover text above it. */
export function CheatTile({
  label,
  hover,
  width = 120,
  height = 60,
  action,
  accepts,
  releaseMs = TILE_RELEASE_MS,
  busyLabel = '处理中...',
  testId,
  guard,
  busyLook = 'greyed',
  hoverZIndex,
}: CheatTileProps) {
  const own = useBusyGuard(releaseMs);
  const { busy, run } = guard ?? own;
  const [hovered, setHovered] = useState(false);
  const click = () => {
    if (busy || (accepts && !accepts())) return;
    run(action);
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-disabled={busy}
      data-testid={testId}
      style={tileStyle(width, height, busy, hovered, busyLook)}
      onPointerEnter={() => setHovered(true)}
      onPointerLeave={() => setHovered(false)}
      onClick={click}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') click();
      }}
    >
      {busy ? busyLabel : label}
      {hovered && !busy && hover && <HoverBox hover={hover} style={hoverZIndex === undefined ? undefined : { zIndex: hoverZIndex }} />}
    </div>
  );
}
