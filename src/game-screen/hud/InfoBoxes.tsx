/** The realm, stage and free-action boxes beside the hand. */
import { useSyncExternalStore } from 'react';
import { useUIState } from '../../hooks/useUIState';
import { globalInventoryManager } from '../../items/itemStore';
import { getAvailableDayanFreeRuns, getAvailableTuntianFreeMeditates } from '../../rules/trackers';
import { BrushText } from '../../ui-kit/text/BrushText';
import { MAIN_LAYOUT } from '../layout/layoutTable';
import { Placed } from '../layout/Placed';
import { FramedBox } from './FramedBox';
import { freeActionBox, realmBoxLines, stageBoxLines } from './infoBoxText';

/**
 * Each line is keyed by its own text, so the two lines of a pair must differ or React sees a
 * duplicate key. A changed text mounts a new BrushText instead of updating the old one.
 */
function TwoLines({ lines, width, color }: { lines: [string, string]; width: number; color: string }) {
  return (
    <>
      {lines.map((line) => (
        <BrushText key={line} text={line} width={width} height={22} fontSize={16} color={color} useNativeFont />
      ))}
    </>
  );
}

/** The formations' free uses are tracked apart from the record; they change with the item store. */
function useFormationFreeUses() {
  // The snapshot is one string because useSyncExternalStore compares snapshots by Object.is: an
  // object or array built on each call would count as a change every time and re-render without
  // end. Equal counts give an equal string, so a store change that leaves both alone causes no
  // render from here.
  const version = useSyncExternalStore(
    (listener) => globalInventoryManager.subscribe(listener),
    () => `${getAvailableDayanFreeRuns()}/${getAvailableTuntianFreeMeditates()}`,
  );
  // Undoes the join in the same order, the Dayan count first: "2/1" becomes 2 and 1.
  const [dayanRuns, tuntianMeditates] = version.split('/').map(Number);
  return { dayanRuns, tuntianMeditates };
}

export function InfoBoxes() {
  const game = useUIState((state) => state.game);
  const formations = useFormationFreeUses();
  const free = freeActionBox(game, formations);
  // The layout entry is renamed to freeBox because a local freeActionBox would shadow the imported
  // function in this whole body, and the call just above would then fail.
  const { realmBox, stageBox, freeActionBox: freeBox } = MAIN_LAYOUT;
  return (
    <>
      <Placed at="realmBox">
        <FramedBox width={realmBox.width} height={realmBox.height}>
          <TwoLines lines={realmBoxLines(game)} width={160} color="#e6d7b8" />
        </FramedBox>
      </Placed>
      <Placed at="stageBox">
        <FramedBox width={stageBox.width} height={stageBox.height}>
          <TwoLines lines={stageBoxLines(game)} width={130} color="#F5F5DC" />
        </FramedBox>
      </Placed>
      <Placed at="freeActionBox">
        <FramedBox width={freeBox.width} height={freeBox.height} contentStyle={free.inTribulation ? { flexDirection: 'row', justifyContent: 'space-between' } : undefined}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            {free.lines.map((line) => (
              <BrushText key={line} text={line} height={20} fontSize={14} color="#FFFFFF" textAlign="left" useNativeFont />
            ))}
          </div>
          {free.lifespan ? <BrushText text={free.lifespan} height={20} fontSize={14} color="#90EE90" useNativeFont /> : null}
        </FramedBox>
      </Placed>
    </>
  );
}
