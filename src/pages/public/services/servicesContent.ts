/*
 * Holds the text, figures and logos of the credentials page as constants, together with the types
 * that the cards and sections rely on. Certificate numbers are not typed here but inserted from
 * the core settings while the module loads. The exported lists are frozen, which protects the
 * arrays themselves but not the objects inside them. List order is display order, and several
 * texts double as React keys in the components, so duplicates within a list cause trouble.
 */
import type { LucideIcon } from 'lucide-react';
import { Award, BadgeCheck, Building2, Clock, Globe2, Lock, RefreshCw, ShieldCheck, Stamp, Users, Zap } from 'lucide-react';
import { CREDENTIAL_NUMBERS as N } from '../../../core/settings';

/** A logo of an accrediting body or a university, drawn as its word mark. */
export interface ServiceLogo {
  /**
   * The text that is drawn, which may be shorter than the name: "EUSA" stands for "EnglishUSA". It
   * is also the key when a credential shows several logos, so marks must differ within one card.
   */
  mark: string;
  /** What a screen reader says for it. */
  name: string;
  color: string;
}

/**
 * `satisfies` checks every entry against ServiceLogo but keeps the exact keys, so a misspelt
 * `LOGOS.icfe` fails to compile. A plain Record annotation would accept any string as a key.
 */
const LOGOS = {
  britishCouncil: { mark: 'British Council', name: 'British Council', color: '#23085A' },
  englishAustralia: { mark: 'EA', name: 'English Australia', color: '#0B4F8A' },
  englishUsa: { mark: 'EUSA', name: 'EnglishUSA', color: '#B22234' },
  icef: { mark: 'ICEF', name: 'ICEF', color: '#00607A' },
  ciarb: { mark: 'CIArb', name: 'CIArb', color: '#7A4A12' },
  iaa: { mark: 'IAA', name: 'Immigration Advice Authority', color: '#0F5C57' },
  ciep: { mark: 'CIEP', name: 'CIEP - Chartered Institute of Editing and Proofreading', color: '#6B2E5F' },
} as const satisfies Record<string, ServiceLogo>;

export const CIEP_LOGO: ServiceLogo = LOGOS.ciep;
export const CIEP_NUMBER = N.ciep;

/**
 * `logos`, `nums` and `tags` are required but may be empty; `body` and `checks` are omitted when
 * there is nothing to show.
 */
export interface ServiceCredential {
  /**
   * Drawn by the card head when `logos` is empty; otherwise the logos take its place.
   */
  Icon: LucideIcon;
  /**
   * Colours the fallback icon and the tags.
   */
  accent: string;
  logos: readonly ServiceLogo[];
  title: string;
  en: string;
  /**
   * One entry per displayed line; the card puts the line breaks between them.
   */
  body?: readonly string[];
  /**
   * Complete chip texts, label included, because the card prints them unchanged.
   */
  nums: readonly string[];
  tags: readonly string[];
  checks?: readonly string[];
}

/**
 * The last entry shows the sparse case: with no logos it falls back to its icon, and with empty
 * `nums` and `tags` and no `body` its card consists of the head, the two titles and the check
 * lines.
 */
export const SERVICE_CREDENTIALS: readonly ServiceCredential[] = Object.freeze([
  {
    Icon: Award, accent: '#3F9A72', logos: [LOGOS.britishCouncil], title: '英国官方认证', en: 'British Council',
    body: ['英国大使馆文化教育处', '官方认证教育企业'], nums: [`认证编号: ${N.britishCouncil}`], tags: ['资质认可', '定期审核', '合规运营', '官方背书'],
  },
  {
    Icon: Globe2, accent: '#5B8DEF', logos: [LOGOS.englishAustralia, LOGOS.englishUsa], title: '美 / 澳官方认证', en: 'English Australia · EnglishUSA',
    body: ['官方认证留学机构'], nums: [`澳洲认证编号: ${N.englishAustralia}`, `美国认证编号: ${N.englishUsa}`], tags: ['双国认证'],
  },
  {
    Icon: BadgeCheck, accent: '#8A76C9', logos: [LOGOS.icef], title: 'ICEF 认证', en: 'ICEF Accredited',
    body: ['ICEF 国际教育咨询', '指定权威机构'], nums: [`证书编号: ${N.icef}`], tags: ['国际认可'],
  },
  {
    Icon: ShieldCheck, accent: '#D08A3E', logos: [], title: '多重安全保障', en: 'Multiple Security',
    nums: [], tags: [], checks: ['资金监管安全', '隐私信息保护', '服务合同保障', '全程进度透明'],
  },
]);

