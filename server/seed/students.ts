// Students with their sub-records (education, work experience, referees), follow-up
// notes, portal settings and the figures of the student home's charts.
import type { SeedClock } from './clock.ts';
import type { StudentIdentity } from './people.ts';

/**
 * Parent binding codes: "BD" and six capitals or digits, the same for seeded and new students.
 * A parent types the code, so letters and digits that read alike (0/O, 1/I/L) are left out.
 */
const BINDING_CODE_ALPHABET = '23456789ABCDEFGHJKMNPQRSTUVWXYZ';
/**
 * The character class must list the same characters as the alphabet above; change one and the
 * other has to follow. It accepts capitals only, so a code typed in lower case has to be converted
 * before the test.
 */
export const BINDING_CODE_PATTERN = /^BD[2-9A-HJKMNP-Z]{6}$/;
/**
 * The alphabet has 31 characters, which gives 31 to the power 6, or 887,503,681 codes. That is far
 * below the largest exact integer of a JavaScript number, so the divisions in bindingCodeOf lose
 * nothing.
 */
const BINDING_CODE_SPACE = BINDING_CODE_ALPHABET.length ** 6;

/** The binding code of a number in the code space: "BD" and its six digits in the alphabet above. */
export function bindingCodeOf(n: number): string {
  // The remainder operator keeps the sign of its left side, so one pass would leave a negative n
  // negative and the alphabet index undefined. Adding the space and reducing again maps every
  // integer into range: -1 becomes the last code, BDZZZZZZ, and a number equal to the space wraps
  // to BD222222. The input must be a whole number.
  let rest = ((n % BINDING_CODE_SPACE) + BINDING_CODE_SPACE) % BINDING_CODE_SPACE;
  let digits = '';
  // Six rounds run even when rest has reached 0, so small numbers are padded with the zero digit,
  // which is 2 in this alphabet. The lowest digit comes out first and is put in front of the
  // others: 31 gives 2, then 3, then four more 2s, hence BD222232.
  for (let i = 0; i < 6; i += 1) {
    digits = BINDING_CODE_ALPHABET[rest % BINDING_CODE_ALPHABET.length] + digits;
    rest = Math.floor(rest / BINDING_CODE_ALPHABET.length);
  }
  // Student 1 as an example: seedBindingCode passes 7,349,117 + 60,466,176 = 67,815,293, whose
  // base-31 digits are 2, 11, 13, 11, 13 and 3, so the code is BD4DFDF5.
  return `BD${digits}`;
}

/** A seeded student's code: a fixed scramble of the id (the factor is prime to the space), so no two ids share one. */
export const seedBindingCode = (id: number): string => bindingCodeOf(id * 7_349_117 + 60_466_176);

/**
 * Numbers from 0 up to one below this count reach each code exactly once; from this count on,
 * bindingCodeOf starts over.
 */
export const BINDING_CODE_COUNT = BINDING_CODE_SPACE;

export type Gender = 'MALE' | 'FEMALE' | 'OTHER';
export type StudentDegree =
  | 'THREE_PLUS_ONE' | 'THREE_PLUS_TWO' | 'TWO_PLUS_TWO' | 'ONE_PLUS_TWO' | 'ONE_PLUS_THREE'
  | 'HND' | 'SQA' | 'DIPLOMA' | 'BACHELOR' | 'MASTER' | 'OTHER';
/**
 * A switch over these four codes does not cover a stored record, which may also hold SUSPENDED
 * (student 19) or null (students 2, 17 and 20).
 */
export type EnrollmentStatus = 'PENDING' | 'ENROLLED' | 'DEFERRED' | 'LOST';
/** What a student record may carry: the four statuses, or an older code the lists must survive. */
export type StoredEnrollmentStatus = EnrollmentStatus | 'SUSPENDED';

