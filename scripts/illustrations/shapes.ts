// Small vector objects the scenes are composed from. Each draws around its own
// origin (usually the middle of its base) and is placed with at(x, y, scale).
import { C } from './palette';

/**
 * Wraps an object in one group so that scenes can place it without touching its path data. SVG
 * applies the transforms from right to left: the body is scaled, then turned about its own origin,
 * then moved, so x and y stay in the parent's units. With at(100, 50, 2, body) the body's point
 * (10, 0) lands on (120, 50); adding rotate = 90 sends it to (100, 70), since positive degrees
 * turn clockwise on screen.
 */
export function at(x: number, y: number, s: number, body: string, rotate = 0): string {
  return `<g transform="translate(${x} ${y}) rotate(${rotate}) scale(${s})">${body}</g>`;
}

/** Shared gradients and the soft warm shadow, included once per picture. */
export const DEFS = `
<linearGradient id="gGreen" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#6BC296"/><stop offset="1" stop-color="${C.deep}"/></linearGradient>
<linearGradient id="gMint" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#EEF8F1"/><stop offset="1" stop-color="${C.mint2}"/></linearGradient>
<linearGradient id="gGold" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F6D98F"/><stop offset="1" stop-color="${C.goldDeep}"/></linearGradient>
<linearGradient id="gPaper" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="${C.cream}"/></linearGradient>
<linearGradient id="gSky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F4F8FE"/><stop offset="1" stop-color="#CFDDF8"/></linearGradient>
<linearGradient id="gBlue" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#B9CFF7"/><stop offset="1" stop-color="${C.blueDeep}"/></linearGradient>
<linearGradient id="gRose" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FDE9EE"/><stop offset="1" stop-color="${C.roseDeep}"/></linearGradient>
<linearGradient id="gLilac" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F3ECFD"/><stop offset="1" stop-color="${C.lilacDeep}"/></linearGradient>
<linearGradient id="gPeach" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FDEEDF"/><stop offset="1" stop-color="${C.terracotta}"/></linearGradient>
<radialGradient id="gGlow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.9"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient>
<filter id="sh" x="-30%" y="-30%" width="160%" height="170%"><feDropShadow dx="0" dy="10" stdDeviation="12" flood-color="#5E4C23" flood-opacity="0.14"/></filter>
<filter id="shs" x="-30%" y="-30%" width="160%" height="170%"><feDropShadow dx="0" dy="4" stdDeviation="5" flood-color="#5E4C23" flood-opacity="0.16"/></filter>
`;

/** A soft organic blob behind a scene. */
export function blob(cx: number, cy: number, r: number, fill: string, wobble = 0): string {
  // The fixed factors make the outline uneven but repeatable. wobble pushes odd points out and
  // pulls even ones in by 2% of the radius per unit: wobble 1 gives 0.98, 0.95, 1.02, 0.97, 1.00
  // and 0.99.
  const k = [1, 0.93, 1.04, 0.95, 1.02, 0.97].map((v, i) => v + (i % 2 ? wobble : -wobble) * 0.02);
  const pts = k.map((f, i) => {
    // Subtracting a quarter turn puts point 0 straight above the centre; the six points then
    // follow clockwise on screen, 60 degrees apart.
    const a = (i / k.length) * Math.PI * 2 - Math.PI / 2;
    return [cx + Math.cos(a) * r * f, cy + Math.sin(a) * r * f];
  });
  // Closed Catmull-Rom curve through the points.
  let d = `M ${pts[0][0].toFixed(1)} ${pts[0][1].toFixed(1)}`;
  // Walks the points as a ring, each pass drawing the segment from p1 to p2. The final pass ends
  // on point 0 again, so the closing Z adds no visible straight edge.
  for (let i = 0; i < pts.length; i++) {
    // The length is added before the modulo because % keeps a negative sign in JavaScript: for i =
    // 0 this gives (0 - 1 + 6) % 6 = 5, where -1 % 6 would index outside the array.
    const p0 = pts[(i - 1 + pts.length) % pts.length];
    const p1 = pts[i];
    const p2 = pts[(i + 1) % pts.length];
    const p3 = pts[(i + 2) % pts.length];
    // Turns the spline into a cubic Bezier. The tangent at p1 is half of p2 - p0 and a Bezier
    // handle is a third of the tangent, hence the division by 6. Neighbouring segments share the
    // tangent at their common point, which keeps the outline free of corners.
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    // The handle at the far end mirrors c1: it steps back from p2 along the tangent set by p1 and
    // p3.
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += ` C ${c1[0].toFixed(1)} ${c1[1].toFixed(1)} ${c2[0].toFixed(1)} ${c2[1].toFixed(1)} ${p2[0].toFixed(1)} ${p2[1].toFixed(1)}`;
  }
  return `<path d="${d} Z" fill="${fill}"/>`;
}

/**
 * cx and cy are the centre of the ellipse and w is its full width, not its radius. A width of 220
 * gives radii of 110 and 20, flat enough to read as lying on the ground.
 */
export function groundShadow(cx: number, cy: number, w: number, opacity = 0.12): string {
  return `<ellipse cx="${cx}" cy="${cy}" rx="${w / 2}" ry="${w / 11}" fill="#5E4C23" opacity="${opacity}"/>`;
}

/**
 * A four-pointed glint centred on its origin and 20 units across at scale 1, so s = 2 makes it 40
 * wide. Unlike most objects here it calls at() itself, so x and y are already scene coordinates.
 */
export function sparkle(x: number, y: number, s: number, fill: string = C.gold): string {
  return at(x, y, s, `<path d="M 0 -10 C 1.5 -2 2 -1.5 10 0 C 2 1.5 1.5 2 0 10 C -1.5 2 -2 1.5 -10 0 C -2 -1.5 -1.5 -2 0 -10 Z" fill="${fill}"/>`);
}

/**
 * Takes its position directly and returns a bare circle, so it needs no at() wrapper.
 */
export function dot(x: number, y: number, r: number, fill: string, opacity = 1): string {
  return `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}" opacity="${opacity}"/>`;
}

/**
 * Scatters small circles and strips around (x, y). The scatter comes from the seed rather than
 * Math.random, so the same arguments give the same markup on every run. Centres of circles and
 * corners of strips stay within spread to either side but within half of spread above and below,
 * which makes a band twice as wide as it is tall.
 */
export function confetti(x: number, y: number, seed: number, count = 14, spread = 150): string {
  const colors = [C.gold, C.roseDeep, C.leaf, C.blue, C.lilacDeep];
  let out = '';
  // The generator's state, advanced by each rnd() call. Use a non-negative seed: % would carry a
  // minus sign into the state, and the results could then fall below 0.
  let s = seed;
  const rnd = () => {
    // A linear congruential step. Seed 1 gives (9301 + 49297) % 233280 = 58598, so the first draw
    // is about 0.251. The state stays below 233280, which keeps the product far inside the exact
    // integer range and the returned value below 1.
    s = (s * 9301 + 49297) % 233280;
    return s / 233280;
  };
  for (let i = 0; i < count; i++) {
    // With x = 0, seed 1 and spread 150, the first draw of 0.251 gives (0.251 - 0.5) * 300, about
    // -74.6.
    const cx = x + (rnd() - 0.5) * spread * 2;
    const cy = y + (rnd() - 0.5) * spread;
    // Colours repeat after five pieces and shapes after three, so the pairing of the two repeats
    // only after fifteen.
    const col = colors[i % colors.length];
    // The number and order of draws are part of the result: a circle uses three and a strip four,
    // the last for its angle. Adding, dropping or reordering a draw moves the pieces that follow
    // for an existing seed. The default count of 14 gives 5 circles and 9 strips.
    if (i % 3 === 0) out += `<circle cx="${cx.toFixed(1)}" cy="${cy.toFixed(1)}" r="${(3 + rnd() * 3).toFixed(1)}" fill="${col}"/>`;
    else out += `<rect x="${cx.toFixed(1)}" y="${cy.toFixed(1)}" width="${(6 + rnd() * 6).toFixed(1)}" height="4" rx="2" fill="${col}" transform="rotate(${Math.round(rnd() * 180)} ${cx.toFixed(1)} ${cy.toFixed(1)})"/>`;
  }
  return out;
}

