import { ChevronRight } from 'lucide-react';
import { theme } from '../theme';

/** "全部" at the right of a phone home's section title. */
export function SeeAllButton({ onClick }: { onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      className="inline-flex items-center gap-0.5 text-[12px] font-bold outline-none focus-visible:underline"
      style={{ color: theme.brandText }}
    >
      全部
      <ChevronRight size={14} aria-hidden="true" />
    </button>
  );
}
