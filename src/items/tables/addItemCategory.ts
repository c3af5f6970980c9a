/**
 * The loader's marking step: every card of a loaded item table learns its
 * item category and gets a `metadata.definition` record repeating the fields
 * that tooltips, rewards and the item store read from there. Values already
 * in `definition` win, so marking twice (or marking a table whose cards carry
 * a definition of their own) changes nothing.
 *
 * The built-in tables are frozen; mark a `cloneItemTable` copy. A card that
 * cannot take the marks (frozen, or with a `metadata` that is no record) is
 * left as it is: loading must not fail over one odd card.
 */

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Card field → definition field, by category. */
function copiedFields(category: string): readonly (readonly [string, string])[] {
  const common: [string, string][] = [
    ['type', 'type'],
    ['subType', 'subType'],
  ];
  if (category === '丹药') {
    return [['grade', 'quality'], ['stage', 'stage'], ...common];
  }
  const formationFields: [string, string][] =
    category === '法宝' || category === '阵法'
      ? [
          ['formation', 'formation'],
          ['gradeLevel', 'gradeLevel'],
          ['effect', 'effect'],
        ]
      : [];
  return [['grade', 'grade'], ...formationFields, ...common];
}

/** The card's record under `key`, created when missing; undefined when the field holds something else. */
function ownRecord(holder: Fields, key: string): Fields | undefined {
  const existing = holder[key];
  if (existing === undefined || existing === null) {
    const created: Fields = {};
    holder[key] = created;
    return created;
  }
  return isRecord(existing) && Object.isExtensible(existing) ? existing : undefined;
}

/**
 * Whether a field holds a value worth copying (or already holds one): empty
 * text, false and 0 count as absent, except for a grade level, where 0 is
 * the lowest level and counts.
 */
function hasValue(field: string, value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (field === 'gradeLevel') return true;
  return value !== '' && value !== false && value !== 0;
}

function markCard(card: Fields, category: string, fields: readonly (readonly [string, string])[]): void {
  card.itemCategory = category;
  const metadata = ownRecord(card, 'metadata');
  const definition = metadata && ownRecord(metadata, 'definition');
  if (!definition) return;
  for (const [from, to] of fields) {
    const value = card[from];
    if (!hasValue(from, value)) continue;
    if (hasValue(to, definition[to])) continue;
    definition[to] = value;
  }
}

/** Marks, in place, every card of every group that has a card list. Never throws. */
export function addItemCategory(groups: unknown, category: string): void {
  if (!Array.isArray(groups)) return;
  const fields = copiedFields(category);
  for (const group of groups) {
    const cards: unknown = isRecord(group) ? group.cards : undefined;
    if (!Array.isArray(cards)) continue;
    for (const card of cards) {
      if (!isRecord(card) || !Object.isExtensible(card)) continue;
      try {
        markCard(card, category, fields);
      } catch {
        // A card with read-only or accessor fields keeps what it has.
      }
    }
  }
}
