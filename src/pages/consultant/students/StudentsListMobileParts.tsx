/*
 * Draws the separate controls of the phone students page: a filter button with a badge, a
 * controlled search box and a floating button that goes to the new-student path. The filter button
 * and the search box keep no state; count and text come in as props, and taps and keystrokes go
 * out through callbacks. The parent has to pass the changed text back, or the box keeps showing
 * the old one. The floating button acts by itself through the router, so it must be rendered
 * inside a router context.
 */
import { Plus, Search, SlidersHorizontal, X } from 'lucide-react';
import { useNavigate } from 'react-router-dom';
import { theme } from '../../../ui/theme';
import { NEW_STUDENT_PATH } from './studentPaths';

// The controls of the phone students page around its list.

/** Opens the filter sheet; its badge counts the filters chosen. */
export function FilterSheetButton({ count, onOpen }: { count: number; onOpen: () => void }) {
  // The button's label already speaks the count, so the badge is hidden from screen readers to
  // avoid saying it twice. At count 0 the number leaves both the label and the corner.
  return (
    <button
      type="button"
      aria-label={count > 0 ? `筛选，已选 ${count} 项` : '筛选'}
      onClick={onOpen}
      className="relative flex h-10 w-10 items-center justify-center rounded-full bg-white focus-ring"
      style={{ border: `1px solid ${theme.line}`, color: theme.ink }}
    >
      <SlidersHorizontal aria-hidden="true" size={17} />
      {count > 0 ? (
        <span
          aria-hidden="true"
          data-testid="filter-badge"
          className="absolute -right-1 -top-1 flex h-4 min-w-4 items-center justify-center rounded-full px-1 text-[9.5px] font-bold text-white"
          style={{ background: '#E11D48' }}
        >
          {count}
        </span>
      ) : null}
    </button>
  );
}

/**
 * The clear button reports an empty text through the same callback as typing, so the parent needs
 * one handler. It appears for any non-empty text, even a single space.
 */
export function StudentSearchField({ text, onText }: { text: string; onText: (text: string) => void }) {
  return (
    <div className="relative">
      <Search aria-hidden="true" size={15} className="pointer-events-none absolute left-3.5 top-1/2 -translate-y-1/2" style={{ color: theme.subInkText }} />
      <input
        type="search"
        aria-label="搜索学生"
        value={text}
        onChange={(e) => onText(e.target.value)}
        placeholder="搜索中文名 / 学号 / 邮箱 / 手机"
        className="w-full rounded-2xl bg-white py-2.5 pl-10 pr-10 text-[13.5px] focus-ring"
        style={{ border: `1px solid ${theme.line}`, color: theme.ink }}
      />
      {text ? (
        <button
          type="button"
          aria-label="清空"
          onClick={() => onText('')}
          className="absolute right-2.5 top-1/2 flex h-7 w-7 -translate-y-1/2 items-center justify-center rounded-full focus-ring"
          style={{ color: theme.subInkText }}
        >
          <X aria-hidden="true" size={15} />
        </button>
      ) : null}
    </div>
  );
}

/** The round button over the list that starts a new student. */
export function NewStudentFab() {
  const navigate = useNavigate();
  // The right offset follows a centred 430px column: at 800px wide it is 400 - 215 + 16 = 201px,
  // and from 430px down the max() holds it at 16px.
  return (
    <button
      type="button"
      aria-label="新建学生"
      onClick={() => navigate(NEW_STUDENT_PATH)}
      className="fixed bottom-24 z-30 flex h-14 w-14 items-center justify-center rounded-full text-white focus-ring focus-visible:ring-offset-2"
      style={{ right: 'max(16px, calc(50vw - 215px + 16px))', background: '#221D14', boxShadow: '0 10px 24px rgba(34, 29, 20, 0.3)' }}
    >
      <Plus aria-hidden="true" size={24} />
    </button>
  );
}
