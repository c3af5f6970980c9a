/**
 * Two lines in the lower left corner of the reward panel: the run's roots
 * and which qi elements stand to the primary root as same source,
 * generating or overcoming, so offers can be judged by element.
 */
import type { CSSProperties } from 'react';
import { isAndroidAnySign } from '../../platform/android';
import type { GameFlags } from '../../rules/state/gameState';
import { SERIF_FAMILY } from '../../ui-kit/fonts';
import { rootStripContent } from './model';

export interface RootRelationStripProps {
  flags: Pick<GameFlags, 'primaryRoot' | 'mainRoots'> | undefined;
  /** The panel's width; the strip keeps 40 px clear of its right edge. */
  panelWidth: number;
  /** A narrower limit, where something stands beside the strip; the relations wrap between entries. */
  maxWidth?: number;
  /** From the panel's lower edge to the strip's foot. */
  bottom?: number;
}

const SHADOW = '0 1px 2px rgba(0, 0, 0, 0.9), 0 0 4px rgba(0, 0, 0, 0.7)';

export function RootRelationStrip({ flags, panelWidth, maxWidth, bottom = 10 }: RootRelationStripProps) {
  const content = rootStripContent(flags);
  if (!content) return null;
  const scale = isAndroidAnySign() ? 0.8 : 1;
  const text = (size: number, extra: CSSProperties = {}): CSSProperties => ({ fontSize: size * scale, textShadow: SHADOW, ...extra });
  return (
    <div
      data-component="RootRelationStrip"
      style={{
        position: 'absolute',
        left: 40,
        bottom,
        maxWidth: Math.min(panelWidth - 40, maxWidth ?? Infinity),
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        fontFamily: SERIF_FAMILY,
        color: '#F2E6CC',
        zIndex: 2,
        pointerEvents: 'none',
      }}
    >
      <div style={text(14)}>
        当前灵根：
        {content.roots.map((root, index) => (
          <span key={root}>
            {index === 0 ? <strong>【{root}】</strong> : root}
            {index < content.roots.length - 1 ? '和' : null}
          </span>
        ))}
      </div>
      <div style={text(14)}>
        灵气关系：
        {content.relations.map(({ label, text: list }) => (
          <span key={label} style={{ marginRight: 12, whiteSpace: 'nowrap' }}>
            <span style={text(13)}>{label}</span>
            <span style={text(11, { margin: '0 4px' })}>━</span>
            <span style={text(13)}>{list}</span>
          </span>
        ))}
      </div>
    </div>
  );
}
