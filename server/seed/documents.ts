// The document archive of students.
import type { SeedClock } from './clock.ts';

export type DocumentCategory = 'TRANSCRIPT' | 'OFFER' | 'VISA' | 'ENROLLMENT' | 'OTHER';

export interface StudentDocumentRecord {
  id: number;
  studentId: number;
  /** One of `DocumentCategory`, or an older code the backend still holds (such as PASSPORT). */
  category: DocumentCategory | string;
  title: string;
  fileName: string;
  fileUrl: string;
  note: string | null;
  uploadedByName: string;
  uploadedAt: string;
  createdAt: string;
}

export interface DocumentsSeed {
  studentDocuments: StudentDocumentRecord[];
}

/**
 * No id column: a row's position supplies it.
 */
type Row = [studentId: number, category: DocumentCategory | 'PASSPORT', title: string, fileName: string, note: string | null, daysAgo: number];

/**
 * Add new rows at the end. Inserting one earlier shifts the ids and file URLs of all rows after
 * it, and can change their uploader.
 */
const ROWS: Row[] = [
  [1, 'TRANSCRIPT', '本科成绩单（中英文）', '成绩单_李雨桐_完整版.pdf', '教务处盖章版', 34],
  [1, 'OFFER', 'UCL 有条件录取信', 'UCL_Offer_Letter.pdf', null, 10],
  [1, 'OFFER', '爱丁堡无条件录取信', 'Edinburgh_Offer_Letter.pdf', null, 20],
  [1, 'OTHER', '雅思成绩单', 'IELTS_UKVI.pdf', 'Overall 7.0', 33],
  [4, 'VISA', '签证页', 'visa_vignette.jpg', null, 20],
  [4, 'ENROLLMENT', '入学确认信', 'Enrolment_Confirmation.pdf', null, 5],
  [14, 'ENROLLMENT', '在读证明', 'UCL_Student_Status_Letter.pdf', '用于退款申请', 90],
  [14, 'VISA', '签证页', 'visa_vignette.jpg', null, 385],
  // An older code outside the five, and a title that repeats its file name.
  [1, 'PASSPORT', '护照首页扫描', 'passport_scan.jpg', null, 45],
  [1, 'VISA', 'BRP_李雨桐.pdf', 'BRP_李雨桐.pdf', null, 3],
];

export function seedDocuments(t: SeedClock): DocumentsSeed {
  // The URL keeps only the extension of the file name, so the second row, UCL_Offer_Letter.pdf,
  // becomes /files/students/1/documents/2.pdf. Every file name therefore needs a dot; without one,
  // slice(-1) would append just its last character. The uploader alternates by index, with every
  // third row (ids 3, 6 and 9) going to the other name. Upload and creation times are the same.
  const studentDocuments: StudentDocumentRecord[] = ROWS.map(([studentId, category, title, fileName, note, daysAgo], i) => ({
    id: i + 1,
    studentId,
    category,
    title,
    fileName,
    fileUrl: `/files/students/${studentId}/documents/${i + 1}${fileName.slice(fileName.lastIndexOf('.'))}`,
    note,
    uploadedByName: i % 3 === 2 ? '林晓雯' : '周明远',
    uploadedAt: t.at(-daysAgo, 15),
    createdAt: t.at(-daysAgo, 15),
  }));
  return { studentDocuments };
}
