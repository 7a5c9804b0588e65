// The published contents of the academic-appeal and visa service pages, with their case
// files, and the assessments that students file from those pages. The shapes are the pages' own.

export interface VisaAssessmentRecord {
  id: number;
  studentId: number;
  destination: string;
  /**
   * Null is allowed here but not for the destination, so code that prints or filters by visa type
   * has to handle a filing without one.
   */
  visaType: string | null;
  currentStatus: string | null;
  deadline: string | null;
  travelDate: string | null;
  description: string | null;
  /**
   * A plain boolean with no null, so a student who left the question open cannot be told apart
   * from one who answered no.
   */
  hasRefusalHistory: boolean;
  /**
   * Materials are referenced by id and not embedded. The list itself cannot be null, so a filing
   * without materials carries an empty array.
   */
  materialIds: number[];
  createdAt: string;
}

/**
 * Unlike in the visa record, the deadline must be a string here, as must the notice type and the
 * risk answer; of all the fields only the note may be null. An answer left blank therefore has to
 * be stored as some string, such as an empty one.
 */
export interface AppealAssessmentRecord {
  id: number;
  studentId: number;
  noticeType: string;
  deadline: string;
  /**
   * A string and not a boolean, so a truthiness test does not give yes or no: any non-empty
   * answer, even one that means no, counts as true.
   */
  replied: string;
  evidence: string[];
  visaRisk: string;
  note: string | null;
  materialIds: number[];
  createdAt: string;
}

export interface ServiceContentSeed {
  /**
   * The contents are typed unknown, so the compiler checks none of their fields and a reader must
   * narrow them before use. The two case lists also differ in shape: the appeal cases are a bare
   * array, while the visa cases sit under items.
   */
  webContent: { appeal: unknown; cases: unknown[]; visa: unknown; visaCases: { items: unknown[] } };
  visaAssessments: VisaAssessmentRecord[];
  appealAssessments: AppealAssessmentRecord[];
}

/**
 * Optional texts are left out in two ways, and a reader has to accept both: the second credential
 * has an empty credId, while the fourth has no credId at all. The last step likewise has an empty
 * time. The first FAQ answer contains a line break, which plain HTML would collapse into a space.
 */
