/*
 * Turns an article body into React elements, one for each line. articleBodyBlocks first sorts the
 * lines into kinds, then the switch picks the element for each kind, so the line "## Fees" becomes
 * an h2 reading "Fees". Paragraphs alone go through renderBoldRuns; headings and bullets show
 * their text as it stands.
 */
import type { ReactNode } from 'react';
import { renderBoldRuns } from '../content/renderBoldRuns';
import { articleBodyBlocks } from './knowledgeModel';

/** An article body as elements; everything in it stays text, only the line markers shape it. */
export function renderArticleBody(content: string | null | undefined): ReactNode[] {
  // The index is the key because two lines may hold the same text and a block carries no id.
  return articleBodyBlocks(content).map((block, i) => {
    switch (block.kind) {
      case 'h1':
        return (
          <h1 key={i} style={{ fontSize: 18, fontWeight: 800, margin: '16px 0 8px' }}>
            {block.text}
          </h1>
        );
      case 'h2':
        return (
          <h2 key={i} style={{ fontSize: 16, fontWeight: 700, margin: '16px 0 6px' }}>
            {block.text}
          </h2>
        );
      case 'h3':
        return (
          <h3 key={i} style={{ fontSize: 14, fontWeight: 700, margin: '12px 0 4px' }}>
            {block.text}
          </h3>
        );
      case 'bullet':
        return (
          <div key={i} data-block="bullet" style={{ position: 'relative', paddingLeft: 14 }}>
            <span aria-hidden="true" style={{ position: 'absolute', left: 2, top: -2 }}>
              •
            </span>
            {block.text}
          </div>
        );
      case 'spacer':
        return <div key={i} data-block="spacer" aria-hidden="true" style={{ height: 8 }} />;
      // Only 'paragraph' is left here, which is how TypeScript knows that block.text exists.
      default:
        return (
          <p key={i} style={{ margin: '2px 0 0' }}>
            {renderBoldRuns(block.text)}
          </p>
        );
    }
  });
}
