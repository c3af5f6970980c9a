/**
 * The last stage result with a retry and a back-to-menu button. Mounted by
 * the scene host in every scene and drawn only while "resultOpen" is set.
 */
import type { CSSProperties } from 'react';
import { useUIState } from '../../hooks/useUIState';
import { retryStage } from '../../play/stage/retryStage';
import { uiStore } from '../../rules/appStore';
import { Rect1 } from '../../ui-kit/frames/Rect1';
import { WrappedBrushText } from '../../ui-kit/text/WrappedBrushText';
import { STORAGE_BAG_SCROLLBAR, useScrollbarStyle } from '../../ui-kit/scroll/scrollbarStyles';
import { DesignLayer, DIM_BACKDROP, TAKES_POINTER } from '../../ui-kit/stage/DesignLayer';
import { lastRewardLine, resultTexts, returnToMenu, spiritStoneLine } from './stageResultModel';

/**
 * Sizes count in the 1920 by 1080 design space that the overlay centres in: left is (1920 - 1200)
 * / 2 = 360 and top is (1080 - 780) / 2 = 150. The offsets of the lines and buttons below are
 * measured from the panel's corner, so a new size here means placing them again.
 */
export const RESULT_PANEL = Object.freeze({ width: 1200, height: 780 });
const BUTTON = Object.freeze({ width: 300, height: 96, fontSize: 36 });

function Line({ text, left, top, width, height, fontSize }: { text: string; left: number; top: number; width: number; height: number; fontSize: number }) {
  return (
    <div style={{ position: 'absolute', left, top }}>
      <WrappedBrushText text={text} width={width} height={height} fontSize={fontSize} />
    </div>
  );
}

/**
 * The hooks stand above the early return because React needs the same hooks in the same order on
 * every render, open or closed. A new hook has to go above that return too.
 */
export function StageResultOverlay() {
  const open = useUIState((state) => state.overlays.resultOpen);
  const lastResult = useUIState((state) => state.lastResult);
  const game = useUIState((state) => state.game);
  const scrollClass = useScrollbarStyle(STORAGE_BAG_SCROLLBAR);
  if (!open) return null;
  const texts = resultTexts(lastResult);
  // Null without a record or without a reward history; the line is then left out and nothing else
  // moves, since the lines are placed absolutely.
  const reward = game ? lastRewardLine(game) : null;
  const panel: CSSProperties = {
    position: 'absolute',
    left: (1920 - RESULT_PANEL.width) / 2,
    top: (1080 - RESULT_PANEL.height) / 2,
    width: RESULT_PANEL.width,
    height: RESULT_PANEL.height,
    ...TAKES_POINTER,
  };
  // The row spans 1200 - 240 = 960 px. Both buttons take 300 + 18 + 300 = 618 px and fit; a wider
  // row would scroll sideways.
  const buttons: CSSProperties = {
    position: 'absolute',
    left: 240,
    right: 0,
    bottom: 60,
    display: 'flex',
    gap: 18,
    overflowX: 'auto',
  };
  // The dim lies at 10001, one below the layer's 10002, so it covers the scene but not the panel.
  return (
    <DesignLayer name="stageResult" zIndex={10002} backdrop={{ style: { background: DIM_BACKDROP, zIndex: 10001 } }}>
      <div style={panel} data-panel="stage-result">
        <div style={{ position: 'absolute', inset: 0 }}>
          <Rect1 width={RESULT_PANEL.width} height={RESULT_PANEL.height} />
        </div>
        <Line text={texts.title} left={390} top={27} width={420} height={75} fontSize={45} />
        <Line text={texts.message} left={150} top={180} width={900} height={180} fontSize={36} />
        {game ? <Line text={spiritStoneLine(game)} left={150} top={330} width={480} height={60} fontSize={30} /> : null}
        {reward ? <Line text={reward} left={150} top={390} width={840} height={60} fontSize={27} /> : null}
        <div className={scrollClass} style={buttons}>
          {texts.canRetry ? (
            <Rect1 width={BUTTON.width} height={BUTTON.height} fontSize={BUTTON.fontSize} text="重试小关" onClick={() => retryStage(uiStore)} />
          ) : null}
          <Rect1 width={BUTTON.width} height={BUTTON.height} fontSize={BUTTON.fontSize} text="返回主菜单" onClick={() => returnToMenu(uiStore)} />
        </div>
      </div>
    </DesignLayer>
  );
}
