/*
 * Lays out one programme's tracking detail as a stack of cards, from the competition index down to
 * the information sources. DetailBody takes a single detail object and hands it to the sections,
 * which derive what they show during render and keep no state. Clicks travel the other way:
 * review, publish form, correction, retraction and index breakdown all leave through callbacks,
 * and the screen changes once the owner passes new props. Published events and changes still under
 * review arrive as separate lists and stay separate on screen.
 */
import type { ReactNode } from 'react';
import { Activity, ChevronRight, Link2, ShieldAlert } from 'lucide-react';
import type { TrackingReviewBody } from '../consultantTrackingApi';
import type { TrackingEvent, TrackingSubjectDetail } from '../trackingRecords';
import { CONSULTANT_TEXT_LIMIT, TRACKING_PALETTE } from '../trackingVocabulary';
import { eventHeadline } from '../eventHeadline';
import { ExpandableText } from '../ExpandableText';
import { TrackingCard } from '../TrackingCard';
import { TrendIcon } from '../TrendIcon';
import { PendingChangeRow } from './PendingChangeRow';
import { indexColor, signed, sourceStatusWord, type PublishForm } from './consultantTrackingModel';
import { BUTTON_CLASS } from '../trackingInput';

const P = TRACKING_PALETTE;

/**
 * Shared card frame for the sections. The extra node sits in the same wrapping row as the heading
 * but outside the h3, so badges and buttons do not become part of the heading text. A caller that
 * wants it pushed to the right adds ml-auto itself.
 */
function Section({ title, extra, children }: { title: ReactNode; extra?: ReactNode; children: ReactNode }) {
  return (
    <TrackingCard className="p-4">
      <section>
        <div className="mb-3 flex flex-wrap items-center gap-2">
          <h3 className="flex items-center gap-1.5 text-[14px] font-bold" style={{ color: P.ink }}>
            {title}
          </h3>
          {extra}
        </div>
        {children}
      </section>
    </TrackingCard>
  );
}

/**
 * A plain function returning JSX rather than a component, so it is called as muted('…') inside the
 * conditionals. The sections use it for their empty states.
 */
const muted = (text: string) => (
  <div className="text-[12.5px]" style={{ color: P.mutedText }}>
    {text}
  </div>
);

/**
 * DetailBody forwards these props without changing them. TimelineSection takes the same set minus
 * onBreakdown through Omit, so a prop added here becomes required there too unless it is optional
 * or added to the Omit.
 */
export interface DetailBodyProps {
  detail: TrackingSubjectDetail;
  /**
   * Id of the event being worked on, or null when there is none. The timeline compares it with
   * each event's id, so with busyEvent 12 only the entry for event 12 has its buttons disabled.
   * Pending rows receive the raw value and do their own comparison.
   */
  busyEvent: number | null;
  /**
   * There is one form value for the whole drawer, not one per row: each pending row gets the same
   * object, and null stands for no form. Since the owner holds it, a row changes it by calling
   * onForm.
   */
  form: PublishForm | null;
  /**
   * Passed on to the pending rows; the sections here do not branch on it.
   */
  canPublish: boolean;
  /**
   * The event id travels separately from the body, so the owner can tell which change the review
   * belongs to.
   */
  onReview: (eventId: number, body: TrackingReviewBody) => void;
  onForm: (form: PublishForm | null) => void;
  /**
   * Retracting and correcting receive the whole event instead of its id, so the owner has the
   * headline, version and correction links at hand without searching the list again.
   */
  onRetract: (ev: TrackingEvent) => void;
  onCorrect: (ev: TrackingEvent) => void;
  /**
   * Takes no argument because the breakdown belongs to the subject already on display. Both the
   * index pill in the overview and the large button in the trend card call it.
   */
  onBreakdown: () => void;
}

