/*
 * Draws one chip per option and passes a tap up to the parent, which owns the chosen value.
 */
import { ToggleChip } from '../../../ui/kit/ToggleChip';
import { theme } from '../../../ui/theme';

export interface AssessmentChoiceChipsProps {
  options: readonly string[];
  value: string;
  /**
   * Also called when the chosen chip is tapped again, with the same option.
   */
  onChange: (option: string) => void;
}

/** A wrapping row of choices; a choice can be changed but never cleared. */
export function AssessmentChoiceChips({ options, value, onChange }: AssessmentChoiceChipsProps) {
  return (
    <div className="flex flex-wrap gap-2">
      {options.map((option) => {
        // An empty `value` matches none of the page's options, so no chip is selected until the
        // first answer. Options double as React keys and must be distinct.
        const chosen = option === value;
        return (
          <ToggleChip
            key={option}
            selected={chosen}
            onClick={() => onChange(option)}
            shape="free"
            fill={theme.brandSoft}
            fillText={theme.brandText}
            fillLine={theme.brand}
            className="h-9 rounded-full px-3.5 text-[13px] focus-visible:ring-offset-1"
            style={{ fontWeight: chosen ? 700 : 500 }}
          >
            {option}
          </ToggleChip>
        );
      })}
    </div>
  );
}
