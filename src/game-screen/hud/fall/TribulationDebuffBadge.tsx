/**
 * One tribulation debuff in the row under the stage bar: a small red label
 * with the first three characters of its name, and its tooltip under the
 * pointer (the ascension debuffs all read "飞升劫"; their tooltips tell them
 * apart).
 */
import { useRef, useState, type CSSProperties } from 'react';
import { isAndroidAnySign } from '../../../platform/android';
import type { ActiveTribulationDebuff } from '../../../rules/state/gameState';
import { SERIF_FAMILY } from '../../../ui-kit/fonts';
import { ItemTooltip } from '../../../ui-kit/itemTooltip/ItemTooltip';

export interface TribulationDebuffBadgeProps {
  debuff: ActiveTribulationDebuff;
  index: number;
  /** The badge's height; its width is 1.5 times it. */
  size?: number;
}

export const BADGE_GAP = 10;
const SHOWN_CHARACTERS = 3;

/** The first three characters of the name (the whole name when shorter). */
export function badgeLabel(name: string): string {
  return [...(name ?? '')].slice(0, SHOWN_CHARACTERS).join('');
}

export function TribulationDebuffBadge({ debuff, index, size = 64 }: TribulationDebuffBadgeProps) {
  const box = useRef<HTMLDivElement>(null);
  const [anchor, setAnchor] = useState<{ x: number; y: number } | null>(null);
  const fontSize = size * (isAndroidAnySign() ? 0.32 : 0.4);
  const style: CSSProperties = {
    width: size * 1.5,
    height: size,
    marginLeft: index > 0 ? BADGE_GAP : 0,
    flex: '0 0 auto',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontFamily: SERIF_FAMILY,
    fontWeight: 700,
    fontSize,
    color: '#e02424',
    textShadow: '0 0 6px rgba(255, 255, 255, 0.8)',
    boxShadow: '0 0 10px rgba(224, 36, 36, 0.35)',
    borderRadius: 8,
    cursor: 'default',
  };
  const show = () => {
    const rect = box.current?.getBoundingClientRect();
    if (rect) setAnchor({ x: rect.left + rect.width / 2, y: rect.bottom - 20 });
  };
  return (
    <>
      <div ref={box} style={style} data-component="TribulationDebuffBadge" onMouseEnter={show} onMouseLeave={() => setAnchor(null)}>
        {badgeLabel(debuff.name)}
      </div>
      <ItemTooltip item={{ ...debuff }} position={anchor ?? undefined} visible={anchor !== null} positionMode="below" />
    </>
  );
}
