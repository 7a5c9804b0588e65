// What the public site shows: mentors, knowledge articles, the offer board, student
// stories, the consultant QR card and the published page contents.
import type { SeedClock } from './clock.ts';
import { seedTrackingOverview, type TrackingOverviewRecord } from './trackingOverview.ts';
import { seedServiceContent, type ServiceContentSeed } from './serviceContent.ts';

/**
 * One mentor card. Rows are keyed by userId rather than id, and avatar is the one nullable field,
 * so other missing text is stored as an empty string and missing tags as an empty array. Code that
 * reads a row has to handle '' and [] as well as null.
 */
export interface PublicConsultantRecord {
  userId: number;
  name: string;
  title: string;
  /**
   * Null when there is no picture, otherwise a path under /img/u/. Such paths fall outside the
   * stored-file check in seed.test.ts, which matches strings that begin with /files/.
   */
  avatar: string | null;
  yearsExp: number;
  specialties: string[];
  /**
   * Written by hand and not built from successCases. The first mentor pairs a text of 600+ with a
   * count of 620, so when one of the two changes, look at the other as well.
   */
  successDesc: string;
  successCases: number;
  /**
   * Holds one or two lines separated by a newline character, or an empty string.
   */
  bio: string;
}

/**
 * The seeded articles cover all eight values. MAJOR, VIDEO, LIFE and QA have a single article
 * each, so removing that article leaves its category empty.
 */
export type ArticleCategory = 'UNIVERSITY' | 'MAJOR' | 'APPLICATION' | 'VISA' | 'CASE' | 'VIDEO' | 'LIFE' | 'QA';

export interface ArticleRecord {
  id: number;
  category: ArticleCategory;
  cover: string | null;
  title: string;
  author: string | null;
  summary: string | null;
  /** Body in the knowledge pages' markup (plain paragraphs, "## " headings, "- " lists). */
  content: string;
  readCount: number;
  /**
   * Article 6 has no date, so code that sorts or formats this value must cope with null.
   */
  publishedAt: string | null;
}

/**
 * One row of the offer board. No field is nullable, so gaps in the data show up as empty strings.
 */
export interface OfferBoardRecord {
  id: number;
  /**
   * Not usable as a grouping key: offer 4 leaves it empty, and offers 1 and 6 write the same
   * university as UCL and ucl.
   */
  universityShort: string;
  universityName: string;
  /**
   * A flag emoji, or an empty string as in offer 5.
   */
  countryFlag: string;
  programName: string;
  studentName: string;
  /**
   * ISO 8601 text in UTC with a fixed layout, so comparing two values as strings also orders them
   * by time.
   */
  offerAt: string;
}

export interface StudentCaseStoryRecord {
  id: number;
  /**
   * The five seeded stories use each of these values once.
   */
  outcomeType: 'APPEAL_SUCCESS' | 'OFFER' | 'VISA' | 'TRANSFER' | 'DREAM';
  studentInitial: string;
  studentLabel: string;
  university: string;
  outcomeLabel: string;
  quote: string;
  story: string;
  /**
   * Year and month without a day, such as 2026-03 for a clock in 2026. Code that needs a full date
   * has to choose a day itself.
   */
  caseDate: string;
}

/**
 * There is one such record for the whole site, held as a plain object and not in a list, so it
 * carries no id.
 */
export interface ConsultantQrRecord {
  imageUrl: string;
  consultantName: string;
  consultantDesc: string;
  wechatId: string;
  enabled: boolean;
}

/**
 * Combines the collections built here with those of ServiceContentSeed. The seed function has to
 * return both sets to satisfy this type.
 */
export interface PublicContentSeed extends ServiceContentSeed {
  publicConsultants: PublicConsultantRecord[];
  articles: ArticleRecord[];
  offerBoard: OfferBoardRecord[];
  studentCaseStories: StudentCaseStoryRecord[];
  consultantQr: ConsultantQrRecord;
  trackingOverview: TrackingOverviewRecord;
}

