// The nine artifact silhouettes (seal, cauldron, mirror, bell, sword, pagoda,
// temple bell, gourd, banner) in bronze, jade and steel, each over the ring
// of its grade.
import { CX, gradedIcon, groundShadow, line, OUTLINE, shape } from './iconKit';

/**
 * Strings are joined from back to front, so order is depth. The jade block starts at y 86 and
 * covers the foot of the handle at 88; the vermilion strip overlaps the block by 2 px so that no
 * gap shows.
 */
const seal = () =>
  groundShadow(126, 40) +
  shape('M56 88 C56 64, 68 50, 80 50 C92 50, 104 64, 104 88 Z', 'url(#jade)') +
  `<circle cx="80" cy="70" r="8" fill="#1b2a22" stroke="${OUTLINE}" stroke-width="2"/>` +
  line('M62 80 C66 66, 72 58, 80 57', '#f4fff0', 2, 0.6) +
  shape('M44 86 H116 V118 H44 Z', 'url(#jade)') +
  shape('M44 116 H116 V126 H44 Z', 'url(#vermilion)') +
  line('M54 93 H106 V111 H54 Z M63 98 H97 V106 H63 Z', '#2f5a48', 2.2, 0.9) +
  line('M47 89 H113', '#f4fff0', 1.6, 0.55) +
  line('M87 72 C100 74, 109 82, 113 94', '#b8402f', 2.6) +
  shape('M113 92 L121 108 L105 108 Z', 'url(#vermilion)', 1.6);

/**
 * Legs and ears come before the bowl and rim, which hide their joints: the ears reach down to 66
 * behind a rim that starts at 64.
 */
const cauldron = () =>
  groundShadow(134, 42) +
  line('M66 56 C60 46, 70 40, 66 30 M92 56 C98 46, 88 38, 94 28', '#b8f0e0', 3, 0.55) +
  shape('M46 66 V44 H60 V66 Z M100 66 V44 H114 V66 Z', 'url(#bronze)') +
  `<rect x="50" y="48" width="6" height="14" fill="#2a1a0a"/><rect x="104" y="48" width="6" height="14" fill="#2a1a0a"/>` +
  shape('M50 108 L42 134 L54 134 L62 112 Z M110 108 L118 134 L106 134 L98 112 Z M74 116 L72 136 L88 136 L86 116 Z', 'url(#darkBronze)') +
  shape('M38 72 H122 C122 102, 104 118, 80 118 C56 118, 38 102, 38 72 Z', 'url(#bronze)') +
  shape('M34 64 H126 V74 H34 Z', 'url(#bronze)') +
  line('M46 86 L52 80 L58 86 L64 80 L70 86 L76 80 L82 86 L88 80 L94 86 L100 80 L106 86 L112 80', '#3b2711', 2.4) +
  line('M44 93 H116', '#3b2711', 1.8) +
  `<circle cx="80" cy="102" r="6" fill="none" stroke="#3b2711" stroke-width="2"/>` +
  line('M44 78 C46 96, 56 108, 66 112', '#fff4d0', 2, 0.45);

/**
 * Cord and tassel go first, so the cord's upper end at y 108 stays behind the bronze disc, whose
 * edge is at 109.
 */
const mirror = () =>
  groundShadow(138, 20) +
  line('M80 108 V122', '#b8402f', 3) +
  shape('M80 120 L71 138 L89 138 Z', 'url(#vermilion)', 1.6) +
  `<circle cx="80" cy="68" r="41" fill="url(#bronze)" stroke="${OUTLINE}" stroke-width="2.6"/>` +
  Array.from({ length: 8 }, (_, i) => {
    // Eight studs, clockwise from the right: i = 2 gives a quarter turn and the point 80, 105.
    // Radius 37 keeps them on the bronze, between the glass at 31 and the edge at 41.
    const a = (i / 8) * Math.PI * 2;
    return `<circle cx="${(80 + 37 * Math.cos(a)).toFixed(1)}" cy="${(68 + 37 * Math.sin(a)).toFixed(1)}" r="2.5" fill="#f3d997" stroke="${OUTLINE}" stroke-width="0.8"/>`;
  }).join('') +
  `<circle cx="80" cy="68" r="31" fill="url(#mirror)" stroke="${OUTLINE}" stroke-width="2"/>` +
  `<path d="M60 62 L75 44 L84 44 L65 70 Z M71 76 L93 48 L97 52 L75 80 Z" fill="#ffffff" opacity="0.55"/>` +
  `<circle cx="80" cy="68" r="27" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="1.2"/>`;

