/** The two tests by which the item tooltip sorts what it describes. */
export function isQiItem(item: unknown): boolean {
  return typeof item === 'object' && item !== null && (item as { type?: unknown }).type === 'lingqi';
}

/** A tribulation debuff entry: it has both a remaining-turns value and an id, whatever they are. */
export function isDebuffItem(item: unknown): boolean {
  if (typeof item !== 'object' || item === null) return false;
  const record = item as { remainingTurns?: unknown; id?: unknown };
  return record.remainingTurns !== undefined && record.remainingTurns !== null && record.id !== undefined && record.id !== null;
}
