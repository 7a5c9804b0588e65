// The academic-appeal page's rules without React: the quick check, its hint and request, the
// scenario filter and highlight, and the built-in texts.

export interface QuickCheckQuestion {
  key: 'noticeType' | 'deadline' | 'replied' | 'evidence' | 'visaRisk';
  question: string;
  multiple: boolean;
  options: readonly string[];
}

export const APPEAL_QUICK_CHECK: readonly QuickCheckQuestion[] = Object.freeze([
  { key: 'noticeType', question: '收到了什么通知?', multiple: false, options: ['学术不端调查', '挂科/学位问题', '出勤/签证警告', '退学/终止学籍', '其他处分或申诉'] },
  { key: 'deadline', question: '学校给的截止时间?', multiple: false, options: ['3 天内', '一周内', '一周以上', '已过期/不确定'] },
  { key: 'replied', question: '是否已经回复过学校?', multiple: false, options: ['还没回复', '简单回复过', '已正式回复'] },
  { key: 'evidence', question: '手上有哪些证据?', multiple: true, options: ['医疗/心理证明', '聊天/邮件记录', '写作过程稿', '系统日志/截图', '暂时没有'] },
  { key: 'visaRisk', question: '是否可能影响签证或学籍?', multiple: false, options: ['可能影响', '不确定', '应该不影响'] },
]);

export interface QuickCheckAnswers {
  noticeType: string;
  deadline: string;
  replied: string;
  evidence: string[];
  visaRisk: string;
}

export const EMPTY_ANSWERS: Readonly<QuickCheckAnswers> = Object.freeze({ noticeType: '', deadline: '', replied: '', evidence: [], visaRisk: '' });

/** A tap on an option: a one-answer question keeps it; evidence toggles it, new ones at the end. */
export function answerWith(answers: QuickCheckAnswers, key: QuickCheckQuestion['key'], option: string): QuickCheckAnswers {
  if (key === 'evidence') {
    const list = answers.evidence.includes(option) ? answers.evidence.filter((o) => o !== option) : [...answers.evidence, option];
    return { ...answers, evidence: list };
  }
  return { ...answers, [key]: option };
}

export function quickCheckComplete(a: QuickCheckAnswers): boolean {
  return Boolean(a.noticeType && a.deadline && a.replied && a.visaRisk) && a.evidence.length > 0;
}

export const URGENT_HINT = '你的情况可能存在严格时限,建议尽快进行人工评估——首次案情评估免费,2 小时内回复,整体 48 小时内完成提交。';
export const CALM_HINT = '根据你的选择,案情仍有整理空间。建议尽快提交人工评估(免费),由顾问确认程序节点与可行路径。';

export function appealQuickCheckHint(a: Pick<QuickCheckAnswers, 'deadline' | 'noticeType'>): string {
  return a.deadline === '3 天内' || a.deadline === '已过期/不确定' || a.noticeType === '退学/终止学籍' ? URGENT_HINT : CALM_HINT;
}

/** The request: the answers, the trimmed note only when not empty, the non-zero upload ids in order. */
export function buildAppealRequest(a: QuickCheckAnswers, note: string, uploadedIds: readonly number[]): Record<string, unknown> {
  const body: Record<string, unknown> = {
    noticeType: a.noticeType,
    deadline: a.deadline,
    replied: a.replied,
    evidence: [...a.evidence],
    visaRisk: a.visaRisk,
  };
  const trimmed = note.trim();
  if (trimmed) body.note = trimmed;
  body.materialIds = uploadedIds.filter((id) => id !== 0);
  return body;
}

export interface Scenario {
  name?: string;
  tag?: string;
  desc?: string;
}

export const ALL_TAGS = '全部';
export const SCENARIOS_FOLDED = 8;

/** "全部" and every distinct non-empty tag in order of first appearance. */
export function scenarioTags(scenarios: readonly Scenario[]): string[] {
  const tags: string[] = [ALL_TAGS];
  for (const s of scenarios) if (s?.tag && !tags.includes(s.tag)) tags.push(s.tag);
  return tags;
}

export function visibleScenarios(scenarios: readonly Scenario[], tag: string, expanded: boolean): Scenario[] {
  if (tag !== ALL_TAGS) return scenarios.filter((s) => s?.tag === tag);
  return expanded ? [...scenarios] : scenarios.slice(0, SCENARIOS_FOLDED);
}

/** The position of the highlighted scenario, or null while one is open or none are shown. */
export function highlightedIndex(tick: number, visibleCount: number, anyOpen: boolean): number | null {
  if (anyOpen || visibleCount === 0) return null;
  return tick % visibleCount;
}

/** The built-in texts, used whenever the content's field is absent or empty. */
export const APPEAL_DEFAULTS = Object.freeze({
  urgent: '紧急案件 · 2小时内评估',
  tag: 'ACADEMIC APPEAL · 紧急应对',
  title: '收到院校处分信?',
  hlHours: 72,
  desc: '覆盖学术不端、挂科退学、出勤警告、成绩申诉、AI 使用指控和听证支持等情况。',
  from: 'Academic Registry',
  subject: 'Formal Warning — Academic Misconduct Investigation',
  deadlineNote: '学校要求 7 个工作日内回复',
  ctaTitle: '处分信不会自己消失',
  ctaDesc: '上传学校通知或向顾问说明情况,获取初步案情评估。',
});

/** The hours of the count-up: the content's positive number, else 72. */
export function heroHours(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : APPEAL_DEFAULTS.hlHours;
}

/** The count-up's value at fraction `p` of its run. */
export function countUpValue(target: number, p: number): number {
  const t = Math.min(1, Math.max(0, p));
  return Math.round(target * (1 - (1 - t) ** 3));
}
