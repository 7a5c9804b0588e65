import { useRef, useState, type DragEvent } from 'react';

export interface FileDragHandlers {
  onDragEnter: (e: DragEvent<HTMLElement>) => void;
  onDragOver: (e: DragEvent<HTMLElement>) => void;
  onDragLeave: (e: DragEvent<HTMLElement>) => void;
  onDrop: (e: DragEvent<HTMLElement>) => void;
}

export interface FileDrag {
  /** Files are being dragged over the element. */
  dragging: boolean;
  /** Spread onto the drop target. */
  handlers: FileDragHandlers;
}

/**
 * The drag state of a file drop target. Moving onto an element inside the target fires a
 * leave on the target and an enter on the child, so entries are counted: only the leave
 * that takes the pointer out of the target ends the dragging state. Dropped files are
 * handed on unfiltered; callers check names and sizes themselves. While disabled the events
 * are still held, so a file dropped there is ignored instead of being opened by the browser.
 */
export function useFileDrag(onDropFiles: (files: File[]) => void, disabled = false): FileDrag {
  const [dragging, setDragging] = useState(false);
  const depth = useRef(0);

  const hold = (e: DragEvent<HTMLElement>) => {
    e.preventDefault();
    e.stopPropagation();
  };

  const handlers: FileDragHandlers = {
    onDragEnter: (e) => {
      hold(e);
      if (disabled) return;
      depth.current += 1;
      setDragging(true);
    },
    onDragOver: (e) => {
      hold(e);
      if (disabled) return;
      setDragging(true);
    },
    onDragLeave: (e) => {
      hold(e);
      if (disabled) return;
      depth.current = Math.max(0, depth.current - 1);
      if (depth.current === 0) setDragging(false);
    },
    onDrop: (e) => {
      hold(e);
      if (disabled) return;
      depth.current = 0;
      setDragging(false);
      const files = Array.from(e.dataTransfer?.files ?? []);
      if (files.length) onDropFiles(files);
    },
  };

  return { dragging, handlers };
}
