/*
 * Checks that the save body picks its keys instead of copying its input.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_STUDENT_SETTINGS } from '../shared/defaultStudentSettings';
import { settingsBody } from './settingsForm';

describe('the settings body', () => {
  it('sends the nine keys under their current names only', () => {
    // The casts slip in an older key that the type rejects. Sorting both key lists makes their
    // order irrelevant.
    const body = settingsBody({ ...DEFAULT_STUDENT_SETTINGS, notifyInApp: false, ...({ inAppNotify: false } as object) } as never);
    expect(Object.keys(body).sort()).toEqual(Object.keys(DEFAULT_STUDENT_SETTINGS).sort());
    expect(body.notifyInApp).toBe(false);
  });
});
