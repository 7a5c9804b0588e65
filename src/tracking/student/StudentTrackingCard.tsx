/*
 * Shows one tracked programme or request as a card in the student's list, with its status, unread
 * count, index strip, notices and buttons. A helper turns the item into a set of flags, and these
 * decide which notices and buttons appear, so the rules about status live there and not in the
 * markup. The card keeps no state of its own: clicks go up through two callbacks, and the busy id
 * and error come back down as props. A small local component draws the coloured notices.
 */
import { Undo2 } from 'lucide-react';
import { UniversityLogo } from '../../ui/logo';
import type { StudentTrackingItem } from '../trackingRecords';
import { MONO_FONT_STACK, TRACKING_PALETTE, studentItemBadge } from '../trackingVocabulary';
import { TrackingErrorRow } from '../TrackingErrorRow';
import { TrackingStatusBadge } from '../TrackingStatusBadge';
import { TrendIcon } from '../TrendIcon';
import { studentCardFlags } from './studentTrackingModel';
import './studentTracking.css';

const P = TRACKING_PALETTE;

/**
 * These are the changes a card can ask its parent to make. Opening the detail is not among them,
 * as it has its own callback.
 */
export type TrackingAction = 'withdraw' | 'stop' | 'reapply';

export interface StudentTrackingCardProps {
  item: StudentTrackingItem;
  /**
   * One id serves the whole list, so at most one card at a time shows as busy; null means none
   * does.
   */
  busyItemId: number | null;
  /**
   * The error names the item it belongs to, so a parent can hand the same object to every card and
   * just the matching one shows it.
   */
  cardError: { itemId: number; message: string } | null;
  onAction: (item: StudentTrackingItem, action: TrackingAction) => void;
  onOpen: (item: StudentTrackingItem) => void;
}

/**
 * Shared by the four buttons that change or open something; colours are added through inline
 * styles. The disabled variants here give the busy state its faded look.
 */
const BTN = 'inline-flex min-h-9 items-center justify-center gap-1 rounded-full px-3.5 text-[12.5px] font-bold outline-none focus-visible:ring-2 disabled:cursor-not-allowed disabled:opacity-60';

