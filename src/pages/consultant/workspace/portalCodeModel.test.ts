/*
 * Checks the dialog's form rules without rendering it: what portalCodeBody sends, when
 * portalCodeProblem holds the form back, and how the texts change with the subject. The forms
 * start from the initial student form, and the helper below turns it into a parent's.
 */
import { describe, expect, it } from 'vitest';
import {
  INITIAL_PORTAL_CODE_FORM,
  codeCaptionOf,
  explanationOf,
  portalCodeBody,
  portalCodeProblem,
  type PortalCodeForm,
} from './portalCodeModel';

/**
 * Defaults are seat 1, an empty name and 母亲; the overrides are spread last and win.
 */
const parent = (over: Partial<PortalCodeForm> = {}): PortalCodeForm => ({ ...INITIAL_PORTAL_CODE_FORM, subjectType: 'PARENT', ...over });

describe('the portal-code request', () => {
  // The first form still holds a parent's name and seat 2 after switching to student; neither may
  // reach the request.
  it.each<[PortalCodeForm, object]>([
    [{ ...parent({ parentName: '王芳', parentSlot: 2 }), subjectType: 'STUDENT' }, { subjectType: 'STUDENT' }],
    [parent({ parentName: '  王芳 ' }), { subjectType: 'PARENT', parentSlot: 1, parentName: '王芳', relationship: '母亲' }],
    [parent({ parentName: '李强', parentSlot: 2, relationship: '父亲' }), { subjectType: 'PARENT', parentSlot: 2, parentName: '李强', relationship: '父亲' }],
  ])('sends %j as %j', (form, body) => {
    expect(portalCodeBody(form)).toEqual(body);
  });

  it.each<[PortalCodeForm, string | null]>([
    [INITIAL_PORTAL_CODE_FORM, null],
    [parent(), '请填写家长姓名'],
    [parent({ parentName: ' \u3000 ' }), '请填写家长姓名'],
    [parent({ parentName: '王芳' }), null],
  ])('%j is refused with %s', (form, problem) => {
    expect(portalCodeProblem(form)).toBe(problem);
  });
});

it('names the portal and the person in its texts', () => {
  expect(explanationOf('STUDENT')).toBe('生成一次性授权码, 对方在登录页输入即可进入学生端; 码 7 天有效、用一次即作废, 换设备需重新生成。');
  expect(explanationOf('PARENT')).toContain('进入家长端;');
  // The relationship passed for a student must leave no trace in the caption.
  expect(codeCaptionOf('STUDENT', '母亲')).toBe('学生授权码 · 7天内有效 · 一次使用后作废');
  expect(codeCaptionOf('PARENT', '父亲')).toBe('家长(父亲)授权码 · 7天内有效 · 一次使用后作废');
});
