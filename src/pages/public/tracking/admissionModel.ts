// The published admission model that the showcase's playground runs: pure, client-only, nothing sent or stored.

export interface SoftFactorWeights {
  intern: number;
  research: number;
  quant: number;
  fit: number;
}

export interface PlaygroundUniversity {
  u: string;
  full: string;
  maj: string;
  /** Grade line on the 100-point scale. */
  W: number;
  /** IELTS overall band the programme requires. */
  L: number;
  F: SoftFactorWeights;
}

/** Each level a whole number from 0 (none) to 3 (outstanding). */
export type ExperienceLevels = SoftFactorWeights;

export type AdmissionBand = '保底' | '主申' | '冲刺' | '高冲';

export interface AdmissionEstimate {
  p: number;
  sg: number;
  sl: number;
  se: number;
  flag: string;
  band: AdmissionBand;
}

export const BUILT_IN_TARGETS: readonly PlaygroundUniversity[] = [
  { u: 'ED', full: 'University of Edinburgh', maj: 'MSc Data Science', W: 82, L: 7, F: { intern: 25, research: 35, quant: 25, fit: 15 } },
  { u: 'UCL', full: 'University College London', maj: 'MSc Management', W: 80, L: 6.5, F: { intern: 40, research: 20, quant: 25, fit: 15 } },
  { u: 'MAN', full: 'University of Manchester', maj: 'MSc Marketing', W: 76, L: 6.5, F: { intern: 25, research: 15, quant: 40, fit: 20 } },
];

export const TIER_FACTORS: Readonly<Record<string, number>> = {
  '985': 1.06,
  '211': 1.0,
  '双一流': 0.95,
  '双非': 0.88,
  '其他': 0.82,
};

export const TIERS = ['985', '211', '双一流', '双非', '其他'] as const;

export const BAND_TONES: Readonly<Record<AdmissionBand, { bg: string; fg: string; ring: string }>> = {
  '保底': { bg: '#DFF0E5', fg: '#2F7D5C', ring: '#3F9A72' },
  '主申': { bg: '#EAF1FB', fg: '#3A62B0', ring: '#5B8DEF' },
  '冲刺': { bg: '#FBEEDA', fg: '#8A6410', ring: '#E9A23B' },
  '高冲': { bg: '#FBE9E4', fg: '#B3543F', ring: '#E0705A' },
};

export const BAND_ADVICE: Readonly<Record<AdmissionBand, string>> = {
  '保底': '可入保底栏。',
  '主申': '文书做扎实, 拿下。',
  '冲刺': '补短板, 搭好保底。',
  '高冲': '建议与顾问换目标或先补背景。',
};

const GAP_STEPS: readonly (readonly [number, number])[] = [
  [8, 0.92], [5, 0.85], [2, 0.72], [0, 0.6], [-3, 0.42], [-6, 0.25], [-10, 0.12],
];

/** Hard-threshold score for a score gap: the first step whose floor the gap reaches. */
export function gapScore(gap: number): number {
  for (const [floor, score] of GAP_STEPS) if (gap >= floor) return score;
  return 0.05;
}

export function gapVerdict(gap: number): string {
  if (gap >= 8) return '可作保底校';
  if (gap >= 2) return '主申区间, 均分再抬更稳';
  if (gap >= -3) return '冲刺区间, 靠文书与软实力补';
  if (gap >= -10) return '高冲, 务必搭配保底校';
  return '建议与顾问更换目标校';
}

/**
 * Half up on the nearest whole percent. A product like 0.465 lands a hair under the half in doubles
 * (46.49999…), so the value is first settled to 9 decimals.
 */
export function roundPercent(fraction: number): number {
  const settled = Number((100 * fraction).toFixed(9));
  return Math.floor(settled + 0.5);
}

export function bandOf(p: number): AdmissionBand {
  if (p >= 0.65) return '保底';
  if (p >= 0.45) return '主申';
  if (p >= 0.25) return '冲刺';
  return '高冲';
}

function languageOf(ielts: number | null | undefined, line: number): { sl: number; flag: string; capped: boolean } {
  const taken = typeof ielts === 'number' && Number.isFinite(ielts) && ielts !== 0;
  if (!taken) return { sl: 0.8, flag: '语言未考, 按待考估——出分后回来再算一次', capped: false };
  if (ielts >= line) return { sl: 1, flag: '语言已达线', capped: false };
  if (ielts >= line - 0.5) return { sl: 0.72, flag: '语言差 0.5, 可先递交后刷分', capped: false };
  return { sl: 0.42, flag: '语言未达线, 是硬伤, 建议先攻语言', capped: true };
}

const FACTORS = ['intern', 'research', 'quant', 'fit'] as const;

/** Weight-averaged level as a fraction of the top level; a target without weight counts as 0. */
export function softScore(weights: SoftFactorWeights, levels: ExperienceLevels): number {
  let weighted = 0;
  let total = 0;
  for (const key of FACTORS) {
    const w = Math.max(0, Number(weights[key]) || 0);
    weighted += (w * (Number(levels[key]) || 0)) / 3;
    total += w;
  }
  return total > 0 ? weighted / total : 0;
}

export function estimateAdmission(
  target: PlaygroundUniversity,
  score: number,
  ielts: number | null | undefined,
  tier: string,
  levels: ExperienceLevels,
): AdmissionEstimate {
  const sg = gapScore(score - target.W);
  const language = languageOf(ielts, target.L);
  const se = softScore(target.F, levels);
  const kTier = Object.prototype.hasOwnProperty.call(TIER_FACTORS, tier) ? TIER_FACTORS[tier] : 1;
  let p = (0.5 * sg + 0.2 * language.sl + 0.3 * se) * kTier;
  if (language.capped) p = Math.min(p, 0.35);
  p = Math.min(0.95, Math.max(0.03, p));
  return {
    p: roundPercent(p),
    sg: roundPercent(sg),
    sl: roundPercent(language.sl),
    se: roundPercent(se),
    flag: language.flag,
    band: bandOf(p),
  };
}
