// Where a student stands in the journey, as both the student's and the parents' homes report it.
import { db } from '../store.ts';
import { heldOffersOf } from './util.ts';

export type PipelineStage = 'SIGNED' | 'APPLYING' | 'OFFER' | 'VISA' | 'ENROLLMENT' | 'DONE';

/** Enrolled is done; a granted visa leads to enrolment; any other started visa is the visa stage. */
export function pipelineStageOf(studentId: number): PipelineStage {
  const student = db.students.find((s) => s.id === studentId);
  const enrollment = db.enrollmentRecords.find((e) => e.studentId === studentId);
  if ((enrollment?.finalStatus ?? student?.enrollmentStatus) === 'ENROLLED') return 'DONE';
  const visa = db.visaRecords.find((v) => v.studentId === studentId);
  if (visa?.currentStatus === 'GRANTED') return 'ENROLLMENT';
  if (visa && visa.currentStatus !== 'NOT_STARTED') return 'VISA';
  if (heldOffersOf(studentId).length > 0) return 'OFFER';
  if (db.projects.some((p) => p.studentId === studentId && p.visibleToStudent)) return 'APPLYING';
  return 'SIGNED';
}
