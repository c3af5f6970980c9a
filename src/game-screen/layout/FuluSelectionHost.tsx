/**
 * The talisman target panel over the screen while a talisman waits for its
 * targets: a fresh panel for each request, its confirm and cancel answered
 * through the screen's talisman handlers.
 */
import { useRef } from 'react';
import { FuluSelectionPanel, type FuluSelectionHandle } from '../../panels/fuluSelection/FuluSelectionPanel';
import { handleFuluSelectionCancel, handleFuluSelectionConfirm } from '../bindings/itemEvents';
import { useScreen, useScreenStore } from '../screenContext';
import { OverlayFrame } from './OverlayFrame';

export function FuluSelectionHost() {
  const screen = useScreenStore();
  const fulu = useScreen((state) => state.fulu);
  const panel = useRef<FuluSelectionHandle>(null);
  if (!fulu) return null;
  return (
    <OverlayFrame slot="fuluSelection">
      <FuluSelectionPanel
        key={`${fulu.request.fuluId}-${fulu.request.fuluName}-${String(fulu.answer)}`}
        ref={panel}
        fuluRequest={fulu.request}
        selectedCards={fulu.chosenCards}
        onCardsChange={(cards) => screen.getState().setFuluChoice({ chosenCards: cards })}
        selectedElement={fulu.chosenElement}
        onElementChange={(element) => screen.getState().setFuluChoice({ chosenElement: element })}
        onConfirm={() => handleFuluSelectionConfirm(screen, panel.current)}
        onCancel={() => handleFuluSelectionCancel(screen)}
      />
    </OverlayFrame>
  );
}
