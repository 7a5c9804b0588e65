// Texts and tables of the static about page. Names, descriptions and mottos are demo content.
import type { CredentialNumbers } from '../core/credentialNumbers';

/**
 * The markup already holds the first message, and under reduced motion that message stands for
 * good, so it has to make sense alone. The tests quote it and count its 12 characters.
 */
export const TYPE_MESSAGES = [
  '留学服务,正在被重新定义',
  '五地一站式:院校匹配 · 申请管理 · 签证支持 · 学术申诉',
  '六项专业认证 · 法律复核 · 政策实时同步',
  '正在运行,不是概念',
] as const;

/**
 * As many captions as mapPhase has results: 0, 1 and 2, changing at 0.4 and 0.72 of the scroll.
 * The markup starts with the first, which fits progress 0.
 */
export const MAP_CAPTIONS = [
  'PHASE 01 · 全英 6 大办公室 · 实时协同网络',
  'PHASE 02 · 拉远一点,英国只是地图的起点',
  'PHASE 03 · 从英国,走向世界:五地服务网络',
] as const;

/**
 * Order matters: the first two rows stand in the feed from the start and the others follow one at
 * a time. The times are fixed text and are not read from a clock.
 */
export const FEED_ROWS = [
  { time: '10:12', code: 'LDN', event: 'UCL 材料包终审 · 递交窗口锁定' },
  { time: '10:38', code: 'BIR', event: 'CAS 押金确认 · 曼大' },
  { time: '11:05', code: 'COV', event: '邮件跟进港大 · offer 发放窗口' },
  { time: '11:26', code: 'OXF', event: '学术申诉证据链归档 · 听证排期' },
  { time: '11:54', code: 'SHF', event: 'UKVI 学生签在线递交 · 生物信息预约' },
  { time: '12:20', code: 'BRS', event: '文书终审回稿 · CIEP 签字' },
] as const;

/**
 * The parameter type is taken from the list itself, so a row's fields and this text cannot drift
 * apart unnoticed. The first row begins "10:12 LDN · UCL".
 */
export const feedText = (r: (typeof FEED_ROWS)[number]): string => `${r.time} ${r.code} · ${r.event}`;

/** Completion shares per office, in the engine's office order. */
export const OFFICE_STATS = [0.84, 0.62, 0.48, 0.4, 0.33, 0.52] as const;

export interface Milestone {
  /**
   * Compared with the year on show to pick the current card.
   */
  year: number;
  /**
   * Printed in front of a fixed "/ 08" on the card.
   */
  numeral: string;
  /**
   * Without it the card gets no badge at all, not an empty one.
   */
  tag?: string;
  title: string;
  desc: string;
  /**
   * Gold chips come before the green ones on the card; either list may be empty.
   */
  gold: readonly string[];
  green: readonly string[];
}

/**
 * Must stay in ascending order of year, because archiveState keeps the last entry whose year has
 * been reached: 2021 has no entry, so it stays on 2020, index 2. The years run from 2016 to 2026,
 * the same span archiveYear covers. The total of eight is also written out in the "/8" and "/ 08"
 * texts, which have to change with the length.
 */