export const WRITING_TEAM_POINTS = Object.freeze([
  { title: '权威认证', sub: '全球认可' },
  { title: '资深顾问把关', sub: '不做模板文书' },
  { title: '母语级表达', sub: '精英编辑润色' },
  { title: '原创定制', sub: '拒绝套模板' },
  { title: '严格审核', sub: '质量有保障' },
]);

/**
 * One tile of the partner grid.
 */
export interface PartnerUniversity {
  /**
   * Identifies the tile and is printed when there is no logo, so it must be unique and short
   * enough for a quarter of the row.
   */
  short: string;
  nameCn: string;
  logo?: ServiceLogo;
}

/**
 * Uses the Chinese name as the logo's accessible name, so the call for Birmingham yields the mark
 * "UoB" with the name "伯明翰大学".
 */
function uniLogo(mark: string, nameCn: string, color: string): ServiceLogo {
  return { mark, name: nameCn, color };
}

/**
 * The final entry is not a university but a closing tile: lacking a logo, it prints "300+" in the
 * place of a mark.
 */
export const PARTNER_UNIVERSITIES: readonly PartnerUniversity[] = Object.freeze([
  { short: 'Birmingham', nameCn: '伯明翰大学', logo: uniLogo('UoB', '伯明翰大学', '#7B1E3A') },
  { short: 'Sheffield', nameCn: '谢菲尔德大学', logo: uniLogo('TUoS', '谢菲尔德大学', '#3C1053') },
  { short: 'Sydney', nameCn: '悉尼大学' },
  { short: 'UCL', nameCn: '伦敦大学学院' },
  { short: 'Warwick', nameCn: '华威大学', logo: uniLogo('WARWICK', '华威大学', '#3C1361') },
  { short: 'KCL', nameCn: '国王学院', logo: uniLogo("KING'S", '国王学院', '#B3122D') },
  { short: 'Bristol', nameCn: '布里斯托大学', logo: uniLogo('Bristol', '布里斯托大学', '#AB1F2D') },
  { short: '300+', nameCn: '更多名校' },
]);

/**
 * A legal credential has a single chip and at most one logo, unlike ServiceCredential, which takes
 * lists of both.
 */
export interface LegalCredential {
  title: string;
  sub: string;
  points: readonly string[];
  chip: string;
  /**
   * Used for the badge that replaces a missing logo.
   */
  accent: string;
  logo?: ServiceLogo;
}

export const LEGAL_CREDENTIALS: readonly LegalCredential[] = Object.freeze([
  {
    title: 'The Law Society', sub: '英格兰及威尔士律师协会认证', points: ['英国本土注册律师事务所', '具备法律服务资质', '移民 / 签证 / 学术申诉支持'],
    chip: `持证律师团队 ID: ${N.lawSociety}`, accent: '#B0413E',
  },
  {
    title: 'CIArb', sub: '英国皇家特许仲裁认证', points: ['全球认可的纠纷解决机构', '签证拒签 / 学术申诉争议支持', '顾问具备专业法律能力'],
    chip: `证书编号 Member ID: ${N.ciarb}`, accent: '#8A6D1D', logo: LOGOS.ciarb,
  },
  {
    title: 'Immigration Advice Authority', sub: '英国移民署委员会认证 (IAA)', points: ['英国政府认可的移民咨询机构', '合法提供移民签证服务', '签证申请专业指导'],
    chip: `持证律师团队 ID: ${N.iaa}`, accent: '#2F7D5C', logo: LOGOS.iaa,
  },
]);

