/**
 * The end of a lost run: why the cultivator fell and where, and one button
 * that returns to the title with the theme music. It writes nothing: no
 * save, and no save is removed.
 */
import type { CSSProperties } from 'react';
import { useUIState } from '../../../hooks/useUIState';
import { deathCauseOf, leaveAfterDeath } from '../../../play/stage/runEnd';
import { Rect1 } from '../../../ui-kit/frames/Rect1';
import { TitledPanel } from '../../../ui-kit/frames/TitledPanel';
import { DesignLayer } from '../../../ui-kit/stage/DesignLayer';
import { BrushText } from '../../../ui-kit/text/BrushText';
import { useScreen } from '../../screenContext';
import { switchToThemeMusic } from '../../../ui-kit/audio/themeMusic';

export interface DeathPanelProps {
  width?: number;
  height?: number;
  /** Accepted and not called: the button closes the panel itself. */
  onClose?: () => void;
}

const LAYERS = Object.freeze({ dim: 10002, panel: 10003 });

/** The button: the music turns back to the theme, the record is dropped and the title is shown. */
export function returnToTitleAfterDeath(): void {
  switchToThemeMusic();
  leaveAfterDeath();
}

function Line({ top, width, height, text, fontSize, color }: { top: number; width: number; height: number; text: string; fontSize: number; color?: string }) {
  return (
    <div style={{ position: 'absolute', top, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
      <BrushText text={text} width={width} height={height} fontSize={fontSize} color={color} />
    </div>
  );
}

export function DeathPanel({ width = 600, height = 400 }: DeathPanelProps) {
  const game = useUIState((state) => state.game);
  const viewport = useScreen((state) => state.viewport);
  if (!game) return null;
  const dim: CSSProperties = { zIndex: LAYERS.dim, background: 'rgba(0, 0, 0, 0.7)' };
  // The whole canvas takes the pointer: no click reaches the screen while the panel stands.
  const design: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'auto' };
  const { currentRealm, currentSmallStage } = game.flags;
  return (
    <DesignLayer viewport={viewport} zIndex={LAYERS.panel} backdrop={{ 'data-overlay-dim': 'deathPanel', style: dim }} canvas={{ style: design }}>
      <div style={{ position: 'relative', width, height }} role="dialog" aria-label="道友陨落" data-component="DeathPanel">
        <TitledPanel width={width} height={height} title="道友陨落" />
        {/* The subtitle keeps a line's gap under the frame's title. */}
        <Line top={74} width={400} height={50} text="修行路断，归于尘土" fontSize={24} color="#c08a52" />
        <Line top={148} width={500} height={30} text={`陨落原因：${deathCauseOf(game)}`} fontSize={18} />
        <Line top={178} width={500} height={110} text={`当前境界：${currentRealm} - ${currentSmallStage}\n`} fontSize={16} />
        <div style={{ position: 'absolute', bottom: 30, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
          <Rect1 width={200} height={60} text="确定" fontSize={20} hoverWhiteGlow onClick={returnToTitleAfterDeath} />
        </div>
      </div>
    </DesignLayer>
  );
}
