/*
 * Sorts the students into status columns and draws their cards in growing batches. boardLanes
 * splits the rows, the longest lane tells useCardsInTurn when to stop, and the count it returns
 * cuts every lane to the same length. Counts in the headings come from the full lanes, so they
 * don't wait for the cards. A click on a card hands the student's id to onOpen; the board itself
 * fetches nothing.
 */
import { memo, useEffect, useState } from 'react';
import type { Id, Student } from '../../../core/api';
import { BrandLoader } from '../../../ui/kit';
import { CARD_BORDER, CARD_SHADOW, theme } from '../../../ui/theme';
import { avatarColor, avatarText, boardLanes, displayName } from './studentListModel';

export interface StudentBoardProps {
  /**
   * Compared by identity: pass the same array for as long as the reply is the same, since an equal
   * copy sends the columns back to their first cards.
   */
  rows: Student[];
  loading: boolean;
  isAdminStaff: boolean;
  accent: string;
  /**
   * Keep this function stable between renders; a new one defeats the memo and redraws the board.
   */
  onOpen: (id: Id) => void;
}

/** Cards each column draws with the board's first frame: more than the screen shows. */
export const BOARD_FIRST_CARDS = 8;

/**
 * How many cards each column draws: the first screenful at once, then as many again on each
 * following frame until all are shown, so a board of a hundred never holds the page in one
 * long task. A new reply starts from the first screenful again.
 */
function useCardsInTurn(rows: Student[], longest: number, perColumn: number): number {
  // The count is stored together with the array it was reached for, so a count left from an
  // earlier reply can be recognised.
  const [shown, setShown] = useState({ rows, count: perColumn });
  // A new array falls back to perColumn in the same render, with no reset effect and no frame in
  // which the old, larger count applies to the new rows.
  const count = shown.rows === rows ? shown.count : perColumn;
  useEffect(() => {
    // With 40 cards in the longest lane the count goes 8, 16, 24, 32, 40 and stops. With 30 it
    // ends at 32, which is harmless because slice stops at the end of the lane. An empty board has
    // longest 0 and schedules nothing.
    if (count >= longest) return undefined;
    let timer = 0;
    // Frame callbacks run before the browser paints. Setting the state from a timeout inside one
    // lets the cards drawn so far reach the screen before the next batch is rendered.
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => setShown({ rows, count: count + perColumn }));
    });
    // Either step may be pending when the rows change or the board unmounts, so both are
    // cancelled; otherwise a late timeout could put the old array back into the state. While timer
    // is still 0, clearing it does nothing.
    return () => {
      cancelAnimationFrame(frame);
      window.clearTimeout(timer);
    };
  }, [rows, count, longest, perColumn]);
  return count;
}

/** The students in four enrolment-status columns, from the board's one request. Memoised against keystrokes. */
export const StudentBoard = memo(function StudentBoard({ rows, loading, isAdminStaff, accent, onOpen }: StudentBoardProps) {
  const lanes = boardLanes(rows);
  // The leading 0 keeps the maximum from being -Infinity if there are no lanes. The hook must stay
  // above the loading return, because React needs the same hooks on every render.
  const perColumn = useCardsInTurn(rows, Math.max(0, ...lanes.map((l) => l.rows.length)), BOARD_FIRST_CARDS);
  if (loading) {
    return (
      <div className="rounded-3xl bg-white" style={{ border: `1px solid ${CARD_BORDER}`, boxShadow: CARD_SHADOW }}>
        <BrandLoader />
      </div>
    );
  }
  return (
    <div className="grid grid-cols-4 items-start gap-3" data-testid="student-board">
      {lanes.map((lane) => (
        <section
          key={lane.status}
          aria-label={`${lane.label}，${lane.rows.length} 人`}
          className="flex min-w-0 flex-col rounded-3xl p-3"
          style={{ background: '#FFFDF8', border: `1px solid ${CARD_BORDER}` }}
        >
          <h3 className="mb-2.5 flex items-center gap-2 px-1 text-[13px] font-bold" style={{ color: theme.ink }}>
            <span aria-hidden="true" className="h-2 w-2 rounded-full" style={{ background: lane.text }} />
            {lane.label}
            <span className="ml-auto rounded-full px-2 py-0.5 text-[11px] font-bold" style={{ background: lane.bg, color: lane.readable }}>
              {lane.rows.length}
            </span>
          </h3>
          {lane.rows.length === 0 ? (
            <p className="py-6 text-center text-[12px]" style={{ color: theme.subInkText }}>
              空
            </p>
          ) : (
            <ul className="m-0 flex list-none flex-col gap-2 p-0">
              {lane.rows.slice(0, perColumn).map((row, i) => {
                // Admin staff see the consultant's name, others the admin staff member's. A
                // missing name becomes an empty string, which shows a dash in the dot and 未分配
                // beside it. Array.from takes the first character by code point, so a rare
                // character stored as two units isn't cut in half.
                const staff = (isAdminStaff ? row.consultantName : row.adminStaffName) || '';
                return (
                  <li key={String(row.id)}>
                    <button
                      type="button"
                      onClick={() => onOpen(row.id)}
                      className="flex w-full flex-col gap-2 rounded-2xl bg-white p-3 text-left transition-shadow hover:shadow-md focus-ring"
                      style={{ border: `1px solid ${CARD_BORDER}`, '--focus-ring-color': accent }}
                    >
                      <span className="flex min-w-0 items-center gap-2.5">
                        <span
                          aria-hidden="true"
                          className="flex h-8 w-8 shrink-0 items-center justify-center rounded-xl text-[13px] font-bold text-white"
                          style={{ background: avatarColor(i) }}
                        >
                          {avatarText(row)}
                        </span>
                        <span className="min-w-0">
                          <span className="block truncate text-[13px] font-semibold" style={{ color: theme.ink }}>
                            {displayName(row)}
                          </span>
                          <span className="block truncate font-mono text-[11px]" style={{ color: theme.subInkText }}>
                            {row.studentNo || '—'}
                          </span>
                        </span>
                      </span>
                      <span className="flex min-w-0 items-center gap-1.5 text-[11.5px]" style={{ color: theme.subInkText }}>
                        <span
                          aria-hidden="true"
                          className="flex h-4 w-4 shrink-0 items-center justify-center rounded-full text-[9px] font-bold text-white"
                          style={{ background: accent }}
                        >
                          {staff ? Array.from(staff)[0] : '—'}
                        </span>
                        <span className="truncate">
                          {isAdminStaff ? '销售: ' : '行政: '}
                          {staff || '未分配'}
                        </span>
                      </span>
                    </button>
                  </li>
                );
              })}
            </ul>
          )}
        </section>
      ))}
    </div>
  );
});
