/**
 * The developer drawer under the game screen's menu bar: the cheat tiles in
 * two rows, the three tutorial replays and the item library modal. Only
 * development and test builds contain it; the menu bar loads it lazily.
 */
import '@fontsource/noto-emoji/400.css';
import { useState, type CSSProperties } from 'react';
import { removeKey } from '../../platform/storage';
import { TUTORIAL_KEYS } from '../../rules/device/tutorialKeys';
import { Rect1 } from '../../ui-kit/frames/Rect1';
import {
  CodexUnlockCheatButton,
  DanyaoCheatButton,
  FuluCheatButton,
  GongfaCheatButtons,
  RootUnlockCheatButton,
  SpiritStoneCheatButton,
} from '../cheats/CheatTiles';
import type { DebugDrawerProps as DebugDrawerHostProps, DebugSwitchProps } from '../../game-screen/devTools/debugDrawerProps';
import { ItemLibraryButton } from '../itemLibrary/ItemLibraryButton';
import { ItemLibraryPanel } from '../itemLibrary/ItemLibraryPanel';

export type DebugDrawerProps = DebugDrawerHostProps;

/**
 * Spread into the tiles of both rows, so one change here resizes them together.
 */
const TILE = { width: 120, height: 60 } as const;

/**
 * The closed drawer stays mounted and is only moved up and faded out, which lets the transition
 * run in both directions. Because its tiles still exist then, `pointerEvents` must be off, or the
 * invisible tiles could still take clicks.
 */
const drawerStyle = (open: boolean): CSSProperties => ({
  position: 'absolute',
  right: 50,
  top: open ? 120 : -200,
  opacity: open ? 1 : 0,
  pointerEvents: open ? 'auto' : 'none',
  transition: 'top 0.3s ease-in-out, opacity 0.3s ease-in-out',
  display: 'flex',
  flexDirection: 'column',
  gap: 10,
  padding: 12,
  maxWidth: 1120,
  background: 'rgba(14, 10, 6, 0.82)',
  border: '1px solid rgba(212, 175, 55, 0.75)',
  borderRadius: 8,
  zIndex: 10,
});

const row: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 10, alignItems: 'center' };

/**
 * `trigger` holds the name of a callback prop rather than the callback itself, so the table can
 * live outside the component and the handler is looked up in the current props on click. `key` is
 * the storage key to clear and also serves as the React key, so it must differ between entries.
 */
interface Replay {
  label: string;
  fontSize: number;
  key: string;
  trigger: keyof Pick<DebugDrawerProps, 'onTriggerTutorial' | 'onTriggerMysteriousProtector' | 'onTriggerRewardPanel'>;
}

const REPLAYS: readonly Replay[] = [
  { label: '新手引导', fontSize: 20, key: TUTORIAL_KEYS.completed, trigger: 'onTriggerTutorial' },
  { label: '神秘护道人引导', fontSize: 18, key: TUTORIAL_KEYS.protectorSeen, trigger: 'onTriggerMysteriousProtector' },
  { label: '觅缘面板引导', fontSize: 18, key: TUTORIAL_KEYS.rewardPanelSeen, trigger: 'onTriggerRewardPanel' },
];

/**
 * The library's open state is separate from the drawer's `open`. The modal is rendered beside the
 * drawer's box, not inside it, so it keeps its own opacity and pointer events, and closing the
 * drawer alone does not close it.
 */
export function DebugDrawer(props: DebugDrawerProps) {
  const { open } = props;
  const [libraryOpen, setLibraryOpen] = useState(false);
  // The frame sounds the click itself.
  const replay = ({ key, trigger }: Replay) => {
    // The stored key goes first, so whatever the trigger starts no longer finds the tutorial
    // marked as seen.
    removeKey(key);
    props[trigger]();
  };
  return (
    <>
      <div style={drawerStyle(open)} data-testid="debug-drawer" aria-hidden={!open}>
        <div style={row}>
          <GongfaCheatButtons {...TILE} />
          <FuluCheatButton {...TILE} />
          <DanyaoCheatButton {...TILE} />
          <SpiritStoneCheatButton {...TILE} />
        </div>
        <div style={row}>
          <CodexUnlockCheatButton {...TILE} />
          <ItemLibraryButton {...TILE} onOpen={() => setLibraryOpen(true)} />
          <RootUnlockCheatButton {...TILE} />
        </div>
        {REPLAYS.map((entry) => (
          <Rect1 key={entry.key} width={510} height={60} text={entry.label} fontSize={entry.fontSize} onClick={() => replay(entry)} />
        ))}
      </div>
      {libraryOpen && <ItemLibraryModal onClose={() => setLibraryOpen(false)} />}
    </>
  );
}

/**
 * Stacks three layers: backdrop at 999, panel at 1000 and the close button above the panel's
 * content. The backdrop is a sibling of the panel, not its parent, so a click inside the panel
 * does not bubble into `onClose`, while a click beside it closes the modal. The parent mounts this
 * only while the library is open, so state held inside the panel's components starts afresh on
 * each opening.
 */
function ItemLibraryModal({ onClose }: { onClose: () => void }) {
  return (
    <>
      <div
        data-testid="item-library-backdrop"
        style={{ position: 'fixed', inset: 0, background: 'rgba(0, 0, 0, 0.5)', backdropFilter: 'blur(2px)', zIndex: 999, pointerEvents: 'auto' }}
        onClick={onClose}
      />
      <div style={{ position: 'fixed', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', zIndex: 1000, pointerEvents: 'auto' }}>
        <ItemLibraryPanel width={1000} height={700} />
        <div style={{ position: 'absolute', right: 10, top: 10, zIndex: 1001 }}>
          <Rect1 width={80} height={50} text="关闭" fontSize={18} onClick={onClose} />
        </div>
      </div>
    </>
  );
}

/** The menu bar's switch: grey "调试" while the drawer is closed, gold "收起" while it is open. */
export function DebugSwitch({ open, onToggle }: DebugSwitchProps) {
  // The frame sounds the click itself.
  return <Rect1 width={100} height={60} text={open ? '收起' : '调试'} fontSize={24} color={open ? '#FFD700' : '#9A9A9A'} onClick={onToggle} />;
}

/**
 * React's `lazy` takes the component from a module's default export, so this line has to stay
 * alongside the named one.
 */
export default DebugDrawer;
