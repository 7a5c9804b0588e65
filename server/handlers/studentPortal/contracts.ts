// The student's contracts, read only. The consultants write their own vocabulary of types and
// sign states; the student is shown the portal's: a contract sent for signing is waiting for
// the student's signature (PENDING), a cancelled one is void.
import type { FastifyInstance } from 'fastify';
import { ok } from '../../envelope.ts';
import { db } from '../../store.ts';
import type { ContractRecord } from '../../seed/contracts.ts';
import { requireStudent } from '../util.ts';

const STUDENT_TYPES: Record<string, string> = {
  INITIAL: 'PRIMARY',
  ADDITIONAL: 'SUPPLEMENT',
  EXTRA_APP: 'SUPPLEMENT',
  OTHER: 'SERVICE',
};

const STUDENT_SIGN_STATES: Record<string, string> = {
  SENT: 'PENDING',
  CANCELED: 'VOID',
};

/** A contract as the student sees it: no finance check, remark or internal dates. */
export function studentContractView(c: ContractRecord) {
  return {
    id: c.id,
    contractNo: c.contractNo,
    contractType: STUDENT_TYPES[c.contractType] ?? c.contractType,
    contractProject: c.contractProject,
    contractDate: c.contractDate,
    paymentAmount: c.paymentAmount,
    paymentCurrency: c.paymentCurrency,
    signedStatus: c.signedStatus === null ? null : (STUDENT_SIGN_STATES[c.signedStatus] ?? c.signedStatus),
    signedAt: c.signedAt,
    signedFileUrl: c.signedFileUrl,
    contractFileUrl: c.contractFileUrl,
  };
}

export function contractsArea(api: FastifyInstance): void {
  api.get('/student-portal/contracts', async (req, reply) => {
    const me = requireStudent(req, reply);
    if (!me) return reply;
    const list = db.contracts
      .filter((c) => c.studentId === me.student.id)
      .sort((a, b) => b.contractDate.localeCompare(a.contractDate) || b.id - a.id)
      .map(studentContractView);
    return ok({ list, total: list.length });
  });
}
