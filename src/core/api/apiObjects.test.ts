// Every method of the API objects against a recording fetch: verb, path, query and body.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { consultantApi } from './consultantApi';
import { publicApi, universityPublicApi } from './publicApi';
import { studentPortalApi } from './studentPortalApi';

/**
 * The keys serve twice: a table row names its API object by key, and the coverage test walks the
 * same entries to list their methods. Adding an object here therefore makes the coverage test ask
 * for a row for each of its methods.
 */
const APIS = { publicApi, universityPublicApi, studentPortalApi, consultantApi } as const;
/**
 * Derived from APIS, so a row that names an object missing from it fails type checking. The method
 * name has no such check.
 */
type ApiName = keyof typeof APIS;

/**
 * One request as record() saw it, reduced to what the assertions compare. At most one of body and
 * form is filled; a request without a body has body undefined and form null.
 */
interface Sent {
  verb: string;
  /**
   * Has neither the query nor a leading /v1, which is why the table writes '/home' and not
   * '/v1/home'.
   */
  path: string;
  /**
   * A key that occurs once holds a string; a repeated key holds an array in the order sent. Values
   * are text even where the caller passed a number or a boolean.
   */
  query: Record<string, string | string[]>;
  body: unknown;
  /**
   * Pairs and not an object, because both the order and repeated names count: uploadVisaSupplement
   * sends two parts that are both called 'file'.
   */
  form: Array<[string, string]> | null;
  /**
   * The header as passed to fetch, or null when the caller set none.
   */
  contentType: string | null;
}

/** One case of the table: an API operation called with its arguments, and the request it must send. */
interface ApiCallCase {
  api: ApiName;
  /**
   * A plain string that the compiler does not check against the API object. A misspelt name only
   * shows at run time, when call() finds nothing to invoke.
   */
  method: string;
  /**
   * Spread into the method in this order. Ids are sometimes given as text on purpose: createCase
   * gets '12' and its row expects studentId 12 in the body, so the row also proves the conversion.
   */
  args: unknown[];
  verb: string;
  path: string;
  /**
   * Leaving it out is a claim too: the request must then have no query at all. The searchPrograms
   * row passes an empty keyword and lists no query, so the empty keyword has to be dropped and not
   * sent as 'keyword='.
   */
  query?: Record<string, string | string[]>;
  /** JSON body; leave out for a request without body. */
  body?: unknown;
  /** Multipart parts in order; a file shows as "file:<name>". */
  form?: Array<[string, string]>;
  /** `data` of the reply (default null) and what the method resolves to, when that matters. */
  reply?: unknown;
  /**
   * The check is switched on by the presence of this key, not by its value. A row that leaves it
   * out tests only the request and ignores what the method resolved to.
   */
  result?: unknown;
}

/**
 * Shared by the fetch stub, which appends, and the tests, which read. It holds one entry per fetch
 * call since the last beforeEach, so its length tells how many requests a method made.
 */
let sent: Sent[] = [];
/**
 * Becomes `data` in the reply envelope. The stub reads it at the moment fetch is called, so a test
 * has to set it before it calls the API method.
 */
let replyData: unknown = null;

/**
 * Turns the arguments of one fetch call into a Sent. For '/v1/offer-board?days=7&limit=10' without
 * init it gives verb GET, path '/offer-board', query { days: '7', limit: '10' }, body undefined
 * and form null.
 */
function record(url: string, init: RequestInit = {}): Sent {
  // A url without '?' splits into one part only; the default '' then gives URLSearchParams nothing
  // to read and the query stays {}, which is what rows without a query are compared with.
  const [rawPath, rawQuery = ''] = url.split('?');
  const query: Record<string, string | string[]> = {};
  // URLSearchParams undoes the percent encoding, so the search row can expect '李 雨桐' as typed, and
  // it does not matter whether the space travelled as %20 or as a plus sign.
  for (const [k, v] of new URLSearchParams(rawQuery)) {
    const prev = query[k];
    // The value grows with each repeat of the key: for a=1&a=2&a=3 it is first '1', then ['1',
    // '2'], then ['1', '2', '3']. Overwriting instead would hide a key that was sent twice.
    query[k] = prev === undefined ? v : Array.isArray(prev) ? [...prev, v] : [prev, v];
  }
  // Stays undefined unless fetch received a string. The tests rely on this to tell a request with
  // no body from one that sends an empty JSON object.
  let body: unknown;
  let form: Array<[string, string]> | null = null;
  if (init.body instanceof FormData) {
    // entries() gives the parts in the order they were appended. A file is reduced to its name, so
    // file('a.pdf') becomes 'file:a.pdf'; its content and MIME type are not compared. Text parts
    // stay as they are.
    form = [...init.body.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `file:${v.name}`]);
  } else if (typeof init.body === 'string') {
    // Parsed so that the tests compare values and not text: the order of keys does not matter.
    // JSON has no undefined, so a key whose value was undefined is gone by now, while null
    // survives and must appear in the expected body.
    body = JSON.parse(init.body);
  }
  // GET is the default of fetch itself when init names no method. Wrapping the headers in a
  // Headers object makes the lookup work for a plain object, an array of pairs or a Headers
  // instance, and ignores the case of the name.
  return {
    verb: init.method ?? 'GET',
    path: rawPath!.replace(/^\/v1/, ''),
    query,
    body,
    form,
    contentType: new Headers(init.headers).get('Content-Type'),
  };
}

// Runs before each test of this file, the time-out tests included. Starting from an empty list
// matters because the tests read sent[0] or demand exactly one entry. Only the global fetch is
// replaced, so the API methods and the transport beneath them run as they are.
beforeEach(() => {
  sent = [];
  replyData = null;
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init?: RequestInit) => {
      // Recorded before the reply is built, so the request can still be inspected when a method
      // does something unexpected with the reply.
      sent.push(record(url, init));
      // Wraps replyData in the envelope with code 200. A new Response is needed per call because
      // its body can be read only once. An undefined replyData would make `data` vanish from the
      // JSON altogether, which is why the default is null.
      return new Response(JSON.stringify({ code: 200, message: 'success', data: replyData }), { status: 200 });
    }),
  );
});

// Puts the real fetch back, so that no stub outlives its test. This also removes the stub that the
// time-out tests install on top of the first one.
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * A one-character file whose type is application/pdf whatever the name says, even for
 * 'reply.docx'. That is enough here, since record() keeps nothing but the name.
 */
const file = (name: string) => new File(['x'], name, { type: 'application/pdf' });
/**
 * Builds the FormData argument of an upload row from pairs. Pairs allow the same name twice, which
 * an object literal could not express, and they fix the order the row expects to see again.
 */
const formOf = (...parts: Array<[string, string | File]>) => {
  const f = new FormData();
  // append and not set: set would replace the earlier part of the same name, and of a.pdf and
  // b.pdf only b.pdf would be left.
  for (const [k, v] of parts) f.append(k, v);
  return f;
};

