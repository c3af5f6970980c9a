/*
 * Renders the display rows of the settings and passes each choice on to where it is kept or
 * carried out. The platform's block flags decide which rows exist. Frame-rate and text-scale
 * choices are read from storage on mount and written back on every change, while window mode and
 * size start from defaults that the desktop shell's answer may replace. Window changes go out as
 * requests to the shell, and React state holds what the controls show. A typed size passes through
 * parsing and the shell's clamping before it is shown.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { readWindowSettings, requestWindowed, requestWindowResolution } from '../../../platform/desktopShell';
import { getBrushTextFontScale, saveBrushTextFontScale } from '../../../rules/device/textScaleSetting';
import { SERIF_FAMILY } from '../../../ui-kit/fonts';
import { Rect1 } from '../../../ui-kit/frames/Rect1';
import { readShowFps, storeShowFps } from '../../scenes/fpsSetting';
import { currentSettingsBlocks } from './platformBlocks';
import {
  CUSTOM_RESOLUTION_LABEL,
  DEFAULT_RESOLUTION,
  findPreset,
  INVALID_RESOLUTION_TEXT,
  parseCustomResolution,
  RESOLUTION_PRESETS,
  type ResolutionChoice,
} from './resolution';

/**
 * The value is both what is stored and what is compared with the current scale, so a stored scale
 * equal to none of these leaves every button unpressed.
 */
export const TEXT_SCALE_OPTIONS = Object.freeze([
  { label: '默认', value: 100 },
  { label: '较大', value: 110 },
  { label: '很大', value: 120 },
  { label: '最大', value: 130 },
] as const);

const label: CSSProperties = { color: '#F5F5DC', fontFamily: SERIF_FAMILY, fontSize: 18 };
const row: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 10 };
/**
 * Shared by the two number inputs and the size list, which spreads it and widens it to 150. With
 * border-box, padding and border stay inside the 90 by 28 box.
 */
const field: CSSProperties = {
  width: 90,
  height: 28,
  boxSizing: 'border-box',
  padding: '0 6px',
  fontFamily: SERIF_FAMILY,
  fontSize: 14,
  color: '#F5F5DC',
  background: 'rgba(0, 0, 0, 0.35)',
  border: '1px solid rgba(218, 190, 130, 0.6)',
  borderRadius: 4,
};

/**
 * The label element wraps the checkbox, so a click on the caption or on the state text toggles it
 * too. The box is controlled: onToggle carries no value, and the caller flips its own state.
 */
function CheckRow({ caption, checked, onText, offText, onToggle }: { caption: string; checked: boolean; onText: string; offText: string; onToggle: () => void }) {
  return (
    <label style={{ ...row, cursor: 'pointer' }}>
      <span style={label}>{caption}</span>
      <input type="checkbox" checked={checked} onChange={onToggle} style={{ width: 24, height: 24, margin: 0, cursor: 'pointer', accentColor: '#B8860B' }} />
      <span style={label}>{checked ? onText : offText}</span>
    </label>
  );
}

function choiceStyle(active: boolean): CSSProperties {
  return {
    minWidth: 64,
    height: 34,
    padding: '0 12px',
    fontFamily: SERIF_FAMILY,
    fontSize: 15,
    color: active ? '#FFF8DC' : '#D8CFB8',
    background: active ? 'rgba(184, 134, 11, 0.45)' : 'rgba(0, 0, 0, 0.3)',
    border: `1px solid ${active ? '#FFD27A' : 'rgba(218, 190, 130, 0.45)'}`,
    borderRadius: 6,
    cursor: 'pointer',
  };
}

