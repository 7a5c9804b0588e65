/*
 * Checks the plain functions behind the panel and its sheets without rendering anything: which
 * actions a status allows, how the list is queried, filtered, sorted and counted, how a template
 * turns into a form and then a request body, and how answers are read. Most cases are tables whose
 * rows hold the input next to the expected result. Dates are fixed, and the counters are given the
 * current time as an argument, so results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import type { Questionnaire } from '../../../../core/api';
import {
  EMPTY_CREATE_FORM,
  answerRows,
  answersJson,
  applyTemplate,
  canRemindQuestionnaire,
  canReviewQuestionnaire,
  canStaffUploadQuestionnaire,
  createBody,
  createRefusal,
  isQuestionnaireDraft,
  keepPanelQuestionnaires,
  questionnaireCounters,
  questionnaireFileLink,
  questionnaireListQuery,
  questionnaireStatusMeta,
  responseAnswers,
  sortQuestionnaires,
  staffUploadRefusal,
  templateLabel,
  type QuestionnaireTemplate,
} from './questionnairesModel';

describe('the status table and its actions', () => {
  // An unknown status shows its own text and a missing or empty one a dash; all of them get slate,
  // order 9 and no actions. The "toString" row matters because a plain object lookup would find
  // the inherited method under that name.
  it.each([
    // status, label, tone, order, draft, remind, staff upload, review
    ['SENT', '已发送', 'brand', 0, false, true, true, false],
    ['DRAFT', '草稿', 'slate', 1, true, false, true, false],
    ['SUBMITTED', '已提交', 'warn', 2, false, true, true, true],
    ['REVIEWING', '审核中', 'warn', 3, false, true, true, false],
    ['REJECTED', '已退回', 'danger', 4, false, false, true, false],
    ['DECLINED', '学生拒答', 'danger', 4, false, false, false, false],
    ['APPROVED', '已通过', 'success', 5, false, false, false, false],
    ['IN_PROGRESS', 'IN_PROGRESS', 'slate', 9, false, false, false, false],
    ['', '—', 'slate', 9, false, false, false, false],
    [null, '—', 'slate', 9, false, false, false, false],
    ['toString', 'toString', 'slate', 9, false, false, false, false],
  ] as const)('%s', (status, label, tone, order, draft, remind, upload, review) => {
    expect(questionnaireStatusMeta(status)).toMatchObject({ label, tone, order });
    // The four answers are listed in the order of the last four columns.
    expect([isQuestionnaireDraft(status), canRemindQuestionnaire(status), canStaffUploadQuestionnaire(status), canReviewQuestionnaire(status)]).toEqual([draft, remind, upload, review]);
  });
});

describe('the download', () => {
  // A response file wins over the blank one. An empty or missing file name falls back to
  // "response" or "blank", and without any address there is no link at all.
  it.each([
    [{ responseFileUrl: '/files/r.docx', responseFileName: '', blankFileUrl: '/files/b.docx', blankFileName: 'b.docx' }, { label: '下载回传', url: '/files/r.docx', name: 'response' }],
    [{ blankFileUrl: '/files/b.docx' }, { label: '下载空白', url: '/files/b.docx', name: 'blank' }],
    [{ blankFileUrl: '/files/b.docx', blankFileName: '空白.docx' }, { label: '下载空白', url: '/files/b.docx', name: '空白.docx' }],
    [{}, null],
  ])('%j offers %j', (q, link) => {
    expect(questionnaireFileLink(q)).toEqual(link);
  });
});

const NOW = Date.parse('2026-05-10T12:00:00Z');
const past = '2026-05-01T00:00:00Z';
const future = '2026-06-01T00:00:00Z';
/**
 * Builds a questionnaire from an id and just the fields the case is about.
 */
const q = (id: number, over: Partial<Questionnaire> = {}): Questionnaire => ({ id, ...over });

describe('the counters', () => {
  it('counts sent, completed, waiting for review and overdue over the whole list', () => {
    const list = [
      q(1, { status: 'SENT', sentAt: past, dueAt: past }),
      q(2, { status: 'DRAFT', dueAt: past }),
      q(3, { status: 'REJECTED', sentAt: past, dueAt: past }),
      q(4, { status: 'SUBMITTED', sentAt: past, dueAt: future }),
      q(5, { status: 'REVIEWING', sentAt: past, dueAt: '月底' }),
      q(6, { status: 'APPROVED', sentAt: past, dueAt: past }),
      q(7, { status: 'DECLINED', sentAt: past, dueAt: past }),
    ];
    // Sent is 6 because everything but the draft has a sentAt. Five entries have a due date in the
    // past yet only two count as overdue, so the status matters as well as the date.
    expect(questionnaireCounters(list, NOW)).toEqual({ sent: 6, completed: 3, pendingReview: 1, overdue: 2 });
    expect(questionnaireCounters([], NOW)).toEqual({ sent: 0, completed: 0, pendingReview: 0, overdue: 0 });
  });
});

