/**
 * The run-state tracker operations that pill, talisman and formation effects
 * use, as one small replaceable port named after the trackers' own calls. An
 * in-memory stand-in keeps everything working headless until the real
 * trackers register themselves (`registerItemEffectTrackers`); tests take a
 * fresh stand-in with `resetItemEffectTrackers` and read its records.
 */

export interface ItemEffectTrackers {
  /** One talisman use of the current stage. */
  recordFuluUsage(name: string): void;
  /** Tribulation-immunity charges from the 劫符 talisman. */
  addJiefuImmunityCount(n: number): void;
  /** The destroyed-qi counter read by the technique "散灵炼魂诀". */
  increaseSanlingLianhunjueCounter(n: number): void;
  /** Switches a formation family's rule on or off. */
  setZhenfaActive(familyName: string, on: boolean): void;
  /** The formation kind bound to a 本命牵星阵 instance, or null. */
  getBenmingFormation(instanceId: string): string | null;
}

export interface InMemoryItemEffectTrackers extends ItemEffectTrackers {
  readonly fuluUsages: string[];
  jiefuImmunityCount: number;
  sanlingLianhunjueCounter: number;
  readonly activeZhenfa: Set<string>;
  readonly benmingFormations: Map<string, string>;
}

export function createInMemoryItemEffectTrackers(): InMemoryItemEffectTrackers {
  const trackers: InMemoryItemEffectTrackers = {
    fuluUsages: [],
    jiefuImmunityCount: 0,
    sanlingLianhunjueCounter: 0,
    activeZhenfa: new Set(),
    benmingFormations: new Map(),
    recordFuluUsage: (name) => {
      trackers.fuluUsages.push(name);
    },
    addJiefuImmunityCount: (n) => {
      trackers.jiefuImmunityCount += n;
    },
    increaseSanlingLianhunjueCounter: (n) => {
      trackers.sanlingLianhunjueCounter = Math.max(0, trackers.sanlingLianhunjueCounter + n);
    },
    setZhenfaActive: (familyName, on) => {
      if (on) trackers.activeZhenfa.add(familyName);
      else trackers.activeZhenfa.delete(familyName);
    },
    getBenmingFormation: (instanceId) => trackers.benmingFormations.get(instanceId) ?? null,
  };
  return trackers;
}

let installed: ItemEffectTrackers = createInMemoryItemEffectTrackers();

/** The real trackers register here; members left out keep their current form. */
export function registerItemEffectTrackers(trackers: Partial<ItemEffectTrackers>): void {
  installed = { ...installed, ...trackers };
}

export function getItemEffectTrackers(): ItemEffectTrackers {
  return installed;
}

/** A fresh in-memory stand-in in place of whatever was registered. */
export function resetItemEffectTrackers(): InMemoryItemEffectTrackers {
  const fresh = createInMemoryItemEffectTrackers();
  installed = fresh;
  return fresh;
}
