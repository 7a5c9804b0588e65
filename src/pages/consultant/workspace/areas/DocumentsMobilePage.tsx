// The phone documents page: find a student by a server search, then work that student's archive.
import { useState, type ReactNode } from 'react';
import { consultantApi } from '../../../../core/api';
import { errorText } from '../../../../core/errorText';
import { useAsyncData } from '../../../../core/loaders';
import { useSettledText } from '../../../../ui/hooks/useSettledText';
import { EmptyState } from '../../../../ui/kit/EmptyState';
import { ErrorNote } from '../../../../ui/kit/ErrorNote';
import { ListRow } from '../../../../ui/kit/ListRow';
import { PageHeader } from '../../../../ui/kit/PageHeader';
import { SearchField } from '../../../../ui/kit/SearchField';
import { theme } from '../../../../ui/theme';
import { ConsultantPageShell } from '../../shared/ConsultantPageShell';
import { ChosenEntryCard } from './ChosenEntryCard';
import { foundStudent, type FoundStudent } from './areaModel';

/**
 * Milliseconds the typed text must rest before it becomes the search term.
 */
export const DOCUMENTS_SEARCH_PAUSE_MS = 400;
const PLACEHOLDER = '搜索学生 · 中文名 / 邮箱 / 学号';

export interface DocumentsMobilePageProps {
  eyebrow: string;
  title: string;
  prompt: string;
  illus?: string;
  /** The archive of the chosen student. */
  panel: (studentId: string) => ReactNode;
}

/**
 * Data runs from the typed text to the settled term, to the server search, to the chosen student.
 * While a student is chosen, the card and panel replace the search field and its results.
 */
export function DocumentsMobilePage({ eyebrow, title, prompt, illus, panel }: DocumentsMobilePageProps) {
  const [text, setText] = useState('');
  const term = useSettledText(text, DOCUMENTS_SEARCH_PAUSE_MS, { blankAtOnce: true });
  // Holds the whole found student, not just an id, so the card can still show the name and detail
  // line once the results are gone.
  const [chosen, setChosen] = useState<FoundStudent | null>(null);
  // Cleared on each new term, so the render in which it first shows already reads "搜索中…"
  // and never flashes "未找到学生".
  const search = useAsyncData(
    async () => (await consultantApi.listStudents({ keyword: term, pageSize: 10 })).list.map(foundStudent),
    { deps: [term, chosen], immediate: term !== '' && !chosen, clearOnChange: true },
  );
  // Empty before a search, during one and after a failure alike, so its length alone can't tell
  // that nobody was found.
  const results = search.data ?? [];
  const searching = search.loading;

  // Both resets matter: the first brings the search field back, and without the second it would
  // return with the old word still in it.
  const change = () => {
    setChosen(null);
    setText('');
  };

  let body: ReactNode;
  if (chosen) {
    // The panel is keyed by student id, so a different student gets a freshly mounted panel rather
    // than the previous one's state.
    body = (
      <>
        <ChosenEntryCard
          name={chosen.cardName}
          detail={chosen.line}
          action={
            <button
              type="button"
              onClick={change}
              className="shrink-0 rounded-full px-3.5 py-2 text-[12.5px] font-semibold focus-ring"
              style={{ background: '#FFFFFF', color: theme.ink, border: `1px solid ${theme.line}` }}
            >
              换一位
            </button>
          }
        />
        <div key={chosen.id} className="min-w-0">
          {panel(chosen.id)}
        </div>
      </>
    );
  } else {
    let list: ReactNode;
    // The order of these cases counts. Loading, no term and error are ruled out first, because
    // results is an empty array in each of them and an earlier length check would wrongly report
    // that no student matched.
    if (searching) {
      list = (
        <p role="status" className="px-1 text-[12.5px]" style={{ color: theme.subInkText }}>
          搜索中…
        </p>
      );
    } else if (!term) {
      // With a blank term no search is started, so this asks for input. It also stays up after the
      // first letter until the text settles into term.
      list = <EmptyState title="请先搜索学生" desc="输入中文名 / 邮箱 / 学号以筛选" />;
    } else if (search.error) {
      // A failed search is not "no student": it says so and can be asked again.
      list = <ErrorNote msg={errorText(search.error, '搜索失败')} onRetry={() => void search.refetch()} />;
    } else if (results.length === 0) {
      list = <EmptyState title="未找到学生" desc="换个关键词试试" />;
    } else {
      // The request asks for 10 students and there is no paging, so someone further down is
      // reached by a narrower keyword.
      list = (
        <ul className="m-0 flex list-none flex-col gap-2 p-0" aria-label="搜索结果">
          {results.map((s) => (
            <li key={s.id}>
              <ListRow
                onClick={() => {
                  // Choosing swaps the content within the same route, so the scroll position is
                  // reset by hand; otherwise the panel could open partway down.
                  setChosen(s);
                  window.scrollTo(0, 0);
                }}
                title={s.listName}
                subtitle={s.line}
                size="md"
                spring={false}
                chevron
              />
            </li>
          ))}
        </ul>
      );
    }
    // The search field stays above every list state, so the keyword can be changed during a search
    // or after a failure.
    body = (
      <>
        <SearchField value={text} onChange={setText} label={PLACEHOLDER} />
        {list}
      </>
    );
  }

  return (
    <ConsultantPageShell>
      <PageHeader eyebrow={eyebrow} title={title} subtitle={prompt} illus={illus} />
      {body}
    </ConsultantPageShell>
  );
}
