/**
 * The main screen's canvas: every piece at its place of the layout table,
 * then the overlays above it. Pieces still to come stand as placeholders in
 * their places; each is swapped for its component when it is built.
 */
import { useUIState } from '../../hooks/useUIState';
import { useScreen } from '../screenContext';
import { OverlayFrame } from './OverlayFrame';
import { Placed } from './Placed';
import { Placeholder } from './Placeholder';

export function GameLayout() {
  const rewardsOpen = useUIState((state) => state.overlays.rewardsOpen);
  const benmingOpen = useUIState(
    (state) => state.overlays.benmingFormationSelectorOpen && state.overlays.benmingFormationSelectorData !== null,
  );
  const deathOpen = useUIState((state) => state.overlays.deathPanelOpen);
  const fuluPending = useScreen((state) => state.fulu !== null);
  const realmDialogShown = useScreen((state) => state.realmDialog.open && state.realmDialog.realmKey !== '');
  const tutorialVisible = useScreen((state) => state.tutorialVisible);

  return (
    <div data-layer="main-canvas" style={{ position: 'absolute', inset: 0, userSelect: 'none' }}>
      <Placed at="realmPortrait">
        <Placeholder name="境界" />
      </Placed>
      <Placed at="debuffRow">
        <Placeholder name="劫难" />
      </Placed>
      <Placed at="gongfaSlotBar">
        <Placeholder name="功法栏" />
      </Placed>
      <Placed at="consumableSlotBar">
        <Placeholder name="消耗品栏" />
      </Placed>
      <Placed at="reservePile">
        <Placeholder name="洞府" />
      </Placed>
      <Placed at="formationPanel">
        <Placeholder name="法诀" />
      </Placed>
      <Placed at="storageBag">
        <Placeholder name="储物袋" />
      </Placed>
      <Placed at="menuBar">
        <Placeholder name="菜单" />
      </Placed>

      {rewardsOpen ? (
        <OverlayFrame slot="rewardPanel">
          <div style={{ width: 1200, height: 600 }}>
            <Placeholder name="觅缘" />
          </div>
        </OverlayFrame>
      ) : null}
      {fuluPending ? (
        <OverlayFrame slot="fuluSelection">
          <div style={{ width: 900, height: 500 }}>
            <Placeholder name="符箓" />
          </div>
        </OverlayFrame>
      ) : null}
      {realmDialogShown ? (
        <OverlayFrame slot="realmDialog">
          <div style={{ width: 800, height: 600 }}>
            <Placeholder name="突破" />
          </div>
        </OverlayFrame>
      ) : null}
      {benmingOpen ? (
        <OverlayFrame slot="benmingSelector">
          <div style={{ width: 900, height: 800 }}>
            <Placeholder name="本命法诀" />
          </div>
        </OverlayFrame>
      ) : null}
      {deathOpen ? <Placeholder name="身陨" /> : null}
      {tutorialVisible ? <Placeholder name="指引" /> : null}
    </div>
  );
}