/**
 * The loop is stroked twice, 8 px dark under 5 px gold, which leaves 1.5 px of outline on both
 * sides. The clapper is drawn before the lip, so its top is hidden and the rest hangs out.
 */
const bell = () =>
  groundShadow(136, 26) +
  `<circle cx="80" cy="38" r="9" fill="none" stroke="${OUTLINE}" stroke-width="8"/><circle cx="80" cy="38" r="9" fill="none" stroke="url(#gold)" stroke-width="5"/>` +
  `<circle cx="80" cy="124" r="8" fill="url(#gold)" stroke="${OUTLINE}" stroke-width="2"/>` +
  shape('M80 46 C62 46, 56 60, 56 78 C56 94, 50 102, 42 108 H118 C110 102, 104 94, 104 78 C104 60, 98 46, 80 46 Z', 'url(#gold)') +
  shape('M40 106 H120 V116 C120 118, 118 118, 116 118 H44 C42 118, 40 118, 40 116 Z', 'url(#bronze)') +
  line('M60 66 H100 M58 84 H102', '#6a4408', 2.2) +
  `<ellipse cx="80" cy="98" rx="9" ry="3" fill="#3b2409"/>` +
  line('M64 56 C62 64, 62 74, 63 84', '#fffbe6', 2.4, 0.6) +
  line('M30 72 C24 80, 24 92, 30 100 M130 72 C136 80, 136 92, 130 100', '#fff0b8', 2.6, 0.7) +
  line('M22 66 C14 80, 14 94, 22 106 M138 66 C146 80, 146 94, 138 106', '#fff0b8', 2, 0.4);

const sword = () => {
  // Drawn standing upright on the line x = 80, which keeps the blade, guard and grip coordinates
  // symmetrical, then turned as one group.
  const upright =
    shape('M80 18 L87 30 L87 100 L73 100 L73 30 Z', 'url(#steel)') +
    line('M80 24 V98', '#5c6a78', 1.6) +
    line('M76 32 V96', '#ffffff', 1.2, 0.7) +
    shape('M58 100 C62 96, 98 96, 102 100 C98 106, 62 106, 58 100 Z', 'url(#gold)') +
    `<circle cx="58" cy="100" r="4" fill="url(#gold)" stroke="${OUTLINE}" stroke-width="1.6"/><circle cx="102" cy="100" r="4" fill="url(#gold)" stroke="${OUTLINE}" stroke-width="1.6"/>` +
    shape('M75 105 H85 V128 H75 Z', 'url(#wood)') +
    line('M75 110 L85 114 M75 116 L85 120 M75 122 L85 126', '#c99a55', 1.4) +
    `<circle cx="80" cy="133" r="6" fill="url(#gold)" stroke="${OUTLINE}" stroke-width="2"/>`;
  // Shadow and tassel stay outside the turned group and use final positions. With CX at 80, the
  // turn takes the pommel from 80, 133 to about 42.5, 117.5, where the tassel cord starts; another
  // angle needs new numbers for both.
  return (
    `<g opacity="0.5" filter="url(#soft)"><path d="M44 118 L120 42" stroke="#000" stroke-width="12"/></g>` +
    `<g transform="rotate(45 ${CX} 80)">${upright}</g>` +
    line('M42 118 C40 123, 43 127, 42 130', '#b8402f', 2.6) +
    shape('M42 128 L35 141 L49 141 Z', 'url(#vermilion)', 1.4)
  );
};

/**
 * Builds one storey upwards from bottom, with y shrinking as it rises. For i = 0 and bottom 132
 * the walls reach 117, the roof spans 119 to 111, and top is 111. Walls lose 8 px of width per
 * tier; at i = 5 they would be narrower than the 8 px doorway.
 */
