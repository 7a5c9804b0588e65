// A student's contracts as the consultant keeps them: the list with template and receipts,
// the active templates, recording a contract, its finance status, sending it for signing,
// reminders, marking it signed, and its one receipt (generate, send, delete).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ok } from '../../envelope.ts';
import { db, nextId } from '../../store.ts';
import type { ContractFinanceStatus, ContractReceiptRecord, ContractRecord, ContractType } from '../../seed/contracts.ts';
import { storedFileFor } from '../../seed/files.ts';
import { badRequest, bodyOf, bodyStudentForStaff, idParam, notFound, nowIso, recordForStaff, requireStaff, studentForStaff, textOf } from '../util.ts';

/**
 * Registers the contract and receipt routes of the consultant workspace. Each handler first
 * resolves the asker, and where a student, contract or receipt is involved also checks the team,
 * before it validates the body and changes anything. Changes are made in place on the records in
 * the shared `db`, and replies are built by the view functions, which join in the template and
 * receipts. A contract moves from PENDING or null to SENT and then SIGNED, and a closed one can be
 * neither sent nor signed again.
 */
const CONTRACT_TYPES: ReadonlySet<string> = new Set<ContractType>(['INITIAL', 'ADDITIONAL', 'SUPPLEMENT', 'EXTRA_APP', 'OTHER']);
const CURRENCIES: ReadonlySet<string> = new Set(['GBP', 'CNY', 'USD']);
const FINANCE: ReadonlySet<string> = new Set<ContractFinanceStatus>(['PENDING', 'CONFIRMED', 'DISCREPANCY']);
const REMIND_KINDS: ReadonlySet<string> = new Set(['CONTRACT_REMIND', 'PAYMENT_REMIND']);
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Looks up by id without regard to status, so a contract keeps showing its template after that
 * template is retired.
 */
function templateView(id: number | null) {
  const t = id == null ? undefined : db.contractTemplates.find((x) => x.id === id);
  return t ? { id: t.id, name: t.name, version: t.version, fileUrl: t.fileUrl } : null;
}

function receiptView(r: ContractReceiptRecord) {
  return { id: r.id, contractId: r.contractId, receiptNo: r.receiptNo, status: r.status, amount: r.amount, currency: r.currency, sentToEmail: r.sentToEmail, fileUrl: r.fileUrl, createdAt: r.createdAt };
}

/**
 * Builds a new object, so the joined template and receipts never end up on the stored record.
 */
function view(c: ContractRecord) {
  return {
    ...c,
    template: templateView(c.templateId),
    receipts: db.contractReceipts.filter((r) => r.contractId === c.id).map(receiptView),
  };
}

/** The contract of the path id, when its student is on the asker's team. */
function contractForStaff(req: FastifyRequest, reply: FastifyReply) {
  // A falsy result means the reply has already been dealt with, and callers just return it. The
  // callback tells recordForStaff which student decides access.
  const found = recordForStaff(req, reply, db.contracts, (c) => c.studentId, '合同不存在');
  return found && { ...found, contract: found.record };
}

const contractOf = (r: ContractReceiptRecord) => db.contracts.find((c) => c.id === r.contractId);

function receiptForStaff(req: FastifyRequest, reply: FastifyReply) {
  // A receipt holds no student id, so access is decided through its contract. The `!` below relies
  // on recordForStaff turning away a receipt whose contract is gone.
  const found = recordForStaff(req, reply, db.contractReceipts, (r) => contractOf(r)?.studentId, '收据不存在');
  return found && { ...found, receipt: found.record, contract: contractOf(found.record)! };
}

/** An ISO date-time as sent by the date fields, or null when it cannot be read. */
function isoOf(value: unknown): string | null {
  const text = textOf(value);
  if (!text) return null;
  const ms = Date.parse(text);
  // The NaN test is needed because `toISOString` throws on an invalid date. A plain '2026-12-01'
  // is read as UTC and becomes '2026-12-01T00:00:00.000Z'.
  return Number.isNaN(ms) ? null : new Date(ms).toISOString();
}

/**
 * PENDING, SENT and null are all open, so a contract recorded without a template can still be sent
 * or marked signed.
 */
const closed = (c: ContractRecord) => c.signedStatus === 'SIGNED' || c.signedStatus === 'CANCELED' || c.signedStatus === 'VOID';

