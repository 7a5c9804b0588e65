import type { ReactNode } from 'react';

export interface GridCell {
  key: string;
  /** Takes the whole row. */
  wide?: boolean;
  node: ReactNode;
}

/** Fields two to a row; a wide one takes the row to itself. */
export function StudentFormGrid({ cells }: { cells: readonly GridCell[] }) {
  return (
    <div className="grid grid-cols-2 gap-x-3 gap-y-3">
      {cells.map((cell) => (
        <div key={cell.key} className={cell.wide ? 'col-span-2 min-w-0' : 'min-w-0'}>
          {cell.node}
        </div>
      ))}
    </div>
  );
}