// ---------------------------------------------------------------- objects

export function laptop(screen = ''): string {
  // The filter ids and the g-prefixed paints used here and in the other objects resolve only if
  // DEFS is in the same picture. The filter sits inside the group that at() scales, so the shadow
  // shrinks with the object. The screen argument is drawn in the laptop's own coordinates, over a
  // panel spanning -100 to 100 across and -150 to -24 down; nothing clips it, so it has to fit by
  // itself.
  return `<g filter="url(#sh)">
  <rect x="-112" y="-162" width="224" height="150" rx="16" fill="#FFFFFF" stroke="${C.sand}" stroke-width="2"/>
  <rect x="-100" y="-150" width="200" height="126" rx="9" fill="url(#gMint)"/>
  ${screen}
  <path d="M -140 -12 H 140 L 156 8 Q 158 18 146 18 H -146 Q -158 18 -156 8 Z" fill="url(#gPaper)" stroke="${C.sand}" stroke-width="2"/>
  <rect x="-26" y="-12" width="52" height="7" rx="3.5" fill="${C.sand}"/></g>`;
}

/**
 * Returns loose elements without a group, with coordinates chosen for the panel inside laptop().
 * They would sit in the wrong place if drawn alone at a scene's origin.
 */
export function barsScreen(): string {
  // The four chart bars stand on a common baseline at y = -32, for instance -68 + 36 and -96 + 64.
  // Changing a height therefore means changing y by the same amount. The green arc runs clockwise
  // from the top of the white ring and stops short of closing it, so a little white still shows.
  return `<rect x="-84" y="-134" width="90" height="10" rx="5" fill="#FFFFFF"/>
  <rect x="-84" y="-116" width="56" height="7" rx="3.5" fill="#FFFFFF" opacity="0.7"/>
  <rect x="-80" y="-68" width="18" height="36" rx="5" fill="${C.leaf}"/>
  <rect x="-54" y="-86" width="18" height="54" rx="5" fill="${C.green}"/>
  <rect x="-28" y="-58" width="18" height="26" rx="5" fill="${C.gold}"/>
  <rect x="-2" y="-96" width="18" height="64" rx="5" fill="${C.deep}"/>
  <circle cx="62" cy="-86" r="24" fill="none" stroke="#FFFFFF" stroke-width="9"/>
  <path d="M 62 -110 A 24 24 0 1 1 39 -93" fill="none" stroke="${C.green}" stroke-width="9" stroke-linecap="round"/>`;
}

export function plant(): string {
  // Paint order hides the joins: the leaves come first and reach down past the pot's upper edge,
  // then the pot and its rim cover their cut ends.
  return `<g filter="url(#shs)">
  <path d="M -16 -40 C -48 -70 -44 -104 -30 -118 C -14 -98 -8 -70 -6 -40 Z" fill="${C.leaf}"/>
  <path d="M 2 -40 C 0 -86 10 -118 26 -132 C 38 -104 30 -70 12 -40 Z" fill="${C.green}"/>
  <path d="M 10 -38 C 34 -62 58 -66 72 -60 C 62 -40 40 -30 14 -30 Z" fill="#A5D8BC"/>
  <path d="M -8 -36 C -30 -52 -58 -54 -70 -46 C -56 -28 -32 -24 -10 -28 Z" fill="#95CFAF"/>
  <path d="M -34 -40 H 34 L 26 0 Q 24 8 16 8 H -16 Q -24 8 -26 0 Z" fill="url(#gPeach)"/>
  <rect x="-38" y="-46" width="76" height="12" rx="6" fill="#F3C3A3"/></g>`;
}

export function cup(): string {
  // The handle is an open stroke whose ends lie inside the cup's outline, so it has to come before
  // the body that covers them. Drawn later, its blunt ends would show on the front.
  return `<g filter="url(#shs)">
  <path d="M -18 -78 C -26 -92 -10 -98 -16 -112" fill="none" stroke="${C.sand}" stroke-width="4" stroke-linecap="round"/>
  <path d="M 4 -78 C -4 -92 12 -98 6 -112" fill="none" stroke="${C.sand}" stroke-width="4" stroke-linecap="round"/>
  <path d="M 28 -52 C 52 -54 52 -22 26 -22" fill="none" stroke="#FFFFFF" stroke-width="9"/>
  <path d="M -34 -64 H 32 L 28 -6 Q 27 4 16 4 H -18 Q -29 4 -30 -6 Z" fill="url(#gPaper)" stroke="${C.sand}" stroke-width="2"/>
  <rect x="-34" y="-66" width="66" height="10" rx="5" fill="${C.mint2}"/>
  <path d="M -14 -36 h 26" stroke="${C.green}" stroke-width="5" stroke-linecap="round"/></g>`;
}

/**
 * Stacks one book per colour, the first at the bottom. An empty array leaves an empty group, and
 * more than four colours reuse the widths from the start.
 */
export function books(colors: string[] = [C.green, C.gold, C.blue]): string {
  // The bottom edge of the next book. It goes negative as the stack grows because y points down in
  // SVG; three books fill 0 to -78.
  let y = 0;
  let out = '';
  const widths = [130, 116, 124, 108];
  colors.forEach((col, i) => {
    const w = widths[i % widths.length];
    // Alternate shifts keep the pile from looking machine-straight. Book 0 starts at -65 - 4 = -69
    // and book 1 at -58 + 8 = -50.
    const off = i % 2 ? 8 : -4;
    // The white page block is inset by 8 on the left and by 14 on the right, since its width is w
    // - 22. The thin line across its middle suggests separate pages.
    out += `<rect x="${-w / 2 + off}" y="${y - 26}" width="${w}" height="26" rx="6" fill="${col}"/>
    <rect x="${-w / 2 + off + 8}" y="${y - 20}" width="${w - 22}" height="14" rx="3" fill="#FFFFFF" opacity="0.85"/>
    <rect x="${-w / 2 + off + 8}" y="${y - 15}" width="${w - 22}" height="2" fill="${C.sand}"/>`;
    // Must equal the height of a book, or the books would overlap or float apart.
    y -= 26;
  });
  return `<g filter="url(#shs)">${out}</g>`;
}

export function openBook(): string {
  // The origin is at the foot of the spine. The text lines are generated with a pitch of 20 units,
  // four on the left page and three on the right, and only the first left one is green so that it
  // reads as a heading. The cover strip is painted last to hide the lower edges of both pages.
  return `<g filter="url(#sh)">
  <path d="M 0 -6 C -40 -24 -90 -24 -128 -10 L -128 -118 C -90 -132 -40 -132 0 -114 Z" fill="url(#gPaper)" stroke="${C.sand}" stroke-width="2"/>
  <path d="M 0 -6 C 40 -24 90 -24 128 -10 L 128 -118 C 90 -132 40 -132 0 -114 Z" fill="#FFFFFF" stroke="${C.sand}" stroke-width="2"/>
  <path d="M 0 -6 V -114" stroke="${C.sand}" stroke-width="3"/>
  ${[0, 1, 2, 3].map((i) => `<path d="M -108 ${-96 + i * 20} C -80 ${-104 + i * 20} -44 ${-104 + i * 20} -20 ${-94 + i * 20}" stroke="${i === 0 ? C.green : C.sand}" stroke-width="5" fill="none" stroke-linecap="round"/>`).join('')}
  ${[0, 1, 2].map((i) => `<path d="M 20 ${-94 + i * 20} C 44 ${-104 + i * 20} 80 ${-104 + i * 20} 108 ${-96 + i * 20}" stroke="${C.sand}" stroke-width="5" fill="none" stroke-linecap="round"/>`).join('')}
  <path d="M 0 -6 C -40 -20 -90 -20 -136 -4 L -136 6 C -90 -8 -40 -8 0 6 C 40 -8 90 -8 136 6 L 136 -4 C 90 -20 40 -20 0 -6 Z" fill="${C.green}"/></g>`;
}

