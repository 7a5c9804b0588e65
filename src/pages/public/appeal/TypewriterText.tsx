/*
 * Reveals a string by raising a count on an interval and slicing the text to it, while a visually
 * hidden copy gives assistive technology the whole text from the first render.
 */
import { useEffect, useState } from 'react';
import { REDUCED_MOTION_AT_LOAD } from '../components/motionAtLoad';

const STEP_MS = 45;

/** Types its text one character every 45 ms behind a caret; the whole text at once under reduced motion. */
export function TypewriterText({ text }: { text: string }) {
  // Split by code point, so a surrogate pair is not shown half typed; `total` in the effect has to
  // count the same way.
  const chars = Array.from(text);
  const [count, setCount] = useState(REDUCED_MOTION_AT_LOAD ? chars.length : 0);
  useEffect(() => {
    const total = Array.from(text).length;
    if (REDUCED_MOTION_AT_LOAD) {
      setCount(total);
      return;
    }
    setCount(0);
    let n = 0;
    const timer = setInterval(() => {
      n += 1;
      setCount(n);
      if (n >= total) clearInterval(timer);
    }, STEP_MS);
    // Also runs when `text` changes, so the old timer cannot raise the new text's count.
    return () => clearInterval(timer);
  }, [text]);
  const typing = count < chars.length;
  return (
    <span>
      <span className="sr-only">{text}</span>
      <span aria-hidden="true" data-testid="typed">{chars.slice(0, count).join('')}</span>
      <span aria-hidden="true" data-testid="caret" className="ml-px inline-block h-[1em] w-px align-middle" style={{ background: 'currentColor', visibility: typing ? 'visible' : 'hidden' }} />
    </span>
  );
}
