// Consultant operations on students, their sub-records, notes, portal codes and cases.
import { http } from '../../http';
import { encodedPath } from '../path';
import { dropEmptyParams, numericId } from '../pickList';
import { asRecord, listIn } from '../replyShapes';
import type { Education, Fields, Id, PortalNavReply, Referee, StaffUser, Student, StudentNote, WorkExperience } from '../types';

/** A page of students and the count of all matches (null when the reply names none). */
export interface StudentPage {
  list: Student[];
  total: number | null;
}

/**
 * The students under `list`, `items` or `data` (or `data.list`), or the reply itself; the
 * count under `total`, else `totalCount`, 0 when it is no number.
 */
export function readStudentPage(reply: unknown): StudentPage {
  const list = listIn<Student>(reply, ['list', 'items']);
  const r = asRecord(reply);
  const raw = r?.total ?? r?.totalCount;
  if (raw === undefined || raw === null) return { list, total: null };
  const n = typeof raw === 'number' || typeof raw === 'string' ? Number(raw) : Number.NaN;
  return { list, total: Number.isFinite(n) ? n : 0 };
}

export interface PortalCodeRequest {
  subjectType: 'STUDENT' | 'PARENT';
  parentSlot?: 1 | 2;
  parentName?: string;
  relationship?: string;
}

/** The staff of the pickers: only a bare list counts, and only entries with an id. */
export function readStaffOptions(reply: unknown): StaffUser[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter((s): s is StaffUser => !!s && typeof s === 'object' && (typeof s.id === 'number' || typeof s.id === 'string'));
}

/** The code of the reply: `plainCode`, else `plainCode` inside `data`; null when neither is a non-empty text. */
export function readPlainCode(reply: unknown): string | null {
  const pick = (v: unknown) => {
    const code = asRecord(v)?.plainCode;
    return typeof code === 'string' && code.trim() ? code : null;
  };
  return pick(reply) ?? pick(asRecord(reply)?.data);
}

export const studentOperations = {
  listStudents: async (query: Fields = {}) => readStudentPage(await http.get<unknown>('/students', dropEmptyParams(query))),
  getStudent: (studentId: Id) => http.get<Student>(encodedPath`/students/${studentId}`),
  createStudent: (student: Student | Fields) => http.post<{ id?: Id; studentId?: Id } | null>('/students', student),
  updateStudent: (studentId: Id, student: Student | Fields) => http.put<unknown>(encodedPath`/students/${studentId}`, student),
  staffOptions: async () => readStaffOptions(await http.get<unknown>('/students/staff-options')),
  portalNav: () => http.get<PortalNavReply>('/students/portal-nav'),
  getTabPermissions: (studentId: Id) => http.get<unknown>(encodedPath`/students/${studentId}/tab-permissions`),
  /** The notes: the reply itself, else its `list` or `items`. */
  listNotes: async (studentId: Id) => listIn<StudentNote>(await http.get<unknown>(encodedPath`/students/${studentId}/notes`), ['list', 'items']),
  addNote: (studentId: Id, content: string) => http.post<unknown>(encodedPath`/students/${studentId}/notes`, { content }),
  deleteNote: (studentId: Id, noteId: Id) => http.delete<unknown>(encodedPath`/students/${studentId}/notes/${noteId}`),
  regenerateBindingCode: (studentId: Id) => http.post<unknown>(encodedPath`/students/${studentId}/regenerate-binding-code`),
  addEducation: (studentId: Id, entry: Education) => http.post<unknown>(encodedPath`/students/${studentId}/educations`, entry),
  updateEducation: (educationId: Id, entry: Education) => http.put<unknown>(encodedPath`/students/educations/${educationId}`, entry),
  removeEducation: (educationId: Id) => http.delete<unknown>(encodedPath`/students/educations/${educationId}`),
  addWorkExperience: (studentId: Id, entry: WorkExperience) => http.post<unknown>(encodedPath`/students/${studentId}/work-experiences`, entry),
  updateWorkExperience: (workExperienceId: Id, entry: WorkExperience) =>
    http.put<unknown>(encodedPath`/students/work-experiences/${workExperienceId}`, entry),
  removeWorkExperience: (workExperienceId: Id) => http.delete<unknown>(encodedPath`/students/work-experiences/${workExperienceId}`),
  addReferee: (studentId: Id, entry: Referee) => http.post<unknown>(encodedPath`/students/${studentId}/referees`, entry),
  updateReferee: (refereeId: Id, entry: Referee) => http.put<unknown>(encodedPath`/students/referees/${refereeId}`, entry),
  removeReferee: (refereeId: Id) => http.delete<unknown>(encodedPath`/students/referees/${refereeId}`),
  /** The one-time code, or null when the reply holds none; callers show it once and keep it nowhere. */
  generatePortalCode: async (studentId: Id, body: PortalCodeRequest) =>
    readPlainCode(await http.post<unknown>(encodedPath`/portal-access/students/${studentId}/codes`, body)),
  createCase: (studentId: Id, season: string) => http.post<unknown>('/cases', { studentId: numericId(studentId), season }),
};