export function gradCap(): string {
  // The origin lies within the cap, not under it: the drawing runs from -52 at the back corner to
  // 74 at the end of the tassel. The board is painted over the head piece, and the faint white
  // shape on top lightens its rear part without needing another gradient.
  return `<g filter="url(#sh)">
  <path d="M -52 -8 V 26 C -30 44 30 44 52 26 V -8 Z" fill="${C.forest}"/>
  <path d="M 0 -52 L 100 -12 L 0 28 L -100 -12 Z" fill="url(#gGreen)"/>
  <path d="M 0 -52 L 100 -12 L 0 -2 L -100 -12 Z" fill="#FFFFFF" opacity="0.12"/>
  <circle cx="0" cy="-12" r="7" fill="url(#gGold)"/>
  <path d="M 0 -12 C 40 -4 66 4 72 18 V 52" fill="none" stroke="${C.gold}" stroke-width="5" stroke-linecap="round"/>
  <path d="M 64 50 H 80 L 84 74 H 60 Z" fill="url(#gGold)"/></g>`;
}

/**
 * The title is centred near the top of the sheet. Without one, a plain green bar takes the same
 * place, so the layout below does not move.
 */
export function certificate(title = ''): string {
  // The two ribbon tails come before the gold seal so that it covers their upper ends. They hang
  // to y = 16, slightly below the sheet's bottom edge at 0. The star is one absolute move followed
  // by relative lines, so changing its start point moves it whole.
  return `<g filter="url(#sh)">
  <rect x="-120" y="-170" width="240" height="170" rx="14" fill="url(#gPaper)" stroke="${C.sand}" stroke-width="2"/>
  <rect x="-106" y="-156" width="212" height="142" rx="8" fill="none" stroke="${C.goldSoft}" stroke-width="4"/>
  ${title ? `<text x="0" y="-118" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-size="22" font-weight="700" letter-spacing="4" fill="${C.deep}">${title}</text>` : `<rect x="-56" y="-132" width="112" height="14" rx="7" fill="${C.green}"/>`}
  <rect x="-80" y="-98" width="160" height="8" rx="4" fill="${C.sand}"/>
  <rect x="-64" y="-80" width="128" height="8" rx="4" fill="${C.sand}"/>
  <rect x="-88" y="-44" width="60" height="5" rx="2.5" fill="${C.sand}"/>
  <path d="M 62 -40 L 52 10 L 66 0 L 76 16 L 84 -34 Z" fill="${C.roseDeep}"/>
  <path d="M 78 -40 L 88 10 L 74 0 L 64 16 L 56 -34 Z" fill="#F4B3C1"/>
  <circle cx="70" cy="-46" r="24" fill="url(#gGold)"/>
  <circle cx="70" cy="-46" r="16" fill="none" stroke="#FFFFFF" stroke-width="3" opacity="0.7"/>
  <path d="M 70 -56 l 3.2 6.6 7.2 1 -5.2 5 1.3 7.2 -6.5 -3.4 -6.5 3.4 1.3 -7.2 -5.2 -5 7.2 -1 Z" fill="#FFFFFF"/></g>`;
}

export function passport(): string {
  // The emblem is built from matching numbers: the ellipse has the circle's radius of 34 as its
  // height, and the line runs from 6 - 34 to 6 + 34. Resizing one of the three means resizing the
  // others.
  return `<g filter="url(#sh)">
  <rect x="-70" y="-190" width="140" height="190" rx="16" fill="url(#gGreen)"/>
  <rect x="-70" y="-190" width="22" height="190" rx="10" fill="${C.forest}" opacity="0.35"/>
  <circle cx="6" cy="-112" r="34" fill="none" stroke="${C.goldSoft}" stroke-width="4"/>
  <ellipse cx="6" cy="-112" rx="14" ry="34" fill="none" stroke="${C.goldSoft}" stroke-width="3"/>
  <path d="M -28 -112 H 40" stroke="${C.goldSoft}" stroke-width="3"/>
  <rect x="-30" y="-52" width="72" height="8" rx="4" fill="${C.goldSoft}"/>
  <rect x="-18" y="-36" width="48" height="6" rx="3" fill="${C.goldSoft}" opacity="0.7"/></g>`;
}

export function approvedStamp(): string {
  // The circles give no centre and so default to (0, 0). The stamp is therefore centred on its
  // origin, and at() places its middle rather than its base.
  return `<g filter="url(#shs)">
  <circle r="46" fill="#FFFFFF"/>
  <circle r="38" fill="none" stroke="${C.green}" stroke-width="5"/>
  <circle r="30" fill="${C.mint}"/>
  <path d="M -14 0 L -3 11 L 17 -11" fill="none" stroke="${C.green}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/></g>`;
}

export function globe(): string {
  // The sphere has its centre at (-6, -112) and a radius of 72, and the meridian and the equator,
  // from -78 to 66, are derived from that. The land shapes are not clipped to the sphere; they
  // stay inside it by their own coordinates, so moving or shrinking the circle alone would leave
  // them sticking out.
  return `<g filter="url(#sh)">
  <path d="M -40 20 H 40 L 30 4 H -30 Z" fill="url(#gPeach)"/>
  <path d="M 0 4 V -24" stroke="${C.goldDeep}" stroke-width="8"/>
  <path d="M -78 -110 A 88 88 0 0 0 58 -40" fill="none" stroke="url(#gGold)" stroke-width="7" stroke-linecap="round"/>
  <circle cx="-6" cy="-112" r="72" fill="url(#gSky)"/>
  <path d="M -50 -150 C -30 -166 -6 -160 -4 -146 C -2 -132 -26 -128 -24 -114 C -22 -100 -44 -94 -58 -110 C -70 -124 -64 -140 -50 -150 Z" fill="${C.leaf}"/>
  <path d="M 16 -128 C 34 -136 56 -124 54 -104 C 52 -86 36 -76 22 -84 C 8 -92 20 -104 10 -112 C 2 -120 6 -124 16 -128 Z" fill="${C.green}"/>
  <path d="M -36 -70 C -22 -78 -2 -74 2 -62 C -10 -52 -28 -52 -36 -70 Z" fill="${C.leaf}"/>
  <ellipse cx="-6" cy="-112" rx="30" ry="72" fill="none" stroke="#FFFFFF" stroke-width="2.5" opacity="0.6"/>
  <path d="M -78 -112 H 66" stroke="#FFFFFF" stroke-width="2.5" opacity="0.6"/>
  <circle cx="-34" cy="-150" r="16" fill="url(#gGlow)"/></g>`;
}

/**
 * fill recolours the body alone; the two folds keep their translucent blues, which let that colour
 * show through.
 */
export function paperPlane(fill = '#FFFFFF'): string {
  return `<g filter="url(#shs)">
  <path d="M -46 8 L 56 -40 L 18 44 L 4 16 Z" fill="${fill}" stroke="${C.sand}" stroke-width="2" stroke-linejoin="round"/>
  <path d="M 4 16 L 56 -40 L 14 24 Z" fill="${C.blue}" opacity="0.55"/>
  <path d="M 4 16 L 10 38 L 18 26" fill="${C.blueDeep}" opacity="0.6"/></g>`;
}

/**
 * d is used as it is, in the coordinates of whatever the trail is placed in. Round caps add half
 * the stroke width to both ends of a dash, so the pattern 2 9 appears as marks about 5 long with
 * gaps of about 6.
 */
export function dashedTrail(d: string, color: string = C.blueDeep): string {
  return `<path d="${d}" fill="none" stroke="${color}" stroke-width="3" stroke-dasharray="2 9" stroke-linecap="round" opacity="0.55"/>`;
}