export function contractsArea(api: FastifyInstance): void {
  api.get('/students/:studentId/contracts', async (req, reply) => {
    const found = studentForStaff(req, reply);
    if (!found) return reply;
    // `filter` makes a new array, so the sort leaves `db.contracts` in its own order. ISO dates
    // compare correctly as text: newest first, and on equal dates the higher id first.
    const list = db.contracts
      .filter((c) => c.studentId === found.student.id)
      .sort((a, b) => b.contractDate.localeCompare(a.contractDate) || b.id - a.id)
      .map(view);
    return ok({ list, total: list.length });
  });

  api.get('/contract-templates', async (req, reply) => {
    if (!requireStaff(req, reply)) return reply;
    // Query values arrive as text while the stored status is a number, so both go through
    // `String`. Without the parameter, retired templates are listed too.
    const status = (req.query as Record<string, unknown>).status;
    const list = db.contractTemplates
      .filter((t) => status === undefined || String(t.status) === String(status))
      .map((t) => ({ id: t.id, name: t.name, version: t.version, fileUrl: t.fileUrl, status: t.status }));
    return ok(list);
  });

  api.post('/contracts', async (req, reply) => {
    const me = requireStaff(req, reply);
    if (!me) return reply;
    const body = bodyOf(req);
    const student = bodyStudentForStaff(me.staff.id, body.studentId);
    if (!student) return notFound(reply, '学生不存在');
    // Anything but a number becomes NaN and fails the next test, so '12' is refused while 0 is
    // accepted.
    const amount = typeof body.paymentAmount === 'number' ? body.paymentAmount : NaN;
    if (!Number.isFinite(amount) || amount < 0) return badRequest(reply, '金额必填,且不能为负');
    // A missing currency means GBP and a missing type means INITIAL; a value that is given must be
    // in its set.
    const currency = textOf(body.paymentCurrency) ?? 'GBP';
    if (!CURRENCIES.has(currency)) return badRequest(reply, '币种只能是 GBP、CNY 或 USD');
    const contractType = textOf(body.contractType) ?? 'INITIAL';
    if (!CONTRACT_TYPES.has(contractType)) return badRequest(reply, '合同类型无效');
    const contractDate = isoOf(body.contractDate);
    if (!contractDate) return badRequest(reply, '签约时间必填');
    let templateId: number | null = null;
    // Missing and null both mean no template. Any other value must lead to an active one, so an
    // unreadable id is refused rather than dropped.
    if (body.templateId !== undefined && body.templateId !== null) {
      templateId = idParam(body.templateId);
      const template = templateId == null ? undefined : db.contractTemplates.find((t) => t.id === templateId && t.status === 1);
      if (!template) return badRequest(reply, '合同模板不存在或已停用');
    }
    // Taken before the record is built because the contract number contains it: id 21 in 2026
    // gives HT20260021. Padding is a minimum, so id 12345 keeps its five digits.
    const id = nextId(db.contracts);
    const record: ContractRecord = {
      id,
      studentId: student.id,
      contractNo: `HT${new Date().getFullYear()}${String(id).padStart(4, '0')}`,
      contractType: contractType as ContractType,
      contractProject: templateView(templateId)?.name ?? '',
      contractDate,
      paymentAmount: amount,
      paymentCurrency: currency,
      financeStatus: 'PENDING',
      // A contract made from a template waits to be sent; one recorded without is not signed here.
      signedStatus: templateId != null ? 'PENDING' : null,
      signedAt: null,
      signedFileUrl: null,
      contractFileUrl: null,
      sentToEmail: null,
      sentAt: null,
      lastRemindedAt: null,
      remark: textOf(body.remark)?.slice(0, 1000) ?? null,
      templateId,
      createdAt: nowIso(),
    };
    db.contracts.push(record);
    return ok(view(record));
  });

  api.put('/contracts/:id/finance-status', async (req, reply) => {
    const found = contractForStaff(req, reply);
    if (!found) return reply;
    const status = textOf(bodyOf(req).financeStatus);
    if (!status || !FINANCE.has(status)) return badRequest(reply, '财务状态无效');
    // Writes to the stored record itself, so there is no separate save step; this relies on the
    // lookup returning the object held in `db.contracts`.
    found.contract.financeStatus = status as ContractFinanceStatus;
    return ok(view(found.contract));
  });

  api.post('/contracts/:id/send', async (req, reply) => {
    const found = contractForStaff(req, reply);
    if (!found) return reply;
    const c = found.contract;
    if (closed(c)) return badRequest(reply, '该合同已签约或已取消,不能再发送');
    const typed = textOf(bodyOf(req).email);
    if (typed && !EMAIL.test(typed)) return badRequest(reply, '邮箱格式不正确');
    // A typed address wins over the profile's and applies to this sending only; the student's
    // profile is not changed.
    const email = typed ?? found.student.email ?? null;
    if (!email) return badRequest(reply, '学生档案没有邮箱,请填写邮箱');
    // Sending again is allowed while the contract is SENT, and then replaces the earlier address
    // and time.
    c.signedStatus = 'SENT';
    c.sentToEmail = email;
    c.sentAt = nowIso();
    return ok(view(c));
  });

  api.post('/contracts/:id/remind', async (req, reply) => {
    const found = contractForStaff(req, reply);
    if (!found) return reply;
    const kind = textOf(bodyOf(req).kind);
    if (!kind || !REMIND_KINDS.has(kind)) return badRequest(reply, '提醒类型无效');
    // Only the signing reminder depends on the status; PAYMENT_REMIND goes through for a signed
    // contract as well.
    if (kind === 'CONTRACT_REMIND' && found.contract.signedStatus !== 'SENT') return badRequest(reply, '合同尚未发送,无需催签');
    // Both kinds share this one field, so a payment reminder overwrites the time of a signing
    // reminder.
    found.contract.lastRemindedAt = nowIso();
    return ok({ kind, remindedAt: found.contract.lastRemindedAt });
  });

  api.post('/contracts/:id/mark-signed', async (req, reply) => {
    const found = contractForStaff(req, reply);
    if (!found) return reply;
    const c = found.contract;
    if (closed(c)) return badRequest(reply, '该合同已签约或已取消');
    const body = bodyOf(req);
    const fileUrl = textOf(body.signedFileUrl);
    if (fileUrl && !/^https?:\/\/[^\s]+$/i.test(fileUrl)) return badRequest(reply, '签署文件 URL 需以 http:// 或 https:// 开头');
    // Only an absent field means now. A null or unreadable date is refused, so a bad input is not
    // silently recorded as today.
    const signedAt = body.signedAt === undefined ? nowIso() : isoOf(body.signedAt);
    if (!signedAt) return badRequest(reply, '签署日期无效');
    c.signedStatus = 'SIGNED';
    c.signedAt = signedAt;
    // Without a link in the body, a file URL already stored stays in place.
    if (fileUrl) c.signedFileUrl = fileUrl;
    return ok(view(c));
  });

  api.post('/contracts/:id/receipts', async (req, reply) => {
    const found = contractForStaff(req, reply);
    if (!found) return reply;
    const c = found.contract;
    // The limit counts rows, so deleting an unsent receipt makes room for a new one.
    if (db.contractReceipts.some((r) => r.contractId === c.id)) return badRequest(reply, '该合同已有收据');
    // The id goes into both the file path and the receipt number, so it has to be fixed before
    // either is built. Receipt 7 of student 2 gets /files/students/2/contracts/receipt-7.pdf.
    const id = nextId(db.contractReceipts);
    const at = nowIso();
    const fileUrl = `/files/students/${c.studentId}/contracts/receipt-${id}.pdf`;
    db.files.push(storedFileFor(fileUrl, at));
    const receipt: ContractReceiptRecord = {
      id,
      contractId: c.id,
      receiptNo: `SJ${new Date().getFullYear()}${String(id).padStart(4, '0')}`,
      status: 'GENERATED',
      amount: c.paymentAmount,
      currency: c.paymentCurrency,
      sentToEmail: null,
      fileUrl,
      createdAt: at,
    };
    db.contractReceipts.push(receipt);
    return ok(receiptView(receipt));
  });

  api.delete('/receipts/:id', async (req, reply) => {
    const found = receiptForStaff(req, reply);
    if (!found) return reply;
    // Answered directly with HTTP 403, since the asker may see this receipt but not remove it once
    // it is SENT.
    if (found.receipt.status === 'SENT') return reply.code(403).send({ code: 403, message: '已发送的收据需管理员删除', data: null });
    // `indexOf` compares by identity, so `found.receipt` must be the stored object. With a copy it
    // would give -1, and `splice(-1, 1)` would remove the last receipt instead.
    db.contractReceipts.splice(db.contractReceipts.indexOf(found.receipt), 1);
    return ok(true);
  });

  api.post('/receipts/:id/send', async (req, reply) => {
    const found = receiptForStaff(req, reply);
    if (!found) return reply;
    const email = textOf(bodyOf(req).email);
    if (!email) return badRequest(reply, '请填写邮箱');
    if (!EMAIL.test(email)) return badRequest(reply, '邮箱格式不正确');
    // GENERATED and SENT both pass, so a sent receipt can go out again, and the new address
    // replaces the old one.
    if (found.receipt.status === 'DRAFT') return badRequest(reply, '收据尚未生成,不能发送');
    found.receipt.status = 'SENT';
    found.receipt.sentToEmail = email;
    return ok(receiptView(found.receipt));
  });
}
