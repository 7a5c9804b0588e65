import type { LucideIcon } from 'lucide-react';
import { BadgeCheck, Clock, Mail, MapPin, PenLine, Phone, Plane, SearchCheck, Send, Target } from 'lucide-react';
import { IMG_OFFER_SUCCESS, IMG_PARENT_PORTAL, IMG_PROGRESS_DASHBOARD, IMG_TRAVEL_ESSENTIALS } from '../../../ui/images';
import { CONTACT_ADDRESS, CONTACT_EMAIL, CONTACT_PHONE } from '../../../core/settings';

export interface AboutAdvantage {
  img: string;
  cardBg: string;
  title: string;
  lines: readonly [string, string];
}

/** The four advantage cards of the about page, in order. */
export const ABOUT_ADVANTAGES: readonly AboutAdvantage[] = Object.freeze([
  { img: IMG_PARENT_PORTAL, cardBg: '#EAF4E7', title: '专业团队', lines: ['资深顾问团队', '10年以上申请经验'] },
  { img: IMG_TRAVEL_ESSENTIALS, cardBg: '#F0F4FA', title: '全流程服务', lines: ['从选校到入学', '全程一站式服务'] },
  { img: IMG_OFFER_SUCCESS, cardBg: '#F5F1FA', title: '高成功率', lines: ['高质量文书和方案', '助你拿到理想 Offer'] },
  { img: IMG_PROGRESS_DASHBOARD, cardBg: '#FFFAF0', title: '透明高效', lines: ['申请进度透明可查', '高效沟通与反馈'] },
]);

export interface AboutFigure {
  value: number;
  suffix: string;
  label: string;
  /** How full its bar is, 0 to 1. */
  bar: number;
  color: string;
  decimals: number;
}

/** The four figures of the about page, shown with `CountUpNumber`. */
export const ABOUT_FIGURES: readonly AboutFigure[] = Object.freeze([
  { value: 10, suffix: '年+', label: '留学服务经验', bar: 1, color: '#3F9A72', decimals: 0 },
  { value: 25753, suffix: '+', label: '学生成功拿到 Offer', bar: 0.92, color: '#5B8DEF', decimals: 0 },
  { value: 1000, suffix: '+', label: '全球合作院校', bar: 0.78, color: '#E9A23B', decimals: 0 },
  { value: 98.7, suffix: '%', label: '服务满意度', bar: 0.987, color: '#8A76C9', decimals: 1 },
]);

export interface ServiceProcessStep {
  Icon: LucideIcon;
  color: string;
  label: string;
  duration: string;
  /** Share of the whole timeline in percent; the six add up to 100 and size the bar's segments. */
  share: number;
  desc: string;
}

/** The six steps of the service process, in order. */
export const SERVICE_PROCESS_STEPS: readonly ServiceProcessStep[] = Object.freeze([
  { Icon: SearchCheck, color: '#3F9A72', label: '背景评估', duration: '约 1 周', share: 8, desc: '1v1 深度访谈，全面梳理学术背景、语言成绩、实习与竞赛经历，输出专属背景诊断报告' },
  { Icon: Target, color: '#5B8DEF', label: '定制方案', duration: '1-2 周', share: 15, desc: '小C大数据 50,000+ 真实案例支撑，按「冲刺 / 匹配 / 保底」三档定制选校方案' },
  { Icon: PenLine, color: '#8A76C9', label: '文书准备', duration: '3-4 周', share: 30, desc: '顾问 + 前招生官双审文书，PS / CV / 推荐信全套打磨，平均迭代 4 轮' },
  { Icon: Send, color: '#2C5AA8', label: '递交申请', duration: '约 1 周', share: 8, desc: '网申代填与材料递交，每个节点实时同步到 App，进度一目了然' },
  { Icon: BadgeCheck, color: '#E9A23B', label: 'Offer 跟进', duration: '4-8 周', share: 31, desc: '录取结果全程追踪，拒信协助 argue 争取，多份 offer 择校 1v1 建议' },
  { Icon: Plane, color: '#D08A3E', label: '签证与入学', duration: '2-3 周', share: 8, desc: 'CAS / 存款 / 体检 / 签证一站式辅导，行前指导陪你到顺利入学' },
]);

export interface AboutOutcome {
  label: string;
  percent: number;
  color: string;
}

/** Where our students land, in percent of all offers; the three add up to 100. */
export const ABOUT_OUTCOME_MIX: readonly AboutOutcome[] = Object.freeze([
  { label: 'G5 超级精英', percent: 32, color: '#3F9A72' },
  { label: '英国 Top 30', percent: 46, color: '#5B8DEF' },
  { label: '全球 Top 100', percent: 22, color: '#E9A23B' },
]);

export interface AboutMilestone {
  year: string;
  text: string;
}

export const ABOUT_MILESTONES: readonly AboutMilestone[] = Object.freeze([
  { year: '2016', text: 'CORVANTA 品牌创立，首年服务 200+ 学生' },
  { year: '2019', text: '累计 Offer 突破 10,000 份，口碑转介绍成主要来源' },
  { year: '2023', text: '伦敦办公室落地，英国本地服务网络成形' },
  { year: '2026', text: 'CORVANTA App 上线，申请全流程数字化透明化' },
]);

/** The three paragraphs of "我们的故事". */
export const ABOUT_STORY: readonly string[] = Object.freeze([
  'CORVANTA 由一群在英国读书、工作过的留学生创立。我们亲身走过申请季的每一个坑，也懂得每一封 Offer 背后全家人的期待与焦虑，于是决定把这件事做得更专业、更透明。',
  '十年下来，我们把服务沉淀成一套标准流程：每一个环节都有明确的负责人、有系统留痕、有数据复盘。你在 App 里看到的每一条进度更新，都是顾问团队正在进行的真实工作。',
  '至今已有 25,000+ 名学生通过 CORVANTA 拿到心仪院校的 Offer。规模在变大，但我们始终坚持小团队的服务密度：每一位学生，都值得被认真对待。',
]);

// The office address, service number and e-mail address belong to the deployment.
const CONTACT_DETAILS = {
  address: CONTACT_ADDRESS,
  phone: CONTACT_PHONE,
  email: CONTACT_EMAIL,
} as const;

export interface AboutContact {
  Icon: LucideIcon;
  label: string;
  value: string;
}

/** The contact rows of "联系我们", in order. */
export const ABOUT_CONTACTS: readonly AboutContact[] = Object.freeze([
  { Icon: MapPin, label: '地址', value: CONTACT_DETAILS.address },
  { Icon: Phone, label: '电话', value: CONTACT_DETAILS.phone },
  { Icon: Mail, label: '邮箱', value: CONTACT_DETAILS.email },
  { Icon: Clock, label: '工作时间', value: '周一至周日 9:00 - 21:00' },
]);
