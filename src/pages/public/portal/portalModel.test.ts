/*
 * Pins the pure rules of the portal page as tables: how a role is labelled, which chip each
 * workspace shows and where its card leads.
 */
import { describe, expect, it } from 'vitest';
import { WORKSPACES, roleLabel, workspaceChip, workspaceTarget } from './portalModel';

describe('portal chooser rules', () => {
  // `constructor` is a property every plain object inherits, so this row fails if the lookup stops
  // checking for own keys.
  it.each([
    ['student', '学生'],
    ['parent', '家长'],
    ['consultant', '顾问'],
    ['ADMIN', 'ADMIN'],
    ['constructor', 'constructor'],
    [null, null],
    ['', null],
  ])('role %j is labelled %j', (role, label) => {
    expect(roleLabel(role)).toBe(label);
  });

  // The chips follow the order of `WORKSPACES`: student, consultant, parent.
  it.each([
    [null, ['推荐', '可申请', '待绑定']],
    ['student', ['已开通', '可申请', '待绑定']],
    ['parent', ['推荐', '可申请', '已开通']],
    ['consultant', ['推荐', '已开通', '待绑定']],
  ])('chips with role %j', (role, chips) => {
    expect(WORKSPACES.map((w) => workspaceChip(w, role))).toEqual(chips);
  });

  // The last two rows have a token but another role, so a token alone must not open a workspace.
  // `as const` keeps the targets as literals that `workspaceTarget` accepts.
  it.each([
    ['student', null, null, '/student/login'],
    ['consultant', null, null, '/consultant/login'],
    ['parent', null, null, '/parent/login'],
    ['parent', 'tok', 'parent', '/parent'],
    ['student', 'tok', 'parent', '/student/login'],
    ['student', 'tok', 'other', '/student/login'],
  ] as const)('%s card with token %j and role %j', (target, token, role, to) => {
    expect(workspaceTarget(target, token, role)).toBe(to);
  });
});
