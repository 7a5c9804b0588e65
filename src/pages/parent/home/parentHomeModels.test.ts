/*
 * Checks the figures both parent homes derive from plain reply objects, with no rendering and no
 * server. The wide home works from an application list and a visa reply, so its tests vary results
 * and visa states and read the eight milestones back as a short string. The phone home works from
 * the stats of the home reply, so its tests feed counts and check percentages and stages. The last
 * group covers the parent's greeting name and the two ways a message age is written, with the
 * clock passed in as a fixed moment.
 */
import { describe, expect, it } from 'vitest';
import { formatDayAge, formatParentMessageAge } from '../../../ui/formatters';
import type { ParentApplication } from '../parentPortalTypes';
import { deriveParentWideHome } from './parentHomeWideModel';
import { deriveParentMobileHome } from './parentHomeMobileModel';
import { parentNameOf } from './parentNames';

/**
 * Without a result the display status is null too, so such an application counts towards the total
 * and as waiting but does not close 申请递交. `extra` is spread last and can override both.
 */
const app = (id: number, resultType: string | null, extra: Partial<ParentApplication> = {}): ParentApplication => ({
  id,
  universityName: `U${id}`,
  resultType,
  displayStatus: resultType ? 'WAITING_RESULT' : null,
  ...extra,
});

/**
 * Joins the first letter of each node's state, so the eight nodes compare as one string in display
 * order.
 */
const states = (view: ReturnType<typeof deriveParentWideHome>) => view.milestones.map((m) => m.state[0]).join('');

describe('wide milestones and counts', () => {
  it('with no applications the first node is active and nothing is done', () => {
    const view = deriveParentWideHome({});
    expect(view).toMatchObject({ total: 0, offers: 0, waiting: 0, otherResults: 0, doneCount: 0, progressPercent: 0, current: '选校定位' });
    expect(states(view)).toBe('attttttt');
    expect(view.visaStatus).toBe('NOT_STARTED');
  });

  it('a waitlisted result counts under the other results and makes waiting done', () => {
    // PENDING and a null result both wait, which gives 2; the waitlisted one is the single result,
    // and 3 - 0 - 2 leaves it under the others.
    const view = deriveParentWideHome({ applications: [app(1, 'WAITLISTED'), app(2, 'PENDING'), app(3, null)] });
    expect(view).toMatchObject({ total: 3, offers: 0, waiting: 2, otherResults: 1, withResult: 1 });
    expect(view.milestones.find((m) => m.label === '等待结果')?.state).toBe('done');
    // 选校定位, 申请递交, 等待结果 done; 获得 Offer is next.
    expect(states(view)).toBe('dddatttt');
    expect(view.current).toBe('获得 Offer');
  });

  // One final offer and one rejection close the first five nodes, so in the table below the visa
  // status alone decides the rest.
  const fullRun = [app(1, 'CONDITIONAL_OFFER', { isFinalChoice: true }), app(2, 'REJECTED')];

  it.each([
    ['GRANTED', 7, 'ddddddda', '顺利入学'],
    ['SUBMITTED', 6, 'ddddddat', '签证获批'],
    ['DEPOSIT_PENDING', 5, 'dddddatt', '签证启动'],
    // A refusal leaves the visa start open even though the visa had begun.
    ['REFUSED', 5, 'dddddatt', '签证启动'],
  ])('visa %s: %d of 8 done', (status, done, compact, current) => {
    const view = deriveParentWideHome({ applications: fullRun, visa: { visa: { currentStatus: status } } });
    expect(view.doneCount).toBe(done);
    expect(states(view)).toBe(compact);
    expect(view.current).toBe(current);
    expect(view.refused).toBe(status === 'REFUSED');
  });

  it('an enrolled child is still 7 / 8 with the last node active', () => {
    // The visa status sits one level higher here than in the table above, and both shapes are
    // read. ENROLLED does not close the last node, and 7 / 8 is 87.5, which rounds to 88.
    const view = deriveParentWideHome({ applications: [app(1, 'UNCONDITIONAL_OFFER', { isFinalChoice: true, displayStatus: 'ENROLLED' })], visa: { currentStatus: 'GRANTED' } });
    expect(view.doneCount).toBe(7);
    expect(Math.round(view.progressPercent)).toBe(88);
    expect(view.current).toBe('顺利入学');
  });

  it('a later node can be done while an earlier one is open', () => {
    // The pending application closes two nodes and leaves 等待结果 active; the visa closes the sixth
    // node on its own, past three open ones.
    const view = deriveParentWideHome({ applications: [app(1, 'PENDING')], visa: { visa: { status: 'DEPOSIT_DONE' } } });
    expect(states(view)).toBe('ddattdtt');
  });

  it.each([
    [7, 6, false],
    [6, 6, false],
    [5, 5, true],
  ])('%d applications give %d tiles (odd: %s)', (count, tiles, odd) => {
    const view = deriveParentWideHome({ applications: Array.from({ length: count }, (_, i) => app(i + 1, null)) });
    expect(view.tiles).toHaveLength(tiles);
    expect(view.tiles.length % 2 === 1).toBe(odd);
  });

  it('names the child and counts unread messages without a read flag', () => {
    // Message 3 has no flag and counts as unread along with message 2, which gives 2.
    const view = deriveParentWideHome({
      home: { me: { englishName: 'Yutong Li', currentSeason: '2027 Fall' }, messages: [{ id: 1, isRead: true }, { id: 2, isRead: false }, { id: 3 }] },
    });
    expect(view).toMatchObject({ childName: 'Yutong Li', season: '2027 Fall', unread: 2 });
    expect(deriveParentWideHome({ home: { student: { studentNo: 'CV2027001' } } }).childName).toBe('CV2027001');
    expect(deriveParentWideHome({}).childName).toBe('孩子');
    expect(deriveParentWideHome({ home: { messages: Array.from({ length: 8 }, (_, i) => ({ id: i })) } }).messages).toHaveLength(5);
  });
});

