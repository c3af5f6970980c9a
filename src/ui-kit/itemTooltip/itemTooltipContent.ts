/**
 * The content text of an item's tooltip: the table's description with the
 * item's present numbers written in (a pill's decayed value, an artifact's
 * formation level where it lies, a formation's stages left), the live lines
 * of techniques during a game, three technique counters and the table fields.
 */
import { isFormationKind } from '../../rules/formations/formationKinds';
import type { GameState } from '../../rules/state/gameState';
import { getGongfaCounter } from '../../rules/trackers';
import { liveLinesOf } from './liveLines';
import { isFormationItem, numberOf, plainNumber, recordOf, tableEntryOf, textOf, type TooltipItem, type TooltipRecord } from './tooltipItem';

const NO_DESCRIPTION = '暂无描述';
/** Stages of a formation that never counts down. */
const PERMANENT_STAGES = 100;

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export function baseTextOf(item: TooltipItem): string {
  const entry = tableEntryOf(item);
  for (const source of [entry, item]) {
    const text = textOf(source.description) ?? textOf(source.desc) ?? textOf(source.effect);
    if (text) return text;
  }
  return NO_DESCRIPTION;
}

/** A pill's text shows its present value: it falls as stages pass. */
export function writePillValue(text: string, item: TooltipItem): string {
  const entry = tableEntryOf(item);
  const value = numberOf(item.effectValue) ?? numberOf(entry.effectValue);
  const kind = textOf(item.pillType) ?? textOf(entry.pillType);
  if (value === undefined) return text;
  const shown = plainNumber(value);
  if (kind === '魂') return text.replace(/魂\+\d+(?:\.\d+)?%/g, `魂+${shown}%`);
  if (kind === '法' || kind === '体') return text.replace(new RegExp(`${kind}\\+\\d+(?:\\.\\d+)?(?![\\d.%])`, 'g'), `${kind}+${shown}`);
  return text;
}

function firstNumber(...values: unknown[]): number | undefined {
  for (const value of values) {
    const n = numberOf(value);
    if (n !== undefined) return n;
  }
  return undefined;
}

/** The level an artifact adds to its formation where it lies now. */
export function artifactLevel(item: TooltipItem, game: GameState, inConsumableSlot: boolean): number {
  const metadata = recordOf(item.metadata);
  const definition = recordOf(metadata.definition);
  let level =
    firstNumber(metadata.gradeLevel, item.gradeLevel, definition.gradeLevel, recordOf(metadata.effect).levelBonus, recordOf(item.effect).levelBonus) ?? 1;
  const bonus = numberOf(game.flags?.fabaoFormationBonus);
  if (bonus) level += bonus;
  return inConsumableSlot ? level * 2 : level;
}

export function writeArtifactLevel(text: string, item: TooltipItem, game: GameState, inConsumableSlot: boolean): string {
  const metadata = recordOf(item.metadata);
  const formation = textOf(metadata.formation) ?? textOf(recordOf(metadata.definition).formation) ?? textOf(item.formation);
  if (!formation || !isFormationKind(formation)) return text;
  const level = artifactLevel(item, game, inConsumableSlot);
  const own = new RegExp(`${escapeRegExp(formation)}法诀倍率\\+\\d+`, 'g');
  if (own.test(text)) return text.replace(own, `${formation}法诀倍率+${level}`);
  return text.replace(/法诀倍率\+\d+/g, `法诀倍率+${level}`);
}

/** A formation's duration with the stages it has left before it destroys itself. */
export function writeFormationStages(text: string, item: TooltipItem): string {
  const lasting = numberOf(tableEntryOf(item).remainingStages);
  if (lasting === undefined || lasting >= PERMANENT_STAGES) return text;
  const left = numberOf(item.remainingStages) ?? lasting;
  const phrase = left !== lasting ? `持续${lasting}关，还剩${left}关自毁` : `持续${lasting}关`;
  return text.replace(/持续\d+关/g, phrase);
}

const COUNTER_LINES: Readonly<Record<string, readonly [label: string, sign: string]>> = Object.freeze({
  燃法诀: ['剩余法力', ''],
  燃体诀: ['剩余效力', ''],
  克灵炼魂诀: ['当前法加成', '+'],
});

function counterLine(item: TooltipItem): string | undefined {
  const key = textOf(item.name) ?? textOf(item.id) ?? '';
  const id = textOf(item.id);
  if (!Object.hasOwn(COUNTER_LINES, key) || !id) return undefined;
  const value = getGongfaCounter(id);
  if (!value) return undefined;
  const [label, sign] = COUNTER_LINES[key];
  return `${label}：${sign}${plainNumber(value)}`;
}

function tableFieldLines(entry: TooltipRecord): string[] {
  const lines: string[] = [];
  const shown = (value: unknown) => value !== undefined && value !== null && value !== '';
  if (shown(entry.cost)) lines.push(`消耗: ${String(entry.cost)}`);
  if (shown(entry.power)) lines.push(`威力: ${String(entry.power)}`);
  if (shown(entry.rarity)) lines.push(`稀有度: ${String(entry.rarity)}`);
  return lines;
}

const isPill = (item: TooltipItem) => item.type === 'danyao' || item.type === '丹药';

/** The uncoloured content; `game` is the running game (none on the start screen or without a game). */
export function itemTooltipText(item: TooltipItem, game: GameState | null, inConsumableSlot = false): string {
  let text = baseTextOf(item);
  if (isPill(item)) text = writePillValue(text, item);
  if (item.type === 'fabao' && game) text = writeArtifactLevel(text, item, game, inConsumableSlot);
  if (isFormationItem(item)) text = writeFormationStages(text, item);
  const lines = liveLinesOf(item, game);
  const counter = game ? counterLine(item) : undefined;
  if (counter) lines.push(counter);
  lines.push(...tableFieldLines(tableEntryOf(item)));
  return [text, ...lines].join('\n');
}
