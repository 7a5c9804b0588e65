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
        const selected = value === f;
        return (
          <button
            key={f}
            type="button"
            aria-pressed={selected}
            onClick={() => onChange(f)}
            className="mb-3 rounded-full px-4 py-1.5 text-[13px] font-bold focus-ring"
            style={{ background: selected ? p.greenSoft : 'transparent', color: selected ? p.greenText : idleColor, '--focus-ring-color': p.green }}
          >
            {f === 'all' ? '全部' : '未读'}
          </button>
        );
      })}
    </div>
  );
}
