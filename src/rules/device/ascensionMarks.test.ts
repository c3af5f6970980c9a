/*
 * Pins what taking the ascension greeting returns and what it leaves in the key-value store. The
 * tests install a store before calling either function, because both work on whichever store is
 * currently set. Table cases compare the store's whole content afterwards, so a stray or leftover
 * key fails them.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryStore, createThrowingStore, setKeyValueStore } from '../../platform/storage';
import { ASCENSION_PANEL_SHOWN_KEY, JUST_ASCENDED_KEY, markJustAscended, takeAscensionGreeting } from './ascensionMarks';

describe('the ascension greeting of the start screen', () => {
  it.each<{ stored: Record<string, string>; greets: boolean; after: Record<string, string> }>([
    { stored: { [JUST_ASCENDED_KEY]: 'true' }, greets: true, after: { [ASCENSION_PANEL_SHOWN_KEY]: 'true' } },
    {
      stored: { [JUST_ASCENDED_KEY]: 'true', [ASCENSION_PANEL_SHOWN_KEY]: 'true' },
      greets: false,
      after: { [ASCENSION_PANEL_SHOWN_KEY]: 'true' },
    },
    { stored: {}, greets: false, after: {} },
    { stored: { [JUST_ASCENDED_KEY]: 'yes' }, greets: false, after: { [JUST_ASCENDED_KEY]: 'yes' } },
    { stored: { [JUST_ASCENDED_KEY]: 'TRUE' }, greets: false, after: { [JUST_ASCENDED_KEY]: 'TRUE' } },
  ])('stored $stored: greets $greets', ({ stored, greets, after }) => {
    const store = createMemoryStore(stored);
    setKeyValueStore(store);
    expect(takeAscensionGreeting()).toBe(greets);
    expect(Object.fromEntries(store.data)).toEqual(after);
  });

  it('greets once per device across several ascensions', () => {
    setKeyValueStore(createMemoryStore());
    const greetings: boolean[] = [];
    for (let i = 0; i < 3; i++) {
      markJustAscended();
      // The first take uses up the mark and the second finds none. From the second ascension on,
      // the stored shown mark makes the first take false too, so three rounds give one true
      // followed by five false.
      greetings.push(takeAscensionGreeting(), takeAscensionGreeting());
    }
    expect(greetings).toEqual([true, false, false, false, false, false]);
  });

  it('greets no one when the store cannot be read', () => {
    setKeyValueStore(createThrowingStore());
    expect(takeAscensionGreeting()).toBe(false);
  });
});
