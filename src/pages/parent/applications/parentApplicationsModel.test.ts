/*
 * Checks the tracker's pure derivations on plain records: phase and progress, the two rows of a
 * card, the figures and the search. The clock is fixed at 28 December 2026 and passed in where a
 * result depends on the date, so countdowns and month buckets do not move with the real day.
 * Labels and colours are compared literally, so a changed wording or palette shows up here.
 */
import { describe, expect, it } from 'vitest';
import type { ParentApplication } from '../parentPortalTypes';
import { cardBadges, cardChips, classifyApplicationPhase, phaseProgress, searchApplications, trackerFigures } from './parentApplicationsModel';

/**
 * The id also makes the default names, so a case states just the fields it is about; extra wins
 * over the defaults.
 */
const app = (id: number, extra: Partial<ParentApplication> = {}): ParentApplication => ({ id, universityName: `Uni ${id}`, programName: `Prog ${id}`, ...extra });

describe('classifyApplicationPhase', () => {
  // These rows pin the order of the checks: a REJECTED result beats DEPT_SUBMITTED, and a
  // WAITLISTED result does not move MATERIAL_READY out of prep. ARGUE_SUCCESS, FINAL_CHOICE and
  // CAS_RECEIVED match no check and fall through to prep.
  it.each([
    ['CONDITIONAL_OFFER', 'DEPOSIT_PENDING', 'offered', 1],
    [null, 'UNCONDITIONAL_OFFER', 'offered', 1],
    ['pending', 'ARGUE_SUCCESS', 'prep', 0.15],
    [null, 'WAITLISTED', 'waiting', 0.65],
    [null, 'WAITING_RESULT', 'waiting', 0.65],
    ['WAITLISTED', 'MATERIAL_READY', 'prep', 0.15],
    [null, 'CANCELLED', 'rejected', 1],
    ['REJECTED', 'DEPT_SUBMITTED', 'rejected', 1],
    [null, 'SUBMITTED_TO_DEPT', 'submitted', 0.4],
    [null, 'DEPT_SUBMITTED', 'submitted', 0.4],
    [null, 'FINAL_CHOICE', 'prep', 0.15],
    [null, 'CAS_RECEIVED', 'prep', 0.15],
    [null, null, 'prep', 0.15],
  ])('result %s with status %s is %s (%d)', (resultType, displayStatus, phase, progress) => {
    const got = classifyApplicationPhase({ resultType, displayStatus });
    expect(got).toBe(phase);
    expect(phaseProgress(got)).toBe(progress);
  });
});

describe('card badges and chips', () => {
  // Months count from 0, so 11 is December.
  const now = new Date(2026, 11, 28, 9);
  const texts = (specs: { text: string }[]) => specs.map((s) => s.text);

  it('an offer awaiting its deposit: green status, "条件 Offer", deposit and a danger countdown two days out', () => {
    const a = app(1, {
      resultType: 'CONDITIONAL_OFFER',
      displayStatus: 'DEPOSIT_PENDING',
      materialReady: true,
      notifyStatus: 'UPDATED_NOT_NOTIFIED',
      depositStatus: 'NOTIFIED',
      depositAmount: 2000,
      depositDeadline: '2026-12-30T23:59:00',
      conditions: '雅思 7.0',
      hasOfferAttachment: true,
    });
    const badges = cardBadges(a);
    expect(texts(badges)).toEqual(['待交押金', '条件 Offer', '材料齐全', '有更新未通知']);
    expect(badges[0]).toMatchObject({ color: '#3F9A72', dot: '#3F9A72' });
    // From the 28th at 09:00 to the 30th at 23:59 is 2 days and almost 15 hours, shown as 2 days.
    // No currency is given, hence GBP.
    const chips = cardChips(a, now);
    expect(texts(chips)).toEqual(['押金 · 已通知', 'GBP 2000', '剩 2 天', '含条件', 'Offer 附件']);
    expect(chips.find((c) => c.key === 'deadline')).toMatchObject({ bg: '#FBEDEA', color: '#EF4444' });
  });

  // All three rows share a deadline three days in the past, yet PAID and CONFIRMED get no chip for
  // it.
  it.each([
    ['PAID', ['押金 · 已缴', 'USD 500']],
    ['CONFIRMED', ['押金 · 已确认', 'USD 500']],
    ['OVERDUE', ['押金 · 已逾期', 'USD 500', '已逾期 3 天']],
  ])('a %s deposit shows a countdown only while it is due', (depositStatus, expected) => {
    expect(texts(cardChips(app(1, { depositStatus, depositAmount: '500', depositCurrency: 'USD', depositDeadline: '2026-12-25' }), now))).toEqual(expected);
  });

  it('a waitlist result on a preparing application: slate status and a "候补" warn badge; no status reads "待处理"', () => {
    expect(cardBadges(app(1, { resultType: 'WAITLISTED', displayStatus: 'MATERIAL_READY' })).map((b) => [b.text, b.color])).toEqual([
      ['材料已齐', '#8B8272'],
      ['候补', '#D97706'],
    ]);
    expect(texts(cardBadges(app(2)))).toEqual(['待处理']);
    expect(cardChips(app(2), now)).toEqual([]);
  });

  it('a cancelled application is rejected in danger colours', () => {
    expect(cardBadges(app(1, { displayStatus: 'CANCELLED' }))[0]).toMatchObject({ text: '已取消', color: '#EF4444' });
  });
});

describe('tracker figures and search', () => {
  const now = new Date(2026, 11, 28, 9);
  // The third application has a December date but no offer result, so it must stay out of the
  // month columns.
  const list = [
    app(1, { universityName: 'University of Leeds', programName: 'MSc Finance', resultType: 'UNCONDITIONAL_OFFER', resultDate: '2026-12-10', isFinalChoice: true }),
    app(2, { universityName: 'King’s College London', displayStatus: 'WAITING_RESULT' }),
    app(3, { universityName: 'UCL', displayStatus: 'DEPT_SUBMITTED', resultDate: '2026-12-01' }),
  ];

  it('three applications, one offer this month: 33 % hit rate, one offer in the last column, the final choice named', () => {
    const f = trackerFigures(list, now);
    expect(f.total).toBe(3);
    expect(f.counts).toEqual({ prep: 0, submitted: 1, waiting: 1, offered: 1, rejected: 0 });
    // 1 offer in 3 is 0.333, which rounds to 33.
    expect(Math.round(f.hitRate * 100)).toBe(33);
    expect(f.handedIn).toBe(3);
    expect(f.finalChoice?.id).toBe(1);
    expect(f.months.map((m) => m.count)).toEqual([0, 0, 0, 0, 0, 1]);
  });

  // Dividing 0 by 0 would give NaN, so the rate of an empty list is set to 0.
  it('an empty list has no rate and no final choice', () => {
    expect(trackerFigures([], now)).toMatchObject({ total: 0, hitRate: 0, finalChoice: null });
  });

  // LEEDSMSC matches across the seam of University of Leeds and MSc Finance, which are joined
  // without a space.
  it.each([
    ['  ', [1, 2, 3]],
    ['leeds', [1]],
    ['LEEDSMSC', [1]],
    ['zzz', []],
  ])('search %j keeps %j', (query, ids) => {
    expect(searchApplications(list, query).map((a) => a.id)).toEqual(ids);
  });
});
