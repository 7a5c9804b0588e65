// The stock photographs the screens show under /img/u/, drawn as calm pastel
// scenes (landscapes on a 480 × 320 grid, portraits on 240 × 300).
import { C } from './palette';
import * as S from './shapes';

/**
 * One JPEG to produce: render.ts draws svg at width × height pixels and saves it under file. One
 * drawing can serve several entries, as ucl does at 300 × 200 and at 200 × 150.
 */
export interface Photo {
  /**
   * Output name with its extension. If two entries shared a name, the later one would overwrite
   * the earlier. The size inside the name is never parsed, so keep it in step with width and
   * height by hand.
   */
  file: string;
  width: number;
  height: number;
  /**
   * The root element must carry no width or height, because render.ts inserts both. A repeated
   * attribute would make the XML invalid and the image would fail to decode.
   */
  svg: string;
}

const { at } = S;

/**
 * Wraps body in a complete SVG, painting an opaque sky gradient over the whole grid first. The
 * slice mode scales the scene until it fills the target and crops the rest evenly. At 300 × 200
 * the scale is 0.625 both ways and nothing is lost. At 200 × 150 it is the larger of 200/480 and
 * 150/320, 0.46875, so the scene becomes 225 pixels wide and loses 12.5 on each side, about 27
 * units. In scenes used at that size, keep what matters between x 27 and x 453.
 */