export const MILESTONES: readonly Milestone[] = [
  { year: 2016, numeral: 'Ⅰ', tag: 'START', title: '伦敦起步,首批档案归档', desc: '第一间办公室在伦敦开门,每位学生的申请从第一天起就按档案管理。', gold: [], green: ['🇬🇧 伦敦 HQ', '首批档案'] },
  { year: 2018, numeral: 'Ⅱ', title: '申请 · 签证 · 学术申诉三线成型', desc: '申请、签证与学术申诉三条服务线分工成型,各有专人与流程。', gold: [], green: ['申请', '签证', '学术申诉'] },
  { year: 2020, numeral: 'Ⅲ', tag: 'ANGEL', title: '完成天使轮融资', desc: '完成天使轮融资,把服务流程搬进系统,进度第一次有了时间戳。', gold: ['天使轮 · 融资完成'], green: ['体系升级'] },
  { year: 2022, numeral: 'Ⅳ', tag: '🏆 首获', title: '首获年度教育服务品牌奖(示例)', desc: '首次获得教育媒体评选的年度服务品牌奖(示例内容),香港服务同年上线。', gold: ['🏆 教育媒体年度评选(示例)'], green: ['🇭🇰 香港上线'] },
  { year: 2023, numeral: 'Ⅴ', tag: '🏆 蝉联', title: '蝉联年度教育服务品牌奖(示例)', desc: '同一奖项再次获评(示例内容),服务口碑连续两年得到认可。', gold: ['🏆 连续两年'], green: [] },
  { year: 2024, numeral: 'Ⅵ', tag: '三重认证', title: '资质收官:三重权威认证齐备', desc: '移民咨询、仲裁与律师协会三项资质齐备,关键材料有法律复核。', gold: ['IAA/OISC', 'CIArb', 'Law Society'], green: ['🇦🇺🇳🇿 上线'] },
  { year: 2025, numeral: 'Ⅶ', title: '五地服务网络成形', desc: '爱尔兰加入,英国、香港、澳洲、新西兰与爱尔兰五地服务连成一张网。', gold: [], green: ['🇮🇪 爱尔兰', '五地格局'] },
  { year: 2026, numeral: 'Ⅷ', tag: 'NOW', title: '档案体系 · 政策雷达 · 智能引擎全面上线', desc: '档案、政策雷达与匹配引擎全部上线,每一步都可查、可追溯。', gold: ['编号可查', 'RADAR LIVE'], green: ['匹配引擎'] },
];

export interface Accreditation {
  /**
   * A file name inside the certlogos image folder.
   */
  logo: string;
  name: string;
  line: string;
  /** The label before the number, and which number follows it. */
  reg: (n: CredentialNumbers) => string;
}

/**
 * A card's position sets when it rises: certCard delays each one by 0.09 of the section's
 * progress, so the sixth starts at 0.45 and is in place at 0.75. The first entry shows no number
 * and ignores the argument.
 */
export const ACCREDITATIONS: readonly Accreditation[] = [
  { logo: 'iaa.webp', name: 'IAA / OISC', line: '英国移民咨询资质 · 核心签证合规', reg: () => 'IAA / OISC 合规执业' },
  { logo: 'ciarb_w.png', name: 'CIArb', line: '皇家特许仲裁员协会 · 争议解决', reg: (n) => `Member ID ${n.ciarb}` },
  { logo: 'law_society.svg', name: 'The Law Society', line: '英格兰及威尔士律师协会认证', reg: (n) => `ID ${n.lawSociety} · ${n.lawSocietySecond}` },
  { logo: 'icef_w.png', name: 'ICEF', line: '国际教育机构评审认证', reg: (n) => `Graduate No. #${n.icef}` },
  { logo: 'british_council_w.png', name: 'British Council', line: '英国大使馆文化教育处官方认证', reg: (n) => `认证编号 ${n.britishCouncil}` },
  { logo: 'ciep.svg', name: 'CIEP Chartered', line: '皇家特许编辑与校对协会 · 文书团队', reg: (n) => `证书编号 ${n.ciep}` },
];

export interface Service {
  img: string;
  title: string;
  desc: string;
  chips: readonly string[];
  /**
   * When set, the card shows the RADAR_ROWS list in place of its chips, so chips may stay empty.
   */
  radar?: boolean;
  closing: string;
}

export const SERVICES: readonly Service[] = [
  { img: 'university_search_app_concept_illustration.webp', title: '留学申请 · 智能大学数据匹配', desc: '覆盖五地 160+ 院校的数据引擎,把你的背景一次定位到冲、主、保三档,并有 1,000+ 学长案例可对照。', chips: ['冲/主/保 定位', '双通过率', '1,000+ 学长案例'], closing: 'App 内直达:留学库 →' },
  { img: 'academic_support_in_a_pastel_world.webp', title: '学术申诉 · 成绩与处分危机', desc: '证据梳理、申诉信写作与母语终审(CIEP),听证全程陪同;74 封真实申诉往来邮件可查。', chips: ['证据梳理', '听证陪同', 'OIA 路径'], closing: 'App 内直达:申诉服务 →' },
  { img: 'visa_services_icon_in_soft_pastels.webp', title: '全球签证 · 实时政策与评估', desc: '五地签证,拒签翻案与疑难案件;政策雷达的实时数据由 IAA 律师逐条解读。', chips: [], radar: true, closing: 'App 内直达:签证管理 →' },
  { img: 'mentor_support_in_a_friendly_design.webp', title: '名校动态申请 · 模拟招生官评审', desc: '按 G5 与罗素集团招生官口径模拟评审:个人陈述逐段评分、修改清单与匹配度诊断。', chips: ['招生官视角', 'PS 逐段评分', '匹配度诊断'], closing: 'App 内直达:预约评审 →' },
];

