/**
 * The record of the current tribulation (天劫日志): its latest attacks and
 * disruptions beside its counts and debuffs. Mounted by the scene host in
 * every scene, drawn while "tribulationOpen" is set and a record exists.
 */
import type { CSSProperties } from 'react';
import { useUIState } from '../../hooks/useUIState';
import { uiStore } from '../../rules/appStore';
import { TitledPanel } from '../../ui-kit/frames/TitledPanel';
import { STORAGE_BAG_SCROLLBAR, useScrollbarStyle } from '../../ui-kit/scroll/scrollbarStyles';
import { WrappedBrushText } from '../../ui-kit/text/WrappedBrushText';
import { CloseButton } from '../../ui-kit/frames/CloseButton';
import { DesignLayer, DIM_BACKDROP, TAKES_POINTER } from '../../ui-kit/stage/DesignLayer';
import { buildTribulationLogView, EMPTY_LOG_TEXT } from './tribulationLogModel';

/**
 * In the units of the 1920 × 1080 design area, which the centring below also assumes.
 */
export const LOG_PANEL = Object.freeze({ width: 980, height: 620 });

/**
 * A plain function rather than a component; the key matters only for lines drawn from a list.
 */
const text = (value: string, width: number, height: number, fontSize: number, key?: string | number) => (
  <WrappedBrushText key={key} text={value} width={width} height={height} fontSize={fontSize} thickness={1} spacing={0} />
);

export function TribulationLogOverlay() {
  const open = useUIState((state) => state.overlays.tribulationOpen);
  const game = useUIState((state) => state.game);
  const scrollClass = useScrollbarStyle(STORAGE_BAG_SCROLLBAR);
  // Must stay below the hooks: React needs the same hooks in the same order on each render, open
  // or closed. Past this point the game is known to exist, though its tribulation may be missing;
  // the view then has zero counts and empty lists.
  if (!open || !game) return null;
  const view = buildTribulationLogView(game);
  // Centred by arithmetic: (1920 - 980) / 2 puts the left edge at 470, (1080 - 620) / 2 the top at
  // 230.
  const panel: CSSProperties = {
    position: 'absolute',
    left: (1920 - LOG_PANEL.width) / 2,
    top: (1080 - LOG_PANEL.height) / 2,
    width: LOG_PANEL.width,
    height: LOG_PANEL.height,
    ...TAKES_POINTER,
  };
  // The panel's own frame already stands 20 px in; the content box is placed on the panel itself.
  const content: CSSProperties = { position: 'absolute', left: 18, top: 70, right: 18, bottom: 18, display: 'flex', gap: 12 };
  // With a zero basis the columns share the width by their grow factors alone: 980 less two insets
  // of 18 and the gap of 12 leaves 932, split 1.2 to 1 into about 508 and 424. The zero minimum
  // keeps wide lines from upsetting that split, and each column scrolls by itself.
  const column = (grow: number, gap: number): CSSProperties => ({
    flex: `${grow} 1 0`,
    minWidth: 0,
    overflowY: 'auto',
    display: 'flex',
    flexDirection: 'column',
    gap,
  });
  // The backdrop sits one level below the layer, at 10002, so it dims the scene and not the panel.
  // The log heading spells out the 20 entries, so it has to change together with LOG_LINES_SHOWN.
  // The debuff lines must directly follow the status lines, whose last entry is their heading.
  return (
    <DesignLayer name="tribulationLog" zIndex={10003} backdrop={{ style: { background: DIM_BACKDROP, zIndex: 10002 } }}>
      <div style={panel} data-panel="tribulation-log">
        <TitledPanel width={LOG_PANEL.width} height={LOG_PANEL.height} title="天劫日志" />
        <CloseButton size={28} right={18} top={16} onClose={() => uiStore.getState().close('tribulationOpen')} />
        <div style={content}>
          <div className={scrollClass} style={column(1.2, 6)} data-column="logs">
            <div style={{ marginBottom: 2 }}>{text('攻击与扰乱日志（最近20条）', 400, 28, 18)}</div>
            {view.logLines.length === 0 ? text(EMPTY_LOG_TEXT, 600, 24, 16) : view.logLines.map((line, index) => text(line, 588, 26, 16, index))}
          </div>
          <div className={scrollClass} style={column(1, 8)} data-column="status">
            {text('状态与记录', 360, 28, 18)}
            {view.statusLines.map((line, index) => text(line, 360, 24, 16, `s${index}`))}
            {view.debuffLines.map((line, index) => text(line, 360, 22, 14, `d${index}`))}
          </div>
        </div>
      </div>
    </DesignLayer>
  );
}
