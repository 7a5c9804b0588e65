// The self-assessment (public, no sign-in): the answers in, recommendations from the seeded
// library in three tiers and improvement tips out. The same answers always give the same reply.
import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope.ts';
import { db } from '../store.ts';
import type { UniversityRecord } from '../seed/universities.ts';
import { badRequest, bodyOf, textOf } from './util.ts';

/**
 * Turns a questionnaire into recommendations and tips in one pass, storing nothing. The route
 * first checks that the background is an object, then `strengthOf` parses the answers into one
 * score plus the separate grades. `recommendationsFor` maps that score to a position in the ranked
 * library and cuts three neighbouring groups around it. `improvementsFor` reads the separate
 * grades, where null means not given, so a missing result and a low one get different tips.
 */
type Tier = 'REACH' | 'MATCH' | 'SAFE';

/** The page's country chips name Australia as the students do; the library as the universities do. */
const COUNTRY_ALIASES: Record<string, string> = { 澳洲: '澳大利亚' };

/**
 * Points added to the 100-point grade. The keys must equal the submitted text exactly; an unknown
 * or blank tier gets 2 in `strengthOf`, while the explicit 0 here is kept.
 */
const SCHOOL_TIER_BONUS: Record<string, number> = {
  '985 / 211': 8,
  双一流: 6,
  '海本 (海外本科)': 6,
  双非一本: 3,
  '3+1': 2,
  '2+2': 2,
  '1+3': 2,
  '二本 / 三本': 0,
};

/**
 * Upper limits: a group is shorter when it runs into an end of the library.
 */
const TIER_LIMITS: Record<Tier, number> = { REACH: 3, MATCH: 4, SAFE: 3 };

const TIER_REASONS: Record<Tier, string> = {
  REACH: '排名高于与你背景相近同学的常见录取区间，可作冲刺尝试',
  MATCH: '往年与你背景相近的同学录取较多，建议重点准备',
  SAFE: '录取要求相对你的背景较为宽松，可作保底选择',
};

/**
 * Takes the first number in the text, so "3.8/4.0" gives 3.8. A minus sign is ignored, and text
 * without digits gives null.
 */
function numberIn(value: unknown): number | null {
  const text = textOf(value);
  const m = text ? /\d+(?:\.\d+)?/.exec(text) : null;
  return m ? Number(m[0]) : null;
}

/** The grade on a 100-point scale: a GPA up to 5 is read on the 4-point scale. */
function gradePercent(gpa: number | null): number | null {
  if (gpa === null || gpa <= 0) return null;
  // For example 3.8 becomes 85.5, 4.5 would be 101.25 and is capped at 100, and 75 stays 75.
  return gpa <= 5 ? Math.min(100, gpa * 22.5) : Math.min(100, gpa);
}

/**
 * Null marks an answer that was not given. `score` already includes the default for a missing
 * grade, so it cannot tell missing from average.
 */
interface Strength {
  score: number;
  grade: number | null;
  ielts: number | null;
  toefl: number | null;
}

function strengthOf(bg: Record<string, unknown>): Strength {
  const grade = gradePercent(numberIn(bg.gpa));
  const ielts = numberIn(bg.ielts);
  const toefl = numberIn(bg.toefl);
  // IELTS takes precedence when both are given. 6.5 and 90 are neutral: IELTS 7.5 adds 4, IELTS
  // 6.0 takes off 2, TOEFL 100 adds 2.5.
  const language = ielts !== null ? (ielts - 6.5) * 4 : toefl !== null ? (toefl - 90) / 4 : 0;
  const bonus = SCHOOL_TIER_BONUS[textOf(bg.schoolTier) ?? ''] ?? 2;
  return { score: (grade ?? 80) + bonus + language, grade, ielts, toefl };
}

/** Where in the library, best ranked first, this strength is usually admitted: 0 top, 1 bottom. */
function placeInLibrary(score: number): number {
  // 95 and above gives 0, 80 gives 0.5, 65 and below gives 1.
  return Math.min(1, Math.max(0, (95 - score) / 30));
}

function libraryFor(country: string | null): UniversityRecord[] {
  // The truthiness test drops a null or zero rank, which is what allows the `!` in the sort below.
  const listed = db.universities.filter((u) => !u.delisted && u.qsRank);
  const wanted = country ? (COUNTRY_ALIASES[country] ?? country) : null;
  const inCountry = wanted ? listed.filter((u) => u.country === wanted) : [];
  // An unknown or blank country falls back to the whole ranked library. The sort works on a
  // filtered copy, so the store keeps its order, and the id settles equal ranks the same way on
  // each call.
  return (inCountry.length ? inCountry : listed).sort((a, b) => a.qsRank! - b.qsRank! || a.id - b.id);
}

