/** The realm portrait at its place, showing the record's realm, its hit reaction reachable by the screen's handle. */
import { useCallback } from 'react';
import { useUIState } from '../../../hooks/useUIState';
import { Placed } from '../../layout/Placed';
import { MAIN_LAYOUT } from '../../layout/layoutTable';
import { useScreenStore } from '../../screenContext';
import { realmKeyOf } from './portraitArt';
import { RealmPortrait, type RealmPortraitHandle } from './RealmPortrait';

export function PortraitSlot() {
  const screen = useScreenStore();
  const realm = useUIState((state) => state.game?.flags?.currentRealm);
  const bind = useCallback(
    (handle: RealmPortraitHandle | null) => {
      screen.getState().handles.portrait = handle;
    },
    [screen],
  );
  const { width, height } = MAIN_LAYOUT.realmPortrait;
  return (
    <Placed at="realmPortrait">
      <RealmPortrait ref={bind} state={realmKeyOf(realm)} width={width} height={height} />
    </Placed>
  );
}
