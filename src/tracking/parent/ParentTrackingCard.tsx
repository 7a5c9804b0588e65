/*
 * Renders one tracked programme for a parent as a card whose details open on demand.
 * parentCardParts turns the item into show flags on each render; the card uses them for its chips,
 * paused notice and button, then hands the same flags to Details, so head and body follow one
 * decision. An item of unknown status keeps its title and badge, with a notice in place of
 * everything else. The only state is whether the card is open. Opening also reports the item's
 * events as read, and the outcome of that request does not feed back into the display.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';
import { BarChart3, BookOpen, CalendarDays, ChevronDown, ChevronUp, CircleAlert, Link2, MessageSquareText, PauseCircle, Sparkles, TriangleAlert, Users } from 'lucide-react';
import { EXTERNAL_LINK_REL, safeExternalUrl } from '../../core/links';
import { theme } from '../../ui/theme';
import { enterStyle } from '../../ui/charts/enterStyle';
import { UniversityLogo } from '../../ui/logo';
import { eventHeadline } from '../eventHeadline';
import { parentTrackingApi } from '../parentTrackingApi';
import type { ParentTrackingItem } from '../trackingRecords';
import { parentAuthorizationBadge } from '../trackingVocabulary';
import { TrackingStatusBadge } from '../TrackingStatusBadge';
import { TrendIconThemed } from '../TrendIcon';
import { IMPORTANCE_COLORS, eventIdsToMark, parentCardParts } from './parentTrackingModel';

/**
 * Spread into icons that stand beside text; aria-hidden keeps screen readers from announcing them
 * in addition to that text.
 */
const ICON = { size: 13, 'aria-hidden': true } as const;

/**
 * Holds shape and type size only. Colours come from an inline style at each use, which lets the
 * index, deadline and source chips share it.
 */
const chip = 'inline-flex items-center gap-1 rounded-full px-2.5 py-1 text-[11.5px] font-semibold';

/**
 * Uses h4 because the university name on the card is an h3, which keeps the heading outline in
 * order.
 */
function Heading({ icon, children }: { icon: ReactNode; children: string }) {
  return (
    <h4 className="mb-1.5 flex items-center gap-1 text-[12px] font-bold" style={{ color: theme.subInkText }}>
      {icon}
      {children}
    </h4>
  );
}

/**
 * Expects a normalised item, since fields such as events and modules are read without checks. The
 * delay only shifts the entrance animation.
 */