/**
 * Builds one row; the other helpers go through it. Spreading `more` keeps the keys that were not
 * given truly absent. That is essential, because the table test asks `'body' in spec` and
 * `'result' in spec`: a key present with the value undefined would change which checks run. Being
 * spread last, `more` would also win over the positional values.
 */
const s = (api: ApiName, method: string, args: unknown[], verb: string, path: string, more: Partial<ApiCallCase> = {}): ApiCallCase => ({ api, method, args, verb, path, ...more });
/**
 * When `more` is left out, undefined is passed on and the default {} of s takes over. The helpers
 * below rely on the same thing.
 */
const P = (method: string, args: unknown[], verb: string, path: string, more?: Partial<ApiCallCase>) => s('publicApi', method, args, verb, path, more);
const U = (method: string, args: unknown[], verb: string, path: string, more?: Partial<ApiCallCase>) => s('universityPublicApi', method, args, verb, path, more);
/**
 * Puts '/student-portal' before the path, so SP('home', ...) expects '/student-portal/home'. The
 * matchBoard row calls s directly, because its path '/student/match/board' lies outside that
 * prefix.
 */
const SP = (method: string, args: unknown[], verb: string, path: string, more?: Partial<ApiCallCase>) => s('studentPortalApi', method, args, verb, `/student-portal${path}`, more);
/**
 * Adds no prefix, so these rows give the path in full, such as '/students/1/notes' or
 * '/portal-access/students/1/codes'.
 */
const C = (method: string, args: unknown[], verb: string, path: string, more?: Partial<ApiCallCase>) => s('consultantApi', method, args, verb, path, more);

/**
 * The rows also pin how empty values are sent, and this differs by method, so do not unify it
 * blindly. In queries '' and null are dropped: universityPublicApi.list gets country '' and tier
 * null and sends neither. In bodies an empty submissionNote becomes null in
 * registerVisaSubmission, disappears in submitVisa, and an empty internalNote stays '' in
 * updatePlanItemAi.
 */
