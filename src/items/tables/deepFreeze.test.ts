/*
 * Checks that deepFreeze hands back the object it was given with nested levels frozen, and that
 * primitives pass through it.
 */
import { describe, expect, it } from "vitest";
import { deepFreeze } from "./deepFreeze";

describe("deepFreeze", () => {
  it("freezes nested records and lists and returns the same value", () => {
    const table = { groups: [{ cards: [{ id: "a", tags: ["x"] }] }] };
    const frozen = deepFreeze(table);
    expect(frozen).toBe(table);
    expect(() => {
      (frozen.groups[0].cards[0] as { id: string }).id = "b";
    }).toThrow(TypeError);
    expect(() => frozen.groups[0].cards[0].tags.push("y")).toThrow(TypeError);
  });

  it("passes primitives through and copes with shared and cyclic references", () => {
    expect(deepFreeze(3)).toBe(3);
    expect(deepFreeze(null)).toBe(null);
    const shared: { self?: unknown; n: number } = { n: 1 };
    // The cycle ends only because deepFreeze freezes an object before visiting its keys and skips
    // one already frozen.
    shared.self = shared;
    const frozen = deepFreeze({ a: shared, b: shared });
    expect(Object.isFrozen(frozen.a)).toBe(true);
  });
});