/** The drawer's body once the programme's detail is there, section by section. */
export function DetailBody({ detail, busyEvent, form, canPublish, onReview, onForm, onRetract, onCorrect, onBreakdown }: DetailBodyProps) {
  // The order here is the reading order of the drawer. The insight card is the one section left
  // out entirely when its data is absent, which also lets InsightSection declare its prop as
  // non-null. The other sections are always mounted and show a muted line or a dash for missing
  // data, so a gap reads as "nothing yet" and not as a section that failed to appear.
  return (
    <>
      <OverviewSection detail={detail} onBreakdown={onBreakdown} />
      <TimelineSection detail={detail} busyEvent={busyEvent} form={form} canPublish={canPublish} onReview={onReview} onForm={onForm} onRetract={onRetract} onCorrect={onCorrect} />
      <RequirementsSection detail={detail} />
      <TrendSection detail={detail} onBreakdown={onBreakdown} />
      {detail.insight ? <InsightSection insight={detail.insight} /> : null}
      <SourcesSection detail={detail} />
    </>
  );
}

/** The competition index and the two newest published changes. */
function OverviewSection({ detail, onBreakdown }: { detail: TrackingSubjectDetail; onBreakdown: () => void }) {
  const { subject: s, events } = detail;
  const bd = s.indexBreakdown;
  // Both halves are needed: the pill prints the index, and clicking it opens the breakdown, which
  // would have nothing to show if bd were null. Comparing with null instead of testing truthiness
  // keeps an index of 0 visible.
  const hasIndex = s.competitionIndex !== null && bd !== null;
  // The list is cut with slice(0, 2) and is not sorted here, so it shows the newest changes only
  // as long as detail.events arrives newest first. With five events the first two appear; with
  // one, just that one. The red dot carries an aria-label because its colour alone would say
  // nothing to a screen reader.
  return (
    <Section
      title={
        <>
          <Activity size={15} aria-hidden="true" color={P.green} />
          动态概览
        </>
      }
      extra={
        hasIndex ? (
          <button
            type="button"
            title="点击查看构成"
            onClick={onBreakdown}
            className="ml-auto inline-flex items-center gap-1 rounded-full px-2.5 py-1 text-[12px] font-bold outline-none focus-visible:ring-2"
            style={{ background: P.greenSoft, color: P.greenText }}
          >
            竞争指数 {s.competitionIndex}
            <TrendIcon t={s.trendState} />
          </button>
        ) : null
      }
    >
      {events.length === 0 ? (
        muted('暂无已发布动态, 数据源核验中')
      ) : (
        <ul className="flex flex-col gap-1.5">
          {events.slice(0, 2).map((e) => (
            <li key={e.id} className="flex items-center gap-2 text-[13px]" style={{ color: P.ink }}>
              {e.importance === 'HIGH' ? <span aria-label="重要" role="img" className="h-1.5 w-1.5 shrink-0 rounded-full" style={{ background: P.red }} /> : null}
              <span className="min-w-0 flex-1 truncate">{eventHeadline(e)}</span>
              <span className="shrink-0 text-[11.5px]" style={{ color: P.mutedText }}>
                {e.publishedAtLabel ?? ''}
              </span>
            </li>
          ))}
        </ul>
      )}
    </Section>
  );
}