/** Four around the place that fits, up to three better ranked above them, up to three below. */
function recommendationsFor(bg: Record<string, unknown>, strength: Strength) {
  const library = libraryFor(textOf(bg.country));
  // With 21 universities and a score of 80 the index is 10, so MATCH takes 9 to 12, REACH 6 to 8
  // and SAFE 13 to 15.
  const place = Math.round(placeInLibrary(strength.score) * (library.length - 1));
  const matchStart = Math.max(0, place - 1);
  // Near the bottom the group shrinks: place 20 of 21 leaves two matches and no SAFE entries.
  const matchEnd = Math.min(library.length, matchStart + TIER_LIMITS.MATCH);
  // The scoring functions get the index within their group. REACH is reversed so the closest
  // university comes first with 68, then 63 and 58; SAFE rises from 92 to 96, and MATCH peaks at
  // 88 on the place itself.
  const groups: Array<[Tier, UniversityRecord[], (i: number) => number]> = [
    ['MATCH', library.slice(matchStart, matchEnd), (i) => 88 - 3 * Math.abs(matchStart + i - place)],
    ['REACH', library.slice(Math.max(0, matchStart - TIER_LIMITS.REACH), matchStart).reverse(), (i) => 68 - 5 * i],
    ['SAFE', library.slice(matchEnd, matchEnd + TIER_LIMITS.SAFE), (i) => 92 + 2 * i],
  ];
  return groups.flatMap(([tier, unis, score]) =>
    unis.map((u, i) => ({
      universityId: u.id,
      universityName: u.name,
      universityNameCn: u.nameCn,
      country: u.country,
      qsRank: u.qsRank,
      tier,
      matchScore: score(i),
      reason: `${TIER_REASONS[tier]}；优势学科：${u.strengths.slice(0, 2).join('、')}`,
    })),
  );
}

function improvementsFor(bg: Record<string, unknown>, strength: Strength) {
  const tips: Array<{ aspect: string; suggestion: string }> = [];
  if (strength.ielts === null && strength.toefl === null) {
    tips.push({ aspect: '语言成绩', suggestion: '还没有雅思 / 托福成绩：目标院校多要求 IELTS 6.5（单项 6.0）或 TOEFL 90 以上，建议尽早安排首考，留出二刷时间。' });
  } else if ((strength.ielts !== null && strength.ielts < 6.5) || (strength.ielts === null && strength.toefl !== null && strength.toefl < 90)) {
    // TOEFL counts just when IELTS is missing, so a sufficient IELTS result hides a low TOEFL.
    tips.push({ aspect: '语言成绩', suggestion: '语言成绩低于多数项目的要求，建议冲刺到 IELTS 6.5 / TOEFL 90 以上，或了解语言班（Pre-sessional）路径。' });
  }
  if (strength.grade === null) {
    tips.push({ aspect: '学术成绩', suggestion: '补充 GPA / 均分后，匹配会更准确；成绩单请以学校盖章版本为准。' });
  } else if (strength.grade < 80) {
    // The grade is already converted here: a GPA of 3.5 is 78.75 and gets this tip, 3.6 is 81 and
    // does not.
    tips.push({ aspect: '学术成绩', suggestion: '均分低于 80 时，名校筛选较严：可用高分专业课、科研或竞赛经历弥补。' });
  }
  // Zero years counts the same as no answer.
  if (!numberIn(bg.workYears)) {
    tips.push({ aspect: '实习经历', suggestion: '增加一段与意向方向相关的实习，并在文书中写清你的具体产出。' });
  }
  // Added unconditionally, so the list of tips is not empty even for a strong form.
  tips.push({ aspect: '文书材料', suggestion: '个人陈述围绕“为什么选这个专业、为什么是这所学校”展开，推荐信请尽早联系老师。' });
  return tips;
}

export function publicAssessmentArea(api: FastifyInstance): void {
  api.post('/assessment', async (req, reply) => {
    const background = bodyOf(req).background;
    // `typeof` also reports "object" for null and arrays, hence the extra checks. An empty object
    // passes and is scored on the defaults.
    if (!background || typeof background !== 'object' || Array.isArray(background)) return badRequest(reply, '请填写测评信息');
    const bg = background as Record<string, unknown>;
    const strength = strengthOf(bg);
    return ok({ recommendations: recommendationsFor(bg, strength), improvements: improvementsFor(bg, strength) });
  });
}