/**
 * body can be a plain colour or a url() reference to a gradient in DEFS. The straps are
 * translucent white, so they suit either.
 */
export function suitcase(body = 'url(#gGreen)'): string {
  // The shell ends at y = 0 but the wheels reach y = 19, so a ground line should be set a little
  // below the origin.
  return `<g filter="url(#sh)">
  <path d="M -28 -150 V -170 Q -28 -180 -18 -180 H 18 Q 28 -180 28 -170 V -150" fill="none" stroke="${C.inkSoft}" stroke-width="8"/>
  <rect x="-72" y="-150" width="144" height="150" rx="22" fill="${body}"/>
  <rect x="-40" y="-150" width="12" height="150" fill="#FFFFFF" opacity="0.3"/>
  <rect x="28" y="-150" width="12" height="150" fill="#FFFFFF" opacity="0.3"/>
  <rect x="-58" y="-118" width="36" height="26" rx="6" fill="${C.goldSoft}"/>
  <circle cx="-46" cy="10" r="9" fill="${C.inkSoft}"/><circle cx="46" cy="10" r="9" fill="${C.inkSoft}"/></g>`;
}

export function magnifier(): string {
  // The origin is the centre of the lens, with the handle running off to the lower right. The
  // glass is partly transparent, so artwork placed earlier in the scene still shows through it.
  return `<g filter="url(#sh)">
  <path d="M 40 40 L 92 92" stroke="url(#gGold)" stroke-width="22" stroke-linecap="round"/>
  <circle r="62" fill="#FFFFFF" opacity="0.55"/>
  <circle r="62" fill="none" stroke="url(#gGreen)" stroke-width="16"/>
  <path d="M -30 -26 A 40 40 0 0 1 0 -42" fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round"/></g>`;
}

/**
 * content goes on top of the screen panel, in the phone's coordinates: -60 to 60 across and -246
 * to -14 down, with the speaker slot ending at -234. It is not clipped, so keep it below the slot
 * and inside the panel. listScreen() and dashboardScreen() are laid out for this space.
 */
export function phone(content = ''): string {
  return `<g filter="url(#sh)">
  <rect x="-70" y="-260" width="140" height="260" rx="26" fill="#FFFFFF" stroke="${C.sand}" stroke-width="2"/>
  <rect x="-60" y="-246" width="120" height="232" rx="18" fill="${C.cream}"/>
  <rect x="-18" y="-240" width="36" height="6" rx="3" fill="${C.sand}"/>
  ${content}</g>`;
}

export function listScreen(): string {
  // The search field starts at -224, ten units below the speaker slot of phone().
  let out = `<rect x="-50" y="-224" width="100" height="26" rx="13" fill="#FFFFFF"/><circle cx="-36" cy="-211" r="6" fill="none" stroke="${C.green}" stroke-width="3"/><rect x="-24" y="-214" width="52" height="6" rx="3" fill="${C.sand}"/>`;
  [C.mint, C.sky, C.goldSoft, C.rose].forEach((col, i) => {
    // Rows are 34 high with a pitch of 42, which leaves gaps of 8. The fourth starts at -186 + 126
    // = -60 and ends at -26; a fifth would run past the phone panel's bottom edge at -14.
    const y = -186 + i * 42;
    out += `<rect x="-50" y="${y}" width="100" height="34" rx="10" fill="#FFFFFF"/>
    <rect x="-44" y="${y + 6}" width="22" height="22" rx="7" fill="${col}"/>
    <rect x="-16" y="${y + 8}" width="52" height="6" rx="3" fill="${C.inkSoft}" opacity="0.5"/>
    <rect x="-16" y="${y + 19}" width="34" height="5" rx="2.5" fill="${C.sand}"/>`;
  });
  return out;
}

export function dashboardScreen(): string {
  // Uses the same column as listScreen(), -50 to 50 across, and ends at -18, still inside the
  // phone's panel. The three small bars share a baseline at y = -98, so height and y have to
  // change together. The gold arc covers three quarters of its ring, clockwise from the top.
  return `<rect x="-50" y="-224" width="100" height="70" rx="14" fill="url(#gGreen)"/>
  <path d="M -38 -172 C -22 -176 -18 -196 -2 -192 C 12 -188 16 -206 38 -210" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>
  <rect x="-50" y="-144" width="46" height="54" rx="12" fill="#FFFFFF"/>
  <circle cx="-27" cy="-117" r="14" fill="none" stroke="${C.mint2}" stroke-width="6"/>
  <path d="M -27 -131 A 14 14 0 1 1 -41 -117" fill="none" stroke="${C.gold}" stroke-width="6" stroke-linecap="round"/>
  <rect x="4" y="-144" width="46" height="54" rx="12" fill="#FFFFFF"/>
  <rect x="12" y="-110" width="7" height="12" rx="3" fill="${C.leaf}"/><rect x="23" y="-122" width="7" height="24" rx="3" fill="${C.green}"/><rect x="34" y="-116" width="7" height="18" rx="3" fill="${C.blue}"/>
  <rect x="-50" y="-80" width="100" height="28" rx="10" fill="#FFFFFF"/><rect x="-42" y="-70" width="60" height="7" rx="3.5" fill="${C.sand}"/>
  <rect x="-50" y="-46" width="100" height="28" rx="10" fill="#FFFFFF"/><rect x="-42" y="-36" width="44" height="7" rx="3.5" fill="${C.sand}"/>`;
}

/**
 * The bottom tip is the origin. fill changes the shield but not the mark, which is white, with a
 * dark keyhole in the lock, so a pale fill would make the mark hard to see.
 */
export function shield(fill = 'url(#gGreen)', mark: 'check' | 'lock' | 'none' = 'check'): string {
  const check = `<path d="M -24 -86 L -6 -68 L 28 -104" fill="none" stroke="#FFFFFF" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`;
  const lockMark = `<rect x="-24" y="-96" width="48" height="38" rx="8" fill="#FFFFFF"/><path d="M -14 -96 V -108 A 14 14 0 0 1 14 -108 V -96" fill="none" stroke="#FFFFFF" stroke-width="7"/><circle cx="0" cy="-78" r="6" fill="${C.deep}"/>`;
  // The second path covers the right half only, as a faint light side that works over whichever
  // fill is passed. The mark follows it so that it stays pure white, and 'none' adds nothing.
  return `<g filter="url(#sh)">
  <path d="M 0 -170 C 28 -150 56 -144 80 -144 C 80 -70 64 -26 0 0 C -64 -26 -80 -70 -80 -144 C -56 -144 -28 -150 0 -170 Z" fill="${fill}"/>
  <path d="M 0 -170 C 28 -150 56 -144 80 -144 C 80 -70 64 -26 0 0 Z" fill="#FFFFFF" opacity="0.12"/>
  ${mark === 'check' ? check : mark === 'lock' ? lockMark : ''}</g>`;
}

export function padlock(): string {
  // The shackle's feet end at -70, four units below the top of the body, and are painted first so
  // that the body hides their round caps.
  return `<g filter="url(#sh)">
  <path d="M -30 -70 V -96 A 30 30 0 0 1 30 -96 V -70" fill="none" stroke="${C.inkSoft}" stroke-width="12" stroke-linecap="round"/>
  <rect x="-50" y="-74" width="100" height="74" rx="16" fill="url(#gGold)"/>
  <circle cx="0" cy="-44" r="9" fill="#FFFFFF"/><rect x="-4" y="-44" width="8" height="20" rx="4" fill="#FFFFFF"/></g>`;
}

/**
 * Builds the day grid before the frame, then inserts it last so that it lies on the white page.
 */
