/*
 * Draws a question button and the answer region it controls. The open state belongs to the parent:
 * `open` comes in as a prop, and a click does no more than call `onToggle`. A closed answer stays
 * mounted, which is what lets it slide and fade both ways.
 */
import { useId } from 'react';
import { ChevronDown } from 'lucide-react';
import { theme } from '../../../ui/theme';
import type { ParentFaqEntry } from './parentFaq';

/**
 * Shared by the chevron, the row height and the fade, so the three move in step over 0.3 s.
 */
const EASE = 'cubic-bezier(0.22, 1, 0.36, 1)';

export interface FaqAccordionItemProps {
  entry: ParentFaqEntry;
  /** From 0; shown from 1. */
  position: number;
  open: boolean;
  onToggle: () => void;
}

/** One question of the FAQ; its answer slides open under it. */
export function FaqAccordionItem({ entry, position, open, onToggle }: FaqAccordionItemProps) {
  // Unique per item, so `aria-controls` points at this item's own answer when several are on the
  // page.
  const answerId = useId();
  // A height of auto cannot be transitioned, so the grid row goes from 0fr to 1fr instead; the
  // inner `overflow-hidden` is needed for the row to shrink to nothing. `inert` keeps the closed
  // but still mounted answer away from focus and screen readers.
  return (
    <div data-testid="faq-item">
      <button
        type="button"
        aria-expanded={open}
        aria-controls={answerId}
        onClick={onToggle}
        className="flex w-full items-center gap-3 px-4 py-3.5 text-left transition-transform active:scale-[0.99] focus-ring focus-visible:ring-inset"
      >
        <span
          aria-hidden="true"
          className="grid h-6 w-6 shrink-0 place-items-center rounded-md text-[11.5px] font-bold"
          style={{ background: open ? theme.ink : theme.soft, color: open ? '#FFFFFF' : theme.subInkText }}
        >
          {position + 1}
        </span>
        <span className="min-w-0 flex-1 text-[13.5px] font-semibold" style={{ color: theme.ink }}>
          {entry.q}
        </span>
        <ChevronDown
          aria-hidden="true"
          size={16}
          color={theme.subInkText}
          style={{ transform: open ? 'rotate(180deg)' : undefined, transition: `transform 0.3s ${EASE}` }}
        />
      </button>
      <div
        id={answerId}
        role="region"
        aria-label={entry.q}
        inert={!open}
        className="grid"
        style={{ gridTemplateRows: open ? '1fr' : '0fr', opacity: open ? 1 : 0, transition: `grid-template-rows 0.3s ${EASE}, opacity 0.3s ${EASE}` }}
      >
        <div className="overflow-hidden">
          <p className="pb-4 pl-[52px] pr-4 text-[12.5px] leading-relaxed" style={{ color: theme.subInkText }}>
            {entry.a}
          </p>
        </div>
      </div>
    </div>
  );
}
