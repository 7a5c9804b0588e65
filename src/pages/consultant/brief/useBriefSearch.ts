import { useCallback, useEffect, useRef, useState } from 'react';
import { consultantApi } from '../../../core/api';
import { useSettledText } from '../../../ui/hooks/useSettledText';
import type { BriefStudent } from './briefModel';

export const BRIEF_SEARCH_PAUSE_MS = 320;

/**
 * The brief's student search: the text settles 320 ms after the last change, and the
 * settled query is searched. Only the reply of the current query counts.
 */
export function useBriefSearch() {
  // What the box shows, and what the user typed: a picked student's name is shown, never searched.
  const [text, setText] = useState('');
  const [typed, setTyped] = useState('');
  // An emptied box settles at once, so its old hits never linger.
  const query = useSettledText(typed, BRIEF_SEARCH_PAUSE_MS, { blankAtOnce: true });
  const [hits, setHits] = useState<BriefStudent[]>([]);
  const [searching, setSearching] = useState(false);
  const [open, setOpen] = useState(false);
  // Every search takes a number; a pick or a clear retires the one still pending.
  const searchSeq = useRef(0);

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
        setHits(reply);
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
      setText(next);
      setTyped(next);
      // Typing back the query already answered asks nothing new: show its hits again.
      if (next.trim() !== '' && next.trim() === query) setOpen(true);
    },
    [query],
  );

  /** The box shows the picked student's name; the list closes and a search still pending or running is dropped. */
  const showPicked = useCallback(
    (name: string) => {
      searchSeq.current += 1;
      setText(name);
      // Typing that had not settled yet is dropped too: the query stays the one answered.
      setTyped(query);
      setSearching(false);
      setOpen(false);
    },
    [query],
  );

  const clear = useCallback(() => {
    setText('');
    setTyped('');
  }, []);

  const close = useCallback(() => setOpen(false), []);
  const reopen = useCallback(() => setOpen((was) => was || hits.length > 0), [hits.length]);

  // The list: while open, when there are hits, or once the current query has been answered.
  const listShown = open && (hits.length > 0 || (query !== '' && !searching));

  return { text, query, hits, searching, listShown, type, showPicked, clear, close, reopen };
}
