/**
 * The main screen's canvas: every piece at its place of the layout table,
 * then the overlays above it. Pieces still to come stand as placeholders in
 * their places; each is swapped for its component when it is built.
 */
import { useUIState } from '../../hooks/useUIState';
import { usePreparedBlurredStills } from '../../ui-kit/backdropStill/useBlurredBackdrop';
import { glowingTechniqueSlot } from '../../play/run/runSequenceState';
import { ActionButtons } from '../hud/ActionButtons';
import { HandPanel } from '../hud/HandPanel';
import { InfoBoxes } from '../hud/InfoBoxes';
import { CenterTextLayer, PopupLayer } from '../hud/MessageLayers';
import { ScoreCounterLayer } from '../hud/ScoreCounterLayer';
import { SelectionPanel } from '../hud/SelectionPanel';
import { StageBackdrop, StatLabels } from '../hud/StageBackdrop';
import { StageBars } from '../hud/StageBars';
import { StatValues } from '../hud/StatValues';
import { useScreen, useScreenStore } from '../screenContext';
import { pressMeditateButton } from '../sequences/meditationSequence';
import { pressRunButton } from '../sequences/runSequence';
import { DebuffRow } from '../hud/fall/DebuffRow';
import { DeathPanel } from '../hud/fall/DeathPanel';
import { DialogOverlay } from '../hud/realm/DialogOverlay';
import { PortraitSlot } from '../hud/realm/PortraitSlot';
import { MAIN_LAYOUT } from './layoutTable';
import { OverlayFrame } from './OverlayFrame';
import { Placed } from './Placed';
import { RewardPanelHost } from './RewardPanelHost';
import { usePreparedRewardPanel } from './rewardPanelPreparation';
import { FuluSelectionHost } from './FuluSelectionHost';
import { SlotBar } from '../../panels/slotBar/SlotBar';
import { BenmingFormationSelector } from '../../panels/benmingSelector/BenmingFormationSelector';
import { chooseBenmingFormation } from '../../play/slots/benmingChoice';
import { MainSceneMenuBar } from '../hud/menu/MainSceneMenuBar';
import { StorageBag } from '../../panels/storageBag/StorageBag';
import { FormationPanel } from '../../panels/formationPanel/FormationPanel';
import { ReservePile } from '../hud/reservePile/ReservePile';
import { TutorialHost } from './TutorialHost';

/**
 * Both pieces follow the same run sequence, so the chip and the hand card glow from one state. The
 * played cards being faded come from that sequence too, not from the current selection, which may
 * already be empty by then.
 */
function HandPanels() {
  const screen = useScreenStore();
  const locked = useScreen((state) => state.animationLocked);
  const run = useScreen((state) => state.runSequence);
  // The mode lives in the screen store and the hand panel only reports a change, so the new mode
  // comes back to it through this subscription.
  const sortMode = useScreen((state) => state.sortMode);
  // An open reward panel disables the hand alone; the selection panel answers to the animation
  // lock only.
  const rewardsOpen = useUIState((state) => state.overlays.rewardsOpen);
  // Placed sizes the slot's box from this same table, and the panels get the same numbers as
  // props, so the box and its content agree.
  const { selectionPanel, handPanel } = MAIN_LAYOUT;
  return (
    <>
      <Placed at="selectionPanel">
        <SelectionPanel
          width={selectionPanel.width}
          height={selectionPanel.height}
          disabled={locked}
          glowingCardId={run.currentGlowingCardId}
          fadingOut={run.isFadingOutLingqi}
          fadingOutCards={run.fadingOutCards}
        />
      </Placed>
      <Placed at="handPanel">
        <HandPanel
          width={handPanel.width}
          height={handPanel.height}
          disabled={locked || rewardsOpen}
          glowingCard={run.currentGlowingDantianCard}
          sortMode={sortMode}
          onSortModeChange={(mode) => screen.getState().setSortMode(mode)}
        />
      </Placed>
    </>
  );
}

/** The action buttons: 运转 starts the run of the selected qi, 吐纳 the meditation on them. */
function Actions() {
  const screen = useScreenStore();
  // The void drops what the press functions return: the click handlers give nothing back, and
  // nothing here waits for a sequence to end.
  return <ActionButtons onRun={() => void pressRunButton(screen)} onMeditate={() => void pressMeditateButton(screen)} />;
}

/** Where the slot bars will show a glowing technique: the run's, else the stage message's. */
export function useGlowingTechniqueSlot(): number {
  // Two sources can name a glowing slot, so both are subscribed to, and a change in either updates
  // the bar. The choice between them is left to glowingTechniqueSlot.
  const run = useScreen((state) => state.runSequence);
  const slot = useScreen((state) => state.glowingSlotIndex);
  return glowingTechniqueSlot(run, slot);
}

