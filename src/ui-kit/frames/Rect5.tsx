/*
 * Draws a framed panel as a texture, an optional border and, on top, a content box that stacks its
 * children in a column. The two align props become flex alignment of that column, while the layer
 * styles come from the shared frame helpers. The exported component is memoised, so a parent that
 * passes newly created children or style objects still makes it render again.
 */
import { memo, type CSSProperties, type ReactNode } from 'react';
import { KIT_IMAGE_ASSETS } from '../assets/assetManifest';
import { borderLayerStyle, FRAME_MARGIN, textureLayerStyle } from './frameStyle';

export interface Rect5Props {
  width?: number;
  height?: number;
  /** Texture; an empty value draws no texture picture. */
  backgroundImage?: string;
  /** Border picture; an empty value draws no border layer. */
  borderImage?: string;
  opacity?: number;
  cornerSize?: number;
  contentPadding?: number;
  textAlign?: string;
  textVAlign?: string;
  style?: CSSProperties;
  children?: ReactNode;
  // Accepted from callers; an empty text draws nothing.
  text?: string;
  fontSize?: number;
  color?: string;
  alpha?: number;
}

/**
 * An unknown value falls back to the centre, here and in the vertical mapping.
 */
const horizontal = (align: string) => (align === 'left' ? 'flex-start' : align === 'right' ? 'flex-end' : 'center');
const vertical = (align: string) => (align === 'top' ? 'flex-start' : align === 'bottom' ? 'flex-end' : 'center');

/** The plain framed panel with a content area. */
function Rect5View({
  width = 500,
  height = 120,
  backgroundImage = KIT_IMAGE_ASSETS.itemTexture,
  borderImage = KIT_IMAGE_ASSETS.itemBorder,
  opacity = 0.95,
  cornerSize = 15,
  contentPadding = 20,
  textAlign = 'center',
  textVAlign = 'top',
  style,
  children,
}: Rect5Props) {
  const container: CSSProperties = {
    position: 'relative',
    width,
    height,
    margin: FRAME_MARGIN,
    flexShrink: 0,
    boxShadow: '0 4px 8px rgba(0,0,0,0.25)',
    userSelect: 'none',
    ...style,
  };
  // The corners are cut from the width and height props, so resize the panel through these and not
  // through style, or the clip keeps the old size.
  const texture: CSSProperties = { ...textureLayerStyle(backgroundImage, width, height, cornerSize, opacity), imageRendering: 'crisp-edges' };
  // The padding counts inside the box: the default 500 wide panel with padding 20 leaves 460 for
  // its children.
  const content: CSSProperties = {
    position: 'absolute',
    inset: 0,
    padding: contentPadding,
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: vertical(textVAlign),
    alignItems: horizontal(textAlign),
    pointerEvents: 'auto',
  };
  return (
    <div data-component="Rect5" style={container}>
      <div data-layer="texture" style={texture} />
      {borderImage ? <div data-layer="border" style={borderLayerStyle(borderImage)} /> : null}
      <div data-layer="content" style={content}>
        {children}
      </div>
    </div>
  );
}

export const Rect5 = memo(Rect5View);
Rect5.displayName = 'Rect5';
