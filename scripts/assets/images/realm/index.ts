// The realm portraits by asset path: three base figures and the six auras.
import { REALM_PORTRAIT_FILES } from '../../../../src/ui-kit/assets/assetManifest';
import { renderSvg, svgDocument } from '../../lib/svg';
import { aura } from './auras';
import { figureSvgBody, GREAT_VEHICLE, MORTAL, PORTRAIT_SIZE, UNITY, type FigureStyle } from './figures';
import { qiGatheringGif } from './qiGathering';

/**
 * Renders a whole figure on the square canvas; the auras bring their own sizes instead.
 */
const figure = (style: FigureStyle) => renderSvg(svgDocument(PORTRAIT_SIZE, PORTRAIT_SIZE, figureSvgBody(style)));

/**
 * Pairs each manifest path with its finished image bytes. Nothing is cached, so every call draws
 * all nine again, and the animated one is the slowest because each frame is rendered twice.
 */
export function buildRealmPortraits(): [string, Buffer][] {
  const f = REALM_PORTRAIT_FILES;
  return [
    [f.fanren, figure(MORTAL)],
    [f.heti, figure(UNITY)],
    [f.dacheng, figure(GREAT_VEHICLE)],
    [f.lianqi, qiGatheringGif()],
    [f.zhuji, aura('zhuji')],
    [f.jindan, aura('jindan')],
    [f.yuanying, aura('yuanying')],
    [f.huashen, aura('huashen')],
    [f.lianxu, aura('lianxu')],
  ];
}
