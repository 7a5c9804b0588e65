// The self-assessment's fixed tables and its derivations without React: the answers, the
// confirmation rows, the progress texts and the result's tiers, counts and titles.

export const ASSESSMENT_STEPS: readonly string[] = Object.freeze(['学历背景', '语言成绩', '申请方向', '确认提交']);
export const ASSESSMENT_SCHOOL_TIERS: readonly string[] = Object.freeze([
  '985 / 211', '双一流', '双非一本', '二本 / 三本', '3+1', '2+2', '1+3', '海本 (海外本科)',
]);
export const ASSESSMENT_TARGET_COUNTRIES: readonly string[] = Object.freeze(['英国', '香港', '澳洲', '新西兰', '爱尔兰']);

/** The answers: eleven texts, sent exactly as typed or chosen. */
export interface AssessmentBackground {
  schoolTier: string;
  domesticUni: string;
  overseasUni: string;
  major: string;
  gpa: string;
  workYears: string;
  ielts: string;
  toefl: string;
  country: string;
  intention: string;
  budget: string;
}

export type BackgroundKey = keyof AssessmentBackground;

export const INITIAL_BACKGROUND: Readonly<AssessmentBackground> = Object.freeze({
  schoolTier: '', domesticUni: '', overseasUni: '', major: '', gpa: '', workYears: '',
  ielts: '', toefl: '', country: '英国', intention: '', budget: '',
});

export interface TextFieldSpec {
  key: BackgroundKey;
  label: string;
  placeholder: string;
  /** The keyboard hint; it restricts nothing. */
  inputMode?: 'decimal' | 'numeric';
}

export const TEXT_FIELDS: Readonly<Record<Exclude<BackgroundKey, 'schoolTier' | 'country'>, TextFieldSpec>> = Object.freeze({
  domesticUni: { key: 'domesticUni', label: '国内院校（如有）', placeholder: '如 北京航空航天大学 / 上海财经大学' },
  overseasUni: { key: 'overseasUni', label: '海外院校（如有）', placeholder: '如 University of Sydney / UNSW' },
  major: { key: 'major', label: '本科专业', placeholder: '如 计算机科学 / 金融 / 市场营销' },
  gpa: { key: 'gpa', label: 'GPA / 均分', placeholder: '如 3.5 / 4.0 或 85', inputMode: 'decimal' },
  workYears: { key: 'workYears', label: '工作 / 实习年数（可选）', placeholder: '如 1 年', inputMode: 'numeric' },
  ielts: { key: 'ielts', label: 'IELTS 总分（可选）', placeholder: '如 7.0', inputMode: 'decimal' },
  toefl: { key: 'toefl', label: 'TOEFL 总分（可选）', placeholder: '如 100', inputMode: 'numeric' },
  intention: { key: 'intention', label: '意向方向 / 专业', placeholder: '如 商业分析 / 计算机科学 / 教育学' },
  budget: { key: 'budget', label: '预算（可选）', placeholder: '如 £30k/year 学费 + 生活费' },
});

/** The confirmation rows: empty answers read "未填写" (the scores "未考"); empty university rows are left out. */
export function summaryRows(bg: AssessmentBackground): Array<{ label: string; value: string }> {
  const filled = (v: string, empty = '未填写') => (v === '' ? empty : v);
  const rows: Array<{ label: string; value: string }> = [{ label: '院校层次', value: filled(bg.schoolTier) }];
  if (bg.domesticUni !== '') rows.push({ label: '国内院校', value: bg.domesticUni });
  if (bg.overseasUni !== '') rows.push({ label: '海外院校', value: bg.overseasUni });
  rows.push(
    { label: '本科专业', value: filled(bg.major) },
    { label: 'GPA / 均分', value: filled(bg.gpa) },
    { label: '工作 / 实习', value: filled(bg.workYears) },
    { label: 'IELTS', value: filled(bg.ielts, '未考') },
    { label: 'TOEFL', value: filled(bg.toefl, '未考') },
    { label: '目标国家', value: filled(bg.country) },
    { label: '意向方向', value: filled(bg.intention) },
    { label: '预算', value: filled(bg.budget) },
  );
  return rows;
}

