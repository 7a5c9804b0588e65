import { theme } from '../../../ui/theme';

export interface AssessmentChoiceChipsProps {
  options: readonly string[];
  value: string;
  onChange: (option: string) => void;
}

/** A wrapping row of choices; a choice can be changed but never cleared. */
export function AssessmentChoiceChips({ options, value, onChange }: AssessmentChoiceChipsProps) {
  return (
    <div className="flex flex-wrap gap-2">
      {options.map((option) => {
        const chosen = option === value;
        return (
          <button
            key={option}
            type="button"
            aria-pressed={chosen}
            onClick={() => onChange(option)}
            className="h-9 rounded-full px-3.5 text-[13px] focus-ring focus-visible:ring-offset-1"
            style={{
              background: chosen ? theme.brandSoft : '#FFFFFF',
              color: chosen ? theme.brandText : theme.ink,
              border: `1px solid ${chosen ? theme.brand : theme.line}`,
              fontWeight: chosen ? 700 : 500,
            }}
          >
            {option}
          </button>
        );
      })}
    </div>
  );
}
