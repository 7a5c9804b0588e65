// The illustration scenes: each a calm pastel still life on a soft blob,
// 512 units square, keyed by the file stem it is saved under.
import { C } from './palette';
import * as S from './shapes';

const { at } = S;

/**
 * One illustration to render. The finished SVG string is built when this module loads, and
 * render.ts later draws it at 384 × 384 pixels, so one unit here becomes 0.75 of a pixel and a
 * stroke of 3 units ends up 2.25 pixels wide. Very fine detail is lost at that scale.
 */
export interface Scene {
  /**
   * File name without folder or extension; render.ts joins it with type, giving for example
   * service_process_scene.webp. It must be unique for its type, because a second scene with the
   * same pair would overwrite the first. Renaming it writes a new file and leaves the old one in
   * place.
   */
  stem: string;
  /**
   * Serves as both the file extension and the choice of encoder in render.ts. Both formats keep
   * transparency. The quality setting of 0.9 affects only webp, since PNG is lossless.
   */
  type: 'webp' | 'png';
  /**
   * A complete document with its own size, unlike the photos, whose width and height are added at
   * render time.
   */
  svg: string;
}

/**
 * Adds the root element and the shared definitions to a scene's markup. It paints no background of
 * its own, so whatever body leaves uncovered stays transparent in the saved image. Elements
 * outside 0 to 512 are clipped without any error, so check large or rotated items near the edges
 * after moving them.
 */
function frame(body: string): string {
  // S.DEFS is included because bodies refer to gradients by id, such as url(#gGreen). Such a
  // reference only finds ids inside the same SVG, and a misspelt one raises no error: the shape is
  // simply painted without that fill.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="512" height="512"><defs>${S.DEFS}</defs>${body}</svg>`;
}

/**
 * The common base of nearly every scene: a large blob in the main colour, two accent discs at the
 * top right and bottom left, and a shadow on the ground. It has to be the first part of a body,
 * since later markup is painted over earlier markup. The default ground of 430 goes with the
 * scenes' standing items, which mostly use y values from about 420 to 440; a scene with another
 * floor line should pass its own ground so that the shadow follows. The emblem scene skips this
 * function and draws its own rings and a shadow at 452.
 */
function backdrop(main: string, accent: string, ground = 430, groundW = 340): string {
  // The pieces are joined in paint order: blob, discs, then shadow, so that the shadow lies on the
  // blob. The upper disc covers x 358 to 450 and y 72 to 164, the lower one x 72 to 124 and y 350
  // to 402. Many scenes place items over these areas, so a new accent colour should still contrast
  // with them.
  return [
    S.blob(256, 262, 196, main, 1),
    `<circle cx="404" cy="118" r="46" fill="${accent}" opacity="0.8"/>`,
    `<circle cx="98" cy="376" r="26" fill="${accent}" opacity="0.6"/>`,
    S.groundShadow(256, ground, groundW),
  ].join('');
}

/**
 * Takes any number of points as x, y, size and an optional colour. The tuple type makes the
 * compiler reject a point with a missing number, while the colour may be left out. With no points
 * the result is an empty string. Each scene calls it last, which puts the sparkles above
 * everything else.
 */
function twinkles(...pts: [number, number, number, string?][]): string {
  // Only a missing colour falls back to gold. In the workspace scene, the points at 372, 156 and
  // 140, 150 have none and turn gold, while the one at 436, 250 names C.leaf and keeps it.
  return pts.map(([x, y, s, c]) => S.sparkle(x, y, s, c ?? C.gold)).join('');
}

/**
 * Each body is a string joined in paint order, from back to front, so reordering the terms changes
 * what covers what. The stacked coins go from y 432 to 412 to 392, bottom first, and the garden
 * path precedes the house, which then covers its top. Shapes that must move as one are joined
 * inside a single call, like the letter with its envelope or the advisor with the headset. In the
 * profile scene the hand-written group repeats the card's 220, 420 and 1.2, so change both
 * together. Pins and flags near dashed trails are placed by hand and do not follow the path.
 */
