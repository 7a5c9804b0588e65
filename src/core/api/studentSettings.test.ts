/*
 * Table-driven checks of readStudentSettings: each row names a rule, a raw reply and just the keys
 * that should differ from the defaults.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_STUDENT_SETTINGS, readStudentSettings } from './studentSettings';

describe('the settings reply', () => {
  it.each([
    ['an empty reply gives every default', {}, {}],
    ['no record gives every default', null, {}],
    ['an older name alone is read', { inAppNotify: false }, { notifyInApp: false }],
    ['the current name wins over the older one', { notifyInApp: true, inAppNotify: false }, { notifyInApp: true }],
    ['null falls back to the older name, then the default', { notifySms: null, smsNotify: true, darkMode: null }, { notifySms: true, darkMode: false }],
    ['English is kept', { language: 'en' }, { language: 'en' }],
    ['a flag that is no boolean keeps its default', { darkMode: 'yes', notifyEmail: 0 }, {}],
  ])('%s', (_name, reply, expected) => {
    // Spreading over the defaults makes toEqual compare all nine keys, so a row with {} expects
    // the complete default record.
    expect(readStudentSettings(reply)).toEqual({ ...DEFAULT_STUDENT_SETTINGS, ...expected });
  });
});
