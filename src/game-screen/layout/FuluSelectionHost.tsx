/**
 * The talisman target panel over the screen while a talisman waits for its
 * targets: a fresh panel for each request, its confirm and cancel answered
 * through the screen's talisman handlers.
 */
import { useEffect, useRef } from 'react';
import { itemEffectExecutor } from '../../items/effects';
import { FuluSelectionPanel, type FuluSelectionHandle } from '../../panels/fuluSelection/FuluSelectionPanel';
import { handleFuluSelectionCancel, handleFuluSelectionConfirm } from '../bindings/itemEvents';
import { useScreen, useScreenStore } from '../screenContext';
import { OverlayFrame } from './OverlayFrame';

export function FuluSelectionHost() {
  const screen = useScreenStore();
  const fulu = useScreen((state) => state.fulu);
  const panel = useRef<FuluSelectionHandle>(null);
  const answered = useRef(false);
  const request = fulu?.request ?? null;
  useEffect(() => {
    answered.current = false;
    return () => {
      // A panel that goes without an answer (and not for a newer request) says so, so the talisman stays
      // and nothing is left waiting.
      if (request && !answered.current && screen.getState().fulu === null) itemEffectExecutor.reportFuluSelectionClosed();
    };
  }, [request, screen]);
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
        onConfirm={() => {
          answered.current = true;
          handleFuluSelectionConfirm(screen, panel.current);
        }}
        onCancel={() => {
          answered.current = true;
          handleFuluSelectionCancel(screen);
        }}
      />
    </OverlayFrame>
  );
}
