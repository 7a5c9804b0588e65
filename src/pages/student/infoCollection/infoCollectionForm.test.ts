/*
 * Checks how the personal form is filled, measured, compared and carried over a reload, as plain
 * function calls without rendering. One loaded profile serves most cases: it becomes a form, edits
 * are spread over that form, and infoChanges compares the result with the same profile. The reload
 * case chains the steps, feeding the merged form back into infoChanges against the newer profile.
 */
import { describe, expect, it } from 'vitest';
import { INFO_COLLECTION_FIELD_KEYS } from '../shared/infoCollectionFieldKeys';
import { infoChanges, infoCompletion, infoFormFromProfile, keepEditsAcrossReload } from './infoCollectionForm';

/**
 * Eight of the 16 keys hold text here. The other eight cover each way of being empty: ukAddress is
 * null, postcode is three blanks and six keys are absent. The educations list is not a form key,
 * so it must not show up in the form.
 */
const loaded = {
  chineseName: '李雨桐',
  englishName: 'Yutong Li',
  gender: 'FEMALE',
  nationality: '中国',
  dateOfBirth: '2003-02-11T00:00:00.000Z',
  passportNumber: 'E12353519',
  email: 'yutong.li@example.com',
  chinaAddress: '湖北省武汉市',
  ukAddress: null,
  postcode: '   ',
  educations: [{ id: 1 }],
};

describe('the information form', () => {
  it('has the 16 keys, section by section', () => {
    expect(INFO_COLLECTION_FIELD_KEYS).toEqual([
      'chineseName', 'englishName', 'gender', 'nationality', 'dateOfBirth',
      'passportNumber', 'passportIssuePlace', 'passportBirthPlace', 'passportIssueDate', 'passportExpiryDate',
      'email', 'chinaPhone', 'ukPhone',
      'chinaAddress', 'ukAddress', 'postcode',
    ]);
  });

  it('fills from the profile: absent and null as empty, dates cut to the day', () => {
    const form = infoFormFromProfile(loaded);
    expect(form.dateOfBirth).toBe('2003-02-11');
    expect(form.ukAddress).toBe('');
    expect(form.passportIssuePlace).toBe('');
    // Compared as an array, so the order of the keys counts as well as their presence.
    expect(Object.keys(form)).toEqual([...INFO_COLLECTION_FIELD_KEYS]);
  });

  it('counts filled keys, not blanks: 8 of 16 is 50%', () => {
    expect(infoCompletion(infoFormFromProfile(loaded))).toEqual({ filled: 8, total: 16, percent: 50 });
    expect(infoCompletion(infoFormFromProfile({})).percent).toBe(0);
    // One key of 16 is 6.25 %, which Math.round brings down to 6.
    expect(infoCompletion(infoFormFromProfile({ chineseName: 'x' })).percent).toBe(6);
  });

  it.each([
    ['nothing changed', {}, {}],
    ['a cleared field goes as null', { email: '' }, { email: null }],
    ['a field typed back to its old text goes nowhere', { email: 'yutong.li@example.com' }, {}],
    ['a trailing blank is kept', { englishName: 'Yutong Li ' }, { englishName: 'Yutong Li ' }],
    ['a date loaded with a time is not sent unless changed', { dateOfBirth: '2003-02-11' }, {}],
    ['a changed date goes as typed', { dateOfBirth: '2003-02-12' }, { dateOfBirth: '2003-02-12' }],
    ['a fresh value of an empty field', { ukAddress: '20 Bedford Way' }, { ukAddress: '20 Bedford Way' }],
  ])('save body: %s', (_name, edits, body) => {
    // Each row names just the keys it types over. The untouched postcode of three blanks appears
    // in no body, because the comparison is on the untrimmed text.
    expect(infoChanges({ ...infoFormFromProfile(loaded), ...edits }, loaded)).toEqual(body);
  });

  it('keeps the student’s edits across a reload for a sub-record and takes the rest afresh', () => {
    const form = { ...infoFormFromProfile(loaded), ukAddress: '221B Baker St', email: '' };
    // Meanwhile the consultant changed the nationality and the e-mail on the backend.
    const next = { ...loaded, nationality: '中国香港', email: 'new@example.com' };
    // A key counts as edited when it differs from the previous profile, not from the next one.
    // Nationality still equals its old value, so it follows the backend; the cleared email
    // differs, so its empty text wins over the new address.
    const kept = keepEditsAcrossReload(form, loaded, next);
    expect(kept.ukAddress).toBe('221B Baker St');
    expect(kept.email).toBe('');
    expect(kept.nationality).toBe('中国香港');
    // Against the new reply the edits are still what a save sends.
    expect(infoChanges(kept, next)).toEqual({ ukAddress: '221B Baker St', email: null });
  });
});