export const SERVICE_GUARANTEES = Object.freeze(['服务合同保障', '透明收费制度', '申请进度可视化', '专属顾问全程跟进', '7×12 小时响应机制', '学生隐私严格保密']);
export const GUARANTEE_CHIPS = Object.freeze(['安全可靠', '专业专注', '高效透明', '全程无忧']);

/**
 * `value` is kept numeric for the count-up, and the unit lives in `suffix`: 98 and "%" are shown
 * as 98%.
 */
export const SERVICES_FIGURES = Object.freeze([
  { value: 3000, suffix: '+', label: '成功案例', note: '每年帮助学生进入名校', color: '#3F9A72' },
  { value: 90, suffix: '%+', label: '申请成功率', note: '高于行业平均水平', color: '#5B8DEF' },
  { value: 95, suffix: '%+', label: '签证通过率', note: '专业团队保驾护航', color: '#8A76C9' },
  { value: 98, suffix: '%', label: '客户满意度', note: '用心服务每一位学生', color: '#D08A3E' },
]);

/**
 * `student` is both the card's key and the source of its avatar letter, so it must be unique and
 * not empty. `color` tints the avatar, the admission line and the result strip of the same card.
 */
export const SUCCESS_CASES = Object.freeze([
  { student: '王同学', admitted: 'UCL 录取', background: '211 院校 · GPA 2.4', major: '经济学硕士', services: '背景提升 + 文书指导 + 多轮修改 + 面试辅导', result: '成功斩获 UCL 录取！', color: '#3F9A72' },
  { student: '李同学', admitted: '墨尔本大学 录取', background: '双非院校 · GPA 78', major: '教育学硕士', services: '方案规划 + 文书定制 + 推荐信优化 + 申请递交', result: '成功获得墨尔本大学 offer！', color: '#5B8DEF' },
  { student: '陈同学', admitted: '帝国理工学院 录取', background: '985 院校 · GPA 86', major: '金融硕士', services: '选校定位 + 文书润色 + 面试培训 + 签证指导', result: '拿到 IC 录取！', color: '#8A76C9' },
  { student: '张同学', admitted: '爱丁堡大学 录取', background: '双非院校 · GPA 82', major: '数据科学硕士', services: '背景提升 + 文书撰写 + 材料优化 + 全程指导', result: '顺利入读爱丁堡大学！', color: '#D08A3E' },
  { student: '刘同学', admitted: '南洋理工大学 录取', background: '211 院校 · GPA 88', major: '计算机硕士', services: '背景提升 + 文书定制 + 面试模拟 + 签证办理', result: '成功录取 NTU！', color: '#B0413E' },
]);

/**
 * `big` is finished text, separators included, because these tiles do not count up as
 * SERVICES_FIGURES does.
 */
export const VISA_SERVICE_TILES: readonly { Icon: LucideIcon; big: string; small: string }[] = Object.freeze([
  { Icon: Stamp, big: '100,000+', small: '全球签证案例' },
  { Icon: BadgeCheck, big: '100%', small: '高通过率' },
  { Icon: RefreshCw, big: '实时更新', small: '最新签证政策' },
  { Icon: Globe2, big: '多国覆盖', small: '支持 30+ 国家' },
]);

export const SERVICE_PLEDGES: readonly { Icon: LucideIcon; title: string; sub: string }[] = Object.freeze([
  { Icon: Award, title: '权威认证', sub: '官方机构认证' },
  { Icon: Users, title: '专业团队', sub: '资深顾问服务' },
  { Icon: Zap, title: '高效可靠', sub: '流程透明高效' },
  { Icon: Clock, title: '全程保障', sub: '一站式服务' },
  { Icon: Lock, title: '隐私保护', sub: '信息安全保密' },
  { Icon: Building2, title: '全球服务', sub: '覆盖多个国家' },
]);
