/*
 * Lays out the settings dialog: speed buttons on top, then the volume tracks, then the display
 * rows. The speed shown comes from the app store, and a click on a button goes through chooseSpeed
 * back into that store, which moves the highlight. Closing only clears the settingsOpen flag;
 * there is no confirm step, as choices take effect when made.
 */
import { useState, type CSSProperties } from 'react';
import { useUIState } from '../../../hooks/useUIState';
import { isAndroidUserAgent } from '../../../platform/android';
import { uiStore } from '../../../rules/appStore';
import { SERIF_FAMILY } from '../../../ui-kit/fonts';
import { ModalFrame } from '../frame/ModalFrame';
import { DisplaySettings } from './DisplaySettings';
import { chooseSpeed, currentSpeed, SPEED_CHOICES, speedLabel } from './speed';
import { VolumeSliders } from './VolumeSliders';

const label: CSSProperties = { color: '#F5F5DC', fontFamily: SERIF_FAMILY, fontSize: 18 };
const divider: CSSProperties = { width: '80%', height: 1, background: 'rgba(218, 190, 130, 0.45)', flexShrink: 0 };

/**
 * Keeps no selection of its own: whether it is active is decided by the parent from the store.
 */
function SpeedChoice({ value, active }: { value: number; active: boolean }) {
  // Hover matters only for inactive buttons, lifting their opacity from 0.7 to 1; the active one
  // is at 1 anyway.
  const [hovered, setHovered] = useState(false);
  const style: CSSProperties = {
    minWidth: 64,
    height: 34,
    fontFamily: SERIF_FAMILY,
    fontSize: 16,
    color: active ? '#FFF8DC' : '#D8CFB8',
    background: active ? 'rgba(184, 134, 11, 0.45)' : 'rgba(0, 0, 0, 0.3)',
    border: `1px solid ${active ? '#FFD27A' : 'rgba(218, 190, 130, 0.45)'}`,
    borderRadius: 6,
    opacity: active || hovered ? 1 : 0.7,
    cursor: 'pointer',
    transition: 'opacity 0.15s',
  };
  return (
    <button
      type="button"
      aria-pressed={active}
      style={style}
      onMouseEnter={() => setHovered(true)}
      onMouseLeave={() => setHovered(false)}
      onClick={() => chooseSpeed(uiStore, value)}
    >
      {speedLabel(value)}
    </button>
  );
}

/** "设置": animation speed, the two volumes and the display choices. */
export function SettingsOverlay() {
  // A missing or zero time scale reads as 1, so the 1× button is lit then. A scale such as 1.2
  // would light none.
  const speed = useUIState((state) => currentSpeed(state.animation));
  // Android gets the lower frame, 465 instead of 520, because its display block has no text-scale
  // row.
  const [android] = useState(isAndroidUserAgent);
  return (
    <ModalFrame name="settings" title="设置" width={640} height={android ? 465 : 520} onClose={() => uiStore.getState().close('settingsOpen')}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 20, paddingTop: 20, paddingBottom: 10 }}>
        <div data-settings-row="speed" style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <span style={label}>动画倍速</span>
          {SPEED_CHOICES.map((value) => (
            <SpeedChoice key={value} value={value} active={value === speed} />
          ))}
        </div>
        <div style={divider} />
        <VolumeSliders />
        <div style={divider} />
        <DisplaySettings />
      </div>
    </ModalFrame>
  );
}