/** Changes waiting for review above the published timeline. */
function TimelineSection({ detail, busyEvent, form, canPublish, onReview, onForm, onRetract, onCorrect }: Omit<DetailBodyProps, 'onBreakdown'>) {
  // The two lists are tested independently. With two pending changes and no published event, the
  // dashed review box appears above the muted "no published changes" line; with no pending changes
  // the box is dropped altogether. Keep them unmerged: the heading promises that the timeline
  // holds published entries only, and unreviewed changes belong in the box.
  const { events, pendingReview } = detail;
  return (
    <Section
      title="变化时间线"
      extra={
        <span className="text-[11.5px]" style={{ color: P.mutedText }}>
          仅含已发布
        </span>
      }
    >
      {pendingReview.length > 0 ? (
        <div className="mb-3 flex flex-col gap-2 rounded-xl p-3" style={{ background: P.goldSoft, border: '1px dashed #d9b64a' }}>
          <div className="text-[12.5px] font-bold" style={{ color: P.warnInk }}>
            ⏳ 变化审核(公共变化只审一次 · 当前 {detail.trackingCount} 名学生追踪 · 发布前学生/家长永不可见)
          </div>
          {pendingReview.map((c) => (
            <PendingChangeRow key={c.id} change={c} busyEvent={busyEvent} form={form} canPublish={canPublish} onReview={onReview} onForm={onForm} />
          ))}
        </div>
      ) : null}
      {events.length === 0 ? (
        muted('已授权, 暂无已发布动态')
      ) : (
        <ol className="flex flex-col" aria-label="已发布变化">
          {events.map((e, i) => (
            <TimelineEvent key={e.id} event={e} first={i === 0} last={i === events.length - 1} busy={busyEvent === e.id} onRetract={onRetract} onCorrect={onCorrect} />
          ))}
        </ol>
      )}
    </Section>
  );
}

/**
 * Requirements can be missing as a whole or field by field. A missing object gives the muted line;
 * a null or undefined field gives a dash in its own cell, so the two-by-two grid keeps its shape.
 * The labels serve as React keys and must therefore stay distinct.
 */
function RequirementsSection({ detail }: { detail: TrackingSubjectDetail }) {
  const { requirements } = detail;
  return (
    <Section title="申请要求">
      {requirements ? (
        <div className="grid grid-cols-2 gap-2">
          {(
            [
              ['语言', requirements.ielts],
              ['学术', requirements.admission],
              ['截止', requirements.deadline],
              ['学费', requirements.fee],
            ] as const
          ).map(([label, value]) => (
            <div key={label} className="rounded-xl px-3 py-2" style={{ background: P.bg }}>
              <div className="text-[11.5px]" style={{ color: P.mutedText }}>
                {label}
              </div>
              <div className="text-[13px] font-bold break-words" style={{ color: P.ink }}>
                {value ?? '—'}
              </div>
            </div>
          ))}
        </div>
      ) : (
        muted('补录专业暂无结构化申请要求')
      )}
    </Section>
  );
}

function TrendSection({ detail, onBreakdown }: { detail: TrackingSubjectDetail; onBreakdown: () => void }) {
  const { subject: s } = detail;
  const bd = s.indexBreakdown;
  // Same test as in the overview, so the pill there and the large button here appear and vanish
  // together; change both or they will disagree. The non-null assertion passed to indexColor rests
  // on the competitionIndex half of this check, and 0 counts as a real index.
  const hasIndex = s.competitionIndex !== null && bd !== null;
  // The 样本不足 badge depends on the breakdown alone, not on hasIndex. A completeness of 59 shows it
  // and 60 does not, and a breakdown whose index is still null can show the badge beside the "not
  // enough data" line. The score is written both as the big figure and inside the hint, from the
  // same value.
  return (
    <Section
      title="趋势分析"
      extra={
        bd && bd.completeness < 60 ? (
          <span className="rounded-full px-2 py-0.5 text-[11px] font-semibold" style={{ background: P.goldSoft, color: P.warnInk }}>
            样本不足
          </span>
        ) : null
      }
    >
      {hasIndex && bd ? (
        <button
          type="button"
          onClick={onBreakdown}
          className="flex w-full items-center gap-3 rounded-xl bg-white px-3 py-3 text-left outline-none focus-visible:ring-2"
          style={{ border: `1px solid ${P.line}` }}
        >
          <span className="text-[32px] leading-none font-extrabold" style={{ color: indexColor(s.competitionIndex!) }}>
            {s.competitionIndex}
          </span>
          <span className="min-w-0 flex-1">
            <span className="block text-[13px] font-semibold" style={{ color: P.ink }}>
              {bd.risk} · 更新 {s.indexUpdatedAt ?? '—'}
            </span>
            <span className="block text-[11.5px]" style={{ color: P.mutedText }}>
              点击查看「为什么是 {s.competitionIndex} 分」构成明细
            </span>
          </span>
          <ChevronRight size={16} aria-hidden="true" color={P.mutedText} />
        </button>
      ) : (
        muted('数据不足, 授权并积累快照后开始计算竞争指数')
      )}
    </Section>
  );
}