const appeal = {
  status: 'published',
  hero: {
    urgent: '紧急案件 · 2小时内评估',
    tag: 'ACADEMIC APPEAL · 紧急应对',
    title: '收到院校处分信?',
    desc: '覆盖学术不端、挂科退学、出勤警告、成绩申诉、AI 使用指控和听证支持等情况。',
    hlHours: 72,
    mail: { from: 'Academic Registry', subject: 'Formal Warning — Academic Misconduct Investigation', deadlineNote: '学校要求 7 个工作日内回复' },
  },
  scenarios: [
    { name: '学术不端调查', tag: '学术诚信', desc: '抄袭、合谋、引用不当等指控：先梳理写作过程与证据链。' },
    { name: 'AI 使用指控', tag: '学术诚信', desc: '被怀疑使用 AI 生成作业：整理草稿、版本记录与笔记。' },
    { name: '考试作弊指控', tag: '学术诚信', desc: '考场违规或线上考试异常：核对监考记录与系统日志。' },
    { name: '挂科补考', tag: '成绩与学位', desc: '单科或多科未通过：确认补考规则与情有可原申请窗口。' },
    { name: '成绩申诉', tag: '成绩与学位', desc: '对评分程序有异议：申诉须基于程序问题而非学术判断。' },
    { name: '学位降级', tag: '成绩与学位', desc: '学位等级低于预期：核查计算规则与特殊情况。' },
    { name: '出勤警告', tag: '出勤与签证', desc: '出勤率不足收到警告：及时说明原因，避免影响签证担保。' },
    { name: '签证担保撤销风险', tag: '出勤与签证', desc: '学校拟向移民局报告：把握回复时限，准备书面陈述。' },
    { name: '退学 / 终止学籍', tag: '学籍', desc: '收到终止学籍通知：评估内部申诉与独立仲裁（OIA）路径。' },
  ],
  steps: [
    { no: 1, name: '案情评估', time: '2 小时内', desc: '阅读学校通知，确认指控性质、程序节点与截止时间。' },
    { no: 2, name: '证据梳理', time: '1-2 天', desc: '整理写作过程稿、聊天记录、医疗证明等支持材料。' },
    { no: 3, name: '陈述撰写', time: '2-3 天', desc: '起草书面回复与情有可原陈述，逐条回应指控。' },
    { no: 4, name: '听证陪同', time: '', desc: '模拟问答，必要时陪同参加听证会。' },
  ],
  creds: [
    { name: '执业律师', org: 'THE LAW SOCIETY OF ENGLAND & WALES', desc: '英格兰及威尔士执业律师团队参与复杂案件把关。', credId: 'SRA No. 000000' },
    { name: '专业编辑', org: 'CHARTERED INSTITUTE OF EDITING & PROOFREADING', desc: '陈述文书由认证编辑润色，保证表达准确。', credId: '' },
    { name: '移民顾问', org: 'IMMIGRATION ADVICE AUTHORITY(原 OISC)', desc: '涉及签证担保的案件由注册移民顾问评估。', credId: 'IAA F000000' },
    { name: '调解仲裁', org: 'CENTRE FOR EFFECTIVE DISPUTE RESOLUTION', desc: '熟悉院校内部申诉与独立仲裁流程。' },
  ],
  advNote: '资质编号可向顾问核验；具体服务以签约内容为准。',
  faqs: [
    { q: '收到处分信后第一步做什么?', a: '先不要急着回复学校。\n保存好通知原件，记下截止时间，尽快找人评估。' },
    { q: '申诉会影响签证吗?', a: '多数学术申诉不会直接影响签证，但涉及终止学籍时学校可能报告移民局。' },
    { q: '家长会收到通知吗?', a: '不会。材料仅项目组可见，不通知家长。' },
  ],
  cta: { title: '处分信不会自己消失', desc: '上传学校通知或向顾问说明情况,获取初步案情评估。' },
};

/**
 * The last entry has no chips and an empty ref, meta and intervention, so a card must cope with
 * each of these being blank, and ref cannot serve as a key for every case.
 */
const appealCases = [
  { chips: ['学术诚信', 'AI 指控', '硕士'], ref: 'AP-2026-031', title: '论文被判 AI 生成, 最终撤销指控', meta: '伦敦 · 商科硕士 · 处理 9 天', background: '期末论文被检测工具标记为 AI 生成，学校发起调查。', intervention: '整理 Word 版本历史与笔记，撰写写作过程说明。', outcome: '调查结束，指控撤销。' },
  { chips: ['成绩与学位', '挂科'], ref: 'AP-2026-027', title: '两门挂科, 争取到无上限补考', meta: '曼城 · 工程本科', background: '家中变故期间两门课程未通过。', intervention: '提交情有可原申请并附医疗证明。', outcome: '获得无上限补考资格。' },
  { chips: ['出勤与签证'], ref: 'AP-2026-022', title: '出勤率不足, 保住签证担保', meta: '伯明翰 · 预科', background: '出勤率低于 80%，学校拟报告移民局。', intervention: '72 小时内提交书面陈述与改进计划。', outcome: '学校撤回报告决定。' },
  { chips: ['学籍', '终止学籍'], ref: 'AP-2026-019', title: '终止学籍改为休学一年', meta: '格拉斯哥 · 硕士', background: '连续两学期未达进度要求。', intervention: '准备内部申诉材料并陪同听证。', outcome: '改为休学一年，保留学籍。' },
  { chips: ['学术诚信', '合谋'], ref: 'AP-2026-015', title: '小组作业合谋指控, 降为警告', meta: '利兹 · 传媒硕士', background: '小组成员作业高度相似。', intervention: '还原分工记录与聊天记录。', outcome: '处分降为书面警告。' },
  { chips: [], ref: '', title: '成绩申诉获得复评', meta: '', background: '论文评分与评语不符。', intervention: '', outcome: '获得第二评阅人复评。' },
];

