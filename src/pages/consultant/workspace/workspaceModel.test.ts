/*
 * Checks the workspace's derivations on plain values: the tab table and what each tab shows and
 * receives, the reading and choice of cases, the chip and button labels, and the query that opens
 * the code dialog. Tables cover the fallbacks, such as a stale pick or a blank season.
 */
import { describe, expect, it } from 'vitest';
import {
  WORKSPACE_TABS,
  caseChipLabel,
  casesOf,
  creationButtonLabel,
  creationSeason,
  panelInputOf,
  selectedCaseId,
  tabContent,
  wantsPortalCode,
  type WorkspaceTabKey,
} from './workspaceModel';

describe('the workspace tabs', () => {
  it('come in their order, with the five case tabs given the case id', () => {
    expect(WORKSPACE_TABS.map((t) => t.label)).toEqual(['方案', '材料', '申请', '问卷', '名校追踪', '签证', '入学', '合同', '待办', '资料']);
    // The questionnaires tab takes both ids, so it is not a case tab and keeps its panel for a
    // student without cases.
    expect(WORKSPACE_TABS.filter((t) => t.input === 'case').map((t) => t.key)).toEqual(['plans', 'materials', 'projects', 'visa', 'enrollment']);
  });

  // The count decides before the id: zero cases gives the creation block, while two cases without
  // a chosen id show nothing.
  it.each<[WorkspaceTabKey, number, string, string]>([
    ['plans', 0, '', 'create'],
    ['enrollment', 0, '', 'create'],
    ['questionnaires', 0, '', 'panel'],
    ['tracking', 0, '', 'panel'],
    ['documents', 0, '', 'panel'],
    ['materials', 2, '', 'nothing'],
    ['materials', 2, '7', 'panel'],
  ])('%s with %i cases and case "%s" shows %s', (key, count, caseId, shown) => {
    expect(tabContent(key, count, caseId)).toBe(shown);
  });

  it.each<[WorkspaceTabKey, object]>([
    ['visa', { caseId: '' }],
    ['questionnaires', { studentId: '9', caseId: '' }],
    ['contracts', { studentId: '9' }],
  ])('hands %s %j', (key, input) => {
    expect(panelInputOf(key, '9', '')).toEqual(input);
  });
});

describe('the cases', () => {
  // An object in place of the list counts as no cases, and a null inside a list is skipped without
  // disturbing the order.
  it.each([
    [{ cases: null }, []],
    [{ cases: { id: 1 } }, []],
    [{ cases: [{ id: 3 }, null, { id: 4, season: '2027 Fall' }] }, [{ id: 3 }, { id: 4, season: '2027 Fall' }]],
  ])('reads %j as %j', (student, cases) => {
    expect(casesOf(student as never)).toEqual(cases);
  });

  // The ids descend so that falling back to 30 proves the first in the list is taken, not the
  // lowest. Pick "99" is no longer among them and gives way to 30.
  const three = [{ id: 30 }, { id: 29 }, { id: 21 }];
  it.each([
    [three, '', '30'],
    [three, '21', '21'],
    [three, '99', '30'],
    [[], '21', ''],
  ])('with %j and the pick "%s" works on "%s"', (cases, picked, selected) => {
    expect(selectedCaseId(cases, picked)).toBe(selected);
  });

  // A null status leaves its place empty, hence the two spaces between the dots; an unknown status
  // shows its raw code.
  it.each([
    [{ id: 5 }, 'Case #5 · '],
    [{ id: 5, status: 'ACTIVE' }, 'Case #5 · 进行中'],
    [{ id: 5, status: null, season: '2027 Fall' }, 'Case #5 ·  · 2027 Fall'],
    [{ id: 5, status: 'PAUSED', season: '2026 Fall' }, 'Case #5 · 已暂停 · 2026 Fall'],
    [{ id: 5, status: 'CLOSED' }, 'Case #5 · 已关闭'],
    [{ id: 5, status: 'ARCHIVED' }, 'Case #5 · ARCHIVED'],
  ])('labels %j "%s"', (c, label) => {
    expect(caseChipLabel(c)).toBe(label);
  });

  it.each([
    [{ currentSeason: '2027 Fall' }, '一键创建申请 Case(2027 Fall)'],
    [{ currentSeason: '' }, '一键创建申请 Case(待定)'],
    [{ currentSeason: '  ' }, '一键创建申请 Case(待定)'],
    [{}, '一键创建申请 Case(待定)'],
  ])('offers %j as "%s"', (student, label) => {
    expect(creationButtonLabel(creationSeason(student))).toBe(label);
  });
});

// Only the exact value 1 counts, whatever other parameters come along.
it.each([
  ['?auth=1', true],
  ['?auth=1&x=2', true],
  ['?auth=true', false],
  ['', false],
])('"%s" opens the code dialog: %s', (search, opens) => {
  expect(wantsPortalCode(search)).toBe(opens);
});
