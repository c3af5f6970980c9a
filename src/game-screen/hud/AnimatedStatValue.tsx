/**
 * One of the screen's three numbers, 法, 体 or 魂, counting towards each new
 * value on the game clock (it stands still while the game is paused), and
 * hidden while there is nothing to show.
 */
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { BrushText } from '../../ui-kit/text/BrushText';
import { useFixedIntervalTick } from '../../ui-kit/progress/useFixedIntervalTick';
import { initialStatCounter, retarget, shownNumber, STAT_TICK_MS, tick, type StatType } from './statCounter';

export interface AnimatedStatValueProps {
  baseValue: number;
  hasSelection: boolean;
  type: StatType;
  left: number;
  top: number;
  color?: string;
}

const COLOURS: Record<StatType, string> = { fa: '#2d1810', ti: '#2d2817', hun: '#1c1810' };
const GLOWS: Record<StatType, string> = {
  fa: 'rgba(139, 69, 19, 0.6)',
  ti: 'rgba(118, 112, 46, 0.6)',
  hun: 'rgba(65, 62, 52, 0.6)',
};

export function AnimatedStatValue({ baseValue, hasSelection, type, left, top, color }: AnimatedStatValueProps) {
  const [counter, setCounter] = useState(initialStatCounter);
  const target = useRef(baseValue);
  target.current = baseValue;

  useEffect(() => {
    setCounter((current) => retarget(current, type, baseValue, hasSelection));
  }, [type, baseValue, hasSelection]);

  const onTick = useCallback(() => setCounter((current) => tick(current, type, target.current)), [type]);
  useFixedIntervalTick(STAT_TICK_MS, onTick, counter.animating);

  const outer: CSSProperties = {
    position: 'absolute',
    left,
    top,
    opacity: counter.visible ? 1 : 0,
    transition: 'opacity 0.5s ease-out',
    pointerEvents: 'none',
  };
  const box: CSSProperties = {
    position: 'relative',
    width: 360,
    height: 120,
    transform: `scale(${counter.animating ? 1.3 : 1.2})`,
    transition: 'transform 0.3s',
    // One cheap glow on the text itself rather than a filter over the whole box.
    textShadow: counter.animating ? `0 0 15px ${GLOWS[type]}` : undefined,
  };
  const shift = type === 'hun' ? 0 : -25;
  return (
    <div data-stat={type} style={outer} aria-hidden={!counter.visible}>
      <div style={box}>
        <div style={{ position: 'absolute', left: (360 - 250) / 2 + shift, top: 10 }}>
          <BrushText text={shownNumber(counter)} width={250} height={120} fontSize={48} spacing={2} thickness={3} color={color ?? COLOURS[type]} />
        </div>
      </div>
    </div>
  );
}
