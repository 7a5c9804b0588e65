/*
 * Checks two pure helpers against tables of input and expected result, including null and blank
 * input.
 */
import { describe, expect, it } from 'vitest';
import { universityInitials } from './universityInitials';
import { parentVisaStatus } from './parentVisaStatus';

describe('universityInitials', () => {
  // The apostrophe goes before the split, so King's stays one word and gives K. One Chinese
  // character anywhere selects the first two characters of the whole name, hence UC.
  it.each([
    ['University of Leeds', 'UL'],
    ['London School of Economics', 'LSE'],
    ["King's College London", 'KCL'],
    ['The University of Edinburgh and Friends', 'UEF'],
    ['  imperial   college london  ', 'ICL'],
    ['', 'UNI'],
    [null, 'UNI'],
    ['   ', 'UNI'],
    ['伦敦大学学院', '伦敦'],
    ['UCL 伦敦大学学院', 'UC'],
    // nothing left to take a letter from
    ['Of The And', 'UNI'],
    ['123', 'UNI'],
  ])('%j gives %s', (name, expected) => {
    expect(universityInitials(name)).toBe(expected);
  });
});

describe('parentVisaStatus', () => {
  // An empty string or null counts as unnamed, so the third row falls through to the top-level
  // REFUSED.
  it.each([
    [{ visa: { currentStatus: 'GRANTED', status: 'SUBMITTED' }, currentStatus: 'NOT_STARTED' }, 'GRANTED'],
    [{ visa: { status: 'SUBMITTED' }, currentStatus: 'NOT_STARTED' }, 'SUBMITTED'],
    [{ visa: { currentStatus: '', status: null }, currentStatus: 'REFUSED' }, 'REFUSED'],
    [{ visa: null, currentStatus: 'DEPOSIT_DONE' }, 'DEPOSIT_DONE'],
    [{ visa: null }, null],
    [null, null],
  ])('%j reads as %s', (overview, expected) => {
    expect(parentVisaStatus(overview)).toBe(expected);
  });
});
