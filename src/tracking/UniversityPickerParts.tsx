/*
 * Draws the steps of picking a university and then a programme: search box, hits, the bar of the
 * chosen university and the programme list. These components keep no state and fetch nothing; they
 * show what their props hold and report typing or a press through a callback. The caller therefore
 * owns the query, the chosen university and the selected id, and has to pass new values back
 * before the screen changes.
 */
import type { RefObject } from 'react';
import { ChevronRight, Search } from 'lucide-react';
import { UniversityLogo } from '../ui/logo';
import type { TrackingProgramOption, TrackingUniversityHit } from './studentTrackingApi';
import { logoOf } from './trackingRecords';
import { TRACKING_INPUT_CLASS, TRACKING_INPUT_STYLE } from './trackingInput';
import { TRACKING_PALETTE } from './trackingVocabulary';

const P = TRACKING_PALETTE;

export interface UniversitySearchInputProps {
  inputRef: RefObject<HTMLInputElement | null>;
  placeholder: string;
  /**
   * The input is controlled: unless the caller stores what `onChange` reports and passes it back
   * here, typed text does not stay.
   */
  value: string;
  onChange: (value: string) => void;
}

export function UniversitySearchInput({ inputRef, placeholder, value, onChange }: UniversitySearchInputProps) {
  return (
    <div className="relative">
      <Search size={16} aria-hidden="true" className="pointer-events-none absolute top-1/2 left-3 -translate-y-1/2" color={P.mutedText} />
      <input
        ref={inputRef}
        type="search"
        aria-label="搜索院校"
        placeholder={placeholder}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        className={`${TRACKING_INPUT_CLASS} pl-9`}
        style={TRACKING_INPUT_STYLE}
      />
    </div>
  );
}

export interface UniversityHitListProps {
  /**
   * Drawn in the order given, with `id` as the React key, so ids must be unique within the list.
   * An empty list shows no message of its own.
   */
  hits: readonly TrackingUniversityHit[];
  /** Most the list may be tall before it scrolls, in px. */
  maxHeight: number;
  onChoose: (u: TrackingUniversityHit) => void;
}

/**
 * The rank is left out for both null and undefined. A hit with `name` "Example University" and
 * `qsRank` 12 reads "Example University · QS #12" on its second line.
 */
export function UniversityHitList({ hits, maxHeight, onChoose }: UniversityHitListProps) {
  return (
    <ul className="flex flex-col gap-1 overflow-y-auto" style={{ maxHeight }} aria-label="院校搜索结果">
      {hits.map((u) => (
        <li key={u.id}>
          <button
            type="button"
            onClick={() => onChoose(u)}
            className="flex w-full items-center gap-3 rounded-xl px-2 py-2 text-left outline-none hover:bg-[#faf3e4] focus-visible:ring-2"
          >
            <UniversityLogo uni={logoOf(u)} sizePx={34} radius={9} />
            <span className="min-w-0 flex-1">
              <span className="block truncate text-[13.5px] font-bold" style={{ color: P.ink }}>
                {u.nameCn}
              </span>
              <span className="block truncate text-[12px]" style={{ color: P.mutedText }}>
                {u.name}
                {u.qsRank != null ? ` · QS #${u.qsRank}` : ''}
              </span>
            </span>
            <ChevronRight size={16} aria-hidden="true" color={P.mutedText} />
          </button>
        </li>
      ))}
    </ul>
  );
}

export interface ChosenUniversityBarProps {
  university: TrackingUniversityHit;
  /** "换院校": back to the search. */
  onChange: () => void;
}

/**
 * A press only calls `onChange`; clearing the chosen university, and any programme picked under
 * it, is left to the caller.
 */
export function ChosenUniversityBar({ university, onChange }: ChosenUniversityBarProps) {
  return (
    <div className="flex items-center gap-2 rounded-xl px-3 py-2" style={{ background: P.greenSoft }}>
      <UniversityLogo uni={logoOf(university)} sizePx={30} radius={8} />
      <span className="min-w-0 flex-1 truncate text-[14px] font-bold" style={{ color: P.ink }}>
        {university.nameCn}
      </span>
      <button type="button" onClick={onChange} className="shrink-0 text-[12.5px] font-semibold outline-none focus-visible:underline" style={{ color: P.greenText }}>
        换院校
      </button>
    </div>
  );
}

export interface ProgramOptionListProps {
  programs: readonly TrackingProgramOption[];
  /**
   * Null, or an id that is not in `programs`, leaves every row unpressed.
   */
  selectedId: number | null;
  /** `on`: the programme was the selected one when pressed. */
  onPick: (p: TrackingProgramOption, on: boolean) => void;
  /** The degree level of an unselected programme in the muted ink rather than the row's. */
  mutedDegree?: boolean;
}

/**
 * `nameCn` gives way to `name` only when null or undefined, so an empty `nameCn` would show as
 * blank. With `mutedDegree` off, the degree level inherits the row's colour; with it on, a
 * selected row still uses the green text.
 */
export function ProgramOptionList({ programs, selectedId, onPick, mutedDegree = false }: ProgramOptionListProps) {
  return (
    <ul className="flex max-h-[180px] flex-col gap-1 overflow-y-auto" aria-label="专业列表">
      {programs.map((p) => {
        // Taken from the props at render time. With `selectedId` 7, pressing row 7 reports `on` as
        // true and pressing row 9 reports false, so the caller can tell a repeated press from a
        // new choice.
        const on = p.id === selectedId;
        return (
          <li key={p.id}>
            <button
              type="button"
              aria-pressed={on}
              onClick={() => onPick(p, on)}
              className="flex w-full items-center gap-2 rounded-lg px-3 py-2 text-left text-[13px] outline-none focus-visible:ring-2"
              style={{ background: on ? P.greenSoft : P.bg, color: on ? P.greenText : P.ink, border: `1px solid ${on ? P.green : P.line}`, fontWeight: on ? 700 : 500 }}
            >
              <span className="min-w-0 flex-1 break-words">{p.nameCn ?? p.name}</span>
              {p.degreeLevel ? (
                <span className="shrink-0 text-[11.5px]" style={mutedDegree ? { color: on ? P.greenText : P.mutedText } : undefined}>
                  {p.degreeLevel}
                </span>
              ) : null}
            </button>
          </li>
        );
      })}
    </ul>
  );
}