export function calendar(): string {
  let cells = '';
  // Three rows of four cells, starting at x = -62, -30, 2 and 34 and at y = -92, -66 and -40. The
  // single green day is row 1, column 2, at (2, -66). The last row ends at -24, inside the page.
  for (let r = 0; r < 3; r++)
    for (let c = 0; c < 4; c++)
      cells += `<rect x="${-62 + c * 32}" y="${-92 + r * 26}" width="22" height="16" rx="5" fill="${r === 1 && c === 2 ? C.green : C.cream2}"/>`;
  return `<g filter="url(#sh)">
  <rect x="-76" y="-140" width="152" height="140" rx="18" fill="#FFFFFF" stroke="${C.sand}" stroke-width="2"/>
  <path d="M -76 -112 V -122 Q -76 -140 -58 -140 H 58 Q 76 -140 76 -122 V -112 Z" fill="${C.roseDeep}"/>
  <rect x="-44" y="-152" width="10" height="26" rx="5" fill="${C.inkSoft}"/><rect x="34" y="-152" width="10" height="26" rx="5" fill="${C.inkSoft}"/>
  ${cells}</g>`;
}

/**
 * Draws a head and shoulders with the origin at the middle of the lower edge. The hair style
 * decides both the shape and where it falls in the paint order. Omitting opts, or just hair, gives
 * short hair without glasses.
 */
export function person(shirt: string = C.green, opts: { hair?: 'short' | 'long' | 'bun'; glasses?: boolean } = {}): string {
  const hair = opts.hair ?? 'short';
  const hairPath =
    hair === 'long'
      ? `<path d="M -44 -150 C -46 -196 46 -196 44 -150 L 46 -92 C 30 -86 -30 -86 -46 -92 Z" fill="${C.hair}"/>`
      : hair === 'bun'
        ? `<circle cx="0" cy="-196" r="16" fill="${C.hair}"/><path d="M -40 -150 C -42 -190 42 -190 40 -150 C 30 -168 -30 -168 -40 -150 Z" fill="${C.hair}"/>`
        : `<path d="M -40 -146 C -44 -188 40 -196 42 -150 C 30 -170 -20 -166 -40 -146 Z" fill="${C.hair}"/>`;
  // Long hair needs two layers: the large shape goes behind the head so that it frames the face,
  // and a separate fringe goes in front. Short hair and the bun are a single layer painted after
  // the head. Painting the long shape there instead would cover the upper face. The lenses share
  // the eyes' centres, and the bridge spans the gap from -14 + 11 to 14 - 11.
  return `<g filter="url(#sh)">
  <path d="M -78 0 C -78 -52 -50 -84 0 -84 C 50 -84 78 -52 78 0 Z" fill="${shirt}"/>
  <path d="M -16 -84 L 0 -62 L 16 -84 Z" fill="#FFFFFF"/>
  <rect x="-13" y="-104" width="26" height="26" rx="10" fill="${C.skinShade}"/>
  ${hair === 'long' ? hairPath : ''}
  <circle cx="0" cy="-144" r="40" fill="${C.skin}"/>
  ${hair === 'long' ? `<path d="M -40 -146 C -40 -184 40 -184 40 -146 C 24 -168 -24 -168 -40 -146 Z" fill="${C.hair}"/>` : hairPath}
  <circle cx="-14" cy="-140" r="4" fill="${C.ink}"/><circle cx="14" cy="-140" r="4" fill="${C.ink}"/>
  <path d="M -10 -124 Q 0 -116 10 -124" fill="none" stroke="${C.ink}" stroke-width="3" stroke-linecap="round"/>
  <circle cx="-24" cy="-128" r="6" fill="${C.roseDeep}" opacity="0.35"/><circle cx="24" cy="-128" r="6" fill="${C.roseDeep}" opacity="0.35"/>
  ${opts.glasses ? `<circle cx="-14" cy="-140" r="11" fill="none" stroke="${C.inkSoft}" stroke-width="3"/><circle cx="14" cy="-140" r="11" fill="none" stroke="${C.inkSoft}" stroke-width="3"/><path d="M -3 -140 H 3" stroke="${C.inkSoft}" stroke-width="3"/>` : ''}</g>`;
}

export function chatBubble(fill = '#FFFFFF', flip = false, content: 'lines' | 'dots' | 'heart' | 'check' = 'lines'): string {
  // flip mirrors the tail by negating its x values. The content keeps its direction, so a flipped
  // bubble still has its text lines starting at the left.
  const tail = flip ? 'M 40 20 L 56 40 L 18 22 Z' : 'M -40 20 L -56 40 L -18 22 Z';
  // The lines drawing is the last branch, so it serves as the default.
  const inner =
    content === 'dots'
      ? `<circle cx="-22" cy="-12" r="7" fill="${C.green}"/><circle cx="0" cy="-12" r="7" fill="${C.leaf}"/><circle cx="22" cy="-12" r="7" fill="${C.mint2}"/>`
      : content === 'heart'
        ? `<path d="M 0 4 C -30 -14 -22 -38 -8 -36 C -2 -35 0 -30 0 -28 C 0 -30 2 -35 8 -36 C 22 -38 30 -14 0 4 Z" fill="${C.roseDeep}"/>`
        : content === 'check'
          ? `<path d="M -16 -12 L -4 0 L 18 -24" fill="none" stroke="${C.green}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`
          : `<rect x="-44" y="-30" width="70" height="8" rx="4" fill="${C.green}" opacity="0.8"/><rect x="-44" y="-12" width="88" height="8" rx="4" fill="${C.sand}"/>`;
  // The tail overlaps the bubble, has the same fill and carries no outline, so the two merge
  // without a seam. The origin is inside the bubble, which spans -50 to 24, while the tail reaches
  // down to 40.
  return `<g filter="url(#shs)">
  <rect x="-60" y="-50" width="120" height="74" rx="22" fill="${fill}"/>
  <path d="${tail}" fill="${fill}"/>${inner}</g>`;
}

export function medal(): string {
  // The ribbons end at -86 and -92, below the disc's top edge at -102, so painting the disc
  // afterwards hides where they stop.
  return `<g filter="url(#sh)">
  <path d="M -30 -150 L -8 -86 L 8 -92 L -12 -150 Z" fill="${C.blueDeep}"/>
  <path d="M 30 -150 L 8 -86 L -8 -92 L 12 -150 Z" fill="${C.roseDeep}"/>
  <circle cx="0" cy="-52" r="50" fill="url(#gGold)"/>
  <circle cx="0" cy="-52" r="36" fill="none" stroke="#FFFFFF" stroke-width="4" opacity="0.7"/>
  <path d="M 0 -76 l 7 14.5 16 2.3 -11.5 11.2 2.7 15.9 -14.2 -7.5 -14.2 7.5 2.7 -15.9 -11.5 -11.2 16 -2.3 Z" fill="#FFFFFF"/></g>`;
}

export function trophy(): string {
  // The handles are painted first so that the bowl covers their inner ends. The stem overlaps both
  // bowl and plinth by two units, which avoids a hairline gap when the picture is scaled.
  return `<g filter="url(#sh)">
  <path d="M -46 -150 C -90 -150 -88 -96 -40 -92" fill="none" stroke="${C.goldDeep}" stroke-width="10"/>
  <path d="M 46 -150 C 90 -150 88 -96 40 -92" fill="none" stroke="${C.goldDeep}" stroke-width="10"/>
  <path d="M -54 -164 H 54 V -130 C 54 -92 30 -70 0 -70 C -30 -70 -54 -92 -54 -130 Z" fill="url(#gGold)"/>
  <rect x="-10" y="-72" width="20" height="36" fill="${C.goldDeep}"/>
  <rect x="-46" y="-38" width="92" height="38" rx="10" fill="${C.deep}"/>
  <rect x="-26" y="-26" width="52" height="12" rx="6" fill="${C.goldSoft}"/>
  <path d="M -30 -150 C -30 -110 -14 -96 -8 -92" fill="none" stroke="#FFFFFF" stroke-width="6" opacity="0.45" stroke-linecap="round"/></g>`;
}

