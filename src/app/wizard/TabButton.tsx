import { Rect1 } from '../../ui-kit/frames/Rect1';

interface TabButtonProps {
  label: string;
  active: boolean;
  onClick: () => void;
}

/** One choice of a row of the wizard: brighter while chosen. */
export function TabButton({ label, active, onClick }: TabButtonProps) {
  return (
    <div style={{ margin: '0 6px', filter: `brightness(${active ? 1.2 : 0.9})` }} aria-pressed={active}>
      <Rect1 width={90} height={48} text={label} fontSize={22} onClick={onClick} style={{ margin: 0 }} />
    </div>
  );
}
