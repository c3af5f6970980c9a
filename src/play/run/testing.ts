/**
 * Fixtures for the run's transcript tests: a new game wired as the game
 * wires it (item store, trackers, equip effects, the talisman table), with a
 * hand of the test's choosing, techniques equipped through the item store,
 * and optionally a tribulation with its debuffs; and a compact reading of a
 * beat, so a transcript reads as a list of lines.
 */
import { createScriptedRandom, createSeededRandom, setRandomSource } from '../../platform/random';
import { globalInventoryManager } from '../../items/itemStore';
import { globalDeckManager } from '../../rules/cards/cardZoneManager';
import { setupNextWave } from '../../rules/flow/nextStage';
import { getTribulationDebuff, TRIBULATION_DEBUFF_SCOPE } from '../../rules/flow/tribulationDebuffs';
import type { Element } from '../../rules/qi/elements';
import { createInitialGameState } from '../../rules/state/createGameState';
import { ZONE_LABELS, type Card, type GameState, type PillUsage } from '../../rules/state/gameState';
import { makeCards } from '../../rules/testing/fixtures';
import type { RealmName } from '../../rules/tables/realms';
import { loadedTalismanTable, prepareAutoplayWorld, setRunningGame } from '../autoplay/autoplayWorld';
import { dataCache } from '../../rules/data/dataCache';
import { addTechniques, chooseTechniques } from '../autoplay/techniqueChoice';
import { collectBeats, type Beat } from '../beats';
import { resolveRun } from './resolveRun';
import type { RunOptions, RunTotals } from './runInProgress';

export interface RunSetup {
  /** The primary root (the first of the roots); 金 by default. */
  root?: Element;
  /** The hand, e.g. "阳金 阴木 阳冰": polarity, then element. */
  hand: string;
  /** Positions in the hand of the qi to run, in selection order. */
  play: number[];
  gongfa?: string[];
  pills?: PillUsage[];
  realm?: RealmName;
  /** A tribulation of the realm with these debuffs (by id). */
  tribulation?: { debuffs: string[]; immune?: boolean };
  remainingLifespan?: number;
  /** No free run left in any pool, so the run is charged. */
  paid?: boolean;
  /** Scripted random numbers (played back, then the last repeated), else seed 1. */
  random?: number[];
  options?: RunOptions;
  /** Looks at the record once it is set up, before the run. */
  before?: (state: GameState) => void;
}

export interface PlayedRun {
  state: GameState;
  hand: Card[];
  beats: Beat[];
  totals: RunTotals;
}

function layHand(state: GameState, labels: string): Card[] {
  const hand = makeCards(labels, { zone: ZONE_LABELS.danTian });
  state.deck.danTian = hand;
  return hand;
}

function enterTribulation(state: GameState, realm: RealmName, debuffs: readonly string[], immune: boolean): void {
  state.flags.currentRealm = realm;
  setupNextWave(state, { inTribulation: true, skipStageStart: true });
  state.flags.immuneTribulationDebuff = immune;
  state.combat.tribulation.debuffs = debuffs.map((id) => {
    const config = getTribulationDebuff(id);
    if (!config) throw new Error(`no tribulation debuff ${id}`);
    return { id, name: config.name, description: config.description, remainingTurns: config.duration, scope: TRIBULATION_DEBUFF_SCOPE };
  });
}

export interface RunWorld {
  state: GameState;
  hand: Card[];
  /** Selects the hand qi at these positions, in this order, as the hand panel does. */
  select(positions: readonly number[]): Card[];
  /** Puts the talisman table and the running game back as they were. */
  tearDown(): void;
}

/**
 * A new game set up as the run's test asks, the world wired and the record
 * the running game until `tearDown` (for a test that plays on the clock).
 */
