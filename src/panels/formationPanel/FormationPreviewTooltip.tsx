/**
 * A floating card of qi tiles under a one-line title: the example qi of a
 * formation, or a given list (the next qi of the draw pile). Drawn into the
 * page body above everything and never in the pointer's way.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { computeStageGeometry } from '../../ui-kit/stage/stageGeometry';
import { useWindowSize } from '../../ui-kit/stage/useWindowSize';
import { isAndroidAnySign } from '../../platform/android';
import { KIT_IMAGE_ASSETS } from '../../ui-kit/assets/assetManifest';
import { audioManager } from '../../ui-kit/audio/AudioManager';
import { SOUND_ASSETS } from '../../ui-kit/audio/soundAssets';
import { SERIF_FAMILY } from '../../ui-kit/fonts';
import { qiSpriteFor } from '../qiDistribution/qiSprites';
import { FORMATION_PATTERNS, intoRows, patternTiles, PREVIEW_TILE, tileLabel, type PreviewQi } from './formationPreview';

/**
 * Two sources compete here: a non-empty customLingqiList wins over formation, and with neither
 * usable nothing is drawn. primaryRoot matters only to formation tiles, customTitle only to a
 * custom list. When centered is set, both position and placement are ignored.
 */
export interface FormationPreviewTooltipProps {
  formation?: string;
  primaryRoot?: string;
  customLingqiList?: readonly PreviewQi[];
  customTitle?: string;
  /**
   * Window pixels, since the card is fixed: the middle of its top edge for 'bottom', of its bottom
   * edge for 'top'.
   */
  position?: { x: number; y: number };
  visible: boolean;
  centered?: boolean;
  placement?: 'bottom' | 'top';
}

const HOVER_SOUND_MS = 500;
const GAP = 8;

/** Plays the hover sound each time the card turns visible (also when it is created visible). */
function useShowSound(visible: boolean) {
  // Starts false so that a card created visible still counts as a change and sounds.
  const wasVisible = useRef(false);
  useEffect(() => {
    // Moving from one row to the next while the card stays visible makes no new sound; the flag
    // has to drop to false in between.
    if (visible && !wasVisible.current) audioManager.play(SOUND_ASSETS.HOVER, { maxDuration: HOVER_SOUND_MS });
    wasVisible.current = visible;
  }, [visible]);
}

function PreviewTile({ qi, formation }: { qi: PreviewQi; formation?: string }) {
  const src = qiSpriteFor(qi.element, qi.yinYang);
  // Tiles are 60 wide (90 × 0.6655 rounded), so a full row takes 5 × 60 + 4 × 8 = 332 and fits the
  // 348 left inside the 400 card after padding and border.
  const tile: CSSProperties = { position: 'relative', width: PREVIEW_TILE.width, height: PREVIEW_TILE.height, flexShrink: 0 };
  const label: CSSProperties = {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 2,
    textAlign: 'center',
    fontSize: 10,
    lineHeight: '12px',
    color: '#F8FAFC',
    textShadow: '0 1px 2px #000',
    whiteSpace: 'nowrap',
  };
  return (
    <div style={tile} data-preview-tile={tileLabel(qi, formation)}>
      {src ? <img src={src} alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }} /> : null}
      <div style={label}>{tileLabel(qi, formation)}</div>
    </div>
  );
}

export function FormationPreviewTooltip({
  formation,
  primaryRoot = '金',
  customLingqiList,
  customTitle = '洞府预览',
  position = { x: 0, y: 0 },
  visible,
  centered = false,
  placement = 'bottom',
}: FormationPreviewTooltipProps) {
  // This hook and the window size hook must stay above the early returns, because React needs the
  // same hooks in the same order on each render.
  useShowSound(visible);
  // Drawn in the page body, outside the letterboxed stage: it takes the stage's scale itself.
  const windowSize = useWindowSize();
  if (!visible) return null;
  const custom = customLingqiList && customLingqiList.length > 0 ? customLingqiList : null;
  // The own-key check keeps a name such as "toString" from picking up something inherited from
  // Object.prototype.
  const pattern = formation && Object.hasOwn(FORMATION_PATTERNS, formation) ? FORMATION_PATTERNS[formation] : undefined;
  // Past this point a missing custom list means there is a pattern, which the non-null assertion
  // on the title relies on.
  if (!custom && !pattern) return null;
  const tiles = custom ?? patternTiles(formation, primaryRoot);
  const title = custom ? customTitle : pattern!.description;
  // Custom tiles are read without a kind, so one lacking its own label shows polarity and element,
  // as in 阳·金, even if a formation was passed too.
  const labelKind = custom ? undefined : formation;

  const scale = (isAndroidAnySign() ? 2 : 1) * computeStageGeometry(windowSize.width, windowSize.height).scale;
  const anchor = centered ? 'translate(-50%, -50%)' : placement === 'top' ? 'translate(-50%, -100%)' : 'translate(-50%, 0)';
  // The origin lies on the edge the anchor puts at position, so scaling leaves that edge in place.
  // With 'top' at y 199 and a card 100 high, scale 0.5 keeps the bottom at 199 and brings the top
  // to 149.
  const origin = centered ? '50% 50%' : placement === 'top' ? '50% 100%' : '50% 0';
  const card: CSSProperties = {
    position: 'fixed',
    left: centered ? '50%' : position.x,
    top: centered ? '50%' : position.y,
    transform: `${anchor} scale(${scale})`,
    transformOrigin: origin,
    zIndex: 100000,
    pointerEvents: 'none',
    minWidth: 200,
    maxWidth: 400,
    padding: '12px 16px',
    boxSizing: 'border-box',
    backgroundImage: `url("${KIT_IMAGE_ASSETS.buttonTexture}")`,
    backgroundSize: 'cover',
    borderStyle: 'solid',
    borderWidth: 10,
    borderImage: `url("${KIT_IMAGE_ASSETS.buttonBorder}") 30 fill / 10px stretch`,
    clipPath: 'polygon(10px 0, calc(100% - 10px) 0, 100% 10px, 100% calc(100% - 10px), calc(100% - 10px) 100%, 10px 100%, 0 calc(100% - 10px), 0 10px)',
    fontFamily: SERIF_FAMILY,
    color: '#F8FAFC',
  };
  const titleStyle: CSSProperties = { textAlign: 'center', fontSize: 16, fontWeight: 600, marginBottom: GAP, whiteSpace: 'nowrap' };
  // A fixed element under a transformed ancestor is placed against that ancestor instead of the
  // window, so the card must not be rendered where the panel stands.
  return createPortal(
    <div style={card} data-formation-preview={title}>
      <div style={titleStyle}>{title}</div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: GAP }}>
        {intoRows(tiles).map((row, rowIndex) => (
          <div key={rowIndex} style={{ display: 'flex', justifyContent: 'center', gap: GAP }} data-preview-row>
            {row.map((qi, index) => (
              <PreviewTile key={index} qi={qi} formation={labelKind} />
            ))}
          </div>
        ))}
      </div>
    </div>,
    document.body,
  );
}
