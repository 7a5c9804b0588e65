// Questionnaire templates, the questionnaires sent to students and their responses.
import type { SeedClock } from './clock.ts';

/**
 * Used both for a template's category and for a questionnaire's type. Each seeded questionnaire
 * that names a template has the same value as that template.
 */
export type QuestionnaireType = 'COPYWRITING' | 'VISA' | 'ENROLLMENT' | 'OTHER';
/**
 * ONLINE questionnaires carry their questions in templateData. WORD ones carry a blank file to
 * download and, once returned, a response file.
 */
export type QuestionnaireFillMode = 'ONLINE' | 'WORD';
/**
 * All eight values must occur among the seeded questionnaires, because seed.test.ts lists them and
 * fails on one that is absent. A new value should be added to that list and given a row.
 */
export type QuestionnaireStatus = 'DRAFT' | 'SENT' | 'IN_PROGRESS' | 'SUBMITTED' | 'REVIEWING' | 'APPROVED' | 'REJECTED' | 'DECLINED';

export interface QuestionnaireQuestion {
  /**
   * Saved answers are stored under this id and not under key: the answer to the first copywriting
   * question is found at q1, not at motivation. Changing an id therefore detaches the drafts and
   * responses that use it.
   */
  id: string;
  key: string;
  title: string;
  /** text, textarea, radio or checkbox. */
  type: string;
  /**
   * An option is either a bare string, which serves as label and value at once, or a label with a
   * separate value. The saved answer is the value, so choosing the first career option stores UK,
   * while a bare option stores its own text.
   */
  options?: Array<string | { label: string; value: string }>;
  required: boolean;
  hint?: string;
}

/**
 * Maps question id to answer. The array form leaves room for questions with several choices;
 * unanswered questions are simply missing from the map, so a lookup can give undefined.
 */
export type QuestionnaireAnswers = Record<string, string | string[]>;

export interface QuestionnaireTemplateRecord {
  id: number;
  name: string;
  category: QuestionnaireType;
  fillMode: QuestionnaireFillMode;
  /**
   * Free text with no fixed format: the seed holds both v3 and 1, so do not parse it as a number.
   */
  version: string;
  /**
   * Set together with fileName on the WORD template and null on the ONLINE ones.
   */
  fileUrl: string | null;
  fileName: string | null;
  /**
   * Cannot be null here, so the WORD template stores an empty question list. A questionnaire
   * record may hold null instead, and its WORD rows do.
   */
  templateData: { questions: QuestionnaireQuestion[] };
  /** 1 active, 0 retired. */
  status: 0 | 1;
}

/**
 * One questionnaire sent, or about to be sent, to a student. It keeps its own questions and blank
 * file path, so it can be read without its template and can also exist with no template at all.
 */
export interface QuestionnaireRecord {
  id: number;
  caseId: number | null;
  studentId: number;
  type: QuestionnaireType;
  title: string;
  description: string | null;
  /**
   * Null for one-off questionnaires such as 6, 10 and 13.
   */
  templateId: number | null;
  fillMode: QuestionnaireFillMode;
  status: QuestionnaireStatus;
  templateData: { questions: QuestionnaireQuestion[] } | null;
  /** Answers saved by the student's last draft. */
  draftData: QuestionnaireAnswers | null;
  blankFileUrl: string | null;
  blankFileName: string | null;
  responseFileUrl: string | null;
  responseFileName: string | null;
  /**
   * Null in the seed just for the DRAFT row; in the others it is later than createdAt.
   */
  sentAt: string | null;
  sentToEmail: string | null;
  lastRemindedAt: string | null;
  /**
   * May lie in the past. Questionnaire 9 is still in progress after its due date, and
   * questionnaire 6 was handed in two days after its own.
   */
  dueAt: string | null;
  declinedAt: string | null;
  declineReason: string | null;
  submittedAt: string | null;
  createdAt: string;
}

/**
 * What a student handed in, plus the verdict on it. For a WORD questionnaire responseData is an
 * empty object, since the content is in the file named on the questionnaire.
 */
export interface QuestionnaireResponseRecord {
  id: number;
  questionnaireId: number;
  responseData: QuestionnaireAnswers;
  /**
   * Null until a verdict exists; in the seed reviewComment and reviewedAt are null in the same
   * rows.
   */
  reviewStatus: 'APPROVED' | 'REJECTED' | null;
  reviewComment: string | null;
  reviewedAt: string | null;
  submittedAt: string;
}

