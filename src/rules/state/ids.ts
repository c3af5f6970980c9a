/**
 * Identity keys for cards and items. A millisecond timestamp alone is not
 * enough: a new run makes fifty cards in the same millisecond, so every
 * suffix starts with a run-wide counter and ends with random characters.
 */
import { randomInt } from '../../platform/random';
import { now } from '../../platform/wallClock';
import { registerWorldEntry } from '../../platform/worldRegistry';

const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';
const COUNTER_WIDTH = 4;
const COUNTER_SPAN = 36 ** COUNTER_WIDTH;

// The counter starts from the load time so that ids made after a page reload
// (continuing a saved run) don't retrace the ones already in the save.
const loadTimeCounter = (): number => Math.floor(now() / 1000) % COUNTER_SPAN;
let counter = loadTimeCounter();
registerWorldEntry('idCounter', {
  holds: 'the counter at the head of every id suffix',
  writtenBy: 'every new id',
  readBy: 'every new id',
  resetsTo: 'counted from the load time again',
  read: () => counter,
  reset: () => {
    counter = loadTimeCounter();
  },
});

/** `length` random base-36 characters (0-9, a-z). */
export function randomBase36(length: number): string {
  let text = '';
  for (let i = 0; i < length; i++) text += BASE36[randomInt(36)];
  return text;
}

/**
 * Eight base-36 characters: a fixed-width counter (distinct for 1.6 million
 * consecutive calls) followed by four random ones.
 */
export function uniqueSuffix(): string {
  counter = (counter + 1) % COUNTER_SPAN;
  return counter.toString(36).padStart(COUNTER_WIDTH, '0') + randomBase36(8 - COUNTER_WIDTH);
}

/** `{id}_{ms}_{suffix}`: the instance id of one copy of a card or item. */
export function createInstanceId(id: string): string {
  return `${id}_${now()}_${uniqueSuffix()}`;
}

/** `{prefix}_{suffix}`: a fresh identity key with eight base-36 characters. */
export function uniqueId(prefix: string): string {
  return `${prefix}_${uniqueSuffix()}`;
}

/** The card's instance id, made by `generate` and stored first when it has none. */
export function ensureInstanceId(card: { instanceId?: string }, generate: () => string): string {
  if (!card.instanceId) card.instanceId = generate();
  return card.instanceId;
}
