/** The tutorial over the screen in the mode the screen chose; its end goes to the screen's completion rule. */
import { TutorialOverlay } from '../../panels/tutorial/TutorialOverlay';
import { completeTutorial } from '../bindings/tutorialTriggers';
import { useScreen, useScreenStore } from '../screenContext';
import { viewportScale } from '../screenState';

export function TutorialHost() {
  const screen = useScreenStore();
  const mode = useScreen((state) => state.tutorialMode);
  const scale = useScreen((state) => viewportScale(state.viewport));
  return <TutorialOverlay mode={mode} scale={scale} onComplete={() => completeTutorial(screen)} />;
}