describe('the order', () => {
  it('goes by the status order, then newest first; no creation time comes last in its group', () => {
    const list = [
      q(1, { status: 'APPROVED', createdAt: '2026-05-09T00:00:00Z' }),
      q(2, { status: 'DRAFT', createdAt: '2026-05-01T00:00:00Z' }),
      q(3, { status: 'WHATEVER', createdAt: '2026-05-09T00:00:00Z' }),
      q(4, { status: 'SENT' }),
      q(5, { status: 'SENT', createdAt: '2026-05-02T00:00:00Z' }),
      q(6, { status: 'SENT', createdAt: '2026-05-08T00:00:00Z' }),
      q(7, { status: 'DECLINED', createdAt: '2026-05-03T00:00:00Z' }),
      q(8, { status: 'REJECTED', createdAt: '2026-05-04T00:00:00Z' }),
    ];
    // Among the SENT ones, 6 is newer than 5, and 4 has no creation time. REJECTED and DECLINED
    // share order 4, so the date alone puts 8 before 7. The unknown status of 3 goes last in spite
    // of its recent date.
    expect(sortQuestionnaires(list).map((x) => x.id)).toEqual([6, 5, 4, 2, 8, 7, 1, 3]);
  });
});

describe('which questionnaires the panel keeps', () => {
  // Mixes numeric and text ids, a null case, and students given directly, through a nested object
  // or not at all.
  const list = [
    q(1, { caseId: 7, studentId: 3 }),
    q(2, { caseId: '7' }),
    q(3, { caseId: 8, studentId: 3 }),
    q(4, { caseId: null, studentId: 4 }),
    q(5, { studentId: 3 }),
    { ...q(6), student: { id: 3 } } as Questionnaire,
    { ...q(7), student: { id: 9 } } as Questionnaire,
  ];

  // With case 7 just id 3 is dropped, for it names another case; records with no case are kept,
  // whatever their student. By student, ids 4 and 7 name someone else and go, while id 2 names
  // nobody and stays. With neither id nothing is filtered.
  it.each([
    ['a case', 7, '3', { caseId: 7 }, [1, 2, 4, 5, 6, 7]],
    ['a student, also through student.id', '', '3', { studentId: '3' }, [1, 2, 3, 5, 6]],
    ['neither', '', '', {}, [1, 2, 3, 4, 5, 6, 7]],
  ] as const)('with %s', (_, caseId, studentId, query, kept) => {
    // When both ids are known, the case alone is asked for.
    expect(questionnaireListQuery(caseId, studentId)).toEqual(query);
    expect(keepPanelQuestionnaires(list, caseId, studentId).map((x) => x.id)).toEqual(kept);
  });
});

