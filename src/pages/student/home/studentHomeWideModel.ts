// Everything the wide home shows, derived from its four replies. An absent reply (still
// loading, or failed) reads as empty, so the page always has something to draw.
import { pickList, type ApplicationProject, type MaterialRequirement, type StudentPortalHome, type VisaOverview } from '../../../core/api';
import { visaStatusIndex, visaStatusOf } from '../../../ui/journey/visaSteps';
import { milestonesFrom } from '../../../ui/journey/homeMilestones';

export { MILESTONE_COUNT } from '../../../ui/journey/homeMilestones';

export type RequirementReview = 'approved' | 'rejected' | 'open';

/**
 * The two lists are `unknown` because each may arrive as a bare array or as an object with a
 * `list`; pickList settles which before anything is counted.
 */
export interface WideHomeInput {
  home?: StudentPortalHome | null;
  applications?: unknown;
  requirements?: unknown;
  visa?: VisaOverview | null;
}

const APPROVED_TEXTS = new Set(['APPROVED', 'PASS', '通过']);
// A file sent back for a new upload asks for the same as a rejected one.
const REJECTED_TEXTS = new Set(['REJECTED', '驳回', 'REUPLOAD']);

export function requirementReview(req: Pick<MaterialRequirement, 'status' | 'auditStatus'>): RequirementReview {
  // `||` lets an empty status fall through to auditStatus. A filled status such as PENDING wins,
  // even when auditStatus says APPROVED.
  const text = req.status || req.auditStatus || '';
  if (APPROVED_TEXTS.has(text)) return 'approved';
  if (REJECTED_TEXTS.has(text)) return 'rejected';
  return 'open';
}

/**
 * The index is zero-based, so a nameless first requirement is called "材料 #1".
 */
export function requirementName(req: Pick<MaterialRequirement, 'name' | 'title' | 'materialName'>, index: number): string {
  return req.name || req.title || req.materialName || `材料 #${index + 1}`;
}

function resultText(app: Pick<ApplicationProject, 'resultType'>): string {
  return app.resultType == null ? '' : String(app.resultType);
}

export function deriveWideHome({ home, applications, requirements, visa }: WideHomeInput) {
  // The list itself, else its `list`, else nothing.
  const apps = pickList<ApplicationProject>(applications);
  const reqs = pickList<MaterialRequirement>(requirements);
  const student = home?.student ?? home?.me ?? null;
  const messages = Array.isArray(home?.messages) ? home.messages : [];

  const studentName = student?.chineseName || student?.englishName || '同学';
  const seasonLine = student?.currentSeason
    ? student.currentSeason
    : student?.enrollmentYear
      ? `${student.enrollmentYear} 入学季`
      : '';

  const total = apps.length;
  // A substring test, so conditional and unconditional offers both count without listing the
  // variants.
  const offers = apps.filter((a) => resultText(a).includes('OFFER')).length;
  const awaiting = apps.filter((a) => {
    const r = resultText(a);
    return r === '' || r === 'PENDING';
  }).length;
  const decided = total - awaiting;
  // No result can be both an offer and awaiting, as neither '' nor PENDING contains OFFER. What
  // remains is the rest: 6 applications with 2 offers and 2 awaiting leave 2.
  const otherResults = Math.max(0, total - offers - awaiting);
  const approved = reqs.filter((r) => requirementReview(r) === 'approved').length;
  const finalChoiceMade = apps.some((a) => a.isFinalChoice === true);
  const visaStatus = visaStatusOf(visa?.visa?.currentStatus);
  const visaIndex = visaStatusIndex(visaStatus);
  // Only the student's own view (`me`) or the enrolment record carry the enrolment state.
  const enrolled = (home?.me?.enrollmentStatus || home?.enrollment?.status) === 'ENROLLED';

  const unreadStat = home?.stats?.unreadMessages;
  // The null check must come before the conversion, because Number(null) is 0 and would hide the
  // unread messages in the list. A numeric string such as '3' is accepted as 3.
  const unread =
    unreadStat != null && Number.isFinite(Number(unreadStat))
      ? Number(unreadStat)
      : messages.filter((m) => m.isRead !== true).length;

  // The array order is the order of the milestones, and each check stands alone, so a later one
  // can be done while an earlier one is not. The materials step needs half the list rounded down:
  // 3 of 7. Math.max keeps a single requirement from passing with none approved, since floor(1 /
  // 2) is 0.
  const checks: Array<[string, boolean]> = [
    ['选校定位', total > 0],
    ['材料准备', reqs.length > 0 && approved >= Math.max(1, Math.floor(reqs.length / 2))],
    ['申请递交', apps.some((a) => Boolean(a.displayStatus) || resultText(a) !== '')],
    ['等待结果', decided > 0],
    ['Offer 确认', finalChoiceMade],
    ['签证启动', visaIndex >= 2],
    ['签证获批', visaStatus === 'GRANTED'],
    ['顺利入学', enrolled],
  ];
  // `current` comes back as null once all eight checks hold, so a view needs a text for that case.
  const { milestones, doneCount, current, progressPercent } = milestonesFrom(checks);

  return {
    studentName,
    seasonLine,
    applications: apps,
    requirements: reqs,
    messages,
    total,
    offers,
    awaiting,
    decided,
    otherResults,
    approved,
    finalChoiceMade,
    visaStatus,
    visaIndex,
    enrolled,
    unread,
    milestones,
    doneCount,
    current,
    progressPercent,
  };
}

export type WideHome = ReturnType<typeof deriveWideHome>;