export function building(): string {
  // The list holds column centres, and subtracting half of the 18-unit width gives the left edge.
  // The columns end at -118 + 92 = -26, exactly on the upper step, so they must move if the step
  // does.
  const cols = [-72, -36, 0, 36, 72].map((x) => `<rect x="${x - 9}" y="-118" width="18" height="92" rx="4" fill="#FFFFFF"/>`).join('');
  return `<g filter="url(#sh)">
  <rect x="-110" y="-26" width="220" height="14" rx="4" fill="${C.sand}"/>
  <rect x="-124" y="-12" width="248" height="12" rx="4" fill="${C.cream2}"/>
  <rect x="-98" y="-126" width="196" height="100" fill="${C.mint}"/>
  ${cols}
  <rect x="-104" y="-138" width="208" height="14" rx="4" fill="url(#gPaper)" stroke="${C.sand}" stroke-width="2"/>
  <path d="M -112 -138 L 0 -196 L 112 -138 Z" fill="url(#gGreen)"/>
  <circle cx="0" cy="-158" r="12" fill="${C.goldSoft}"/>
  <path d="M 0 -196 V -232" stroke="${C.inkSoft}" stroke-width="4"/>
  <path d="M 0 -232 H 30 L 22 -222 L 30 -212 H 0 Z" fill="${C.roseDeep}"/></g>`;
}

export function boardingPass(): string {
  // The dashed line at x = 40 marks off a stub 50 units wide, and the small plane is drawn inside
  // it. The plane uses relative commands after its first point, so that point alone positions it.
  return `<g filter="url(#shs)">
  <rect x="-90" y="-56" width="180" height="56" rx="12" fill="#FFFFFF" stroke="${C.sand}" stroke-width="2"/>
  <rect x="-90" y="-56" width="180" height="16" rx="8" fill="${C.blue}"/>
  <path d="M 40 -56 V 0" stroke="${C.sand}" stroke-width="3" stroke-dasharray="4 5"/>
  <rect x="-76" y="-30" width="44" height="8" rx="4" fill="${C.inkSoft}" opacity="0.5"/>
  <rect x="-76" y="-16" width="70" height="6" rx="3" fill="${C.sand}"/>
  <path d="M 56 -22 l 24 -8 -6 10 6 10 z" fill="${C.blueDeep}"/></g>`;
}

/**
 * The tip is at (0, 0), so at() puts the point itself on the marked spot, and changing the scale
 * does not shift it away.
 */
export function pin(fill = 'url(#gGreen)'): string {
  return `<g filter="url(#shs)">
  <path d="M 0 0 C -10 -18 -34 -38 -34 -62 A 34 34 0 0 1 34 -62 C 34 -38 10 -18 0 0 Z" fill="${fill}"/>
  <circle cx="0" cy="-62" r="13" fill="#FFFFFF"/></g>`;
}

export function scroll(): string {
  // The ribbon band runs from -40 to -14, and its two tails meet at the middle, x = -27. They hang
  // below the roll to y = 30, so leave room beneath the origin.
  return `<g filter="url(#sh)">
  <rect x="-100" y="-60" width="200" height="60" rx="30" fill="url(#gPaper)" stroke="${C.sand}" stroke-width="2"/>
  <circle cx="-100" cy="-30" r="30" fill="${C.cream2}" stroke="${C.sand}" stroke-width="2"/>
  <circle cx="-100" cy="-30" r="12" fill="${C.sand}"/>
  <rect x="-40" y="-60" width="26" height="60" fill="${C.roseDeep}"/>
  <path d="M -40 0 L -46 28 L -33 20 L -27 30 L -27 0 Z" fill="${C.roseDeep}"/>
  <path d="M -14 0 L -8 28 L -21 20 L -27 30 L -27 0 Z" fill="#F4B3C1"/></g>`;
}

/**
 * accent colours just the heading bar; lines sets how many grey text lines follow it, and 0 leaves
 * the heading alone.
 */
export function documentSheet(accent: string = C.green, lines = 4): string {
  let out = '';
  // The last line is shortened to 70 so that the block looks like the end of a paragraph; with
  // lines = 1 the sole line is the short one. Line i starts at -122 + 20i, so six fit, the sixth
  // ending at -14, while a seventh would cross the sheet's bottom edge.
  for (let i = 0; i < lines; i++) out += `<rect x="-58" y="${-122 + i * 20}" width="${i === lines - 1 ? 70 : 116}" height="8" rx="4" fill="${C.sand}"/>`;
  return `<g filter="url(#sh)">
  <path d="M -80 -180 H 44 L 80 -144 V 0 H -80 Z" fill="url(#gPaper)" stroke="${C.sand}" stroke-width="2" stroke-linejoin="round"/>
  <path d="M 44 -180 V -144 H 80 Z" fill="${C.sand}"/>
  <rect x="-58" y="-156" width="70" height="14" rx="7" fill="${accent}"/>${out}</g>`;
}

export function clipboard(): string {
  let rows = '';
  // Rows start at y = -128, -88 and -48. The first two have a green box with a tick, and the third
  // is left open with a shorter label, so the list looks partly done.
  for (let i = 0; i < 3; i++) {
    const y = -128 + i * 40;
    rows += `<rect x="-52" y="${y}" width="24" height="24" rx="7" fill="${i < 2 ? C.green : C.cream2}"/>
    ${i < 2 ? `<path d="M -46 ${y + 12} l 5 5 9 -10" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>` : ''}
    <rect x="-18" y="${y + 8}" width="${i === 2 ? 48 : 70}" height="8" rx="4" fill="${C.sand}"/>`;
  }
  return `<g filter="url(#sh)">
  <rect x="-76" y="-180" width="152" height="180" rx="16" fill="url(#gPeach)"/>
  <rect x="-64" y="-166" width="128" height="156" rx="10" fill="#FFFFFF"/>
  <rect x="-30" y="-190" width="60" height="24" rx="10" fill="${C.inkSoft}"/>
  ${rows}</g>`;
}

export function scales(): string {
  // The strings are four separate strokes in one path, from the beam ends at -100 and 100 to
  // points 30 units either side. The pans hang level at y = -88; tilting the scales means moving
  // the beam, string ends and pans together.
  return `<g filter="url(#sh)">
  <rect x="-50" y="-16" width="100" height="16" rx="8" fill="${C.deep}"/>
  <rect x="-7" y="-178" width="14" height="166" rx="7" fill="url(#gGold)"/>
  <path d="M -100 -156 H 100" stroke="${C.goldDeep}" stroke-width="8" stroke-linecap="round"/>
  <circle cx="0" cy="-180" r="12" fill="url(#gGold)"/>
  <path d="M -100 -156 L -130 -88 M -100 -156 L -70 -88 M 100 -156 L 70 -88 M 100 -156 L 130 -88" stroke="${C.goldDeep}" stroke-width="3"/>
  <path d="M -136 -88 H -64 C -68 -66 -132 -66 -136 -88 Z" fill="${C.green}"/>
  <path d="M 64 -88 H 136 C 132 -66 68 -66 64 -88 Z" fill="${C.leaf}"/></g>`;
}

export function lightbulb(): string {
  // The white glow is painted first and fades out towards its radius of 70, so it appears as a
  // halo around the bulb. The lowest part ends at y = -22, which leaves the drawing floating above
  // its origin.
  return `<g filter="url(#sh)">
  <circle cx="0" cy="-96" r="70" fill="url(#gGlow)"/>
  <path d="M -40 -100 A 40 40 0 1 1 40 -100 C 40 -78 22 -66 20 -48 H -20 C -22 -66 -40 -78 -40 -100 Z" fill="url(#gGold)"/>
  <path d="M -16 -104 A 18 18 0 0 1 4 -122" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" opacity="0.8"/>
  <rect x="-20" y="-46" width="40" height="12" rx="5" fill="${C.inkSoft}"/>
  <rect x="-16" y="-32" width="32" height="10" rx="5" fill="${C.inkSoft}" opacity="0.8"/></g>`;
}

