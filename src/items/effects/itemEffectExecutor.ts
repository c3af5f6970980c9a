/**
 * What happens when the player uses a pill or a talisman and when a
 * formation enters or leaves the formation slots. The executor owns no game
 * data: it reaches the running record and the screen through the callbacks
 * the game screen registers when it opens, and reports what it did as
 * `ItemEffectEvent`s for the screen to show. Without those callbacks every
 * use gives false, so nothing is consumed.
 *
 * A talisman is used up (and reported "fulu-used") only when its effect
 * succeeded; a refused or failed talisman stays where it was and the screen
 * shows why.
 */
import { createLogger } from '../../platform/logger';
import { now } from '../../platform/wallClock';
import { dataCache } from '../../rules/data/dataCache';
import { EVENT_SHOW_BENMING_FORMATION_SELECTOR, eventBus, type BenmingFormationSelectorPayload } from '../../rules/signals/eventBus';
import type { GameState } from '../../rules/state/gameState';
import type { LogEntry } from '../../rules/state/logEntries';
import { attemptChance } from '../chance';
import { globalInventoryManager } from '../itemStore';
import { registerItemEffectPort } from '../itemStore/ports';
import type { EquipMode, InventoryItem } from '../itemStore/types';
import { pickPillType, pickPillValue, queuePillUsage } from './danyaoExecutor';
import { errorText, firstError } from './effectLogs';
import { FuluExecutor } from './fuluExecutor';
import type { FuluRequest, FuluSelectionResult } from './fuluTypes';
import { getItemEffectTrackers, type ItemEffectTrackers } from './trackerPort';
import { applyZhenfaEquipEffect, type ZhenfaDeps, type ZhenfaStore } from './zhenfaApplication';
import { registerWorldEntry } from '../../platform/worldRegistry';

const reuseLog = createLogger('仙符师');

export type ItemEffectEvent =
  | { type: 'danyao-used'; pillName: string }
  | { type: 'fulu-used'; fuluName: string }
  | { type: 'error'; message: string }
  | { type: 'info'; message: string };

export type EffectCallback = (events: ItemEffectEvent[]) => void;
/** The player's answer; call it once. A missing answer or `confirmed: false` cancels. */
export type FuluAnswer = (result?: FuluSelectionResult | null) => void;
export type FuluSelectionCallback = (request: FuluRequest, answer: FuluAnswer) => void;
export type GameStateProvider = () => GameState | null | undefined;
export type UIUpdateCallback = (state: GameState) => void;

/** Consumption of a talisman: runs exactly when the talisman is used up. */
export type ConsumeStep = () => void;

export const FULU_REUSE_EVENT = '符箓复用';

export interface ItemEffectExecutorDeps {
  /** The item store whose limits formations move. */
  store?: ZhenfaStore;
  trackers?: () => ItemEffectTrackers;
  /** A named chance roll, scaled like every chance of the rules. */
  rollChance?: (eventName: string, chance: number) => boolean;
  /** The formation table record with that id. */
  findZhenfaRecord?: (id: string) => { readonly name?: unknown } | undefined;
  showBenmingSelector?: (payload: BenmingFormationSelectorPayload) => void;
}

/**
 * A talisman's grade: its table record's, else its own, else 人阶, with
 * "符箓" and "丹药" taken out. A grade that is then empty or "下品" is read
 * from the name instead.
 */
export function resolveFuluGrade(item: Pick<InventoryItem, 'name' | 'grade' | 'originalData'>): string {
  const fromRecord = item.originalData?.grade;
  const raw = typeof fromRecord === 'string' ? fromRecord : typeof item.grade === 'string' ? item.grade : '人阶';
  const grade = raw.replaceAll('符箓', '').replaceAll('丹药', '').trim();
  if (grade && grade !== '下品') return grade;
  const name = item.name ?? '';
  return ['仙阶', '天阶', '地阶'].find((candidate) => name.includes(candidate)) ?? '人阶';
}

export class ItemEffectExecutor {
  private effectCallback: EffectCallback | null = null;
  private fuluSelectionCallback: FuluSelectionCallback | null = null;
  private gameStateProvider: GameStateProvider | null = null;
  private uiUpdateCallback: UIUpdateCallback | null = null;
  private isFuluPanelOpen = false;
  private fuluPanelOpenTime = 0;
  /** Raised whenever the outstanding talisman answer is superseded or dropped. */
  private selectionSerial = 0;
  private readonly zhenfaDeps: ZhenfaDeps;
  private readonly trackers: () => ItemEffectTrackers;
  private readonly rollChance: (eventName: string, chance: number) => boolean;

