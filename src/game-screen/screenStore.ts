/**
 * The main screen's state as a small vanilla store, one per mount: the
 * sequences and bindings write it without React, the layout reads it through
 * `useScreen`, and tests build it without rendering anything.
 *
 * The animation lock counts its holders: each sequence takes a hold when it
 * starts and gives back only its own, however it ends, so one sequence ending
 * early can never open the buttons in the middle of another.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { Beat } from '../play/beats';
import { initialRunSequenceState, type RunSequenceState } from '../play/run/runSequenceState';
import type { ScorerHandle } from '../ui-kit/scoreCounter/SpiritualCoreScorer';
import { AnimationClock, type ClockToken } from '../rules/signals/animationClock';
import { createClockToken } from '../platform/cancellation';
import { effectRandom } from '../platform/random';
import { now } from '../platform/wallClock';
import type { Card } from '../rules/state/gameState';
import type { Element } from '../rules/qi/elements';
import type { FuluRequest, FuluSelectionResult } from '../items/effects/fuluTypes';
import { playSoundKey, type SoundKeyPlayer } from './soundKeys';
import {
  closedRealmDialog,
  createInitialScreenData,
  DEFAULT_TEXT_COLOUR,
  type CenterTextOptions,
  type RealmDialogProps,
  type ScreenData,
  type TutorialMode,
  type Viewport,
} from './screenState';

/** How long an info or error popup stays, on the animation clock. */
export const POPUP_LIFETIME_MS = 2000;

/** Handles of pieces drawn by the layout that sequences call into; not part of the rendered state. */
export interface ScreenHandles {
  scorer: ScorerHandle | null;
  portrait: { takeDamage(): void } | null;
}

export interface ScreenActions {
  /** Takes one hold on the animation lock for `owner`; the result gives back that hold once. */
  takeHold(owner: string): () => void;
  showCenterText(text: string, options?: CenterTextOptions): void;
  clearCenterText(): void;
  setGlowingSlot(index: number): void;
  openRealmDialog(realmKey: string, props?: RealmDialogProps): void;
  /** Closes the dialog and puts its properties back to their defaults. */
  closeRealmDialog(): void;
  /** Closes the dialog but draws it on, held, until the reward panel it opened shows. */
  holdRealmDialog(): void;
  resetRealmDialogProps(): void;
  /** A held dialog goes: the reward panel it opened shows, or has closed. */
  releaseHeldRealmDialog(): void;
  /** The reward panel is seen, or has closed. */
  setRewardPanelShown(shown: boolean): void;
  setRun(change: Partial<RunSequenceState>): void;
  /** The run state back to its initial values, with the given phase. */
  resetRun(phase?: RunSequenceState['phase']): void;
  setScoreAccumulator(fa: number, ti: number): void;
  addToScore(change: { fa?: number; ti?: number }): void;
  /** Adds a popup that goes away after `lifetimeMs` of game time (or when its message completes); its id. */
  addPopup(message: string, lifetimeMs?: number): string;
  removePopup(id: string): void;
  setSortMode(sortMode: boolean): void;
  showTutorial(mode?: TutorialMode): void;
  hideTutorial(): void;
  setFuluRequest(request: FuluRequest, answer: (result: FuluSelectionResult) => void): void;
  setFuluChoice(change: { chosenCards?: Card[]; chosenElement?: Element | null }): void;
  clearFuluRequest(): void;
  setViewport(viewport: Viewport): void;
  /** A stage change: new score counter and stat values, no popups, no score, no centre text. */
  resetStageView(): void;
  /** Shows what one step of a sequence yields; waiting is the driver's business. */
  applyBeat(beat: Beat): void;
  /** A cancellation token that the screen cancels when it closes. */
  createSequenceToken(): ClockToken;
  /** Cancels every token handed out and not yet released (the screen is closing). */
  cancelSequences(): void;
  /** Drops a token that is no longer needed (its sequence ended). */
  releaseSequenceToken(token: ClockToken): void;
}

export type ScreenState = ScreenData & ScreenActions & { handles: ScreenHandles };
export type ScreenStore = StoreApi<ScreenState>;

export interface ScreenStoreOptions {
  viewport?: Viewport;
  /** Plays a beat's sound by its sound-table key; the kit's audio manager by default. */
  playSound?: SoundKeyPlayer;
}

