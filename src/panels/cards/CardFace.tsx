/**
 * The face both card kinds draw: a frame with curved corners, the picture
 * in a box of 70 % of the card, the name on one line below it, and the
 * marks of a taken or unavailable card.
 */
import type { CSSProperties, ReactNode } from 'react';
import { SERIF_FAMILY } from '../../ui-kit/fonts';

export interface CardFaceProps {
  width: number;
  height: number;
  name: string;
  picture: ReactNode;
  selected?: boolean;
  /** Taken: a dark veil with "已领取" over a grey card. */
  collected?: boolean;
  /** Unavailable and not taken: a lighter veil. */
  veiled?: boolean;
  lifted?: boolean;
  nameSize?: number;
  badge?: boolean;
  style?: CSSProperties;
}

export function CardFace({ width, height, name, picture, selected, collected, veiled, lifted, nameSize = 13, badge, style }: CardFaceProps) {
  const frame: CSSProperties = {
    position: 'relative',
    width,
    height,
    boxSizing: 'border-box',
    borderRadius: 10,
    border: `2px solid ${selected ? '#FFFFFF' : 'rgba(201, 168, 106, 0.75)'}`,
    background: 'linear-gradient(180deg, rgba(58, 44, 30, 0.92), rgba(28, 22, 16, 0.92))',
    boxShadow: selected ? '0 0 10px rgba(255, 255, 255, 0.6)' : '0 2px 6px rgba(0, 0, 0, 0.45)',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    transform: lifted ? 'translateY(-1px)' : undefined,
    transition: 'transform 0.15s, box-shadow 0.15s',
    filter: collected ? 'grayscale(1)' : undefined,
    ...style,
  };
  const veil: CSSProperties = {
    position: 'absolute',
    inset: 0,
    borderRadius: 8,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: '#F4E4C1',
    fontFamily: SERIF_FAMILY,
    fontSize: 14,
    fontWeight: 700,
  };
  return (
    <div style={frame}>
      <div style={{ width: '70%', height: '70%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{picture}</div>
      <div
        style={{
          width: '92%',
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          fontFamily: SERIF_FAMILY,
          fontSize: nameSize,
          color: '#F1E6CF',
          lineHeight: 1.3,
        }}
      >
        {name}
      </div>
      {badge ? (
        <div
          style={{
            position: 'absolute',
            top: -6,
            right: -6,
            width: 22,
            height: 22,
            borderRadius: '50%',
            background: '#4CAF50',
            color: '#FFFFFF',
            fontSize: 14,
            lineHeight: '22px',
            textAlign: 'center',
          }}
        >
          ✓
        </div>
      ) : null}
      {collected ? <div style={{ ...veil, background: 'rgba(0, 0, 0, 0.6)' }}>已领取</div> : null}
      {veiled && !collected ? <div style={{ ...veil, background: 'rgba(0, 0, 0, 0.25)' }} /> : null}
    </div>
  );
}
