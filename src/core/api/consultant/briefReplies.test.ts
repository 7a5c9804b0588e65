// The brief replies read leniently.
import { describe, expect, it } from 'vitest';
import { readBrief, readBriefHits, readStudentBrief } from './briefReplies';

describe('reading the replies', () => {
  it('keeps named team members in key order and survives fields of the wrong kind', () => {
    // The number 5 becomes the text '5', but a text where a list belongs becomes an empty list. `{
    // 0: 'a' }` has an index key yet is no array, so nextActions ends up empty too.
    const read = readBrief({
      headline: 5,
      profile: { background: null, highlights: 'one', concerns: ['', '  ', 'real', { x: 1 }] },
      currentStage: { stage: '签证', team: { visa: '赵', admin: '', mentor: '王', copywriter: null } },
      risks: [{ level: 'high', text: 't' }, null, 'x', {}],
      nextActions: { 0: 'a' },
    });
    // toEqual checks the order of the team pairs too. Of the four risks, null and 'x' are no
    // records, and {} goes because both its texts come out empty.
    expect(read).toEqual({
      headline: '5',
      profile: { background: '', highlights: [], concerns: ['real'] },
      currentStage: { stage: '签证', milestones: '', team: [['visa', '赵'], ['mentor', '王']] },
      risks: [{ level: 'high', text: 't' }],
      nextActions: [],
      notesSummary: '',
    });
  });

  // Only the boolean true counts as cached, so the text 'true' reads as false. toMatchObject
  // compares just the fields listed in each row.
  it.each([
    [{ brief: null, cached: true }, { brief: null, cached: true }],
    [{ brief: {}, cached: 'true' }, { cached: false }],
    [{ cached: undefined }, { brief: null, cached: false, generatedAt: '', studentName: '' }],
    ['oops', { brief: null, cached: false }],
  ])('reads %j as %j', (reply, expected) => {
    expect(readStudentBrief(reply)).toMatchObject(expected);
  });

  // Ids keep their type: 1 stays a number and '2' a text.
  it.each([
    [[{ id: 1 }, { id: '2' }, { id: null }, { name: 'x' }, null], [1, '2']],
    [{ list: [{ id: 1 }] }, []],
    [null, []],
  ])('takes hits only from a bare list, and only those with an id', (reply, ids) => {
    expect(readBriefHits(reply).map((h) => h.id)).toEqual(ids);
  });
});
