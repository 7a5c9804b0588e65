// Colours and card shadows of the public site. The public pages keep small palettes of their
// own; every key means the same colour wherever it appears (only `ctaBlack` differs), so the
// palettes are cut from one table instead of being written out six times.

const PUBLIC_COLORS = {
  brand: '#3F9A72',
  brandDeep: '#2F7D5C',
  brandSoft: '#DFF0E5',
  blue: '#5B8DEF',
  blueSoft: '#EAF1FB',
  blueDeep: '#2C5AA8',
  purple: '#A855F7',
  purpleSoft: '#F1EDF9',
  amber: '#F59E0B',
  amberSoft: '#FFF7ED',
  rose: '#F43F5E',
  roseSoft: '#FFF1F2',
  greenSoft: '#EAF4E7',
  blueLightSoft: '#F0F4FA',
  ink: '#2B2418',
  inkSoft: '#4A4030',
  muted: '#8B8272',
  mutedLight: '#B4AB99',
  border: '#EDE3CF',
  borderLight: '#F3ECDD',
  divider: '#F2EBDC',
  bg: '#FAF3E4',
  paper: '#FFFFFF',
  red: '#D96A55',
  redSoft: '#FBEBE7',
  /** The red of fills and small text, where the lighter red would be hard to read. */
  redDeep: '#A8412F',
  gold: '#B8860B',
  goldSoft: '#FBEEDA',
  /** The gold of small text. */
  goldDeep: '#8A6100',
} as const;

type PublicColorKey = keyof typeof PUBLIC_COLORS;

function palette<K extends PublicColorKey>(keys: readonly K[]): { readonly [P in K]: (typeof PUBLIC_COLORS)[P] } {
  const out = {} as { [P in K]: (typeof PUBLIC_COLORS)[P] };
  for (const key of keys) out[key] = PUBLIC_COLORS[key];
  return Object.freeze(out);
}

/** Public tab bar. */
export const TAB_BAR_COLORS = Object.freeze({
  ...palette(['ink', 'muted']),
  ctaBlack: '#2B2418',
} as const);

/** Portal chooser. */
export const PORTAL_PALETTE = palette([
  'brand', 'brandDeep', 'brandSoft', 'blue', 'blueSoft', 'blueDeep',
  'ink', 'inkSoft', 'muted', 'mutedLight', 'border', 'borderLight', 'divider', 'bg', 'paper',
]);

/** Landing page and its sections; its call-to-action black is a shade deeper than the tab bar's. */
export const LANDING_PALETTE = Object.freeze({
  ...palette([
    'brand', 'brandDeep', 'brandSoft', 'blue', 'blueSoft',
    'ink', 'inkSoft', 'muted', 'mutedLight', 'border', 'borderLight', 'bg', 'paper',
    'greenSoft', 'blueLightSoft', 'purpleSoft',
  ]),
  ctaBlack: '#221D14',
} as const);

/** Mentors list with its loading and empty blocks. */
export const MENTORS_PALETTE = palette([
  'brand', 'brandDeep', 'brandSoft', 'blue', 'blueSoft', 'purple', 'purpleSoft',
  'amber', 'amberSoft', 'rose', 'roseSoft',
  'ink', 'inkSoft', 'muted', 'border', 'borderLight', 'divider', 'bg', 'paper',
]);

/** Knowledge list. */
export const KNOWLEDGE_PALETTE = palette([
  'brand', 'brandDeep', 'brandSoft', 'blue', 'blueSoft',
  'ink', 'muted', 'mutedLight', 'border', 'borderLight', 'bg', 'paper',
]);

/** In-app about page. */
export const ABOUT_PALETTE = palette([
  'brand', 'brandDeep', 'brandSoft', 'blueSoft',
  'ink', 'inkSoft', 'muted', 'mutedLight', 'border', 'borderLight', 'bg', 'paper',
]);

/** The appeal and visa service pages; each adds its own extras. */
export const PUBLIC_PALETTE = palette(['brand', 'brandDeep', 'brandSoft', 'ink', 'inkSoft', 'muted', 'mutedLight', 'border', 'bg', 'paper']);

/** The appeal page: red for urgency, the quick-check hint on the soft gold. */
export const APPEAL_PALETTE = Object.freeze({ ...PUBLIC_PALETTE, ...palette(['red', 'redSoft', 'redDeep', 'goldSoft']) });

/** The visa page: red for risk, gold for warnings and the radar badges. */
export const VISA_PALETTE = Object.freeze({ ...PUBLIC_PALETTE, ...palette(['red', 'redSoft', 'redDeep', 'gold', 'goldSoft', 'goldDeep']) });

/** The section cards of the service pages. */
export const PUBLIC_PANEL_SHADOW = '0 10px 28px -16px rgba(94, 76, 35, 0.22), 0 1px 3px rgba(94, 76, 35, 0.05)';

/** Cards of the portal chooser, the mentors pages and the about page. */
export const SOFT_CARD_SHADOW = '0 8px 24px rgba(94, 76, 35, 0.06)';

/** The landing page's large cards and tiles. */
export const RAISED_CARD_SHADOW =
  '0 14px 30px -12px rgba(94, 76, 35, 0.18), 0 2px 6px rgba(94, 76, 35, 0.05), inset 0 2px 0 rgba(255,255,255,0.9)';

/** Small landing cards and knowledge tiles. */
export const TILE_SHADOW = '0 6px 14px -6px rgba(94, 76, 35, 0.14), inset 0 1px 0 rgba(255,255,255,0.85)';

/** The mentors page's search field and its load-more button. */
export const FLAT_CARD_SHADOW = '0 2px 12px rgba(94, 76, 35, 0.04)';
