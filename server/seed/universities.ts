// The university library: universities with their programmes, and students' favourites.
import type { SeedClock } from './clock.ts';

/**
 * Seeding gives `name` and `nameEn` the same English string. A rename also has to reach
 * `introduction`, which holds the names as finished text rather than looking them up.
 */
export interface UniversityRecord {
  id: number;
  name: string;
  nameEn: string;
  nameCn: string;
  shortName: string;
  country: string;
  city: string;
  region: string;
  website: string;
  logo: string | null;
  /**
   * Every seeded university has a number here, but the type allows null, so readers must handle
   * both.
   */
  qsRank: number | null;
  qsYear: number;
  rankTxt: string | null;
  /**
   * May be empty, as for Auckland; the introduction then says 当地知名学府 instead of listing groups.
   * For rows of UNIS this is the very array held in the constant, not a copy, so an in-place
   * change would still be there at the next seeding. Assign a new array instead.
   */
  tiers: string[];
  strengths: string[];
  /**
   * Counted from PROGRAMS once, while seeding. It is a stored number, so adding or removing a
   * programme record later does not move it.
   */
  programCount: number;
  schoolCount: number;
  applicantCount: number;
  delisted: boolean;
  introduction: string;
  /**
   * Display text, either a single score or a range such as 6.5–7.5. The range uses an en dash, and
   * `ieltsOverall` is cut at exactly that character, so a plain hyphen would leave the whole range
   * in both fields.
   */
  ieltsBand: string;
  feeBand: string;
  ugRequirements: string;
  pgRequirements: string;
  cnGpaNote: string;
  ieltsOverall: string;
  ieltsSub: string;
  langAlternatives: string;
  /**
   * For the rows of UNIS this follows the id: even ids are COMPILED and odd ids VERIFIED, so a
   * list of them shows both kinds.
   */
  contentSource: 'VERIFIED' | 'COMPILED';
  contentUpdatedAt: string;
  qsSubjectRanks: Record<string, number>;
  campusLife: string;
  accommodation: string;
  dining: string;
  safety: string;
  transport: string;
  coverImage: string | null;
  /**
   * Seeded as true together with a null `coverImage`. The two fields state one fact, so set them
   * together.
   */
  coverIsPlaceholder: boolean;
}

export interface ProgramRecord {
  id: number;
  /**
   * Has to be an id present in UNIS, because `courseLink` is built from the website found there.
   */
  universityId: number;
  name: string;
  nameCn: string;
  degreeLevel: string;
  duration: string;
  tuitionFee: string;
  ieltsRequirement: string;
  admissionRequirements: string;
  courseLink: string;
  /**
   * A bare amount with no currency; null is carried over unchanged from the PROGRAMS row.
   */
  applicationFee: number | null;
}

export interface FavoriteRecord {
  id: number;
  studentId: number;
  /**
   * May point at a delisted university, as favourite 5 does, so a lookup must not skip delisted
   * records.
   */
  universityId: number;
  createdAt: string;
}

/**
 * The arrays are tied together by numeric ids alone, with no nested objects, so removing a
 * university means dealing with its programmes and favourites as well.
 */
export interface UniversitiesSeed {
  universities: UniversityRecord[];
  programs: ProgramRecord[];
  favorites: FavoriteRecord[];
}

/**
 * Columns are read by position. The labels are only documentation: swapping two string columns,
 * such as `country` and `city`, still compiles. The website must stay at index 6, which the
 * programme links read directly.
 */
type Uni = [id: number, short: string, name: string, nameCn: string, country: string, city: string, website: string, qs: number, tiers: string[], strengths: string[], fee: string, ielts: string];

/**
 * Id 18 is left out on purpose: `seedUniversities` adds that record itself, and a row with the
 * same id here would make a duplicate. The 23 rows plus that one give 24 universities, which is
 * what takes the list past a page of twenty.
 */
