/**
 * The rows of the formation table: each formation's level, its 法 and 体 at
 * that level and how often it was run. The level is the one a run of that
 * kind starts from, read through the same stats the run itself uses, so the
 * table never disagrees with the score.
 */
import type { GameState } from '../../rules/state/gameState';
import { getFormationDefinition } from '../../rules/tables/ruleTables';
import { getFormationFinalStats } from '../../rules/trackers/formationStats';
import { getFormationPlayCount } from '../../rules/trackers';

export interface FormationRow {
  key: string;
  name: string;
  baseLaw: number;
  baseBody: number;
  perLaw: number;
  perBody: number;
  level: number;
  finalLaw: number;
  finalBody: number;
  playCount: number;
}

export const FORMATION_ROW_ORDER = Object.freeze(['一转', '二转', '三转', '四转', '五转', '纯阳', '纯阴', '五行轮转', '五行归一'] as const);

export function buildFormationPanelRows(record: GameState | null | undefined): FormationRow[] {
  const rows: FormationRow[] = [];
  for (const kind of FORMATION_ROW_ORDER) {
    const definition = getFormationDefinition(kind);
    if (!definition) continue;
    const stats = getFormationFinalStats(kind, record);
    rows.push({
      key: `game-${kind}`,
      name: kind,
      baseLaw: definition.base.fa,
      baseBody: definition.base.ti,
      perLaw: definition.perLevel.fa,
      perBody: definition.perLevel.ti,
      level: stats.level,
      finalLaw: stats.fa,
      finalBody: stats.ti,
      playCount: getFormationPlayCount(kind),
    });
  }
  return rows;
}

/** 法 and 体 as the table shows them: whole numbers as they are, others to one decimal without a trailing ".0". */
export function formatStat(value: number): string {
  if (Number.isInteger(value)) return String(value);
  return value.toFixed(1).replace(/\.0$/, '');
}

/** Where a row's preview hangs: below the first five rows, above the others. */
export function previewAnchor(index: number, rect: { left: number; top: number; width: number; height: number }) {
  const x = rect.left + rect.width / 2;
  return index < 5 ? { x, y: rect.top + rect.height + 1, placement: 'bottom' as const } : { x, y: rect.top - 1, placement: 'top' as const };
}
