import { describe, expect, it } from 'vitest';
import { DEFAULT_STUDENT_SETTINGS } from '../shared/defaultStudentSettings';
import { settingsBody, settingsFromReply } from './settingsForm';

describe('settings from a reply', () => {
  it.each([
    ['an empty reply gives every default', {}, {}],
    ['an older name alone is read', { inAppNotify: false }, { notifyInApp: false }],
    ['the current name wins over the older one', { notifyInApp: true, inAppNotify: false }, { notifyInApp: true }],
    ['null falls back to the older name, then the default', { notifySms: null, smsNotify: true, darkMode: null }, { notifySms: true, darkMode: false }],
    ['English is kept', { language: 'en' }, { language: 'en' }],
  ])('%s', (_name, reply, expected) => {
    expect(settingsFromReply(reply)).toEqual({ ...DEFAULT_STUDENT_SETTINGS, ...expected });
  });

  it('sends the nine keys under their current names only', () => {
    const body = settingsBody({ ...settingsFromReply({ inAppNotify: false }), ...({ inAppNotify: false } as object) } as never);
    expect(Object.keys(body).sort()).toEqual(Object.keys(DEFAULT_STUDENT_SETTINGS).sort());
    expect(body.notifyInApp).toBe(false);
  });
});