const UNIS: Uni[] = [
  [1, 'UCL', 'University College London', '伦敦大学学院', '英国', '伦敦', 'https://www.ucl.ac.uk', 9, ['G5', '罗素集团'], ['计算机', '建筑', '教育'], '£31,000–£42,000 / 年', '6.5–7.5'],
  [2, 'Edinburgh', 'The University of Edinburgh', '爱丁堡大学', '英国', '爱丁堡', 'https://www.ed.ac.uk', 27, ['罗素集团'], ['人工智能', '语言学', '医学'], '£30,000–£40,000 / 年', '6.5–7.0'],
  [3, 'KCL', "King's College London", '伦敦国王学院', '英国', '伦敦', 'https://www.kcl.ac.uk', 40, ['G5', '罗素集团'], ['法律', '医学', '战争研究'], '£29,000–£38,000 / 年', '6.5–7.5'],
  [4, 'Manchester', 'The University of Manchester', '曼彻斯特大学', '英国', '曼彻斯特', 'https://www.manchester.ac.uk', 34, ['王曼爱华', '罗素集团'], ['商科', '材料', '计算机'], '£27,000–£36,000 / 年', '6.5–7.0'],
  [5, 'Warwick', 'The University of Warwick', '华威大学', '英国', '考文垂', 'https://warwick.ac.uk', 69, ['王曼爱华', '罗素集团'], ['商科', '经济', '数学'], '£29,000–£39,000 / 年', '6.5–7.0'],
  [6, 'Bristol', 'University of Bristol', '布里斯托大学', '英国', '布里斯托', 'https://www.bristol.ac.uk', 54, ['罗素集团'], ['工程', '地理', '心理学'], '£27,000–£33,000 / 年', '6.5–7.0'],
  [7, 'Imperial', 'Imperial College London', '帝国理工学院', '英国', '伦敦', 'https://www.imperial.ac.uk', 2, ['G5', '罗素集团'], ['工程', '计算机', '医学'], '£38,000–£45,000 / 年', '6.5–7.0'],
  [8, 'Glasgow', 'University of Glasgow', '格拉斯哥大学', '英国', '格拉斯哥', 'https://www.gla.ac.uk', 79, ['罗素集团'], ['会计', '医学', '教育'], '£25,000–£31,000 / 年', '6.5'],
  [9, 'Leeds', 'University of Leeds', '利兹大学', '英国', '利兹', 'https://www.leeds.ac.uk', 82, ['罗素集团'], ['传媒', '商科', '翻译'], '£25,000–£32,000 / 年', '6.5'],
  [10, 'LSE', 'The London School of Economics and Political Science', '伦敦政治经济学院', '英国', '伦敦', 'https://www.lse.ac.uk', 50, ['G5', '罗素集团'], ['经济', '金融', '社会政策'], '£30,000–£45,000 / 年', '7.0'],
  [11, 'Oxford', 'University of Oxford', '牛津大学', '英国', '牛津', 'https://www.ox.ac.uk', 3, ['G5', '罗素集团'], ['人文', '医学', '法律'], '£33,000–£48,000 / 年', '7.0–7.5'],
  [12, 'HKU', 'The University of Hong Kong', '香港大学', '香港', '香港', 'https://www.hku.hk', 17, ['港前三'], ['金融', '法律', '牙医'], 'HK$200,000–HK$400,000 / 年', '6.5'],
  [13, 'CUHK', 'The Chinese University of Hong Kong', '香港中文大学', '香港', '香港', 'https://www.cuhk.edu.hk', 36, ['港前三'], ['传媒', '商科', '医学'], 'HK$180,000–HK$350,000 / 年', '6.5'],
  [14, 'Melbourne', 'The University of Melbourne', '墨尔本大学', '澳大利亚', '墨尔本', 'https://www.unimelb.edu.au', 13, ['澳洲八大'], ['教育', '法律', '建筑'], 'A$45,000–A$55,000 / 年', '6.5–7.0'],
  [15, 'Auckland', 'The University of Auckland', '奥克兰大学', '新西兰', '奥克兰', 'https://www.auckland.ac.nz', 65, [], ['工程', '商科', '教育'], 'NZ$45,000–NZ$55,000 / 年', '6.5'],
  [16, 'TCD', 'Trinity College Dublin', '都柏林圣三一大学', '爱尔兰', '都柏林', 'https://www.tcd.ie', 75, [], ['文学', '计算机', '商科'], '€25,000–€35,000 / 年', '6.5'],
  [17, 'Southampton', 'University of Southampton', '南安普顿大学', '英国', '南安普顿', 'https://www.southampton.ac.uk', 80, ['罗素集团'], ['电子工程', '海洋学'], '£25,000–£31,000 / 年', '6.5'],
  // More than one page of the library (twenty a page), so its "加载更多" has something to load.
  [19, 'USYD', 'The University of Sydney', '悉尼大学', '澳大利亚', '悉尼', 'https://www.sydney.edu.au', 18, ['澳洲八大'], ['商科', '工程', '医学'], 'A$50,000–A$60,000 / 年', '6.5–7.0'],
  [20, 'UNSW', 'UNSW Sydney', '新南威尔士大学', '澳大利亚', '悉尼', 'https://www.unsw.edu.au', 19, ['澳洲八大'], ['工程', '计算机', '会计'], 'A$48,000–A$58,000 / 年', '6.5'],
  [21, 'Monash', 'Monash University', '莫纳什大学', '澳大利亚', '墨尔本', 'https://www.monash.edu', 37, ['澳洲八大'], ['药学', '教育', '信息技术'], 'A$42,000–A$52,000 / 年', '6.5'],
  [22, 'Birmingham', 'University of Birmingham', '伯明翰大学', '英国', '伯明翰', 'https://www.birmingham.ac.uk', 76, ['罗素集团'], ['商科', '教育', '工程'], '£25,000–£32,000 / 年', '6.5'],
  [23, 'UCD', 'University College Dublin', '都柏林大学', '爱尔兰', '都柏林', 'https://www.ucd.ie', 126, [], ['商科', '农学', '兽医'], '€24,000–€32,000 / 年', '6.5'],
  [24, 'Otago', 'University of Otago', '奥塔哥大学', '新西兰', '达尼丁', 'https://www.otago.ac.nz', 214, [], ['医学', '牙医', '体育科学'], 'NZ$38,000–NZ$48,000 / 年', '6.5'],
];