  constructor(deps: ItemEffectExecutorDeps = {}) {
    this.trackers = deps.trackers ?? getItemEffectTrackers;
    this.rollChance = deps.rollChance ?? attemptChance;
    const store = deps.store ?? globalInventoryManager;
    const trackers = this.trackers;
    this.zhenfaDeps = {
      store,
      trackers: {
        setZhenfaActive: (family, on) => trackers().setZhenfaActive(family, on),
        getBenmingFormation: (instanceId) => trackers().getBenmingFormation(instanceId),
      },
      findZhenfaRecord: deps.findZhenfaRecord ?? ((id) => dataCache.getZhenfaById<{ id: string; name?: unknown }>(id)),
      showBenmingSelector:
        deps.showBenmingSelector ?? ((payload) => eventBus.emit(EVENT_SHOW_BENMING_FORMATION_SELECTOR, payload)),
    };
  }

  // ------------------------------------------------------------ registration

  registerEffectCallback(callback: EffectCallback | null): void {
    this.effectCallback = callback;
  }

  registerFuluSelectionCallback(callback: FuluSelectionCallback | null): void {
    this.fuluSelectionCallback = callback;
  }

  registerGameStateProvider(provider: GameStateProvider | null): void {
    this.gameStateProvider = provider;
  }

  registerUIUpdateCallback(callback: UIUpdateCallback | null): void {
    this.uiUpdateCallback = callback;
  }

  /** Drops the effect and selection callbacks and the state provider; the UI update stays. */
  cleanup(): void {
    this.effectCallback = null;
    this.fuluSelectionCallback = null;
    this.gameStateProvider = null;
    this.closeSelection();
  }

  /** Everything back to its start (tests, a full reset). */
  reset(): void {
    this.cleanup();
    this.uiUpdateCallback = null;
  }

  /** Which callbacks are in and whether a selection is open. */
  connections(): { effect: boolean; fuluSelection: boolean; gameState: boolean; uiUpdate: boolean; selectionOpen: boolean } {
    return {
      effect: this.effectCallback !== null,
      fuluSelection: this.fuluSelectionCallback !== null,
      gameState: this.gameStateProvider !== null,
      uiUpdate: this.uiUpdateCallback !== null,
      selectionOpen: this.isFuluPanelOpen,
    };
  }

  // ------------------------------------------------------------ the selection panel

  isFuluSelectionPanelOpen(): boolean {
    return this.isFuluPanelOpen;
  }

  getFuluPanelOpenTime(): number {
    return this.fuluPanelOpenTime;
  }

  /**
   * The selection panel closed without answering (cancel, or the screen
   * closed it): the talisman stays, and the open request can no longer be
   * answered.
   */
  reportFuluSelectionClosed(): void {
    this.closeSelection();
  }

  private closeSelection(): void {
    this.selectionSerial += 1;
    this.isFuluPanelOpen = false;
    this.fuluPanelOpenTime = 0;
  }

  // ------------------------------------------------------------ pills

  /** Queues a pill's boost for the next run; true when the pill was used and may be removed. */
  executeDanyaoEffect(item: InventoryItem): boolean {
    if (!this.effectCallback || !this.gameStateProvider) return false;
    const state = this.gameStateProvider();
    if (!state) return false;
    if (!item?.id && !item?.name) {
      this.emit({ type: 'error', message: '无效的丹药' });
      return false;
    }
    try {
      const pillName = item.name || item.id;
      queuePillUsage(state, {
        pillName,
        pillType: pickPillType(item.pillType, item.originalData?.pillType),
        effectValue: pickPillValue(item.effectValue, item.originalData?.effectValue),
      });
      this.emit({ type: 'danyao-used', pillName });
      this.uiUpdateCallback?.(state);
      return true;
    } catch (error) {
      this.emit({ type: 'error', message: `丹药效果执行失败: ${errorText(error)}` });
      return false;
    }
  }

  // ------------------------------------------------------------ talismans

  /**
   * Carries out a talisman. True when its effect was carried out at once;
   * false when it was refused, failed, or waits for the player's choice (the
   * consumption step then runs when the answer's effect succeeds).
   */
  executeFuluEffect(item: InventoryItem, consume?: ConsumeStep): boolean {
    if (!this.gameStateProvider || !this.effectCallback || !this.fuluSelectionCallback) return false;
    const state = this.gameStateProvider();
    if (!state) return false;
    if (!item?.id || !item?.name) {
      this.emit({ type: 'error', message: '无效的符箓' });
      return false;
    }
    try {
      const request = FuluExecutor.requestFuluUI(item.id, item.name, resolveFuluGrade(item), state);
      if (!request.success) {
        this.emit({ type: 'error', message: request.error || request.message });
        return false;
      }
      if (request.uiType === 'direct') {
        const logs = FuluExecutor.executeFuluEffect(request, request.availableCards ?? [], null, state);
        return this.finishFulu(item, state, logs, consume);
      }
      this.openSelection(item, state, request, consume);
      return false;
    } catch (error) {
      this.emit({ type: 'error', message: `符箓效果执行失败: ${errorText(error)}` });
      return false;
    }
  }

