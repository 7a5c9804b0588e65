/*
 * Checks the message helpers as plain functions, with no rendering and no requests: where a
 * message's action leads, how its type is worded and coloured, and how messages are counted and
 * found.
 */
import { describe, expect, it } from 'vitest';
import { displayedMessages, findMessage, messageAction, messageTypeLabel, messageTypeTone, unreadCount } from './messageModel';

describe('messageAction', () => {
  // The link is null throughout, so the type alone decides. SYSTEM, an unknown type and a missing
  // type have no page of their own.
  it.each([
    ['SYSTEM', null],
    ['APPLICATION', '/student/applications'],
    ['OFFER', '/student/offers'],
    ['MATERIAL', '/student/materials'],
    ['VISA', '/student/visa'],
    ['ENROLLMENT', '/student/enrollment'],
    ['PLAN', '/student/plans'],
    ['UNKNOWN', null],
    [null, null],
  ])('a %s message without a link leads to %s', (type, path) => {
    // A null path in the table means that no target is returned at all, not a target with an empty
    // path.
    expect(messageAction({ type, actionUrl: null })).toEqual(path ? { kind: 'internal', path } : null);
  });

  // A usable link wins over the type: the offer link is followed although SYSTEM has no page. A
  // refused link gives null under SYSTEM but the enrolment page under ENROLLMENT.
  it.each([
    ['/student/offers/7', 'SYSTEM', { kind: 'internal', path: '/student/offers/7' }],
    ['student/visa', 'SYSTEM', { kind: 'internal', path: '/student/visa' }],
    ['#/student/materials?tab=2', 'SYSTEM', { kind: 'internal', path: '/student/materials?tab=2' }],
    ['HTTPS://www.gov.uk/student-visa', 'VISA', { kind: 'external', url: 'https://www.gov.uk/student-visa' }],
    ['http://example.com/a', null, { kind: 'external', url: 'http://example.com/a' }],
    // Links the app must not follow fall back to the page of the type, or to nothing.
    ['javascript:alert(1)', 'ENROLLMENT', { kind: 'internal', path: '/student/enrollment' }],
    [' JavaScript:alert(1)', 'SYSTEM', null],
    ['//evil.example/x', 'SYSTEM', null],
    ['data:text/html,hi', 'OFFER', { kind: 'internal', path: '/student/offers' }],
    ['/student/../consultant', 'SYSTEM', null],
    ['', 'PLAN', { kind: 'internal', path: '/student/plans' }],
  ])('actionUrl %s (%s) → %o', (actionUrl, type, target) => {
    expect(messageAction({ actionUrl, type })).toEqual(target);
  });
});

describe('type words of the detail page', () => {
  // PLAN has a page to lead to but no wording of its own, so it gets the same general label and
  // tone as the unknown CUSTOM.
  it.each([
    [undefined, '系统', 'brand'],
    ['SYSTEM', '系统', 'brand'],
    ['OFFER', 'Offer', 'success'],
    ['VISA', '签证', 'danger'],
    ['ENROLLMENT', '入学', 'slate'],
    ['PLAN', '通知', 'brand'],
    ['CUSTOM', '通知', 'brand'],
  ])('%s → %s in %s', (type, label, tone) => {
    expect(messageTypeLabel(type)).toBe(label);
    expect(messageTypeTone(type)).toBe(tone);
  });
});

describe('reading the list', () => {
  // One id is a string on purpose: the read set below holds the number 2 and must still match '2'.
  const list = [
    { id: 1, isRead: false },
    { id: '2', isRead: false },
    { id: 3, isRead: true },
  ];

  it('shows the page read set as read and counts by it', () => {
    const shown = displayedMessages(list, new Set([2]));
    expect(shown.map((m) => m.isRead)).toEqual([false, true, true]);
    expect(unreadCount(shown)).toBe(1);
  });

  it('finds a message by numeric id, and nothing for an id that is no number', () => {
    expect(findMessage(list, '2')?.id).toBe('2');
    // Both '02' and '2' become 2, and the message found keeps its own id unchanged.
    expect(findMessage(list, '02')?.id).toBe('2');
    // This id turns into NaN, which findMessage rejects before it searches.
    expect(findMessage(list, 'abc')).toBeNull();
    expect(findMessage(list, '9')).toBeNull();
    expect(findMessage(list, undefined)).toBeNull();
  });
});