function pagodaTier(i: number, bottom: number): { body: string; top: number } {
  const bodyW = 44 - 8 * i;
  const bodyH = 15 - 1.5 * i;
  const roofW = bodyW + 26;
  const roofH = 8;
  const bodyTop = bottom - bodyH;
  const roofBottom = bodyTop + 2;
  const roofTop = roofBottom - roofH;
  const l = CX - roofW / 2;
  const r = CX + roofW / 2;
  // The outer tips sit 4 px beyond roofW on both sides and 5 px above the eaves line, which gives
  // the upturned corners.
  const roof = `M${l - 4} ${roofBottom - 5} C${l + 2} ${roofBottom}, ${l + 6} ${roofBottom}, ${l + 10} ${roofBottom} H${r - 10} C${r - 6} ${roofBottom}, ${r - 2} ${roofBottom}, ${r + 4} ${roofBottom - 5} L${CX + bodyW / 2 - 2} ${roofTop} H${CX - bodyW / 2 + 2} Z`;
  const body =
    shape(`M${CX - bodyW / 2} ${bottom} V${bodyTop} H${CX + bodyW / 2} V${bottom} Z`, 'url(#bronze)', 2) +
    shape(`M${CX - 4} ${bottom} V${bodyTop + 5} C${CX - 4} ${bodyTop + 2}, ${CX + 4} ${bodyTop + 2}, ${CX + 4} ${bodyTop + 5} V${bottom} Z`, '#2a1a0a', 1) +
    shape(roof, 'url(#patina)', 2);
  return { body, top: roofTop };
}

const pagoda = () => {
  let bottom = 132;
  let tiers = shape('M46 132 H114 V138 H46 Z', 'url(#darkBronze)', 2);
  for (let i = 0; i < 4; i++) {
    const tier = pagodaTier(i, bottom);
    tiers += tier.body;
    // The next storey sinks 1 px into this roof and, being appended later, is painted over it. The
    // four bottoms run 132, 112, 93.5 and 76.5, and the value left after the loop, 61, is where
    // the spire starts.
    bottom = tier.top + 1;
  }
  const spire =
    line(`M80 ${bottom} V30`, OUTLINE, 5) +
    line(`M80 ${bottom} V30`, '#f0c85a', 2.6) +
    [44, 38].map((y) => `<ellipse cx="80" cy="${y}" rx="6" ry="2.2" fill="url(#gold)" stroke="${OUTLINE}" stroke-width="1.2"/>`).join('') +
    `<circle cx="80" cy="26" r="5" fill="url(#gold)" stroke="${OUTLINE}" stroke-width="1.6"/>`;
  // The spire goes before the tiers, so the top roof, whose ridge is at 60, hides its foot.
  return groundShadow(138, 40) + `<circle cx="80" cy="26" r="10" fill="#ffe9a0" opacity="0.45" filter="url(#soft)"/>` + spire + tiers;
};

const templeBell = () => {
  // Twelve studs in four columns that leave x = 80 free for the dividing line.
  const bosses = [56, 66, 76]
    .flatMap((y) => [62, 70, 90, 98].map((x) => `<circle cx="${x}" cy="${y}" r="2.4" fill="#c9d8b0" stroke="${OUTLINE}" stroke-width="0.8"/>`))
    .join('');
  return (
    groundShadow(134, 36) +
    `<path d="M66 42 C66 26, 94 26, 94 42" fill="none" stroke="${OUTLINE}" stroke-width="9"/>` +
    `<path d="M66 42 C66 26, 94 26, 94 42" fill="none" stroke="url(#patina)" stroke-width="5.5"/>` +
    shape('M58 42 H102 C106 62, 108 96, 118 124 Q80 114, 42 124 C52 96, 54 62, 58 42 Z', 'url(#patina)') +
    line('M56 50 H104 M53 86 H107', '#1d3329', 2.4) +
    line('M80 50 V86', '#1d3329', 2) +
    bosses +
    `<circle cx="80" cy="104" r="7" fill="none" stroke="#c9d8b0" stroke-width="2"/><circle cx="80" cy="104" r="2.6" fill="#c9d8b0"/>` +
    line('M50 118 Q80 108, 110 118', '#c9d8b0', 1.6, 0.7) +
    line('M62 48 C60 70, 58 90, 52 112', '#e8f4d8', 2, 0.45)
  );
};