const API_CALL_CASES: ApiCallCase[] = [
  // publicApi
  P('home', [], 'GET', '/home'),
  P('offerBoard', [{ days: 7, limit: 10 }], 'GET', '/offer-board', { query: { days: '7', limit: '10' } }),
  P('studentCases', [{ limit: 5 }], 'GET', '/student-cases', { query: { limit: '5' } }),
  P('consultants', [''], 'GET', '/consultants', {
    reply: { list: [{ userId: 1 }] },
    result: [{ userId: 1, name: '', title: '', avatar: '', yearsExp: 0, specialties: [], successDesc: '', successCases: 0, bio: '' }],
  }),
  P('consultantQr', [], 'GET', '/consultant-qr'),
  P('consultantDetail', [12], 'GET', '/consultants/12'),
  P('articles', [{ category: 'VISA', keyword: '', pageSize: 30 }], 'GET', '/knowledge', { query: { category: 'VISA', pageSize: '30' } }),
  P('articleDetail', ['3'], 'GET', '/knowledge/3'),
  P('assess', [{ background: '本科 985，均分 85' }, new AbortController()], 'POST', '/assessment', { body: { background: '本科 985，均分 85' } }),
  P('trackingOverview', [], 'GET', '/tracking/overview'),
  P('webContent', [], 'GET', '/web-content'),
  // universityPublicApi
  U('list', [{ search: 'lon', country: '', tier: null, page: 2, pageSize: 20 }], 'GET', '/universities/public', { query: { search: 'lon', page: '2', pageSize: '20' } }),
  U('detail', [5], 'GET', '/universities/public/5'),

  // studentPortalApi
  SP('home', [], 'GET', '/home'),
  s('studentPortalApi', 'matchBoard', [], 'GET', '/student/match/board'),
  SP('applications', [], 'GET', '/applications', { reply: { items: [{ id: 1 }] }, result: [{ id: 1 }] }),
  SP('applicationDetail', [8], 'GET', '/applications/8'),
  SP('setFinalChoice', [8], 'POST', '/applications/8/final-choice'),
  SP('offers', [], 'GET', '/offers', { reply: { offers: [{ id: 2 }] }, result: [{ id: 2 }] }),
  SP('acceptOffer', [7], 'POST', '/offers/7/accept'),
  SP('declineOffer', [7, '已选其他学校'], 'POST', '/offers/7/decline', { body: { reason: '已选其他学校' } }),
  SP('appRequests', [], 'GET', '/application-requests'),
  SP('createAppRequest', [{ universityId: 3, programName: 'MSc AI', intakeSeason: '2027 Fall', extra: 1 }], 'POST', '/application-requests', {
    body: { universityId: 3, programName: 'MSc AI', intakeSeason: '2027 Fall' },
  }),
  SP('supplementAppRequest', [4, '已补充 GMAT'], 'POST', '/application-requests/4/supplement', { body: { note: '已补充 GMAT' } }),
  SP('withdrawAppRequest', [4], 'POST', '/application-requests/4/withdraw'),
  SP('materials', [], 'GET', '/materials', { reply: { documents: [{ id: 9 }], list: [] }, result: [{ id: 9 }] }),
  SP('materialRequirements', [], 'GET', '/material-requirements', { reply: [{ id: 1 }], result: [{ id: 1 }] }),
  SP('uploadMaterial', [formOf(['file', file('a.pdf')], ['name', 'a.pdf'], ['category', '学术'], ['requirementId', '3'])], 'POST', '/materials/upload', {
    form: [['file', 'file:a.pdf'], ['name', 'a.pdf'], ['category', '学术'], ['requirementId', '3']],
  }),
  SP('deleteMaterial', [9], 'DELETE', '/materials/9'),
  SP('submitVisaAssessment', [{ destination: 'UK', materialIds: [1] }], 'POST', '/visa-assessment', { body: { destination: 'UK', materialIds: [1] } }),
  SP('submitAppealAssessment', [{ noticeType: 'FAIL', replied: false }], 'POST', '/appeal-assessment', { body: { noticeType: 'FAIL', replied: false } }),
  SP('profile', [], 'GET', '/profile'),
  SP('updateProfile', [{ email: 'a@b.c', ukPhone: null }], 'PUT', '/profile', { body: { email: 'a@b.c', ukPhone: null } }),
  SP('settings', [], 'GET', '/settings'),
  SP('updateSettings', [{ notifySms: true }], 'PUT', '/settings', { body: { notifySms: true } }),
  SP('deleteAccount', [], 'DELETE', '/me/account'),
  SP('createEducation', [{ school: '华科' }], 'POST', '/educations', { body: { school: '华科' } }),
  SP('updateEducation', [2, { school: '华科' }], 'PUT', '/educations/2', { body: { school: '华科' } }),
  SP('deleteEducation', [2], 'DELETE', '/educations/2'),
  SP('createWorkExperience', [{ company: '腾讯' }], 'POST', '/work-experiences', { body: { company: '腾讯' } }),
  SP('updateWorkExperience', [3, { company: '腾讯' }], 'PUT', '/work-experiences/3', { body: { company: '腾讯' } }),
  SP('deleteWorkExperience', [3], 'DELETE', '/work-experiences/3'),
  SP('createReferee', [{ name: '王老师' }], 'POST', '/referees', { body: { name: '王老师' } }),
  SP('updateReferee', [5, { name: '王老师' }], 'PUT', '/referees/5', { body: { name: '王老师' } }),
  SP('deleteReferee', [5], 'DELETE', '/referees/5'),
  SP('visa', [], 'GET', '/visa'),
  SP('registerVisaDeposit', ['2026-12-01'], 'PUT', '/visa/deposit', { body: { depositDate: '2026-12-01' } }),
  SP('registerVisaSubmission', [{ submissionDate: '2026-12-20', submissionNote: '' }], 'PUT', '/visa/submission', {
    body: { submissionDate: '2026-12-20', submissionNote: null },
  }),
  SP('uploadVisaMaterial', [formOf(['file', file('tb.pdf')], ['category', 'TB'])], 'POST', '/visa/materials/upload', { form: [['file', 'file:tb.pdf'], ['category', 'TB']] }),
  SP('deleteVisaMaterial', [6], 'DELETE', '/visa/materials/6'),
  SP('visaSupplements', [], 'GET', '/visa/supplements'),
  SP('uploadVisaSupplement', [2, formOf(['file', file('a.pdf')], ['file', file('b.pdf')])], 'POST', '/visa/supplements/2/upload', {
    form: [['file', 'file:a.pdf'], ['file', 'file:b.pdf']],
  }),
  SP('enrollment', [], 'GET', '/enrollment'),
  SP('toggleChecklist', [11, true], 'PUT', '/enrollment/checklist/11', { body: { done: true } }),
  SP('updateEnrollment', [{ finalUniversity: 'UCL', finalProgram: '', isRegistered: false, enrolledAt: '', registrationGuide: '见邮件', internalNote: '' }], 'PUT', '/enrollment', {
    body: { finalUniversity: 'UCL', finalProgram: null, isRegistered: false, enrolledAt: null, registrationGuide: '见邮件', internalNote: null },
  }),
  SP('uploadEnrollmentAttachment', [formOf(['file', file('card.pdf')], ['category', 'STUDENT_CARD'])], 'POST', '/enrollment/attachments', {
    form: [['file', 'file:card.pdf'], ['category', 'STUDENT_CARD']],
  }),
  SP('deleteEnrollmentAttachment', [4], 'DELETE', '/enrollment/attachments/4'),
  SP('submitRefundInfo', [{ refundMethod: 'ALIPAY', refundAccountName: '李雨桐', refundAccount: 'a@b.c', refundAccountBank: '中行' }], 'PUT', '/enrollment/refund', {
    body: { refundMethod: 'ALIPAY', refundAccountName: '李雨桐', refundAccount: 'a@b.c', refundAccountBank: null },
  }),
  SP('contracts', [], 'GET', '/contracts', { reply: { contracts: [{ id: 1 }] }, result: [{ id: 1 }] }),
  SP('messages', ['unread'], 'GET', '/messages', {
    query: { filter: 'unread' },
    reply: { messages: [{ id: 1, readAt: '2026-12-01' }, { id: 2 }, { id: 3, isRead: false, readAt: '2026-12-01' }] },
    result: [{ id: 1, readAt: '2026-12-01', isRead: true }, { id: 2, isRead: false }, { id: 3, isRead: false, readAt: '2026-12-01' }],
  }),
  SP('markMessageRead', [1], 'POST', '/messages/1/read'),
  SP('universities', ['applied'], 'GET', '/universities', { query: { status: 'applied' } }),
  SP('favorites', [], 'GET', '/favorites', { reply: { items: [{ universityId: 3 }] }, result: [{ universityId: 3 }] }),
  SP('addFavorite', [3], 'POST', '/favorites/3'),
  SP('removeFavorite', [3], 'DELETE', '/favorites/3'),
  SP('plans', [], 'GET', '/plans'),
  SP('confirmPlanItem', [7, false], 'POST', '/plan-items/7/confirm', { body: { willing: false } }),
  SP('askPlanItem', [7, '学费多少？'], 'POST', '/plan-items/7/ask', { body: { question: '学费多少？' } }),
  SP('qaHistory', [7], 'GET', '/plan-items/7/qa-history'),
  SP('currentQuestionnaire', [], 'GET', '/questionnaires/current', { query: { type: 'COPYWRITING' } }),
  SP('listQuestionnaires', [], 'GET', '/questionnaires'),
  SP('submitQuestionnaire', [1, { q1: 'a', q5: ['x', 'y'] }], 'POST', '/questionnaires/1/submit', { body: { answers: { q1: 'a', q5: ['x', 'y'] } } }),
  SP('saveQuestionnaireDraft', [1, { q1: 'a' }], 'POST', '/questionnaires/1/draft', { body: { answers: { q1: 'a' } } }),
  SP('uploadQuestionnaireWord', [3, formOf(['file', file('reply.docx')])], 'POST', '/questionnaires/3/upload-response', { form: [['file', 'file:reply.docx']] }),
  SP('declineQuestionnaire', [8, true, '已延期'], 'POST', '/questionnaires/8/decline', { body: { decline: true, reason: '已延期' } }),

  // consultantApi: students, sub-records, codes and cases
  C('listStudents', [{ keyword: '', enrollmentStatus: null, page: 1 }], 'GET', '/students', { query: { page: '1' } }),
  C('getStudent', [1], 'GET', '/students/1'),
  C('createStudent', [{ chineseName: '新同学', email: 'n@x.c' }], 'POST', '/students', { body: { chineseName: '新同学', email: 'n@x.c' } }),
  C('updateStudent', [1, { chineseName: '李雨桐' }], 'PUT', '/students/1', { body: { chineseName: '李雨桐' } }),
  C('staffOptions', [], 'GET', '/students/staff-options'),
  C('portalNav', [], 'GET', '/students/portal-nav'),
  C('getTabPermissions', [1], 'GET', '/students/1/tab-permissions'),
  C('listNotes', [1], 'GET', '/students/1/notes'),
  C('addNote', [1, '已沟通'], 'POST', '/students/1/notes', { body: { content: '已沟通' } }),
  C('deleteNote', [1, 4], 'DELETE', '/students/1/notes/4'),
  C('regenerateBindingCode', [1], 'POST', '/students/1/regenerate-binding-code'),
  C('addEducation', [1, { school: '华科' }], 'POST', '/students/1/educations', { body: { school: '华科' } }),
  C('updateEducation', [2, { school: '华科' }], 'PUT', '/students/educations/2', { body: { school: '华科' } }),
  C('removeEducation', [2], 'DELETE', '/students/educations/2'),
  C('addWorkExperience', [1, { company: '腾讯', position: '实习生' }], 'POST', '/students/1/work-experiences', { body: { company: '腾讯', position: '实习生' } }),
  C('updateWorkExperience', [3, { company: '腾讯' }], 'PUT', '/students/work-experiences/3', { body: { company: '腾讯' } }),
  C('removeWorkExperience', [3], 'DELETE', '/students/work-experiences/3'),
  C('addReferee', [1, { name: '王老师' }], 'POST', '/students/1/referees', { body: { name: '王老师' } }),
  C('updateReferee', [5, { name: '王老师' }], 'PUT', '/students/referees/5', { body: { name: '王老师' } }),
  C('removeReferee', [5], 'DELETE', '/students/referees/5'),
  C('generatePortalCode', [1, { subjectType: 'PARENT', parentSlot: 2, parentName: '张慧敏', relationship: '母亲' }], 'POST', '/portal-access/students/1/codes', {
    body: { subjectType: 'PARENT', parentSlot: 2, parentName: '张慧敏', relationship: '母亲' },
  }),
  C('createCase', ['12', '2027 Fall'], 'POST', '/cases', { body: { studentId: 12, season: '2027 Fall' } }),
  // plans
  C('createPlan', [{ caseId: '3' }], 'POST', '/plans', { body: { caseId: 3 } }),
  C('listPlansByCase', [3], 'GET', '/cases/3/plans'),
  C('getPlan', [1], 'GET', '/plans/1'),
  C('addPlanItem', [1, { universityId: null, universityName: 'UCL', planType: 'SAFE' }], 'POST', '/plans/1/items', { body: { universityId: null, universityName: 'UCL', planType: 'SAFE' } }),
  C('updatePlanItem', [9, { planType: 'REACH' }], 'PUT', '/plan-items/9', { body: { planType: 'REACH' } }),
  C('removePlanItem', [9], 'DELETE', '/plan-items/9'),
  C('deletePlanItem', [9], 'DELETE', '/plan-items/9'),
  C('confirmPlan', [1], 'POST', '/plans/1/confirm', { body: {} }),
  C('sendPlanToStudent', [1], 'POST', '/plans/1/send-to-student'),
  C('sendPlanItemToStudent', [1, 9], 'POST', '/plans/1/items/9/send-to-student', { body: {} }),
  C('generatePlanItemAi', [9], 'POST', '/plan-items/9/generate-ai', { body: {} }),
  C('updatePlanItemAi', [9, { aiAnalysis: 'a', aiVisibleToStudent: true, internalNote: '', riskNotes: '' }], 'PUT', '/plan-items/9/ai', {
    body: { aiAnalysis: 'a', aiVisibleToStudent: true, internalNote: '', riskNotes: '' },
  }),
  C('fetchPlanItemQaHistory', [9], 'GET', '/plan-items/9/qa-history'),
  C('searchUniversities', [{ keyword: 'man', pageSize: 10 }], 'GET', '/universities', { query: { keyword: 'man', pageSize: '10' } }),
  C('searchPrograms', [4, { keyword: '' }], 'GET', '/universities/4/programs'),
  // materials
  C('listMaterialTemplates', [], 'GET', '/material-templates'),
  C('createMaterialTemplate', [{ name: 'PS' }], 'POST', '/material-templates', { body: { name: 'PS' } }),
  C('updateMaterialTemplate', [2, { name: 'PS' }], 'PUT', '/material-templates/2', { body: { name: 'PS' } }),
  C('materialReviewCenter', [], 'GET', '/material-review-center'),
  C('listMaterialRequirements', [1], 'GET', '/cases/1/material-requirements'),
  C('createMaterialRequirement', [{ caseId: '1', name: 'CV', category: '文书', description: '', isRequired: true, deadline: '' }], 'POST', '/material-requirements', {
    body: { caseId: 1, name: 'CV', category: '文书', description: '', isRequired: true },
  }),
  C('createMaterialFromTemplate', [{ caseId: 1, templateId: 2 }], 'POST', '/material-requirements/from-template', { body: { caseId: 1, templateId: 2 } }),
  C('updateMaterialRequirement', [4, { name: 'CV', category: '文书', description: 'x', isRequired: false, deadline: '2027-01-01T00:00:00.000Z' }], 'PUT', '/material-requirements/4', {
    body: { name: 'CV', category: '文书', description: 'x', isRequired: false, deadline: '2027-01-01T00:00:00.000Z' },
  }),
  C('removeMaterialRequirement', [4], 'DELETE', '/material-requirements/4'),
  C('listMaterialVersions', [4], 'GET', '/material-requirements/4/versions'),
  C('reviewMaterial', [5, { action: 'REJECTED' }], 'POST', '/materials/5/review', { body: { action: 'REJECTED' } }),
  C('remindMaterial', [4], 'POST', '/material-requirements/4/remind'),
  C('remindMaterialsBatch', [{ requirementIds: [1, 2], message: '' }], 'POST', '/material-requirements/remind-batch', { body: { requirementIds: [1, 2] } }),
  C('uploadMaterialFile', [file('cv.pdf')], 'POST', '/materials/upload', { form: [['file', 'file:cv.pdf']] }),
  C('bindMaterialToRequirement', [4, { fileName: 'cv.pdf', fileUrl: '/files/x/cv.pdf', fileSize: 10 }], 'POST', '/material-requirements/4/upload', {
    body: { uploadedByType: 'STAFF', fileName: 'cv.pdf', fileUrl: '/files/x/cv.pdf', fileSize: 10 },
  }),
  // projects
  C('projectMaterialChecklist', [3], 'GET', '/projects/3/material-checklist'),
  C('listProjectsByCase', [1], 'GET', '/cases/1/projects'),
  C('getProject', [3], 'GET', '/projects/3'),
  C('projectTimeline', [3], 'GET', '/projects/3/timeline'),
  C('caseProgress', [1], 'GET', '/cases/1/progress'),
  C('updateProject', [3, { casNumber: 'E4G1' }], 'PUT', '/projects/3', { body: { casNumber: 'E4G1' } }),
  C('updateProjectInternalStatus', [3, { internalStatus: 'DEPOSIT_CONFIRMED' }], 'PUT', '/projects/3/internal-status', { body: { internalStatus: 'DEPOSIT_CONFIRMED' } }),
  C('updateProjectDisplayStatus', [3, { displayStatus: null }], 'PUT', '/projects/3/display-status', { body: { displayStatus: null } }),
  C('notifyProject', [3, { channel: 'IN_APP', content: '' }], 'POST', '/projects/3/notify', { body: { channel: 'IN_APP', content: '' } }),
  C('markProjectResult', [3, { resultType: 'REJECTED', resultDate: '2026-12-01T00:00:00.000Z', conditions: '', note: null }], 'POST', '/projects/3/result', {
    body: { resultType: 'REJECTED', resultDate: '2026-12-01T00:00:00.000Z' },
  }),
  C('updateProjectDeposit', [3, { depositStatus: 'PENDING', depositCurrency: 'GBP', depositAmount: 500, depositDeadline: '' }], 'PUT', '/projects/3/deposit', {
    body: { depositStatus: 'PENDING', depositCurrency: 'GBP', depositAmount: 500 },
  }),
  C('remindProjectDeposit', [3], 'POST', '/projects/3/deposit-remind'),
  C('setProjectFinalChoice', [3], 'PUT', '/projects/3/final-choice', { body: {} }),
  C('listProjectAttachments', [3], 'GET', '/projects/3/attachments'),
  C('uploadProjectAttachment', [3, 'OFFER', file('offer.pdf'), ''], 'POST', '/projects/3/attachments', { form: [['type', 'OFFER'], ['file', 'file:offer.pdf']] }),
  C('deleteProjectAttachment', [3, 8], 'DELETE', '/projects/3/attachments/8'),
  // questionnaires
  C('listQuestionnaires', [{ caseId: 1 }], 'GET', '/questionnaires', { query: { caseId: '1' } }),
  C('createQuestionnaire', [{ caseId: '1', type: 'VISA', title: '签证问卷', description: '', templateId: undefined, fillMode: 'WORD', blankFileUrl: '/files/b.docx', blankFileName: 'b.docx' }], 'POST', '/questionnaires', {
    body: { caseId: 1, type: 'VISA', title: '签证问卷', description: null, templateId: null, fillMode: 'WORD', blankFileUrl: '/files/b.docx', blankFileName: 'b.docx' },
  }),
  C('getQuestionnaire', [2], 'GET', '/questionnaires/2'),
  C('updateQuestionnaire', [2, { title: 't' }], 'PUT', '/questionnaires/2', { body: { title: 't' } }),
  C('removeQuestionnaire', [2], 'DELETE', '/questionnaires/2'),
  C('sendQuestionnaire', [2], 'POST', '/questionnaires/2/send', { body: {} }),
  C('remindQuestionnaire', [2, { message: '请尽快填写' }], 'POST', '/questionnaires/2/remind', { body: { message: '请尽快填写' } }),
  C('reviewQuestionnaire', [2, { reviewStatus: 'APPROVED', reviewComment: '' }], 'POST', '/questionnaires/2/review', { body: { reviewStatus: 'APPROVED', reviewComment: '通过' } }),
  C('reviewQuestionnaireResponse', [6, { reviewStatus: 'APPROVED' }], 'POST', '/questionnaires/responses/6/review', { body: { reviewStatus: 'APPROVED' } }),
  C('staffUploadQuestionnaireWord', [2, { responseFileUrl: '/files/r.docx', responseFileName: 'r.docx' }], 'POST', '/questionnaires/2/staff-upload-word', {
    body: { responseFileUrl: '/files/r.docx', responseFileName: 'r.docx' },
  }),
  C('listQuestionnaireTemplates', [{ status: 1 }], 'GET', '/questionnaire-templates', { query: { status: '1' } }),
  C('uploadQuestionnaireFile', [file('blank.docx')], 'POST', '/questionnaire-templates/upload', { form: [['file', 'file:blank.docx']] }),
  // visa
  C('listVisas', [{ status: 'SUBMITTED' }], 'GET', '/visas', { query: { status: 'SUBMITTED' } }),
  C('getVisaByCase', [1], 'GET', '/cases/1/visa'),
  C('getVisaFull', [2], 'GET', '/visa-records/2/full'),
  C('createVisaRecord', [{ caseId: '1' }], 'POST', '/visa-records', { body: { caseId: 1 } }),
  C('updateVisaRecord', [2, { visaCountry: '英国', isLondon: false }], 'PUT', '/visa-records/2', { body: { visaCountry: '英国', isLondon: false } }),
  C('updateVisaStatus', [2, { status: 'MATERIALS_READY' }], 'PUT', '/visa-records/2/status', { body: { status: 'MATERIALS_READY' } }),
  C('reassignVisaOfficer', [2, { officerId: 4 }], 'PUT', '/visa-records/2/reassign', { body: { officerId: 4 } }),
  C('checkVisa28Days', [{ depositDate: '2026-12-01' }], 'POST', '/visa-records/check-28-days', { body: { depositDate: '2026-12-01' } }),
  C('updateVisaDeposit', [2, { depositDate: '2026-12-01' }], 'PUT', '/visa-records/2/deposit', { body: { depositDate: '2026-12-01' } }),
  C('submitVisa', [2, { submissionDate: '2026-12-20', submissionNote: '', receiptFileUrl: '/files/r.pdf', receiptFileName: null, expectedResultDate: '2027-01-10' }], 'PUT', '/visa-records/2/submit', {
    body: { submissionDate: '2026-12-20', receiptFileUrl: '/files/r.pdf', expectedResultDate: '2027-01-10' },
  }),
  C('grantVisa', [2, { grantedDate: '2027-01-05', resultFileUrls: [], visaPageUrl: '' }], 'PUT', '/visa-records/2/grant', { body: { grantedDate: '2027-01-05' } }),
  C('refuseVisa', [2, { refusedDate: '2027-01-05', refusalReason: '资金', resultFileUrls: ['/files/d.pdf'] }], 'PUT', '/visa-records/2/refuse', {
    body: { refusedDate: '2027-01-05', refusalReason: '资金', resultFileUrls: ['/files/d.pdf'] },
  }),
  C('listVisaMaterials', [2], 'GET', '/visa-records/2/materials'),
  C('listVisaSupplements', [2], 'GET', '/visa-records/2/supplements'),
  C('confirmVisaSupplement', [5, { confirmNote: '' }], 'PUT', '/visa-supplements/5/confirm', { body: { confirmNote: '' } }),
  C('uploadVisaMaterialFile', [2, file('tb.pdf'), 'TB', undefined], 'POST', '/visa-records/2/materials/upload', { form: [['file', 'file:tb.pdf'], ['category', 'TB']] }),
  C('reviewVisaMaterial', [7, { decision: 'APPROVED', reviewNote: '' }], 'PUT', '/visa-materials/7/review', { body: { decision: 'APPROVED' } }),
  C('deleteVisaMaterial', [7], 'DELETE', '/visa-materials/7'),
  C('createVisaSupplement', [2, { title: '补件', requirement: '在职证明', deadline: '2027-01-01' }], 'POST', '/visa-records/2/supplements', {
    body: { title: '补件', requirement: '在职证明', deadline: '2027-01-01' },
  }),
  C('uploadVisaSupplementFiles', [5, [file('a.pdf'), file('b.pdf'), file('c.pdf')], {}], 'POST', '/visa-supplements/5/upload-file', {
    form: [['file', 'file:a.pdf'], ['file', 'file:b.pdf'], ['file', 'file:c.pdf']],
  }),
  C('listVisaAuditLogs', [2], 'GET', '/visa-records/2/audit-logs', { query: { limit: '100' } }),
  // enrolment
  C('listEnrollments', [], 'GET', '/enrollments'),
  C('getEnrollmentByCase', [1], 'GET', '/cases/1/enrollment'),
  C('createEnrollmentRecord', [{ caseId: '4' }], 'POST', '/enrollment-records', { body: { caseId: 4 } }),
  C('updateEnrollmentRecord', [2, { studentCardUrl: '', proofFileName: '' }], 'PUT', '/enrollment-records/2', { body: { studentCardUrl: '', proofFileName: '' } }),
  C('updateEnrollmentStatus', [2, { finalStatus: 'ENROLLED' }], 'PUT', '/enrollment-records/2/status', { body: { finalStatus: 'ENROLLED' } }),
  C('reviewEnrollment', [2], 'POST', '/enrollment-records/2/review', { body: {} }),
  C('removeEnrollmentReview', [2], 'DELETE', '/enrollment-records/2/review'),
  C('markEnrollmentRefundEligible', [2, { eligible: true }], 'PUT', '/enrollment-records/2/refund-eligible', { body: { eligible: true } }),
  C('updateEnrollmentRefundInfo', [2, { refundStatus: 'INFO_RECEIVED', refundBankInfo: '中行' }], 'PUT', '/enrollment-records/2/refund-info', {
    body: { refundStatus: 'INFO_RECEIVED', refundBankInfo: '中行' },
  }),
  C('listEnrollmentAttachments', [2], 'GET', '/enrollment-records/2/attachments'),
  // contracts, receipts and documents
  C('contractDetail', [1], 'GET', '/contracts/1/detail'),
  C('contractReceipts', [1], 'GET', '/contracts/1/receipts'),
  C('listContracts', [], 'GET', '/contracts'),
  C('listStudentContracts', [1], 'GET', '/students/1/contracts'),
  C('createContract', [{ studentId: '1', contractType: 'INITIAL', contractDate: '2026-12-01T00:00:00.000Z', paymentAmount: 5000, paymentCurrency: 'CNY', templateId: '2', remark: '' }], 'POST', '/contracts', {
    body: { studentId: 1, contractType: 'INITIAL', contractDate: '2026-12-01T00:00:00.000Z', paymentAmount: 5000, paymentCurrency: 'CNY', templateId: 2 },
  }),
  C('updateContractFinanceStatus', [1, { financeStatus: 'CONFIRMED' }], 'PUT', '/contracts/1/finance-status', { body: { financeStatus: 'CONFIRMED' } }),
  C('sendContract', [1, { email: '' }], 'POST', '/contracts/1/send', { body: {} }),
  C('remindContract', [1, { kind: 'PAYMENT_REMIND' }], 'POST', '/contracts/1/remind', { body: { kind: 'PAYMENT_REMIND' } }),
  C('markContractSigned', [1, { signedAt: '2026-12-02T00:00:00.000Z' }], 'POST', '/contracts/1/mark-signed', { body: { signedAt: '2026-12-02T00:00:00.000Z' } }),
  C('addContractReceipt', [1], 'POST', '/contracts/1/receipts', { body: {} }),
  C('removeReceipt', [3], 'DELETE', '/receipts/3'),
  C('sendReceipt', [3, { email: 'a@b.c' }], 'POST', '/receipts/3/send', { body: { email: 'a@b.c' } }),
  C('listContractTemplates', [{ status: 1 }], 'GET', '/contract-templates', { query: { status: '1' } }),
  C('listStudentDocuments', [1], 'GET', '/students/1/documents'),
  C('createStudentDocument', [{ studentId: 1, category: 'OFFER', title: 'UCL', fileName: 'o.pdf', fileUrl: '/files/o.pdf', note: '' }], 'POST', '/student-documents', {
    body: { studentId: 1, category: 'OFFER', title: 'UCL', fileName: 'o.pdf', fileUrl: '/files/o.pdf' },
  }),
  C('updateStudentDocument', [4, { category: 'VISA', title: '', fileName: 'v.jpg', note: '新', fileUrl: undefined }], 'PUT', '/student-documents/4', {
    body: { category: 'VISA', fileName: 'v.jpg', note: '新' },
  }),
  C('removeStudentDocument', [4], 'DELETE', '/student-documents/4'),
  // to-dos and staff
  C('todoSummary', [], 'GET', '/workflow-todos/summary'),
  C('deferTodo', [6, { days: 1 }], 'PUT', '/workflow-todos/6/defer', { body: { days: 1 } }),
  C('delegateTodo', [6, { assigneeId: 2 }], 'PUT', '/workflow-todos/6/delegate', { body: { assigneeId: 2 } }),
  C('listTodos', [{ status: 'ACTIVE', pageSize: 100 }], 'GET', '/workflow-todos', { query: { status: 'ACTIVE', pageSize: '100' } }),
  C('todoCount', [], 'GET', '/workflow-todos/count'),
  C('studentTodoPipeline', [1], 'GET', '/workflow-todos/pipeline/student/1'),
  C('getTodo', [6], 'GET', '/workflow-todos/6'),
  C('completeTodo', [6, { note: '' }], 'PUT', '/workflow-todos/6/complete', { body: {} }),
  C('snoozeTodo', [6, { until: '2027-01-01T09:00:00.000Z', note: '等回复' }], 'PUT', '/workflow-todos/6/snooze', { body: { until: '2027-01-01T09:00:00.000Z', note: '等回复' } }),
  C('transferTodo', [6, { assigneeId: 2 }], 'PUT', '/workflow-todos/6/transfer', { body: { assigneeId: 2 } }),
  C('listStaffUsers', [{}], 'GET', '/user', { query: { page: '1', pageSize: '200' } }),
  // dashboards
  C('trends', [], 'GET', '/dashboard/trends', { query: { range: '7d' } }),
  C('myStats', [], 'GET', '/dashboard/my-stats'),
  C('pipelineSummary', [], 'GET', '/students/pipeline-summary'),
  C('contractsSummary', [], 'GET', '/contracts/summary'),
  C('enrollmentsSummary', [], 'GET', '/enrollments/summary'),
  C('visaSummary', [], 'GET', '/visa/summary'),
  // notifications, search and the AI brief
  C('deleteNotification', [3], 'DELETE', '/notifications/3'),
  C('myUnreadCount', [], 'GET', '/notifications/unread-count/me'),
  C('myNotifications', [], 'GET', '/notifications/todo/me'),
  C('markDispatchRead', [9], 'PUT', '/notifications/dispatches/9/read'),
  C('search', ['李 雨桐'], 'GET', '/search', { query: { q: '李 雨桐', limit: '10' } }),
  C('searchHot', [], 'GET', '/search/hot'),
  C('searchStudentForBrief', ['li'], 'GET', '/students/search-for-brief', { query: { q: 'li' } }),
  C('getStudentAiBrief', [5], 'GET', '/students/5/ai-brief'),
  C('refreshStudentAiBrief', [5], 'POST', '/students/5/ai-brief/refresh'),
];