export const FIRST_PROGRESS = '正在分析你的背景…';
/** The progress texts that replace the first one, by time since the request began. */
export const PROGRESS_STAGES: ReadonlyArray<{ afterMs: number; text: string }> = Object.freeze([
  { afterMs: 4_000, text: '正在匹配院校档位…' },
  { afterMs: 12_000, text: 'AI 正在生成择校建议,这一步通常 10-20 秒…' },
  { afterMs: 30_000, text: '网络较慢, 还在生成中,请稍候…' },
]);
export const WAITING_FALLBACK = '小C大数据分析中…';
export const ASSESS_FAILED = '测评失败,请稍后再试';

// ------------------------------------------------------------------------------------------
// The result

export type AssessmentTier = 'REACH' | 'MATCH' | 'SAFE';
export type ResultTabKey = AssessmentTier | 'TIPS';

export interface AssessmentRecommendation {
  universityId?: number | string | null;
  universityName?: string | null;
  universityNameCn?: string | null;
  country?: string | null;
  qsRank?: number | null;
  tier?: string | null;
  matchScore?: number | null;
  reason?: string | null;
}

export interface AssessmentImprovement {
  aspect?: string | null;
  suggestion?: string | null;
}

export interface AssessmentResult {
  recommendations?: AssessmentRecommendation[] | null;
  improvements?: AssessmentImprovement[] | null;
}

export interface ResultTab {
  key: ResultTabKey;
  label: string;
  accent: string;
}

export const ASSESSMENT_RESULT_TABS: readonly ResultTab[] = Object.freeze([
  { key: 'MATCH', label: '稳妥可申', accent: '#10b981' },
  { key: 'REACH', label: '理想冲刺', accent: '#f59e0b' },
  { key: 'SAFE', label: '保底选择', accent: '#0ea5e9' },
  { key: 'TIPS', label: '提升建议', accent: '#a78bfa' },
]);

function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

export function recommendationsOf(result: AssessmentResult | null | undefined): AssessmentRecommendation[] {
  return listOf(result?.recommendations);
}

export function improvementsOf(result: AssessmentResult | null | undefined): AssessmentImprovement[] {
  return listOf(result?.improvements);
}

/** The recommendations of a tier, compared exactly (upper case only). */
export function tierItems(result: AssessmentResult | null | undefined, tier: AssessmentTier): AssessmentRecommendation[] {
  return recommendationsOf(result).filter((r) => r?.tier === tier);
}

/** The counts of the headline, the summary and the four tabs. */
export function resultCounts(result: AssessmentResult | null | undefined): Record<ResultTabKey | 'all', number> {
  return {
    all: recommendationsOf(result).length,
    MATCH: tierItems(result, 'MATCH').length,
    REACH: tierItems(result, 'REACH').length,
    SAFE: tierItems(result, 'SAFE').length,
    TIPS: improvementsOf(result).length,
  };
}

/** The tier a tab lists; any key other than REACH and SAFE lists MATCH. */
export function listedTier(tab: string): AssessmentTier {
  return tab === 'REACH' || tab === 'SAFE' ? tab : 'MATCH';
}

export function recommendationTitle(r: AssessmentRecommendation): string {
  return r.universityNameCn || r.universityName || `院校 #${r.universityId ?? ''}`;
}

/** The English name under the title, only when both names are there. */
export function recommendationSubtitle(r: AssessmentRecommendation): string | null {
  return r.universityNameCn && r.universityName ? r.universityName : null;
}

/** "QS #9 · 英国", either part left out when missing. */
export function recommendationMeta(r: AssessmentRecommendation): string {
  const parts: string[] = [];
  if (r.qsRank) parts.push(`QS #${r.qsRank}`);
  if (r.country) parts.push(`· ${r.country}`);
  return parts.join(' ');
}
