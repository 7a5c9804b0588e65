// Contracts of students, their receipts and the contract templates.
import type { SeedClock } from './clock.ts';

/** The consultants' types; older contracts may carry SERVICE, PRIMARY, SUPPLEMENT or PAYMENT. */
export type ContractType = 'INITIAL' | 'ADDITIONAL' | 'SUPPLEMENT' | 'EXTRA_APP' | 'OTHER' | 'SERVICE' | 'PRIMARY' | 'PAYMENT';
export type ContractFinanceStatus = 'PENDING' | 'CONFIRMED' | 'DISCREPANCY';
export type ContractSignStatus = 'PENDING' | 'SENT' | 'SIGNED' | 'CANCELED' | 'VOID';
export type ReceiptStatus = 'DRAFT' | 'GENERATED' | 'SENT';

export interface ContractTemplateRecord {
  id: number;
  name: string;
  version: string;
  fileUrl: string;
  /** 1 active, 0 retired. */
  status: 0 | 1;
}

/**
 * Payment and signing are tracked separately: contract 5 is signed while its finance status is
 * DISCREPANCY, and contract 13 is signed with payment still PENDING.
 */
export interface ContractRecord {
  id: number;
  studentId: number;
  contractNo: string;
  contractType: ContractType;
  contractProject: string;
  contractDate: string;
  /**
   * In main currency units, not cents, and may be fractional: contract 13 holds 1288.5.
   */
  paymentAmount: number;
  paymentCurrency: string;
  financeStatus: ContractFinanceStatus;
  /**
   * Null means no signing state at all, as on contract 17, which is different from PENDING.
   */
  signedStatus: ContractSignStatus | null;
  signedAt: string | null;
  signedFileUrl: string | null;
  contractFileUrl: string | null;
  sentToEmail: string | null;
  sentAt: string | null;
  lastRemindedAt: string | null;
  remark: string | null;
  templateId: number | null;
  createdAt: string;
}

export interface ContractReceiptRecord {
  id: number;
  contractId: number;
  receiptNo: string;
  status: ReceiptStatus;
  /**
   * Kept apart from the contract's amount: receipt 2 is for 50000 although contract 5 is for
   * 52000.
   */
  amount: number;
  currency: string;
  sentToEmail: string | null;
  fileUrl: string | null;
  createdAt: string;
}

export interface ContractsSeed {
  contractTemplates: ContractTemplateRecord[];
  contracts: ContractRecord[];
  contractReceipts: ContractReceiptRecord[];
}

/**
 * Columns are matched by position when the rows are unpacked, so a change of order here must be
 * repeated in the rows and in the destructuring. daysAgo is a positive count that is negated when
 * dates are made.
 */
type Row = [id: number, studentId: number, type: ContractType, project: string, daysAgo: number, amount: number, currency: string, finance: ContractFinanceStatus, sign: ContractSignStatus | null, templateId: number | null, remark: string | null];

/**
 * The id also forms the contract number and file paths, and the receipts below refer to it, so
 * renumbering a row means updating its receipts too.
 */
const ROWS: Row[] = [
  [1, 1, 'INITIAL', '英国硕士 · G5 全程服务', 188, 58000, 'CNY', 'CONFIRMED', 'SIGNED', 1, null],
  [2, 1, 'EXTRA_APP', '加申牛津 MSc ACS', 4, 5000, 'CNY', 'PENDING', 'SENT', 2, '学生追加冲刺院校'],
  [3, 1, 'SUPPLEMENT', '签证服务补款', 2, 300, 'GBP', 'PENDING', 'PENDING', null, null],
  [4, 2, 'INITIAL', '英国硕士 · 名校申请', 4, 48000, 'CNY', 'PENDING', 'SENT', 1, null],
  [5, 3, 'INITIAL', '英国硕士 · 全程服务', 78, 52000, 'CNY', 'DISCREPANCY', 'SIGNED', 1, '到账 50,000，差额待补'],
  [6, 4, 'SERVICE', '英国硕士 · G5 全程服务', 258, 58000, 'CNY', 'CONFIRMED', 'SIGNED', null, null],
  [7, 5, 'ADDITIONAL', '签证复议服务', 12, 800, 'GBP', 'CONFIRMED', 'SIGNED', null, null],
  [8, 12, 'INITIAL', '英国硕士 · 全程服务', 298, 52000, 'CNY', 'CONFIRMED', 'VOID', null, '学生放弃留学，合同作废'],
  [9, 13, 'INITIAL', '港英联申 · 硕士全程服务', 178, 68000, 'CNY', 'CONFIRMED', 'SIGNED', 1, null],
  [10, 11, 'OTHER', 'Argue 专项服务', 14, 3000, 'CNY', 'PENDING', 'CANCELED', null, '学生改为自行 argue'],
  [11, 14, 'INITIAL', '英国硕士 · G5 全程服务', 518, 1200, 'USD', 'CONFIRMED', 'SIGNED', null, null],
  // The demo student also has a void payment agreement and a service contract with a fractional amount.
  [12, 1, 'PAYMENT', '服务费分期付款协议', 150, 29000, 'CNY', 'CONFIRMED', 'VOID', null, '改为一次性付清，分期协议作废'],
  [13, 1, 'SERVICE', '行前与接机服务', 20, 1288.5, 'GBP', 'PENDING', 'SIGNED', null, null],
  [14, 23, 'INITIAL', '英国硕士 · 全程服务', 1, 56000, 'CNY', 'PENDING', 'SIGNED', 1, null],
  [15, 22, 'INITIAL', '英国硕士 · 名校申请', 19, 52000, 'CNY', 'CONFIRMED', 'SIGNED', 1, null],
  [16, 26, 'INITIAL', '英国硕士 · 全程服务', 39, 50000, 'CNY', 'CONFIRMED', 'SIGNED', 1, null],
  // A currency the consultants' forms no longer offer still shows its own totals.
  [17, 2, 'EXTRA_APP', '加申爱尔兰 · 都柏林圣三一', 3, 1500, 'EUR', 'PENDING', null, null, '学生追加爱尔兰院校'],
];

