// Demo texts of the showcase's writing and review sections: fixed content, nothing computed from them.

/** A run of text, optionally marked. */
export interface MarkedPart {
  text: string;
  mark?: boolean;
}

export interface PsBar {
  label: string;
  /** Share of the statement, in percent. */
  share: number;
  words: number;
}

export interface PsStamp {
  label: string;
  good: boolean;
}

export interface PsSample {
  /** University code the sample is written for. */
  u: string;
  caption: string;
  opening: readonly MarkedPart[];
  bars: readonly PsBar[];
  stamps: readonly PsStamp[];
}

/** The template sentence every sample starts from; the marked phrases are the empty ones. */
export const PS_TEMPLATE_OPENING: readonly MarkedPart[] = [
  { text: 'I am a ' },
  { text: 'hard-working student', mark: true },
  { text: ' and your university is ' },
  { text: 'one of the best in the world', mark: true },
  { text: '…' },
];

const hookAndClose = (main: PsBar, second: PsBar): PsBar[] => [
  { label: '开头 · 钩子', share: 15, words: 53 },
  main,
  second,
  { label: '收尾 · fit', share: 25, words: 88 },
];

export const PS_SAMPLES: readonly PsSample[] = [
  {
    u: 'ED',
    caption: '按 ED · MSc Data Science 口径',
    opening: [
      { text: 'Rebuilt the pricing model on ' },
      { text: '2.1M order records', mark: true },
      { text: ', lifting forecast accuracy by ' },
      { text: '14%', mark: true },
      { text: '…' },
    ],
    bars: hookAndClose({ label: '主证据 · 科研', share: 37, words: 130 }, { label: '次证据 · 量化', share: 23, words: 80 }),
    stamps: [{ label: '结构 A−', good: true }, { label: '证据 B+', good: false }, { label: '口径贴合 A', good: true }],
  },
  {
    u: 'UCL',
    caption: '按 UCL · MSc Management 口径',
    opening: [
      { text: 'Led a ' },
      { text: '5-person pricing sprint', mark: true },
      { text: ', cutting quote turnaround by ' },
      { text: '32%', mark: true },
      { text: ' across 3 regions…' },
    ],
    bars: hookAndClose({ label: '主证据 · 实习', share: 40, words: 140 }, { label: '次证据 · 量化', share: 20, words: 70 }),
    stamps: [{ label: '结构 B+', good: false }, { label: '证据 A−', good: true }, { label: '口径贴合 A−', good: true }],
  },
  {
    u: 'MAN',
    caption: '按 MAN · MSc Marketing 口径',
    opening: [
      { text: 'Designed a ' },
      { text: '3-market A/B campaign', mark: true },
      { text: ' reaching ' },
      { text: '1.2M users', mark: true },
      { text: ', raising CTR by ' },
      { text: '9%', mark: true },
      { text: '…' },
    ],
    bars: hookAndClose({ label: '主证据 · 量化', share: 35, words: 122 }, { label: '次证据 · 实习', share: 25, words: 88 }),
    stamps: [{ label: '结构 A−', good: true }, { label: '证据 B', good: false }, { label: '口径贴合 B+', good: false }],
  },
];

/** Bar colours by row. */
export const PS_BAR_COLOURS = ['#5B8DEF', '#3F9A72', '#8FC7AB', '#E9A23B'] as const;

/** The chip label of a sample: its caption without "按 " and " 口径". */
export function psChipLabel(sample: Pick<PsSample, 'caption'>): string {
  return sample.caption.replace(/^按 /, '').replace(/ 口径$/, '');
}

export type AnnotationTone = 'plain' | 'strength' | 'risk';

export interface AnnotationSegment {
  text: string;
  tone: AnnotationTone;
}

/** The mock reviewer's comment: a verified strength in green, a risk in amber. */
export const REVIEW_ANNOTATION: readonly AnnotationSegment[] = [
  { tone: 'plain', text: 'Strong quantitative core: the applicant shows measurable impact by ' },
  { tone: 'strength', text: 'rebuilding the pricing model on 2.1M records' },
  { tone: 'plain', text: ', a direct fit for this programme. The closing line reads as ' },
  { tone: 'risk', text: "generic('passionate about data')" },
  { tone: 'plain', text: '; replace it with one concrete research question to make the fit credible.' },
];

export const ANNOTATION_TONES: Readonly<Record<Exclude<AnnotationTone, 'plain'>, { bg: string; fg: string }>> = {
  strength: { bg: '#D9EFE2', fg: '#1E6B4A' },
  // A shade darker than the plain amber text, which is too faint on its tint for small type.
  risk: { bg: '#FBE9CD', fg: '#8A5C0B' },
};

export const annotationLength = (segments: readonly AnnotationSegment[]): number =>
  segments.reduce((n, s) => n + s.text.length, 0);

/** The segments as far as the first `shown` characters reach, in order; empty ones are dropped. */
export function visibleSegments(segments: readonly AnnotationSegment[], shown: number): AnnotationSegment[] {
  const out: AnnotationSegment[] = [];
  let left = Math.max(0, shown);
  for (const s of segments) {
    if (left <= 0) break;
    out.push({ tone: s.tone, text: s.text.slice(0, left) });
    left -= s.text.length;
  }
  return out;
}
