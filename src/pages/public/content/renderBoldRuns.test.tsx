/*
 * Pins how a line is cut at "**" pairs and how the runs reach the DOM. The table compares whole
 * run lists, so order, spaces and leftover asterisks all count; the last test renders the runs
 * with Testing Library.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { renderBoldRuns, splitBoldRuns } from './renderBoldRuns';

const plain = (text: string) => ({ text, bold: false });
const bold = (text: string) => ({ text, bold: true });

describe('splitBoldRuns', () => {
  // In '***a***' the opening pair takes the first two asterisks, the shortest text followed by
  // another pair is "*a", and one asterisk is left over. '****' has no character to spare between
  // two pairs, so it stays plain.
  it.each([
    ['one pair between plain words', '申请 **截止日期** 很重要', [plain('申请 '), bold('截止日期'), plain(' 很重要')]],
    ['two pairs', '**A** and **B**', [bold('A'), plain(' and '), bold('B')]],
    ['a pair at the end', '记住**这点**', [plain('记住'), bold('这点')]],
    ['only two asterisks', '**', [plain('**')]],
    ['an empty pair', '****', [plain('****')]],
    ['an opening pair without its partner', '注意 **未闭合', [plain('注意 **未闭合')]],
    ['a third pair left over', '**a** b **c', [bold('a'), plain(' b **c')]],
    ['the shortest run wins', '***a***', [bold('*a'), plain('*')]],
    ['a single asterisk stays', '5 * 3 = 15', [plain('5 * 3 = 15')]],
    ['an empty line', '', [plain('')]],
  ])('%s', (_case, line, runs) => {
    expect(splitBoldRuns(line)).toEqual(runs);
  });

  it('does not let a pair span a line break', () => {
    expect(splitBoldRuns('**开头\n结尾**')).toEqual([plain('**开头\n结尾**')]);
  });
});

describe('renderBoldRuns', () => {
  it('sets the runs in <strong> and keeps markup in the text as text', () => {
    const { container } = render(<p>{renderBoldRuns('看 **<img src=x onerror=alert(1)>** 和 <b>这</b>')}</p>);
    const strong = container.querySelectorAll('strong');
    expect(strong).toHaveLength(1);
    expect(strong[0].textContent).toBe('<img src=x onerror=alert(1)>');
    // Finding no such element shows that the tags in the input arrived as characters.
    expect(container.querySelector('img, b')).toBeNull();
    expect(container.textContent).toBe('看 <img src=x onerror=alert(1)> 和 <b>这</b>');
  });
});
