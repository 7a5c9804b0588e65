import { pathSegment, type Id } from '../../../core/api';

/** Where a creation leads: the new student's detail page (asking for portal codes), else the list. */
export function createdStudentPath(reply: { id?: Id | null; studentId?: Id | null } | null | undefined): string {
  const id = reply?.id ?? reply?.studentId;
  if (id === null || id === undefined || id === '') return '/consultant/students';
  return `/consultant/students/${pathSegment(id)}?auth=1`;
}
