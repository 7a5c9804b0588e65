import type { LucideIcon } from 'lucide-react';
import { Award, GraduationCap, Route, University } from 'lucide-react';
import {
  IMG_ACADEMIC_SUPPORT,
  IMG_MENTOR_SUPPORT,
  IMG_PROGRESS_DASHBOARD,
  IMG_TRAVEL_EMBLEM,
  stockPhotoUrl,
} from '../../../ui/images';
import { LANDING_PALETTE } from './publicPalettes';

export interface LandingFigure {
  /** Shown through `CountUpText`: its first number counts up. */
  value: string;
  label: string;
  Icon: LucideIcon;
  color: string;
  bg: string;
}

/** The four headline figures of the landing page, in order. */
export const LANDING_FIGURES: readonly LandingFigure[] = Object.freeze([
  { value: '10年+', label: '留学服务经验', Icon: Award, color: LANDING_PALETTE.brand, bg: LANDING_PALETTE.brandSoft },
  { value: '1000+', label: '合作院校', Icon: University, color: LANDING_PALETTE.blue, bg: LANDING_PALETTE.blueSoft },
  { value: '25753+', label: '学生成功拿到Offer', Icon: GraduationCap, color: '#F59E0B', bg: '#FEF3C7' },
  { value: '全流程服务', label: '申请·签证·入学', Icon: Route, color: '#A855F7', bg: '#F1EDF9' },
]);

export interface LandingTile {
  title: string;
  lines: readonly [string, string];
  img: string;
  /** Colour of the arrow disc's arrow. */
  iconColor: string;
  cardBg: string;
  /** Handed to the landing page's navigation policy. */
  path: string;
}

/** The four entry tiles at the end of the landing page's entry grid, in order. */
export const LANDING_TILES: readonly LandingTile[] = Object.freeze([
  { title: '个人中心', lines: ['查看申请进度', '管理申请材料'], img: IMG_PROGRESS_DASHBOARD, iconColor: '#3F9A72', cardBg: '#EAF4E7', path: '/portal' },
  { title: '名师指导', lines: ['名师团队坐镇', '定制申请方案'], img: IMG_MENTOR_SUPPORT, iconColor: '#8A76C9', cardBg: '#F1EDF9', path: '/mentors' },
  { title: '留学知识库', lines: ['干货攻略文章', '视频课程分享'], img: IMG_ACADEMIC_SUPPORT, iconColor: '#5B8DEF', cardBg: '#EDF2FA', path: '/knowledge' },
  // The static about page lives outside the router: the policy opens it with a full page load.
  { title: '关于我们', lines: ['了解 Corvanta', '我们的优势'], img: IMG_TRAVEL_EMBLEM, iconColor: '#D08A3E', cardBg: '#FBEEDA', path: '/about/index.html' },
]);

export interface FeaturedUniversity {
  name: string;
  fullName: string;
  rank: string;
  /** City and kind joined by " · ". */
  region: string;
  tag: string;
  /** 300 x 200 stock photo. */
  cover: string;
}

/** The popular-universities row of the landing page, in order. */
export const FEATURED_UNIVERSITIES: readonly FeaturedUniversity[] = Object.freeze([
  { name: 'UCL', fullName: 'University College London', rank: 'QS #9', region: '伦敦 · 综合', tag: 'G5', cover: stockPhotoUrl('1568667256549-094345857637', 300, 200) },
  { name: 'Manchester', fullName: 'The University of Manchester', rank: 'QS #34', region: '曼彻斯特 · 综合', tag: '罗素', cover: stockPhotoUrl('1581362716468-fe8344ad6552', 300, 200) },
  { name: 'KCL', fullName: "King's College London", rank: 'QS #40', region: '伦敦 · 综合', tag: '罗素', cover: stockPhotoUrl('1564981797816-1043664bf78d', 300, 200) },
  { name: 'Edinburgh', fullName: 'The University of Edinburgh', rank: 'QS #27', region: '爱丁堡 · 综合', tag: '罗素', cover: stockPhotoUrl('1555991077-86290d3ae842', 300, 200) },
]);

export interface LandingArticle {
  /** Id of a knowledge article: the card opens "/knowledge/{id}". */
  id: number;
  title: string;
  tag: string;
  /** A display text such as "1.2w". */
  reads: string;
  date: string;
  /** 200 x 150 stock photo. */
  cover: string;
}

/** The featured-knowledge cards of the landing page, in order. */
export const LANDING_ARTICLES: readonly LandingArticle[] = Object.freeze([
  { id: 1, title: '英国硕士申请完整时间线，从准备到拿 Offer 全流程解析', tag: '申请攻略', reads: '1.2w', date: '2026-04-26', cover: stockPhotoUrl('1454165804606-c3d57bc86b40', 200, 150) },
  { id: 2, title: 'G5 院校申请难度大吗？录取偏好与背景要求汇总', tag: '院校解析', reads: '8.6k', date: '2026-04-26', cover: stockPhotoUrl('1568667256549-094345857637', 200, 150) },
  { id: 3, title: '英国学生签证申请指南：材料清单与注意事项', tag: '签证指南', reads: '6.3k', date: '2026-04-26', cover: stockPhotoUrl('1554224155-6726b3ff858f', 200, 150) },
]);

export type CaseOutcomeType = 'APPEAL_SUCCESS' | 'OFFER' | 'VISA' | 'TRANSFER' | 'DREAM';

export interface CaseOutcomeColors {
  /** Badge background. */
  bg: string;
  /** Avatar gradient start, outcome text, quote marks, badge dot, corner glow. */
  fg: string;
  /** Avatar gradient end and badge text. */
  deep: string;
}

/** Colours of a student case card by its `outcomeType`. */
export const CASE_OUTCOME_COLORS: Readonly<Record<CaseOutcomeType, CaseOutcomeColors>> = Object.freeze({
  APPEAL_SUCCESS: { bg: '#DFF0E5', fg: '#3F9A72', deep: '#2F7D5C' },
  OFFER: { bg: '#FFF7ED', fg: '#F59E0B', deep: '#B45309' },
  VISA: { bg: '#EAF1FB', fg: '#5B8DEF', deep: '#2C5AA8' },
  TRANSFER: { bg: '#F1EDF9', fg: '#A855F7', deep: '#6B21A8' },
  DREAM: { bg: '#FDF2F8', fg: '#EC4899', deep: '#9D174D' },
});

/** The colours of a case card; an unknown or missing type takes the appeal-success colours. */
export function caseOutcomeColors(outcomeType: unknown): CaseOutcomeColors {
  // Own keys only: a type such as "constructor" must not reach the object's prototype.
  if (typeof outcomeType === 'string' && Object.hasOwn(CASE_OUTCOME_COLORS, outcomeType)) {
    return CASE_OUTCOME_COLORS[outcomeType as CaseOutcomeType];
  }
  return CASE_OUTCOME_COLORS.APPEAL_SUCCESS;
}
