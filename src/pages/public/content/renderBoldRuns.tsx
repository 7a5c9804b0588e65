import type { ReactNode } from 'react';

export interface TextRun {
  text: string;
  bold: boolean;
}

// The shortest run of at least one character between two "**" on the same line.
const BOLD_RUN = /\*\*([^\r\n]+?)\*\*/g;

/** A line cut into plain and bold runs, in order; a "**" without a partner stays in the text. */
export function splitBoldRuns(line: string | null | undefined): TextRun[] {
  const text = typeof line === 'string' ? line : '';
  const runs: TextRun[] = [];
  let at = 0;
  for (const match of text.matchAll(BOLD_RUN)) {
    const start = match.index ?? 0;
    if (start > at) runs.push({ text: text.slice(at, start), bold: false });
    runs.push({ text: match[1], bold: true });
    at = start + match[0].length;
  }
  if (at < text.length || runs.length === 0) runs.push({ text: text.slice(at), bold: false });
  return runs;
}

/** The line with its "**…**" runs as <strong> elements; all of it stays text, never markup. */
export function renderBoldRuns(line: string | null | undefined): ReactNode[] {
  return splitBoldRuns(line).map((run, i) => (run.bold ? <strong key={i}>{run.text}</strong> : run.text));
}
