/**
 * The row of buttons at the top right of the game screen (宝库, 帮助, 暂停),
 * the developer drawer's switch and drawer where the build holds them, and
 * the listener that opens the bound-formation selector when a 本命牵星阵 is
 * equipped for the first time.
 */
import { useEffect, useState } from 'react';
import { openBenmingSelector } from '../../../play/slots/benmingChoice';
import { uiStore } from '../../../rules/appStore';
import { EVENT_SHOW_BENMING_FORMATION_SELECTOR, eventBus } from '../../../rules/signals/eventBus';
import { Rect1 } from '../../../ui-kit/frames/Rect1';
import { DEV_TOOLS_ENABLED, LazyDebugDrawer, LazyDebugSwitch } from '../../devTools/LazyDevTools';
import { Placed } from '../../layout/Placed';
import { useScreenStore } from '../../screenContext';

/** Whether the drawer's switch is shown: only in builds that hold the developer tools. */
export const DEBUG_TOOLS_VISIBLE = DEV_TOOLS_ENABLED;

export function MainSceneMenuBar() {
  const screen = useScreenStore();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const debugToolsVisible = DEBUG_TOOLS_VISIBLE;

  useEffect(() => {
    const show = (payload: Parameters<typeof openBenmingSelector>[0]) => openBenmingSelector(payload);
    eventBus.on(EVENT_SHOW_BENMING_FORMATION_SELECTOR, show);
    return () => eventBus.off(EVENT_SHOW_BENMING_FORMATION_SELECTOR, show);
  }, []);
  useEffect(() => {
    if (!debugToolsVisible) setDrawerOpen(false);
  }, [debugToolsVisible]);

  const open = (flag: 'componentBrowserOpen' | 'helpOpen' | 'pauseOpen') => () => uiStore.getState().open(flag);
  return (
    <>
      {/* Each framed button keeps a 10 px margin of its own: the frames stand 15 px apart, 50 px from the right and 40 px from the top. */}
      <Placed at="menuBar" style={{ display: 'flex', justifyContent: 'flex-end', gap: 15 - 20, width: undefined, right: 50 - 10, left: undefined, top: 40 - 10 }}>
        {debugToolsVisible ? <LazyDebugSwitch open={drawerOpen} onToggle={() => setDrawerOpen((value) => !value)} /> : null}
        <Rect1 width={100} height={60} text="宝库" fontSize={24} onClick={open('componentBrowserOpen')} />
        <Rect1 width={100} height={60} text="帮助" fontSize={28} onClick={open('helpOpen')} />
        <Rect1 width={100} height={60} text="暂停" fontSize={28} onClick={open('pauseOpen')} />
      </Placed>
      {debugToolsVisible ? (
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: 10 }}>
          <LazyDebugDrawer
            open={drawerOpen}
            onTriggerTutorial={() => screen.getState().showTutorial('normal')}
            onTriggerMysteriousProtector={() => screen.getState().showTutorial('mysterious-protector')}
            onTriggerRewardPanel={() => screen.getState().showTutorial('reward-panel')}
          />
        </div>
      ) : null}
    </>
  );
}
