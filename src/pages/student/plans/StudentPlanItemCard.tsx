/*
 * Renders one item of the student's plan as a card: school and programme, tier, current reply,
 * fee, language and admission requirements, and the controls for answering. The card holds no
 * state. The reply is derived from the item, and clicks are handed to the parent through
 * callbacks, so a new answer shows only when the parent passes an updated item. An unanswered item
 * offers two buttons, while an answered one shows the reply date and a single button that reverses
 * the answer. Missing values turn into a dash or a short placeholder, which keeps the layout the
 * same for sparse items.
 */
import type { StudentPlanItem } from '../../../core/api';
import { Check, GraduationCap, Languages, LoaderCircle, PoundSterling, Sparkles, Tag, X } from 'lucide-react';
import { ProgramName, TonePill, UniversityName } from '../../../ui/kit';
import { UniversityLogo } from '../../../ui/logo';
import { enterStyle } from '../../../ui/charts/enterStyle';
import { CARD_BORDER, CARD_SHADOW, theme } from '../../../ui/theme';
import { InfoTile } from '../shared/InfoTile';
import { formatAmountZh } from '../../../core/format/formatAmountZh';
import { formatDateText } from '../../../ui/formatters';
import { PlanChoiceBadge } from './PlanChoiceBadge';
import { planChoiceState, planTypeLabel, planTypeTone } from './planLabels';

/**
 * The parent owns the request: it receives the answer, marks this item as sending while it runs,
 * and supplies the new item afterwards.
 */
export interface StudentPlanItemCardProps {
  item: StudentPlanItem;
  /**
   * Position in the list, used only to stagger the entrance: each step adds 0.05 to the delay, so
   * index 3 starts at 0.15.
   */
  index: number;
  /** This item's answer is being sent. */
  sending: boolean;
  /**
   * Carries the answer the student wants, not a toggle: true to apply, false to decline. For an
   * answered item the card works out the opposite itself, so a confirmed item sends false and a
   * declined one sends true.
   */
  onAnswer: (item: StudentPlanItem, willing: boolean) => void;
  /**
   * Stays available while an answer is being sent, since the ask button is not tied to the sending
   * flag.
   */
  onAsk: (item: StudentPlanItem) => void;
}

/**
 * Accepts only finite numbers, so null, a numeric string such as "50" or NaN shows a dash. Zero is
 * a real fee and prints as £0; testing for truthiness instead would hide it. 12345.678 prints as
 * £12,345.68.
 */
function feeText(fee: unknown): string {
  return typeof fee === 'number' && Number.isFinite(fee) ? `£${formatAmountZh(fee)}` : '—';
}

/**
 * Asks the formatter for an empty string on both missing and unreadable dates, so that one
 * truthiness check covers them. Otherwise the formatter's own placeholder could end up behind the
 * "已回复" prefix.
 */
function repliedText(at: string | null | undefined): string {
  const day = formatDateText(at, { layout: 'zh', empty: '', invalid: '' });
  return day ? `已回复 · ${day}` : '—';
}