export function StudentTrackingCard({ item, busyItemId, cardError, onAction, onOpen }: StudentTrackingCardProps) {
  // Several flags can hold at once, and each block below tests its own flag, so blocks combine
  // instead of replacing one another.
  const f = studentCardFlags(item);
  const busy = busyItemId === item.id;
  const { subject } = item;
  const uni = subject.university;
  // Missing parts are dropped before joining, so no stray separator is left. UCL, PGT and 2027
  // Fall give "UCL · PGT · 2027 Fall", and without a degree level the result is "UCL · 2027 Fall".
  const meta = [uni.name, subject.degreeLevel, subject.intakeSeason].filter((x) => x).join(' · ');
  // With no error the optional chain gives undefined, which matches no item id, so the result is
  // null and the error row is left out.
  const error = cardError?.itemId === item.id ? cardError.message : null;
  // A closed card fades its picture and marks, not its words: faded text would fall below a readable contrast.
  const dim = f.dimmed ? 0.85 : 1;
  // An index of 0 is a real value and is shown, because the test is against null; just null gives
  // the text about insufficient data. Unread changes turn the left edge from green to gold as well
  // as adding the bubble. While the card is busy, the buttons for a pending request, stopping and
  // reapplying are disabled, but the detail button stays usable because it changes nothing. The
  // button row hides itself when no flag adds a button to it.
  return (
    <article
      data-testid={`student-tracking-card-${item.id}`}
      aria-label={`${uni.nameCn} · ${subject.programLabel}`}
      className="st-lift relative overflow-hidden bg-white pl-5 pr-4 py-4"
      data-dimmed={f.dimmed ? 'true' : undefined}
      style={{ borderRadius: 16, border: `1px solid ${P.line}`, boxShadow: P.shadow, ['--st-lift' as string]: '-3px' }}
    >
      <span
        aria-hidden="true"
        className="absolute inset-y-0 left-0 w-1 overflow-hidden"
        style={{ opacity: dim, background: item.unreadCount > 0 ? 'linear-gradient(180deg, #c98a12, #e8bc61)' : `linear-gradient(180deg, ${P.green}, #22b985)` }}
      >
        <span className="st-spine absolute inset-x-0 top-0 h-1/3" style={{ background: 'linear-gradient(180deg, transparent, rgba(255,255,255,0.7), transparent)' }} />
      </span>
      <span aria-hidden="true" className="st-scan pointer-events-none absolute inset-y-0 left-0 w-1/4" style={{ background: 'linear-gradient(90deg, transparent, rgba(63,154,114,0.05), transparent)' }} />
      <div className="relative flex items-start gap-3">
        <span className="shrink-0" style={{ opacity: dim }}>
          <UniversityLogo uni={{ logo: uni.logo, nameCn: uni.nameCn, name: uni.name }} sizePx={44} />
        </span>
        <div className="min-w-0 flex-1">
          <div className="flex flex-wrap items-center gap-1.5">
            <h3 className="min-w-0 truncate text-[14.5px] font-bold" style={{ color: P.ink, maxWidth: 220 }} title={`${uni.nameCn} · ${subject.programLabel}`}>
              {uni.nameCn} · {subject.programLabel}
            </h3>
            {subject.isManualProgram ? (
              <span className="rounded-full px-2 py-0.5 text-[10.5px] font-bold" style={{ background: P.purpleSoft, color: '#7e22ce' }}>
                意向专业
              </span>
            ) : null}
            {item.unreadCount > 0 ? (
              <span
                data-testid="unread-bubble"
                aria-label={`${item.unreadCount} 条未读动态`}
                className="inline-flex h-[18px] min-w-[18px] items-center justify-center rounded-full px-1 text-[10.5px] font-bold text-white"
                style={{ background: P.redText }}
              >
                {item.unreadCount}
              </span>
            ) : null}
          </div>
          <div className="mt-0.5 text-[11.5px] break-words" style={{ color: P.mutedText }}>
            {meta}
            {uni.qsRank !== null ? ` · QS #${uni.qsRank}` : ''}
            {item.expiresAtLabel ? ` · 授权至 ${item.expiresAtLabel}` : ''}
            {item.isExpiringSoon ? (
              <b className="font-bold" style={{ color: '#7e22ce' }}>
                {' · 即将截止'}
              </b>
            ) : null}
          </div>
        </div>
        <TrackingStatusBadge badge={studentItemBadge(item)} />
      </div>

      {f.showIndex ? (
        <div className="relative mt-3 flex flex-wrap items-center justify-between gap-2 px-3 py-2 text-[12px]" style={{ background: P.bg, borderRadius: 10 }}>
          <span className="flex flex-wrap items-center gap-2">
            {subject.competitionIndex !== null ? (
              <b className="inline-flex items-center gap-1 font-bold" style={{ color: P.greenText, fontFamily: MONO_FONT_STACK }}>
                竞争指数 {subject.competitionIndex} <TrendIcon t={subject.trendState} />
              </b>
            ) : (
              <span style={{ color: P.mutedText }}>竞争指数 · 数据不足</span>
            )}
            {f.paused ? <span style={{ color: P.mutedText }}>已暂停 · 不再展示新动态</span> : null}
          </span>
          <span style={{ color: P.mutedText, fontFamily: MONO_FONT_STACK }}>更新 {subject.indexUpdatedAt ?? '—'}</span>
        </div>
      ) : null}

      {f.unknown ? <Notice bg={P.redSoft} color={P.redText}>状态数据异常, 请刷新或联系管理员</Notice> : null}
      {f.pending ? (
        <Notice bg={P.goldSoft} color={P.warnInk}>
          {`等待顾问授权${item.requestReason ? ` · ${item.requestReason}` : ''}`}
        </Notice>
      ) : null}
      {f.rejected && item.rejectionReason ? <Notice bg={P.redSoft} color={P.redText}>{`顾问拒绝: ${item.rejectionReason}`}</Notice> : null}
      {error ? (
        <div className="relative mt-3">
          <TrackingErrorRow msg={error} />
        </div>
      ) : null}

      <div className="relative mt-3 flex flex-wrap gap-2 empty:hidden">
        {f.canView ? (
          <button type="button" className={`${BTN} text-white`} style={{ background: P.gradGreenDeep }} onClick={() => onOpen(item)}>
            查看详情
          </button>
        ) : null}
        {f.pending ? (
          <>
            <button type="button" className={BTN} disabled={busy} style={{ background: P.greenSoft, color: P.greenText }} onClick={() => onOpen(item)}>
              查看申请
            </button>
            <button type="button" className={BTN} disabled={busy} style={{ border: `1px solid ${P.red}`, color: P.redText, background: '#fff' }} onClick={() => onAction(item, 'withdraw')}>
              <Undo2 size={13} aria-hidden="true" />
              撤回
            </button>
          </>
        ) : null}
        {f.canStop ? (
          <button type="button" className={BTN} disabled={busy} style={{ border: `1px solid ${P.line}`, color: P.text, background: '#fff' }} onClick={() => onAction(item, 'stop')}>
            {item.stopRequestedAt ? '已申请停止' : '申请停止追踪'}
          </button>
        ) : null}
        {f.canReapply ? (
          <button type="button" className={`${BTN} text-white`} disabled={busy} style={{ background: P.greenText }} onClick={() => onAction(item, 'reapply')}>
            重新申请追踪
          </button>
        ) : null}
      </div>
    </article>
  );
}

/**
 * The children must be one string, which is why callers build longer messages with template
 * literals instead of mixing text and expressions. Line breaks inside a reason written by a person
 * are kept by the pre-wrap style.
 */
function Notice({ bg, color, children }: { bg: string; color: string; children: string }) {
  return (
    <div className="relative mt-3 px-3 py-2 text-[12.5px] leading-relaxed break-words" style={{ background: bg, color, borderRadius: 10, whiteSpace: 'pre-wrap' }}>
      {children}
    </div>
  );
}
