/*
 * Checks the way from an article's text to blocks and on to elements, and the building of the list
 * query. Blocks and queries are compared as plain data, while `renderArticleBody` is rendered so
 * that its elements can be inspected.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { articleBodyBlocks, articleQuery } from './knowledgeModel';
import { renderArticleBody } from './renderArticleBody';

describe('articleBodyBlocks', () => {
  // A marker needs its space, so "-e" and "###x" are paragraphs, and four hashes match no heading
  // rule. Leading spaces also turn a marker into ordinary text, and a line of nothing but spaces
  // counts as a spacer. The "\r\n" after "A" leaves no stray "\r" in the text.
  it('reads each marker only at the start of a line, in rule order', () => {
    expect(articleBodyBlocks('# A\r\n## B\n### C\n- d\n-e\n\n###x\n#### x\n  - indented\n   ')).toEqual([
      { kind: 'h1', text: 'A' },
      { kind: 'h2', text: 'B' },
      { kind: 'h3', text: 'C' },
      { kind: 'bullet', text: 'd' },
      { kind: 'paragraph', text: '-e' },
      { kind: 'spacer' },
      { kind: 'paragraph', text: '###x' },
      { kind: 'paragraph', text: '#### x' },
      { kind: 'paragraph', text: '  - indented' },
      { kind: 'spacer' },
    ]);
  });

  it.each([null, undefined, ''])('reads %s as one spacer', (content) => {
    expect(articleBodyBlocks(content)).toEqual([{ kind: 'spacer' }]);
  });
});

describe('renderArticleBody', () => {
  it('draws headings, bullets and bold runs as elements and keeps any markup as text', () => {
    // Bold runs are drawn in paragraphs but not in bullets, where the asterisks stay visible. The
    // unpaired "**" before "w" stays as well.
    const { container } = render(<div>{renderArticleBody('# A\n## B\n### C\n- d **not bold**\nx **y** z **w\n<img src=x onerror=alert(1)>')}</div>)
    expect(['h1', 'h2', 'h3'].map((tag) => container.querySelector(tag)?.textContent)).toEqual(['A', 'B', 'C']);
    expect(container.querySelector('[data-block="bullet"]')).toHaveTextContent('d **not bold**');
    const paragraphs = container.querySelectorAll('p');
    expect(paragraphs[0].textContent).toBe('x y z **w');
    expect(paragraphs[0].querySelector('strong')?.textContent).toBe('y');
    expect(container.querySelector('img')).toBeNull();
    expect(paragraphs[1].textContent).toBe('<img src=x onerror=alert(1)>');
  });
});

describe('the list query', () => {
  // Empty values are left out of the query instead of being sent blank, and the keyword keeps its
  // outer spaces.
  it.each([
    ['', '', { pageSize: 30 }],
    ['MAJOR', '', { pageSize: 30, category: 'MAJOR' }],
    ['VISA', ' 签证 ', { pageSize: 30, category: 'VISA', keyword: ' 签证 ' }],
  ])('category %j and keyword %j ask for %j', (category, keyword, query) => {
    expect(articleQuery(category, keyword)).toEqual(query);
  });
});
