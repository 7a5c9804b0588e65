/*
 * Lays milestones out in the order given, four to a row. A node's state drives its circle, the
 * colour of its label and the state text below, while its number comes from its place in the list.
 * The circle is hidden from assistive technology, which reads the label and the state text.
 */
import { deskPalette as p } from './deskPalette';

export interface MilestoneNode {
  label: string;
  state: 'done' | 'active' | 'todo';
}

const STATE_TEXT: Record<MilestoneNode['state'], { text: string; color: string }> = {
  done: { text: '已完成', color: p.greenText },
  active: { text: '进行中', color: p.goldText },
  todo: { text: '待开始', color: p.mutedText },
};

/** Milestones in a four-column grid, each a numbered circle, its label and its state. */
export function MilestoneGrid({ nodes }: { nodes: MilestoneNode[] }) {
  return (
    <ol className="m-0 grid list-none grid-cols-4 gap-x-3 gap-y-5 p-0">
      {nodes.map((node, i) => {
        const state = STATE_TEXT[node.state] ?? STATE_TEXT.todo;
        return (
          <li key={`${i}-${node.label}`} className="flex flex-col items-center text-center">
            <span
              aria-hidden="true"
              className="flex items-center justify-center rounded-full font-extrabold"
              style={{
                width: 44,
                height: 44,
                fontSize: 15,
                ...(node.state === 'done'
                  ? { background: p.green, color: '#FFFFFF' }
                  : node.state === 'active'
                    ? { background: '#FFFFFF', border: `2.5px solid ${p.green}`, boxShadow: `0 0 0 5px ${p.greenSoft}`, color: p.greenText }
                    : { background: '#FFFFFF', border: `2px solid ${p.line}`, color: '#B9C2CF' }),
              }}
            >
              {node.state === 'done' ? '✓' : i + 1}
            </span>
            <span className="mt-2 text-[13px] font-bold" style={{ color: node.state === 'todo' ? p.mutedText : p.ink }}>
              {node.label}
            </span>
            <span className="mt-0.5 text-[11px] font-semibold" style={{ color: state.color }}>
              {state.text}
            </span>
          </li>
        );
      })}
    </ol>
  );
}