/** The whole student record; it is also the student's sign-in identity. */
export interface StudentRecord extends StudentIdentity {
  lastName: string;
  firstName: string;
  gender: Gender | null;
  nationality: string;
  dateOfBirth: string | null;
  salutation: string;
  chinaPhone: string;
  ukPhone: string;
  postcode: string;
  chinaAddress: string;
  ukAddress: string;
  passportNumber: string;
  /**
   * An unknown passport is written in two ways: empty strings for the number and the places, null
   * for the two dates.
   */
  passportIssuePlace: string;
  passportIssueDate: string | null;
  passportExpiryDate: string | null;
  passportBirthPlace: string;
  /**
   * The code and the display text in degreeType are stored separately, and changing one does not
   * update the other. Student 23 has a degree code with an empty degreeType.
   */
  degree: StudentDegree | null;
  degreeCustom: string;
  /** Free text of the degree as the lists show it ("本科" ...). */
  degreeType: string;
  /**
   * Null for a student without a chosen intake, such as student 20, whose two season texts are
   * empty as well.
   */
  enrollmentYear: number | null;
  currentSeason: string;
  applySeason: string;
  scholarshipAllowed: boolean;
  accountSource: string;
  hasUkExperience: boolean;
  studentType: string;
  applyCountries: string[];
  contractDate: string | null;
  contractProject: string;
  paymentAmount: number | null;
  paymentCurrency: string;
  /**
   * This and the next three fields hold staff ids, with null for a role nobody has been given yet.
   * The sales consultant is not among them, because consultantId comes from StudentIdentity.
   */
  adminStaffId: number | null;
  copywriterId: number | null;
  visaOfficerId: number | null;
  appDeptStaffId: number | null;
  office: string;
  officeManager: string;
  tags: string[];
  internalNote: string;
  enrollmentStatus: StoredEnrollmentStatus | null;
  /** Parent binding code, shown to the consultant and given to the parents. */
  bindingCode: string;
  urgent: boolean;
  avatar: string | null;
  createdAt: string;
  updatedAt: string;
}

export type GradeType = 'GPA' | 'PERCENTAGE' | 'GRADE_LEVEL' | 'BTEC' | 'OTHER';

export interface EducationRecord {
  id: number;
  studentId: number;
  school: string;
  major: string;
  degreeType: string;
  /**
   * The union with string collapses to string, so the compiler accepts any text here and GradeType
   * serves only as a hint. Readers need a default case.
   */
  gradeType: GradeType | string;
  /**
   * Text, because the scales differ: the seed holds values such as 3.62/4.0, 83% and an exam total
   * with its name. Sorting or averaging needs parsing by gradeType first.
   */
  gradeValue: string;
  startDate: string;
  endDate: string;
}

export interface WorkExperienceRecord {
  id: number;
  studentId: number;
  company: string;
  position: string;
  startDate: string;
  endDate: string;
  description: string;
}

export type RefereeType = 'ACADEMIC' | 'EMPLOYMENT' | 'OTHER';

export interface RefereeRecord {
  id: number;
  studentId: number;
  name: string;
  gender: string;
  type: RefereeType | string;
  title: string;
  institution: string;
  department: string;
  courseName: string;
  email: string;
  phone: string;
  address: string;
  postcode: string;
}

export interface StudentNoteRecord {
  id: number;
  studentId: number;
  content: string;
  createdBy: number;
  /**
   * Stored beside the id and not looked up, so changing the name on the staff record does not by
   * itself change the notes already written.
   */
  createdByName: string;
  createdAt: string;
}

/**
 * There is no id of its own; studentId identifies the row, and the seed makes exactly one for each
 * student.
 */
export interface StudentSettingsRecord {
  studentId: number;
  notifyInApp: boolean;
  notifyEmail: boolean;
  notifySms: boolean;
  notifyPushOffer: boolean;
  notifyPushVisa: boolean;
  notifyPushTodo: boolean;
  darkMode: boolean;
  language: 'zh-CN' | 'en';
  privacyShareWithParent: boolean;
  /** When the student asked to delete the account (kept 30 days for a restore). */
  accountDeletionRequestedAt?: string | null;
}

/** Figures behind the student home's charts (matching radar, application health). */
export interface StudentInsightRecord {
  studentId: number;
  radar: Array<{ label: string; value: number }>;
  radarDelta: Array<{ label: string; delta: number }>;
  /**
   * Keyed by the label text of the radar axes, so a renamed axis loses its hint. Axes without a
   * hint have no key.
   */
  radarHints: Record<string, string>;
  /**
   * The total score is a stored figure of its own and is not computed from the breakdown.
   */
  health: { score: number; scoreDelta: number; target: number; breakdown: Array<{ label: string; value: number; color: string; target: number }> };
}