/**
 * `universityId` has to stay at index 1, because the programme count of each university compares
 * `p[1]` with its id.
 */
type Prog = [id: number, universityId: number, name: string, nameCn: string, tuition: string, ielts: string, requirement: string, fee: number | null];

/**
 * Ids follow a pattern, the university id times 100 plus a running number, so 1901 belongs to
 * university 19. The code never splits an id, though; the second column alone makes the link. A
 * university may have no row, like Monash (21), and then its programme count is 0.
 */
const PROGRAMS: Prog[] = [
  [101, 1, 'MSc Computer Science', '计算机科学理学硕士', '£39,800', '总分 6.5，单项 6.0', '985/211 均分 85+，双非 88+；非计算机背景可申', 90],
  [102, 1, 'MSc Data Science', '数据科学理学硕士', '£37,500', '总分 7.0，单项 6.5', '均分 85+，需数学与编程基础', 90],
  [103, 1, 'MA Education', '教育学文学硕士', '£31,100', '总分 7.0，单项 6.5', '均分 80+', 90],
  [201, 2, 'MSc Data Science', '数据科学理学硕士', '£38,900', '总分 6.5，单项 6.0', '985/211 均分 82+，双非 85+', 60],
  [202, 2, 'MSc Artificial Intelligence', '人工智能理学硕士', '£40,600', '总分 6.5，单项 6.0', '计算机相关背景，均分 85+', 60],
  [301, 3, 'MSc Data Science', '数据科学理学硕士', '£35,850', '总分 7.0，单项 6.5', '均分 85+', 80],
  [302, 3, 'LLM International Commercial Law', '国际商法法学硕士', '£33,400', '总分 7.0，单项 6.5', '法学背景，均分 83+', 80],
  [401, 4, 'MSc Advanced Computer Science', '高级计算机科学理学硕士', '£34,500', '总分 6.5，单项 6.0', '均分 83+，计算机背景', 80],
  [402, 4, 'MSc Business Analytics', '商业分析理学硕士', '£36,000', '总分 7.0，单项 6.5', '均分 80+，需数学背景', 80],
  [501, 5, 'MSc Business Analytics', '商业分析理学硕士', '£41,950', '总分 7.0，单项 6.5', '985 均分 85+，211 均分 87+', 85],
  [502, 5, 'MSc Management', '管理学理学硕士', '£35,000', '总分 7.0，单项 6.5', '均分 83+', 85],
  [601, 6, 'MSc Advanced Computing', '高级计算理学硕士', '£32,300', '总分 6.5，单项 6.0', '均分 80+', null],
  [701, 7, 'MSc Computing (Artificial Intelligence and Machine Learning)', '计算（人工智能与机器学习）理学硕士', '£44,200', '总分 7.0，单项 6.5', '顶尖院校均分 88+', 80],
  [801, 8, 'MSc Data Analytics', '数据分析理学硕士', '£29,520', '总分 6.5，单项 6.0', '均分 80+', null],
  [901, 9, 'MSc Advanced Computer Science', '高级计算机科学理学硕士', '£31,750', '总分 6.5，单项 6.0', '均分 80+', null],
  [902, 9, 'MA Media and Communication', '传媒与传播文学硕士', '£26,500', '总分 7.0，单项 6.5', '均分 78+', null],
  [1001, 10, 'MSc Finance', '金融理学硕士', '£45,120', '总分 7.0，单项 6.5', '均分 88+，需 GMAT/GRE', 80],
  [1101, 11, 'MSc Advanced Computer Science', '高级计算机科学理学硕士', '£48,600', '总分 7.5，单项 7.0', '均分 90+', 75],
  [1201, 12, 'Master of Finance', '金融学硕士', 'HK$396,000', '总分 6.5，单项 5.5', '均分 85+', null],
  [1301, 13, 'MSc Marketing', '市场营销理学硕士', 'HK$280,000', '总分 6.5，单项 5.5', '均分 83+', null],
  [1401, 14, 'Master of Information Technology', '信息技术硕士', 'A$53,000', '总分 6.5，单项 6.0', '加权均分 75+', 100],
  [1501, 15, 'Master of Engineering Management', '工程管理硕士', 'NZ$50,000', '总分 6.5，单项 6.0', '均分 75+', null],
  [1601, 16, 'MSc Computer Science (Data Science)', '计算机科学（数据科学）理学硕士', '€29,000', '总分 6.5，单项 6.0', '均分 80+', 55],
  [1701, 17, 'MSc Electronic Engineering', '电子工程理学硕士', '£30,500', '总分 6.5，单项 6.0', '均分 80+', null],
  [1901, 19, 'Master of Commerce', '商科硕士', 'A$58,000', '总分 7.0，单项 6.0', '加权均分 75+', 150],
  [2001, 20, 'Master of Information Technology', '信息技术硕士', 'A$54,000', '总分 6.5，单项 6.0', '加权均分 72+', 125],
  [2201, 22, 'MSc Marketing', '市场营销理学硕士', '£28,000', '总分 6.5，单项 6.0', '均分 80+', null],
];