export function ParentTrackingCard({ item, delay }: { item: ParentTrackingItem; delay: number }) {
  // Starts closed, so merely showing a card marks nothing as read. The value outlives a change of
  // item while the card stays mounted, which is why Details is rendered on open together with
  // parts.expandable: an item that loses its last open module hides its details even if open is
  // still true.
  const [open, setOpen] = useState(false);
  const parts = parentCardParts(item);
  const { subject } = item;
  const uni = subject.university;

  // The new value is worked out once, because open keeps its old value for the rest of this call
  // even after setOpen. Collapsing returns before the request. Nothing remembers earlier marks, so
  // opening, closing and opening a card with events 5 and 6 sends both ids twice.
  const toggle = () => {
    const next = !open;
    setOpen(next);
    if (!next) return;
    // The list is empty when the overview is closed to the parent or holds no events, and the
    // length check then avoids posting an empty list. The catch keeps a failed request from
    // becoming an unhandled rejection.
    const ids = eventIdsToMark(item);
    // Not awaited; a failed mark changes nothing on the screen.
    if (ids.length > 0) parentTrackingApi.markRead(ids).catch(() => undefined);
  };

  // Null checks are explicit where zero is a real value: a rank of 0 still shows as QS 0, and a
  // competition index of 0 shows as a number. A null index keeps its chip with the text 数据不足,
  // whereas a null rank or deadline shows no chip. The enterStyle result is spread last, so it
  // wins over the fixed styles if both set the same property.
  return (
    <article
      data-testid={`parent-tracking-card-${item.id}`}
      aria-label={`${uni.nameCn} · ${subject.programLabel}`}
      className="anim-enter bg-white px-4 py-4"
      style={{
        borderRadius: 18,
        border: `1px solid ${theme.line}`,
        boxShadow: '0 8px 24px -16px rgba(94, 76, 35, 0.3)',
        ...enterStyle({ y: 10, duration: 0.4, delay, ease: 'ease-in-out' }),
      }}
    >
      <div className="flex items-start gap-3">
        <UniversityLogo uni={{ logo: uni.logo, nameCn: uni.nameCn, name: uni.name }} sizePx={42} />
        <div className="min-w-0 flex-1">
          <div className="flex flex-wrap items-center gap-1.5">
            <h3 className="text-[14.5px] font-bold break-words" style={{ color: theme.ink }}>
              {uni.nameCn}
            </h3>
            {uni.qsRank !== null ? (
              <span className="rounded-full px-2 py-0.5 text-[10.5px] font-bold" style={{ background: theme.cyanSoft, color: theme.cyanText }}>
                QS {uni.qsRank}
              </span>
            ) : null}
          </div>
          <div className="mt-0.5 text-[12px] break-words" style={{ color: theme.subInkText }}>
            {subject.programLabel} · {subject.intakeSeason}
            {subject.degreeLevel ? ` · ${subject.degreeLevel}` : ''}
          </div>
        </div>
        <TrackingStatusBadge badge={parentAuthorizationBadge(item.authorizationStatus)} />
      </div>

      {parts.unknown ? (
        <div className="mt-3 flex items-center gap-1.5 rounded-xl px-3 py-2 text-[12.5px]" style={{ background: theme.dangerSoft, color: theme.dangerText }}>
          <CircleAlert {...ICON} /> 状态数据异常, 请刷新或联系管理员
        </div>
      ) : (
        <>
          {parts.indexChip || parts.deadlineChip ? (
            <div className="mt-3 flex flex-wrap gap-2">
              {parts.indexChip ? (
                item.competitionIndex === null ? (
                  <span className={chip} style={{ background: theme.soft, color: theme.subInkText }}>
                    竞争指数 · 数据不足
                  </span>
                ) : (
                  <span className={chip} style={{ background: theme.successSoft, color: theme.successText }}>
                    竞争指数 {item.competitionIndex}
                    <TrendIconThemed t={item.trendState} />
                  </span>
                )
              ) : null}
              {parts.deadlineChip ? (
                <span className={chip} style={{ background: theme.warnSoft, color: theme.warnText }}>
                  <CalendarDays {...ICON} /> 截止 {item.deadlineLabel}
                </span>
              ) : null}
            </div>
          ) : null}
          {parts.paused ? (
            <div className="mt-3 flex items-center gap-1.5 rounded-xl px-3 py-2 text-[12.5px]" style={{ background: theme.slateSoft, color: theme.slateText }}>
              <PauseCircle {...ICON} /> 顾问已暂停该项目的更新推送
            </div>
          ) : null}
          {parts.expandable ? (
            <button
              type="button"
              aria-expanded={open}
              onClick={toggle}
              className="mt-3 flex min-h-10 w-full items-center justify-center gap-1 rounded-xl text-[13px] font-bold outline-none focus-visible:ring-2"
              style={{ background: theme.brandSoft, color: theme.brandText }}
            >
              {open ? (
                <>
                  收起 <ChevronUp size={15} aria-hidden="true" />
                </>
              ) : (
                <>
                  查看顾问开放的详情 <ChevronDown size={15} aria-hidden="true" />
                </>
              )}
            </button>
          ) : null}
          {open && parts.expandable ? <Details item={item} parts={parts} /> : null}
        </>
      )}
    </article>
  );
}

/**
 * The overview section tests the module itself, because an open overview without events still
 * shows a line saying so. The other sections test flags that already include the presence of a
 * value, so an open sources module with an empty list shows nothing. Checks such as parts.note &&
 * item.myNote look doubled, but the flag is a plain boolean and only the second half lets
 * TypeScript treat the value as non-null.
 */
