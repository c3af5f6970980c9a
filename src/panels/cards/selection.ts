/**
 * The selection rules of a selectable group: more may be selected while it
 * is enabled and below its maximum; a selection may be removed while more
 * than the minimum are selected.
 */
export interface SelectionLimits {
  disabled: boolean;
  maxSelections?: number;
  minSelections: number;
}

export function canSelect(selected: readonly string[], { disabled, maxSelections }: SelectionLimits): boolean {
  return !disabled && (maxSelections === undefined || selected.length < maxSelections);
}

export function canDeselect(selected: readonly string[], { disabled, minSelections }: SelectionLimits): boolean {
  return !disabled && selected.length > minSelections;
}

/** The selection after a toggle; the same list when the change is refused. */
export function toggleSelection(selected: string[], id: string, select: boolean, limits: SelectionLimits): string[] {
  if (limits.disabled) return selected;
  if (select) {
    if (selected.includes(id) || !canSelect(selected, limits)) return selected;
    return [...selected, id];
  }
  if (!selected.includes(id) || (limits.minSelections > 0 && selected.length <= limits.minSelections)) return selected;
  return selected.filter((entry) => entry !== id);
}
