// One-time portal codes that a consultant issues for a student or one of the two parents.
// The store keeps only the code's hash; the plain code goes out in this one reply and into
// no log line.
import type { FastifyInstance } from 'fastify';
import { ok } from '../../envelope.ts';
import { issuePortalCode } from '../../sessions.ts';
import { badRequest, bodyOf, studentForStaff } from '../util.ts';

const RELATIONSHIPS = ['母亲', '父亲', '其他'];
const PARENT_NAME_MAX = 40;

export function portalAccessArea(api: FastifyInstance): void {
  api.post('/portal-access/students/:studentId/codes', async (req, reply) => {
    const found = studentForStaff(req, reply);
    if (!found) return reply;
    const body = bodyOf(req);
    const createdBy = found.staff.id;
    const studentId = found.student.id;

    if (body.subjectType === 'STUDENT') {
      const { plainCode, record } = issuePortalCode({ studentId, subjectType: 'STUDENT', createdBy });
      return ok({ plainCode, expiresAt: record.expiresAt });
    }
    if (body.subjectType !== 'PARENT') return badRequest(reply, '授权类型无效');

    const parentName = typeof body.parentName === 'string' ? body.parentName.trim() : '';
    if (!parentName) return badRequest(reply, '请填写家长姓名');
    if (parentName.length > PARENT_NAME_MAX) return badRequest(reply, '家长姓名过长');
    const parentSlot = body.parentSlot;
    if (parentSlot !== 1 && parentSlot !== 2) return badRequest(reply, '家长席位无效');
    const relationship = body.relationship;
    if (typeof relationship !== 'string' || !RELATIONSHIPS.includes(relationship)) return badRequest(reply, '家长关系无效');

    const { plainCode, record } = issuePortalCode({ studentId, subjectType: 'PARENT', parentSlot, parentName, relationship, createdBy });
    return ok({ plainCode, expiresAt: record.expiresAt });
  });
}