export interface StudentsSeed {
  students: StudentRecord[];
  educations: EducationRecord[];
  workExperiences: WorkExperienceRecord[];
  referees: RefereeRecord[];
  studentNotes: StudentNoteRecord[];
  studentSettings: StudentSettingsRecord[];
  studentInsights: StudentInsightRecord[];
}

/** The intake the seeded students apply for: next autumn once this year's has begun. */
export function mainIntakeYear(t: SeedClock): number {
  // getMonth counts from 0, so 7 is August. With t.year at 2026, a clock on 31 July gives 2026 and
  // one on 1 August gives 2027.
  return t.now.getMonth() >= 7 ? t.year + 1 : t.year;
}

/**
 * The rows are read by position, in two places: the student map skips school and major, and the
 * education map reads them. The labels are documentation only, so inserting an element means
 * adjusting both destructuring patterns, and two neighbours of the same type can be swapped
 * without a compile error.
 */
type Row = [
  id: number, chineseName: string, englishName: string, gender: Gender, phone: string,
  degree: StudentDegree, school: string, major: string, seasonOffset: number,
  enrollmentStatus: StoredEnrollmentStatus | null, tags: string[], createdDaysAgo: number,
  /** Fields that differ from what the row's other values make. */
  extra?: Partial<StudentRecord>,
];

