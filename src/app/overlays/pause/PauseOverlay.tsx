import type { CSSProperties } from 'react';
import { useUIState } from '../../../hooks/useUIState';
import { uiStore } from '../../../rules/appStore';
import { Rect1 } from '../../../ui-kit/frames/Rect1';
import { fittingFontSize } from '../../../ui-kit/text/brushTextMetrics';
import { useTextScale } from '../../../ui-kit/text/useTextScale';
import { ModalFrame } from '../frame/ModalFrame';
import { isSaveAllowed, returnToMainMenu, saveFromPause } from './pauseActions';

export const PAUSE_LABELS = Object.freeze({
  title: '暂停',
  save: '保存游戏',
  saving: '保存中...',
  saveRefused: '保存游戏（动画中...）',
  settings: '设置',
  toMenu: '返回主菜单',
});

interface PauseOverlayProps {
  saving: boolean;
  setSaving: (saving: boolean) => void;
}

const column: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10, paddingTop: 10 };
const button = { width: 270, height: 65, fontSize: 24 } as const;
/** What a caption may span: the button less its gold border on either side. */
const CAPTION_ROOM = button.width - 24;
const held: CSSProperties = { margin: 0, opacity: 0.6, cursor: 'not-allowed' };

/** "暂停": save, settings, back to the title. The saving flag lives with the overlays' host, which clears it on close. */
export function PauseOverlay({ saving, setSaving }: PauseOverlayProps) {
  const allowed = useUIState(isSaveAllowed);
  const close = () => uiStore.getState().close('pauseOpen');
  const saveLabel = saving ? PAUSE_LABELS.saving : allowed ? PAUSE_LABELS.save : PAUSE_LABELS.saveRefused;
  // 保存游戏（动画中...） is longer than the button at the usual text scales: it shrinks to fit, the others keep their size.
  const saveFontSize = fittingFontSize(saveLabel, button.fontSize, useTextScale(false), CAPTION_ROOM);

  const save = () => {
    if (saving) return;
    setSaving(true);
    if (!saveFromPause(uiStore, () => setSaving(false))) setSaving(false);
  };
  const openSettings = () => {
    const store = uiStore.getState();
    store.close('pauseOpen');
    uiStore.getState().open('settingsOpen');
  };

  return (
    <ModalFrame name="pause" title={PAUSE_LABELS.title} width={640} height={380} onClose={close}>
      <div style={column}>
        <Rect1 {...button} fontSize={saveFontSize} text={saveLabel} onClick={save} style={saving || !allowed ? held : { margin: 0 }} />
        <Rect1 {...button} text={PAUSE_LABELS.settings} onClick={openSettings} style={{ margin: 0 }} />
        <Rect1 {...button} text={PAUSE_LABELS.toMenu} onClick={() => returnToMainMenu(uiStore)} style={{ margin: 0 }} />
      </div>
    </ModalFrame>
  );
}
