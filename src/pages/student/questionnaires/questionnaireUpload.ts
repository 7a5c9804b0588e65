// Checks on a file sent back as a questionnaire's answer, made before any request, through
// the shared upload pipeline.
import { EMPTY_UPLOAD_TEXT, UPLOAD_KINDS, uploadRefusal } from '../../../core/files/uploadPipeline';

export { fileExtension } from '../../../core/files/uploadPipeline';

export const QUESTIONNAIRE_UPLOAD_ACCEPT = UPLOAD_KINDS.studentQuestionnaire.accept;

const PROBLEM_TEXT = {
  kind: '仅支持 .doc / .docx / .pdf 文件。',
  empty: EMPTY_UPLOAD_TEXT,
  tooLarge: '文件不能超过 20MB。',
} as const;

/** The refusal text for a picked file, or null when it may be sent. */
export function questionnaireFileProblem(file: { name: string; size: number }): string | null {
  const refusal = uploadRefusal(file, UPLOAD_KINDS.studentQuestionnaire);
  return refusal ? PROBLEM_TEXT[refusal] : null;
}
