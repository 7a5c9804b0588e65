/*
 * Pins the card's one-line signal: which radar entry is picked, how its name and direction are
 * worded, and when there is no line at all.
 */
import { describe, expect, it } from 'vitest';
import { trackingSignalText } from './trackingSignal';

describe('trackingSignalText', () => {
  // The flat entry comes first but is passed over for the first one that moved. The minus in "▼-2"
  // is the number's own sign; only the upward wording adds a plus.
  it('takes the first programme that moved', () => {
    const overview = {
      radar: [
        { u: 'ED', kind: '语言线', delta: 0, dir: 'flat' },
        { u: 'UCL', kind: '均分水位', delta: -2, dir: 'down' },
        { u: 'MAN', kind: '均分水位', delta: 1, dir: 'up' },
      ],
    };
    expect(trackingSignalText(overview)).toBe('UCL均分水位 ▼-2 放宽,你的评估已重算');
  });

  // A known code gives the short name; otherwise the full name is shortened, dropping "University
  // of ".
  it.each([
    [{ u: 'IC', kind: '语言线', delta: 0.5, dir: 'up' }, '帝国理工语言线 ▲+0.5 收紧,你的评估已重算'],
    [{ u: 'X', full: 'University of Bristol', kind: '均分水位', delta: 1, dir: 'up' }, 'Bristol均分水位 ▲+1 收紧,你的评估已重算'],
    [{ u: 'Y', full: 'University College London', kind: '语言线', delta: 0, dir: 'flat' }, 'UCL语言线 持平,你的评估已重算'],
  ])('words %j', (entry, text) => {
    expect(trackingSignalText({ radar: [entry] })).toBe(text);
  });

  it('falls back to the first entry when nothing moved, and to nothing without entries', () => {
    expect(trackingSignalText({ radar: [{ u: 'LSE', kind: '语言线', dir: 'flat' }, { u: 'KCL', kind: 'x', dir: 'flat' }] })).toBe(
      'LSE语言线 持平,你的评估已重算',
    );
    expect(trackingSignalText({ radar: [] })).toBeNull();
    expect(trackingSignalText(null)).toBeNull();
    expect(trackingSignalText({ radar: 'x' })).toBeNull();
  });
});