/**
 * Looks up a method by the names in a row and calls it with the row's arguments. It needs just
 * three fields of the row; the expected request plays no part in the call.
 */
function call(spec: Pick<ApiCallCase, 'api' | 'method' | 'args'>): Promise<unknown> {
  // The cast through unknown drops the real signatures, since the compiler cannot match a table of
  // unknown[] arguments to them. Wrong argument types in a row are therefore not reported; they
  // show only as a request that differs from the expected one.
  const api = APIS[spec.api] as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>;
  // Called as a member of api, so `this` inside the method is the API object. The `!` only quiets
  // the compiler: for an unknown name the call throws a TypeError and the test of that row fails.
  return api[spec.method]!(...spec.args);
}

describe('API objects', () => {
  // Each row becomes a test of its own. The label comes first in the pair because '%s' in the
  // title takes the first value, which gives titles such as 'publicApi.home' and lets a failure
  // name its method.
  it.each(API_CALL_CASES.map((spec) => [`${spec.api}.${spec.method}`, spec] as const))('%s', async (_label, spec) => {
    // Set before the call, because the stub reads it when fetch runs. A row without a reply gets
    // null, so its method also has to cope with empty data.
    replyData = spec.reply ?? null;
    const result = await call(spec);
    // Exactly one request: a method that sends none, or that fetches something extra, fails here.
    // It also makes the `req!` reads below valid.
    expect(sent).toHaveLength(1);
    const [req] = sent;
    // One comparison of all three, so that a failure prints the whole request line at once. A row
    // without a query is compared with {}, and an unexpected parameter fails the test.
    expect({ verb: req!.verb, path: req!.path, query: req!.query }).toEqual({ verb: spec.verb, path: spec.path, query: spec.query ?? {} });
    // A row is checked as multipart, as JSON or as having no body, in that order. The form is
    // tested first, so a row that had both would have its body ignored.
    if (spec.form) {
      // Compares arrays, so the order of the parts and repeated names count. The
      // uploadProjectAttachment row expects 'type' before 'file' and no 'note' part, since it
      // passes an empty note.
      expect(req!.form).toEqual(spec.form);
      // The transport writes the multipart boundary itself.
      expect(req!.contentType).toBeNull();
    } else if ('body' in spec) {
      // Extra keys in the request fail here. The createAppRequest row passes `extra: 1` and
      // expects only the three known fields, which proves that the method picks its fields and
      // does not forward the object whole.
      expect(req!.body).toEqual(spec.body);
      // An exact match: a charset added to the header would fail.
      expect(req!.contentType).toBe('application/json');
    } else {
      // No body differs from an empty one. confirmPlan without a choice must send the JSON object
      // {} with its content type, whereas sendPlanToStudent must send neither body nor header, and
      // lands in this branch.
      expect(req!.body).toBeUndefined();
      expect(req!.form).toBeNull();
      expect(req!.contentType).toBeNull();
    }
    // Covers the methods that reshape the reply. In the messages row, entry 1 has readAt but no
    // isRead and gets isRead true; entry 2 has neither and gets false; entry 3 has isRead false
    // along with a readAt and keeps false, so an explicit flag wins over the date.
    if ('result' in spec) expect(result).toEqual(spec.result);
  });

  it('has a row for every method, and no two modules define the same consultant method', () => {
    // Names are joined with their object, because different objects share method names:
    // 'studentPortalApi.home' must not count as cover for 'publicApi.home'.
    const covered = new Set(API_CALL_CASES.map((spec) => `${spec.api}.${spec.method}`));
    // Collects the method names that have no row. Object.keys lists own enumerable properties
    // only, so a method inherited from a prototype would not be noticed. downloadMaterialsZip is
    // exempt by name, on whichever object it occurs.
    const missing = Object.entries(APIS).flatMap(([name, api]) =>
      Object.keys(api).filter((m) => m !== 'downloadMaterialsZip' && !covered.has(`${name}.${m}`)).map((m) => `${name}.${m}`),
    );
    // Comparing with [] instead of checking a length makes the failure print the names that still
    // need a row.
    expect(missing).toEqual([]);
  });

  // Special cases beyond the one-row-per-method table.
  it.each([
    ['consultants with a specialty', () => publicApi.consultants('博士申请'), { specialty: '博士申请' }],
    ['listQuestionnaires with a type', () => studentPortalApi.listQuestionnaires('VISA'), { type: 'VISA' }],
    ['currentQuestionnaire of another type', () => studentPortalApi.currentQuestionnaire('ENROLLMENT'), { type: 'ENROLLMENT' }],
    ['listStaffUsers with a keyword', () => consultantApi.listStaffUsers({ keyword: '林' }), { page: '1', pageSize: '200', keyword: '林' }],
    ['getStudentAiBrief with refresh', () => consultantApi.getStudentAiBrief(5, true), { refresh: '1' }],
    ['trends with a consultant', () => consultantApi.trends('30d', 3), { range: '30d', consultantId: '3' }],
    ['search with a type and limit', () => consultantApi.search('ucl', 'universities', 5), { q: 'ucl', type: 'universities', limit: '5' }],
    ['listStudents with flags and lists', () => consultantApi.listStudents({ urgentOnly: true, visaMet28: false, tag: '', sortBy: 'createdAt' }), { urgentOnly: 'true', visaMet28: 'false', sortBy: 'createdAt' }],
  ] as const)('%s', async (_name, run, query) => {
    // The reply is null here, as beforeEach left it, so these methods have to resolve on empty
    // data. A rejection fails the test before the query is looked at.
    await run();
    // Compares the query alone; the verb and the path of these methods are checked by their table
    // rows. In the listStudents case visaMet28 false arrives as 'false' while the empty tag is
    // missing: false is a real filter value and must not be dropped along with the empty ones.
    expect(sent[0]!.query).toEqual(query);
  });

  // The branches that the single row per method does not reach. submitRefundInfo sends the bank as
  // null for ALIPAY in the table but keeps it for BANK_TRANSFER here. reviewQuestionnaire fills in
  // a missing comment by status: APPROVED gives '通过' in the table, REJECTED gives '请修改后重新提交', and
  // a comment of two spaces counts as missing. createCase turns '12' into 12 in the table but
  // leaves 'abc' as text.
  it.each([
    ['a refund by bank transfer keeps the bank', () => studentPortalApi.submitRefundInfo({ refundMethod: 'BANK_TRANSFER', refundAccountName: '李', refundAccount: '6217', refundAccountBank: '中行' }), { refundMethod: 'BANK_TRANSFER', refundAccountName: '李', refundAccount: '6217', refundAccountBank: '中行' }],
    ['a rejection without comment asks for changes', () => consultantApi.reviewQuestionnaire(2, { reviewStatus: 'REJECTED', reviewComment: '  ' }), { reviewStatus: 'REJECTED', reviewComment: '请修改后重新提交' }],
    ['a written review comment is kept', () => consultantApi.reviewQuestionnaire(2, { reviewStatus: 'APPROVED', reviewComment: '很好' }), { reviewStatus: 'APPROVED', reviewComment: '很好' }],
    ['confirmPlan with chosen items', () => consultantApi.confirmPlan(1, { itemIds: [3, 4] }), { itemIds: [3, 4] }],
    ['a caller may name its own uploader type', () => consultantApi.bindMaterialToRequirement(4, { uploadedByType: 'STUDENT', fileUrl: '/files/a' }), { uploadedByType: 'STUDENT', fileUrl: '/files/a' }],
    ['createCase keeps an id that is not numeric as text', () => consultantApi.createCase('abc', '待定'), { studentId: 'abc', season: '待定' }],
    ['createContract without template or remark', () => consultantApi.createContract({ studentId: 2, contractType: 'OTHER', contractDate: 'd', paymentAmount: 1, paymentCurrency: 'GBP', templateId: null }), { studentId: 2, contractType: 'OTHER', contractDate: 'd', paymentAmount: 1, paymentCurrency: 'GBP' }],
    ['grantVisa with result files and the visa page', () => consultantApi.grantVisa(2, { grantedDate: 'd', resultFileUrls: ['/files/a'], visaPageUrl: '/files/v' }), { grantedDate: 'd', resultFileUrls: ['/files/a'], visaPageUrl: '/files/v' }],
  ] as const)('%s', async (_name, run, body) => {
    await run();
    // A key that should have been left out fails here even when its value is null: createContract
    // is given templateId null and must not send that key. The same goes for the empty remark in
    // its table row.
    expect(sent[0]!.body).toEqual(body);
  });

  // Optional parts when they are given; the table rows show the same methods without them. The
  // position of a part is fixed as well: uploadProjectAttachment puts the note before the file,
  // while the two visa uploads put the file first. A boolean travels as text, so replace true
  // becomes 'true'.
  it.each([
    ['a project attachment with a note', () => consultantApi.uploadProjectAttachment(3, 'CAS', file('cas.pdf'), '确认函'), [['type', 'CAS'], ['note', '确认函'], ['file', 'file:cas.pdf']]],
    ['a visa material with a sub-type', () => consultantApi.uploadVisaMaterialFile(2, file('a.pdf'), 'DEPOSIT', '资助信'), [['file', 'file:a.pdf'], ['category', 'DEPOSIT'], ['subType', '资助信']]],
    ['supplement files with a note and replace', () => consultantApi.uploadVisaSupplementFiles(5, [file('a.pdf')], { studentNote: '已补', replace: true }), [['file', 'file:a.pdf'], ['studentNote', '已补'], ['replace', 'true']]],
  ] as const)('%s', async (_name, run, form) => {
    await run();
    // A request sent as JSON would have form null and fail here.
    expect(sent[0]!.form).toEqual(form);
  });

  // Pins the order in which offers() looks for its list: the reply itself if it is an array, then
  // `list`, then `offers`, and [] if there is none. With both keys present the result is id 3 from
  // `list`, not id 4. Callers thus get an array even for a null reply.
  it.each([
    ['a bare array', [{ id: 1 }], [{ id: 1 }]],
    ['an object with offers but no list', { offers: [{ id: 2 }] }, [{ id: 2 }]],
    ['list before offers', { list: [{ id: 3 }], offers: [{ id: 4 }] }, [{ id: 3 }]],
    ['an object with neither', { total: 0 }, []],
    ['an empty reply', null, []],
  ])('offers reads %s', async (_name, reply, want) => {
    // Replaces the null from beforeEach, and has to come before the call, as the stub puts it into
    // the reply when fetch runs.
    replyData = reply;
    expect(await studentPortalApi.offers()).toEqual(want);
  });
});

