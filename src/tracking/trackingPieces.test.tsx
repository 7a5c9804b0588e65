/*
 * Renders the small shared parts of the tracking screens and checks them by what a reader gets:
 * text, role, accessible name and a click's effect. Most badge rows start from a raw record and
 * pass it through a normaliser and then a badge picker, so the fallback for unlisted statuses is
 * tested across both steps. The last block renders nothing and computes contrast from the badge
 * tables themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ExpandableText } from './ExpandableText';
import { TrackingErrorRow } from './TrackingErrorRow';
import { TrackingStatusBadge } from './TrackingStatusBadge';
import { TrendIcon, TrendIconThemed } from './TrendIcon';
import { normalizeParentTrackingItem, normalizeStudentTrackingItem, normalizeTrackingItem } from './trackingRecords';
import {
  AUTHORIZATION_BADGES,
  CONSULTANT_AUTHORIZATION_BADGES,
  PARENT_AUTHORIZATION_BADGES,
  consultantAuthorizationBadge,
  parentAuthorizationBadge,
  requestStatusBadge,
  studentItemBadge,
} from './trackingVocabulary';

describe('ExpandableText', () => {
  // No `limit` is passed, so this also pins the default: 44 characters still fit.
  it('shows a text of exactly the limit whole, without a button', () => {
    render(<ExpandableText text={'字'.repeat(44)} />);
    expect(screen.getByText('字'.repeat(44))).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('cuts one character more with "…" and "展开", then shows it whole with "收起"', async () => {
    // 49 characters against a limit of 48. The odd last one shows whether the tail was really
    // dropped and later came back.
    const text = `${'甲'.repeat(48)}乙`;
    render(<ExpandableText text={text} limit={48} />);
    // `exact: false` matches a substring, so the element may hold more than the text looked for.
    expect(screen.getByText(`${'甲'.repeat(48)}…`, { exact: false })).toBeInTheDocument();
    const toggle = screen.getByRole('button', { name: '展开' });
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(toggle);
    expect(screen.getByText(text, { exact: false })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '收起' })).toHaveAttribute('aria-expanded', 'true');
  });

  // Each emoji has a `length` of 2, so the string measures 6 and `slice(0, 2)` would keep just
  // one. Two remaining emoji show that the limit counts code points.
  it('never cuts a character made of two code units in half', () => {
    render(<ExpandableText text={'😀😀😀'} limit={2} />);
    expect(screen.getByText('😀😀…', { exact: false })).toBeInTheDocument();
  });
});

describe('status badges', () => {
  // The request status decides first: PENDING, REJECTED and an unlisted one win even over
  // AUTHORIZED. In the APPROVED rows the authorisation shows through, with FROZEN reading the same
  // as UNAUTHORIZED.
  it.each([
    ['a PENDING request, whatever its authorisation', { requestStatus: 'PENDING', authorizationStatus: 'AUTHORIZED' }, '等待顾问授权'],
    ['an APPROVED request shows its authorisation', { requestStatus: 'APPROVED', authorizationStatus: 'AUTHORIZED' }, '追踪中'],
    ['APPROVED but never authorised', { requestStatus: 'APPROVED', authorizationStatus: 'UNAUTHORIZED' }, '待授权'],
    ['an unlisted authorisation status', { requestStatus: 'APPROVED', authorizationStatus: 'FROZEN' }, '待授权'],
    ['an unlisted request status', { requestStatus: 'LOST', authorizationStatus: 'AUTHORIZED' }, '状态异常'],
    ['a REJECTED request', { requestStatus: 'REJECTED', authorizationStatus: 'UNAUTHORIZED' }, '已拒绝'],
  ])('student page: %s', (_name, raw, text) => {
    render(<TrackingStatusBadge badge={studentItemBadge(normalizeStudentTrackingItem(raw))} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // The same status reads differently by audience: REVOKED is outside the two statuses parents
  // know, so it becomes UNKNOWN. 'constructor' is a key every plain object inherits, so a bare
  // lookup in the badge table would return a function instead of the fallback.
  it.each([
    ['consultant, unlisted', () => consultantAuthorizationBadge(normalizeTrackingItem({ authorizationStatus: 'FROZEN' }).authorizationStatus), '待授权'],
    ['consultant, authorised', () => consultantAuthorizationBadge('AUTHORIZED'), '已授权'],
    ['parent, revoked', () => parentAuthorizationBadge(normalizeParentTrackingItem({ authorizationStatus: 'REVOKED' }).authorizationStatus), '状态异常'],
    ['parent, unlisted raw value', () => parentAuthorizationBadge('constructor'), '状态异常'],
    ['parent, paused', () => parentAuthorizationBadge('PAUSED'), '已暂停'],
  ])('%s', (_name, badge, text) => {
    render(<TrackingStatusBadge badge={badge()} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});

describe('small pieces', () => {
  // Values other than up and down, undefined included, read as flat.
  it.each([
    ['up', '上升'],
    ['down', '下降'],
    ['sideways', '持平'],
    [undefined, '持平'],
  ])('TrendIcon %s reads as %s', (t, label) => {
    const { unmount } = render(<TrendIcon t={t} />);
    expect(screen.getByRole('img', { name: label })).toBeInTheDocument();
    // Both icons carry the same role and name, and `getByRole` throws on two matches, so the first
    // has to go before the second is rendered.
    unmount();
    render(<TrendIconThemed t={t} />);
    expect(screen.getByRole('img', { name: label })).toBeInTheDocument();
  });

  it('offers "重试" only when it can retry', async () => {
    const retry = vi.fn();
    const { rerender } = render(<TrackingErrorRow msg="网络超时, 请重试" />);
    expect(screen.getByRole('alert')).toHaveTextContent('网络超时, 请重试');
    expect(screen.queryByRole('button')).toBeNull();
    // `rerender` updates the same mounted row, so the button's appearance is due to the `retry`
    // prop alone.
    rerender(<TrackingErrorRow msg="网络超时, 请重试" retry={retry} />);
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('badge colours', () => {
  // WCAG relative luminance; badge words are small text and need 4.5:1 on their fill.
  const luminance = (hex: string) => {
    // Reads the digit pairs at 1, 3 and 5, so colours must be written as `#rrggbb`. A short hex or
    // `rgba()` value ends in NaN, which fails the comparison below.
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  const contrast = (a: string, b: string) => {
    // Sorted brightest first, so the order of the arguments does not matter: black and white give
    // 1.05 / 0.05 = 21 either way.
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi! + 0.05) / (lo! + 0.05);
  };

  // Each row is a status and its badge, taken from the live tables, so a status added there is
  // checked without a change here. Request badges come from a function that may return none, so
  // their statuses are listed by hand.
  it.each([
    ...Object.entries(AUTHORIZATION_BADGES),
    ...Object.entries(CONSULTANT_AUTHORIZATION_BADGES),
    ...Object.entries(PARENT_AUTHORIZATION_BADGES),
    ...['PENDING', 'REJECTED', 'UNKNOWN'].map((s) => [s, requestStatusBadge(s)!] as const),
  ])('%s reads at 4.5:1 or more', (_status, badge) => {
    expect(contrast(badge.color, badge.bg)).toBeGreaterThanOrEqual(4.5);
  });
});
