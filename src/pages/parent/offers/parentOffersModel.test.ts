/*
 * Pins down the rules behind the offers page without rendering it: how a result type and a deposit
 * are read, how the figures are counted, which offer is featured and what the hero chip says. The
 * statistics tests pass a fixed date, so ages and month buckets don't depend on the day they run.
 */
import { describe, expect, it } from 'vitest';
import type { ParentApplication } from '../parentPortalTypes';
import { featuredSplit, heroChipText, isDepositPaid, offerKind, offerStatistics } from './parentOffersModel';

const offer = (id: number, resultType: string | null, extra: Partial<ParentApplication> = {}): ParentApplication => ({ id, resultType, ...extra });
/**
 * Months count from 0, so this is 28 December 2026 at noon, local time.
 */
const now = new Date(2026, 11, 28, 12);

describe('offer kinds and deposits', () => {
  it.each([
    ['UNCONDITIONAL_OFFER', 'unconditional'],
    ['unconditional_offer', 'unconditional'],
    ['CONDITIONAL_OFFER', 'conditional'],
    ['WAITLISTED', 'other'],
    [null, 'other'],
  ])('%s is %s', (resultType, kind) => {
    expect(offerKind(resultType)).toBe(kind);
  });

  // PAID is enough by itself, and so is a payment date; CONFIRMED without a date is not.
  it.each([
    [{ depositStatus: 'PAID' }, true],
    [{ depositStatus: 'CONFIRMED', depositPaidAt: '2026-12-01' }, true],
    [{ depositStatus: 'CONFIRMED' }, false],
    [{ depositStatus: 'PENDING', depositPaidAt: null }, false],
  ])('%j counts as paid: %s', (o, paid) => {
    expect(isDepositPaid(o)).toBe(paid);
  });
});

describe('offer statistics', () => {
  it('count kinds, other results only in the total, and the newest result age', () => {
    const list = [
      offer(1, 'UNCONDITIONAL_OFFER', { resultDate: '2026-12-18T14:00:00', depositStatus: 'PAID' }),
      offer(2, 'CONDITIONAL_OFFER', { resultDate: '2026-11-02', depositPaidAt: '2026-11-20' }),
      offer(3, 'WAITLISTED', { resultDate: 'soon' }),
      offer(4, 'CONDITIONAL_OFFER', { resultDate: '2025-01-01' }),
    ];
    const s = offerStatistics(list, 8, now);
    // Offer 1 is paid by status, offer 2 by date alone. The rate is 4/8. From 18 December 14:00 to
    // 28 December 12:00 is two hours short of ten full days, yet the age must be 10, so rounding
    // elapsed time down would fail here. The unreadable date "soon" is passed over.
    expect(s).toMatchObject({ total: 4, unconditional: 1, conditional: 2, depositPaid: 2, hitRate: 0.5, daysSinceLatest: 10 });
    // Six months, oldest first, July to December 2026. The offer of January 2025 and the one dated
    // "soon" land in no bucket.
    expect(s.months.map((m) => m.count)).toEqual([0, 0, 0, 0, 1, 1]);
  });

  it('more offers than applications give a rate above 1 (the ring clamps it to full)', () => {
    expect(offerStatistics([offer(1, 'CONDITIONAL_OFFER'), offer(2, 'CONDITIONAL_OFFER')], 1, now).hitRate).toBe(2);
  });

  it('no applications or no dates: rate 0 and no age', () => {
    // Zero applications must give 0, not the Infinity that 1/0 would produce.
    expect(offerStatistics([offer(1, 'CONDITIONAL_OFFER')], 0, now)).toMatchObject({ hitRate: 0, daysSinceLatest: null });
  });
});

describe('featured offer and the hero chip', () => {
  it.each([
    ['the final choice, even after an earlier unconditional', [offer(1, 'UNCONDITIONAL_OFFER'), offer(2, 'CONDITIONAL_OFFER', { isFinalChoice: true })], 2, '主选院校', [1]],
    ['else the first unconditional', [offer(1, 'CONDITIONAL_OFFER'), offer(2, 'UNCONDITIONAL_OFFER'), offer(3, 'UNCONDITIONAL_OFFER')], 2, '无条件录取', [1, 3]],
    ['else the first offer', [offer(1, 'CONDITIONAL_OFFER'), offer(2, 'CONDITIONAL_OFFER')], 1, '最新通知', [2]],
    ['one offer has no others', [offer(1, 'CONDITIONAL_OFFER')], 1, '最新通知', []],
  ])('%s', (_, list, featured, title, others) => {
    const split = featuredSplit(list);
    expect(split.featured?.id).toBe(featured);
    expect(split.title).toBe(title);
    // The others keep their list order, including offers placed before the featured one.
    expect(split.others.map((o) => o.id)).toEqual(others);
  });

  it('no offers: nothing featured', () => {
    expect(featuredSplit([])).toEqual({ featured: null, others: [], title: '' });
  });

  // An age of 0 is still printed; only null drops the suffix, so a plain truthiness check would
  // break the second row.
  it.each([
    [null, '孩子 的 Offer'],
    [0, '孩子 的 Offer · 最新 0 天前'],
    [12, '孩子 的 Offer · 最新 12 天前'],
  ])('an age of %s reads %s', (days, text) => {
    expect(heroChipText('孩子', days)).toBe(text);
  });
});
