/*
 * Renders a scrolling row of toggle chips for switching between a student's cases. The selection
 * belongs to the caller: a click reports the case id as a string, and the chip whose id equals
 * selected is drawn as chosen.
 */
import { ToggleChip } from '../../../ui/kit/ToggleChip';
import { caseChipLabel, type WorkspaceCase } from './workspaceModel';

export interface CaseChipsProps {
  cases: readonly WorkspaceCase[];
  /**
   * A case id in string form; a value that matches no case leaves all chips unselected.
   */
  selected: string;
  onSelect: (caseId: string) => void;
}

/** One chip per case, in the reply's order; shown only when the student has more than one case. */
export function CaseChips({ cases, selected, onSelect }: CaseChipsProps) {
  if (cases.length < 2) return null;
  return (
    <div role="group" aria-label="申请 Case" className="-mx-4 flex gap-2 overflow-x-auto px-4 pb-1 [scrollbar-width:none]">
      {cases.map((c) => {
        // Ids are compared as strings, so a numeric 21 matches a selected '21'.
        const id = String(c.id);
        const on = id === selected;
        return (
          <ToggleChip
            key={id}
            selected={on}
            onClick={() => onSelect(id)}
            shape="free"
            fill="#221D14"
            className="shrink-0 whitespace-nowrap rounded-full px-3.5 py-1.5 font-mono text-[12px] font-semibold"
          >
            {caseChipLabel(c)}
          </ToggleChip>
        );
      })}
    </div>
  );
}
