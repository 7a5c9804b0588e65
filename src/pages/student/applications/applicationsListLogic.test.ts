/*
 * Fixes how the phone list counts, searches and words its confirmation, using minimal rows passed
 * straight to the pure functions. The rows mix upper and lower case, missing names and several
 * main choices, because the rules differ exactly there.
 */
import { describe, expect, it } from 'vitest';
import { filterBySearch, finalChoiceMessage, phoneSummary } from './applicationsListLogic';
import type { ApplicationRow } from '../../../ui/applications/applicationRows';

/**
 * Only the id is filled in, so each test states just the fields its rule reads.
 */
const row = (id: number, extra: Partial<ApplicationRow> = {}): ApplicationRow => ({ id, ...extra });

describe('phone summary', () => {
  it('counts offers in any case and leaves rejections out of in-progress', () => {
    // Rows 4 and 5 are offers, rows 2 and 3 are left out as rejected, and rows 1, 6 and 7 remain
    // in progress. The total still counts all seven, so offers plus in-progress need not add up to
    // it.
    const rows = [
      row(1, { resultType: 'WAITLISTED' }),
      row(2, { resultType: 'REJECTED' }),
      row(3, { displayStatus: 'REJECTED' }), // rejected status without a result is not in progress
      row(4, { resultType: 'offer' }),
      row(5, { resultType: 'UNCONDITIONAL_OFFER', isFinalChoice: true, universityName: 'University of Edinburgh' }),
      row(6, { displayStatus: 'SUBMITTED_TO_DEPT' }),
      row(7, { isFinalChoice: true, universityName: 'Later main choice' }),
    ];
    expect(phoneSummary(rows)).toEqual({ total: 7, offers: 2, inProgress: 3, mainChoice: 'University of Edinburgh' });
  });

  // The first main choice decides alone: its missing name gives null, and the search does not move
  // on to B.
  it('has no main choice when the first one has no name', () => {
    expect(phoneSummary([row(1, { isFinalChoice: true }), row(2, { isFinalChoice: true, universityName: 'B' })]).mainChoice).toBeNull();
    expect(phoneSummary([]).mainChoice).toBeNull();
  });
});

describe('phone search', () => {
  const rows = [
    row(1, { universityName: 'University College London', programName: 'MSc Data Science', universityNameCn: '伦敦大学学院', programNameCn: '数据科学硕士' }),
    row(2, { universityName: 'King’s College London', programName: 'MSc Finance' }),
    row(3, { universityName: '香港大学', programName: null }),
  ];
  const ids = (q: string) => filterBySearch(rows, q).map((r) => r.id);

  it.each([
    ['', [1, 2, 3]],
    ['   ', [1, 2, 3]],
    ['  LONDON ', [1, 2]],
    ['donmsc d', [1]], // across the join of the two names
    ['finance', [2]],
    ['伦敦', [1]], // the Chinese university name the card shows
    [' 数据科学 ', [1]], // the Chinese programme name
    ['学院数据', []], // the Chinese names are not joined
    ['香港', [3]],
    ['oxford', []],
  ])('%j → %j', (q, expected) => {
    expect(ids(q)).toEqual(expected);
  });
});

describe('final choice message', () => {
  it('names the university, or 该申请', () => {
    expect(finalChoiceMessage(row(1, { universityName: 'UCL' }))).toBe('已将「UCL」设为主选校');
    expect(finalChoiceMessage(row(1))).toBe('已将「该申请」设为主选校');
  });
});
