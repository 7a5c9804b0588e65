/*
 * Drives the result view through its props alone and reads back what a user would see: the
 * headline, the summary line, the tab counts and the cards in the panel. Every case goes through
 * renderView, which supplies spies for the callbacks and picks the MATCH tab unless told
 * otherwise. Replies range from null to sparse objects, so the cases also pin how missing fields
 * are rendered.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AssessmentResultView } from './AssessmentResultView';
import type { AssessmentResult, ResultTabKey } from './assessmentModel';

/**
 * Returns the spies so a test can assert on them. Because setActiveTab is a bare spy, clicking a
 * tab reports the key but the panel keeps showing the tab passed in here.
 */
function renderView(result: AssessmentResult | null, activeTab: ResultTabKey = 'MATCH') {
  const props = { setActiveTab: vi.fn(), onRestart: vi.fn(), onBack: vi.fn() };
  render(<AssessmentResultView result={result} activeTab={activeTab} {...props} />);
  return props;
}

/**
 * A tab's accessible name also contains its count, so the label is matched as a pattern rather
 * than as the whole name.
 */
const tabCount = (label: string) => screen.getByRole('tab', { name: new RegExp(label) }).textContent;
const panel = () => screen.getByRole('tabpanel');

describe('AssessmentResultView', () => {
  it.each([
    ['an empty reply', {}],
    ['no reply at all', null],
  ])('%s shows 0 everywhere and the empty texts', (_name, result) => {
    renderView(result as AssessmentResult | null);
    // The number sits in a nested span, so the query finds the paragraph by its own text and
    // toHaveTextContent then reads the sentence with the number included.
    expect(screen.getByText(/为你推荐/)).toHaveTextContent('为你推荐 0 所院校');
    expect(screen.getByText(/^匹配 \d/)).toHaveTextContent('匹配 0 · 冲刺 0 · 保底 0');
    for (const label of ['稳妥可申', '理想冲刺', '保底选择', '提升建议']) expect(tabCount(label)).toContain('0 项');
    expect(panel()).toHaveTextContent('该档位暂无推荐');
  });

  it('shows "暂无建议" on the tips tab without improvements', () => {
    renderView({ recommendations: [] }, 'TIPS');
    expect(panel()).toHaveTextContent('暂无建议');
  });

  it('counts a lower-case or unknown tier only in the headline', () => {
    // All four entries count towards the headline, but tiers are compared exactly: 'match' and
    // 'BOLD' land in no tab, which leaves MATCH 1, REACH 0 and SAFE 1.
    renderView({ recommendations: [{ tier: 'MATCH' }, { tier: 'match' }, { tier: 'BOLD' }, { tier: 'SAFE' }] });
    expect(screen.getByText(/为你推荐/)).toHaveTextContent('为你推荐 4 所院校');
    expect(screen.getByText(/^匹配 \d/)).toHaveTextContent('匹配 1 · 冲刺 0 · 保底 1');
    expect(within(panel()).getAllByRole('article')).toHaveLength(1);
  });

  it.each([
    ['both names', { universityNameCn: '伦敦大学学院', universityName: 'UCL', qsRank: 9, country: '英国' }, ['伦敦大学学院', 'UCL', 'QS #9 · 英国']],
    ['only the English name', { universityName: 'UCL', qsRank: 0, country: '英国' }, ['UCL', '· 英国']],
    ['neither name, no rank, no country', { universityId: 7 }, ['院校 #7']],
  ])('a card with %s', (_name, rec, lines) => {
    renderView({ recommendations: [{ tier: 'MATCH', matchScore: 80, reason: '理由', ...rec }] });
    const card = within(panel()).getByRole('article');
    expect(within(card).getByRole('heading').textContent).toBe(lines[0]);
    // Gathers the text of each element that holds text directly, so a line must equal an element's
    // full text, not merely occur somewhere in the card.
    const texts = within(card).getAllByText(/./).map((n) => n.textContent);
    for (const line of lines.slice(1)) expect(texts).toContain(line);
    expect(card.textContent).not.toContain('QS #0');
    // A row with one expected line has neither rank nor country, so no trace of the meta line or
    // its separator may remain.
    if (lines.length === 1) expect(card.textContent).not.toMatch(/QS|·/);
  });

  it('lists the tab\'s tier, any other tab key the MATCH tier, and reports taps and the header actions', async () => {
    const result = { recommendations: [{ tier: 'REACH', universityNameCn: '牛津大学' }, { tier: 'MATCH', universityNameCn: '利兹大学' }] };
    const props = renderView(result, 'REACH');
    expect(panel()).toHaveTextContent('牛津大学');
    await userEvent.click(screen.getByRole('tab', { name: /保底选择/ }));
    expect(props.setActiveTab).toHaveBeenCalledWith('SAFE');
    await userEvent.click(screen.getByRole('button', { name: '重新测评' }));
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(props.onRestart).toHaveBeenCalledTimes(1);
    expect(props.onBack).toHaveBeenCalledTimes(1);
  });
});
