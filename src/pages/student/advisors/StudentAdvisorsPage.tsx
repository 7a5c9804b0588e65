/*
 * Shows the student's advisors as cards below a link to the help centre. loadAdvisors fetches the
 * profile and reduces it to a list, useAsyncData runs it, and the page then shows a loading card,
 * an empty state or one AdvisorCard per advisor. A failed request ends as an empty list, so it
 * looks the same as a student without advisors. The help centre row stands outside that choice and
 * stays reachable in all three cases.
 */
import { useNavigate } from 'react-router-dom';
import { toast } from '../../../ui/toast/toast';
import { Clock, GraduationCap, LifeBuoy, MessageCircle, Phone, Star, Users } from 'lucide-react';
import { studentPortalApi } from '../../../core/api';
import { useAsyncData } from '../../../core/loaders';
import { BottomTabBar, studentTabItems } from '../../../ui/BottomTabBar';
import { safeFileHref } from '../../../core/files/safeFileHref';
import { EmptyState, ListRow, LoadingCard, SectionCard, TonePill } from '../../../ui/kit';
import { IMG_CONSULTANT_PORTAL } from '../../../ui/images';
import { theme } from '../../../ui/theme';
import { PhoneBackPage } from '../../../ui/layouts/PhoneBackPage';
import { advisorsOf, type PortalAdvisor } from './advisorList';

/**
 * Does not reject: an error from the request or from advisorsOf ends in the catch. Showing load
 * errors on the page would have to start here, since the component receives only the list.
 */
const loadAdvisors = async () => {
  try {
    // The await has to stay inside the try; returning the bare promise would let a rejection get
    // past the catch.
    return advisorsOf(await studentPortalApi.profile());
  } catch {
    // Without the profile there is simply no team to show.
    return [];
  }
};

/**
 * Tests for a missing value rather than a falsy one, so 0 counts as present: an advisor with years
 * 0 shows "0 年经验", while null, undefined and an empty string show nothing.
 */
const present = (v: unknown) => v !== null && v !== undefined && v !== '';

/** The advisors on the student's team, and the way to the help centre. */
export function StudentAdvisorsPage() {
  const navigate = useNavigate();
  const { data: advisors, loading } = useAsyncData(loadAdvisors, { fallback: [] as PortalAdvisor[] });

  // An advisor without an id gets a key from its position, such as "advisor-0", so the list still
  // renders with distinct fallback keys. The delay passed to the cards grows by 0.06 each: 0.1,
  // 0.16, 0.22.
  return (
    <PhoneBackPage
      spacing="snugTall"
      header={{
        illus: IMG_CONSULTANT_PORTAL,
        eyebrow: (
          <span className="inline-flex items-center gap-1">
            <Users size={11} aria-hidden="true" /> Your Team
          </span>
        ),
        title: '顾问与帮助',
        subtitle: '主顾问、文书、签证老师随时为你服务',
      }}
      after={<BottomTabBar items={studentTabItems()} />}
    >
      <ListRow
        onClick={() => navigate('/student/help')}
        left={
          <span aria-hidden="true" className="grid h-10 w-10 place-items-center rounded-xl" style={{ background: theme.successSoft, color: theme.successText }}>
            <LifeBuoy size={18} />
          </span>
        }
        title="帮助中心"
        subtitle="常见问题 / 使用指南 / 反馈建议"
        chevron
      />
      {loading ? (
        <LoadingCard />
      ) : advisors.length === 0 ? (
        <EmptyState title="暂未分配顾问老师" desc="顾问老师会在签约并录入后台后展示在这里,届时你可以直接联系他们" />
      ) : (
        <ul className="flex flex-col gap-3" aria-label="顾问老师">
          {advisors.map((a, i) => (
            <li key={present(a.id) ? String(a.id) : `advisor-${i}`}>
              <AdvisorCard advisor={a} delay={0.1 + 0.06 * i} />
            </li>
          ))}
        </ul>
      )}
    </PhoneBackPage>
  );
}

