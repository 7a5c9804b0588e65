/*
 * Loads a few student cases and shows them in a row of cards that scrolls sideways. useLandingList
 * gets the request and the reader readStudentCases and returns the state that selects the body;
 * its retry goes to the error note.
 */
import { publicApi } from '../../../core/api';
import { ErrorNote } from '../../../ui/kit/ErrorNote';
import { theme } from '../../../ui/theme';
import { LANDING_PALETTE as L } from '../content/publicPalettes';
import { LandingListSection } from './LandingListSection';
import { StudentCaseCard } from './StudentCaseCard';
import { readStudentCases } from './landingListsModel';
import { useLandingList } from './useLandingList';

export interface StudentCasesSectionProps {
  onNav: (path: string) => void;
}

/**
 * Defined outside the component, so its identity doesn't change between renders.
 */
const loadCases = () => publicApi.studentCases({ limit: 5 });

export function StudentCasesSection({ onNav }: StudentCasesSectionProps) {
  const { items, loading, error, retry } = useLandingList(loadCases, readStudentCases);
  // One body shows at a time: loading wins over error, and error over empty, so a failure is not
  // reported as a lack of cases. The intro line stays in every state. Card delays step by 0.05 s:
  // the fifth card gets 0.2.
  return (
    <LandingListSection id="student-cases-title" title="学员说 · 真实案例" moreLabel="查看更多案例" onMore={() => onNav('/cases')} busy={loading}>
      <p className="mt-1 text-[12px]" style={{ color: theme.subInkText }}>他们也曾面临困境，直到遇见转机。</p>
      {loading ? (
        <div className="landing-scroll-row -mx-4 mt-3 flex gap-3 overflow-x-auto px-4 pb-2" aria-hidden="true">
          {[0, 1, 2].map((i) => (
            <div key={i} className="shrink-0 animate-pulse rounded-[20px]" style={{ width: 280, height: 200, background: L.borderLight }} />
          ))}
        </div>
      ) : error ? (
        <div className="mt-3">
          <ErrorNote msg={error.message} onRetry={retry} />
        </div>
      ) : items.length === 0 ? (
        <p className="mt-3 py-4 text-center text-[13px]" style={{ color: theme.subInkText }}>暂无案例数据</p>
      ) : (
        // A row that scrolls sideways must be reachable from the keyboard to be scrolled.
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
        <ul tabIndex={0} aria-label="学员案例" className="landing-scroll-row -mx-4 mt-3 flex gap-3 overflow-x-auto px-4 pb-2 focus-ring">
          {items.map((item, i) => (
            <StudentCaseCard key={item.id} item={item} delay={0.05 * i} />
          ))}
        </ul>
      )}
    </LandingListSection>
  );
}