const scenes: Scene[] = [
  {
    stem: 'minimal_workspace_with_pastel_elements',
    type: 'webp',
    svg: frame(
      backdrop(C.mint, C.goldSoft) +
        at(238, 424, 1.1, S.laptop(S.barsScreen())) +
        at(410, 428, 0.9, S.plant()) +
        at(96, 428, 0.85, S.cup()) +
        at(118, 300, 0.5, S.books([C.gold, C.green])) +
        twinkles([372, 156, 1.4], [140, 150, 1], [436, 250, 0.8, C.leaf]),
    ),
  },
  {
    stem: 'offer_letter_celebration',
    type: 'webp',
    svg: frame(
      backdrop(C.goldSoft, C.mint) +
        S.confetti(256, 150, 7, 18, 170) +
        at(256, 424, 1.2, S.letterOffer() + S.envelope()) +
        at(392, 190, 0.62, S.gradCap(), 12) +
        twinkles([116, 138, 1.5], [420, 330, 1.1, C.roseDeep], [96, 290, 0.9, C.leaf]),
    ),
  },
  {
    stem: 'progress_dashboard_3d_ui_concept',
    type: 'webp',
    svg: frame(
      backdrop(C.sky, C.mint) +
        at(206, 436, 1.2, S.phone(S.dashboardScreen())) +
        at(374, 250, 1, S.ringGauge(0.72, C.green)) +
        at(374, 424, 0.8, S.bars([60, 100, 80, 130], [C.mint2, C.leaf, C.green, C.deep])) +
        twinkles([100, 150, 1.3], [440, 140, 1, C.blueDeep], [300, 110, 0.8, C.leaf]),
    ),
  },
  {
    stem: 'academic_appeal_case_support',
    type: 'webp',
    svg: frame(
      backdrop(C.lilac, C.mint) +
        at(170, 426, 1, S.documentSheet(C.lilacDeep, 5)) +
        at(300, 430, 1, S.scales()) +
        at(416, 300, 0.55, S.shield('url(#gGreen)', 'check')) +
        twinkles([120, 140, 1.3], [420, 130, 1.1, C.lilacDeep], [90, 330, 0.8, C.leaf]),
    ),
  },
  {
    stem: 'visa_passport_approved',
    type: 'webp',
    svg: frame(
      backdrop(C.mint, C.sky) +
        S.dashedTrail('M 96 220 C 150 120 260 90 360 120') +
        at(384, 116, 0.7, S.paperPlane(), -8) +
        at(236, 430, 1.25, S.passport(), -6) +
        at(348, 380, 1.05, S.approvedStamp()) +
        twinkles([120, 300, 1.2], [430, 260, 1, C.leaf], [150, 150, 0.8, C.blueDeep]),
    ),
  },
  {
    stem: 'mentor_support_in_a_friendly_design',
    type: 'webp',
    svg: frame(
      backdrop(C.peach, C.mint) +
        at(220, 430, 1.15, S.person(C.green, { glasses: true })) +
        at(376, 196, 0.95, S.chatBubble('#FFFFFF', false, 'lines')) +
        at(110, 210, 0.75, S.chatBubble(C.mint, true, 'heart')) +
        at(392, 428, 0.6, S.books([C.gold, C.blue, C.green])) +
        twinkles([430, 110, 1.2], [90, 110, 0.9, C.leaf], [330, 300, 0.7, C.roseDeep]),
    ),
  },
  {
    stem: 'academic_support_in_a_pastel_world',
    type: 'webp',
    svg: frame(
      backdrop(C.lilac, C.goldSoft) +
        at(256, 428, 1.2, S.openBook()) +
        at(256, 250, 0.95, S.lightbulb()) +
        at(404, 382, 0.85, S.pencil(), 28) +
        twinkles([150, 150, 1.3], [370, 130, 1, C.lilacDeep], [110, 300, 0.8, C.leaf]),
    ),
  },
  {
    stem: 'education_and_travel_iconography_emblem',
    type: 'webp',
    svg: frame(
      `<circle cx="256" cy="256" r="196" fill="${C.mint}"/>` +
        `<circle cx="256" cy="256" r="168" fill="none" stroke="#FFFFFF" stroke-width="6"/>` +
        `<circle cx="256" cy="256" r="150" fill="none" stroke="${C.gold}" stroke-width="3" stroke-dasharray="3 10" stroke-linecap="round"/>` +
        S.groundShadow(256, 452, 240, 0.08) +
        at(256, 382, 1.05, S.globe()) +
        at(256, 168, 0.82, S.gradCap()) +
        at(388, 252, 0.55, S.paperPlane(), -30) +
        at(134, 300, 0.45, S.pin()) +
        twinkles([130, 150, 1.2], [392, 140, 1, C.leaf], [380, 380, 0.9, C.blueDeep]),
    ),
  },
  {
    stem: 'university_search_app_concept_illustration',
    type: 'webp',
    svg: frame(
      backdrop(C.sky, C.goldSoft) +
        at(190, 440, 1.2, S.phone(S.listScreen())) +
        at(360, 300, 1, S.magnifier()) +
        at(380, 436, 0.55, S.building()) +
        twinkles([96, 150, 1.2], [440, 130, 1, C.blueDeep], [300, 120, 0.8, C.leaf]),
    ),
  },
  {
    stem: 'visa_services_icon_in_soft_pastels',
    type: 'webp',
    svg: frame(
      backdrop(C.mint, C.rose) +
        at(186, 420, 0.92, S.documentSheet(C.blueDeep, 5), -8) +
        at(300, 432, 1.05, S.passport(), 6) +
        at(388, 186, 0.85, S.approvedStamp()) +
        at(110, 180, 0.55, S.paperPlane(), -12) +
        twinkles([440, 300, 1.1], [140, 300, 0.8, C.leaf]),
    ),
  },
  {
    stem: 'service_process_scene',
    type: 'webp',
    svg: frame(
      backdrop(C.goldSoft, C.sky) +
        S.dashedTrail('M 96 380 C 150 300 190 340 230 280 C 270 220 320 260 360 190 C 380 150 410 140 430 120', C.green) +
        at(96, 392, 0.6, S.card(120, 80, C.leaf)) +
        at(226, 300, 0.55, S.pin('url(#gGold)')) +
        at(330, 380, 0.7, S.clipboard()) +
        at(420, 150, 0.7, S.flag(C.green)) +
        at(200, 430, 0.55, S.books([C.blue, C.green])) +
        twinkles([130, 150, 1.2], [300, 130, 1, C.leaf], [440, 300, 0.9, C.roseDeep]),
    ),
  },
  {
    stem: 'career_growth_and_opportunities_diorama',
    type: 'webp',
    svg: frame(
      backdrop(C.mint, C.peach) +
        at(226, 428, 1.2, S.bars([70, 120, 170, 230], [C.mint2, C.leaf, C.green, C.deep])) +
        at(378, 380, 0.75, S.arrowUp('url(#gGold)'), 18) +
        at(400, 432, 0.55, S.briefcase()) +
        at(110, 432, 0.5, S.coin()) +
        at(134, 414, 0.5, S.coin()) +
        twinkles([120, 150, 1.3], [420, 140, 1.1], [300, 120, 0.8, C.leaf]),
    ),
  },
  {
    stem: 'award_certificate_with_cheerful_decor',
    type: 'webp',
    svg: frame(
      backdrop(C.rose, C.goldSoft) +
        S.confetti(256, 140, 3, 16, 160) +
        at(238, 420, 1.2, S.certificate('AWARD')) +
        at(410, 430, 0.65, S.trophy()) +
        twinkles([110, 170, 1.3], [420, 200, 1, C.leaf], [90, 330, 0.9, C.roseDeep]),
    ),
  },
  {
    stem: 'interview_prep_studio_scene',
    type: 'webp',
    svg: frame(
      backdrop(C.sky, C.rose) +
        at(160, 430, 0.95, S.person(C.blueDeep, { hair: 'long' })) +
        at(352, 430, 0.95, S.person(C.green, { hair: 'short', glasses: true })) +
        at(256, 170, 0.8, S.chatBubble('#FFFFFF', false, 'dots')) +
        at(256, 440, 0.5, S.cup()) +
        twinkles([110, 130, 1.2], [410, 120, 1, C.leaf], [256, 300, 0.7, C.blueDeep]),
    ),
  },
  {
    stem: 'virtual_tutoring_concept_with_friendly_tutor',
    type: 'webp',
    svg: frame(
      backdrop(C.mint, C.lilac) +
        at(250, 426, 1.15, S.laptop(`<g transform="translate(0 -24) scale(0.62)">${S.person(C.gold, { hair: 'bun' })}</g>`)) +
        at(402, 190, 0.8, S.chatBubble('#FFFFFF', false, 'check')) +
        at(104, 200, 0.7, S.chatBubble(C.goldSoft, true, 'lines')) +
        at(446, 436, 0.6, S.pencil(), -72) +
        twinkles([140, 110, 1.1], [380, 300, 0.8, C.leaf]),
    ),
  },
  {
    stem: 'knowledge_showcase_scene',
    type: 'webp',
    svg: frame(
      backdrop(C.goldSoft, C.mint) +
        at(170, 430, 1.1, S.books([C.green, C.blue, C.roseDeep, C.gold])) +
        at(330, 430, 1, S.openBook()) +
        at(330, 250, 0.7, S.lightbulb()) +
        at(150, 210, 0.6, S.gradCap(), -10) +
        twinkles([440, 140, 1.2], [100, 320, 0.9, C.leaf], [250, 120, 0.8, C.roseDeep]),
    ),
  },
  {
    stem: 'travel_essentials_in_mint_and_gold',
    type: 'webp',
    svg: frame(
      backdrop(C.mint, C.goldSoft) +
        at(200, 430, 1.2, S.suitcase('url(#gGreen)')) +
        at(350, 432, 0.9, S.passport(), 8) +
        at(330, 250, 0.8, S.boardingPass(), -10) +
        at(110, 210, 0.45, S.coin()) +
        twinkles([420, 140, 1.3], [110, 140, 1], [440, 330, 0.8, C.leaf]),
    ),
  },
  {
    stem: 'universities_showcase_scene',
    type: 'webp',
    svg: frame(
      backdrop(C.sky, C.mint) +
        at(120, 150, 0.9, S.cloud()) +
        at(410, 230, 0.7, S.cloud()) +
        at(256, 430, 1.25, S.building()) +
        at(96, 430, 0.55, S.plant()) +
        at(420, 430, 0.55, S.plant()) +
        twinkles([330, 120, 1.2], [170, 260, 0.8, C.leaf]),
    ),
  },
  {
    stem: 'cases_showcase_scene',
    type: 'webp',
    svg: frame(
      backdrop(C.peach, C.mint) +
        at(190, 400, 0.9, S.card(180, 120, C.gold), -6) +
        at(220, 330, 0.9, S.card(180, 120, C.green), 3) +
        at(250, 260, 0.9, S.card(180, 120, C.blue), -2) +
        at(396, 430, 0.8, S.trophy()) +
        at(380, 160, 1.1, S.star()) +
        at(116, 200, 0.8, S.star(C.roseDeep)) +
        twinkles([440, 300, 1], [100, 330, 0.8, C.leaf]),
    ),
  },
  {
    stem: 'student_portal_with_cap_and_books',
    type: 'webp',
    svg: frame(
      backdrop(C.mint, C.goldSoft) +
        at(200, 432, 1.15, S.backpack()) +
        at(356, 432, 0.75, S.books([C.blue, C.gold, C.green])) +
        at(344, 260, 0.8, S.gradCap(), 10) +
        twinkles([110, 150, 1.3], [430, 140, 1, C.leaf], [100, 330, 0.8, C.blueDeep]),
    ),
  },
  {
    stem: 'consultant_portal_with_friendly_advisor',
    type: 'webp',
    svg: frame(
      backdrop(C.goldSoft, C.mint) +
        at(206, 430, 1.15, S.person(C.deep, { hair: 'short' }) + S.headset()) +
        at(380, 200, 0.9, S.chatBubble('#FFFFFF', false, 'check')) +
        at(390, 430, 0.75, S.clipboard()) +
        twinkles([110, 150, 1.3], [430, 320, 0.9, C.leaf], [300, 110, 0.8, C.roseDeep]),
    ),
  },
  {
    stem: 'parent_portal_with_home_and_heart',
    type: 'webp',
    svg: frame(
      backdrop(C.rose, C.mint) +
        at(210, 430, 1.15, S.house()) +
        at(384, 436, 0.75, S.phone(S.listScreen())) +
        at(390, 180, 0.6, S.heart()) +
        at(110, 210, 0.7, S.chatBubble(C.mint, true, 'heart')) +
        twinkles([300, 110, 1.2], [440, 300, 0.8, C.leaf]),
    ),
  },
  {
    stem: 'pastel_security_and_profile_setup',
    type: 'webp',
    svg: frame(
      backdrop(C.lilac, C.mint) +
        at(220, 420, 1.2, S.card(220, 150, C.lilacDeep)) +
        `<g transform="translate(220 420) scale(1.2)"><circle cx="-60" cy="-62" r="24" fill="${C.skin}"/><path d="M -86 -24 C -86 -44 -34 -44 -34 -24 Z" fill="${C.green}"/><rect x="-20" y="-76" width="90" height="8" rx="4" fill="${C.sand}"/><rect x="-20" y="-58" width="70" height="8" rx="4" fill="${C.sand}"/><rect x="-20" y="-40" width="80" height="8" rx="4" fill="${C.mint2}"/></g>` +
        at(388, 436, 0.75, S.shield('url(#gGreen)', 'check')) +
        at(400, 200, 0.6, S.padlock()) +
        twinkles([110, 150, 1.3], [300, 110, 0.9, C.lilacDeep], [90, 330, 0.8, C.leaf]),
    ),
  },
  {
    stem: 'arrival_service_at_the_airport',
    type: 'webp',
    svg: frame(
      backdrop(C.sky, C.goldSoft) +
        at(150, 160, 0.8, S.cloud()) +
        at(420, 300, 0.6, S.cloud()) +
        at(300, 200, 0.85, S.airplane(), -12) +
        at(110, 430, 0.9, S.tower()) +
        at(280, 432, 0.95, S.suitcase('url(#gGold)')) +
        at(400, 432, 0.7, S.suitcase('url(#gGreen)')) +
        twinkles([430, 110, 1.1], [200, 300, 0.8, C.leaf]),
    ),
  },
  {
    stem: 'pastel_travel_security_icons',
    type: 'webp',
    svg: frame(
      backdrop(C.mint, C.sky) +
        at(256, 420, 1.25, S.shield('url(#gGreen)', 'lock')) +
        at(120, 430, 0.7, S.passport(), -10) +
        at(400, 430, 0.55, S.suitcase('url(#gGold)')) +
        at(400, 190, 0.6, S.paperPlane(), -20) +
        twinkles([120, 150, 1.3], [300, 110, 1, C.blueDeep], [440, 300, 0.8, C.leaf]),
    ),
  },
  {
    stem: 'travel_protection_3d_diorama_scene',
    type: 'webp',
    svg: frame(
      backdrop(C.sky, C.mint) +
        at(256, 380, 1.05, S.umbrella()) +
        at(256, 432, 0.8, S.suitcase('url(#gGold)')) +
        at(110, 430, 0.55, S.passport(), -8) +
        at(404, 432, 0.5, S.shield('url(#gGreen)', 'check')) +
        twinkles([100, 160, 1.2], [430, 150, 1, C.leaf], [420, 300, 0.8, C.blueDeep]),
    ),
  },
  {
    stem: 'student_journey_dashboard_in_pastel_tones',
    type: 'webp',
    svg: frame(
      backdrop(C.mint, C.lilac) +
        at(176, 432, 1.1, S.phone(S.dashboardScreen())) +
        S.dashedTrail('M 300 400 C 340 340 300 300 350 250 C 390 210 420 200 430 150', C.green) +
        at(300, 410, 0.5, S.pin('url(#gGold)')) +
        at(352, 262, 0.5, S.pin('url(#gBlue)')) +
        at(428, 168, 0.6, S.flag(C.green)) +
        twinkles([100, 140, 1.2], [300, 130, 1, C.lilacDeep], [440, 330, 0.8, C.leaf]),
    ),
  },
  {
    stem: 'scholarship_journey_scene',
    type: 'webp',
    svg: frame(
      backdrop(C.goldSoft, C.mint) +
        at(240, 436, 1.05, S.stairs()) +
        at(330, 246, 0.7, S.gradCap(), 8) +
        at(140, 400, 0.55, S.scroll()) +
        at(410, 432, 0.55, S.coin()) +
        at(410, 412, 0.55, S.coin()) +
        at(410, 392, 0.55, S.coin()) +
        twinkles([120, 150, 1.3], [430, 140, 1.1, C.leaf], [250, 120, 0.8, C.roseDeep]),
    ),
  },
  {
    stem: 'cozy_miniature_house_with_garden',
    type: 'webp',
    svg: frame(
      backdrop(C.mint, C.goldSoft) +
        at(150, 150, 0.7, S.cloud()) +
        `<path d="M 236 432 C 230 462 214 478 196 492 L 316 492 C 298 478 282 462 276 432 Z" fill="${C.sand}" opacity="0.9"/>` +
        at(256, 430, 1.15, S.house()) +
        at(104, 434, 0.82, S.plant()) +
        at(410, 434, 0.7, S.plant()) +
        at(420, 214, 0.45, S.heart()) +
        twinkles([330, 120, 1.1], [90, 300, 0.8, C.leaf], [450, 330, 0.7, C.roseDeep]),
    ),
  },
];

/**
 * The order of entries has no effect on the images, only on the order in which render.ts writes
 * and logs them. A new entry is picked up without further registration there, and can be rendered
 * alone by passing its stem as an argument.
 */
export default scenes;