/**
 * The lookup tables cover fewer places than the regions list: processing and riskRules.dest have
 * keys for 英国 and 澳洲 only, so a lookup for 香港 yields undefined and needs a fallback. Radar entries
 * run from the newest month to the oldest, and src may be absent. Rule texts carry b tags, which
 * show up as literal characters wherever the text is escaped. The dates are fixed strings and do
 * not move with the seed clock.
 */
const visa = {
  status: 'published',
  hero: { tag: 'GLOBAL VISA · 实案与政策分析', title: '签证出了状况, 先找到正确的处理路径', desc: '覆盖留学签证、拒签应对、补件通知、毕业工签、陪读监护与长期身份规划。' },
  regions: ['英国', '澳洲', '新西兰', '爱尔兰', '香港'],
  policyDate: '2026-12-01',
  radar: [
    { c: '澳洲', d: '2026-11', t: '学生签证审理优先级调整', i: '部分院校申请人的审理顺序有变化，递签前核对院校分级。', src: 'https://immi.homeaffairs.gov.au' },
    { c: '英国', d: '2026-11', t: '毕业生签证停留期缩短提案', i: '政府提议缩短毕业生签证停留期，最终以正式规则为准。', src: 'https://www.gov.uk/graduate-visa' },
    { c: '英国', d: '2026-10', t: '生活费存款标准上调', i: '伦敦与伦敦以外地区的资金证明金额上调。', src: 'https://www.gov.uk/student-visa/money' },
    { c: '新西兰', d: '2026-09', t: '学生签证工作时长放宽', i: '在读期间每周可工作时长上调。', src: 'https://www.immigration.govt.nz' },
    { c: '爱尔兰', d: '2026-09', t: 'Stamp 1G 申请流程更新', i: '毕业后居留许可改为线上预约。', src: 'javascript:alert(document.domain)' },
    { c: '香港', d: '2026-08', t: '高才通计划名单更新', i: '合资格大学名单新增数所院校。' },
    { c: '英国', d: '2026-07', t: '受抚养人签证限制', i: '授课型硕士学生原则上不可携带受抚养人。', src: 'https://www.gov.uk/student-visa/family-members' },
  ],
  radarNote: '以上为公开政策信息整理, 具体以相关移民局、使领馆及官方发布为准。',
  processing: {
    英国: { prep: 10, min: 15, max: 21, fast: '优先服务约 5 个工作日出结果' },
    澳洲: { prep: 14, min: 20, max: 45, fast: '' },
  },
  plannerNote: '规划结果仅为一般性时间提示, 不构成出签日期承诺。',
  riskRules: {
    dest: {
      英国: ['资金需在账户中连续存放满 <b>28 天</b>', 'CAS 信息与护照信息须完全一致'],
      澳洲: ['GS 陈述需说明<b>真实学习意图</b>', '体检与保险(OSHC)须在递签前完成'],
    },
    role: {
      学生: ['在读证明与录取信保持最新', '学费缴纳凭证与 CAS 金额一致'],
      陪读监护: ['陪读家长需证明与学生的<b>监护关系</b>', '家庭资金来源说明要清晰'],
      工签: ['毕业生签证须在学生签证<b>到期前</b>递交'],
    },
    flag: {
      资金: ['资金不足时优先考虑<b>调整存款时间</b>，不要临时借款入账'],
      时间: ['时间临期时评估<b>加急服务</b>的可行性'],
      拒签史: ['如实申报过往拒签，附上<b>拒签信</b>与改进说明'],
      电调: ['提前熟悉课程与院校信息，准备<b>电话面试</b>常见问题'],
      补件: ['按补件通知要求在<b>截止日前</b>提交，逐项对应'],
      材料疑问: ['材料真实性存疑时先<b>人工核查</b>再递交'],
    },
  },
  riskNote: '自查结果仅为一般性提示, 不构成个案结论、法律意见或结果承诺。',
  creds: [
    { name: '执业律师', org: 'THE LAW SOCIETY OF ENGLAND & WALES', desc: '拒签复议与司法复核由执业律师把关。' },
    { name: '移民顾问', org: 'IMMIGRATION ADVICE AUTHORITY(原 OISC)', desc: '注册移民顾问提供签证咨询。' },
    { name: '专业编辑', org: 'CHARTERED INSTITUTE OF EDITING & PROOFREADING', desc: '陈述信由认证编辑润色。' },
  ],
  cta: { title: '签证问题越早处理, 选择通常越多', desc: '提交拒签信、补件通知或说明当前情况, 由项目人员进行初步评估。' },
  materialNote: '材料通过受保护的学生材料系统提交, 仅获授权的项目人员可访问。',
};