export function createScreenStore(options: ScreenStoreOptions = {}): ScreenStore {
  const playSound = options.playSound ?? playSoundKey;
  const tokens = new Set<ClockToken>();
  let nextHoldId = 0;
  let nextTextId = 0;
  // The hold a decided stage keeps until the next stage start (a won stage's dialog and panel, the death panel).
  let releaseStageHold: (() => void) | null = null;

  return createStore<ScreenState>()((set, get) => {
    // Parallel lists: the id of each hold and who took it.
    const holdIds: number[] = [];
    const holdOwners: string[] = [];
    const publishHolds = (): void => set({ holds: holdOwners.slice(), animationLocked: holdOwners.length > 0 });

    const showCenterText = (text: string, options: CenterTextOptions = {}): void => {
      nextTextId += 1;
      set({
        centerText: {
          id: nextTextId,
          text,
          colour: options.colour ?? DEFAULT_TEXT_COLOUR,
          allowHTML: false,
          playDisappearSound: options.playDisappearSound ?? false,
        },
      });
    };

    const createSequenceToken = (): ClockToken => {
      const token = createClockToken();
      tokens.add(token);
      return token;
    };

    const removePopup = (id: string): void => {
      const list = get().popupMessages;
      if (list.some((popup) => popup.id === id)) set({ popupMessages: list.filter((popup) => popup.id !== id) });
    };

    const setRun = (change: Partial<RunSequenceState>): void => set({ runSequence: { ...get().runSequence, ...change } });

    return {
      ...createInitialScreenData(options.viewport),
      handles: { scorer: null, portrait: null },

      takeHold(owner) {
        nextHoldId += 1;
        const id = nextHoldId;
        holdIds.push(id);
        holdOwners.push(owner);
        publishHolds();
        let released = false;
        return () => {
          if (released) return;
          released = true;
          const index = holdIds.indexOf(id);
          holdIds.splice(index, 1);
          holdOwners.splice(index, 1);
          publishHolds();
        };
      },

      showCenterText,
      clearCenterText: () => set({ centerText: null }),
      setGlowingSlot: (index) => set({ glowingSlotIndex: index >= 0 ? index : -1 }),

      openRealmDialog(realmKey, props = {}) {
        set({ realmDialog: { ...closedRealmDialog(), ...props, realmKey, open: true } });
      },
      closeRealmDialog: () => set({ realmDialog: closedRealmDialog() }),
      holdRealmDialog() {
        const dialog = get().realmDialog;
        set({ realmDialog: closedRealmDialog(), heldRealmDialog: dialog.open ? dialog : null });
      },
      resetRealmDialogProps() {
        const { open, realmKey } = get().realmDialog;
        set({ realmDialog: { ...closedRealmDialog(), open, realmKey } });
      },

      releaseHeldRealmDialog: () => set({ heldRealmDialog: null }),
      setRewardPanelShown: (shown) => set({ rewardPanelShown: shown }),

      setRun,
      resetRun: (phase = 'idle') => set({ runSequence: { ...initialRunSequenceState(), phase } }),
      setScoreAccumulator: (fa, ti) => set({ scoreAccumulator: { fa, ti } }),
      addToScore({ fa = 0, ti = 0 }) {
        const current = get().scoreAccumulator;
        set({ scoreAccumulator: { fa: current.fa + fa, ti: current.ti + ti } });
      },

      addPopup(message, lifetimeMs = POPUP_LIFETIME_MS) {
        const id = `popup-${now()}-${Math.floor(effectRandom() * 1e9)}`;
        set({ popupMessages: [...get().popupMessages, { id, message }] });
        const token = createSequenceToken();
        AnimationClock.schedule(
          () => {
            tokens.delete(token);
            removePopup(id);
          },
          lifetimeMs,
          token,
        );
        return id;
      },
      removePopup,

      setSortMode: (sortMode) => set({ sortMode }),
      showTutorial: (mode) => set(mode ? { tutorialVisible: true, tutorialMode: mode } : { tutorialVisible: true }),
      hideTutorial: () => set({ tutorialVisible: false }),

      setFuluRequest: (request, answer) => set({ fulu: { request, answer, chosenCards: [], chosenElement: null } }),
      setFuluChoice(change) {
        const fulu = get().fulu;
        if (fulu) set({ fulu: { ...fulu, ...change } });
      },
      clearFuluRequest: () => set({ fulu: null }),

      setViewport(viewport) {
        const current = get().viewport;
        if (current.width !== viewport.width || current.height !== viewport.height) set({ viewport });
      },

      resetStageView() {
        set({
          stageEpoch: get().stageEpoch + 1,
          popupMessages: [],
          scoreAccumulator: { fa: 0, ti: 0 },
          centerText: null,
        });
      },

      applyBeat(beat) {
        if (beat.text === null) set({ centerText: null });
        else if (beat.text) showCenterText(beat.text.lines.join('\n'), { colour: beat.text.colour });
        if (beat.glow) applyGlow(beat.glow);
        if (beat.total) get().setScoreAccumulator(beat.total.fa, beat.total.ti);
        if (beat.add) get().addToScore(beat.add);
        if (beat.hun) {
          const { technique, pill, debuff } = beat.hun;
          setRun({
            ...(technique !== undefined ? { gongfaHunMultiplier: technique } : {}),
            ...(pill !== undefined ? { danyaoSoulMultiplier: pill } : {}),
            ...(debuff !== undefined ? { debuffHunMultiplier: debuff } : {}),
          });
        }
        if (beat.run) setRun(beat.run);
        if (beat.stageHold === 'take' && !releaseStageHold) releaseStageHold = get().takeHold('stage');
        if (beat.stageHold === 'release') {
          releaseStageHold?.();
          releaseStageHold = null;
        }
        if (beat.sound) playSound(beat.sound);
        if (beat.score !== undefined) void get().handles.scorer?.addTotalScore(beat.score);
      },

      createSequenceToken,
      cancelSequences() {
        const all = [...tokens];
        tokens.clear();
        for (const token of all) token.cancel();
      },
      releaseSequenceToken: (token) => {
        tokens.delete(token);
      },
    };

    /**
     * A technique glow belongs to the run while one plays (the slot bar shows
     * it in the run's technique phases) and to the screen otherwise (stage
     * start and stage end messages).
     */
    function applyGlow(glow: NonNullable<Beat['glow']>): void {
      const run = get().runSequence;
      const change: Partial<RunSequenceState> = {};
      if (glow.slot !== undefined) {
        if (run.isPlaying) change.glowingGongfaIndex = glow.slot >= 0 ? glow.slot : -1;
        else get().setGlowingSlot(glow.slot);
      }
      if (glow.card !== undefined) change.currentGlowingCardId = glow.card;
      if (glow.handCard !== undefined) change.currentGlowingDantianCard = glow.handCard;
      if (Object.keys(change).length > 0) setRun(change);
    }
  });
}