/**
 * The date is a printed label, which is why a bare year can stand beside full dates. The NEW badge
 * follows fresh, set by hand and not worked out from the date.
 */
export const RADAR_ROWS = [
  { date: '2026-07-01', text: '澳洲 · 学生签证费上调至 AUD 2,500', fresh: true },
  { date: '2026-04-08', text: '英国 · 学生签证申请费调至 £558', fresh: true },
  { date: '2026', text: '英国 · 生活费保证金:伦敦 £1,529/月 · 非伦敦 £1,171/月', fresh: false },
] as const;

/**
 * The portrait is no field here: the markup takes it from the member's position in TEAM (m1.jpg
 * for the first), so reordering the list also means renaming the pictures. Name, role, tags and
 * motto go on the front of the card, the rest on the back.
 */
export interface TeamMember {
  name: string;
  role: string;
  tags: readonly [string, string];
  footer: string;
  motto: string;
  profile: string;
  principles: readonly [string, string];
}

// Demo people: short names and texts made up for the page.
export const TEAM: readonly TeamMember[] = [
  { name: 'Ada L.', role: 'Senior Academic Editor', tags: ['社科 · 教育', '12 年经验'], footer: '主责终审 · 社科/教育', motto: '「每一句都要站得住」', profile: '负责社科与教育方向文书的终审,示例人物。', principles: ['先立论点,再找证据', '删掉一切空话'] },
  { name: 'Ben K.', role: 'Admissions Reviewer', tags: ['前招生官', '罗素集团'], footer: '模拟评审 · 招生官口径', motto: '「用招生官的眼睛读」', profile: '按招生官的评审口径做模拟评审,示例人物。', principles: ['三十秒内看到亮点', '每条经历对应一项能力'] },
  { name: 'Cleo W.', role: 'STEM Editor', tags: ['工程 · 计算机', '技术叙事'], footer: 'STEM · 学科编辑', motto: '「技术也要讲成故事」', profile: '工程与计算机方向的学科编辑,示例人物。', principles: ['把项目讲成问题与解法', '术语准确,不堆砌'] },
  { name: 'Dan H.', role: 'Statement Specialist', tags: ['个人陈述', '反模板'], footer: 'PS 结构 · 反模板腔', motto: '「你的故事只属于你」', profile: '专攻个人陈述的结构与语气,示例人物。', principles: ['开头不写名言', '结构服务于人'] },
  { name: 'Eve S.', role: 'RP Advisor', tags: ['研究计划', '博士申请'], footer: 'RP · 博士方向', motto: '「问题比答案更重要」', profile: '指导博士申请的研究计划,示例人物。', principles: ['研究问题要可回答', '方法与文献对得上'] },
  { name: 'Finn R.', role: 'Language Reviewer', tags: ['语言终审', '出版级'], footer: '语言终审 · CIEP Advanced', motto: '「细节决定印象」', profile: '以出版标准做语言终审,示例人物。', principles: ['一处错误也不放过', '地道而不浮夸'] },
];

/**
 * The first entry is the one chosen when the page opens: the markup marks its button as pressed
 * and prints its answer.
 */
export const WHO_ANSWERS = [
  { label: '我是学生', answer: '你的申请会像档案一样被管理:定位有引擎、进度有时间戳、结果有编号。先看看自己的水位。' },
  { label: '我是家长', answer: '家长端只读同步:进度、消息、待办一屏可见,不打扰但全知情。' },
  { label: '我在比较机构', answer: '别听机构怎么说,看系统怎么跑:编号可查、律师复核、政策实时——都在这个 App 里。' },
] as const;
