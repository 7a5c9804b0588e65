import { useCallback, useEffect, useRef, useState } from 'react';
import { consultantApi } from '../../../core/api';
import { readBriefHits, type BriefStudent } from './briefModel';

export const BRIEF_SEARCH_PAUSE_MS = 320;

/**
 * The brief's student search: the text settles 320 ms after the last change, and the
 * settled query is searched. Only the reply of the current query counts.
 */
export function useBriefSearch() {
  const [text, setText] = useState('');
  const [query, setQuery] = useState('');
  const [hits, setHits] = useState<BriefStudent[]>([]);
  const [searching, setSearching] = useState(false);
  const [open, setOpen] = useState(false);
  // The name a pick writes into the box: it is not a query of the user's.
  const pickedText = useRef<string | null>(null);
  // Every search takes a number; a pick or a clear retires the one still pending.
  const searchSeq = useRef(0);

  useEffect(() => {
    if (pickedText.current !== null && text === pickedText.current) return;
    const t = setTimeout(() => setQuery(text.trim()), BRIEF_SEARCH_PAUSE_MS);
    return () => clearTimeout(t);
  }, [text]);

  useEffect(() => {
    const n = ++searchSeq.current;
    if (!query) {
      setHits([]);
      setOpen(false);
      setSearching(false);
      return;
    }
    setSearching(true);
    consultantApi.searchStudentForBrief(query).then(
      (reply) => {
        if (n !== searchSeq.current) return;
        setHits(readBriefHits(reply));
        setOpen(true);
        setSearching(false);
      },
      () => {
        if (n !== searchSeq.current) return;
        setHits([]);
        setSearching(false);
      },
    );
    return () => {
      // A newer query, or the page gone: this reply no longer counts.
      if (n === searchSeq.current) searchSeq.current += 1;
    };
  }, [query]);

  const type = useCallback(
    (next: string) => {
      pickedText.current = null;
      setText(next);
      // Typing back the query already answered asks nothing new: show its hits again.
      if (next.trim() !== '' && next.trim() === query) setOpen(true);
    },
    [query],
  );

  /** The box shows the picked student's name; the list closes and a pending reply is dropped. */
  const showPicked = useCallback((name: string) => {
    pickedText.current = name;
    searchSeq.current += 1;
    setText(name);
    setSearching(false);
    setOpen(false);
  }, []);

  const clear = useCallback(() => {
    pickedText.current = null;
    setText('');
    setQuery('');
  }, []);

  const close = useCallback(() => setOpen(false), []);
  const reopen = useCallback(() => setOpen((was) => was || hits.length > 0), [hits.length]);

  // The list: while open, when there are hits, or once the current query has been answered.
  const listShown = open && (hits.length > 0 || (query !== '' && !searching));

  return { text, query, hits, searching, listShown, type, showPicked, clear, close, reopen };
}
