/*
 * Draws one checklist entry as a full-width toggle button. It holds no state: the caller supplies
 * `done` and handles the click, and `done` alone picks the background, border, icon and
 * strike-through.
 */
import { CheckCircle2, Circle } from 'lucide-react';
import { theme } from '../../../ui/theme';
import { formatZhDate } from '../../../ui/formatters';
import type { EnrollmentChecklistItem } from '../../../core/api';

export interface EnrollmentChecklistRowProps {
  item: EnrollmentChecklistItem;
  /**
   * Passed beside the item because the caller combines the item with ticks not yet in the loaded
   * data.
   */
  done: boolean;
  onToggle: () => void;
  /**
   * Seconds before the fade-in starts; the list passes index × 0.03, so the third row waits 0.06.
   */
  delay?: number;
}

/**
 * The completion date needs both `done` and `doneAt`, so unticking hides it even while the item
 * still carries a date.
 */
export function EnrollmentChecklistRow({ item, done, onToggle, delay = 0 }: EnrollmentChecklistRowProps) {
  return (
    <button
      type="button"
      aria-pressed={done}
      onClick={onToggle}
      className="anim-fade-up flex w-full items-start gap-3 rounded-2xl px-3.5 py-3 text-left transition focus-ring"
      style={{
        background: done ? theme.successSoft : '#FFFFFF',
        border: `1px solid ${done ? `${theme.success}55` : theme.line}`,
        animationDelay: `${delay}s`,
      }}
    >
      {done ? (
        <CheckCircle2 aria-hidden="true" size={20} className="mt-px shrink-0" style={{ color: theme.success }} />
      ) : (
        <Circle aria-hidden="true" size={20} className="mt-px shrink-0" style={{ color: theme.subInk }} />
      )}
      <span className="min-w-0 flex-1">
        <span className={`block text-[13.5px] font-semibold ${done ? 'line-through' : ''}`} style={{ color: done ? theme.successText : theme.ink }}>
          {item.itemLabel}
        </span>
        {item.note ? (
          <span className="mt-0.5 block text-[11.5px]" style={{ color: theme.subInkText }}>
            {item.note}
          </span>
        ) : null}
        {done && item.doneAt ? (
          <span className="mt-0.5 block text-[11px] tabular-nums" style={{ color: theme.successText }}>
            完成于 {formatZhDate(item.doneAt)}
          </span>
        ) : null}
      </span>
    </button>
  );
}