  private openSelection(item: InventoryItem, state: GameState, request: FuluRequest, consume?: ConsumeStep): void {
    const callback = this.fuluSelectionCallback;
    if (!callback) return;
    this.selectionSerial += 1;
    const serial = this.selectionSerial;
    this.isFuluPanelOpen = true;
    this.fuluPanelOpenTime = now();
    const answer: FuluAnswer = (result) => {
      // One answer per request, and none once the panel has reported closing or a newer request replaced it.
      if (serial !== this.selectionSerial) return;
      this.closeSelection();
      this.answerSelection(item, state, request, result, consume);
    };
    try {
      callback(request, answer);
    } catch (error) {
      // A panel that failed to open will never answer: the talisman stays and nothing is waiting.
      this.closeSelection();
      throw error;
    }
  }

  private answerSelection(
    item: InventoryItem,
    state: GameState,
    request: FuluRequest,
    result: FuluSelectionResult | null | undefined,
    consume?: ConsumeStep,
  ): void {
    if (!result || result.confirmed === false) {
      this.emit({ type: 'info', message: '已取消使用符箓' });
      return;
    }
    try {
      const logs = FuluExecutor.executeFuluEffect(
        request,
        result.selectedCards ?? [],
        result.selectedElement ?? null,
        state,
        result.elementCounts,
        result.elementYinYangCounts,
      );
      this.finishFulu(item, state, logs, consume);
    } catch (error) {
      this.emit({ type: 'error', message: `符箓效果执行失败: ${errorText(error)}` });
    }
  }

  /** After the effect: report, republish, and use the talisman up unless it failed or was kept by the reuse roll. */
  private finishFulu(item: InventoryItem, state: GameState, logs: readonly LogEntry[], consume?: ConsumeStep): boolean {
    const failure = firstError(logs);
    if (failure !== undefined) {
      // A failed effect may still have touched the zones: republish, keep the talisman.
      this.uiUpdateCallback?.(state);
      this.emit({ type: 'error', message: failure });
      return false;
    }
    this.emit({ type: 'fulu-used', fuluName: item.name });
    this.uiUpdateCallback?.(state);
    if (!this.rollReuse(item, state)) consume?.();
    return true;
  }

  /** An identity may let a used talisman stay: true when the roll keeps it. */
  private rollReuse(item: InventoryItem, state: GameState): boolean {
    const chance = state.flags?.fuluReuseChance;
    if (typeof chance !== 'number' || !(chance > 0)) return false;
    if (!this.rollChance(FULU_REUSE_EVENT, chance)) return false;
    reuseLog.info(`符箓“${item.name}”触发复用，不消失`);
    return true;
  }

  // ------------------------------------------------------------ formations

  /**
   * Puts a formation's equip effect into force or reverts it. False without
   * a running record, when the key names no formation, or when applying
   * failed (then nothing was changed).
   */
  applyZhenfaEffect(key: string, mode: EquipMode): boolean {
    if (!this.gameStateProvider || typeof key !== 'string' || key.length === 0) return false;
    const state = this.gameStateProvider();
    if (!state) return false;
    try {
      if (!applyZhenfaEquipEffect(key, mode, state, this.zhenfaDeps)) return false;
    } catch (error) {
      createLogger('applyZhenfaEquipEffect').warn('阵法效果执行失败:', errorText(error));
      return false;
    }
    this.uiUpdateCallback?.(state);
    return true;
  }

  private emit(event: ItemEffectEvent): void {
    this.effectCallback?.([event]);
  }
}

export function createItemEffectExecutor(deps?: ItemEffectExecutorDeps): ItemEffectExecutor {
  return new ItemEffectExecutor(deps);
}

/** The one executor of the game, created at load. */
export const itemEffectExecutor: ItemEffectExecutor = createItemEffectExecutor();

/** Makes the item store's pill, talisman and formation calls go to this executor. */
export function installItemEffectExecutor(executor: ItemEffectExecutor = itemEffectExecutor): void {
  registerItemEffectPort({
    executeDanyaoEffect: (item) => executor.executeDanyaoEffect(item),
    executeFuluEffect: (item, consume) => executor.executeFuluEffect(item, consume),
    applyZhenfaEffect: (key, mode) => executor.applyZhenfaEffect(key, mode),
  });
}

/** Puts the singleton back to its start (no callbacks, no open selection). */
export function resetItemEffectExecutor(): ItemEffectExecutor {
  itemEffectExecutor.reset();
  return itemEffectExecutor;
}
registerWorldEntry('itemEffectExecutor', {
  holds: 'the executor of pill, talisman and formation effects, its callbacks and open selection',
  writtenBy: 'wireGame (the running game), bindings',
  readBy: 'the item store through its port',
  resetsTo: 'no callbacks, no open selection',
  read: () => itemEffectExecutor.connections(),
  reset: resetItemEffectExecutor,
});