describe('phone figures', () => {
  it('reads the short keys: 4 applications and 1 offer', () => {
    // 1 of 4 gives 25. The split of the offers is absent from the stats, so the three shares are 0
    // although there is an offer.
    const view = deriveParentMobileHome({ stats: { applications: 4, offers: 1 } });
    expect(view).toMatchObject({ applications: 4, offers: 1, hitRate: 25, stage: 'OFFER' });
    expect(Object.values(view.shares).map((s) => s.percent)).toEqual([0, 0, 0]);
    expect(view.stages.map((s) => s.state)).toEqual(['done', 'done', 'active', 'pending', 'pending']);
  });

  it('shares of the offers and a named stage', () => {
    // The text 'x' reads as a count of 0, and the named stage DONE is used although the counts
    // alone would have to be derived into one.
    const view = deriveParentMobileHome({
      stats: { applicationCount: 6, offerCount: 3, unconditionalOfferCount: 1, conditionalOfferCount: 2, depositPaidCount: 'x', unreadCount: 120 },
      pipelineStage: 'DONE',
    });
    expect(view).toMatchObject({ hitRate: 50, unread: 120 });
    expect(view.shares).toEqual({
      unconditional: { count: 1, percent: 33 },
      conditional: { count: 2, percent: 67 },
      depositPaid: { count: 0, percent: 0 },
    });
    expect(view.stages.map((s) => s.state)).toEqual(['done', 'done', 'done', 'done', 'active']);
  });

  it('an empty reply reads as nothing yet', () => {
    const view = deriveParentMobileHome(null);
    expect(view).toMatchObject({ childName: '您的孩子', seasonChip: '陪伴申请进行中', applications: 0, offers: 0, hitRate: 0, unread: 0, stage: 'SIGNED' });
    expect(view.latest).toEqual([]);
    // The cast lets a wrongly shaped reply past the type check, to reach the array guard.
    expect(deriveParentMobileHome({ messages: { list: [] } as never }).messages).toEqual([]);
  });
});

describe('names and ages', () => {
  it.each([
    [{ realName: '李建国', userName: '家长' }, '李建国'],
    [{ userName: '家长' }, '家长'],
    [null, '家长'],
  ])('parent %j is greeted as %s', (user, name) => {
    expect(parentNameOf(user)).toBe(name);
  });

  // Months count from 0, so this is 20 May 2026 at 12:00 UTC.
  const now = Date.UTC(2026, 4, 20, 12);
  // The phone turns to a month/day date by 8 days, while the wide form keeps counting days. The
  // expected date is built with local getters, so it follows the time zone of the run.
  it.each([
    [now - 90_000, '1 分钟前', '今天'],
    [now - 8 * 86_400_000, `${new Date(now - 8 * 86_400_000).getMonth() + 1}/${new Date(now - 8 * 86_400_000).getDate()}`, '8 天前'],
    [now - 6 * 86_400_000, '6 天前', '6 天前'],
  ])('%d: phone %s, wide %s', (at, phone, wide) => {
    expect(formatParentMessageAge(new Date(at).toISOString(), now)).toBe(phone);
    expect(formatDayAge(new Date(at).toISOString(), now)).toBe(wide);
  });
});