export function setUpRunWorld(setup: Omit<RunSetup, 'play'>): RunWorld {
  prepareAutoplayWorld();
  setRandomSource(setup.random ? createScriptedRandom(setup.random) : createSeededRandom(1));
  const state = createInitialGameState({ rootDifficultyId: 'root_single', selectedRoots: [setup.root ?? '金'] });
  const ownsTable = !dataCache.getCache();
  if (ownsTable) dataCache.setCache({ fuluData: loadedTalismanTable() });
  setRunningGame(state);
  globalInventoryManager.updateSlotLimits(state.flags.currentRealm);
  globalInventoryManager.updateGongfaMaxSlots(Math.max(1, setup.gongfa?.length ?? 0));
  addTechniques(chooseTechniques({ gongfa: setup.gongfa ?? [] }));
  if (setup.tribulation) enterTribulation(state, setup.realm ?? '炼气', setup.tribulation.debuffs, setup.tribulation.immune ?? false);
  else if (setup.realm) state.flags.currentRealm = setup.realm;
  const hand = layHand(state, setup.hand);
  if (setup.remainingLifespan !== undefined) state.stats.lifespan.remaining = setup.remainingLifespan;
  if (setup.paid) for (const pool of Object.values(state.resources.freeActions.pools)) if (pool) pool.run = 0;
  state.stats.pendingDanyaoBuffs = { pillUsages: [...(setup.pills ?? [])] };
  globalDeckManager.initializeFromGameState(state, { clearSelection: true });
  return {
    state,
    hand,
    select(positions) {
      const selected = positions.map((position) => hand[position]);
      for (const card of selected) globalDeckManager.selectCard(card.instanceId, card.element as Element);
      return selected;
    },
    tearDown() {
      setRunningGame(null);
      if (ownsTable) dataCache.clearCache();
    },
  };
}

/** A new game set up as the run's test asks, the world wired; `act` runs with it as the running game. */
export function withRunWorld<T>(setup: Omit<RunSetup, 'play'>, act: (state: GameState, hand: Card[]) => T): T {
  const world = setUpRunWorld(setup);
  try {
    return act(world.state, world.hand);
  } finally {
    world.tearDown();
  }
}

/** Plays one run to its formula as the player would select it, keeping every beat. */
export function playTestRun(setup: RunSetup): PlayedRun {
  const world = setUpRunWorld(setup);
  try {
    world.select(setup.play);
    setup.before?.(world.state);
    const { beats, result } = collectBeats(resolveRun(world.state, globalDeckManager.getSelectedCards(), setup.options));
    return { state: world.state, hand: world.hand, beats, totals: result };
  } finally {
    world.tearDown();
  }
}

function round(value: number): string {
  return String(Math.round(value * 1000) / 1000);
}

/** One beat as a line: what it shows, glows, adds and writes, then how long it lasts. */
export function describeBeat(beat: Beat): string {
  const parts: string[] = [];
  if (beat.text === null) parts.push('clear');
  else if (beat.text) parts.push(`${beat.text.colour === '#FF0000' ? 'red ' : ''}"${beat.text.lines.join('/')}"`);
  if (beat.glow?.slot !== undefined) parts.push(`slot ${beat.glow.slot}`);
  if (beat.glow?.card !== undefined) parts.push(beat.glow.card === null ? 'card none' : 'card');
  if (beat.glow && 'handCard' in beat.glow) {
    const look = beat.glow.handCard;
    parts.push(look ? `hand ${look.yinYang === 'yin' ? '阴' : '阳'}${look.element}` : 'hand none');
  }
  if (beat.total) parts.push(`=法${round(beat.total.fa)} 体${round(beat.total.ti)}`);
  if (beat.add) parts.push(`+法${round(beat.add.fa ?? 0)} 体${round(beat.add.ti ?? 0)}`);
  if (beat.hun?.technique !== undefined) parts.push(`魂技${round(beat.hun.technique)}`);
  if (beat.hun?.pill !== undefined) parts.push(`魂丹${round(beat.hun.pill)}`);
  if (beat.hun?.debuff !== undefined) parts.push(`魂劫${round(beat.hun.debuff)}`);
  if (beat.run?.phase !== undefined && !beat.run.isPlaying) parts.push(`→${beat.run.phase}`);
  if (beat.run?.isPlaying) parts.push(`start ${beat.run.formationName}`);
  if (beat.waitMs !== undefined) parts.push(`${beat.waitMs}ms`);
  return parts.join(' ');
}

/** The beats that show or clear a text, glow, add or change phase, as lines; pure index writes left out. */
export function transcript(beats: readonly Beat[]): string[] {
  return beats.map(describeBeat).filter((line) => line !== '');
}

/** The texts shown, with how long each stayed up (the waits until it was cleared or replaced). */
export function shownTexts(beats: readonly Beat[]): string[] {
  const texts: string[] = [];
  let current: { label: string; ms: number } | null = null;
  const close = () => {
    if (current) texts.push(`${current.label} ${current.ms}`);
    current = null;
  };
  for (const beat of beats) {
    if (beat.text !== undefined) {
      close();
      if (beat.text) current = { label: beat.text.lines.join('/'), ms: 0 };
    }
    if (current && beat.waitMs) current.ms += beat.waitMs;
  }
  close();
  return texts;
}

/** The total of every wait the beats ask for (ms). */
export function totalWait(beats: readonly Beat[]): number {
  return beats.reduce((sum, beat) => sum + (beat.waitMs ?? 0), 0);
}
