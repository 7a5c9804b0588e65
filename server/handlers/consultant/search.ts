// Global search of the desk (GET /search) and its hot keywords (GET /search/hot): the asker's
// students, their cases and contracts, and the university library.
import type { FastifyInstance } from 'fastify';
import { ok } from '../../envelope.ts';
import { db } from '../../store.ts';
import { requireStaff, studentsOfStaff, textOf } from '../util.ts';

/**
 * Plain texts and keyword records are mixed, 15 entries in all, so whoever reads the list has to
 * handle both forms.
 */
const HOT_KEYWORDS: Array<string | { keyword: string }> = [
  '李', { keyword: '伦敦大学学院' }, '2026 Fall', { keyword: '签证' }, '王', '曼彻斯特',
  { keyword: '合同' }, 'UCL', '爱丁堡', { keyword: '帝国理工' }, '陈', '计算机', { keyword: '材料' }, '张', 'KCL',
];

/**
 * True if any field contains k. Only the fields are lower-cased here, so k must arrive in lower
 * case. Null counts as "", and an empty k would match everything.
 */
const has = (k: string, ...fields: Array<string | null | undefined>) => fields.some((f) => (f ?? '').toLowerCase().includes(k));

const SEARCH_LIMIT_MAX = 50;

export function searchArea(api: FastifyInstance): void {
  api.get('/search/hot', async (req, reply) => {
    if (!requireStaff(req, reply)) return;
    return ok(HOT_KEYWORDS);
  });

  api.get('/search', async (req, reply) => {
    const me = requireStaff(req, reply);
    if (!me) return;
    const query = req.query as Record<string, unknown>;
    const q = (textOf(query.q) ?? '').toLowerCase();
    const asked = Number(query.limit);
    // Whole numbers above zero are used up to 50; the rest gives 10. So "1" gives 1, "80" gives
    // 50, and "0", "2.5" or a missing limit give 10.
    const limit = Number.isInteger(asked) && asked > 0 ? Math.min(asked, SEARCH_LIMIT_MAX) : 10;
    // Must come before the filters, since an empty text is contained in every field and would list
    // everything.
    if (!q) return ok({ students: [], cases: [], contracts: [], universities: [] });
    const mine = studentsOfStaff(me.staff.id);
    const mineIds = new Set(mine.map((s) => s.id));
    // Lets a case or contract be found by its student's Chinese name, which it doesn't carry
    // itself.
    const nameOf = new Map(mine.map((s) => [s.id, s.chineseName]));
    const students = mine
      .filter((s) => has(q, s.chineseName, s.englishName, s.studentNo, s.email))
      .slice(0, limit)
      .map((s) => ({ id: s.id, chineseName: s.chineseName, englishName: s.englishName, studentNo: s.studentNo, email: s.email, currentSeason: s.currentSeason }));
    // mineIds keeps out other teams' records, and the cut to the limit comes after it, so foreign
    // matches don't use up places.
    const cases = db.cases
      .filter((c) => mineIds.has(c.studentId) && has(q, c.title, c.season, nameOf.get(c.studentId)))
      .slice(0, limit)
      .map((c) => ({ id: c.id, title: c.title, status: c.status, studentId: c.studentId }));
    const contracts = db.contracts
      .filter((c) => mineIds.has(c.studentId) && has(q, c.contractNo, c.contractProject, nameOf.get(c.studentId)))
      .slice(0, limit)
      .map((c) => ({ id: c.id, title: c.contractNo, project: c.contractProject, amount: c.paymentAmount, currency: c.paymentCurrency, status: c.financeStatus }));
    // The library is shared, so there is no check on the asker here.
    const universities = db.universities
      .filter((u) => has(q, u.name, u.nameEn, u.nameCn, u.shortName))
      .slice(0, limit)
      .map((u) => ({ id: u.id, name: u.nameCn || u.name, nameEn: u.nameEn, nameCn: u.nameCn, country: u.country, city: u.city, rank: u.qsRank }));
    return ok({ students, cases, contracts, universities });
  });
}
