/**
 * The run (运转) and meditate (吐纳) buttons. They are not drawn at all
 * while the reward panel is open, and each is gone while any hold on the
 * animation lock exists, so a second action can never start inside one
 * still playing.
 */
import { useUIState } from '../../hooks/useUIState';
import { isTunaDisabled } from '../../rules/trackers';
import { Rect1 } from '../../ui-kit/frames/Rect1';
import { ACTION_BUTTON } from '../layout/layoutTable';
import { Placed } from '../layout/Placed';
import { useScreen } from '../screenContext';

export interface ActionButtonsProps {
  onRun?: () => void;
  onMeditate?: () => void;
}

export function ActionButtons({ onRun, onMeditate }: ActionButtonsProps) {
  const rewardsOpen = useUIState((state) => state.overlays.rewardsOpen);
  // Read at each render: the meditation ban is a tracker flag that the record's republish follows.
  useUIState((state) => state.game);
  const locked = useScreen((state) => state.animationLocked);
  if (rewardsOpen || locked) return null;
  const { width, height, gap, fontSize } = ACTION_BUTTON;
  return (
    <Placed at="actionButtons" style={{ display: 'flex', gap }}>
      {/* The tutorial finds the two buttons by these marks, whatever their captions read. */}
      <div data-action="run">
        <Rect1 width={width} height={height} text="运转" fontSize={fontSize} onClick={() => onRun?.()} />
      </div>
      <div data-action="meditate">
        <Rect1 width={width} height={height} text="吐纳" fontSize={fontSize} disabled={isTunaDisabled()} onClick={() => onMeditate?.()} />
      </div>
    </Placed>
  );
}
