import type { Student } from '../../../core/api';
import { studentSubtitleParts } from '../studentDetail/studentDetailModel';

type Named = Pick<Student, 'chineseName' | 'englishName' | 'studentNo'>;

/** The student number in a monospaced face, then " · " and the English name when there is one. */
export function StudentSubtitle({ student }: { student: Named }) {
  const parts = studentSubtitleParts(student);
  if (!parts) return null;
  return (
    <>
      {parts.studentNo ? <span className="font-mono">{parts.studentNo}</span> : null}
      {parts.englishName ? `${parts.studentNo ? ' · ' : ''}${parts.englishName}` : null}
    </>
  );
}