/**
 * Both dark rings are drawn before both amber fills. The bulbs overlap between y 69 and 78, and
 * outlining them one at a time would leave a dark arc across the waist; this way 2.5 px of outline
 * shows around the joined shape.
 */
const gourd = () =>
  groundShadow(134, 30) +
  `<circle cx="80" cy="100" r="31" fill="none" stroke="${OUTLINE}" stroke-width="5"/><circle cx="80" cy="58" r="20" fill="none" stroke="${OUTLINE}" stroke-width="5"/>` +
  `<circle cx="80" cy="100" r="31" fill="url(#amber)"/><circle cx="80" cy="58" r="20" fill="url(#amber)"/>` +
  shape('M77 30 H83 V40 H77 Z', 'url(#wood)', 1.6) +
  shape('M83 34 C92 24, 104 24, 110 30 C102 38, 92 40, 83 36 Z', '#5f9a5a', 1.6) +
  line('M86 34 C94 31, 100 30, 106 30', '#2f5a2a', 1.2) +
  `<ellipse cx="80" cy="76" rx="12" ry="3.6" fill="#b8402f" stroke="${OUTLINE}" stroke-width="1.6"/>` +
  line('M90 78 C96 88, 100 92, 104 100', '#b8402f', 2.4) +
  shape('M104 98 L98 112 L110 112 Z', 'url(#vermilion)', 1.4) +
  `<ellipse cx="68" cy="90" rx="7" ry="11" fill="#fff4d8" opacity="0.45" transform="rotate(20 68 90)"/>` +
  `<ellipse cx="72" cy="52" rx="4" ry="7" fill="#fff4d8" opacity="0.5" transform="rotate(20 72 52)"/>`;

/**
 * The cloth ends in four tails of uneven length, and its trim line stops at y 98, above the
 * notches between them, so it does not cross the gaps.
 */
const banner = () =>
  groundShadow(140, 22) +
  shape('M48 24 H53 V140 H48 Z', 'url(#wood)', 1.8) +
  shape('M50 32 H114 V37 H50 Z', 'url(#wood)', 1.6) +
  `<circle cx="50.5" cy="20" r="5.5" fill="url(#gold)" stroke="${OUTLINE}" stroke-width="1.6"/>` +
  `<circle cx="116" cy="34.5" r="4" fill="url(#gold)" stroke="${OUTLINE}" stroke-width="1.4"/>` +
  shape(
    'M57 37 H110 C111 60, 108 84, 110 104 L106 134 C104 126, 100 120, 98 112 L92 130 C90 122, 86 116, 84 108 L78 128 C76 118, 72 112, 70 106 L64 124 C62 114, 60 108, 58 102 C58 80, 56 58, 57 37 Z',
    'url(#crimsonCloth)',
  ) +
  line('M62 42 H105 C106 62, 104 82, 105 98 H63 C62 80, 61 60, 62 42 Z', '#e8b85a', 1.6, 0.9) +
  `<circle cx="84" cy="68" r="13" fill="none" stroke="#f3e3b5" stroke-width="2.4"/>` +
  line('M84 58 C92 60, 94 70, 86 74 C80 76, 78 68, 84 66', '#f3e3b5', 2.2) +
  line('M60 44 C60 60, 60 80, 62 98', '#ff9a80', 1.4, 0.4);

/** In sub-type order 1 to 9: 印 鼎 镜 铃铛 剑 塔 钟 葫芦 幡. */
export const ARTIFACT_SILHOUETTES: readonly (() => string)[] = [seal, cauldron, mirror, bell, sword, pagoda, templeBell, gourd, banner];

/**
 * subType counts from 1, so 1 picks the seal and 9 the banner; a number outside 1 to 9 finds no
 * function and the call throws.
 */
export function artifactIcon(grade: number, subType: number): Buffer {
  return gradedIcon(grade, ARTIFACT_SILHOUETTES[subType - 1]());
}
