/*
 * Tests the visa model as plain functions first, then the rendered page in both widths against a
 * mocked endpoint. The page tests share one handler whose answer comes from the variable visa, so
 * a test sets the viewport width and assigns that variable before it renders. The tables put the
 * wide and the phone wording side by side, because the two views label the same status or category
 * differently on purpose of their separate tables.
 */
import { screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { renderWithRouter, setViewportWidth, storeSession } from '../../../testing/renderApp';
import type { VisaOverview } from '../../../core/api';
import { ParentVisaPage } from './ParentVisaPage';
import {
  countdownOf,
  formatZhDateOrDash,
  materialCounts,
  materialGroups,
  parentVisaMaterialCategoryLabel,
  parentVisaStatusLabel,
  parentVisaStatusTone,
  wideCategoryLabel,
  wideReviewTag,
  wideStatusTone,
  wideStatusLabel,
} from './parentVisaModel';

describe('visa model', () => {
  // A countdown needs both deposit28 and a positive day count. The last row has 12 days but no
  // deposit28 and gives null; the row without countdownDays falls back to 0 and fails the test for
  // more than 0.
  it.each([
    [{ deposit28: { daysRemaining: 16 }, countdownDays: 16 }, 16],
    [{ deposit28: {}, countdownDays: 0 }, null],
    [{ deposit28: {}, countdownDays: -3 }, null],
    [{ deposit28: {} }, null],
    [{ countdownDays: 12 }, null],
  ])('countdown of %j is %j', (reply, days) => {
    expect(countdownOf(reply as VisaOverview)).toBe(days);
  });

  // A group counts even when its value is no list: the second row has three keys, one of them the
  // string "oops", and yields three groups but a single material. A null map yields no groups.
  it.each([
    [{ A: [{ id: 1, status: 'APPROVED' }, { id: 2, status: 'APPROVED' }], B: [{ id: 3, status: 'APPROVED' }] }, 3, 3, 0, 2],
    [{ DEPOSIT: [{ id: 1, status: 'PENDING' }], TB: [], X: 'oops' }, 1, 0, 1, 3],
    [{}, 0, 0, 0, 0],
    [null, 0, 0, 0, 0],
  ])('materials %j: total %i, approved %i, pending %i in %i groups', (byCategory, total, approved, pending, groupCount) => {
    const groups = materialGroups({ materialsByCategory: byCategory } as VisaOverview);
    expect(groups).toHaveLength(groupCount);
    expect(materialCounts(groups)).toEqual({ total, approved, pending });
  });

  // The views differ in their tables and in their fallbacks. APPROVED has no wide text and appears
  // as the raw code, while the phone has a label for it. The unknown ODD keeps its code in both,
  // toned brand on the wide view and slate on the phone.
  it.each([
    ['GRANTED', '已出签', 'success', '已出签', 'success'],
    ['REFUSED', '已拒签', 'danger', '已拒签', 'danger'],
    ['WAITING_28_DAYS', '等待 28 天', 'brand', '等待 28 天', 'brand'],
    ['APPROVED', 'APPROVED', 'brand', '已获签', 'success'],
    ['DEPOSIT_PAID', 'DEPOSIT_PAID', 'brand', '定金已支付', 'warn'],
    ['NOT_STARTED', '尚未开始', 'brand', '未开始', 'slate'],
    ['ODD', 'ODD', 'brand', 'ODD', 'slate'],
  ])('status %s: wide %s in %s, phone %s in %s', (status, wide, color, phone, tone) => {
    expect(wideStatusLabel(status)).toBe(wide);
    expect(wideStatusTone(status)).toBe(color);
    expect(parentVisaStatusLabel(status)).toBe(phone);
    expect(parentVisaStatusTone(status)).toBe(tone);
  });

  // The wide lookup upper-cases the key first, so "funds" finds 资金; the phone lookup takes the key
  // as it came. A key that a table lacks is returned unchanged, as IELTS is on the wide view and
  // FUNDS on the phone.
  it.each([
    ['funds', '资金', 'funds'],
    ['FUNDS', '资金', 'FUNDS'],
    ['DEPOSIT', '存款相关', '定金凭证'],
    ['MEDICAL', '体检', '体检'],
    ['INSURANCE', '保险', '保险'],
    ['IELTS', 'IELTS', '语言证书'],
  ])('group %s: wide %s, phone %s', (key, wide, phone) => {
    expect(wideCategoryLabel(key)).toBe(wide);
    expect(parentVisaMaterialCategoryLabel(key)).toBe(phone);
  });

  it('reads a missing status as NOT_STARTED on the wide view, and any unknown review state as pending', () => {
    expect(wideStatusLabel(null)).toBe('尚未开始');
    expect([undefined, 'PENDING', 'ODD', 'REJECTED'].map((s) => wideReviewTag(s).text)).toEqual(['待审核', '待审核', '待审核', '需重传']);
    expect(['', 'not a date', null].map(formatZhDateOrDash)).toEqual(['—', '—', '—']);
  });
});

const ok = (data: unknown) => HttpResponse.json({ code: 200, message: 'ok', data });
/**
 * Holds the reply for the current test. It is not reset between tests, so each page test has to
 * assign its own.
 */
let visa: () => Response;
/**
 * The inner arrow function reads visa at request time. Passing visa itself would hand over
 * undefined, since nothing is assigned yet when the server is set up.
 */
const server = setupServer(http.get('*/parent-portal/visa', () => visa()));
// A request that matches no handler is reported as an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => storeSession('parent', { userId: 0, userName: '家长', studentName: '李雨桐' }));
afterEach(() => server.resetHandlers());

/**
 * Nine entries are one more than the wide list shows. Summary and title carry different words, so
 * a match on 事件 proves that the phone prints the title.
 */
const nine = Array.from({ length: 9 }, (_, i) => ({ id: i + 1, summary: `动态 ${i + 1}`, title: `事件 ${i + 1}`, createdAt: '2026-12-0' + ((i % 9) + 1) + 'T10:00:00Z' }));
const full = {
  visa: { status: 'WAITING_28_DAYS', depositDate: '2026-12-16', casNumber: 'E4G7Q2' },
  deposit28: { daysRemaining: 16 },
  countdownDays: 16,
  materialsByCategory: { funds: [{ id: 1, name: '存款证明', status: 'APPROVED' }], TB: [] },
  timeline: nine,
};
const renderPage = () => renderWithRouter(<ParentVisaPage />, '/parent/visa');

describe('visa page', () => {
  it('the phone view lists every timeline entry, shows an empty group as 暂无 and the lower-case group key as it came', async () => {
    setViewportWidth(390);
    visa = () => ok(full);
    renderPage();
    expect(await screen.findByText('距递签日期')).toBeInTheDocument();
    expect(screen.getAllByText(/^事件 \d$/)).toHaveLength(9);
    const groups = screen.getAllByTestId('visa-group');
    // The lower-case key has no phone label and shows raw, while TB is found in the table.
    expect(groups.map((g) => g.firstChild!.textContent)).toEqual(['funds', 'TB 存款证明']);
    expect(within(groups[1]).getByText('暂无')).toBeInTheDocument();
    expect(screen.getByText('E4G7Q2')).toBeInTheDocument();
  });

  it('the wide view lists eight entries but counts nine, and labels the group 资金', async () => {
    setViewportWidth(1280);
    visa = () => ok(full);
    renderPage();
    expect(await screen.findByText('等待 28 天')).toBeInTheDocument();
    expect(within(screen.getByTestId('wide-timeline')).getAllByRole('listitem')).toHaveLength(8);
    expect(screen.getByText('天 · 距递签日期')).toBeInTheDocument();
    expect(screen.getAllByTestId('wide-visa-group').map((g) => g.querySelector('h3')!.textContent)).toEqual(['资金 · 1', '肺结核 · 0']);
    expect(screen.getByText('1 / 1 已通过')).toBeInTheDocument();
  });

  it.each([
    [390, 'the phone shows the error note'],
    [1280, 'the wide page shows the error with a retry, not the not-started card'],
  ])('a failed load at %i px: %s', async (width) => {
    setViewportWidth(width);
    visa = () => HttpResponse.json({ code: 500, message: '签证服务维护中', data: null }, { status: 500 });
    renderPage();
    // Waiting for the message first matters: the absence check after it would prove little on a
    // page still loading.
    expect(await screen.findByText('签证服务维护中')).toBeInTheDocument();
    expect(screen.queryByText('签证流程未启动')).not.toBeInTheDocument();
    if (width === 1280) expect(screen.getByRole('button', { name: '重试' })).toBeInTheDocument();
  });

  it('without a visa record both views say the process has not started', async () => {
    visa = () => ok({ visa: null, materialsByCategory: {}, timeline: [] });
    for (const width of [390, 1280]) {
      setViewportWidth(width);
      const { unmount } = renderPage();
      expect(await screen.findByText('签证流程未启动')).toBeInTheDocument();
      // The first view must go before the second renders, or the text would be found twice and the
      // query would throw.
      unmount();
    }
  });
});
