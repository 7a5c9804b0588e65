import { theme } from '../theme';

export interface ProgramNameProps {
  nameCn?: string | null;
  name?: string | null;
  fallback?: string;
}

// Lighter than the first line yet still readable on white.
const SECOND_LINE = '#7A7264';

/** Programme name, with the English name under a Chinese one. */
export function ProgramName({ nameCn, name, fallback = '未选专业' }: ProgramNameProps) {
  return (
    <div className="min-w-0">
      <div className="truncate" style={{ fontSize: 12, color: theme.subInkText }}>
        {nameCn || name || fallback}
      </div>
      {nameCn && name ? (
        <div className="truncate" style={{ fontSize: 10.5, color: SECOND_LINE }}>
          {name}
        </div>
      ) : null}
    </div>
  );
}