function Details({ item, parts }: { item: ParentTrackingItem; parts: ReturnType<typeof parentCardParts> }) {
  // The section stays when both texts are missing and shows 暂无公开要求信息 instead; it disappears only
  // when the module is closed or requirements is null.
  const req = item.requirements;
  // The two correction notices on an event are independent: one in the middle of a chain,
  // correcting an earlier event and itself corrected later, shows both. Texts written by people
  // use pre-wrap so that their line breaks survive.
  return (
    <div className="mt-3 flex flex-col gap-3 pt-3" style={{ borderTop: `1px solid ${theme.lineSoft}` }} data-testid="parent-tracking-details">
      {item.modules.overview ? (
        <section>
          <Heading icon={<Sparkles {...ICON} />}> 最新动态</Heading>
          {item.events.length === 0 ? (
            <p className="text-[12.5px]" style={{ color: theme.subInkText }}>
              暂无已发布的动态
            </p>
          ) : (
            <ol className="flex flex-col gap-2">
              {item.events.map((e) => (
                <li key={e.id} className="rounded-xl px-3 py-2.5" style={{ background: theme.bg }}>
                  <div className="flex items-center gap-2">
                    <span aria-hidden="true" className="h-1.5 w-1.5 shrink-0 rounded-full" style={{ background: IMPORTANCE_COLORS[e.importance] }} />
                    <b className="min-w-0 flex-1 text-[13px] break-words" style={{ color: theme.ink }}>
                      {eventHeadline(e)}
                    </b>
                    <span className="shrink-0 text-[11px]" style={{ color: theme.subInkText }}>
                      {e.publishedAtLabel ?? ''}
                    </span>
                  </div>
                  {e.explanation ? (
                    <p className="mt-1 text-[12.5px] leading-relaxed break-words" style={{ color: theme.ink, whiteSpace: 'pre-wrap' }}>
                      {e.explanation}
                    </p>
                  ) : null}
                  {e.correctedByEventId !== null ? (
                    <div className="mt-1.5 flex items-center gap-1 rounded-lg px-2 py-1 text-[11.5px]" style={{ background: theme.warnSoft, color: theme.warnText }}>
                      <TriangleAlert {...ICON} /> 该动态已被后续更正, 请以最新一条为准
                    </div>
                  ) : null}
                  {e.correctionOfEventId !== null ? (
                    <div className="mt-1.5 rounded-lg px-2 py-1 text-[11.5px] break-words" style={{ background: theme.cyanSoft, color: theme.cyanText }}>
                      这是对早前动态的更正{e.correctionNote ? `: ${e.correctionNote}` : ''}
                    </div>
                  ) : null}
                </li>
              ))}
            </ol>
          )}
        </section>
      ) : null}
      {parts.requirements && req ? (
        <section>
          <Heading icon={<BookOpen {...ICON} />}> 入学要求</Heading>
          <div className="rounded-xl px-3 py-2 text-[12.5px] leading-relaxed break-words" style={{ background: theme.bg, color: theme.ink, whiteSpace: 'pre-wrap' }}>
            {req.ielts || req.admission ? (
              <>
                {req.ielts ? <div>语言: {req.ielts}</div> : null}
                {req.admission ? <div>学术: {req.admission}</div> : null}
              </>
            ) : (
              <span style={{ color: theme.subInkText }}>暂无公开要求信息</span>
            )}
          </div>
        </section>
      ) : null}
      {parts.note && item.myNote ? (
        <section data-testid="parent-note">
          <Heading icon={<MessageSquareText {...ICON} />}> 顾问写给孩子的</Heading>
          <p className="rounded-r-xl py-2 pr-3 pl-3 text-[12.5px] leading-relaxed break-words" style={{ background: theme.brandSoft, borderLeft: `3px solid ${theme.brand}`, color: theme.ink, whiteSpace: 'pre-wrap' }}>
            {item.myNote.content}
          </p>
        </section>
      ) : null}
      {parts.insight && item.insight ? (
        <section data-testid="parent-insight">
          <Heading icon={<BarChart3 {...ICON} />}> 顾问公开分析</Heading>
          <div className="rounded-xl px-3 py-2 text-[12.5px] leading-relaxed break-words" style={{ background: theme.brandSoft, color: theme.ink }}>
            {item.insight.riskLevel ? (
              <div>
                风险等级: <b style={{ color: theme.brandText }}>{item.insight.riskLevel}</b>
              </div>
            ) : null}
            {item.insight.judgment ? <p style={{ whiteSpace: 'pre-wrap' }}>{item.insight.judgment}</p> : null}
          </div>
        </section>
      ) : null}
      {parts.caseStats && item.caseStats ? (
        <p className="flex items-center gap-1 text-[12.5px]" style={{ color: theme.subInkText }}>
          <Users {...ICON} /> 参考案例样本 {item.caseStats.sampleSize} 例{item.caseStats.calculatedAtLabel ? ` · 更新于 ${item.caseStats.calculatedAtLabel}` : ''}
        </p>
      ) : null}
      {parts.sources ? (
        <section>
          <Heading icon={<Link2 {...ICON} />}> 官方信息来源</Heading>
          <ul className="flex flex-wrap gap-2">
            {item.sources.map((s, i) => {
              // The href takes the result of this check, not s.url. A falsy result leaves the
              // label as a plain chip, so the parent still sees the source's name without a link.
              const url = safeExternalUrl(s.url);
              // Shared by both branches, so linked and unlinked sources have the same colours.
              const style = { background: theme.cyanSoft, color: theme.cyanText };
              // The index is part of the key because labels may repeat: two sources named 官网
              // become 0-官网 and 1-官网.
              return (
                <li key={`${i}-${s.label}`}>
                  {url ? (
                    <a className={`${chip} underline-offset-2 hover:underline`} style={style} href={url} target="_blank" rel={EXTERNAL_LINK_REL}>
                      {s.label}
                    </a>
                  ) : (
                    <span className={chip} style={style} data-testid="source-chip-unlinked">
                      {s.label}
                    </span>
                  )}
                </li>
              );
            })}
          </ul>
        </section>
      ) : null}
    </div>
  );
}
