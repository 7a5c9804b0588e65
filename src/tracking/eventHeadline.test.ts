/*
 * Pins how a headline is chosen: a known field key yields the type, while free text and the
 * inherited name constructor yield the title.
 */
import { describe, expect, it } from 'vitest';
import { eventHeadline } from './eventHeadline';

describe('eventHeadline', () => {
  it.each([
    [{ type: '截止日期', title: 'applicationDeadline' }, '截止日期'],
    [{ type: '官网变化', title: '第二轮截止日期' }, '第二轮截止日期'],
    [{ type: '系统', title: 'constructor' }, 'constructor'],
  ])('%o reads %s', (e, headline) => {
    expect(eventHeadline(e)).toBe(headline);
  });
});
