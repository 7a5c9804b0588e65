/*
 * Loads the parent's profile, maps its advisors to views and shows them above a searchable FAQ.
 * The two halves are independent: the profile request decides the team block, the count and the
 * contact card, while the FAQ comes from a constant and works during loading or after a failure.
 * The FAQ list is derived again on each render from the search text, and one index in this
 * component's state decides which question is open. The contact card closes the flow by linking to
 * the first advisor.
 */
import { useMemo, useState } from 'react';
import { ArrowRight, HelpCircle, Phone, Search, Users } from 'lucide-react';
import { useAsyncData } from '../../../core/loaders';
import { BottomTabBar, parentTabItems } from '../../../ui/BottomTabBar';
import { BackButton, EmptyState, ErrorNote, HeroHeader, InfoNote, LoadingCard } from '../../../ui/kit';
import { PageBackdrop } from '../../../ui/PageBackdrop';
import { IMG_MENTOR_SUPPORT } from '../../../ui/images';
import { useBackOr } from '../../../ui/hooks/useBackOr';
import { useIsWideScreen } from '../../../ui/useIsWideScreen';
import { theme } from '../../../ui/theme';
import { parentPortalApi } from '../parentPortalApi';
import { AdvisorCard } from './AdvisorCard';
import { FaqAccordionItem } from './FaqAccordionItem';
import { PARENT_FAQ } from './parentFaq';
import { advisorView, contactCardHref, filterFaq } from './parentAdvisorsModel';

/**
 * Defined at module level so that `useAsyncData` is handed the same function on every render; one
 * created inside the component would be new each time.
 */
const loadProfile = () => parentPortalApi.profile();

/**
 * `color` also tints the icon tile with "1F" appended as alpha, so pass a six-digit hex colour,
 * not a named or rgb() one.
 */
function Heading({ color, icon, eyebrow, title }: { color: string; icon: React.ReactNode; eyebrow: string; title: string }) {
  return (
    <div className="flex items-center gap-2.5">
      <span aria-hidden="true" className="grid h-8 w-8 place-items-center rounded-xl" style={{ background: `${color}1F`, color }}>
        {icon}
      </span>
      <div>
        <div className="text-[10.5px] font-semibold uppercase tracking-[0.06em]" style={{ color: theme.subInkText }}>
          {eyebrow}
        </div>
        <h2 className="text-[15px] font-bold" style={{ color: theme.ink }}>
          {title}
        </h2>
      </div>
    </div>
  );
}