/**
 * Builds the rows afresh on each call, so two calls share none of the arrays written here. Article
 * and offer dates are taken from the clock passed in, which makes the result repeatable for a
 * fixed clock and keeps the content equally recent whenever it is seeded.
 */
export function seedPublicContent(t: SeedClock): PublicContentSeed {
  // The order of the rows is not the order of userId: 42 stands between 12 and 15. The last row is
  // the sparse case, with empty title, texts and specialties, and another has zero years and zero
  // cases. Keep such rows when editing, because they exercise the empty values that the type
  // permits.
  const publicConsultants: PublicConsultantRecord[] = [
    { userId: 1, name: '周明远', title: '资深留学顾问', avatar: null, yearsExp: 11, specialties: ['留学申请', '博士申请'], successDesc: '累计帮助 600+ 学生拿到 G5 录取', successCases: 620, bio: '英国帝国理工硕士。\n专注英国 G5 与罗素集团理工科申请，擅长背景提升规划。' },
    { userId: 3, name: '陈嘉怡', title: '金牌文书导师', avatar: null, yearsExp: 8, specialties: ['高端文书', '留学申请'], successDesc: '文书终审 1,200+ 份', successCases: 1200, bio: '爱丁堡大学英语语言学硕士。\n擅长个人陈述与推荐信的结构打磨。' },
    { userId: 6, name: '高文博', title: '学术申诉总监', avatar: null, yearsExp: 12, specialties: ['学术申诉'], successDesc: '学术申诉成功率 92%', successCases: 310, bio: '前英国高校学生事务顾问。\n熟悉学术不端、挂科与毕业申诉流程。' },
    { userId: 7, name: '许若兰', title: '博士申请顾问', avatar: null, yearsExp: 6, specialties: ['博士申请', '高端文书'], successDesc: '博士全奖录取 80+ 人', successCases: 85, bio: '牛津大学博士。\n帮助学生联系导师、撰写研究计划。' },
    { userId: 12, name: '林晓雯', title: '留学规划师', avatar: null, yearsExp: 5, specialties: ['留学申请'], successDesc: '香港与新加坡方向录取 150+ 人', successCases: 150, bio: '香港大学教育学硕士。\n擅长港新澳多地联申规划。' },
    { userId: 42, name: '赵子豪', title: '签证与入学顾问', avatar: null, yearsExp: 7, specialties: ['留学申请', '学术申诉'], successDesc: '签证一次通过率 99%', successCases: 410, bio: '熟悉英国学生签证与 CAS 流程。' },
    { userId: 15, name: 'DAVID CHEN', title: '资深申请总监', avatar: '/img/u/photo-1500648767791-00dcc994a43e_240x0.jpg', yearsExp: 15, specialties: ['博士申请', '留学申请', '高端文书', '学术申诉'], successDesc: '主导 G5 申请项目 300+ 个', successCases: 980, bio: '伦敦政治经济学院硕士，前招生委员会成员。\n负责团队的申请策略与质量终审。' },
    { userId: 16, name: '王思琪', title: '文书主笔', avatar: '/img/u/missing-portrait-240.jpg', yearsExp: 4, specialties: ['高端文书'], successDesc: '商科文书 500+ 份', successCases: 500, bio: '华威大学商学院硕士。\n擅长商科与管理类文书。' },
    { userId: 17, name: '李承泽', title: '金牌顾问', avatar: '/img/u/photo-1507003211169-0a1dd7228f2d_240x0.jpg', yearsExp: 9, specialties: ['留学申请', '博士申请'], successDesc: '理工科录取 700+ 人', successCases: 700, bio: '曼彻斯特大学工程硕士。' },
    { userId: 18, name: '孙雅文', title: '申诉专员', avatar: null, yearsExp: 3, specialties: ['学术申诉'], successDesc: '挂科申诉成功 60+ 例', successCases: 62, bio: '熟悉英国高校学术规章与申诉时限。' },
    { userId: 19, name: '何一鸣', title: '新晋顾问', avatar: null, yearsExp: 0, specialties: ['留学申请'], successDesc: '', successCases: 0, bio: '爱丁堡大学硕士，刚加入团队。' },
    { userId: 20, name: '郑佳', title: '博士导师', avatar: '/img/u/photo-1573497019940-1c28c88b4f3e_240x0.jpg', yearsExp: 10, specialties: ['博士申请'], successDesc: '博士录取 120+ 人', successCases: 120, bio: '剑桥大学博士后。\n指导研究计划与套磁。' },
    { userId: 21, name: '罗晨', title: '资深文书导师', avatar: null, yearsExp: 8, specialties: ['高端文书', '留学申请'], successDesc: '文书终审 900+ 份', successCases: 900, bio: '伦敦国王学院英语硕士。' },
    { userId: 22, name: 'Emily Zhang', title: '', avatar: '/img/u/photo-1438761681033-6461ffad8d80_240x0.jpg', yearsExp: 2, specialties: [], successDesc: '', successCases: 0, bio: '' },
  ];

  // Article 12 stands between 7 and 8, so position says nothing about id. Read counts include 999,
  // 1000, 9999 and 10000, which lie on either side of a change in digit count, plus one value
  // above a million. The body of article 7 is irregular on purpose-like edge input: a dash with no
  // space after it, an unclosed pair of asterisks, ###x without a space, and an indented line with
  // repeated spaces. Tidying that text would remove those cases.
  const articles: ArticleRecord[] = [
    { id: 1, category: 'APPLICATION', cover: null, title: '英国硕士申请完整时间线，从准备到拿 Offer 全流程解析', author: '周明远', summary: '一文看懂英国硕士申请的每一个节点。', content: '## 提前一年准备\n确定目标院校与专业，准备语言考试。\n## 9 月至次年 1 月\n- 递交网申\n- 提交推荐信\n## 拿到 Offer 之后\n缴纳押金、申请 CAS 与签证。', readCount: 12034, publishedAt: t.at(-60, 10) },
    { id: 2, category: 'UNIVERSITY', cover: null, title: 'G5 院校申请难度大吗？录取偏好与背景要求汇总', author: '陈嘉怡', summary: 'G5 五校的录取偏好对比。', content: '## 牛津与剑桥\n学术要求最高，重视科研与面试。\n## 伦敦三校\nUCL、帝国理工、LSE 各有侧重。', readCount: 8600, publishedAt: t.at(-55, 10) },
    { id: 3, category: 'VISA', cover: null, title: '英国学生签证申请指南：材料清单与注意事项', author: '赵子豪', summary: '28 天存款规则与材料清单。', content: '## 28 天存款规则\n资金需在账户中连续存放满 28 天。\n## 材料清单\n- 护照\n- CAS\n- 存款证明\n- 肺结核检查报告', readCount: 6300, publishedAt: t.at(-50, 10) },
    { id: 4, category: 'MAJOR', cover: null, title: '计算机与数据科学：英国热门专业解析', author: null, summary: null, content: '数据科学与计算机方向的课程设置与就业对比。', readCount: 4200, publishedAt: t.at(-30, 10) },
    { id: 5, category: 'LIFE', cover: null, title: '伦敦租房避坑指南', author: '林晓雯', summary: null, content: '## 租房渠道\n学校宿舍、私人公寓与合租各有利弊。', readCount: 980, publishedAt: t.at(-12, 10) },
    { id: 6, category: 'QA', cover: null, title: '双非背景能申请 G5 吗？', author: null, summary: null, content: '可以，但对均分与软背景要求更高。', readCount: 15200, publishedAt: null },
    { id: 7, category: 'CASE', cover: '/img/u/missing-cover-480x320.jpg', title: '从双非到 UCL：一位经济学学生的逆袭', author: '周明远', summary: '均分 82 的双非学生，如何一年拿下 UCL。', content: '# 背景\n双非院校经济学，均分 82。\n## 我们做了什么\n### 背景提升\n- 一段投行实习\n- 一篇课程论文\n-没有竞赛经历\n\n核心是**讲清楚动机**，而不是**堆砌经历**，最后的 **建议 仍然有效\n###x 不是标题\n  缩进的一行    保留空格', readCount: 1234567, publishedAt: t.at(-8, 10) },
    { id: 12, category: 'CASE', cover: null, title: '均分 78 拿到爱丁堡 Offer 的申请复盘', author: '罗晨', summary: null, content: '## 选校\n冲刺、匹配、保底三档各两所。', readCount: 3200, publishedAt: t.at(-20, 10) },
    { id: 8, category: 'VIDEO', cover: null, title: '十分钟看懂英国研究生面试', author: '陈嘉怡', summary: '面试常见问题与回答思路。', content: '## 常见问题\n- 为什么选择这个专业\n- 未来的职业规划', readCount: 999, publishedAt: t.at(-5, 10) },
    { id: 9, category: 'APPLICATION', cover: null, title: '推荐信怎么写：三个常见误区', author: '罗晨', summary: null, content: '推荐信要**具体**，要有事例。', readCount: 1000, publishedAt: t.at(-3, 10) },
    { id: 10, category: 'UNIVERSITY', cover: null, title: '爱丁堡大学专业设置一览', author: '许若兰', summary: '爱丁堡大学的热门学院与专业。', content: '## 热门学院\n商学院、信息学院与教育学院。', readCount: 9999, publishedAt: t.at(-2, 10) },
    { id: 11, category: 'VISA', cover: null, title: '签证面试会问什么？', author: '赵子豪', summary: null, content: '大多数学生签证无需面谈，少数会被抽中可信度面试。', readCount: 10000, publishedAt: t.at(-1, 10) },
  ];

  // Offers of the last seven days (and two older ones the board leaves out), minutes before now.
  const ago = (minutes: number) => new Date(t.now.getTime() - minutes * 60_000).toISOString();
  // Rows run from newest to oldest, with each age given in minutes. For example, ago(2 * 24 * 60 +
  // 300) is 3180 minutes, or two days and five hours. Offer 12 is 6 days and 10 hours old and so
  // stays inside seven days, while offers 13 and 14, at 12 and 30 days, lie outside. The id check
  // in seed.test.ts walks the collections named in its REFERENCES table, which does not list this
  // one, so keep ids unique by hand.
  const offerBoard: OfferBoardRecord[] = [
    { id: 1, universityShort: 'UCL', universityName: 'University College London', countryFlag: '🇬🇧', programName: 'MSc Computer Science', studentName: '李同学', offerAt: ago(25) },
    { id: 2, universityShort: 'Edinburgh', universityName: 'The University of Edinburgh', countryFlag: '🇬🇧', programName: 'MSc Data Science', studentName: '王同学', offerAt: ago(3 * 60) },
    { id: 3, universityShort: 'CUHK', universityName: 'The Chinese University of Hong Kong', countryFlag: '🇭🇰', programName: 'MSc Marketing', studentName: '孙同学', offerAt: ago(9 * 60) },
    { id: 4, universityShort: '', universityName: "king's college", countryFlag: '🇬🇧', programName: 'MA Digital Humanities', studentName: '周同学', offerAt: ago(20 * 60) },
    { id: 5, universityShort: 'Southampton', universityName: 'University of Southampton', countryFlag: '', programName: 'MSc Electronic Engineering', studentName: '徐同学', offerAt: ago(26 * 60) },
    { id: 6, universityShort: 'ucl', universityName: 'University College London', countryFlag: '🇬🇧', programName: 'MA Education', studentName: '陈同学', offerAt: ago(2 * 24 * 60) },
    { id: 7, universityShort: 'Manchester', universityName: 'The University of Manchester', countryFlag: '🇬🇧', programName: 'MSc Finance', studentName: '赵同学', offerAt: ago(2 * 24 * 60 + 300) },
    { id: 8, universityShort: 'Monash', universityName: 'Monash University', countryFlag: '🇦🇺', programName: 'Master of Professional Accounting', studentName: '黄同学', offerAt: ago(3 * 24 * 60) },
    { id: 9, universityShort: 'HKU', universityName: 'The University of Hong Kong', countryFlag: '🇭🇰', programName: 'MSc Computer Science', studentName: '林同学', offerAt: ago(4 * 24 * 60) },
    { id: 10, universityShort: 'Auckland', universityName: 'The University of Auckland', countryFlag: '🇳🇿', programName: 'Master of Engineering', studentName: '吴同学', offerAt: ago(5 * 24 * 60) },
    { id: 11, universityShort: 'TCD', universityName: 'Trinity College Dublin', countryFlag: '🇮🇪', programName: 'MSc Business Analytics', studentName: '郑同学', offerAt: ago(6 * 24 * 60) },
    { id: 12, universityShort: 'Leeds', universityName: 'University of Leeds', countryFlag: '🇬🇧', programName: 'MSc Advanced Computer Science', studentName: 'L 同学', offerAt: ago(6 * 24 * 60 + 600) },
    { id: 13, universityShort: 'Bristol', universityName: 'University of Bristol', countryFlag: '🇬🇧', programName: 'MSc Economics', studentName: '何同学', offerAt: ago(12 * 24 * 60) },
    { id: 14, universityShort: 'Warwick', universityName: 'The University of Warwick', countryFlag: '🇬🇧', programName: 'MSc Management', studentName: '罗同学', offerAt: ago(30 * 24 * 60) },
  ];

  // The months are fixed and just the year follows the clock. Rows are not in date order: the
  // months run 03, 05, 07, 02, 04, so a reader that wants the latest story first has to sort.
  const studentCaseStories: StudentCaseStoryRecord[] = [
    { id: 1, outcomeType: 'OFFER', studentInitial: '李', studentLabel: '李同学 · 华中科技大学', university: 'UCL', outcomeLabel: '计算机硕士录取', quote: '顾问帮我把科研经历讲清楚了。', story: '均分 86，两段实习，最终拿到 UCL 与爱丁堡双录取。', caseDate: `${t.year}-03` },
    { id: 2, outcomeType: 'APPEAL_SUCCESS', studentInitial: '孙', studentLabel: '孙同学 · HND', university: '香港中文大学', outcomeLabel: '申诉成功', quote: '没想到还能翻盘！', story: '被拒后两周内补充材料 argue，成功获得有条件录取。', caseDate: `${t.year}-05` },
    { id: 3, outcomeType: 'VISA', studentInitial: '张', studentLabel: '张同学 · 中山大学', university: 'UCL', outcomeLabel: '15天出签', quote: '材料一次过审。', story: '签证老师逐项核对存款与 TB 报告，递签 15 天获批。', caseDate: `${t.year}-07` },
    { id: 4, outcomeType: 'TRANSFER', studentInitial: '吴', studentLabel: '吴同学 · 澳洲本科', university: '墨尔本大学', outcomeLabel: '转学成功', quote: '换了城市，也换了心情。', story: '大二申请转学，学分顺利转换，提前半年毕业。', caseDate: `${t.year}-02` },
    { id: 5, outcomeType: 'DREAM', studentInitial: '陈', studentLabel: '陈同学 · 双非背景', university: '伦敦政治经济学院', outcomeLabel: '梦校', quote: '从不敢想到真的拿到。', story: '顾问规划了一年的背景提升：实习、竞赛与文书三线并进，最终拿到 LSE 录取。', caseDate: `${t.year}-04` },
  ];

  // The QR image is a /files/ path, so a file with that path has to be stored along with the seed.
  // The two helper calls receive no clock, which means t has no influence on what they return.
  // Because the service content is spread last, a key in it with the same name as one above would
  // replace that value.
  return {
    publicConsultants,
    articles,
    offerBoard,
    studentCaseStories,
    consultantQr: { imageUrl: '/files/materials/qr/consultant-zhou.png', consultantName: '周明远 · Corvanta 资深顾问', consultantDesc: '资深留学顾问 · 11 年英国申请经验', wechatId: 'corvanta-zhou', enabled: true },
    trackingOverview: seedTrackingOverview(),
    ...seedServiceContent(),
  };
}
