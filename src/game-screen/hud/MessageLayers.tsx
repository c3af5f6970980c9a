/**
 * The screen's messages, drawn over the page in window pixels: the centre
 * text of the sequences (each text a message of its own) and the stacked
 * popups of item notices, 60 px apart.
 */
import { useScreen, useScreenStore } from '../screenContext';
import { CenterText } from '../../ui-kit/messages/CenterText';
import { FloatingMessage } from '../../ui-kit/messages/FloatingMessage';

export function CenterTextLayer() {
  const screen = useScreenStore();
  const centerText = useScreen((state) => state.centerText);
  if (!centerText) return null;
  const { id } = centerText;
  return (
    <CenterText
      key={id}
      text={centerText.text}
      color={centerText.colour}
      allowHTML={false}
      playDisappearSound={centerText.playDisappearSound}
      onComplete={() => {
        // Only the text that finished is cleared; a newer one stays.
        if (screen.getState().centerText?.id === id) screen.getState().clearCenterText();
      }}
    />
  );
}

export function PopupLayer() {
  const screen = useScreenStore();
  const popups = useScreen((state) => state.popupMessages);
  const height = useScreen((state) => state.viewport.height);
  return (
    <>
      {popups.map((popup, index) => (
        <FloatingMessage key={popup.id} message={popup.message} y={height / 2 + 60 * index} onComplete={() => screen.getState().removePopup(popup.id)} />
      ))}
    </>
  );
}
