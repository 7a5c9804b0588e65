import { theme } from '../theme';

interface LoadMoreButtonProps {
  /** What is left, written as the page writes it (for example "· 还有 3 条"). */
  rest: string;
  onClick: () => void;
  /** The page's own size and shape. */
  className: string;
}

/** "加载更多" under a list that shows its entries a page at a time. */
export function LoadMoreButton({ rest, onClick, className }: LoadMoreButtonProps) {
  return (
    <button
      type="button"
      onClick={onClick}
      className={`${className} bg-white text-[13px] font-semibold focus-ring`}
      style={{ border: `1px solid ${theme.line}`, color: theme.ink }}
    >
      加载更多<span style={{ color: theme.subInkText }}>{rest}</span>
    </button>
  );
}
