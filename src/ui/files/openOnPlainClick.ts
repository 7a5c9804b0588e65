import type { MouseEvent } from 'react';
import { openStoredFile } from '../../core/http';

/**
 * The click handler of a stored-file link: a plain click opens the file once its token is live;
 * a middle click or a click with a modifier key keeps the browser's own handling of the `href`.
 */
export function openOnPlainClick(path: string | null | undefined) {
  return (event: MouseEvent<HTMLAnchorElement>) => {
    if (event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    event.preventDefault();
    void openStoredFile(path);
  };
}
