// Routes of one student's pages; the id is one encoded path segment, whatever the backend sent.
import { pathSegment } from '../../../core/api';
import type { Id } from '../../../core/api';

export const NEW_STUDENT_PATH = '/consultant/students/new';
export const STUDENTS_PATH = '/consultant/students';

export function studentDetailPath(id: Id): string {
  return `/consultant/students/${pathSegment(id)}`;
}

export function studentWorkspacePath(id: Id): string {
  return `/consultant/students/${pathSegment(id)}/workspace`;
}
