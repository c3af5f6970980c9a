import { Rect1 } from '../../ui-kit/frames/Rect1';
import { drawnFontSize } from '../../ui-kit/text/brushTextMetrics';
import { useTextScale } from '../../ui-kit/text/useTextScale';

interface TabButtonProps {
  label: string;
  active: boolean;
  onClick: () => void;
}

const LABEL_SIZE = 22;
const MIN_WIDTH = 90;
/** The frame's inset on both sides of its caption. */
const CAPTION_ROOM = 28;

/** Wide enough for its caption at the player's text scale: an origin's name never runs over the frame. */
export function tabWidth(label: string, textScale: number): number {
  return Math.max(MIN_WIDTH, Array.from(label).length * drawnFontSize(LABEL_SIZE, textScale) + CAPTION_ROOM);
}

/** One choice of a row of the wizard: brighter while chosen. */
export function TabButton({ label, active, onClick }: TabButtonProps) {
  const width = tabWidth(label, useTextScale(false));
  return (
    <div style={{ margin: '0 6px', filter: `brightness(${active ? 1.2 : 0.9})` }} aria-pressed={active}>
      <Rect1 width={width} height={48} text={label} fontSize={LABEL_SIZE} onClick={onClick} style={{ margin: 0 }} />
    </div>
  );
}
