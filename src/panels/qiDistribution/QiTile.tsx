/*
 * Draws one element and polarity of the draw pile as a picture with a name and a count. The
 * pictures come from a map that is built asynchronously: a tile takes the map if it is ready and
 * otherwise asks for it and draws itself again when it arrives. Sizes are derived from the
 * caller's scale, so label and badge keep step with the tile.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { BrushText } from '../../ui-kit/text/BrushText';
import { QI_BADGE_BACKGROUND, QI_BADGE_TEXT_COLOR, qiTileMetrics } from './qiDistributionModel';
import { readyQiTileImageMap, requestQiTileImageMap, type Polarity } from './qiSprites';

export interface QiTileProps {
  element: string;
  count: number;
  scale: number;
  yinYang: Polarity;
}

/** The shared image map once it is built; tiles have no image until then. */
function useQiTileImages() {
  // Passed without calling it, so React runs it just for the first render; a map built earlier
  // then shows its picture at once, with no empty first frame.
  const [map, setMap] = useState(readyQiTileImageMap);
  useEffect(() => {
    // Once the map is there the effect has nothing left to do, including the run that follows
    // setting it.
    if (map) return;
    // A promise cannot be cancelled, so this flag makes a tile that was unmounted in the meantime
    // ignore the result.
    let live = true;
    requestQiTileImageMap().then((ready) => live && setMap(ready));
    return () => {
      live = false;
    };
  }, [map]);
  return map;
}

/** One qi of the draw pile's count: its sprite, "阳·X" or "阴·X" under it and the number in a badge. */
export function QiTile({ element, count, scale, yinYang }: QiTileProps) {
  const images = useQiTileImages();
  const m = qiTileMetrics(scale);
  // Undefined while the map is missing or has no entry for the element. The tile then leaves out
  // the image but keeps its size, name and count, so the layout does not jump when the picture
  // arrives.
  const src = images?.[element]?.[yinYang];
  const tile: CSSProperties = {
    position: 'relative',
    width: m.width,
    height: m.height,
    flexShrink: 0,
    filter: 'drop-shadow(0 2px 4px rgba(0, 0, 0, 0.45))',
  };
  // Hung below the tile's box by a negative offset. Being absolute, it adds nothing to the tile's
  // height, so the space for it must come from the surrounding layout.
  const label: CSSProperties = { position: 'absolute', left: 0, bottom: -m.labelDrop, width: m.width, height: m.labelHeight };
  // Sticks out of the top right corner by the same amount on both sides; equal width and height
  // make the 50 % radius a circle.
  const badge: CSSProperties = {
    position: 'absolute',
    top: -m.badgeOut,
    right: -m.badgeOut,
    width: m.badge,
    height: m.badge,
    borderRadius: '50%',
    background: QI_BADGE_BACKGROUND,
    border: '1px solid rgba(40, 30, 20, 0.8)',
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  const name = `${yinYang === 'yin' ? '阴' : '阳'}·${element}`;
  return (
    <div style={tile} data-qi-tile={name} data-count={count}>
      {src ? (
        <img src={src} alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }} />
      ) : null}
      <div style={label}>
        <BrushText
          text={name}
          width={m.width}
          height={m.labelHeight}
          fontSize={m.labelFontSize}
          color="#F5F5DC"
          thickness={1}
        />
      </div>
      <div style={badge} data-badge>
        <BrushText
          text={String(count)}
          width={m.badgeTextWidth}
          height={m.badgeTextHeight}
          fontSize={m.badgeFontSize}
          color={QI_BADGE_TEXT_COLOR}
          thickness={1}
        />
      </div>
    </div>
  );
}
