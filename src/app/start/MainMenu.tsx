/*
 * Lays out the title menu from MENU_ENTRIES and hands the chosen entry back through onEntry. It
 * keeps no state and knows nothing of what an entry does; the caller reads entry.action.
 */
import type { CSSProperties } from 'react';
import { SCREEN_IMAGE_ASSETS } from '../../ui-kit/assets/assetManifest';
import { SERIF_FAMILY } from '../../ui-kit/fonts';
import { BUILD_SETTINGS } from '../buildSettings';
import { MenuButton } from './MenuButton';
import { isEntryEnabled, MENU_ENTRIES, type MenuEntry } from './model';

/** The game's name as its texts write it (the title art draws it in its own lettering). */
export const GAME_NAME = 'Veyloran';

const FEEDBACK_PREFIX = 'bug反馈QQ群：';

/**
 * Centred at 565 + 800 / 2 = 965, the same as the buttons (800 + 330 / 2). The box reaches down to
 * y 490, past the first entry's top at 320, so it is kept out of pointer input.
 */
const titleArt: CSSProperties = {
  position: 'absolute',
  left: 565,
  top: -10,
  width: 800,
  height: 500,
  objectFit: 'contain',
  pointerEvents: 'none',
  userSelect: 'none',
};

const feedbackLine: CSSProperties = {
  position: 'absolute',
  right: 40,
  bottom: 30,
  fontFamily: SERIF_FAMILY,
  fontSize: 26,
  fontWeight: 600,
  color: '#000000',
  opacity: 0.85,
  userSelect: 'none',
};

interface MainMenuProps {
  /**
   * Matters only to entries marked needsSave; isEntryEnabled lets the others through either way.
   */
  continueEnabled: boolean;
  onEntry: (entry: MenuEntry) => void;
}

/** The title art, the seven menu entries and the feedback line. */
export function MainMenu({ continueEnabled, onEntry }: MainMenuProps) {
  return (
    <>
      <img src={SCREEN_IMAGE_ASSETS.titleArt} alt={GAME_NAME} style={titleArt} draggable={false} />
      <nav aria-label="主菜单">
        {MENU_ENTRIES.map((entry) => (
          <MenuButton key={entry.id} entry={entry} enabled={isEntryEnabled(entry, continueEnabled)} onActivate={() => onEntry(entry)} />
        ))}
      </nav>
      {BUILD_SETTINGS.feedbackGroup ? <div style={feedbackLine}>{FEEDBACK_PREFIX + BUILD_SETTINGS.feedbackGroup}</div> : null}
    </>
  );
}
