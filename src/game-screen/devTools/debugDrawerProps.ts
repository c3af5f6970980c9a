/** What the game screen's menu bar hands the developer drawer it loads in development and test builds. */
export interface DebugDrawerProps {
  open: boolean;
  onTriggerTutorial: () => void;
  onTriggerMysteriousProtector: () => void;
  onTriggerRewardPanel: () => void;
}

export interface DebugSwitchProps {
  open: boolean;
  onToggle: () => void;
}