export function pencil(): string {
  // The pencil stands on its point at (0, 0). A rotate value passed to at() thus tilts it about
  // the tip, as if writing, and the tip stays where it was placed. The dark lead keeps the slope
  // of the wooden cone: half-width 4 at height 10 against 12 at height 30.
  return `<g filter="url(#shs)">
  <rect x="-12" y="-130" width="24" height="100" fill="url(#gGold)"/>
  <rect x="-12" y="-146" width="24" height="18" rx="5" fill="${C.roseDeep}"/>
  <rect x="-12" y="-130" width="24" height="6" fill="${C.sand}"/>
  <path d="M -12 -30 L 0 0 L 12 -30 Z" fill="${C.peach}"/>
  <path d="M -4 -10 L 0 0 L 4 -10 Z" fill="${C.inkSoft}"/></g>`;
}

export function umbrella(): string {
  // The canopy's arc has a horizontal radius of 120 for a span of 240, exactly half an ellipse, so
  // its top is at -150 - 100 = -250, where the spike begins. Changing the span or radius alone
  // would move that top away from the spike.
  return `<g filter="url(#sh)">
  <path d="M 0 -150 V -18 C 0 0 -26 0 -26 -18" fill="none" stroke="${C.inkSoft}" stroke-width="8" stroke-linecap="round"/>
  <path d="M -120 -150 A 120 100 0 0 1 120 -150 C 100 -162 80 -162 60 -150 C 40 -162 20 -162 0 -150 C -20 -162 -40 -162 -60 -150 C -80 -162 -100 -162 -120 -150 Z" fill="url(#gGreen)"/>
  <path d="M -60 -150 C -56 -200 -30 -236 0 -250 C -20 -222 -26 -190 -20 -152" fill="#FFFFFF" opacity="0.16"/>
  <path d="M 0 -250 V -266" stroke="${C.inkSoft}" stroke-width="6" stroke-linecap="round"/></g>`;
}

export function flag(fill: string = C.roseDeep): string {
  // The foot of the pole is the origin, with the base ellipse centred on it. The cloth starts at x
  // = 2, inside the pole's stroke, so no gap opens between them.
  return `<g filter="url(#shs)">
  <path d="M 0 0 V -120" stroke="${C.inkSoft}" stroke-width="6" stroke-linecap="round"/>
  <path d="M 2 -118 H 66 L 52 -98 L 66 -78 H 2 Z" fill="${fill}"/>
  <ellipse cx="0" cy="0" rx="18" ry="5" fill="${C.sand}"/></g>`;
}

export function airplane(): string {
  // The origin is in the middle of the fuselage, so at() with a rotation makes the plane climb or
  // dive about its centre. The windows, 26 units apart from -50 to 54, come after the wings so
  // that the wing roots do not cover them.
  return `<g filter="url(#sh)">
  <path d="M -120 0 C -120 -14 -100 -20 -80 -20 H 90 C 114 -20 130 -8 130 0 C 130 8 114 14 90 14 H -80 C -100 14 -120 12 -120 0 Z" fill="#FFFFFF" stroke="${C.sand}" stroke-width="2"/>
  <path d="M -10 -8 L -60 -78 H -36 L 40 -8 Z" fill="${C.blue}"/>
  <path d="M -10 6 L -40 60 H -20 L 36 6 Z" fill="${C.blueDeep}"/>
  <path d="M -104 -14 L -118 -60 H -100 L -76 -18 Z" fill="${C.green}"/>
  ${[0, 1, 2, 3, 4].map((i) => `<circle cx="${-50 + i * 26}" cy="-4" r="5" fill="${C.sky}" stroke="${C.blue}" stroke-width="2"/>`).join('')}
  <path d="M 106 -16 C 120 -14 126 -6 128 -2 H 108 Z" fill="${C.blueDeep}"/></g>`;
}

export function briefcase(): string {
  // The handle is an open stroke whose feet end on the top edge of the case at -110; a change in
  // the case's height has to be carried over to both.
  return `<g filter="url(#sh)">
  <path d="M -26 -110 V -124 Q -26 -134 -16 -134 H 16 Q 26 -134 26 -124 V -110" fill="none" stroke="${C.inkSoft}" stroke-width="8"/>
  <rect x="-80" y="-110" width="160" height="110" rx="18" fill="url(#gPeach)"/>
  <path d="M -80 -70 H 80" stroke="#FFFFFF" stroke-width="4" opacity="0.5"/>
  <rect x="-14" y="-80" width="28" height="22" rx="6" fill="${C.gold}"/></g>`;
}

export function arrowUp(fill = 'url(#gGreen)'): string {
  // The shaft stands on y = 0 and the tip is at -180, so scaling with at() makes the arrow grow
  // upwards from its base.
  return `<g filter="url(#sh)"><path d="M -22 0 V -120 H -50 L 0 -180 L 50 -120 H 22 V 0 Z" fill="${fill}"/></g>`;
}

/**
 * Values are used directly as heights in drawing units, with no scaling to a maximum, so the
 * caller has to bring them into range and keep them non-negative. Colours repeat when there are
 * fewer than values, but the array needs at least one entry.
 */
export function bars(values: number[], colors: string[]): string {
  return `<g filter="url(#sh)">${values
    .map((v, i) => `<rect x="${-((values.length * 46) / 2) + i * 46}" y="${-v}" width="34" height="${v}" rx="10" fill="${colors[i % colors.length]}"/>`)
    .join('')}</g>`;
}

export function house(): string {
  // The roof is painted after the wall so that its eaves, reaching 104 to either side, overlap the
  // wall's 80. The gable goes over the roof, and the heart comes last so that it shows on the
  // gable.
  return `<g filter="url(#sh)">
  <rect x="-80" y="-110" width="160" height="110" rx="10" fill="url(#gPaper)" stroke="${C.sand}" stroke-width="2"/>
  <path d="M -104 -100 L 0 -184 L 104 -100 C 108 -96 104 -90 98 -92 L 0 -168 L -98 -92 C -104 -90 -108 -96 -104 -100 Z" fill="${C.terracotta}"/>
  <path d="M -84 -104 L 0 -172 L 84 -104 Z" fill="#F3C3A3"/>
  <rect x="-22" y="-64" width="44" height="64" rx="8" fill="${C.green}"/>
  <rect x="-62" y="-82" width="30" height="28" rx="6" fill="${C.sky}"/><rect x="32" y="-82" width="30" height="28" rx="6" fill="${C.sky}"/>
  <path d="M 0 -132 C -16 -144 -12 -158 -4 -156 C 0 -155 0 -152 0 -150 C 0 -152 0 -155 4 -156 C 12 -158 16 -144 0 -132 Z" fill="${C.roseDeep}"/></g>`;
}

/**
 * Like the pin, it stands on its lower tip at (0, 0) and rises to about -86.
 */
export function heart(fill = 'url(#gRose)'): string {
  return `<g filter="url(#shs)"><path d="M 0 0 C -60 -36 -46 -90 -16 -86 C -6 -84 0 -76 0 -70 C 0 -76 6 -84 16 -86 C 46 -90 60 -36 0 0 Z" fill="${fill}"/></g>`;
}

/**
 * Made to be laid over person() at the same position and scale: the ear pads begin at x = 40
 * either side, the radius of that head, and the band passes over it. The group carries no shadow
 * filter.
 */
export function headset(): string {
  return `<g>
  <path d="M -48 -140 A 48 48 0 0 1 48 -140" fill="none" stroke="${C.inkSoft}" stroke-width="8" stroke-linecap="round"/>
  <rect x="-58" y="-150" width="18" height="32" rx="8" fill="${C.deep}"/><rect x="40" y="-150" width="18" height="32" rx="8" fill="${C.deep}"/>
  <path d="M 50 -120 C 50 -100 30 -96 14 -98" fill="none" stroke="${C.inkSoft}" stroke-width="4" stroke-linecap="round"/>
  <circle cx="12" cy="-98" r="6" fill="${C.deep}"/></g>`;
}

