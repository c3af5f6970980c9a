/**
 * Converters between the live tracker values and the plain data a save
 * holds. Reading saved data never trusts it: every value is type-checked,
 * keyed collections come back as `Map`s and `Set`s, and keys that would reach
 * an object's prototype are skipped.
 */
import { FORMATION_KINDS, isFormationKind, type FormationKind } from '../formations/formationKinds';
import { copyPlainData, isPlainRecord, isSafeKey } from './plainData';

export interface Codec<T> {
  /** The live value as plain data. */
  encode(value: T): unknown;
  /** The saved value as a live value; undefined when it does not fit. */
  decode(saved: unknown): T | undefined;
}

export const numberCodec: Codec<number> = {
  encode: (value) => value,
  decode: (saved) => (typeof saved === 'number' && Number.isFinite(saved) ? saved : undefined),
};

export const booleanCodec: Codec<boolean> = {
  encode: (value) => value,
  decode: (saved) => (typeof saved === 'boolean' ? saved : undefined),
};

export const textCodec: Codec<string> = {
  encode: (value) => value,
  decode: (saved) => (typeof saved === 'string' ? saved : undefined),
};

/** Loosely shaped values, kept as plain data. */
export const opaqueCodec: Codec<unknown> = {
  encode: (value) => copyPlainData(value) ?? null,
  decode: (saved) => copyPlainData(saved),
};

export function nullable<T>(codec: Codec<T>): Codec<T | null> {
  return {
    encode: (value) => (value === null ? null : codec.encode(value)),
    decode: (saved) => (saved === null ? null : codec.decode(saved)),
  };
}

export function oneOf<T extends string>(values: readonly T[]): Codec<T> {
  return {
    encode: (value) => value,
    decode: (saved) => (typeof saved === 'string' && (values as readonly string[]).includes(saved) ? (saved as T) : undefined),
  };
}

/** A list; entries that do not fit are dropped. */
export function listOf<T>(item: Codec<T>): Codec<T[]> {
  return {
    encode: (value) => value.map((entry) => item.encode(entry)),
    decode: (saved) => {
      if (!Array.isArray(saved)) return undefined;
      const list: T[] = [];
      for (const entry of saved) {
        const decoded = item.decode(entry);
        if (decoded !== undefined) list.push(decoded);
      }
      return list;
    },
  };
}

/** A set of texts, saved as a list. */
export const textSetCodec: Codec<Set<string>> = {
  encode: (value) => [...value],
  decode: (saved) => {
    const list = listOf(textCodec).decode(saved);
    return list === undefined ? undefined : new Set(list);
  },
};

/** A set of texts saved as a record of text → true (element patterns). */
export const flagRecordSetCodec: Codec<Set<string>> = {
  encode: (value) => Object.fromEntries([...value].filter(isSafeKey).map((key) => [key, true])),
  decode: (saved) => {
    if (!isPlainRecord(saved)) return undefined;
    return new Set(Object.keys(saved).filter((key) => isSafeKey(key) && saved[key] === true));
  },
};

/** A text-keyed map, saved as a record with one field per key; entries that do not fit are dropped. */
export function mapOf<V>(value: Codec<V>): Codec<Map<string, V>> {
  return {
    encode: (map) =>
      Object.fromEntries([...map].filter(([key]) => isSafeKey(key)).map(([key, entry]) => [key, value.encode(entry)])),
    decode: (saved) => {
      if (!isPlainRecord(saved)) return undefined;
      const map = new Map<string, V>();
      for (const [key, entry] of Object.entries(saved)) {
        if (!isSafeKey(key)) continue;
        const decoded = value.decode(entry);
        if (decoded !== undefined) map.set(key, decoded);
      }
      return map;
    },
  };
}

/** A text-keyed map saved as a list of [key, value] pairs. */
export function pairListOf<V>(value: Codec<V>): Codec<Map<string, V>> {
  return {
    encode: (map) => [...map].map(([key, entry]) => [key, value.encode(entry)]),
    decode: (saved) => {
      if (!Array.isArray(saved)) return undefined;
      const map = new Map<string, V>();
      for (const pair of saved) {
        if (!Array.isArray(pair) || pair.length < 2 || typeof pair[0] !== 'string') continue;
        const decoded = value.decode(pair[1]);
        if (decoded !== undefined) map.set(pair[0], decoded);
      }
      return map;
    },
  };
}

/** Extra base levels by formation kind; other keys are dropped. */
export const formationLevelMapCodec: Codec<Map<FormationKind, number>> = {
  encode: (map) => Object.fromEntries(map),
  decode: (saved) => {
    const map = mapOf(numberCodec).decode(saved);
    if (map === undefined) return undefined;
    return new Map([...map].filter((entry): entry is [FormationKind, number] => isFormationKind(entry[0])));
  },
};

/** A number for each of the nine formation kinds; a kind missing or wrong in the save reads 0. */
export const formationCountsCodec: Codec<Record<FormationKind, number>> = {
  encode: (counts) => ({ ...counts }),
  decode: (saved) => {
    if (!isPlainRecord(saved)) return undefined;
    return Object.fromEntries(
      FORMATION_KINDS.map((kind) => [kind, numberCodec.decode(saved[kind]) ?? 0]),
    ) as Record<FormationKind, number>;
  },
};

export type ShapeCodecs<R> = { [K in keyof R]-?: Codec<Exclude<R[K], undefined>> };

/**
 * A record with known fields. Decoding needs every required field to fit;
 * an optional field that is missing or does not fit is left out.
 */
export function shape<R extends object>(fields: ShapeCodecs<R>, optional: readonly (keyof R)[] = []): Codec<R> {
  const keys = Object.keys(fields) as (keyof R & string)[];
  return {
    encode: (value) => {
      const encoded: Record<string, unknown> = {};
      for (const key of keys) {
        const entry = value[key];
        if (entry !== undefined) encoded[key] = fields[key].encode(entry as Exclude<R[typeof key], undefined>);
      }
      return encoded;
    },
    decode: (saved) => {
      if (!isPlainRecord(saved)) return undefined;
      const decoded: Partial<R> = {};
      for (const key of keys) {
        const entry = Object.prototype.hasOwnProperty.call(saved, key) ? fields[key].decode(saved[key]) : undefined;
        if (entry !== undefined) decoded[key] = entry;
        else if (!optional.includes(key)) return undefined;
      }
      return decoded as R;
    },
  };
}

/** A record of plain data with any safe keys. */
export const plainRecordCodec: Codec<Record<string, unknown>> = {
  encode: (value) => copyPlainData(value) ?? {},
  decode: (saved) => {
    const copy = isPlainRecord(saved) ? copyPlainData(saved) : undefined;
    return isPlainRecord(copy) ? copy : undefined;
  },
};
