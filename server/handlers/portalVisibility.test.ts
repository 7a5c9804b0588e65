// What students and parents may read of the consultant's work: a correction's value but not
// its audit reason, no internal note, and a project's result only once it is published.
import { beforeEach, describe, expect, it } from 'vitest';
import { db } from '../store.ts';
import { consultantToken, parentCodeToken, setUpTestServer, studentToken } from '../testing/prelude.ts';

const server = setUpTestServer();

/**
 * Distinctive texts, so that a search through a whole reply as JSON finds them in whatever field
 * they might appear.
 */
const REASON = '审计专用理由-7731';
const NOTE = '内部备注-5521';

describe('tracking replies to students and parents', () => {
  it('carry the correction as its value and never its reason or an internal note', async () => {
    const saved = await server.call(consultantToken(1), 'PUT', '/tracking/subjects/1/insight', {
      riskLevel: '高',
      judgment: '竞争加剧',
      suggestion: null,
      internalNote: NOTE,
      correctionDelta: -4,
      correctionReason: REASON,
    });
    expect(saved.code).toBe(200);
    // Every module open to the parent, so nothing is hidden by the switches alone.
    const item = db.trackingItems.find((i) => i.id === 1)!;
    // Set directly in the store. With a module switched off, a missing text could be due to the
    // switch instead of the reply leaving it out.
    item.parentVisibleModules = { index: true, overview: true, deadline: true, requirements: true, analysis: true, caseStats: true, sources: true };

    const student = studentToken(1);
    const parent = await parentCodeToken(server, 1);
    const list = await server.call(student, 'GET', '/student-portal/tracking');
    // The order matters: the list is at index 0 and the details follow from index 1 in list order,
    // which the lookup of the detail below relies on. The stop request writes, so it comes after
    // the reads.
    const replies = [
      list,
      ...(await Promise.all((list.data as Array<{ id: number }>).map((i) => server.call(student, 'GET', `/student-portal/tracking/${i.id}`)))),
      await server.call(parent, 'GET', '/parent-portal/tracking'),
      await server.call(student, 'POST', '/student-portal/tracking/1/stop-request', { reason: '不再需要' }),
    ];
    for (const reply of replies) {
      // An error reply would contain none of the texts either and pass the search for nothing.
      expect(reply.status).toBe(200);
      const text = JSON.stringify(reply.data);
      // The field names are searched for in both spellings, so even an empty reason or note field
      // fails.
      for (const secret of [REASON, NOTE, 'correctionReason', 'correction_reason', 'internalNote', 'internal_note']) expect(text).not.toContain(secret);
    }

    // Skips the list reply at index 0: an item at position 2 of the list has its detail at
    // replies[3].
    const detail = replies[1 + (list.data as Array<{ id: number }>).findIndex((i) => i.id === 1)];
    const correction = (detail.data.subject.index_breakdown.components as Array<{ name: string; weighted: number; basis: string }>).find((c) => c.name === '顾问校正');
    // The saved correctionDelta of -4 shows up as the weighted value, and the basis words it as a
    // lowering by 4, without the minus sign.
    expect(correction).toMatchObject({ weighted: -4, basis: '顾问下调 4 分' });

    // The consultant still reads the reason where it was written.
    const staffView = await server.call(consultantToken(1), 'GET', '/tracking/subjects/1?studentId=1');
    // Proves that the reason was really stored, so its absence above is not just a failed save.
    expect(JSON.stringify(staffView.data)).toContain(REASON);
  });
});