/** The consultant's analysis, with the note that stays internal. */
function InsightSection({ insight }: { insight: NonNullable<TrackingSubjectDetail['insight']> }) {
  // Each part is drawn only if it has content, so an insight with just a version gives a card with
  // a bare v-number in its header. The internal note is kept in its own dashed, labelled box so
  // that it cannot be mistaken for the judgment or suggestion above it. The correction row depends
  // on correctionDelta: at 0 it is hidden together with any reason, and at other values the reason
  // is added in brackets if there is one.
  return (
    <Section
      title="顾问分析"
      extra={
        <span className="ml-auto text-[11.5px]" style={{ color: P.mutedText }}>
          v{insight.version}
          {insight.riskLevel ? ` · 风险 ${insight.riskLevel}` : ''}
        </span>
      }
    >
      <div className="flex flex-col gap-2 text-[13px]" style={{ color: P.ink }}>
        {insight.judgment ? <div className="whitespace-pre-wrap break-words">{insight.judgment}</div> : null}
        {insight.suggestion ? (
          <div className="rounded-xl px-3 py-2 whitespace-pre-wrap break-words" style={{ background: P.greenSoft, color: P.greenText }}>
            建议: {insight.suggestion}
          </div>
        ) : null}
        {insight.internalNote ? (
          <div className="rounded-xl px-3 py-2" style={{ background: '#fff7f8', border: '1px dashed #f3d2d8' }}>
            <div className="mb-1 flex items-center gap-1 text-[12px] font-bold" style={{ color: P.redText }}>
              <ShieldAlert size={13} aria-hidden="true" /> 仅内部可见 —— 不会出现在学生/家长端
            </div>
            <div className="whitespace-pre-wrap break-words">{insight.internalNote}</div>
          </div>
        ) : null}
        {insight.correctionDelta !== 0 ? (
          <div className="text-[12px]" style={{ color: P.mutedText }}>
            人工校正 {signed(insight.correctionDelta)}
            {insight.correctionReason ? `(原因: ${insight.correctionReason})` : ''}
          </div>
        ) : null}
      </div>
    </Section>
  );
}

/**
 * Lists where the programme's information comes from, together with the result and time of the
 * last check. The address is shown as plain text, cut to fit, with the full value in the title
 * tooltip.
 */
function SourcesSection({ detail }: { detail: TrackingSubjectDetail }) {
  const { sources } = detail;
  return (
    <Section title="信息来源">
      {sources.length === 0 ? (
        muted('暂无登记的信息来源')
      ) : (
        <ul className="flex flex-col gap-2">
          {sources.map((src) => {
            // Looked up once per source because the wording and its colour come as a pair and are
            // used in two places below. The check time is appended only when there is a label for
            // it.
            const word = sourceStatusWord(src.lastStatus);
            return (
              <li key={src.id} className="flex items-center gap-2 text-[12px]">
                <span className="shrink-0 rounded-full px-2 py-0.5 font-semibold" style={{ background: P.blueSoft, color: '#2f5fc4' }}>
                  {src.label}
                </span>
                <span className="min-w-0 flex-1 truncate" style={{ color: P.mutedText }} title={src.url}>
                  {src.url}
                </span>
                <span className="shrink-0" style={{ color: word.color }}>
                  {word.text}
                  {src.lastCheckedAtLabel ? ` · ${src.lastCheckedAtLabel}` : ''}
                </span>
              </li>
            );
          })}
        </ul>
      )}
    </Section>
  );
}

/**
 * One entry of the published timeline. The first and last flags affect only the rail on the left:
 * with three events, the first gets the filled green dot, the third gets no connecting line below
 * it, and the middle one gets a hollow dot and a line. A sole event is both, so it has a green dot
 * and no line.
 */
