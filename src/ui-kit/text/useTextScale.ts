import { useEffect, useState } from 'react';
import { getBrushTextFontScale, subscribeBrushTextFontScale } from '../../rules/device/textScaleSetting';

/** The player's text scale in per cent, followed while mounted; 100 when the setting is switched off. */
export function useTextScale(disabled: boolean): number {
  const [scale, setScale] = useState(getBrushTextFontScale);
  useEffect(() => {
    if (disabled) return;
    setScale(getBrushTextFontScale());
    return subscribeBrushTextFontScale(setScale);
  }, [disabled]);
  return disabled ? 100 : scale;
}
