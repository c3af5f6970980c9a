/*
 * Lays out the new-game screen from a NewGameState its parent owns. Every choice goes out through
 * a callback and comes back as a new state, so nothing is kept here but a memoised list of root
 * options. The root panel, the origin panel and the buttons are placed by fixed canvas
 * coordinates.
 */
import { useMemo, type CSSProperties } from 'react';
import { SERIF_FAMILY } from '../../../ui-kit/fonts';
import { Rect1 } from '../../../ui-kit/frames/Rect1';
import { TitledPanel } from '../../../ui-kit/frames/TitledPanel';
import { BrushText } from '../../../ui-kit/text/BrushText';
import { identityOptions } from './identityOptions';
import { unlockNote, type NewGameState } from './model';
import { buildRootOptions } from './rootProfiles';
import { IdentitySelector, LinggenSelector } from './Selectors';

interface NewGameViewProps {
  state: NewGameState;
  onBack: () => void;
  onSelectRoot: (id: string) => void;
  onReroll: () => void;
  onSelectIdentity: (id: string) => void;
  /**
   * Takes no arguments: the parent builds the run from the state it already holds.
   */
  onConfirm: () => void;
}

/**
 * Coordinates count from the nearest positioned ancestor: the canvas for the top-level blocks, the
 * panel for the lists inside one.
 */
const at = (left: number, top: number): CSSProperties => ({ position: 'absolute', left, top });
// The two panels, 30 apart, and the confirm button under them stand centred on the 1920 canvas.
const ROOT_PANEL = { left: 205, top: 200, width: 750, height: 580 };
/**
 * The root panel ends at 205 + 750 = 955, so 985 leaves the gap of 30. This one ends at 1715,
 * which leaves 205 on the right, equal to the left margin. Changing either width means moving both
 * panels.
 */
const ORIGIN_PANEL = { left: 985, top: 200, width: 730, height: 580 };
// Wide enough that its four large characters keep a margin inside the frame.
const CONFIRM = { width: 240, height: 80 };
/** Below the panel's title, with room for the lift of the highlighted card. */
const LIST_TOP = 58;

/**
 * Sits between the list and the reroll button: the list ends at 58 + 380 = 438, the note starts at
 * 446, and the button's top is at 580 - 15 - 45 = 520. A taller list would run into it.
 */
const note: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 446,
  textAlign: 'center',
  fontFamily: SERIF_FAMILY,
  fontSize: 13,
  color: '#F5F5DC',
  opacity: 0.85,
};

/** "踏上仙途": a root difficulty with its rolled roots, an origin, and the confirmation. */
export function NewGameView({ state, onBack, onSelectRoot, onReroll, onSelectIdentity, onConfirm }: NewGameViewProps) {
  // Rebuilt only when the rolls or the unlocked ids change identity, so a new roll has to arrive
  // as a new object; one changed in place would leave the old cards on screen.
  const rootOptions = useMemo(() => buildRootOptions(state.rolledProfiles, state.unlockedRootIds), [state.rolledProfiles, state.unlockedRootIds]);
  // Without a current profile the whole root panel is left out, its reroll button included, while
  // the origins and the confirm button remain.
  const profile = state.currentProfile;
  // Centred blocks take half of the spare width: the root list starts at (750 - 680) / 2 = 35, the
  // origin list at 30, and the confirm button at (1920 - 240) / 2 = 840.
  return (
    <section aria-label="天赋">
      <div style={at(50, 50)}>
        <Rect1 width={120} height={60} text="返回" fontSize={28} onClick={onBack} style={{ margin: 0 }} />
      </div>
      <div style={at(760, 80)}>
        <BrushText text="天赋" width={400} height={80} fontSize={56} color="#000000" fontWeight={700} />
      </div>
      {profile ? (
        <div style={{ position: 'absolute', ...ROOT_PANEL }}>
          <TitledPanel width={ROOT_PANEL.width} height={ROOT_PANEL.height} title={`您的灵根资质：${profile.name}`} style={{ margin: 0 }} />
          <LinggenSelector
            options={rootOptions}
            selectedId={state.selectedRootId}
            onSelect={onSelectRoot}
            width={680}
            height={380}
            style={at((ROOT_PANEL.width - 680) / 2, LIST_TOP)}
          />
          <div style={note}>{unlockNote(state.unlockedRootIds)}</div>
          <div style={{ position: 'absolute', left: 105, bottom: 15 }}>
            <Rect1 width={550} height={45} text="重新检测灵根" fontSize={18} hoverWhiteGlow onClick={onReroll} style={{ margin: 0 }} />
          </div>
        </div>
      ) : null}
      <div style={{ position: 'absolute', ...ORIGIN_PANEL }}>
        <TitledPanel width={ORIGIN_PANEL.width} height={ORIGIN_PANEL.height} title="选择您的出身" style={{ margin: 0 }} />
        <IdentitySelector
          options={identityOptions}
          selectedId={state.selectedIdentityId}
          onSelect={onSelectIdentity}
          width={670}
          height={480}
          style={at((ORIGIN_PANEL.width - 670) / 2, LIST_TOP)}
        />
      </div>
      <div style={at((1920 - CONFIRM.width) / 2, 820)}>
        <Rect1 width={CONFIRM.width} height={CONFIRM.height} text="确认选择" fontSize={32} onClick={onConfirm} style={{ margin: 0 }} />
      </div>
    </section>
  );
}