function TimelineEvent({
  event: e,
  first,
  last,
  busy,
  onRetract,
  onCorrect,
}: {
  event: TrackingEvent;
  first: boolean;
  last: boolean;
  /**
   * True only for the entry whose id equals busyEvent. It disables correcting and retracting
   * together, so neither can be started while the other is running on the same event.
   */
  busy: boolean;
  onRetract: (ev: TrackingEvent) => void;
  onCorrect: (ev: TrackingEvent) => void;
}) {
  // The two correction notes are independent and may both appear. If event 12 corrects 9 and is
  // itself corrected by 15, its entry names #15 in the gold note and #9 in the blue one. A
  // corrected event stays in the list as history, so the timeline can hold the old and the new
  // wording side by side. Read marks for student and parent are likewise separate.
  return (
    <li className="flex gap-3" data-testid={`timeline-event-${e.id}`}>
      <div aria-hidden="true" className="flex w-[11px] shrink-0 flex-col items-center pt-1.5">
        <span
          className="h-[9px] w-[9px] shrink-0 rounded-full"
          style={first ? { background: P.gradGreen } : { background: '#ffffff', boxShadow: `0 0 0 2px ${P.line}` }}
        />
        {last ? null : <span className="mt-1 w-[2px] flex-1" style={{ background: P.line }} />}
      </div>
      <div className="flex min-w-0 flex-1 flex-col gap-1 pb-4">
        <div className="flex flex-wrap items-center gap-1.5">
          <span className="min-w-0 text-[13px] font-bold break-words" style={{ color: P.ink }}>
            {eventHeadline(e)}
          </span>
          {e.importance === 'HIGH' ? (
            <span className="rounded-full px-1.5 py-0.5 text-[10.5px] font-bold" style={{ background: P.redSoft, color: P.redText }}>
              重要
            </span>
          ) : null}
          <span className="ml-auto text-[11.5px]" style={{ color: P.mutedText }}>
            {e.publishedAtLabel ?? ''}
          </span>
        </div>
        {e.explanation ? (
          <div className="text-[12.5px]" style={{ color: P.text }}>
            <ExpandableText text={e.explanation} limit={CONSULTANT_TEXT_LIMIT} />
          </div>
        ) : null}
        {e.correctedByEventId !== null ? (
          <div className="rounded-lg px-2 py-1 text-[11.5px]" style={{ background: P.goldSoft, color: P.warnInk }}>
            已被更正事件 #{e.correctedByEventId} 更正(本条保留为历史)
          </div>
        ) : null}
        {e.correctionOfEventId !== null ? (
          <div className="rounded-lg px-2 py-1 text-[11.5px]" style={{ background: P.blueSoft, color: '#2f5fc4' }}>
            本条是对 #{e.correctionOfEventId} 的更正 · v{e.publicationVersion}
          </div>
        ) : null}
        <div className="flex flex-wrap items-center gap-x-3 gap-y-1 text-[11.5px]" style={{ color: P.mutedText }}>
          {e.sourceUrl ? (
            <span className="inline-flex items-center gap-1">
              <Link2 size={12} aria-hidden="true" />
              官网原文
            </span>
          ) : null}
          <span>学生{e.studentRead ? '已读 ✓' : '未读'}</span>
          <span>家长{e.parentRead ? '已读 ✓' : '未读'}</span>
          <span className="ml-auto flex gap-1.5">
            <button type="button" className={`${BUTTON_CLASS} px-2 py-1 text-[11.5px]`} style={{ background: P.blueSoft, color: '#2f5fc4' }} disabled={busy} onClick={() => onCorrect(e)}>
              更正
            </button>
            <button type="button" className={`${BUTTON_CLASS} px-2 py-1 text-[11.5px]`} style={{ background: P.redSoft, color: P.redText }} disabled={busy} onClick={() => onRetract(e)}>
              撤回
            </button>
          </span>
        </div>
      </div>
    </li>
  );
}