describe('a project result reaches the student and the parent once it is published', () => {
  // Project 6 of 李雨桐 is published as "waiting for the result".
  const PROJECT = 6;
  let consultant: string;
  let student: string;
  let parent: string;

  beforeEach(async () => {
    consultant = consultantToken(1);
    student = studentToken(1);
    parent = await parentCodeToken(server, 1);
  });

  /** What each portal read says of the project: its result, conditions and whether it counts as an offer. */
  async function seen() {
    // Gives undefined when the project is not in the list. inOffers turns that into false, and in
    // results it differs from null, so a project missing from a list cannot pass for one without a
    // result.
    const find = (list: Array<{ id: number }>) => list.find((p) => p.id === PROJECT) as Record<string, unknown> | undefined;
    const sApps = await server.call(student, 'GET', '/student-portal/applications');
    const sDetail = await server.call(student, 'GET', `/student-portal/applications/${PROJECT}`);
    const sOffers = await server.call(student, 'GET', '/student-portal/offers');
    const sHome = await server.call(student, 'GET', '/student-portal/home');
    const pApps = await server.call(parent, 'GET', '/parent-portal/applications');
    const pDetail = await server.call(parent, 'GET', `/parent-portal/applications/${PROJECT}`);
    const pOffers = await server.call(parent, 'GET', '/parent-portal/offers');
    const pHome = await server.call(parent, 'GET', '/parent-portal/home');
    return {
      results: [find(sApps.data.list), sDetail.data.project, find(pApps.data.list), pDetail.data.project].map((p) => [p?.displayStatus, p?.resultType, p?.conditions]),
      inOffers: [find(sOffers.data.list), find(pOffers.data.list)].map(Boolean),
      offerCounts: [sHome.data.stats.offerCount, pHome.data.stats.offerCount, pHome.data.stats.conditionalOfferCount],
    };
  }

  // Follows one project through four states: waiting, marked by the consultant, published, and
  // withdrawn. After each change all portal reads are taken again, so student and parent views
  // cannot drift apart unnoticed.
  it('keeps a marked result with the consultant until it is published, and takes it back when withdrawn', async () => {
    const before = await seen();
    expect(before.results).toEqual(Array(4).fill(['WAITING_RESULT', 'PENDING', null]));
    expect(before.inOffers).toEqual([false, false]);

    const marked = await server.call(consultant, 'POST', `/projects/${PROJECT}/result`, {
      resultType: 'CONDITIONAL_OFFER',
      resultDate: new Date().toISOString(),
      conditions: '雅思 7.0',
    });
    // The consultant's reply already has the new result while displayStatus has not moved; that
    // gap is what the portals must not show.
    expect(marked.data).toMatchObject({ resultType: 'CONDITIONAL_OFFER', displayStatus: 'WAITING_RESULT' });
    // Compares everything seen() collects, so neither the results nor the offer counts may move on
    // marking alone.
    expect(await seen()).toEqual(before);
    // The student cannot choose the project as final either, since its offer is not published yet.
    expect((await server.call(student, 'POST', `/student-portal/applications/${PROJECT}/final-choice`)).code).toBe(400);

    // Setting the display status is the step that publishes; the result itself was saved before
    // and is not sent again.
    expect((await server.call(consultant, 'PUT', `/projects/${PROJECT}/display-status`, { displayStatus: 'CONDITIONAL_OFFER' })).code).toBe(200);
    const published = await seen();
    expect(published.results).toEqual(Array(4).fill(['CONDITIONAL_OFFER', 'CONDITIONAL_OFFER', '雅思 7.0']));
    expect(published.inOffers).toEqual([true, true]);
    // Each of the three counters rises by one, the conditional one too because of the offer's
    // type: counts of 2, 2 and 1 would become 3, 3 and 2.
    expect(published.offerCounts).toEqual(before.offerCounts.map((n) => n + 1));

    // Conditions corrected on the published offer are what the student reads now.
    await server.call(consultant, 'PUT', `/projects/${PROJECT}`, { conditions: '雅思 7.0,单项 6.5' });
    // Index 0 is the student's applications list. The new conditions show without publishing
    // again, because the display status still stands.
    expect((await seen()).results[0]).toEqual(['CONDITIONAL_OFFER', 'CONDITIONAL_OFFER', '雅思 7.0,单项 6.5']);

    // A null display status withdraws the project's published state.
    expect((await server.call(consultant, 'PUT', `/projects/${PROJECT}/display-status`, { displayStatus: null })).code).toBe(200);
    const withdrawn = await seen();
    // Withdrawn reads as null, not as the earlier PENDING. The project itself stays in both
    // application lists, or these values would be undefined.
    expect(withdrawn.results).toEqual(Array(4).fill([null, null, null]));
    expect(withdrawn.inOffers).toEqual([false, false]);
  });
});