/**
 * Expands the compact rows into full contracts and adds fixed templates and receipts. Email
 * addresses come from the callback, which is asked only for contracts that were sent and for the
 * two receipts marked SENT, so it must know those students.
 */
export function seedContracts(t: SeedClock, emailOf: (studentId: number) => string): ContractsSeed {
  const contractTemplates: ContractTemplateRecord[] = [
    { id: 1, name: '留学申请服务合同', version: 'v2026.1', fileUrl: '/files/templates/contracts/service-v2026-1.pdf', status: 1 },
    { id: 2, name: '追加申请服务协议', version: 'v2', fileUrl: '/files/templates/contracts/extra-app-v2.pdf', status: 1 },
    { id: 3, name: '留学申请服务合同（旧版）', version: 'v2024.3', fileUrl: '/files/templates/contracts/service-v2024-3.pdf', status: 0 },
  ];

  // The number joins the clock's current year with the id padded to at least four digits, so row
  // 12 ends in 0012. The year is not taken from the contract date: row 11, from 518 days ago,
  // still carries the current year.
  const contracts: ContractRecord[] = ROWS.map(([id, studentId, contractType, contractProject, daysAgo, paymentAmount, paymentCurrency, financeStatus, signedStatus, templateId, remark]) => {
    // Signing implies sending, so SIGNED and VOID rows count as sent too. Row 2, SENT 4 days ago,
    // gets an email and a sent time but no signed date or file.
    const sent = signedStatus === 'SENT' || signedStatus === 'SIGNED' || signedStatus === 'VOID';
    // A VOID row was signed before it was voided, so it keeps its signed date and file. Rows 8 and
    // 10 both end up stored as CANCELED, and only signedAt and signedFileUrl show that row 8 had
    // been signed: 297 days ago, one day after its contract date.
    const signed = signedStatus === 'SIGNED' || signedStatus === 'VOID';
    return {
      id,
      studentId,
      contractNo: `HT${t.year}${String(id).padStart(4, '0')}`,
      contractType,
      contractProject,
      contractDate: t.midnight(-daysAgo),
      paymentAmount,
      paymentCurrency,
      financeStatus,
      // The consultants' code of a void contract is CANCELED; the student is shown VOID.
      signedStatus: signedStatus === 'VOID' ? 'CANCELED' : signedStatus,
      signedAt: signed ? t.at(-daysAgo + 1, 16) : null,
      signedFileUrl: signed ? `/files/students/${studentId}/contracts/${id}-signed.pdf` : null,
      contractFileUrl: `/files/students/${studentId}/contracts/${id}.pdf`,
      sentToEmail: sent ? emailOf(studentId) : null,
      sentAt: sent ? t.at(-daysAgo, 17) : null,
      lastRemindedAt: id === 2 ? t.at(-1, 10) : null,
      remark,
      templateId,
      createdAt: t.at(-daysAgo, 15),
    };
  });

  // The fields follow the status: a DRAFT has neither file nor email, a GENERATED one has a file
  // only, and a SENT one has both.
  const contractReceipts: ContractReceiptRecord[] = [
    { id: 1, contractId: 1, receiptNo: `SJ${t.year}0001`, status: 'SENT', amount: 58000, currency: 'CNY', sentToEmail: emailOf(1), fileUrl: '/files/students/1/contracts/receipt-1.pdf', createdAt: t.at(-180, 10) },
    { id: 2, contractId: 5, receiptNo: `SJ${t.year}0002`, status: 'GENERATED', amount: 50000, currency: 'CNY', sentToEmail: null, fileUrl: '/files/students/3/contracts/receipt-2.pdf', createdAt: t.at(-70, 10) },
    { id: 3, contractId: 7, receiptNo: `SJ${t.year}0003`, status: 'DRAFT', amount: 800, currency: 'GBP', sentToEmail: null, fileUrl: null, createdAt: t.at(-10, 10) },
    { id: 4, contractId: 9, receiptNo: `SJ${t.year}0004`, status: 'SENT', amount: 68000, currency: 'CNY', sentToEmail: emailOf(13), fileUrl: '/files/students/13/contracts/receipt-4.pdf', createdAt: t.at(-170, 10) },
  ];

  return { contractTemplates, contracts, contractReceipts };
}