/** One university and programme of the plan, with the student's reply and the way to ask 小C. */
export function StudentPlanItemCard({ item, index, sending, onAnswer, onAsk }: StudentPlanItemCardProps) {
  // A choice of null or undefined both count as pending. This state picks the footer below, and
  // the badge derives its own from the same field through the same function, so the pill and the
  // buttons agree.
  const state = planChoiceState(item.studentChoice);
  // One element shared by both footers, of which only one is rendered at a time. It is hidden from
  // screen readers because the button text already names the action.
  const spinner = <LoaderCircle size={14} className="animate-spin" aria-hidden="true" />;
  return (
    <article
      // Enters and rises under the pointer on one spring (stiffness 280, damping 24).
      className="anim-enter hover-rise flex flex-col gap-3 rounded-3xl bg-white p-4"
      style={{ border: `1px solid ${CARD_BORDER}`, boxShadow: CARD_SHADOW, ...enterStyle({ y: 12, duration: 0.45, delay: index * 0.05, ease: 'var(--corva-spring-280-24)' }) }}
      aria-label={item.universityNameCn || item.universityName || '院校'}
    >
      <div className="flex items-start gap-3">
        <UniversityLogo uni={item} sizePx={44} />
        <div className="min-w-0 flex-1">
          <UniversityName nameCn={item.universityNameCn} name={item.universityName} qsRank={item.qsRank} />
          <div className="mt-0.5">
            <ProgramName nameCn={item.programNameCn} name={item.programName} />
          </div>
          <div className="mt-2 flex flex-wrap items-center gap-1.5">
            <TonePill tone={planTypeTone(item.planType)} icon={<Tag size={10} strokeWidth={2.6} aria-hidden="true" />}>
              {planTypeLabel(item.planType)}
            </TonePill>
            <PlanChoiceBadge studentChoice={item.studentChoice} />
          </div>
        </div>
      </div>

      <div className="grid grid-cols-2 gap-2">
        <InfoTile compact icon={<PoundSterling size={11} />} label="申请费" value={feeText(item.applicationFee)} />
        <InfoTile compact icon={<Languages size={11} />} label="雅思要求" value={item.ieltsRequirement || '—'} />
      </div>

      <div className="rounded-2xl px-3 py-2.5" style={{ background: theme.bg }}>
        <div className="flex items-center gap-1 text-[10px] font-semibold tracking-[0.12em]" style={{ color: theme.subInkText }}>
          <GraduationCap size={11} aria-hidden="true" />
          入学要求
        </div>
        <p className="mt-1 text-[12.5px] leading-relaxed whitespace-pre-line [overflow-wrap:anywhere]" style={{ color: theme.ink }}>
          {item.admissionRequirements || '暂未填写'}
        </p>
      </div>

      {state === 'pending' ? (
        <div className="grid grid-cols-2 gap-2">
          <button
            type="button"
            onClick={() => onAnswer(item, true)}
            disabled={sending}
            className="inline-flex h-10 items-center justify-center gap-1.5 rounded-2xl text-[13px] font-semibold text-white disabled:opacity-60"
            style={{ background: theme.ink }}
          >
            {sending ? spinner : <Check size={14} strokeWidth={2.6} aria-hidden="true" />}
            愿意申请
          </button>
          <button
            type="button"
            onClick={() => onAnswer(item, false)}
            disabled={sending}
            className="inline-flex h-10 items-center justify-center gap-1.5 rounded-2xl text-[13px] font-semibold disabled:opacity-60"
            style={{ background: '#FFFFFF', color: theme.ink, border: `1px solid ${theme.line}` }}
          >
            <X size={14} strokeWidth={2.6} aria-hidden="true" />
            不想申请
          </button>
        </div>
      ) : (
        <div className="flex items-center justify-between gap-2">
          <span className="text-[11.5px]" style={{ color: theme.subInkText }}>
            {repliedText(item.studentRepliedAt)}
          </span>
          <button
            type="button"
            onClick={() => onAnswer(item, state !== 'confirmed')}
            disabled={sending}
            className="inline-flex items-center gap-1 rounded-full px-3 py-1.5 text-[11.5px] font-semibold disabled:opacity-60"
            style={{ background: '#FFFFFF', color: theme.ink, border: `1px solid ${theme.line}` }}
          >
            {sending ? spinner : null}
            {state === 'confirmed' ? '改为不想申请' : '改为愿意申请'}
          </button>
        </div>
      )}

      <button
        type="button"
        onClick={() => onAsk(item)}
        className="inline-flex h-10 w-full items-center justify-center gap-1.5 rounded-2xl text-[12.5px] font-semibold"
        style={{ background: theme.brandSoft, color: theme.brandText }}
      >
        <Sparkles size={14} aria-hidden="true" />
        问小C · 关于这所学校 / 专业
      </button>
    </article>
  );
}
