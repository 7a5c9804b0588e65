// The student's own record: what the profile page and the information form read and
// change. The consultant workspace reads the same record, so a change shows there at once.
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../../envelope.ts';
import { requireRole } from '../../sessions.ts';
import { db } from '../../store.ts';
import type { StudentRecord } from '../../seed/students.ts';
import { studentAdvisors } from './advisors.ts';
import { studentSubRecords } from './infoCollection.ts';

/** Fields a student may change on their own record, with the longest text each takes. */
const EDITABLE: Record<string, number> = {
  chineseName: 40,
  englishName: 80,
  loginPhone: 20,
  email: 120,
  passportNumber: 20,
  chinaAddress: 200,
  gender: 10,
  nationality: 40,
  dateOfBirth: 10,
  passportIssuePlace: 80,
  passportBirthPlace: 80,
  passportIssueDate: 10,
  passportExpiryDate: 10,
  chinaPhone: 20,
  ukPhone: 20,
  ukAddress: 200,
  postcode: 20,
};
const DATE_FIELDS = new Set(['dateOfBirth', 'passportIssueDate', 'passportExpiryDate']);
const GENDERS = new Set(['MALE', 'FEMALE', 'OTHER']);
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE = /^\+?[\d\s-]{5,20}$/;

/** What a student sees of their own record: no internal notes or the consultants' figures. */
export function studentProfileView(s: StudentRecord) {
  return {
    id: s.id,
    studentNo: s.studentNo,
    chineseName: s.chineseName,
    englishName: s.englishName,
    lastName: s.lastName,
    firstName: s.firstName,
    loginPhone: s.loginPhone,
    email: s.email,
    gender: s.gender,
    nationality: s.nationality,
    dateOfBirth: s.dateOfBirth,
    chinaPhone: s.chinaPhone,
    ukPhone: s.ukPhone,
    postcode: s.postcode,
    chinaAddress: s.chinaAddress,
    ukAddress: s.ukAddress,
    passportNumber: s.passportNumber,
    passportIssuePlace: s.passportIssuePlace,
    passportIssueDate: s.passportIssueDate,
    passportExpiryDate: s.passportExpiryDate,
    passportBirthPlace: s.passportBirthPlace,
    degreeType: s.degreeType,
    currentSeason: s.currentSeason,
    applySeason: s.applySeason,
    enrollmentStatus: s.enrollmentStatus,
    consultantId: s.consultantId,
    avatar: s.avatar,
    bindingCode: s.bindingCode,
    updatedAt: s.updatedAt,
    ...studentSubRecords(s.id),
    advisors: studentAdvisors(s),
  };
}

/** The changes of a body as the record stores them, or the message of the first bad field. */
export function readProfileChanges(body: unknown): { changes: Record<string, string | null> } | { error: string } {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return { error: '参数错误' };
  const changes: Record<string, string | null> = {};
  for (const [key, raw] of Object.entries(body as Record<string, unknown>)) {
    if (!Object.hasOwn(EDITABLE, key)) continue;
    if (raw !== null && typeof raw !== 'string') return { error: '参数错误' };
    const value = raw === null ? '' : raw.trim();
    if (value.length > EDITABLE[key]) return { error: '内容过长' };
    if (key === 'email' && value && !EMAIL.test(value)) return { error: '邮箱格式不正确' };
    if ((key === 'loginPhone' || key === 'chinaPhone' || key === 'ukPhone') && value && !PHONE.test(value)) {
      return { error: '手机号格式不正确' };
    }
    if (key === 'loginPhone' && !value) return { error: '手机号不能为空' };
    if (DATE_FIELDS.has(key) && value && !/^\d{4}-\d{2}-\d{2}$/.test(value)) return { error: '日期格式应为 YYYY-MM-DD' };
    if (key === 'gender' && value && !GENDERS.has(value)) return { error: '性别取值无效' };
    // Dates and the gender are empty as null; texts as the empty text.
    changes[key] = (DATE_FIELDS.has(key) || key === 'gender') && !value ? null : value;
  }
  return { changes };
}

export function profileArea(api: FastifyInstance): void {
  api.get('/student-portal/profile', async (req, reply) => {
    const s = requireRole(req, reply, 'student');
    if (!s) return;
    const student = db.students.find((x) => x.id === s.studentId);
    if (!student) return fail(reply, 404, '学生不存在', 404);
    return ok(studentProfileView(student));
  });

  api.put('/student-portal/profile', async (req, reply) => {
    const s = requireRole(req, reply, 'student');
    if (!s) return;
    const student = db.students.find((x) => x.id === s.studentId);
    if (!student) return fail(reply, 404, '学生不存在', 404);
    const read = readProfileChanges(req.body);
    if ('error' in read) return fail(reply, 400, read.error, 400);
    Object.assign(student, read.changes);
    student.updatedAt = new Date().toISOString();
    return ok(studentProfileView(student), '资料已更新');
  });
}