/**
 * Every part of the card copes with missing data. Text such as role, title and intro is left out
 * when empty, whereas the three figures go through present so that a 0 still appears. The name
 * falls back to "—" in the heading.
 */
function AdvisorCard({ advisor: a, delay }: { advisor: PortalAdvisor; delay: number }) {
  // When this yields nothing usable, the tile shows the first character of the name, such as "周"
  // for 周明远, or "?" without a name. That letter is hidden from screen readers, as the heading
  // already gives the name.
  const avatar = safeFileHref(a.avatar);
  // Decides whether the row of figures exists at all, so that a card without figures has no empty,
  // spaced row. A new figure must be added here as well as in the row, or it stays hidden when it
  // is the only one.
  const hasFigures = present(a.rating) || present(a.studentsServed) || present(a.years);
  // Both buttons only open a toast pointing to other ways of contact; they send nothing and do not
  // use the advisor's data.
  return (
    <SectionCard shimmer={false} delay={delay}>
      <div className="flex items-start gap-3">
        <span className="grid h-14 w-14 shrink-0 place-items-center overflow-hidden rounded-2xl text-[22px] font-bold" style={{ background: theme.brandSoft, color: theme.brandText }}>
          {avatar ? <img src={avatar} alt={a.name ?? ''} className="h-full w-full object-cover" /> : <span aria-hidden="true">{(a.name || '?').charAt(0)}</span>}
        </span>
        <div className="min-w-0 flex-1">
          <div className="flex min-w-0 flex-wrap items-center gap-1.5">
            <h2 className="truncate text-[15px] font-bold" style={{ color: theme.ink }}>
              {a.name || '—'}
            </h2>
            {a.role ? <TonePill tone="brand">{a.role}</TonePill> : null}
          </div>
          {a.title ? (
            <div className="mt-0.5 text-[12px]" style={{ color: theme.subInkText }}>
              {a.title}
            </div>
          ) : null}
          {hasFigures ? (
            <div className="mt-1.5 flex flex-wrap items-center gap-x-3 gap-y-1 text-[12px]" style={{ color: theme.ink }}>
              {present(a.rating) ? (
                <span className="inline-flex items-center gap-1">
                  <Star size={13} aria-hidden="true" fill={theme.warn} color={theme.warn} />
                  {a.rating}
                </span>
              ) : null}
              {present(a.studentsServed) ? (
                <span className="inline-flex items-center gap-1">
                  <GraduationCap size={13} aria-hidden="true" color={theme.subInkText} />
                  {a.studentsServed} 名学生
                </span>
              ) : null}
              {present(a.years) ? (
                <span className="inline-flex items-center gap-1">
                  <Clock size={13} aria-hidden="true" color={theme.subInkText} />
                  {a.years} 年经验
                </span>
              ) : null}
            </div>
          ) : null}
        </div>
      </div>
      {a.intro ? (
        <p className="mt-3 text-[12.5px] leading-relaxed" style={{ color: theme.subInkText }}>
          {a.intro}
        </p>
      ) : null}
      <div className="mt-3 grid grid-cols-2 gap-2">
        <button
          type="button"
          onClick={() => toast.info('在线沟通即将开放', { description: '现在可以先通过微信或站内消息联系顾问老师' })}
          className="inline-flex h-9 items-center justify-center gap-1.5 rounded-xl text-[12.5px] font-semibold text-white focus-ring focus-visible:ring-offset-2"
          style={{ background: theme.ink }}
        >
          <MessageCircle size={14} aria-hidden="true" /> 在线沟通
        </button>
        <button
          type="button"
          onClick={() => toast.info('预约通话即将开放', { description: '现在可以先通过微信与顾问老师约定通话时间' })}
          className="inline-flex h-9 items-center justify-center gap-1.5 rounded-xl text-[12.5px] font-semibold focus-ring"
          style={{ background: theme.soft, color: theme.ink }}
        >
          <Phone size={14} aria-hidden="true" /> 预约通话
        </button>
      </div>
    </SectionCard>
  );
}
