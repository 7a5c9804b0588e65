// Consultant operations on questionnaires and questionnaire templates.
import { uploadForm } from '../../files/uploadPipeline';
import { http } from '../../http';
import { encodedPath } from '../path';
import { numericId } from '../pickList';
import { asRecord, listIn, unwrapData } from '../replyShapes';
import type { Fields, Id, Questionnaire, QuestionnaireQuestion, QuestionnaireTemplate } from '../types';

/** The records of a list reply (bare, under `list`, `items` or `data`); entries that are no record are left out. */
function recordsIn<T>(reply: unknown): T[] {
  // `[{id: 1}, null]` becomes `[{id: 1}]`, which lets callers read a property of an entry without
  // a null check. The cast names the type but checks no fields.
  return listIn<unknown>(reply, ['list', 'items']).filter((entry) => asRecord(entry) !== null) as T[];
}

/** A questionnaire, also under `data`; null when the reply is no record. */
export function readQuestionnaire(reply: unknown): Questionnaire | null {
  // The cast checks no field, so callers must allow for missing ones.
  return unwrapData(reply) as Questionnaire | null;
}

/**
 * The body of a new questionnaire. `fillMode` accepts any string, because the union with `string`
 * absorbs the two literals. The type ties neither `templateData` nor the blank file to a mode, so
 * a mismatch compiles.
 */
export interface QuestionnaireCreate {
  caseId: Id;
  type: string;
  title: string;
  description?: string | null;
  templateId?: Id | null;
  fillMode: 'ONLINE' | 'WORD' | string;
  templateData?: { questions: QuestionnaireQuestion[] };
  blankFileUrl?: string;
  blankFileName?: string;
}

/** An empty review comment is sent as the standard text of the decision. */
export function reviewCommentOf(reviewStatus: string, reviewComment: string | null | undefined): string {
  // Trimming serves the test only: `'   '` counts as empty, and null or undefined is treated like
  // `''`.
  const text = (reviewComment ?? '').trim();
  // The comment is returned untrimmed, so `' ok '` keeps its spaces. The cast is needed because
  // the compiler does not infer from `text` that the comment is not null.
  if (text) return reviewComment as string;
  // Only the exact `APPROVED` gets the text for a pass. Any other value, even `approved`, gets the
  // request to revise and submit again.
  return reviewStatus === 'APPROVED' ? '通过' : '请修改后重新提交';
}

export const questionnaireOperations = {
  listQuestionnaires: async (query: { caseId?: Id | null; studentId?: Id | null } | Fields = {}) =>
    recordsIn<Questionnaire>(await http.get<unknown>('/questionnaires', query)),
  // The three fields after the spread override those in `body`. An empty description becomes null,
  // while `??` replaces only a null or undefined `templateId`, so a template id of 0 would be sent
  // as 0.
  createQuestionnaire: (body: QuestionnaireCreate) =>
    http.post<unknown>('/questionnaires', {
      ...body,
      caseId: numericId(body.caseId),
      description: body.description ? body.description : null,
      templateId: body.templateId ?? null,
    }),
  getQuestionnaire: async (questionnaireId: Id) => readQuestionnaire(await http.get<unknown>(encodedPath`/questionnaires/${questionnaireId}`)),
  updateQuestionnaire: (questionnaireId: Id, body: Fields) => http.put<unknown>(encodedPath`/questionnaires/${questionnaireId}`, body),
  removeQuestionnaire: (questionnaireId: Id) => http.delete<unknown>(encodedPath`/questionnaires/${questionnaireId}`),
  /** {email} overrides the address of the student's profile; {} sends to that address. */
  sendQuestionnaire: (questionnaireId: Id, body: { email?: string } = {}) => http.post<unknown>(encodedPath`/questionnaires/${questionnaireId}/send`, body),
  remindQuestionnaire: (questionnaireId: Id, body: { message?: string } = {}) =>
    http.post<unknown>(encodedPath`/questionnaires/${questionnaireId}/remind`, body),
  // The body is rebuilt from two fields, so further properties of the argument are not sent. A
  // `REJECTED` with an empty comment goes out with `请修改后重新提交`.
  reviewQuestionnaire: (questionnaireId: Id, body: { reviewStatus: string; reviewComment?: string | null }) =>
    http.post<unknown>(encodedPath`/questionnaires/${questionnaireId}/review`, {
      reviewStatus: body.reviewStatus,
      reviewComment: reviewCommentOf(body.reviewStatus, body.reviewComment),
    }),
  // Takes the id of a response, not of a questionnaire, and sends the body unchanged:
  // reviewCommentOf fills in no standard text here.
  reviewQuestionnaireResponse: (responseId: Id, body: Fields) => http.post<unknown>(encodedPath`/questionnaires/responses/${responseId}/review`, body),
  // Sends the URL and name of a file, not its bytes, so the file must have been stored before this
  // call.
  staffUploadQuestionnaireWord: (questionnaireId: Id, body: { responseFileUrl: string; responseFileName: string }) =>
    http.post<unknown>(encodedPath`/questionnaires/${questionnaireId}/staff-upload-word`, body),
  listQuestionnaireTemplates: async (query: Fields = {}) => recordsIn<QuestionnaireTemplate>(await http.get<unknown>('/questionnaire-templates', query)),
  /** Reply `fileUrl`, `fileName`. */
  uploadQuestionnaireFile: (file: Blob) => {
    // The reply of this upload may be null, so callers check it before they read `fileUrl`.
    const form = uploadForm([['file', file]]);
    return http.post<{ fileUrl?: string; fileName?: string } | null>('/questionnaire-templates/upload', form);
  },
};