/**
 * Entries differ on purpose in what they fill in: days can be null, and flag, story, action,
 * result and the analysis list can be empty. The id is not a unique key, since V-2611 stands on
 * two entries; a map built by id would keep just one of them.
 */
const visaCases = [
  { id: 'V-2611', cc: '英国', cat: '拒签应对', flag: '🇬🇧', days: 18, title: '资金证明被质疑, 重新递签获批', story: '首次递签因存款时间不足 28 天被拒。', analysis: ['拒签理由集中在<b>资金连续性</b>', '重新递签前补足 28 天记录'], action: '重新准备资金证明并附说明信', result: '第二次递签 15 天获批' },
  { id: 'V-2604', cc: '澳洲', cat: '补件通知', flag: '🇦🇺', days: 25, title: 'GS 补件 7 天内完成', story: '收到补充真实学习意图说明的通知。', analysis: ['补件要求指向<b>学习计划</b>与过往经历的关联'], action: '重写 GS 陈述并补充工作证明', result: '补件后 10 天获批' },
  { id: 'V-2598', cc: '英国', cat: '毕业工签', flag: '🇬🇧', days: null, title: '学生签证到期前 5 天递交毕业生签证', story: '论文延期导致时间紧张。', analysis: [], action: '确认学校已上报完成学业', result: '顺利获批' },
  { id: 'V-2611', cc: '英国', cat: '拒签应对', flag: '🇬🇧', days: 18, title: '重复的档案(同一编号)', story: '', analysis: [], action: '', result: '' },
  { id: 'V-2587', cc: '新西兰', cat: '陪读签证', flag: '', days: 30, title: '陪读家长签证一次获批', story: '母亲陪读，需证明监护关系。', analysis: ['监护关系材料是<b>关键</b>'], action: '公证出生证明并附资金说明', result: '30 天获批' },
  { id: 'V-2575', cc: '香港', cat: '补件通知', flag: '🇭🇰', days: 12, title: '学历认证补件', story: '入境处要求补充学历认证。', analysis: ['学历认证需经<b>官方渠道</b>'], action: '加急办理学信网认证', result: '补件后获批' },
  { id: 'V-2569', cc: '爱尔兰', cat: '拒签应对', flag: '🇮🇪', days: 40, title: '上诉推翻拒签决定', story: '因课程与背景关联不足被拒。', analysis: ['上诉须在<b>两个月内</b>提交'], action: '撰写上诉信并补充职业规划', result: '上诉成功' },
];

/**
 * Takes no clock, unlike seedStudents, because nothing in these contents depends on the current
 * day. The two assessment lists start empty and are new arrays on each call.
 */
export function seedServiceContent(): ServiceContentSeed {
  // The deep copy keeps the module constants apart from what the caller receives. Without it,
  // changing webContent.visa.status in one seeded store would change the constant, and the next
  // call would hand out the changed value. structuredClone throws on functions, so the contents
  // must stay plain data.
  return {
    webContent: structuredClone({ appeal, cases: appealCases, visa, visaCases: { items: visaCases } }),
    visaAssessments: [],
    appealAssessments: [],
  };
}