// Seeded students, by stage (case n belongs to student n; see cases.ts).
const ROWS: Row[] = [
  [1, '李雨桐', 'Yutong Li', 'FEMALE', '13900002222', 'BACHELOR', '华中科技大学', '计算机科学与技术', 0, 'PENDING', ['重点', 'G5冲刺'], 190],
  [2, '王子涵', 'Zihan Wang', 'MALE', '13900003333', 'BACHELOR', '南京理工大学', '自动化', 1, null, ['新签约'], 6],
  [3, '陈思远', 'Siyuan Chen', 'MALE', '13900004444', 'THREE_PLUS_ONE', '深圳大学', '金融学', 0, 'PENDING', ['3+1'], 80],
  [4, '张梓萱', 'Zixuan Zhang', 'FEMALE', '13900005555', 'BACHELOR', '中山大学', '英语语言文学', 0, 'PENDING', ['已出签'], 260],
  [5, '刘浩然', 'Haoran Liu', 'MALE', '13900006666', 'BACHELOR', '西南财经大学', '会计学', 0, 'DEFERRED', ['拒签复议'], 240],
  [6, '赵一鸣', 'Yiming Zhao', 'MALE', '13900007777', 'BACHELOR', '北京交通大学', '电子信息工程', 0, 'PENDING', [], 230],
  [7, '黄诗琪', 'Shiqi Huang', 'FEMALE', '13900008888', 'BACHELOR', '华南理工大学', '工商管理', 0, 'PENDING', [], 220],
  [8, '周子健', 'Zijian Zhou', 'MALE', '13900009999', 'TWO_PLUS_TWO', '上海对外经贸大学', '国际贸易', 0, 'PENDING', ['2+2'], 215],
  [9, '吴佳怡', 'Jiayi Wu', 'FEMALE', '13900010000', 'BACHELOR', '厦门大学', '新闻学', 0, 'PENDING', [], 210],
  [10, '徐天宇', 'Tianyu Xu', 'MALE', '13900011111', 'BACHELOR', '武汉理工大学', '机械工程', 0, 'PENDING', ['奖学金'], 200],
  [11, '孙若溪', 'Ruoxi Sun', 'FEMALE', '13900012222', 'HND', '广东外语外贸大学', '市场营销', 0, 'PENDING', ['argue'], 150],
  [12, '马俊杰', 'Junjie Ma', 'MALE', '13900013333', 'DIPLOMA', '成都大学', '软件工程', 0, 'LOST', ['已流失'], 300],
  [13, '郑可欣', 'Kexin Zheng', 'FEMALE', '13900014444', 'BACHELOR', '暨南大学', '金融工程', 0, 'PENDING', ['香港'], 180],
  [14, '林书瑶', 'Shuyao Lin', 'FEMALE', '13900015555', 'BACHELOR', '浙江大学', '教育学', -1, 'ENROLLED', ['往届'], 520],
  [15, '何雨萌', 'Yumeng He', 'FEMALE', '13900016666', 'ONE_PLUS_THREE', '北京外国语大学', '翻译', 0, 'PENDING', [], 245],
  // The edges of the consultant lists: missing names and numbers, a long name, an old status
  // code, no case, several cases, a namesake, and rows written by the student form (which
  // fills `currentSeason` and `degree` only).
  [16, '', '', 'MALE', '13900017777', 'MASTER', '山东大学', '法学', 0, 'PENDING', [], 12],
  [17, '', '', 'FEMALE', '13900018888', 'BACHELOR', '湖南大学', '土木工程', 0, null, [], 11, { studentNo: '' }],
  [18, '欧阳玥琳娜·阿依古丽·热依拉·努尔买买提·迪丽达尔·古丽娜扎', 'Oyang Yuelinna', 'FEMALE', '13900019999', 'BACHELOR', '新疆大学', '国际关系', 0, 'PENDING', ['重点', '奖学金', '港英联申', '文书加急', '家长关注'], 9],
  [19, '钱嘉禾', 'Jiahe Qian', 'MALE', '13900020000', 'BACHELOR', '苏州大学', '数学', 0, 'SUSPENDED', ['暂停服务'], 160],
  [20, '宋雨晴', 'Yuqing Song', 'FEMALE', '13900021111', 'OTHER', '重庆大学', '建筑学', 0, null, ['待分配'], 3, { currentSeason: '', applySeason: '', enrollmentYear: null }],
  [21, '韩立诚', 'Licheng Han', 'MALE', '13900022222', 'BACHELOR', '天津大学', '化学工程', 0, 'DEFERRED', ['多季申请'], 400],
  [22, '陈思远', 'Siyuan Chen', 'FEMALE', '13900023333', 'BACHELOR', '复旦大学', '新闻传播', 0, 'PENDING', ['同名'], 20],
  [23, '唐语嫣', 'Yuyan Tang', 'FEMALE', '13900024444', 'ONE_PLUS_TWO', '华东师范大学', '心理学', 0, 'PENDING', ['新签约'], 1, { applySeason: '', degreeType: '' }],
  [24, '邓浩宇', 'Haoyu Deng', 'MALE', '13900025555', 'BACHELOR', '东南大学', '电气工程', -1, 'ENROLLED', ['往届'], 480],
  [25, '冯晓萱', 'Xiaoxuan Feng', 'FEMALE', '13900026666', 'THREE_PLUS_TWO', '西安交通大学', '工业设计', 0, 'LOST', ['已流失'], 330],
  // A second sales consultant's students, with the same administrative consultant.
  [26, '许文博', 'Wenbo Xu', 'MALE', '13900027777', 'BACHELOR', '四川大学', '经济学', 0, 'PENDING', [], 40, { consultantId: 6 }],
  [27, '曹思琪', 'Siqi Cao', 'FEMALE', '13900028888', 'BACHELOR', '南开大学', '统计学', 0, 'PENDING', ['香港'], 35, { consultantId: 6 }],
  [28, '彭子墨', 'Zimo Peng', 'MALE', '13900029999', 'MASTER', '吉林大学', '生物医学工程', 0, 'ENROLLED', [], 380, { consultantId: 6 }],
];

/** The students that the seed gives a case: every one but the student still to be set up. */
export const STUDENTS_WITHOUT_CASE: ReadonlySet<number> = new Set([20]);

/**
 * Picked by id modulo the length of the list, so adding or removing an address changes the one
 * many students get. Student 1 takes index 1 and student 5 index 0.
 */
const PROVINCES = ['湖北省武汉市洪山区珞喻路 1037 号', '江苏省南京市玄武区孝陵卫 200 号', '广东省深圳市南山区南海大道 3688 号', '广东省广州市海珠区新港西路 135 号', '四川省成都市温江区柳台大道 555 号'];

/**
 * Students are built first because settings and insights are mapped from the finished records,
 * while educations go back to ROWS for the school and major. Variation comes from arithmetic on
 * the ids and not from random numbers, so the same clock yields the same records and tests can
 * rely on single values.
 */