/**
 * Universities are mapped first, then record 18 is added as a copy of record 17 with its own
 * values on top. The spread has to come first in that literal, or it would overwrite them. Fields
 * not listed there, such as country and fee band, come from 17. If 17 were removed from UNIS,
 * spreading undefined would not throw; record 18 would just lack those fields. It is appended
 * last, so the array is not in id order.
 */
export function seedUniversities(t: SeedClock): UniversitiesSeed {
  // Counts and ranks are computed from the row, so each seeding gives the same figures. For id 5,
  // `schoolCount` is 6 + 0 = 6 and `applicantCount` is 40 + (185 mod 160) = 65; the ranges are 6
  // to 10 and 40 to 199. Subject ranks cover the first two strengths: UCL with rank 9 gets
  // round(4.5) = 5 for 计算机 and 5 + 7 = 12 for 建筑. `Math.max` keeps a rank from falling below 1.
  const universities: UniversityRecord[] = UNIS.map(([id, short, name, nameCn, country, city, website, qs, tiers, strengths, fee, ielts]) => ({
    id,
    name,
    nameEn: name,
    nameCn,
    shortName: short,
    country,
    city,
    region: country === '英国' ? (city === '伦敦' ? '伦敦 · 综合' : `${city} · 综合`) : `${city} · 综合`,
    website,
    logo: null,
    qsRank: qs,
    qsYear: 2026,
    rankTxt: null,
    tiers,
    strengths,
    programCount: PROGRAMS.filter((p) => p[1] === id).length,
    schoolCount: 6 + (id % 5),
    applicantCount: 40 + ((id * 37) % 160),
    delisted: false,
    introduction: `${nameCn}（${name}）位于${city}，是${tiers.length ? tiers.join('、') + '成员' : '当地知名学府'}。\n优势学科：${strengths.join('、')}。`,
    ieltsBand: ielts,
    feeBand: fee,
    ugRequirements: 'A-Level AAA–A*AA，或国内高考成绩 + 预科',
    pgRequirements: '相关专业本科学位，均分 80–88 不等（按院校背景）',
    cnGpaNote: '985/211 院校要求略低于双非院校，具体以专业为准',
    ieltsOverall: ielts.split('–')[0] ?? ielts,
    ieltsSub: '单项 6.0–6.5',
    langAlternatives: 'TOEFL iBT 92+ / PTE 62+',
    contentSource: id % 2 === 0 ? 'COMPILED' : 'VERIFIED',
    contentUpdatedAt: t.day(-40 - id),
    qsSubjectRanks: Object.fromEntries(strengths.slice(0, 2).map((s, i) => [s, Math.max(1, Math.round(qs / 2) + i * 7)])),
    campusLife: '社团丰富，中国学生学者联合会活跃。',
    accommodation: '一年级研究生可申请学校宿舍，校外合租也很普遍。',
    dining: '校内食堂与周边中餐馆选择多。',
    safety: '校园整体安全，夜间注意结伴出行。',
    transport: '公共交通便利，学生可办理交通优惠卡。',
    coverImage: null,
    coverIsPlaceholder: true,
  }));
  // One university that is no longer offered, so the list shows the delisted state.
  universities.push({
    ...universities.find((u) => u.id === 17)!,
    id: 18,
    shortName: 'Aberdeen',
    name: 'University of Aberdeen',
    nameEn: 'University of Aberdeen',
    nameCn: '阿伯丁大学',
    city: '阿伯丁',
    region: '阿伯丁 · 综合',
    website: 'https://www.abdn.ac.uk',
    qsRank: 236,
    tiers: [],
    strengths: ['能源', '医学'],
    programCount: 0,
    delisted: true,
    introduction: '阿伯丁大学位于苏格兰东北部。本机构已暂停合作招生。',
  });

  // The link joins the university's website, the path and the programme id; websites in UNIS have
  // no trailing slash, so the join yields a single one. The lookup searches UNIS, not
  // `universities`, so a programme for university 18 would throw here, as would one for an unknown
  // id. Duration depends on the university alone: 14 and 15 get 1.5–2 年, the others 1 年.
  const programs: ProgramRecord[] = PROGRAMS.map(([id, universityId, name, nameCn, tuition, ielts, requirement, fee]) => ({
    id,
    universityId,
    name,
    nameCn,
    degreeLevel: '硕士',
    duration: universityId === 14 || universityId === 15 ? '1.5–2 年' : '1 年',
    tuitionFee: tuition,
    ieltsRequirement: ielts,
    admissionRequirements: requirement,
    courseLink: `${UNIS.find((u) => u[0] === universityId)![6]}/study/postgraduate/${id}`,
    applicationFee: fee,
  }));

  // Dates are offsets from the seed clock, so they keep their distance from the present whenever
  // the data is seeded. Student 1 has several favourites and student 2 has one; no student and
  // university pair occurs twice.
  const favorites: FavoriteRecord[] = [
    { id: 1, studentId: 1, universityId: 11, createdAt: t.at(-30) },
    { id: 2, studentId: 1, universityId: 12, createdAt: t.at(-20) },
    { id: 3, studentId: 1, universityId: 14, createdAt: t.at(-8) },
    { id: 4, studentId: 2, universityId: 1, createdAt: t.at(-3) },
    // Kept from before the university was delisted.
    { id: 5, studentId: 1, universityId: 18, createdAt: t.at(-60) },
  ];

  return { universities, programs, favorites };
}
