/**
 * A selectable qi of the hand in the talisman panel: its sprite for its
 * polarity; a chosen chip is drawn larger with a tick, an unchosen one
 * breathes and grows a little under the pointer. Left click chooses, right
 * click takes the choice back.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { breathingAnimationManager } from '../../ui-kit/breathing/BreathingAnimationManager';
import { QiIcon } from '../../ui-kit/icons/QiIcon';
import type { QiVisuals } from '../../ui-kit/icons/useQiVisuals';
import { kindLabel, type YinYang } from './model';

export const CHIP_SIZE = 70;

export interface LingqiChipProps {
  element: string;
  yinYang?: YinYang;
  isSelected: boolean;
  visuals?: QiVisuals;
  onClick: () => void;
  onRightClick: () => void;
}

export function LingqiChip({ element, yinYang = 'yang', isSelected, visuals, onClick, onRightClick }: LingqiChipProps) {
  const box = useRef<HTMLDivElement>(null);
  const [hovered, setHovered] = useState(false);
  // A yin qi takes the inactive picture and any other the active one, so polarity picks the sprite
  // here, not selection. Without visuals it stays undefined and the icon is handed no picture set.
  const sprite = visuals ? (yinYang === 'yin' ? visuals.inactive : visuals.active) : undefined;
  // All three states carry the same sprite, so the polarity's picture stays whichever of them the
  // icon draws. The memo keeps the object's identity until the sprite itself changes.
  const own = useMemo(() => (sprite ? { active: sprite, inactive: sprite, flash: sprite } : undefined), [sprite]);

  // Breathing belongs to the unchosen state: choosing the chip or unmounting it runs the cleanup,
  // and taking the choice back registers it again. The node is held in a local, which hides the
  // prop of the same name, so the cleanup unregisters the very node that was registered even if
  // the ref has been emptied by then.
  useEffect(() => {
    const element = box.current;
    if (isSelected || !element) return undefined;
    breathingAnimationManager.register(element, 1.15);
    return () => breathingAnimationManager.unregister(element);
  }, [isSelected]);

  // Being chosen wins over hovering: the 70 px chip is drawn at 87.5 px when chosen and 73.5 px
  // when hovered. A transform leaves the layout box at 70, so neighbours do not move.
  const scale = isSelected ? 1.25 : hovered ? 1.05 : 1;
  return (
    <div
      data-chip-kind={kindLabel(element, yinYang)}
      aria-pressed={isSelected}
      role="button"
      style={{ position: 'relative', width: CHIP_SIZE, height: CHIP_SIZE, cursor: 'pointer', transform: `scale(${scale})`, transition: 'transform 0.3s ease-out' }}
      onMouseEnter={() => {
        setHovered(true);
        // A chosen chip is not registered with the manager, so its hover is not reported there.
        if (!isSelected && box.current) breathingAnimationManager.handleHoverStart(box.current);
      }}
      onMouseLeave={() => {
        setHovered(false);
        if (!isSelected && box.current) breathingAnimationManager.handleHoverEnd(box.current);
      }}
      onClick={onClick}
      onContextMenu={(event) => {
        // Keeps the browser's own context menu from opening over the panel.
        event.preventDefault();
        onRightClick();
      }}
    >
      <div ref={box}>
        <QiIcon width={CHIP_SIZE} height={CHIP_SIZE} visuals={own} name={kindLabel(element, yinYang)} element={element} showText showTooltip={false} />
      </div>
      {isSelected ? (
        <div
          style={{
            position: 'absolute',
            top: -6,
            right: -6,
            width: 22,
            height: 22,
            borderRadius: '50%',
            background: '#3FA34D',
            color: '#FFFFFF',
            fontSize: 14,
            lineHeight: '22px',
            textAlign: 'center',
            boxShadow: '0 1px 4px rgba(0,0,0,0.5)',
          }}
        >
          ✓
        </div>
      ) : null}
    </div>
  );
}