export function coin(): string {
  // A short cylinder: lower ellipse, straight side, then the lighter top face 12 units higher. The
  // origin is the centre of the lower face, so placing another coin 12 units up, times the scale,
  // sets it exactly on this one; draw a stack from the bottom up.
  return `<g filter="url(#shs)">
  <ellipse cx="0" cy="0" rx="30" ry="12" fill="${C.goldDeep}"/>
  <rect x="-30" y="-12" width="60" height="12" fill="${C.goldDeep}"/>
  <ellipse cx="0" cy="-12" rx="30" ry="12" fill="url(#gGold)"/>
  <ellipse cx="0" cy="-12" rx="18" ry="6" fill="none" stroke="#FFFFFF" stroke-width="2.5" opacity="0.6"/></g>`;
}

export function stairs(): string {
  // Step i begins 60 further right and is 60 narrower, so the right edges all meet at x = 120
  // while the tops climb from -40 to -160. Four is the limit of these formulas: a fifth step would
  // have width 0 and no colour in the list.
  const steps = [0, 1, 2, 3].map((i) => `<rect x="${-120 + i * 60}" y="${-40 - i * 40}" width="${240 - i * 60}" height="40" rx="8" fill="${[C.mint2, C.leaf, C.green, C.deep][i]}"/>`).join('');
  return `<g filter="url(#sh)">${steps}</g>`;
}

export function envelope(): string {
  // The lighter front panel has a V cut into its top edge, down to (0, -50), and the darker back
  // rectangle showing through that V looks like the inside of the envelope.
  return `<g filter="url(#sh)">
  <rect x="-110" y="-130" width="220" height="130" rx="16" fill="url(#gPeach)"/>
  <path d="M -110 -120 L 0 -50 L 110 -120 V -10 Q 110 0 100 0 H -100 Q -110 0 -110 -10 Z" fill="#F6CDB2"/>
  <path d="M -110 0 L -20 -66 M 110 0 L 20 -66" stroke="#FFFFFF" stroke-width="3" opacity="0.5"/></g>`;
}

export function letterOffer(): string {
  // The sheet's lower edge is at y = -50, level with the bottom of the V in envelope(), and its
  // top is at -200. At the same position and scale the letter therefore rises well above the
  // envelope. It has no shadow filter of its own.
  return `<g>
  <rect x="-86" y="-200" width="172" height="150" rx="10" fill="#FFFFFF" stroke="${C.sand}" stroke-width="2"/>
  <text x="0" y="-156" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-size="30" font-weight="800" letter-spacing="5" fill="${C.deep}">OFFER</text>
  <rect x="-60" y="-136" width="120" height="8" rx="4" fill="${C.sand}"/>
  <rect x="-50" y="-120" width="100" height="8" rx="4" fill="${C.sand}"/>
  <circle cx="52" cy="-82" r="16" fill="url(#gGold)"/>
  <path d="M 45 -82 l 5 5 9 -10" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/></g>`;
}

/**
 * Draws value as a share of a full ring, so it expects 0 to 1, not a percentage. The origin is the
 * centre of the gauge.
 */
export function ringGauge(value: number, color: string = C.green): string {
  const r = 44;
  // The circumference, about 276.5, converts the share into a dash length: 0.75 becomes a dash of
  // 207.3.
  const len = 2 * Math.PI * r;
  // The gap in the dash pattern is a whole circumference, so the dash cannot appear a second time.
  // A circle's stroke starts at three o'clock, and the rotation by -90 moves that to the top. The
  // round caps stick out by 7 at both ends, so the arc looks a little longer than its value, and a
  // value of 0 still leaves a dot.
  return `<g filter="url(#shs)">
  <circle r="62" fill="#FFFFFF"/>
  <circle r="${r}" fill="none" stroke="${C.mint}" stroke-width="14"/>
  <circle r="${r}" fill="none" stroke="${color}" stroke-width="14" stroke-linecap="round" stroke-dasharray="${(len * value).toFixed(1)} ${len.toFixed(1)}" transform="rotate(-90)"/>
  <circle r="20" fill="${C.mint}"/></g>`;
}

/**
 * Stands on its base, with w and h as full outer sizes. The contents keep fixed offsets from the
 * upper left corner, so extra height adds blank space below them.
 */
export function card(w: number, h: number, accent: string = C.green): string {
  // For w = 200 the text bars start at -46 and are 120 and 72 long. Since both come from w - 80,
  // the card has to be wider than 80, and it needs more than 46 of height to hold the accent tile.
  return `<g filter="url(#sh)">
  <rect x="${-w / 2}" y="${-h}" width="${w}" height="${h}" rx="16" fill="#FFFFFF" stroke="${C.sand}" stroke-width="2"/>
  <rect x="${-w / 2 + 14}" y="${-h + 16}" width="30" height="30" rx="9" fill="${accent}"/>
  <rect x="${-w / 2 + 54}" y="${-h + 20}" width="${w - 80}" height="8" rx="4" fill="${C.inkSoft}" opacity="0.45"/>
  <rect x="${-w / 2 + 54}" y="${-h + 34}" width="${(w - 80) * 0.6}" height="6" rx="3" fill="${C.sand}"/></g>`;
}

/**
 * Centred on its origin, roughly 20 units in each direction, and without a shadow, which suits use
 * as a small detail on other shapes. Relative lines follow the first point, so the shape is moved
 * by that point alone.
 */
export function star(fill: string = C.gold): string {
  return `<path d="M 0 -20 l 6 12.4 13.6 2 -9.8 9.6 2.3 13.6 -12.1 -6.4 -12.1 6.4 2.3 -13.6 -9.8 -9.6 13.6 -2 Z" fill="${fill}"/>`;
}

/**
 * The flat underside lies on y = 0 and the puffs rise above it. It is a bare path with no shadow
 * filter.
 */
export function cloud(fill = '#FFFFFF'): string {
  return `<path d="M -50 0 C -70 0 -70 -30 -48 -30 C -46 -52 -12 -56 -4 -36 C 8 -52 40 -46 38 -22 C 58 -22 60 0 42 0 Z" fill="${fill}"/>`;
}

export function tower(): string {
  // The cabin sits on the narrow end of the shaft at -150, and the window band is painted over it.
  // The roof starts at -186, the cabin's top edge, so these heights have to be changed as a set.
  return `<g filter="url(#sh)">
  <path d="M -18 0 L -10 -150 H 10 L 18 0 Z" fill="url(#gPaper)" stroke="${C.sand}" stroke-width="2"/>
  <path d="M -44 -150 H 44 L 32 -186 H -32 Z" fill="${C.blue}"/>
  <rect x="-30" y="-182" width="60" height="18" rx="4" fill="${C.sky}"/>
  <path d="M -30 -186 H 30 L 20 -200 H -20 Z" fill="${C.inkSoft}"/>
  <circle cx="0" cy="-206" r="5" fill="${C.roseDeep}"/></g>`;
}

export function backpack(): string {
  // The carrying loop comes first and ends on the top edge of the bag at -150. The dark band
  // repeats the pocket's position and width, so the two must move together to keep looking like
  // its flap.
  return `<g filter="url(#sh)">
  <path d="M -30 -150 C -30 -176 30 -176 30 -150" fill="none" stroke="${C.deep}" stroke-width="10"/>
  <rect x="-64" y="-150" width="128" height="150" rx="34" fill="url(#gGreen)"/>
  <rect x="-44" y="-70" width="88" height="56" rx="16" fill="${C.leaf}"/>
  <rect x="-44" y="-70" width="88" height="12" rx="6" fill="${C.deep}" opacity="0.5"/>
  <rect x="-10" y="-64" width="20" height="10" rx="4" fill="${C.goldSoft}"/>
  <rect x="-40" y="-132" width="80" height="10" rx="5" fill="#FFFFFF" opacity="0.25"/></g>`;
}
