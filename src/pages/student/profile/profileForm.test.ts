/*
 * Pins down three pure helpers of the student profile: the stage label, the form filled from a
 * profile reply and the greeting. The tables run from the preferred source of each text down to
 * its last fallback.
 */
import { describe, expect, it } from 'vitest';
import { displayName, profileForm, stageLabel } from './profileForm';

describe('profile form', () => {
  // A plain object inherits `constructor`, so that row fails if the label lookup stops asking for
  // own keys.
  it.each([
    ['PENDING', '待入学'],
    ['ENROLLED', '已入学'],
    ['NEW_STAGE', 'NEW_STAGE'],
    ['constructor', 'constructor'],
    [null, ''],
  ])('stage %s reads "%s"', (code, text) => {
    expect(stageLabel(code)).toBe(text);
  });

  it('takes the six fields, a null or missing one as the empty text, and nothing else', () => {
    expect(profileForm({ chineseName: '李雨桐', englishName: null, email: 'a@b.c', studentNo: 'CV1', passportNumber: 'E123' })).toEqual({
      chineseName: '李雨桐',
      englishName: '',
      loginPhone: '',
      email: 'a@b.c',
      passportNumber: 'E123',
      chinaAddress: '',
    });
  });

  it.each([
    [{ chineseName: '李雨桐', englishName: 'Yutong' }, { realName: '会话名' }, '李雨桐'],
    [{ englishName: 'Yutong' }, { realName: '会话名' }, 'Yutong'],
    [{}, { realName: '会话名', userName: 'u' }, '会话名'],
    [null, { userName: 'stu01' }, 'stu01'],
    [{ chineseName: '' }, { username: 'alt' }, 'alt'],
    [null, null, '同学'],
  ])('%j with %j greets %s', (profile, user, want) => {
    expect(displayName(profile, user)).toBe(want);
  });
});