/** The frame-rate counter, the text scale and, in the desktop shell, window mode and window size. */
export function DisplaySettings() {
  // The function itself is handed to useState, so the platform is looked up on mount and the flags
  // stay the same for as long as the component lives.
  const [blocks] = useState(currentSettingsBlocks);
  const [showFps, setShowFps] = useState(readShowFps);
  const [textScale, setTextScale] = useState(getBrushTextFontScale);
  // Window mode and size are placeholders until the shell answers: windowed, at 1920×1080.
  const [windowed, setWindowed] = useState(true);
  const [resolution, setResolution] = useState<ResolutionChoice>(DEFAULT_RESOLUTION);
  // Kept apart from the resolution, so opening the custom fields changes what the list shows
  // without losing the last chosen size.
  const [customMode, setCustomMode] = useState(false);
  const [customWidth, setCustomWidth] = useState('');
  const [customHeight, setCustomHeight] = useState('');

  // Asks the shell for its real window state, and only where the window rows are shown.
  useEffect(() => {
    if (!blocks.window) return;
    let live = true;
    void readWindowSettings().then((told) => {
      // An answer that comes after unmounting, or an empty one, changes nothing.
      if (!live || !told) return;
      // Compared with undefined because false is a real answer, meaning full screen.
      if (told.windowed !== undefined) setWindowed(told.windowed);
      // Both sides must be reported before a preset is looked up; 1920 by 1200 finds none and
      // leaves the shown choice as it was.
      const preset = told.width !== undefined && told.height !== undefined ? findPreset(told.width, told.height) : undefined;
      if (preset) setResolution(preset);
    });
    return () => {
      live = false;
    };
  }, [blocks.window]);

  // The new value is worked out once, so the checkbox and the stored setting cannot differ.
  const toggleFps = () => {
    const next = !showFps;
    setShowFps(next);
    storeShowFps(next);
  };
  const chooseTextScale = (value: number) => {
    setTextScale(value);
    saveBrushTextFontScale(value);
  };
  // The checkbox flips at once, without waiting for the shell to confirm the change.
  const toggleWindowed = () => {
    const next = !windowed;
    setWindowed(next);
    requestWindowed(next);
  };
  // Receives the label of the picked option, since labels serve as the option values. The custom
  // entry only opens the two fields; a preset closes them and is requested straight away.
  const chooseResolution = (choice: string) => {
    if (choice === CUSTOM_RESOLUTION_LABEL) {
      setCustomMode(true);
      return;
    }
    const preset = RESOLUTION_PRESETS.find((entry) => entry.label === choice);
    // A label that belongs to no preset, such as the extra option for an applied custom size, is
    // ignored.
    if (!preset) return;
    setCustomMode(false);
    setResolution(preset);
    requestWindowResolution(preset.width, preset.height);
  };
  // Unreadable or too small input raises the alert and leaves the fields as typed, so the player
  // can correct them.
  const applyCustom = () => {
    const size = parseCustomResolution(customWidth, customHeight);
    if (!size) {
      window.alert(INVALID_RESOLUTION_TEXT);
      return;
    }
    // The request returns the size really sent, which may be clamped: 10000 by 600 goes out as
    // 7680 by 600. With no shell to take it the result is null, and the fields keep their text.
    const sent = requestWindowResolution(size.width, size.height);
    if (!sent) return;
    // The label is built from the sent size in the same form as the presets' labels, so a custom
    // 1920 by 1080 selects the ordinary preset option.
    setResolution({ ...sent, label: `${sent.width}×${sent.height}` });
    setCustomWidth('');
    setCustomHeight('');
  };

  // Rows whose flag is off are left out, not disabled. The extra size option is needed because the
  // list's value must match one of its options to be displayed.
  return (
    <div data-settings-block="display" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
      {blocks.frameRate ? (
        <div data-settings-row="frame-rate">
          <CheckRow caption="帧率显示" checked={showFps} onText="（显示）" offText="（隐藏）" onToggle={toggleFps} />
        </div>
      ) : null}
      {blocks.textScale ? (
        <div data-settings-row="text-scale" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
          <span style={label}>字体大小</span>
          <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 10 }}>
            {TEXT_SCALE_OPTIONS.map((option) => (
              <button
                key={option.value}
                type="button"
                aria-pressed={option.value === textScale}
                style={choiceStyle(option.value === textScale)}
                onClick={() => chooseTextScale(option.value)}
              >
                {option.label}
              </button>
            ))}
          </div>
        </div>
      ) : null}
      {blocks.window ? (
        <div data-settings-row="window-mode">
          <CheckRow caption="窗口化" checked={windowed} onText="（窗口模式）" offText="（全屏模式）" onToggle={toggleWindowed} />
        </div>
      ) : null}
      {blocks.window ? (
        <div data-settings-row="resolution" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
          <div style={row}>
            <span style={label}>分辨率</span>
            <select
              aria-label="分辨率"
              value={customMode ? CUSTOM_RESOLUTION_LABEL : resolution.label}
              onChange={(event) => chooseResolution(event.target.value)}
              style={{ ...field, width: 150 }}
            >
              {/* A custom size that is no preset still shows as itself. */}
              {findPreset(resolution.width, resolution.height) ? null : <option value={resolution.label}>{resolution.label}</option>}
              {RESOLUTION_PRESETS.map((preset) => (
                <option key={preset.label} value={preset.label}>
                  {preset.label}
                </option>
              ))}
              <option value={CUSTOM_RESOLUTION_LABEL}>{CUSTOM_RESOLUTION_LABEL}</option>
            </select>
          </div>
          {customMode ? (
            <div style={row}>
              <input type="number" placeholder="宽度" value={customWidth} onChange={(event) => setCustomWidth(event.target.value)} style={field} />
              <span style={label}>×</span>
              <input type="number" placeholder="高度" value={customHeight} onChange={(event) => setCustomHeight(event.target.value)} style={field} />
              <Rect1 width={80} height={34} text="应用" fontSize={15} color="#F5F5DC" onClick={applyCustom} style={{ margin: 0 }} />
            </div>
          ) : null}
          {!windowed && !customMode ? <span style={{ ...label, fontSize: 12, opacity: 0.6 }}>※ 修改分辨率将自动切换至窗口模式</span> : null}
        </div>
      ) : null}
    </div>
  );
}
