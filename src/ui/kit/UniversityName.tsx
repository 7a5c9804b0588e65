/*
 * Shows a university in one or two lines, choosing the main name from what is known. The second
 * line needs both names, so a name that already stands in for the main one is not repeated.
 */
import { theme } from '../theme';
import { QsRankBadge } from './QsRankBadge';

export interface UniversityNameProps {
  nameCn?: string | null;
  name?: string | null;
  qsRank?: number | string | null;
  size?: 'sm' | 'md' | 'lg';
  fallback?: string;
}

const MAIN_PX = { sm: 13, md: 15, lg: 17 } as const;
const SUB_PX = { sm: 10, md: 11, lg: 12 } as const;

/** Rank badge and main name, with the English name under a Chinese one. */
export function UniversityName({ nameCn, name, qsRank, size = 'md', fallback = '未命名院校' }: UniversityNameProps) {
  // An empty string falls through like null: `nameCn` '' with `name` 'UCL' gives 'UCL'.
  const main = nameCn || name || fallback;
  return (
    <div className="min-w-0">
      <div className="flex min-w-0 items-center gap-1.5">
        <QsRankBadge rank={qsRank} />
        <span className="truncate" style={{ fontSize: MAIN_PX[size], fontWeight: 600, color: theme.ink }}>
          {main}
        </span>
      </div>
      {nameCn && name ? (
        <div className="truncate" style={{ fontSize: SUB_PX[size], color: theme.subInkText }}>
          {name}
        </div>
      ) : null}
    </div>
  );
}