describe('templates in the create sheet', () => {
  // A version gets one leading "v" whether it is "v3" or the number 2. A missing version, 0 and a
  // bare "v" all become v1, and a template without a fill mode counts as online.
  it.each([
    [{ id: 1, name: '文书素材问卷', version: 'v3' }, '文书素材问卷（在线 · v3）'],
    [{ id: 2, name: '签证表', version: 2, fillMode: 'ONLINE' }, '签证表（在线 · v2）'],
    [{ id: 3, name: '推荐人表', fillMode: 'WORD' }, '推荐人表（上传 · v1）'],
    [{ id: 4, name: '旧表', version: 0 }, '旧表（在线 · v1）'],
    [{ id: 5, name: '空版本', version: 'v' }, '空版本（在线 · v1）'],
  ])('%j is listed as %s', (template, label) => {
    expect(templateLabel(template)).toBe(label);
  });

  const online: QuestionnaireTemplate = { id: 1, name: '文书素材问卷', category: 'COPYWRITING', version: 'v3', templateData: { questions: [{ id: 'q1', title: '动机' }] } };
  const word: QuestionnaireTemplate = { id: 3, name: '推荐人信息表', category: 'OTHER', fillMode: 'WORD', fileUrl: '/files/t/referee.docx', fileName: '推荐人信息表.docx' };

  it('fills an empty title, keeps a typed one, and loads what belongs to the mode', () => {
    const typed = applyTemplate({ ...EMPTY_CREATE_FORM, title: '我的标题' }, online);
    expect(typed).toMatchObject({ title: '我的标题', templateId: 1, fillMode: 'ONLINE', type: 'COPYWRITING', questions: [{ id: 'q1', title: '动机' }], blankFileUrl: '' });
    // Applying a second template replaces what the first one brought: the questions go and the
    // file comes in. The typed title survives both.
    const asWord = applyTemplate(typed, word);
    expect(asWord).toMatchObject({ title: '我的标题', fillMode: 'WORD', type: 'OTHER', questions: [], blankFileUrl: '/files/t/referee.docx', blankFileName: '推荐人信息表.docx' });
    expect(applyTemplate(EMPTY_CREATE_FORM, word).title).toBe('推荐人信息表');
    // Choosing no template clears the template id, the questions and the file, but keeps the mode,
    // type and title already set.
    expect(applyTemplate(asWord, null)).toMatchObject({ templateId: null, questions: [], blankFileUrl: '', fillMode: 'WORD', type: 'OTHER', title: '我的标题' });
  });

  it('refuses a blank title, online without questions (also after a WORD template) and upload without a file', () => {
    // A WORD template brings no questions, so switching the mode to online afterwards leaves none
    // to send.
    const wordThenOnline = { ...applyTemplate({ ...EMPTY_CREATE_FORM, title: 'x' }, word), fillMode: 'ONLINE' as const };
    expect(createRefusal({ ...EMPTY_CREATE_FORM, title: '   ' })).toBe('请填写标题');
    expect(createRefusal(wordThenOnline)).toMatch(/^在线填写模式至少需要一道题目/);
    expect(createRefusal({ ...EMPTY_CREATE_FORM, title: 'x', fillMode: 'WORD' })).toMatch(/^上传模式需要空白问卷文件/);
    // Nothing was typed here: the title comes from the template and is enough to pass.
    expect(createRefusal(applyTemplate(EMPTY_CREATE_FORM, online))).toBeNull();
  });

  it.each([
    [
      '12',
      applyTemplate({ ...EMPTY_CREATE_FORM, title: '  文书  ', description: '   ' }, online),
      { caseId: 12, type: 'COPYWRITING', title: '文书', description: null, templateId: 1, fillMode: 'ONLINE', templateData: { questions: [{ id: 'q1', title: '动机' }] } },
    ],
    [
      'C-12',
      { ...applyTemplate(EMPTY_CREATE_FORM, word), description: ' 填好后上传 ' },
      { caseId: 'C-12', type: 'OTHER', title: '推荐人信息表', description: '填好后上传', templateId: 3, fillMode: 'WORD', blankFileUrl: '/files/t/referee.docx', blankFileName: '推荐人信息表.docx' },
    ],
  ])('case %s sends exactly what its mode needs', (caseId, form, body) => {
    // toStrictEqual also rejects keys that are present but undefined, so neither mode may carry
    // the fields of the other. The case "12" becomes a number while "C-12" stays text, titles and
    // descriptions are trimmed, and a blank description becomes null.
    expect(createBody(caseId, form)).toStrictEqual(body);
  });
});

describe('the staff upload check', () => {
  const MB20 = 20 * 1024 * 1024;
  // The limit is inclusive: 20971520 bytes pass and one more is refused. Upper case in the
  // extension does not matter, but a file named just "docx" has no extension and is refused.
  it.each([
    ['答卷.DOCX', 10, null],
    ['答卷.pdf', MB20, null],
    ['答卷.doc', MB20 + 1, '文件超过 20MB 上限'],
    ['答卷.docx', 0, '文件内容为空(0 字节),请重新选择'],
    ['答卷.txt', 10, '仅支持 .doc,.docx,.pdf'],
    ['docx', 10, '仅支持 .doc,.docx,.pdf'],
  ])('%s of %i bytes: %s', (name, size, refusal) => {
    expect(staffUploadRefusal({ name, size })).toBe(refusal);
  });
});

describe('the answers of a response', () => {
  // Each question names itself and its text through different fields. The empty fourth one can be
  // matched by position alone, counted from zero, so its answer sits under key 3 while its row
  // number is 4.
  const questions = [{ id: 'v1', title: '护照号码' }, { key: 'refusal', label: '拒签记录' }, { name: 'travel', question: '出境记录' }, {}, { id: 'multi', title: '方向' }];

  it.each([
    ['directly', { v1: 'E123', refusal: '没有', travel: '', 3: '第四题', multi: ['ML', 'CV'] }],
    ['under answers', { answers: { v1: 'E123', refusal: '没有', 3: '第四题', multi: ['ML', 'CV'] } }],
  ])('finds each answer under id, key, name or position (%s)', (_, responseData) => {
    // The travel answer is empty in the first case and missing in the second; both read as
    // unanswered. A list of choices is shown as JSON.
    expect(answerRows(questions, responseAnswers({ responseData })).map((r) => [r.number, r.question, r.answer])).toEqual([
      [1, '护照号码', 'E123'],
      [2, '拒签记录', '没有'],
      [3, '出境记录', '（未回答）'],
      [4, '—', '第四题'],
      [5, '方向', '["ML","CV"]'],
    ]);
  });

  it('shows the whole answers as indented JSON without questions, and nothing as an empty record', () => {
    expect(answersJson(responseAnswers({ responseData: { a: '1', b: ['x'] } }))).toBe('{\n  "a": "1",\n  "b": [\n    "x"\n  ]\n}');
    // A response without data gives an empty object, so the output is "{}" and not "null".
    expect(answersJson(responseAnswers({ responseData: null }))).toBe('{}');
  });
});