function landscape(body: string, sky: [string, string]): string {
  // Every landscape reuses the id "sky". That works because each SVG is decoded as a separate
  // image; placed inline in one page, the duplicate ids would make all of them use one gradient.
  // JPEG has no transparency, so the full-size rectangle also keeps uncovered areas from turning
  // black.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 480 320" preserveAspectRatio="xMidYMid slice">
  <defs>${S.DEFS}<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky[0]}"/><stop offset="1" stop-color="${sky[1]}"/></linearGradient></defs>
  <rect width="480" height="320" fill="url(#sky)"/>${body}</svg>`;
}

/**
 * Two overlapping ridges, a behind and b in front, both filled down to the bottom edge at 320. y
 * is the height of the back ridge at the left edge: with y = 250 it runs from 250 up to 222 on the
 * right, while the front one runs from 274 to 258. Anything meant to stand on the hills has to be
 * added after this call.
 */
function hills(y: number, a: string, b: string): string {
  // The back ridge passes x 160, 240 and 320 at y − 10, y − 24 and y − 38. These points lie on one
  // straight line, which is why the two curves join without a kink; move them together.
  return `<path d="M 0 ${y} C 80 ${y - 30} 160 ${y - 10} 240 ${y - 24} C 320 ${y - 38} 400 ${y - 12} 480 ${y - 28} V 320 H 0 Z" fill="${a}"/>
  <path d="M 0 ${y + 24} C 120 ${y + 4} 220 ${y + 30} 330 ${y + 12} C 400 ${y + 2} 450 ${y + 14} 480 ${y + 8} V 320 H 0 Z" fill="${b}"/>`;
}

/**
 * Lays out a grid from its top left corner, row by row. The gap lies only between cells, so the
 * width is cols × w + (cols − 1) × gap. For the clock tower, 3 columns of 10 with gap 5 from x 158
 * start at 158, 173 and 188 and end at 198, inside walls running from 150 to 204. Zero rows or
 * columns give an empty string.
 */
function windows(x: number, y: number, cols: number, rows: number, w: number, h: number, gap: number, fill: string): string {
  let out = '';
  // The corner radius follows the shorter side, so a 10 × 16 window gets 4. Dividing by 2.5 stays
  // just under half the side, which leaves a short straight edge instead of a full half circle.
  for (let r = 0; r < rows; r++)
    for (let c = 0; c < cols; c++) out += `<rect x="${x + c * (w + gap)}" y="${y + r * (h + gap)}" width="${w}" height="${h}" rx="${Math.min(w, h) / 2.5}" fill="${fill}"/>`;
  return out;
}

/**
 * Drawn around a local origin at the foot of the trunk: the trunk spans y −30 to 0 and the crown
 * reaches −70, so x and y name the spot where the tree stands. The crown is three overlapping
 * circles of one tone, which merge only while that tone is opaque.
 */
function tree(x: number, y: number, s: number, tone: string = C.leaf): string {
  return at(x, y, s, `<rect x="-4" y="-30" width="8" height="30" rx="3" fill="${C.inkSoft}" opacity="0.6"/><circle cx="0" cy="-46" r="24" fill="${tone}"/><circle cx="-14" cy="-34" r="16" fill="${tone}"/><circle cx="14" cy="-34" r="16" fill="${tone}"/><circle cx="-6" cy="-54" r="10" fill="#FFFFFF" opacity="0.18"/>`);
}

/**
 * Markup order is paint order. The water comes after the tower because it starts at y 262 and
 * hides the tower's foot, which reaches 266. Ripples alternate between y 280 and 294 through i %
 * 2. Spire, clock and walls share the centre line x 177, so shift them together.
 */
const bigBen = landscape(
  `<circle cx="360" cy="210" r="70" fill="#FBD9A8" opacity="0.9"/>
  <circle cx="360" cy="210" r="110" fill="#FBD9A8" opacity="0.25"/>
  ${at(90, 70, 0.8, S.cloud('#FFF4EA'))}${at(420, 90, 0.6, S.cloud('#FFF4EA'))}
  <g fill="#B98B8B" opacity="0.55"><rect x="0" y="220" width="480" height="30"/><rect x="250" y="196" width="180" height="40" rx="4"/>
  ${[270, 300, 330, 360, 390].map((x) => `<rect x="${x}" y="184" width="12" height="20" rx="3"/>`).join('')}</g>
  <g><rect x="150" y="96" width="54" height="170" fill="#8E6A6E"/><rect x="144" y="90" width="66" height="16" rx="3" fill="#7C5A60"/>
  <circle cx="177" cy="132" r="18" fill="#FFF1DA"/><path d="M 177 132 V 120 M 177 132 L 186 136" stroke="#7C5A60" stroke-width="2.5" stroke-linecap="round"/>
  <path d="M 144 90 L 177 30 L 210 90 Z" fill="#7C5A60"/><path d="M 177 30 V 14" stroke="#7C5A60" stroke-width="3"/>
  ${windows(158, 166, 3, 4, 10, 16, 5, '#FBD9A8')}</g>
  <path d="M 0 262 H 480 V 320 H 0 Z" fill="#8FB5C9"/>
  <path d="M 0 262 H 480" stroke="#FBD9A8" stroke-width="2" opacity="0.7"/>
  ${[40, 120, 230, 330, 420].map((x, i) => `<path d="M ${x} ${280 + (i % 2) * 14} h 40" stroke="#FFF1DA" stroke-width="3" stroke-linecap="round" opacity="0.6"/>`).join('')}`,
  ['#F7C6B8', '#FCE6CF'],
);

/**
 * The wide arc runs from x 150 to 330, exactly twice its horizontal radius of 90, so it is a half
 * ellipse peaking at y 70. If the ends are moved further apart without raising the radius, the
 * renderer scales both radii up and the dome grows taller.
 */
const oxfordLibrary = landscape(
  `${hills(250, '#CFE6D6', '#B7DAC3')}
  <g><rect x="130" y="130" width="220" height="120" fill="#F2DDB6"/>
  <path d="M 150 130 A 90 60 0 0 1 330 130 Z" fill="#E8CC98"/>
  <rect x="222" y="44" width="36" height="34" fill="#E8CC98"/><path d="M 210 80 A 30 30 0 0 1 270 80 Z" fill="#D7B57C"/>
  <path d="M 170 84 Q 240 30 310 84 L 310 130 H 170 Z" fill="#E8CC98"/>
  <path d="M 234 44 L 240 26 L 246 44 Z" fill="#D7B57C"/>
  ${[150, 182, 214, 246, 278, 310].map((x) => `<rect x="${x}" y="160" width="18" height="60" rx="9" fill="#C9A46A" opacity="0.7"/>`).join('')}
  <rect x="120" y="244" width="240" height="10" rx="4" fill="#E3C88F"/></g>
  ${tree(70, 262, 1.1, '#9DCDB0')}${tree(420, 262, 1.2, '#8CC4A3')}`,
  ['#DCEBFA', '#F6F1E4'],
);

/**
 * Each triple holds x, y and tilt for a cap in the air. The two worn caps are added after the
 * figures so that they lie on top, and they repeat the figures' x values, 150 and 330; move a
 * figure and its cap together.
 */
const graduation = landscape(
  `${hills(240, '#CBE7D5', '#A9D6BA')}
  ${at(120, 70, 0.7, S.cloud())}${at(380, 60, 0.9, S.cloud())}
  ${[[110, 150, -20], [200, 110, 10], [290, 140, -8], [370, 96, 22], [250, 70, -30]].map(([x, y, r]) => at(x, y, 0.42, S.gradCap(), r)).join('')}
  ${S.confetti(240, 120, 11, 20, 200)}
  ${at(150, 320, 0.75, S.person(C.forest, { hair: 'long' }))}${at(330, 320, 0.75, S.person(C.forest, { hair: 'short' }))}
  ${at(150, 210, 0.34, S.gradCap())}${at(330, 210, 0.34, S.gradCap())}`,
  ['#CFE3FA', '#F3F6EE'],
);

/**
 * The first rectangle hides the sky completely, so the wall colour is set there and the gradient
 * pair merely repeats it. Items on the desk come after the desk rectangles, or the desk would
 * cover them. The window bars cross at x 370, y 96, the middle of the frame.
 */
const studyDesk = landscape(
  `<rect x="0" y="0" width="480" height="320" fill="#F4ECDD"/>
  <rect x="300" y="36" width="140" height="120" rx="10" fill="#DCEBFA" stroke="#FFFFFF" stroke-width="8"/>
  <path d="M 370 36 V 156 M 300 96 H 440" stroke="#FFFFFF" stroke-width="6"/>
  <rect x="0" y="220" width="480" height="100" fill="#E2C9A4"/><rect x="0" y="220" width="480" height="10" fill="#D2B48A"/>
  ${at(210, 226, 0.8, S.laptop(S.barsScreen()))}
  ${at(400, 228, 0.6, S.plant())}${at(70, 228, 0.6, S.cup())}
  ${at(96, 140, 0.45, S.books([C.green, C.gold, C.blue]))}
  <rect x="60" y="146" width="90" height="6" rx="3" fill="#C9A87A"/>`,
  ['#F4ECDD', '#F4ECDD'],
);

/**
 * Papers are layered from back to front: the sheet, then the passport, then the stamp. The gMint
 * gradient is not defined in this markup, so the fill depends on the shapes module supplying that
 * id.
 */
const passportVisa = landscape(
  `<rect width="480" height="320" fill="#E7F1EA"/>
  <rect x="0" y="0" width="480" height="320" fill="url(#gMint)" opacity="0.5"/>
  ${at(150, 290, 0.95, S.documentSheet(C.blueDeep, 5), -10)}
  ${at(270, 286, 1.05, S.passport(), 8)}
  ${at(370, 120, 0.9, S.approvedStamp())}
  ${at(380, 280, 0.8, S.boardingPass(), -6)}
  ${at(80, 80, 0.5, S.paperPlane(), -16)}
  ${S.dashedTrail('M 60 120 C 120 40 220 30 300 60')}`,
  ['#E7F1EA', '#E7F1EA'],
);

/**
 * Five houses of 96 units fill the 480 width. Each triple is left edge, roof line and colour; the
 * height is 230 minus the roof line, so every wall ends on the pavement, for example 230 − 90 =
 * 140 for the first. The door follows the windows so that it covers them where they meet: on the
 * third house the lowest row spans y 178 to 200 and the door starts at 190. The casts are needed
 * because the mixed arrays are inferred as string or number.
 */
const britishStreet = landscape(
  `${[
    [0, 90, '#E7B7A6'],
    [96, 70, '#F1D9B5'],
    [192, 100, '#BFD9E8'],
    [288, 80, '#F4C9CF'],
    [384, 96, '#CFE6D6'],
  ]
    .map(
      ([x, top, col]) => `<rect x="${x}" y="${top}" width="96" height="${230 - (top as number)}" fill="${col}"/>
    <path d="M ${x} ${top} L ${(x as number) + 48} ${(top as number) - 30} L ${(x as number) + 96} ${top} Z" fill="${col}" opacity="0.8"/>
    ${windows((x as number) + 14, (top as number) + 18, 3, 3, 16, 22, 8, '#FFFFFF')}
    <rect x="${(x as number) + 36}" y="190" width="24" height="40" rx="10" fill="${C.inkSoft}" opacity="0.55"/>`,
    )
    .join('')}
  <rect x="0" y="230" width="480" height="90" fill="#D9D2C4"/><rect x="0" y="230" width="480" height="14" fill="#EDE3CF"/>
  <g><rect x="300" y="196" width="120" height="64" rx="12" fill="#E06C6C"/><rect x="300" y="170" width="120" height="32" rx="10" fill="#E88080"/>
  ${windows(310, 176, 5, 1, 16, 18, 6, '#FFF1E4')}${windows(310, 206, 5, 1, 16, 18, 6, '#FFF1E4')}
  <circle cx="326" cy="262" r="10" fill="${C.inkSoft}"/><circle cx="396" cy="262" r="10" fill="${C.inkSoft}"/></g>
  <g><rect x="70" y="176" width="22" height="70" rx="4" fill="#D95F5F"/><rect x="66" y="168" width="30" height="12" rx="4" fill="#C24F4F"/></g>`,
  ['#DCEBFA', '#F7F1E4'],
);

/**
 * The head colours are matched to the x positions by index, so a sixth head needs a sixth colour
 * or its fill becomes the text "undefined". The formula is real text, so its look depends on the
 * fonts installed where the rendering runs.
 */
const blackboard = landscape(
  `<rect width="480" height="320" fill="#F3EBDD"/>
  <rect x="60" y="40" width="360" height="180" rx="12" fill="#2F5D4C" stroke="#C9A27A" stroke-width="10"/>
  <g stroke="#F6F1E4" stroke-width="3" fill="none" stroke-linecap="round" opacity="0.9">
  <path d="M 100 90 h 70 M 100 120 h 110 M 100 150 h 90"/>
  <path d="M 260 170 C 290 120 320 160 350 90" /><path d="M 250 180 H 370 M 250 180 V 80"/>
  <circle cx="330" cy="70" r="14"/></g>
  <text x="110" y="200" font-family="DejaVu Sans, sans-serif" font-size="20" fill="#F6F1E4" opacity="0.85">E = mc²</text>
  <rect x="60" y="226" width="360" height="10" rx="4" fill="#C9A27A"/>
  <rect x="0" y="270" width="480" height="50" fill="#E2C9A4"/>
  ${[60, 150, 240, 330, 420].map((x, i) => `<circle cx="${x}" cy="276" r="26" fill="${[C.hair, '#6B4F3A', C.hair, '#3D2F24', '#6B4F3A'][i]}"/>`).join('')}`,
  ['#F3EBDD', '#F3EBDD'],
);

/**
 * The bed is stacked as mattress, pillow, then blanket, and the order decides what shows. Bed and
 * desk legs end at y 280, where the floor begins, so changing the floor line means changing their
 * heights too. The small building shares x 340 with the centre of the picture frame.
 */
const dorm = landscape(
  `<rect width="480" height="320" fill="#F6EEE2"/>
  <rect x="40" y="40" width="120" height="110" rx="10" fill="#DCEBFA" stroke="#FFFFFF" stroke-width="8"/>
  <path d="M 40 40 Q 70 110 60 150" fill="none" stroke="#F4C9CF" stroke-width="16"/>
  <rect x="200" y="170" width="260" height="70" rx="16" fill="#FFFFFF"/><rect x="200" y="150" width="70" height="40" rx="14" fill="#EAF1FB"/>
  <rect x="200" y="196" width="260" height="50" rx="14" fill="${C.mint2}"/>
  <rect x="200" y="240" width="16" height="40" fill="#C9A27A"/><rect x="444" y="240" width="16" height="40" fill="#C9A27A"/>
  <rect x="40" y="200" width="130" height="10" rx="4" fill="#C9A27A"/><rect x="50" y="210" width="10" height="70" fill="#C9A27A"/><rect x="150" y="210" width="10" height="70" fill="#C9A27A"/>
  ${at(80, 200, 0.35, S.books([C.gold, C.green]))}${at(136, 202, 0.4, S.cup())}
  <rect x="280" y="50" width="120" height="80" rx="8" fill="#FFFFFF" stroke="${C.sand}" stroke-width="3"/>
  ${at(340, 122, 0.35, S.building())}
  <rect x="0" y="280" width="480" height="40" fill="#E2D3BC"/>`,
  ['#F6EEE2', '#F6EEE2'],
);

/**
 * Used at two sizes, and the 200 × 150 one loses about 27 units at each side. The dome's ends are
 * 88 units apart, twice its radius of 44, which makes it a half ellipse. Columns end at y 256,
 * where the step begins.
 */
const ucl = landscape(
  `${hills(262, '#CFE6D6', '#B7DAC3')}
  <g><rect x="120" y="150" width="240" height="110" fill="#F4E9D6"/>
  <path d="M 110 150 L 240 96 L 370 150 Z" fill="#E9DAC0"/><rect x="110" y="146" width="260" height="10" fill="#E0CDAE"/>
  <rect x="206" y="40" width="68" height="40" fill="#E9DAC0"/><path d="M 196 44 A 44 40 0 0 1 284 44 Z" fill="#BFD3C9"/><path d="M 236 6 h 8 v 10 h -8 Z" fill="#BFD3C9"/>
  ${[140, 172, 204, 236, 268, 300, 332].map((x) => `<rect x="${x}" y="160" width="12" height="96" rx="4" fill="#FFFFFF"/>`).join('')}
  <rect x="100" y="256" width="280" height="12" rx="3" fill="#E0CDAE"/></g>
  ${tree(60, 276, 1, '#9DCDB0')}${tree(430, 276, 1.1, '#8CC4A3')}`,
  ['#D6E7FA', '#F5F2E9'],
);

/**
 * Each side tower spans x − 6 to x + 26 and its roof peaks at x + 10, the middle. Walls, side
 * towers and the central tower all end at y 266. The central tower comes after the side ones so
 * that it covers the wall behind it.
 */
const manchester = landscape(
  `${hills(266, '#CFE6D6', '#B7DAC3')}
  <g><rect x="80" y="120" width="320" height="146" fill="#D99A86"/>
  ${[80, 180, 280, 380].map((x) => `<rect x="${x - 6}" y="96" width="32" height="170" fill="#C98672"/><path d="M ${x - 6} 96 L ${x + 10} 70 L ${x + 26} 96 Z" fill="#B7735F"/>`).join('')}
  <rect x="206" y="50" width="68" height="216" fill="#C98672"/><path d="M 206 50 L 240 10 L 274 50 Z" fill="#B7735F"/>
  ${windows(96, 150, 3, 2, 14, 30, 12, '#F8E7D8')}${windows(296, 150, 3, 2, 14, 30, 12, '#F8E7D8')}
  <path d="M 222 266 V 200 A 18 18 0 0 1 258 200 V 266 Z" fill="#8E5446"/>
  <circle cx="240" cy="90" r="14" fill="#F8E7D8"/></g>
  ${tree(40, 280, 0.9, '#9DCDB0')}${tree(446, 280, 1, '#8CC4A3')}`,
  ['#DCE8F8', '#F7EFE6'],
);

/**
 * The 14 windows take 14 × 14 + 13 × 13 = 365 units, from x 56 to 421, inside a front that ends at
 * 440. A fifteenth column would reach 448 and stick out. Three rows end at y 200, just above the
 * ledge at 204.
 */
const kcl = landscape(
  `<rect x="0" y="210" width="480" height="110" fill="#A9C9DA"/>
  ${[20, 120, 260, 380].map((x, i) => `<path d="M ${x} ${236 + (i % 2) * 22} h 60" stroke="#EAF1FB" stroke-width="3" stroke-linecap="round" opacity="0.8"/>`).join('')}
  <g><rect x="40" y="110" width="400" height="100" fill="#EFE3CF"/>
  ${windows(56, 126, 14, 3, 14, 16, 13, '#C9D6E2')}
  <rect x="200" y="70" width="80" height="40" fill="#E6D6BA"/><path d="M 200 70 L 240 48 L 280 70 Z" fill="#D8C39F"/>
  <rect x="40" y="204" width="400" height="8" fill="#D8C39F"/></g>
  <g opacity="0.9"><path d="M 0 196 C 60 170 120 170 180 196" fill="none" stroke="#D8C39F" stroke-width="8"/><rect x="0" y="196" width="190" height="8" fill="#D8C39F"/></g>`,
  ['#D9E6F7', '#F4F1EA'],
);

/**
 * The ground is painted first and the castle over it. The long row of eight windows runs from x
 * 160 to 310 across both towers, so it has to come after them. The flag path starts at x 200, y
 * 20, the top of its pole.
 */
const edinburgh = landscape(
  `<path d="M 0 250 C 60 200 120 150 200 140 C 280 130 360 170 480 210 V 320 H 0 Z" fill="#B5C9A8"/>
  <path d="M 0 280 C 120 250 300 270 480 250 V 320 H 0 Z" fill="#9DBA94"/>
  <g><rect x="150" y="94" width="170" height="50" fill="#C7BBA8"/>
  ${[150, 200, 250, 300].map((x) => `<rect x="${x}" y="84" width="20" height="14" fill="#C7BBA8"/>`).join('')}
  <rect x="180" y="50" width="40" height="94" fill="#B8AB96"/><rect x="176" y="42" width="48" height="12" fill="#A99C87"/>
  <rect x="270" y="66" width="32" height="78" fill="#B8AB96"/>
  ${windows(190, 64, 2, 3, 8, 12, 6, '#F4EEE4')}${windows(160, 108, 8, 1, 10, 14, 10, '#F4EEE4')}
  <path d="M 200 42 V 20" stroke="${C.inkSoft}" stroke-width="2"/><path d="M 200 20 h 18 l -5 6 5 6 h -18 Z" fill="${C.blueDeep}"/></g>
  ${at(380, 70, 0.8, S.cloud())}${at(90, 60, 0.6, S.cloud())}`,
  ['#D4E3F4', '#EEF2EC'],
);

/**
 * Shown only at 200 × 150, where the sides are cropped. The trail runs from x 60, y 80 to x 420, y
 * 70; the first pin and the flag use the same x values 4 units lower, so move them with the
 * trail's ends.
 */
const timeline = landscape(
  `<rect width="480" height="320" fill="#F1F5EE"/>
  ${at(130, 260, 1, S.calendar())}
  ${at(330, 270, 0.95, S.clipboard())}
  ${S.dashedTrail('M 60 80 C 150 30 260 40 420 70', C.green)}
  ${at(60, 84, 0.4, S.pin('url(#gGold)'))}${at(240, 52, 0.4, S.pin('url(#gBlue)'))}${at(420, 74, 0.5, S.flag(C.green))}`,
  ['#F1F5EE', '#F1F5EE'],
);

/**
 * Also shown only at 200 × 150, so keep additions clear of the cropped sides. The flat rectangle
 * hides the sky pair, which repeats its colour.
 */
const visaGuide = landscape(
  `<rect width="480" height="320" fill="#EEF3FB"/>
  ${at(170, 290, 0.95, S.passport(), -12)}
  ${at(300, 296, 0.95, S.documentSheet(C.green, 5), 6)}
  ${at(400, 110, 0.8, S.approvedStamp())}
  ${at(90, 90, 0.5, S.paperPlane(), -10)}`,
  ['#EEF3FB', '#EEF3FB'],
);

/**
 * A full SVG on a 240 × 300 grid with an opaque background, a pale disc and one figure. The figure
 * is given y 306, beyond the bottom edge at 300, and whatever falls below that edge is clipped.
 * The opts type is taken from S.person, so a change to its second parameter is checked here too.
 */
function portrait(bg: string, shirt: string, opts: Parameters<typeof S.person>[1]): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 300" preserveAspectRatio="xMidYMid slice">
  <defs>${S.DEFS}</defs><rect width="240" height="300" fill="${bg}"/>
  <circle cx="120" cy="130" r="96" fill="#FFFFFF" opacity="0.35"/>
  ${at(120, 306, 1.3, S.person(shirt, opts))}</svg>`;
}

