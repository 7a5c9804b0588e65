/*
 * Lays out applications as a two-column grid of buttons, each with the university, the programme,
 * a result badge and the age of the result. The component keeps no state: a click hands the tile's
 * id to `onOpen`, and the order is that of the list passed in. Borders are worked out from a
 * cell's position, so the blank cell that completes an odd count goes through the same function as
 * the tiles.
 */
import { Star } from 'lucide-react';
import { deskPalette as p } from '../layouts/deskPalette';
import { ToneTag } from '../layouts/ToneTag';
import { resultTypeBadge } from '../status/projectStatus';
import { formatDayAge } from '../formatters';

export interface HomeApplicationTile {
  /**
   * Also the React key of the tile, so it must be unique within the list.
   */
  id: string | number;
  /**
   * A missing or empty name shows 院校待定; a missing programme shows a dash.
   */
  universityName?: string | null;
  programName?: string | null;
  resultType?: string | null;
  /**
   * Shown as an age in whole days, not as a date; without it the age is left out.
   */
  resultDate?: string | null;
  isFinalChoice?: boolean | null;
}

export interface HomeApplicationTilesProps {
  /** The tiles to show, already cut to what the home shows. */
  applications: readonly HomeApplicationTile[];
  onOpen: (id: string | number) => void;
}

// Hairlines between the cells of the two-column grid, none along the card's edges.
function cellBorders(index: number, count: number) {
  // With 3 tiles there are 2 rows: index 0 gets a right and a bottom line, index 1 only the bottom
  // one, index 2 only the right one.
  const rows = Math.ceil(count / 2);
  const row = Math.floor(index / 2);
  return {
    borderRight: index % 2 === 0 ? `1px solid ${p.line}` : undefined,
    borderBottom: row < rows - 1 ? `1px solid ${p.line}` : undefined,
  };
}

/** The wide homes' two-column grid of application tiles; an odd count gets one blank cell. */
export function HomeApplicationTiles({ applications, onOpen }: HomeApplicationTilesProps) {
  // For an odd count the filler takes the next index in a grid of count + 1: after 3 tiles it is
  // index 3 of 4, in the right column of the last row, and so gets no line.
  const count = applications.length;
  return (
    <ul className="m-0 grid list-none grid-cols-2 p-0">
      {applications.map((app, i) => {
        const badge = resultTypeBadge(app.resultType);
        return (
          <li key={app.id} style={cellBorders(i, count)}>
            <button
              type="button"
              onClick={() => onOpen(app.id)}
              className="pk-focus flex w-full flex-col items-start gap-1.5 px-6 py-4 text-left transition-colors hover:bg-[#F7FAFC]"
            >
              <span className="flex w-full min-w-0 items-center gap-2">
                <span className="truncate text-[14.5px] font-bold" style={{ color: p.ink }}>
                  {app.universityName || '院校待定'}
                </span>
                {app.isFinalChoice ? (
                  <span
                    className="inline-flex shrink-0 items-center gap-1 rounded-md px-1.5 py-0.5 text-[10.5px] font-bold"
                    style={{ background: p.goldSoft, color: p.goldText }}
                  >
                    <Star size={11} fill="currentColor" aria-hidden="true" />
                    最终选择
                  </span>
                ) : null}
              </span>
              <span className="w-full truncate text-[12.5px]" style={{ color: p.text }}>
                {app.programName || '—'}
              </span>
              <span className="flex items-center gap-2">
                <ToneTag text={badge.text} tone={badge.tone} />
                {app.resultDate ? (
                  <span className="text-[11.5px]" style={{ color: p.mutedText }}>
                    {formatDayAge(app.resultDate)}
                  </span>
                ) : null}
              </span>
            </button>
          </li>
        );
      })}
      {count % 2 === 1 ? <li aria-hidden="true" data-testid="tile-filler" style={cellBorders(count, count + 1)} /> : null}
    </ul>
  );
}
