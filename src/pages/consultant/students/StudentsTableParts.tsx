/*
 * Supplies the stateless pieces around the wide students table: a search box, the column widths
 * with their headings, and a previous/next pager. Text and page number come in as props, and each
 * change goes out through a callback, so the page that renders them owns the state. The head
 * returns a colgroup and a thead in a fragment, so it has to sit directly inside a table element.
 */
import { ChevronLeft, ChevronRight, Search, X } from 'lucide-react';
import { theme } from '../../../ui/theme';
import type { StaffKindColors } from '../desk/staffKind';

// The search field, the table head and the pager of the wide students page.

export function TableSearchField({ text, accent, onSearch }: { text: string; accent: StaffKindColors; onSearch: (text: string) => void }) {
  // The ring colour is a runtime value, so it is handed to the focus-visible ring class through
  // the CSS variable --tw-ring-color. The "as string" on the key gets the custom property past the
  // style type, which does not list such names.
  return (
    <div className="relative min-w-[240px] flex-1">
      <Search aria-hidden="true" size={15} className="pointer-events-none absolute left-3 top-1/2 -translate-y-1/2" style={{ color: theme.subInkText }} />
      <input
        type="search"
        aria-label="搜索学生"
        value={text}
        onChange={(e) => onSearch(e.target.value)}
        placeholder="搜索姓名 / 编号 / 邮箱 / 手机"
        className="w-full rounded-full bg-white py-2 pl-9 pr-9 text-[13px] outline-none focus-visible:ring-2"
        style={{ border: `1px solid ${theme.line}`, color: theme.ink, ['--tw-ring-color' as string]: accent.main }}
      />
      {text ? (
        <button
          type="button"
          aria-label="清空搜索"
          onClick={() => onSearch('')}
          className="absolute right-2 top-1/2 flex h-6 w-6 -translate-y-1/2 items-center justify-center rounded-full outline-none hover:bg-[#F5EEDF] focus-visible:ring-2 focus-visible:ring-[#3F9A72]"
          style={{ color: theme.subInkText }}
        >
          <X aria-hidden="true" size={14} />
        </button>
      ) : null}
    </div>
  );
}

/** The column widths and headings; the staff column names the other side of the pair. */
export function StudentsTableHead({ isAdminStaff }: { isAdminStaff: boolean }) {
  // The six widths add up to 100% (26 + 22 + 16 + 14 + 10 + 12). Adding or removing a column also
  // means changing the cells of StudentTableRow and the colSpan of 6 on the loading and empty
  // rows. The fourth heading must stay in step with the name the row picks: 销售顾问 goes with
  // consultantName, 行政顾问 with adminStaffName.
  return (
    <>
      <colgroup>
        <col style={{ width: '26%' }} />
        <col style={{ width: '22%' }} />
        <col style={{ width: '16%' }} />
        <col style={{ width: '14%' }} />
        <col style={{ width: '10%' }} />
        <col style={{ width: '12%' }} />
      </colgroup>
      <thead>
        <tr className="text-[11.5px] font-semibold" style={{ color: theme.subInkText, background: '#FFFDF8' }}>
          <th scope="col" className="px-4 py-2.5 font-semibold">学生</th>
          <th scope="col" className="px-4 py-2.5 font-semibold">联系方式</th>
          <th scope="col" className="px-4 py-2.5 font-semibold">申请季 · 学位</th>
          <th scope="col" className="px-4 py-2.5 font-semibold">{isAdminStaff ? '销售顾问' : '行政顾问'}</th>
          <th scope="col" className="px-4 py-2.5 font-semibold">阶段</th>
          <th scope="col" className="px-3 py-2.5">
            <span className="sr-only">操作</span>
          </th>
        </tr>
      </thead>
    </>
  );
}

/**
 * Pages count from 1. The pager does not clamp what it reports; the disabled buttons do that work,
 * so for a page within 1 to pages the callback gets a number in that range too.
 */
export function StudentsPager({ page, pages, onPage }: { page: number; pages: number; onPage: (page: number) => void }) {
  // On page 1 of 3 only the next button works and reports 2; on page 3 of 3 only the previous one
  // works and reports 2. If page is beyond pages, say 4 of 3, the way back stays open.
  return (
    <nav aria-label="分页" className="flex items-center justify-end gap-2 px-4 py-3" style={{ borderTop: `1px solid ${theme.lineSoft}` }}>
      <button
        type="button"
        aria-label="上一页"
        disabled={page <= 1}
        onClick={() => onPage(page - 1)}
        className="flex h-8 w-8 items-center justify-center rounded-full bg-white outline-none disabled:opacity-40 focus-visible:ring-2 focus-visible:ring-[#3F9A72]"
        style={{ border: `1px solid ${theme.line}`, color: theme.ink }}
      >
        <ChevronLeft aria-hidden="true" size={16} />
      </button>
      <span className="min-w-[52px] text-center text-[12.5px] font-semibold" style={{ color: theme.ink }} data-testid="students-page">
        {page} / {pages}
      </span>
      <button
        type="button"
        aria-label="下一页"
        disabled={page >= pages}
        onClick={() => onPage(page + 1)}
        className="flex h-8 w-8 items-center justify-center rounded-full bg-white outline-none disabled:opacity-40 focus-visible:ring-2 focus-visible:ring-[#3F9A72]"
        style={{ border: `1px solid ${theme.line}`, color: theme.ink }}
      >
        <ChevronRight aria-hidden="true" size={16} />
      </button>
    </nav>
  );
}