export interface QuestionnairesSeed {
  questionnaireTemplates: QuestionnaireTemplateRecord[];
  questionnaires: QuestionnaireRecord[];
  questionnaireResponses: QuestionnaireResponseRecord[];
}

/**
 * Shared by reference between template 1 and the questionnaires that use it. Treat the array and
 * its questions as read-only, since a change in place would show up in all of them.
 */
const COPYWRITING_QUESTIONS: QuestionnaireQuestion[] = [
  { id: 'q1', key: 'motivation', title: '你为什么想申请这个专业方向？', type: 'textarea', required: true, hint: '可以从课程、科研或实习经历谈起' },
  { id: 'q2', key: 'project', title: '请介绍一段最有代表性的项目或科研经历', type: 'textarea', required: true },
  { id: 'q3', key: 'career', title: '毕业后的职业规划', type: 'radio', options: [{ label: '留英工作', value: 'UK' }, { label: '回国发展', value: 'CN' }, { label: '继续读博', value: 'PHD' }, { label: '暂未决定', value: 'UNSURE' }], required: true },
  { id: 'q4', key: 'strengths', title: '你认为自己最突出的三个优点', type: 'text', required: false },
  { id: 'q5', key: 'interests', title: '感兴趣的研究领域（可多选）', type: 'checkbox', options: ['机器学习', '计算机视觉', '自然语言处理', '分布式系统'], required: false },
];

/**
 * The fourth question is optional, so a response may lack v4, as the two rejected ones do.
 */
const VISA_QUESTIONS: QuestionnaireQuestion[] = [
  { id: 'v1', key: 'passportNo', title: '护照号码', type: 'text', required: true },
  { id: 'v2', key: 'refusal', title: '是否有过任何国家的拒签记录？', type: 'radio', options: ['有', '没有'], required: true },
  { id: 'v3', key: 'sponsor', title: '学费与生活费的资助人', type: 'radio', options: ['父母', '本人', '其他亲属', '奖学金'], required: true },
  { id: 'v4', key: 'travel', title: '近五年的出境记录（国家与时间）', type: 'textarea', required: false },
];

/**
 * The prefix e, like q and v in the other sets, keeps question ids distinct across the three sets.
 */
const ENROLLMENT_QUESTIONS: QuestionnaireQuestion[] = [
  { id: 'e1', key: 'arrival', title: '预计抵英日期', type: 'text', required: true },
  { id: 'e2', key: 'pickup', title: '是否需要接机服务？', type: 'radio', options: ['需要', '不需要'], required: true },
  { id: 'e3', key: 'housing', title: '住宿安排', type: 'radio', options: ['学校宿舍', '校外公寓', '寄宿家庭', '暂未确定'], required: false },
];

/**
 * Builds templates, questionnaires and responses together because they refer to each other by
 * literal id. When a row is renumbered, update templateId and questionnaireId in the other lists
 * too.
 */