/** The technique bar and the item bar: hidden behind the reward panel, deaf while the lock is on. */
function SlotBars() {
  // The two flags act separately: the lock stops interaction but leaves the items drawn, while
  // open rewards hide the items without setting interactionDisabled.
  const locked = useScreen((state) => state.animationLocked);
  const rewardsOpen = useUIState((state) => state.overlays.rewardsOpen);
  // Only the technique bar is given this index; the item bar gets none.
  const glowing = useGlowingTechniqueSlot();
  const { gongfaSlotBar, consumableSlotBar } = MAIN_LAYOUT;
  return (
    <>
      <Placed at="gongfaSlotBar">
        <SlotBar
          slotType="gongfas"
          width={gongfaSlotBar.width}
          height={gongfaSlotBar.height}
          itemScale={1.1}
          showItemName={false}
          hideItems={rewardsOpen}
          interactionDisabled={locked}
          glowingIndex={glowing}
        />
      </Placed>
      <Placed at="consumableSlotBar">
        <SlotBar
          slotType="consumables"
          width={consumableSlotBar.width}
          height={consumableSlotBar.height}
          itemScale={1.32}
          showItemName={false}
          hideItems={rewardsOpen}
          interactionDisabled={locked}
        />
      </Placed>
    </>
  );
}

/**
 * The bag reads the lock itself, so GameLayout need not pass it down. Open rewards do not disable
 * the bag here, unlike the hand.
 */
function Bag() {
  const locked = useScreen((state) => state.animationLocked);
  return (
    <Placed at="storageBag">
      <StorageBag interactionDisabled={locked} />
    </Placed>
  );
}

/** The bound-formation selector for the formation item that asked; a new request starts it afresh. */
function BenmingSelectorHost() {
  const data = useUIState((state) => state.overlays.benmingFormationSelectorData);
  // Overlays already mounts this only with data present, but this component has its own
  // subscription, so the check narrows the type and draws nothing if the data is null. The key is
  // the item's instance id: a request from another item remounts the selector, while a repeat from
  // the same item keeps the mounted one and its state.
  if (!data) return null;
  return (
    <OverlayFrame slot="benmingSelector">
      <BenmingFormationSelector key={data.instanceId} width={900} height={800} zhenfaName={data.zhenfaName} onSelect={(kind) => chooseBenmingFormation(kind)} />
    </OverlayFrame>
  );
}

/**
 * Rewards, the bound-formation selector, the death panel and the guide are mounted only while
 * their condition holds, so closing one unmounts it and runs its effect cleanups. The talisman
 * host is mounted throughout and draws nothing until a request waits. The guide is held back in
 * one case: in 'reward-panel' mode with rewards open and rewardPanelShown still false. In any
 * other mode, or with rewards closed, tutorialVisible alone decides.
 */
function Overlays() {
  const rewardsOpen = useUIState((state) => state.overlays.rewardsOpen);
  // Both the open flag and the data are required, so an open flag set without data mounts nothing.
  // The selector returns a plain boolean, so a change from one item's data to another's leaves
  // this value as it was; the host reads the data itself.
  const benmingOpen = useUIState(
    (state) => state.overlays.benmingFormationSelectorOpen && state.overlays.benmingFormationSelectorData !== null,
  );
  const deathOpen = useUIState((state) => state.overlays.deathPanelOpen);
  // The reward panel's guide is drawn once the panel it speaks of is seen.
  const tutorialVisible = useScreen(
    (state) => state.tutorialVisible && !(state.tutorialMode === 'reward-panel' && rewardsOpen && !state.rewardPanelShown),
  );
  return (
    <>
      {rewardsOpen ? <RewardPanelHost /> : null}
      <FuluSelectionHost />
      <DialogOverlay />
      {benmingOpen ? <BenmingSelectorHost /> : null}
      {deathOpen ? <DeathPanel /> : null}
      <PopupLayer />
      <CenterTextLayer />
      {tutorialVisible ? <TutorialHost /> : null}
    </>
  );
}

/**
 * The pieces take no state from here: each reads the stores it needs, and this component fixes
 * only their order and slots. Stacking among the placed pieces comes from the layer number in the
 * layout table, with document order deciding between equal layers, so moving an element here can
 * change which of two such pieces is on top.
 */
export function GameLayout() {
  // Both preparation hooks are called here rather than in an overlay, so they run with the main
  // screen itself and do not wait for rewardsOpen to mount the reward panel. Like all hooks they
  // must stay unconditional and above the return.
  usePreparedBlurredStills();
  usePreparedRewardPanel();
  return (
    <div data-layer="main-canvas" style={{ position: 'absolute', inset: 0, userSelect: 'none' }}>
      <StageBackdrop />
      <PortraitSlot />
      <StageBars />
      <DebuffRow />
      <SlotBars />
      <HandPanels />
      <InfoBoxes />
      <StatLabels />
      <StatValues />
      <Placed at="reservePile">
        <ReservePile />
      </Placed>
      <Actions />
      <Placed at="formationPanel">
        <FormationPanel width={MAIN_LAYOUT.formationPanel.width} height={MAIN_LAYOUT.formationPanel.height} />
      </Placed>
      <Bag />
      <MainSceneMenuBar />
      <ScoreCounterLayer />
      <Overlays />
    </div>
  );
}
