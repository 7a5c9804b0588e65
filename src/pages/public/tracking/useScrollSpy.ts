import { useEffect, useState } from 'react';
import { activeSectionIndex, SPY_LINE } from './showcaseModel';

/** How near the page end counts as the end: late entrances still sit a few px low there. */
const END_SLACK = 24;

/**
 * The index of the section the reader is in: measured once at mount and on every window
 * scroll (passive), at most once per animation frame.
 */
export function useScrollSpy(ids: readonly string[]): number {
  const [active, setActive] = useState(0);
  const key = ids.join(' ');

  useEffect(() => {
    const sectionIds = key.split(' ');
    let frame = 0;
    const measure = () => {
      frame = 0;
      const tops = sectionIds.map((id) => document.getElementById(id)?.getBoundingClientRect().top ?? null);
      const viewportHeight = window.innerHeight;
      const atEnd = window.scrollY > 0 && window.scrollY + viewportHeight >= document.documentElement.scrollHeight - END_SLACK;
      setActive(activeSectionIndex(tops, viewportHeight * SPY_LINE, atEnd ? { viewportHeight } : undefined));
    };
    const onScroll = () => {
      if (!frame) frame = requestAnimationFrame(measure);
    };
    measure();
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      window.removeEventListener('scroll', onScroll);
      if (frame) cancelAnimationFrame(frame);
    };
  }, [key]);

  return active;
}
