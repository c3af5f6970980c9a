import type { CSSProperties, ReactNode } from 'react';
import { STORAGE_BAG_SCROLLBAR, useScrollbarStyle } from '../../../ui-kit/scroll/scrollbarStyles';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../../ui-kit/stage/stageGeometry';
import { TitledPanel } from '../../../ui-kit/frames/TitledPanel';
import { CloseButton } from '../../../ui-kit/frames/CloseButton';
import { DesignOverlay } from '../DesignOverlay';

export interface ModalFrameProps {
  /** Names the layer (data-overlay) for tests and styles. */
  name: string;
  title: string;
  onClose: () => void;
  width?: number;
  height?: number;
  children?: ReactNode;
}

export const MODAL_BACKDROP_Z = 15000;
export const MODAL_CANVAS_Z = 15001;
const CONTENT_TOP = 80;

/** The content's inset from the panel's sides and bottom: 3 % of the panel, never under 16. */
export function modalContentInsets(width: number, height: number): { side: number; bottom: number } {
  return { side: Math.max(16, width * 0.03), bottom: Math.max(16, height * 0.03) };
}

/**
 * The frame of the pause, help and settings dialogs: a dimmed window whose
 * backdrop closes the dialog silently, the titled panel in the middle of
 * the design canvas with its close mark, and a scrolling content area.
 */
export function ModalFrame({ name, title, onClose, width = 800, height = 520, children }: ModalFrameProps) {
  const scrollClass = useScrollbarStyle(STORAGE_BAG_SCROLLBAR);
  const insets = modalContentInsets(width, height);
  const box: CSSProperties = {
    position: 'absolute',
    left: (DESIGN_WIDTH - width) / 2,
    top: (DESIGN_HEIGHT - height) / 2,
    width,
    height,
    pointerEvents: 'auto',
  };
  const content: CSSProperties = {
    position: 'absolute',
    left: insets.side,
    right: insets.side,
    top: CONTENT_TOP,
    bottom: insets.bottom,
    overflowY: 'auto',
    overflowX: 'hidden',
  };
  return (
    <DesignOverlay
      name={name}
      zIndex={MODAL_CANVAS_Z}
      backdrop={{ background: 'rgba(0, 0, 0, 0.55)', zIndex: MODAL_BACKDROP_Z }}
      onBackdropClick={onClose}
    >
      <section role="dialog" aria-label={title} style={box}>
        <TitledPanel width={width} height={height} title={title} style={{ margin: 0 }} />
        <CloseButton label="关闭面板" right={18} top={16} onClose={onClose} />
        <div className={scrollClass} style={content}>
          {children}
        </div>
      </section>
    </DesignOverlay>
  );
}
