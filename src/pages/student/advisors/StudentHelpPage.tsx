/*
 * Renders the student help page, where a search field filters the frequent questions and the
 * remaining ones form an accordion with at most one open answer. The page component owns both the
 * search text and the open position. Each accordion item is controlled: it receives its open flag
 * and a toggle callback and reports presses upwards. Two tiles above the list lead to the advisors
 * and the notifications.
 */
import { useId, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { ChevronDown, CircleHelp, MessageCircle, Users } from 'lucide-react';
import { BottomTabBar, studentTabItems } from '../../../ui/BottomTabBar';
import { Collapse } from '../../../ui/Collapse';
import { EmptyState, SectionCard, SectionTitle } from '../../../ui/kit';
import { IMG_VIRTUAL_TUTOR } from '../../../ui/images';
import { theme } from '../../../ui/theme';
import { PhoneBackPage } from '../../../ui/layouts/PhoneBackPage';
import { SearchField } from '../../../ui/kit/SearchField';
import { QuickLinkTile } from '../shared/QuickLinkTile';
import { STUDENT_FAQ } from '../shared/studentFaq';
import { searchFaq } from './faqSearch';

/** The help centre: a searchable list of frequent questions, and the ways to a person. */
export function StudentHelpPage() {
  const navigate = useNavigate();
  const [search, setSearch] = useState('');
  // A position in the list as shown; the first entry starts open.
  const [openAt, setOpenAt] = useState<number | null>(0);
  // Filtered again from the full list on each render, so clearing the field brings every entry
  // back in order. openAt counts within this result: the visa entry is at index 4 of the full
  // list, but a search for 签证 moves it to index 0, where openAt 0 opens it. With openAt at 2 and
  // one match, nothing is open, and position 2 opens again once the search is cleared.
  const shown = searchFaq(STUDENT_FAQ, search);

  // The toggle works on the latest openAt: pressing the open item stores null, pressing another
  // stores its index and so closes the former one in the same update. Items are keyed by question,
  // so two entries must not share the same question text.
  return (
    <PhoneBackPage
      spacing="snugTall"
      header={{
        illus: IMG_VIRTUAL_TUTOR,
        eyebrow: (
          <span className="inline-flex items-center gap-1">
            <CircleHelp size={11} aria-hidden="true" /> Help Center
          </span>
        ),
        title: '需要帮助?',
        subtitle: '常见问题 · 联系顾问 · 官方客服',
      }}
      after={<BottomTabBar items={studentTabItems()} />}
    >
      <SearchField value={search} onChange={setSearch} label="搜索问题关键词" placeholder="搜索问题关键词..." />
      <div className="grid grid-cols-2 gap-2.5">
        <QuickLinkTile align="left" tone="brand" icon={<Users size={17} />} label="在线顾问" onClick={() => navigate('/student/advisors')} />
        <QuickLinkTile align="left" tone="warn" icon={<MessageCircle size={17} />} label="站内消息" onClick={() => navigate('/student/notifications')} delay={0.05} />
      </div>
      <div className="px-1 pt-1">
        <SectionTitle eyebrow="Frequently Asked" title="常见问题" />
      </div>
      {shown.length === 0 ? (
        <EmptyState title="没有找到相关问题" desc="可以尝试联系在线顾问" />
      ) : (
        <div className="flex flex-col gap-2.5">
          {shown.map((entry, i) => (
            <FaqItem
              key={entry.question}
              question={entry.question}
              answer={entry.answer}
              open={openAt === i}
              onToggle={() => setOpenAt((at) => (at === i ? null : i))}
              delay={0.06 * i}
            />
          ))}
        </div>
      )}
    </PhoneBackPage>
  );
}

function FaqItem({ question, answer, open, onToggle, delay }: { question: string; answer: string; open: boolean; onToggle: () => void; delay: number }) {
  // Links the button's aria-controls to the collapsing answer. useId gives each mounted item its
  // own value, so the ids of several items do not clash.
  const id = useId();
  return (
    <SectionCard shimmer={false} delay={delay} className="py-0!">
      <h3>
        <button
          type="button"
          aria-expanded={open}
          aria-controls={id}
          onClick={onToggle}
          className="flex w-full items-center justify-between gap-3 py-3.5 text-left focus-visible:rounded-lg focus-ring"
        >
          <span className="text-[13.5px] font-semibold" style={{ color: theme.ink }}>
            {question}
          </span>
          <ChevronDown
            size={16}
            aria-hidden="true"
            color={theme.subInkText}
            className="shrink-0 transition-transform duration-200"
            style={{ transform: open ? 'rotate(180deg)' : undefined }}
          />
        </button>
      </h3>
      <Collapse open={open} id={id} duration={0.24}>
        <p className="whitespace-pre-line pb-3.5 pt-3 text-[12.5px] leading-relaxed" style={{ color: theme.subInkText, borderTop: `1px solid ${theme.lineSoft}` }}>
          {answer}
        </p>
      </Collapse>
    </SectionCard>
  );
}
