// The parent's profile reply (the child's advisors) and the deletion of the parent account.
import type { FastifyInstance } from 'fastify';
import { ok } from '../../envelope.ts';
import { endParentSeatSessions } from '../../sessions.ts';
import { db } from '../../store.ts';
import type { StaffRecord } from '../../seed/people.ts';
import type { StudentRecord } from '../../seed/students.ts';
import { nowIso, requireParent } from '../util.ts';

const staffById = (id: number | null | undefined) => (id == null ? undefined : db.staff.find((s) => s.id === id));

/**
 * The child's team in the shapes parent clients meet: most advisors carry their contacts
 * themselves, the copywriter only under `user`, the visa officer an e-mail only, and the
 * submission desk under its duty code.
 */
function parentAdvisors(student: StudentRecord) {
  const team: Array<{ role: string; staff: StaffRecord | undefined }> = [
    { role: 'MAIN', staff: staffById(student.consultantId) },
    { role: 'COPYWRITING', staff: staffById(student.copywriterId) },
    // Without a visa officer of the case the office's visa desk answers.
    { role: 'VISA', staff: staffById(student.visaOfficerId) ?? db.staff.find((s) => s.duty === 'VISA') },
    { role: 'ASSISTANT', staff: staffById(student.adminStaffId) },
    { role: 'APPLY_DEPT', staff: staffById(student.appDeptStaffId) },
  ];
  return team.flatMap(({ role, staff }): Array<Record<string, unknown>> => {
    if (!staff) return [];
    if (role === 'COPYWRITING') return [{ id: staff.id, role, user: { realName: staff.realName, phone: staff.phone, email: staff.email } }];
    if (role === 'VISA') return [{ id: staff.id, realName: staff.realName, role, email: staff.email }];
    return [{ id: staff.id, realName: staff.realName, role, phone: staff.phone, email: staff.email }];
  });
}

export function profileArea(api: FastifyInstance): void {
  api.get('/parent-portal/profile', async (req, reply) => {
    const me = requireParent(req, reply);
    if (!me) return reply;
    const { parent, student } = me;
    return ok({
      parent: { id: parent.id, realName: parent.realName, relationship: parent.relationship },
      student: { chineseName: student.chineseName, studentNo: student.studentNo },
      advisors: parentAdvisors(student),
    });
  });

  // The consultant can restore the account within 30 days; until then it cannot sign in.
  api.delete('/parent-portal/me/account', async (req, reply) => {
    const me = requireParent(req, reply);
    if (!me) return reply;
    me.parent.accountDeletedAt = nowIso();
    // Every device of this seat stops at once, not only the one that asked.
    endParentSeatSessions(me.parent.id);
    return ok(null, '账号已注销');
  });
}
