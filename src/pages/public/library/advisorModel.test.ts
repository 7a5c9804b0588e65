/*
 * Checks the pure reply rules without rendering anything: what each kind of reply yields as
 * message, retry and suggestions, and when the default questions step in.
 */
import { describe, expect, it } from 'vitest';
import { advisorOutcome, ADVISOR_DEFAULT_QUESTIONS, shownSuggestions } from './advisorModel';

const Q = '有哪些热门硕士专业?';

describe('advisorOutcome', () => {
  // Each row gives a name, the reply, the failed flag and the expected fields. toMatchObject
  // compares only the fields listed, so a row may leave out those it is not about.
  it.each([
    ['not configured', { status: 'not_configured' }, false, { notConfigured: true, message: null, retry: null }],
    ['busy with its message', { status: 'rate_limited', message: '稍等一分钟' }, false, { message: { role: 'xiaoc', text: '稍等一分钟' }, retry: null }],
    ['busy without one', { status: 'rate_limited' }, false, { message: { role: 'xiaoc', text: '小C这会儿有点忙, 请稍后重试。' }, retry: null }],
    ['error without message offers the retry', { status: 'error' }, false, { message: { role: 'xiaoc', text: '小C这会儿有点忙, 请稍后重试。' }, retry: Q }],
    ['a failed call', undefined, true, { message: { role: 'xiaoc', text: '网络异常, 请点重试或稍后再问。' }, retry: Q, suggestions: [] }],
    ['an answer without one', { status: 'ok' }, false, { message: { role: 'xiaoc', text: '', sources: [], mock: false }, retry: null, suggestions: [] }],
  ])('%s', (_n, reply, failed, expected) => {
    expect(advisorOutcome(Q, reply, failed)).toMatchObject(expected);
  });

  it('keeps three sources and opens only http(s) ones', () => {
    const outcome = advisorOutcome(Q, {
      status: 'ok',
      answer: '第一行\n第二行',
      mock: true,
      sources: [
        { title: '官网', url: 'https://www.ed.ac.uk' },
        { title: '脚本', url: 'javascript:alert(1)' },
        { title: '', url: 'http://x.example.com/p' },
        { title: '第四个', url: 'https://four.example.com' },
      ],
      suggestedQuestions: ['语言要求?'],
    });
    // The fourth source is cut, the script address becomes null but keeps its title, and the empty
    // title is replaced by the address. The first address gains a trailing slash from URL
    // normalisation.
    expect(outcome.message).toEqual({
      role: 'xiaoc',
      text: '第一行\n第二行',
      mock: true,
      sources: [
        { title: '官网', url: 'https://www.ed.ac.uk/' },
        { title: '脚本', url: null },
        { title: 'http://x.example.com/p', url: 'http://x.example.com/p' },
      ],
    });
    expect(outcome.suggestions).toEqual(['语言要求?']);
  });

  it('falls back to the default questions when there are none', () => {
    // toBe checks identity: the shared default list itself comes back, not a copy.
    expect(shownSuggestions([])).toBe(ADVISOR_DEFAULT_QUESTIONS);
    expect(shownSuggestions(['a'])).toEqual(['a']);
  });
});