export function seedStudents(t: SeedClock): StudentsSeed {
  const intake = mainIntakeYear(t);
  const students: StudentRecord[] = ROWS.map(([id, chineseName, englishName, gender, phone, degree, , , seasonOffset, enrollmentStatus, tags, createdDaysAgo, extra]) => {
    // The first word becomes firstName and whatever follows becomes lastName. Splitting an empty
    // name gives one empty string, so students 16 and 17 end up with both parts empty and not
    // undefined.
    const [first, ...rest] = englishName.split(' ');
    // The offset moves single students to another intake. With an intake of 2027, student 14
    // (offset -1) gets 2026 and student 2 (offset 1) gets 2028, and the student number, birth
    // date, passport dates and seasons all follow that year.
    const year = intake + seasonOffset;
    const season = `${year} Fall`;
    // Only the first space is replaced, which is enough for the names in ROWS. Students without an
    // English name fall back to their id, as in student16. The namesakes 3 and 22 get the same
    // e-mail, so it does not identify a student; their phones differ.
    const pinyin = englishName ? englishName.toLowerCase().replace(' ', '.') : `student${id}`;
    // Students 2 and 3 are at an early stage, so their passport fields stay blank and forms can be
    // tried with missing data.
    const initial = id === 2 || id === 3;
    // The row's extra fields are spread last and so win over everything derived, but nothing is
    // derived again from them: student 20 loses the enrollment year yet keeps a student number
    // built from it. In the birth date, id modulo 9 gives months 01 to 09 and days 10 to 18, so
    // the date is valid for every id; student 1 gets 2 February's month digit with day 11.
    return {
      id,
      studentNo: `CV${year}${String(id).padStart(3, '0')}`,
      chineseName,
      englishName,
      loginPhone: phone,
      email: `${pinyin}@example.com`,
      consultantId: 1,
      lastName: rest.join(' '),
      firstName: first ?? '',
      gender,
      nationality: '中国',
      dateOfBirth: `${year - 23}-0${(id % 9) + 1}-1${id % 9}`,
      salutation: gender === 'FEMALE' ? 'Ms' : 'Mr',
      chinaPhone: phone,
      ukPhone: id === 14 ? '+44 7700 900123' : '',
      postcode: id === 14 ? 'WC1H 0AL' : '',
      chinaAddress: PROVINCES[id % PROVINCES.length]!,
      ukAddress: id === 14 ? '20 Bedford Way, London' : '',
      passportNumber: initial ? '' : `E${String(12345600 + id * 7919).slice(0, 8)}`,
      passportIssuePlace: initial ? '' : '湖北',
      passportIssueDate: initial ? null : `${year - 4}-03-15`,
      passportExpiryDate: initial ? null : `${year + 6}-03-14`,
      passportBirthPlace: initial ? '' : '湖北',
      degree,
      degreeCustom: '',
      degreeType: degree === 'BACHELOR' ? '本科' : degree === 'DIPLOMA' ? '文凭' : degree === 'HND' ? 'HND' : degree === 'MASTER' ? '硕士' : degree === 'OTHER' ? '其他' : '本科',
      enrollmentYear: year,
      currentSeason: season,
      applySeason: season,
      scholarshipAllowed: id % 3 === 1,
      accountSource: id % 2 ? '转介绍' : '官网咨询',
      hasUkExperience: id === 8 || id === 11,
      studentType: degree === 'BACHELOR' ? '研究生申请' : '本科插班',
      applyCountries: id === 13 ? ['香港', '英国'] : id === 14 ? ['英国'] : ['英国'],
      contractDate: t.day(-createdDaysAgo + 2),
      contractProject: id === 13 ? '港英联申 · 硕士全程服务' : id === 2 ? '英国硕士 · 名校申请' : '英国硕士 · G5 全程服务',
      paymentAmount: id === 13 ? 68000 : 58000,
      paymentCurrency: 'CNY',
      adminStaffId: 2,
      copywriterId: id === 2 ? null : 3,
      visaOfficerId: id <= 3 ? null : 4,
      appDeptStaffId: id === 2 ? null : 5,
      office: '广州天河',
      officeManager: '黄经理',
      tags,
      internalNote: id === 1 ? '家长重视排名，主攻 G5，保底曼大/利兹。' : '',
      enrollmentStatus,
      bindingCode: seedBindingCode(id),
      urgent: id === 1 || id === 5 || id === 9,
      avatar: null,
      createdAt: t.at(-createdDaysAgo, 14),
      updatedAt: t.at(-(id % 5), 9),
      ...extra,
    };
  });

  // Record ids count the rows from 1, while every fourth row, starting with student 4, gets a GPA
  // and the others a percentage between 82 and 90.
  const educations: EducationRecord[] = ROWS.map(([id, , , , , degree, school, major, seasonOffset], i) => {
    // The same year as in the student record, so the studies end on 30 June before the autumn the
    // student applies for. For an intake of 2027, student 1 studies from September 2023 to June
    // 2027.
    const year = mainIntakeYear(t) + seasonOffset;
    return {
      id: i + 1,
      studentId: id,
      school,
      major,
      degreeType: degree === 'DIPLOMA' ? '大专' : degree === 'HND' ? 'HND' : '本科',
      gradeType: i % 4 === 3 ? 'GPA' : 'PERCENTAGE',
      gradeValue: i % 4 === 3 ? '3.62/4.0' : `${82 + (id % 9)}%`,
      startDate: `${year - 4}-09-01`,
      endDate: `${year}-06-30`,
    };
  });
  // Added after the map so that its id follows the last generated one. It gives student 1 a second
  // record, a high school that ends in June of the year in which the degree starts in September.
  educations.push({ id: educations.length + 1, studentId: 1, school: '武汉外国语学校', major: '理科', degreeType: '高中', gradeType: 'OTHER', gradeValue: '高考 628', startDate: `${mainIntakeYear(t) - 7}-09-01`, endDate: `${mainIntakeYear(t) - 4}-06-10` });

  // Dates are offsets from the clock, so the jobs stay equally recent whenever the seed runs. The
  // last entry has an empty description.
  const workExperiences: WorkExperienceRecord[] = [
    { id: 1, studentId: 1, company: '腾讯科技（武汉）有限公司', position: '后台开发实习生', startDate: t.day(-400), endDate: t.day(-310), description: '参与广告投放系统的日志统计模块开发，使用 Go 与 Kafka。' },
    { id: 2, studentId: 1, company: '华科大数据实验室', position: '科研助理', startDate: t.day(-300), endDate: t.day(-120), description: '参与图神经网络推荐算法研究，协助撰写会议论文一篇。' },
    { id: 3, studentId: 3, company: '平安证券深圳分公司', position: '投行部实习生', startDate: t.day(-200), endDate: t.day(-140), description: '整理行业研究报告，协助尽职调查底稿。' },
    { id: 4, studentId: 7, company: '宝洁（中国）', position: '市场部实习生', startDate: t.day(-420), endDate: t.day(-360), description: '' },
  ];

  // The later entries leave contact fields empty: referee 4 has no phone or postal address, and
  // referee 5 has no e-mail either.
  const referees: RefereeRecord[] = [
    { id: 1, studentId: 1, name: '王建华', gender: '男', type: 'ACADEMIC', title: 'Professor', institution: '华中科技大学', department: '计算机科学与技术学院', courseName: '数据结构', email: 'wang.jh@hust.example.edu.cn', phone: '027-87540000', address: '湖北省武汉市洪山区珞喻路 1037 号', postcode: '430074' },
    { id: 2, studentId: 1, name: '刘芳', gender: '女', type: 'ACADEMIC', title: 'Associate Professor', institution: '华中科技大学', department: '计算机科学与技术学院', courseName: '机器学习', email: 'liu.fang@hust.example.edu.cn', phone: '027-87540001', address: '湖北省武汉市洪山区珞喻路 1037 号', postcode: '430074' },
    { id: 3, studentId: 1, name: '陈立', gender: '男', type: 'EMPLOYMENT', title: 'Manager', institution: '腾讯科技（武汉）有限公司', department: '广告平台部', courseName: '', email: 'chenli@tencent.example.com', phone: '13600001234', address: '湖北省武汉市东湖高新区', postcode: '430000' },
    { id: 4, studentId: 3, name: '赵敏', gender: '女', type: 'ACADEMIC', title: 'Lecturer', institution: '深圳大学', department: '经济学院', courseName: '公司金融', email: 'zhaomin@szu.example.edu.cn', phone: '', address: '', postcode: '' },
    { id: 5, studentId: 4, name: '黄志强', gender: '男', type: 'OTHER', title: 'Director', institution: '广州市青少年翻译协会', department: '', courseName: '', email: '', phone: '', address: '', postcode: '' },
  ];

  // The author's id and name are typed by hand in each note and must agree with the staff seed.
  // Ids do not follow time across students: note 5 is dated before note 4, so a timeline has to
  // sort by createdAt.
  const studentNotes: StudentNoteRecord[] = [
    { id: 1, studentId: 1, content: '首次沟通：目标 G5 计算机方向，家长希望伦敦优先。', createdBy: 1, createdByName: '周明远', createdAt: t.at(-180, 15) },
    { id: 2, studentId: 1, content: 'UCL 已出有条件录取，需补交最终成绩单。\n提醒学生 5 天内交押金。', createdBy: 1, createdByName: '周明远', createdAt: t.at(-6, 11) },
    { id: 3, studentId: 1, content: '签证存款已到账，等满 28 天后递签。', createdBy: 2, createdByName: '林晓雯', createdAt: t.at(-2, 16) },
    { id: 4, studentId: 2, content: '刚签约，下周安排文书问卷。', createdBy: 1, createdByName: '周明远', createdAt: t.at(-5, 10) },
    { id: 5, studentId: 5, content: '拒签原因：资金来源说明不足。已准备复议材料，入学延期至明年。', createdBy: 4, createdByName: '赵子豪', createdAt: t.at(-12, 17) },
  ];

  // Student 1 differs from the others, with SMS on and the to-do push off, so a screen that
  // ignores the stored values can be noticed.
  const studentSettings: StudentSettingsRecord[] = students.map((s) => ({
    studentId: s.id,
    notifyInApp: true,
    notifyEmail: true,
    notifySms: s.id === 1,
    notifyPushOffer: true,
    notifyPushVisa: true,
    notifyPushTodo: s.id !== 1,
    darkMode: false,
    language: 'zh-CN',
    privacyShareWithParent: true,
  }));

  // The position of a label feeds the formulas below, so reordering the list changes the figures
  // of each axis. The hint keys must match these texts exactly.
  const radarLabels = ['学术背景', '语言成绩', '科研经历', '实习经历', '文书质量', '院校匹配'];
  const studentInsights: StudentInsightRecord[] = students.map((s) => {
    // The remainder runs from 0 to 39, which keeps each value between 55 and 94. Student 1 gets 55
    // + 13 = 68 on the first axis and 55 + 30 = 85 on the second; on the third, 47 wraps to 7 and
    // gives 62.
    const values = radarLabels.map((_, i) => 55 + ((s.id * 13 + i * 17) % 40));
    // The remainders bound the other figures too: deltas on the radar run from -1 to 3, the score
    // from 70 to 89 and its change from -2 to 4. Student 1 gets a score of 71, a change of -1 and
    // a breakdown of 61, 53 and 47.
    return {
      studentId: s.id,
      radar: radarLabels.map((label, i) => ({ label, value: values[i]! })),
      radarDelta: radarLabels.map((label, i) => ({ label, delta: ((s.id + i) % 5) - 1 })),
      radarHints: { 语言成绩: '雅思小分 6.0，建议冲刺写作到 6.5', 科研经历: '可补充一段与目标专业相关的项目经历' },
      health: {
        score: 70 + (s.id % 20),
        scoreDelta: (s.id % 7) - 2,
        target: 95,
        breakdown: [
          { label: '材料', value: 60 + (s.id % 30), color: '#3F9A72', target: 100 },
          { label: '文书', value: 50 + ((s.id * 3) % 40), color: '#E9A23B', target: 100 },
          { label: '网申', value: 40 + ((s.id * 7) % 50), color: '#5B8DEF', target: 100 },
        ],
      },
    };
  });

  return { students, educations, workExperiences, referees, studentNotes, studentSettings, studentInsights };
}
