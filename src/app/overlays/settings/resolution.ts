/** The window sizes the desktop settings offer, and the reading of a custom size. */

export interface ResolutionChoice {
  width: number;
  height: number;
  label: string;
}

const choice = (width: number, height: number): ResolutionChoice => ({ width, height, label: `${width}×${height}` });

export const RESOLUTION_PRESETS: readonly ResolutionChoice[] = Object.freeze([
  choice(1280, 720),
  choice(1366, 768),
  choice(1600, 900),
  choice(1920, 1080),
  choice(2560, 1440),
  choice(3840, 2160),
]);

export const DEFAULT_RESOLUTION = RESOLUTION_PRESETS[3];
export const CUSTOM_RESOLUTION_LABEL = '自定义...';
export const MIN_CUSTOM_WIDTH = 640;
export const MIN_CUSTOM_HEIGHT = 480;
export const INVALID_RESOLUTION_TEXT = '请输入有效的分辨率（最小 640×480）';

export function findPreset(width: number, height: number): ResolutionChoice | undefined {
  return RESOLUTION_PRESETS.find((preset) => preset.width === width && preset.height === height);
}

/** The whole decimal number at the start of a field ("1280px" is 1280), or null. */
function leadingWholeNumber(text: string): number | null {
  const match = /^\s*([+-]?\d+)/.exec(text);
  return match ? Number.parseInt(match[1], 10) : null;
}

/** A custom size from the two fields, or null when either is not a number or it is below 640 × 480. */
export function parseCustomResolution(widthText: string, heightText: string): ResolutionChoice | null {
  const width = leadingWholeNumber(widthText);
  const height = leadingWholeNumber(heightText);
  if (width === null || height === null || width < MIN_CUSTOM_WIDTH || height < MIN_CUSTOM_HEIGHT) return null;
  return choice(width, height);
}
