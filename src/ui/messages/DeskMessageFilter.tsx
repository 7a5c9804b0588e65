/*
 * Draws two filter chips over a message list as a controlled group: the choice comes in as
 * `value`, and a press reports the pressed chip's own value through `onChange`, so the highlight
 * moves once the parent passes the new value back.
 */
import { ToggleChip } from '../kit/ToggleChip';
import { deskPalette as p } from '../layouts/deskPalette';

export type DeskMessageFilterValue = 'all' | 'unread';

export interface DeskMessageFilterProps {
  value: DeskMessageFilterValue;
  onChange: (value: DeskMessageFilterValue) => void;
  /** The text colour of the tab that is not chosen. */
  idleColor: string;
}

/** "全部" / "未读" over a wide message list. */
export function DeskMessageFilter({ value, onChange, idleColor }: DeskMessageFilterProps) {
  return (
    <div role="group" aria-label="筛选" className="flex gap-1 px-5 pt-4" style={{ borderBottom: `1px solid ${p.line}` }}>
      {(['all', 'unread'] as const).map((f) => {
        // With `value` at 'unread' this is false for the first chip and true for the second, so
        // one chip is selected.
        const selected = value === f;
        return (
          <ToggleChip
            key={f}
            selected={selected}
            onClick={() => onChange(f)}
            shape="free"
            look="quiet"
            fill={p.greenSoft}
            fillText={p.greenText}
            idleText={idleColor}
            className="mb-3 rounded-full px-4 py-1.5 text-[13px]"
            style={{ fontWeight: 700, '--focus-ring-color': p.green }}
          >
            {f === 'all' ? '全部' : '未读'}
          </ToggleChip>
        );
      })}
    </div>
  );
}