describe('methods with their own time-out or abort', () => {
  // Runs after the beforeEach of the file, so this fetch replaces the recording one. Nothing is
  // added to `sent` in these tests, and no reply ever arrives.
  beforeEach(() => {
    // The fake clock must be in place before an API method is called; a time-out that was started
    // on the real clock would not react to advancing the fake one.
    vi.useFakeTimers();
    // Returns a promise that never resolves and rejects only when the signal aborts. A request can
    // thus end in no other way than by a time-out or by its controller.
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init?: RequestInit) => new Promise((_resolve, reject) => {
        // Rejects with an AbortError, as the real fetch does on abort. Only the event is heard, so
        // a signal aborted before fetch was called would leave the promise pending; the abort test
        // therefore starts the request first. A call without a signal would also stay pending.
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      })),
    );
  });
  // Without this, later tests would inherit a clock that does not move by itself.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('assess gives up after 60 s', async () => {
    const pending = publicApi.assess({ background: 'x' });
    // The expectation is attached before the clock moves. The promise rejects while the timers are
    // being advanced, and a rejection with no handler at that moment would be reported as
    // unhandled, even if an await followed later.
    const settled = expect(pending).rejects.toMatchObject({ code: -1, message: '请求超时 (>60s)' });
    // The two steps add up to 59,999 + 1 = 60,000 ms, the limit named in the message as '>60s'.
    // The async form also lets promise callbacks run between timers, which the chain from the
    // abort to the rejected call needs.
    await vi.advanceTimersByTimeAsync(59_999);
    await vi.advanceTimersByTimeAsync(1);
    // Waits for the expectation made above; without it the test could end before the comparison
    // had run.
    await settled;
  });

  // The controller goes in as a second argument, apart from the body; the assess row in the table
  // passes one too and expects only the background to be sent.
  it('assess stops at once when its controller aborts', async () => {
    const controller = new AbortController();
    const pending = publicApi.assess({ background: 'x' }, controller);
    // The fake clock is not advanced in this test, so the 60 s time-out cannot be what ends the
    // request: the rejection has to come from the abort.
    controller.abort();
    // The code is -1, the same as for the time-out, so a caller cannot tell the two apart by the
    // code alone. The message is not compared here.
    await expect(pending).rejects.toMatchObject({ code: -1 });
  });

  it('other calls keep the 90 s time-out', async () => {
    // getStudent is the one call tried here. Its message must name 90s where that of assess names
    // 60s, which shows that the longer limit is in force for it.
    const pending = consultantApi.getStudent(1);
    // Attached before the clock moves, for the same reason as in the 60 s test.
    const settled = expect(pending).rejects.toMatchObject({ message: '请求超时 (>90s)' });
    // 90,000 ms is the whole limit in one step. If the timer were set for longer, the promise
    // would stay pending and the await below would not finish.
    await vi.advanceTimersByTimeAsync(90_000);
    await settled;
  });
});
