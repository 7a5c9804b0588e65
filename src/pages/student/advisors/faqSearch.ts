import type { FaqEntry } from '../shared/studentFaq';

/** Entries whose question or answer holds the search text, in any case; blanks count. */
export function searchFaq(entries: readonly FaqEntry[], search: string): FaqEntry[] {
  if (!search) return [...entries];
  const q = search.toLowerCase();
  return entries.filter((e) => e.question.toLowerCase().includes(q) || e.answer.toLowerCase().includes(q));
}