/**
 * Every 480 × 320 and 300 × 200 entry keeps the 3:2 shape of the grid and shows the whole scene;
 * the 200 × 150 ones are cropped.
 */
const photos: Photo[] = [
  { file: 'photo-1513635269975-59663e0ac1ad_480x320.jpg', width: 480, height: 320, svg: bigBen },
  { file: 'photo-1532012197267-da84d127e765_480x320.jpg', width: 480, height: 320, svg: oxfordLibrary },
  { file: 'photo-1523050854058-8df90110c9f1_480x320.jpg', width: 480, height: 320, svg: graduation },
  { file: 'photo-1481627834876-b7833e8f5570_480x320.jpg', width: 480, height: 320, svg: studyDesk },
  { file: 'photo-1569949381669-ecf31ae8e613_480x320.jpg', width: 480, height: 320, svg: passportVisa },
  { file: 'photo-1486325212027-8081e485255e_480x320.jpg', width: 480, height: 320, svg: britishStreet },
  { file: 'photo-1503676260728-1c00da094a0b_480x320.jpg', width: 480, height: 320, svg: blackboard },
  { file: 'photo-1555854877-bab0e564b8d5_480x320.jpg', width: 480, height: 320, svg: dorm },
  { file: 'photo-1568667256549-094345857637_300x200.jpg', width: 300, height: 200, svg: ucl },
  { file: 'photo-1581362716468-fe8344ad6552_300x200.jpg', width: 300, height: 200, svg: manchester },
  { file: 'photo-1564981797816-1043664bf78d_300x200.jpg', width: 300, height: 200, svg: kcl },
  { file: 'photo-1555991077-86290d3ae842_300x200.jpg', width: 300, height: 200, svg: edinburgh },
  { file: 'photo-1454165804606-c3d57bc86b40_200x150.jpg', width: 200, height: 150, svg: timeline },
  { file: 'photo-1568667256549-094345857637_200x150.jpg', width: 200, height: 150, svg: ucl },
  { file: 'photo-1554224155-6726b3ff858f_200x150.jpg', width: 200, height: 150, svg: visaGuide },
  // Portraits: 240 wide with free height; drawn 240 × 300.
  { file: 'photo-1494790108377-be9c29b29330_240x0.jpg', width: 240, height: 300, svg: portrait('#FBE3CF', C.green, { hair: 'long' }) },
  { file: 'photo-1507003211169-0a1dd7228f2d_240x0.jpg', width: 240, height: 300, svg: portrait('#DCEBFA', C.deep, { hair: 'short', glasses: true }) },
  { file: 'photo-1438761681033-6461ffad8d80_240x0.jpg', width: 240, height: 300, svg: portrait('#EFE6FB', C.roseDeep, { hair: 'bun' }) },
  { file: 'photo-1500648767791-00dcc994a43e_240x0.jpg', width: 240, height: 300, svg: portrait('#DFF0E5', C.blueDeep, { hair: 'short' }) },
  { file: 'photo-1573497019940-1c28c88b4f3e_240x0.jpg', width: 240, height: 300, svg: portrait('#F7E6BC', C.forest, { hair: 'long', glasses: true }) },
  { file: 'photo-1568602471122-7832951cc4c5_240x0.jpg', width: 240, height: 300, svg: portrait('#FBE1E6', C.goldDeep, { hair: 'short' }) },
];

export default photos;
