/*
 * Runs the mentor directory: the chosen chip decides what is requested, the search text filters
 * the loaded list, and a visible count cuts the matches into steps. Chip, search and count live
 * here, while the search box and the chips only report changes back. Changing the chip or the text
 * also resets the count, so a new result starts at its first step. The matches and the remainder
 * are worked out again on each render and never stored.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { ChevronDown } from 'lucide-react';
import { publicApi } from '../../../core/api/publicApi';
import { pathSegment } from '../../../core/api/path';
import { useAsyncData } from '../../../core/loaders';
import { BackButton } from '../../../ui/kit/BackButton';
import { ErrorNote } from '../../../ui/kit/ErrorNote';
import { MentorsSectionTitle } from '../components/MentorsSectionTitle';
import { MENTOR_CATEGORIES } from '../content/mentorsContent';
import { FLAT_CARD_SHADOW, MENTORS_PALETTE as C } from '../content/publicPalettes';
import { MentorCard } from './MentorCard';
import { MentorListEmpty, MentorListSkeleton } from './MentorListStates';
import { MentorAdvantages, MentorSearchBox, MentorsHero, SpecialtyChips } from './MentorsSections';
import { filterMentors, MENTOR_PAGE_STEP, mentorPage, type PublicConsultant } from './mentorsModel';
import './mentors.css';

const SUB = '#6B6355';
/**
 * A single shared array, so the fallback keeps the same identity from render to render.
 */
const NONE: PublicConsultant[] = [];

/** The public mentor directory: one specialty at a time from the backend, searched on the device. */
export function MentorsPage() {
  const navigate = useNavigate();
  const [chip, setChip] = useState(0);
  const [search, setSearch] = useState('');
  const [visible, setVisible] = useState(MENTOR_PAGE_STEP);
  // An empty key is sent as null, meaning no specialty is asked for. The key is also the load's
  // only dependency, so typing in the search box causes no request.
  const key = MENTOR_CATEGORIES[chip].key;
  const { data: list, loading, error, refetch } = useAsyncData(() => publicApi.consultants(key || null), {
    deps: [key],
    fallback: NONE,
  });

  // Filtering comes before cutting, so the search reaches mentors not yet shown and the remainder
  // counts matches only. With 13 matches and a count of 12, twelve are shown and one remains.
  const matches = filterMentors(list, search);
  const { shown, remainder } = mentorPage(matches, visible);

  // The search text survives a chip change and is applied to the new list as well.
  const choose = (index: number) => {
    // Tapping the chip already chosen must not fold an expanded list back to six.
    if (index === chip) return;
    setChip(index);
    setVisible(MENTOR_PAGE_STEP);
  };
  const type = (text: string) => {
    setSearch(text);
    setVisible(MENTOR_PAGE_STEP);
  };

  // The order of the branches matters: loading, then error, then empty, so a failed load is never
  // presented as a specialty without mentors. The card key joins id and position, which keeps keys
  // distinct even if an id occurs twice. The index passed to a card restarts with each step: the
  // seventh card, i = 6, gets 0.
  return (
    <div className="min-h-screen" style={{ background: C.bg, color: C.ink }}>
      <div className="mx-auto w-full max-w-[430px] pb-10">
        <header className="sticky top-0 z-10 flex items-center gap-3 px-4 py-3 backdrop-blur-md" style={{ background: 'rgba(250, 243, 228, 0.82)' }}>
          <BackButton onClick={() => navigate(-1)} />
          <h1 className="m-0 text-[16px] font-bold">名师指导</h1>
        </header>

        <div className="px-4">
          <MentorsHero />

          <MentorSearchBox search={search} onType={type} />

          <SpecialtyChips chip={chip} onChoose={choose} />

          <MentorsSectionTitle title="名师团队" />
          {loading ? (
            <MentorListSkeleton />
          ) : error ? (
            // The chip stays on the specialty asked for; the note says its list did not come.
            <ErrorNote msg={error.message} onRetry={() => void refetch()} />
          ) : shown.length === 0 ? (
            <MentorListEmpty />
          ) : (
            <>
              <ul className="space-y-3" aria-label="名师列表">
                {shown.map((m, i) => (
                  <MentorCard key={`${m.userId}-${i}`} mentor={m} index={i % MENTOR_PAGE_STEP} onOpen={(id) => navigate(`/mentors/${pathSegment(id)}`)} />
                ))}
              </ul>
              {remainder > 0 ? (
                <button
                  type="button"
                  onClick={() => setVisible((v) => v + MENTOR_PAGE_STEP)}
                  className="mentor-press mentor-more mt-3 flex h-11 w-full items-center justify-center gap-1.5 rounded-2xl bg-white text-[13.5px] font-semibold outline-none focus-visible:ring-2"
                  style={{ border: `1px solid ${C.border}`, boxShadow: FLAT_CARD_SHADOW, color: C.ink }}
                >
                  加载更多
                  <span className="text-[11.5px] font-normal" style={{ color: SUB }}>
                    · 还有 {remainder} 位
                  </span>
                  <ChevronDown aria-hidden="true" size={14} color={SUB} />
                </button>
              ) : null}
            </>
          )}

          <MentorsSectionTitle title="我们的名师团队优势" />
          <MentorAdvantages />
        </div>
      </div>
    </div>
  );
}
