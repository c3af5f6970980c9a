import { useEffect, useState, type CSSProperties } from 'react';
import { continueSavedGame } from '../../play/continueGame';
import { deleteSave, getSaveList, type SaveListEntry } from '../../rules/save';
import { audioManager } from '../../ui-kit/audio/AudioManager';
import { SOUND_ASSETS } from '../../ui-kit/audio/soundAssets';
import { SERIF_FAMILY } from '../../ui-kit/fonts';
import { Rect1 } from '../../ui-kit/frames/Rect1';
import { TitledPanel } from '../../ui-kit/frames/TitledPanel';
import { STORAGE_BAG_SCROLLBAR, useScrollbarStyle } from '../../ui-kit/scroll/scrollbarStyles';
import { BrushText } from '../../ui-kit/text/BrushText';
import { CloseButton } from '../../ui-kit/frames/CloseButton';
import { followClickSeries } from '../input/clickSeries';
import { DesignOverlay } from '../overlays/DesignOverlay';
import { VirtualGrid } from '../overlays/treasury/VirtualGrid';
import { selectionAfterDelete, toSaveRow } from './model';
import { SAVE_ROW_HEIGHT, SaveRowView } from './SaveRowView';

const PANEL = { width: 640, height: 520 };
const CLICK_SOUND_MS = 500;
const click = () => audioManager.play(SOUND_ASSETS.CLICK, { maxDuration: CLICK_SOUND_MS });

/** The list area: 20 in from both sides, from 120 down, 300 high; rows 10 apart, with room for the scrollbar at the right. */
const LIST = { left: 20, top: 120, width: PANEL.width - 40, height: 300, gap: 10, scrollbarRoom: 8 };
const ROW_WIDTH = LIST.width - 2 * LIST.gap - LIST.scrollbarRoom;

const empty: CSSProperties = {
  marginTop: 100,
  textAlign: 'center',
  fontFamily: SERIF_FAMILY,
  fontSize: 16,
  color: '#F5F5DC',
};

/** "续写传奇": the save slots, newest first; pick one to resume it, or delete one. */
export function ContinueGamePanel({ onClose }: { onClose: () => void }) {
  const [saves, setSaves] = useState<SaveListEntry[]>(getSaveList);
  const [selected, setSelected] = useState<string | null>(null);
  const scrollClass = useScrollbarStyle(STORAGE_BAG_SCROLLBAR);
  // Read again once shown: a save written while the panel was being created is listed too.
  useEffect(() => setSaves(getSaveList()), []);
  // 删除 acts only on the first click of a series, which the page's presses tell.
  useEffect(() => followClickSeries(window), []);

  const remove = (id: string) => {
    audioManager.play(SOUND_ASSETS.DESTROY, { volume: 1 });
    deleteSave(id);
    setSaves(getSaveList());
    setSelected((current) => selectionAfterDelete(current, id));
  };
  // The framed button sounds its own click; a refused slot is told by a toast and the panel stays.
  const resume = () => {
    if (selected) continueSavedGame(selected);
  };

  return (
    <DesignOverlay name="continue-game" zIndex={15001} backdrop={{ background: 'rgba(0, 0, 0, 0.4)', zIndex: 15000 }}>
      <section
        role="dialog"
        aria-label="续写传奇"
        style={{ position: 'absolute', left: (1920 - PANEL.width) / 2, top: (1080 - PANEL.height) / 2, ...PANEL, pointerEvents: 'auto' }}
      >
        <TitledPanel width={PANEL.width} height={PANEL.height} title="续写传奇" style={{ margin: 0 }} />
        <CloseButton label="关闭面板" right={18} top={16} onClose={onClose} />
        {/* A light warm ink with a dark edge: brown ink vanished into the green marble. */}
        <div style={{ position: 'absolute', left: (PANEL.width - 300) / 2, top: 70, textShadow: '0 1px 2px rgba(0, 0, 0, 0.9), 0 0 6px rgba(0, 0, 0, 0.6)' }}>
          <BrushText text="选择存档继续修行" width={300} height={40} fontSize={18} thickness={1} color="#F0D9A8" />
        </div>
        <div role="listbox" aria-label="存档" style={{ position: 'absolute', left: LIST.left, top: LIST.top, width: LIST.width, height: LIST.height }}>
          {saves.length === 0 ? (
            <div style={empty}>暂无存档</div>
          ) : (
            // Only the rows in view are drawn: a list of thousands of saves opens as fast as one of a few.
            <VirtualGrid
              items={saves}
              itemWidth={ROW_WIDTH}
              itemHeight={SAVE_ROW_HEIGHT}
              gap={LIST.gap}
              containerWidth={LIST.width}
              containerHeight={LIST.height}
              className={scrollClass}
              itemKey={(entry) => entry.id}
              renderItem={(entry) => (
                <SaveRowView
                  row={toSaveRow(entry)}
                  selected={entry.id === selected}
                  onSelect={() => {
                    click();
                    setSelected(entry.id);
                  }}
                  onDelete={() => remove(entry.id)}
                />
              )}
            />
          )}
        </div>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 40, display: 'flex', justifyContent: 'center', gap: 20 }}>
          <Rect1 width={140} height={50} text="继续修行" fontSize={18} color="#F5F5DC" disabled={!selected} onClick={resume} style={{ margin: 0 }} />
          <Rect1 width={140} height={50} text="关闭" fontSize={18} color="#F5F5DC" onClick={onClose} style={{ margin: 0 }} />
        </div>
      </section>
    </DesignOverlay>
  );
}
