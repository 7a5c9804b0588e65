// The child's visa as the parent follows it: status, dates, the 28-day count, materials by
// category and the steps so far.
import type { FastifyInstance } from 'fastify';
import { ok } from '../../envelope.ts';
import { db } from '../../store.ts';
import type { VisaAuditAction, VisaMaterialCategory, VisaRecord } from '../../seed/visa.ts';
import { countdownDays, deposit28Status, visaRecordOf } from '../studentPortal/visa.ts';
import { requireParent } from '../util.ts';

const CATEGORY_NAMES: Record<VisaMaterialCategory, string> = {
  DEPOSIT: '存款证明',
  TB: '肺结核检测',
  MEDICAL: '体检报告',
  INSURANCE: '保险',
  OTHER: '其他材料',
};

const ACTION_TITLES: Partial<Record<VisaAuditAction, string>> = {
  CREATE: '签证流程开启',
  STATUS_UPDATE: '状态更新',
  RECORD_UPDATE: '信息更新',
  MATERIAL_UPLOAD: '材料上传',
  MATERIAL_REVIEW: '材料审核',
  SUPPLEMENT_CREATE: '顾问发起补件',
  SUPPLEMENT_UPLOAD: '补件已上传',
  SUPPLEMENT_CONFIRM: '补件已确认',
  SUPPLEMENT_EXPIRE: '补件已过期',
  SUBMIT: '已递签',
  GRANT: '签证获批',
  REFUSE: '签证被拒',
};

const hasResult = (v: VisaRecord) => v.isGranted || v.isRefused;

/** The CAS of the case's final choice, when the child has one. */
function casOf(v: VisaRecord) {
  const final = db.projects.find((p) => p.caseId === v.caseId && p.finalChoice);
  return { casNumber: final?.casNumber ?? null, casIssuedAt: final?.casReceivedAt ?? null };
}

function parentVisaView(v: VisaRecord) {
  return {
    id: v.id,
    status: v.currentStatus,
    currentStatus: v.currentStatus,
    visaCountry: v.visaCountry,
    finalUniversity: v.finalUniversity,
    finalProgram: v.finalProgram,
    ...casOf(v),
    depositDate: v.actualDepositDate,
    submissionDate: v.submissionDate,
    expectedResultDate: v.expectedResultDate,
    grantedAt: v.grantedAt,
    refusedAt: v.refusedAt,
    visaNumber: null,
    expireDate: null,
  };
}

/**
 * Days left until the child can submit: to the booked submission date, else to the day the
 * deposit has been held 28 days. Null when there is nothing to count down to (a 0 would read
 * as a submission due today).
 */
function submissionCountdown(v: VisaRecord, now: Date): number | null {
  if (hasResult(v)) return null;
  if (v.submissionDate) {
    const days = countdownDays(v.submissionDate, now);
    return days !== null && days > 0 ? days : null;
  }
  if (!v.actualDepositDate) return null;
  const held = deposit28Status(v.actualDepositDate, now);
  return held && !held.isMatured && held.daysRemaining > 0 ? held.daysRemaining : null;
}

export function visaArea(api: FastifyInstance): void {
  api.get('/parent-portal/visa', async (req, reply) => {
    const me = requireParent(req, reply);
    if (!me) return reply;
    const now = new Date();
    const v = visaRecordOf(me.student.id);
    if (!v) return ok({ visa: null, currentStatus: 'NOT_STARTED', countdownDays: null, deposit28: null, materialsByCategory: {}, timeline: [] });
    const materialsByCategory: Record<string, unknown[]> = {};
    for (const m of db.visaMaterials.filter((x) => x.visaRecordId === v.id).sort((a, b) => b.uploadedAt.localeCompare(a.uploadedAt))) {
      (materialsByCategory[m.category] ??= []).push({ id: m.id, name: m.subType ?? CATEGORY_NAMES[m.category], fileName: m.fileName, status: m.status });
    }
    // Newest first: a parent looks for what happened last.
    const timeline = db.visaAuditLogs
      .filter((l) => l.visaRecordId === v.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
      .map((l) => ({ id: l.id, summary: l.summary, action: l.action, title: ACTION_TITLES[l.action] ?? l.action, createdAt: l.createdAt }));
    return ok({
      visa: parentVisaView(v),
      currentStatus: v.currentStatus,
      countdownDays: submissionCountdown(v, now),
      deposit28: v.actualDepositDate ? deposit28Status(v.actualDepositDate, now) : null,
      materialsByCategory,
      timeline,
    });
  });
}