export function seedQuestionnaires(t: SeedClock): QuestionnairesSeed {
  // Template 5 is the retired one and no questionnaire refers to it. Its slice(0, 2) makes a new,
  // shorter array, but the two question objects inside are the same ones template 1 uses.
  const questionnaireTemplates: QuestionnaireTemplateRecord[] = [
    { id: 1, name: '文书素材问卷（硕士）', category: 'COPYWRITING', fillMode: 'ONLINE', version: 'v3', fileUrl: null, fileName: null, templateData: { questions: COPYWRITING_QUESTIONS }, status: 1 },
    { id: 2, name: '英国学生签证信息表', category: 'VISA', fillMode: 'ONLINE', version: 'v2', fileUrl: null, fileName: null, templateData: { questions: VISA_QUESTIONS }, status: 1 },
    { id: 3, name: '推荐人信息表（Word）', category: 'OTHER', fillMode: 'WORD', version: '1', fileUrl: '/files/templates/questionnaires/referee-form.docx', fileName: '推荐人信息表.docx', templateData: { questions: [] }, status: 1 },
    { id: 4, name: '入学准备问卷', category: 'OTHER', fillMode: 'ONLINE', version: 'v1', fileUrl: null, fileName: null, templateData: { questions: ENROLLMENT_QUESTIONS }, status: 1 },
    { id: 5, name: '旧版文书问卷', category: 'COPYWRITING', fillMode: 'ONLINE', version: 'v1', fileUrl: null, fileName: null, templateData: { questions: COPYWRITING_QUESTIONS.slice(0, 2) }, status: 0 },
  ];

  // Wraps the list in a new object without copying the list itself.
  const online = (questions: QuestionnaireQuestion[]) => ({ questions });
  // Null defaults for the 14 fields that many rows leave unset. Rows spread this first so that
  // their own keys win; spreading it last would reset them to null. The nine fields left out here,
  // among them status, templateData and createdAt, must be written in each row or the type check
  // fails.
  const base = {
    description: null as string | null, templateId: null as number | null, draftData: null, blankFileUrl: null, blankFileName: null,
    responseFileUrl: null, responseFileName: null, sentAt: null, sentToEmail: null, lastRemindedAt: null, dueAt: null,
    declinedAt: null, declineReason: null, submittedAt: null,
  };

  // Status, dates and files have to agree within a row: declined rows have declinedAt and a
  // reason, and rows with a response have submittedAt. A draft does not imply IN_PROGRESS, since
  // questionnaire 1 has saved answers and is still SENT. DRAFT, IN_PROGRESS, SUBMITTED, REVIEWING
  // and APPROVED each rest on one row, so changing that row's status breaks the vocabulary test.
  // Every /files/ path also needs a stored file.
  const questionnaires: QuestionnaireRecord[] = [
    { ...base, id: 1, caseId: 1, studentId: 1, type: 'COPYWRITING', title: '文书素材问卷', description: '帮助文书老师了解你的经历与动机，请尽量详细填写。', templateId: 1, fillMode: 'ONLINE', status: 'SENT', templateData: online(COPYWRITING_QUESTIONS), draftData: { q1: '本科期间参与推荐系统研究，', q3: 'UK' }, sentAt: t.at(-4, 10), sentToEmail: 'yutong.li@example.com', dueAt: t.at(3, 23, 59), createdAt: t.at(-5, 10) },
    { ...base, id: 2, caseId: 1, studentId: 1, type: 'VISA', title: '签证信息问卷', templateId: 2, fillMode: 'ONLINE', status: 'SUBMITTED', templateData: online(VISA_QUESTIONS), sentAt: t.at(-12, 10), sentToEmail: 'yutong.li@example.com', submittedAt: t.at(-8, 21), createdAt: t.at(-12, 9) },
    { ...base, id: 3, caseId: 1, studentId: 1, type: 'OTHER', title: '推荐人信息表', description: '下载空白表格，填写后上传。', templateId: 3, fillMode: 'WORD', status: 'APPROVED', templateData: null, blankFileUrl: '/files/templates/questionnaires/referee-form.docx', blankFileName: '推荐人信息表.docx', responseFileUrl: '/files/students/1/questionnaires/3/referee-form-filled.docx', responseFileName: '推荐人信息表_李雨桐.docx', sentAt: t.at(-60, 10), submittedAt: t.at(-55, 20), createdAt: t.at(-61, 10) },
    { ...base, id: 4, caseId: 1, studentId: 1, type: 'OTHER', title: '入学准备问卷', templateId: 4, fillMode: 'ONLINE', status: 'DRAFT', templateData: online(ENROLLMENT_QUESTIONS), createdAt: t.at(-1, 10) },
    { ...base, id: 5, caseId: 2, studentId: 2, type: 'COPYWRITING', title: '文书素材问卷', templateId: 1, fillMode: 'ONLINE', status: 'SENT', templateData: online(COPYWRITING_QUESTIONS), sentAt: t.at(-1, 10), sentToEmail: 'zihan.wang@example.com', dueAt: t.at(7, 23, 59), createdAt: t.at(-1, 9) },
    { ...base, id: 6, caseId: 3, studentId: 3, type: 'COPYWRITING', title: '文书素材问卷（Word 版）', templateId: null, fillMode: 'WORD', status: 'REVIEWING', templateData: null, blankFileUrl: '/files/templates/questionnaires/copywriting.docx', blankFileName: '文书问卷.docx', responseFileUrl: '/files/students/3/questionnaires/6/copywriting-filled.docx', responseFileName: '文书问卷_陈思远.docx', sentAt: t.at(-20, 10), lastRemindedAt: t.at(-15, 10), submittedAt: t.at(-10, 22), dueAt: t.at(-12, 23, 59), createdAt: t.at(-21, 10) },
    { ...base, id: 7, caseId: 4, studentId: 4, type: 'VISA', title: '签证信息问卷', templateId: 2, fillMode: 'ONLINE', status: 'REJECTED', templateData: online(VISA_QUESTIONS), sentAt: t.at(-90, 10), submittedAt: t.at(-85, 20), createdAt: t.at(-91, 10) },
    { ...base, id: 8, caseId: 5, studentId: 5, type: 'OTHER', title: '入学准备问卷', templateId: 4, fillMode: 'ONLINE', status: 'DECLINED', templateData: online(ENROLLMENT_QUESTIONS), sentAt: t.at(-20, 10), declinedAt: t.at(-18, 10), declineReason: '入学已延期到明年，暂不填写。', createdAt: t.at(-21, 10) },
    { ...base, id: 9, caseId: 13, studentId: 13, type: 'COPYWRITING', title: '文书素材问卷', templateId: 1, fillMode: 'ONLINE', status: 'IN_PROGRESS', templateData: online(COPYWRITING_QUESTIONS), draftData: { q1: '希望在香港从事金融科技工作' }, sentAt: t.at(-6, 10), dueAt: t.at(-1, 23, 59), createdAt: t.at(-6, 9) },
    // The rest of student 1's set, so the centre shows every mode and status.
    { ...base, id: 10, caseId: 1, studentId: 1, type: 'COPYWRITING', title: '个人陈述补充问卷（Word）', description: '下载模板，补充你的课外活动与获奖经历，填好后上传 Word 或 PDF。', templateId: null, fillMode: 'WORD', status: 'SENT', templateData: null, blankFileUrl: '/files/templates/questionnaires/ps-supplement.docx', blankFileName: '个人陈述补充问卷.docx', sentAt: t.at(-6, 10), sentToEmail: 'yutong.li@example.com', dueAt: t.at(5, 23, 59), createdAt: t.at(-6, 9) },
    { ...base, id: 11, caseId: 1, studentId: 1, type: 'VISA', title: '签证补充信息问卷', description: '签证官需要的补充信息，请按实际情况填写。', templateId: 2, fillMode: 'ONLINE', status: 'REJECTED', templateData: online(VISA_QUESTIONS), sentAt: t.at(-9, 10), sentToEmail: 'yutong.li@example.com', submittedAt: t.at(-7, 21), createdAt: t.at(-9, 9) },
    { ...base, id: 12, caseId: 1, studentId: 1, type: 'OTHER', title: '住宿偏好调查', templateId: 4, fillMode: 'ONLINE', status: 'DECLINED', templateData: online(ENROLLMENT_QUESTIONS), sentAt: t.at(-15, 10), declinedAt: t.at(-14, 18), declineReason: '已自行预订校外公寓。', createdAt: t.at(-15, 9) },
    { ...base, id: 13, caseId: 1, studentId: 1, type: 'OTHER', title: '补充说明', description: '如有需要顾问特别关注的情况，请上传一份说明文档。', templateId: null, fillMode: 'ONLINE', status: 'SENT', templateData: online([]), sentAt: t.at(-2, 10), sentToEmail: 'yutong.li@example.com', createdAt: t.at(-2, 9) },
  ];

  // Each response repeats the submittedAt of its questionnaire, and its verdict matches the
  // questionnaire's status. Response 4, for example, was submitted at day -85 and rejected at day
  // -80, and questionnaire 7 is REJECTED with the same submission time. Change both records
  // together.
  const questionnaireResponses: QuestionnaireResponseRecord[] = [
    { id: 1, questionnaireId: 2, responseData: { v1: 'E12353519', v2: '没有', v3: '父母', v4: '2024 年 7 月 日本（旅游）' }, reviewStatus: null, reviewComment: null, reviewedAt: null, submittedAt: t.at(-8, 21) },
    { id: 2, questionnaireId: 3, responseData: {}, reviewStatus: 'APPROVED', reviewComment: '通过', reviewedAt: t.at(-50, 10), submittedAt: t.at(-55, 20) },
    { id: 3, questionnaireId: 6, responseData: {}, reviewStatus: null, reviewComment: null, reviewedAt: null, submittedAt: t.at(-10, 22) },
    { id: 4, questionnaireId: 7, responseData: { v1: 'E12379276', v2: '没有', v3: '本人' }, reviewStatus: 'REJECTED', reviewComment: '资助人请填写父母，并补充近五年出境记录。', reviewedAt: t.at(-80, 10), submittedAt: t.at(-85, 20) },
    { id: 5, questionnaireId: 11, responseData: { v1: 'E12353519', v2: '没有', v3: '父母' }, reviewStatus: 'REJECTED', reviewComment: '请补充近五年的出境记录，并写明资助人与你的关系。', reviewedAt: t.at(-6, 10), submittedAt: t.at(-7, 21) },
  ];

  return { questionnaireTemplates, questionnaires, questionnaireResponses };
}
