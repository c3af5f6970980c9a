/*
 * Builds a window by filling a Rect5 with a column: a title strip of fixed height above a body
 * that takes the remaining space. Size, pictures, corner and style are handed on to Rect5, whose
 * default padding of 20 a side is why the title is 40 narrower than the panel.
 */
import type { CSSProperties, ReactNode } from 'react';
import { KIT_IMAGE_ASSETS } from '../assets/assetManifest';
import { BrushText } from '../text/BrushText';
import { Rect5 } from './Rect5';

export interface TitledPanelProps {
  width: number;
  height: number;
  title?: string;
  titleFontSize?: number;
  titleThickness?: number;
  cornerSize?: number;
  backgroundImage?: string;
  borderImage?: string;
  /** Accepted from callers; the panel has no hover look. */
  hoverWhiteGlow?: boolean;
  style?: CSSProperties;
  children?: ReactNode;
}

/**
 * For a panel 400 high the body gets 400 - 40 frame padding - 10 column padding - 36 title - 10
 * margin = 304.
 */
export const TITLE_HEIGHT = 36;

/** The window of every dialog and overlay: a framed panel with a white title. */
export function TitledPanel({
  width,
  height,
  title,
  titleFontSize = 28,
  titleThickness = 3,
  cornerSize = 15,
  backgroundImage = KIT_IMAGE_ASSETS.buttonTexture,
  borderImage = KIT_IMAGE_ASSETS.itemBorder,
  style,
  children,
}: TitledPanelProps) {
  const column: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    width: '100%',
    height: '100%',
    // The frame's own padding already keeps title and children 20 in from its sides.
    padding: '0 0 10px',
    boxSizing: 'border-box',
    alignItems: 'center',
  };
  // With minHeight 0 the body can become smaller than its content, which is then clipped instead
  // of stretching the column. The relative position makes it the reference for absolutely placed
  // children.
  const body: CSSProperties = { flex: 1, minHeight: 0, width: '100%', marginTop: 10, overflow: 'hidden', position: 'relative' };
  return (
    <Rect5
      width={width}
      height={height}
      backgroundImage={backgroundImage}
      borderImage={borderImage}
      opacity={0.95}
      cornerSize={cornerSize}
      style={{ transition: 'box-shadow 0.2s', ...style }}
    >
      <div style={column} data-component="TitledPanel">
        <BrushText
          text={title ?? ''}
          width={width - 40}
          height={TITLE_HEIGHT}
          fontSize={titleFontSize}
          color="#FFFFFF"
          alpha={0.98}
          thickness={titleThickness}
          style={{ flexShrink: 0 }}
        />
        <div style={body}>{children}</div>
      </div>
    </Rect5>
  );
}