/** /parent/advisors: the child's advisors, the parent FAQ and a way to reach the first advisor. */
export function ParentAdvisorsPage() {
  const back = useBackOr('/parent');
  // Decides two things that belong together: the bottom tab bar is drawn on narrow screens only,
  // and there the content gets the larger `pb-28`, so that its end can scroll clear of the bar.
  const wide = useIsWideScreen();
  const load = useAsyncData(loadProfile);
  // An error empties the list even if data is present, so the count, the team block and the
  // contact card agree. `map` hands `advisorView` the index as its second argument, which it needs
  // for fallbacks: a third advisor without name or id becomes "顾问3" with the key "advisor-2".
  const advisors = useMemo(() => (load.error ? [] : (load.data?.advisors ?? []).map(advisorView)), [load.data, load.error]);
  // Kept as typed; `filterFaq` does the trimming. Three spaces therefore list every question, yet
  // the clear button shows because the raw string is not empty.
  const [search, setSearch] = useState('');
  // The index in the filtered list, not the identity of a question; null means none is open. A
  // single number allows one open answer at a time. Searching leaves it alone: with 0 open,
  // whichever entry becomes the first match shows its answer, and an index beyond a shortened list
  // opens nothing until the list grows again.
  const [openAt, setOpenAt] = useState<number | null>(0);
  const faq = filterFaq(PARENT_FAQ, search);

  // The order of these branches matters. `advisors` is also empty while loading and after an
  // error, so the empty check has to come after both; tested first, it would tell a parent that no
  // advisor is assigned when the request is merely pending or has failed.
  let team;
  if (load.loading) team = <LoadingCard />;
  else if (load.error) team = <ErrorNote msg={load.error.message || '加载失败'} />;
  else if (advisors.length === 0) team = <EmptyState icon={<Users />} title="暂未分配顾问" desc="孩子确认方案后,顾问团队会显示在这里" />;
  else
    team = (
      <ul className="flex flex-col gap-2.5" aria-label="顾问团队">
        {advisors.map((a) => (
          <li key={a.key}>
            <AdvisorCard advisor={a} />
          </li>
        ))}
      </ul>
    );

  // FAQ rows are keyed by question text, so the questions must be unique; the key keeps a row with
  // its question while its position, and so its number, changes with the search. The contact card
  // needs at least one advisor, but its target looks at the first one alone: if that advisor has
  // neither a usable phone nor e-mail, the card is drawn and its href is "#".
  return (
    <div className="relative min-h-screen">
      <PageBackdrop />
      <div className={`relative z-10 flex flex-col gap-3.5 px-4 pt-4 ${wide ? 'pb-6' : 'pb-28'}`}>
        <div>
          <BackButton onClick={back} />
        </div>
        <HeroHeader
          eyebrow="Support"
          title="顾问与帮助"
          chipIcon={<HelpCircle size={12} />}
          chipText="联系孩子的顾问团队 · 查阅常见问题"
          illus={IMG_MENTOR_SUPPORT}
          right={
            <span className="inline-flex h-7 items-center gap-1 rounded-full bg-white px-2.5 text-[12px] font-bold" style={{ color: theme.brandText, border: `1px solid ${theme.line}` }}>
              <Users size={12} aria-hidden="true" />
              <span data-testid="advisor-count">{advisors.length}</span>
              <span className="sr-only">位顾问</span>
            </span>
          }
        />
        <Heading color={theme.brandText} icon={<Users size={15} />} eyebrow="Your Team" title="顾问团队" />
        {team}
        <Heading color={theme.warnText} icon={<HelpCircle size={15} />} eyebrow="Help Center" title="常见问题" />
        <div className="flex h-11 items-center gap-2 rounded-2xl bg-white px-3.5" style={{ border: `1px solid ${theme.line}` }}>
          <Search size={15} aria-hidden="true" color={theme.subInkText} />
          <input
            type="search"
            value={search}
            onChange={(e) => setSearch(e.target.value)}
            placeholder="搜索问题关键词"
            aria-label="搜索问题关键词"
            className="min-w-0 flex-1 bg-transparent text-[13.5px] outline-none"
            style={{ color: theme.ink }}
          />
          {search ? (
            <button
              type="button"
              onClick={() => setSearch('')}
              className="h-7 rounded-full px-2.5 text-[12px] font-semibold focus-ring"
              style={{ background: theme.soft, color: theme.subInkText }}
            >
              清空
            </button>
          ) : null}
        </div>
        <div className="overflow-hidden rounded-2xl bg-white" style={{ border: `1px solid ${theme.line}` }}>
          {faq.length === 0 ? (
            <p className="px-4 py-6 text-center text-[13px]" style={{ color: theme.subInkText }}>
              没有找到相关问题,可以联系顾问协助解答
            </p>
          ) : (
            faq.map((entry, i) => (
              <div key={entry.q} style={{ borderTop: i === 0 ? undefined : `1px solid ${theme.line}` }}>
                <FaqAccordionItem entry={entry} position={i} open={openAt === i} onToggle={() => setOpenAt((at) => (at === i ? null : i))} />
              </div>
            ))
          )}
        </div>
        {advisors.length > 0 ? (
          <a
            href={contactCardHref(advisors)}
            data-testid="contact-card"
            onClick={(e) => {
              // "#" would change the hash route; the card then simply leads nowhere.
              if (e.currentTarget.getAttribute('href') === '#') e.preventDefault();
            }}
            className="relative flex items-center gap-3 overflow-hidden rounded-2xl px-4 py-4 text-white focus-ring focus-visible:ring-offset-2"
            style={{ background: theme.ink }}
          >
            <span
              aria-hidden="true"
              className="anim-breathe pointer-events-none absolute -right-8 -top-10 h-32 w-32 rounded-full"
              style={{ background: `radial-gradient(circle, ${theme.brand}66, transparent 70%)` }}
            />
            <span aria-hidden="true" className="relative grid h-10 w-10 place-items-center rounded-xl" style={{ background: 'rgba(255,255,255,0.14)' }}>
              <Phone size={17} />
            </span>
            <span className="relative min-w-0 flex-1">
              <span className="block text-[10.5px] font-semibold uppercase tracking-[0.06em] text-white/80">Need More Help?</span>
              <span className="block text-[14.5px] font-bold">直接联系主顾问</span>
            </span>
            <ArrowRight size={17} aria-hidden="true" className="relative" />
          </a>
        ) : null}
        <InfoNote>家长端通过电话或邮件联系顾问。如需线上 IM 聊天,请在后续版本更新。</InfoNote>
      </div>
      {wide ? null : <BottomTabBar items={parentTabItems()} />}
    </div>
  );
}
