/**
 * Records of the headless autoplayer: what a run is given, what each action
 * leaves in the transcript, and how the run ended.
 */
import type { FormationKind } from '../../rules/formations/formationKinds';
import type { MinorStage, RealmName } from '../../rules/tables/realms';
import type { StageOutcome } from '../../rules/flow';

export interface AutoplayItem {
  /** Item-store kind key, e.g. "fabao". */
  type: string;
  id: string;
  name: string;
  [field: string]: unknown;
}

export interface AutoplayOptions {
  seed: number;
  /** A root-difficulty id or name; 天灵根 by default. */
  rootDifficultyId?: string;
  identityId?: string;
  /** Roots to take instead of drawn ones (the first is the primary root). */
  selectedRoots?: string[];
  /** Items put into the storage bag before the first action (a stand-in for rewards). */
  loadout?: AutoplayItem[];
  /** Techniques by name (from the definitions table), equipped before the first action. */
  gongfa?: string[];
  /** This many more techniques, drawn with the seeded source from the definitions table (no repeats). */
  randomGongfa?: number;
  /**
   * Technique slots beyond the realm's, as random rewards would add them.
   * Techniques that find no free slot wait in the storage bag and move into
   * the slots that each realm step opens.
   */
  extraGongfaSlots?: number;
  /**
   * Extra permanent levels per formation kind for the whole run, the kind of
   * growth techniques give; lets a test reach the late realms without rewards.
   */
  formationBaseLevels?: Partial<Record<FormationKind, number>>;
  /** With five roots, go on in endless mode after an ascension for this many more cycles. */
  endlessCyclesAfterAscension?: number;
  /**
   * Take the reward panels' offers: each panel shows the set of its stage,
   * and leaving it claims the first offer of every category, as "继续修行"
   * does for offers left unpicked. Off by default: every panel is still left
   * through the same move (stones collected, limits trimmed, saved), with
   * no offers. The item tables are put into the data cache for the run when
   * it holds none.
   */
  rewards?: boolean;
  /** Safety stop; a run that reaches it ends as "stalled". */
  maxActions?: number;
}

export type AutoplayAction = 'run' | 'meditate';

export interface TranscriptEntry {
  step: number;
  realm: RealmName;
  stage: MinorStage;
  cycle: number;
  action: AutoplayAction;
  /** Polarity and element of each card played or meditated away, e.g. "阳金". */
  cards: string[];
  formation?: FormationKind;
  score?: number;
  lifespanCost: number;
  remainingLifespan: number;
  health: number;
  progress: number;
  tribulationHp: number;
  strike?: string;
  outcome: StageOutcome | null;
  /** What followed a won stage: the realm reached, "大乘·N" for an endless cycle, "天劫" for the tribulation. */
  next?: string;
  /** The debuff laid on the tribulation that started next. */
  debuff?: string;
  /** Techniques that fired in the run's technique phase, with the bonuses they showed. */
  techniques?: string[];
  /** Notices of the stage end and the stage start that followed (mirror copies, free actions, variant qi). */
  notices?: string[];
  /**
   * Changes of the technique slots after the action or at the stage's end:
   * "{name}已失效" (spent), "{name}已自毁" (broken after a tribulation),
   * "{name}入槽" (moved in from the storage bag), "{name}卸下" (dropped beyond a slot or storage limit).
   */
  slotChanges?: string[];
  /** Items claimed when the reward panel after this action was left. */
  rewards?: string[];
}

export type AutoplayEnd = 'ascended' | 'died' | 'stalled';

export interface AutoplayResult {
  end: AutoplayEnd;
  /** Why the run ended, in words. */
  reason: string;
  realm: RealmName;
  /** Highest endless cycle reached (0 when endless mode never started). */
  endlessCycle: number;
  actions: number;
  runs: number;
  meditations: number;
  transcript: TranscriptEntry[];
  /** The techniques the run began with, slots first and then the storage bag. */
  gongfa: string[];
  /** Notices of the stage-start techniques of the first stage, before the first action. */
  openingNotices: string[];
  /** Broken invariants, each with the step after which it was found; empty for a sound run. */
  violations: string[];
}
