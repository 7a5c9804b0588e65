import { useEffect, useState } from 'react';

export interface SettledTextOptions {
  /** A blank text settles at once, so an emptied box never searches its old text again. */
  blankAtOnce?: boolean;
  /** The text settles as typed, outer blanks kept (for a backend given the raw text). */
  untrimmed?: boolean;
}

/** The text (trimmed unless asked otherwise) once it has rested for `ms` after the last change. */
export function useSettledText(text: string, ms: number, { blankAtOnce = false, untrimmed = false }: SettledTextOptions = {}): string {
  const [settled, setSettled] = useState(() => (untrimmed ? text : text.trim()));
  const blank = blankAtOnce && !text.trim();
  // Derived during render, so no render ever shows the old text once the box is blank.
  if (blank && settled !== '') setSettled('');
  useEffect(() => {
    const t = setTimeout(() => setSettled(untrimmed ? text : text.trim()), ms);
    return () => clearTimeout(t);
  }, [text, ms, untrimmed]);
  return blank ? '' : settled;
}
