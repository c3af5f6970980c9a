/*
 * Draws a modal consent card over the whole window and hands the player's choice to two callbacks;
 * it stores nothing itself. The window size yields one scale, which is applied to a card of fixed
 * layout size as a CSS transform. The backdrop has no click handler, so a press beside the card
 * answers nothing, and the parent takes the card away through `visible` or by no longer rendering
 * it.
 */
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { useWindowSize } from '../../ui-kit/stage/useWindowSize';
import { CONSENT_TEXTS } from '../boot/bootTexts';
import { BUILD_SETTINGS } from '../buildSettings';
import { openExternalUrl } from './externalLinks';

export interface PrivacyConsentDialogProps {
  visible: boolean;
  onAccept: () => void;
  onDecline: () => void;
}

/** The card's own size; it is drawn at twice that where the window allows, smaller where it does not. */
const CARD_WIDTH = 1000;
const CARD_HEIGHT = 500;
const PREFERRED_SCALE = 2;
const WINDOW_SHARE = 0.95;

/** The card's scale: twice its size, or less so that it (and so "同意") always fits the window. */
export function consentCardScale(windowWidth: number, windowHeight: number): number {
  // The tightest of three limits wins. A 1280 by 720 window gives min(2, 1.216, 1.368) = 1.216, so
  // the card is drawn 1216 by 608. The full factor of 2 needs a window about 2106 wide and 1053
  // high.
  return Math.min(PREFERRED_SCALE, (WINDOW_SHARE * windowWidth) / CARD_WIDTH, (WINDOW_SHARE * windowHeight) / CARD_HEIGHT);
}

const backdrop: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 9999,
  background: 'rgba(0, 0, 0, 0.85)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
const card: CSSProperties = {
  width: CARD_WIDTH,
  height: CARD_HEIGHT,
  flex: 'none',
  boxSizing: 'border-box',
  padding: '28px 36px',
  display: 'flex',
  flexDirection: 'column',
  gap: 20,
  background: '#FFFFFF',
  color: '#222222',
  borderRadius: 12,
  boxShadow: '0 8px 32px rgba(0, 0, 0, 0.5)',
};
const linkStyle: CSSProperties = { color: '#1E6FD9', textDecoration: 'underline', fontWeight: 700 };
const button = (background: string): CSSProperties => ({
  flex: 1,
  height: 64,
  border: 'none',
  borderRadius: 10,
  background,
  color: '#FFFFFF',
  fontSize: 22,
  fontWeight: 700,
  fontFamily: 'inherit',
  cursor: 'pointer',
});

/** A link to a configured address; without one, the same words as plain text. */
function ConsentLink({ address, children }: { address: string | undefined; children: ReactNode }) {
  // An empty address counts as missing too.
  if (!address) return <span>{children}</span>;
  const open = (event: MouseEvent) => {
    // Without this the anchor would also follow its `href`, on top of the opening done below.
    event.preventDefault();
    openExternalUrl(address);
  };
  return (
    <a href={address} style={linkStyle} onClick={open}>
      {children}
    </a>
  );
}

/** The first-start notice on Android: the player agrees to the terms or leaves. */
export function PrivacyConsentDialog({ visible, onAccept, onDecline }: PrivacyConsentDialogProps) {
  // The hook runs before the early return, because React needs the same hooks on every render
  // whether the card is visible or not.
  const windowSize = useWindowSize();
  if (!visible) return null;
  const scale = consentCardScale(windowSize.width, windowSize.height);
  return (
    <div style={backdrop}>
      <div role="dialog" aria-modal="true" aria-labelledby="privacy-consent-title" style={{ ...card, transform: `scale(${scale})` }}>
        <h2 id="privacy-consent-title" style={{ margin: 0, fontSize: 36, fontWeight: 700, textAlign: 'center' }}>
          {CONSENT_TEXTS.title}
        </h2>
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <p style={{ margin: 0, fontSize: 16, lineHeight: 1.8, textIndent: '2em' }}>
            {CONSENT_TEXTS.opening}
            <ConsentLink address={BUILD_SETTINGS.userAgreementUrl}>{CONSENT_TEXTS.agreement}</ConsentLink>
            {CONSENT_TEXTS.and}
            <ConsentLink address={BUILD_SETTINGS.privacyPolicyUrl}>{CONSENT_TEXTS.privacy}</ConsentLink>
            {CONSENT_TEXTS.closing}
          </p>
        </div>
        <div style={{ display: 'flex', gap: 24 }}>
          <button type="button" style={button('#D64545')} onClick={onDecline}>
            {CONSENT_TEXTS.decline}
          </button>
          <button type="button" style={button('#3A9D5D')} onClick={onAccept}>
            {CONSENT_TEXTS.accept}
          </button>
        </div>
      </div>
    </div>
  );
}
