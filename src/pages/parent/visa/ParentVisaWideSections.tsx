/*
 * Renders the four blocks of the wide visa page from props alone, with no loading and no state.
 * The prop types are taken from the return types of the model functions, so a change to what the
 * model returns shows up here as a type error. Labels, review tags and date texts also come from
 * the model, which leaves layout, empty texts and fallbacks for unnamed entries to these
 * components.
 */
import { FileText } from 'lucide-react';
import { DeskSection } from '../../../ui/layouts/DeskSection';
import { ToneTag } from '../../../ui/layouts/ToneTag';
import { deskPalette as p } from '../../../ui/layouts/deskPalette';
import type { parentVisaStatus } from '../shared/parentVisaStatus';
import {
  formatZhDateOrDash,
  wideCategoryLabel,
  wideReviewTag,
  wideStatusColor,
  wideStatusLabel,
  type materialCounts,
  type materialGroups,
  type timelineOf,
} from './parentVisaModel';

// The sections of the wide visa page.

const TIMELINE_SHOWN = 8;
const STATUS_COLORS = { red: p.redText, green: p.greenText, blue: p.blueText } as const;

/** The state of the visa in words, with the days left until it is lodged. */
export function VisaStatusBand({ status, countdown }: { status: ReturnType<typeof parentVisaStatus>; countdown: number | null }) {
  // Refusal changes only the background, to a pink gradient; the other statuses share the green
  // and blue one.
  const refused = status === 'REFUSED';
  // The countdown box is tested against null because countdownOf has already turned zero, negative
  // and unreadable days into null. A reply with deposit28 and countdownDays 16 shows 16, and one
  // with countdownDays 0 shows no box at all.
  return (
    <section
      className="flex items-center justify-between gap-6 rounded-[24px] px-8 py-7"
      style={{
        border: `1px solid ${p.line}`,
        background: refused ? 'linear-gradient(120deg, #FFFFFF 0%, #FDECEF 100%)' : 'linear-gradient(120deg, #FFFFFF 0%, #E3F5EE 55%, #EAF1FE 100%)',
      }}
    >
      <div>
        <div className="text-[12px] font-semibold" style={{ color: p.greenText }}>
          Visa · 只读同步
        </div>
        <h1 className="mt-1 text-[26px] font-extrabold" style={{ color: p.ink }}>
          签证进度: <span style={{ color: STATUS_COLORS[wideStatusColor(status)] }}>{wideStatusLabel(status)}</span>
        </h1>
        <p className="mt-1 text-[13px]" style={{ color: p.mutedText }}>
          与孩子的学生端、顾问工作台实时一致
        </p>
      </div>
      {countdown !== null ? (
        <div data-testid="visa-countdown" className="shrink-0 rounded-2xl px-6 py-4 text-center text-white" style={{ background: '#102033' }}>
          <div className="text-[34px] font-extrabold leading-none tabular-nums">{countdown}</div>
          <div className="mt-1.5 text-[12px]">天 · 距递签日期</div>
        </div>
      ) : null}
    </section>
  );
}

/** The four dates, then the CAS and visa numbers that exist. */
export function KeyDatesCard({ dates, numbers }: { dates: ReadonlyArray<[string, string | null | undefined]>; numbers: ReadonlyArray<[string, string | null | undefined]> }) {
  // A date row stays even without a value and then reads "—", so the parent sees which dates are
  // still open. A number row disappears when its value is null, undefined or empty. Labels serve
  // as React keys, so they must be distinct within each list.
  return (
    <DeskSection eyebrow="Key Dates" title="关键日期与编号">
      <dl className="flex flex-col">
        {dates.map(([label, value]) => (
          <div key={label} className="flex items-center justify-between py-2.5 text-[13px]" style={{ borderBottom: `1px dashed ${p.line}` }}>
            <dt style={{ color: p.mutedText }}>{label}</dt>
            <dd className="font-semibold tabular-nums" style={{ color: p.ink }}>
              {formatZhDateOrDash(value)}
            </dd>
          </div>
        ))}
        {numbers.map(([label, value]) =>
          value ? (
            <div key={label} className="flex items-center justify-between gap-3 py-2.5 text-[13px]" style={{ borderBottom: `1px dashed ${p.line}` }}>
              <dt style={{ color: p.mutedText }}>{label}</dt>
              <dd className="truncate font-mono font-semibold" style={{ color: p.ink }}>
                {value}
              </dd>
            </div>
          ) : null,
        )}
      </dl>
    </DeskSection>
  );
}

/**
 * Shows the first TIMELINE_SHOWN entries in the order the reply gave them. Nothing is sorted here,
 * so which entries drop off the end depends on that order: of nine entries the ninth is left out.
 */
export function WideVisaTimeline({ timeline }: { timeline: ReturnType<typeof timelineOf> }) {
  // The entry text falls from summary to action to a fixed word, and an empty string falls through
  // just as a missing one does. The list index stands in as key only for an entry without an id.
  return (
    <DeskSection eyebrow="Timeline" title="办理动态">
      {timeline.length === 0 ? (
        <p className="text-[13px]" style={{ color: p.mutedText }}>
          暂无动态
        </p>
      ) : (
        <ol className="flex flex-col gap-3" data-testid="wide-timeline">
          {timeline.slice(0, TIMELINE_SHOWN).map((e, i) => (
            <li key={String(e.id ?? i)} className="flex gap-3">
              <span aria-hidden="true" className="mt-1.5 h-2 w-2 shrink-0 rounded-full" style={{ background: p.green }} />
              <div className="min-w-0">
                <div className="text-[13px] font-semibold" style={{ color: p.ink }}>
                  {e.summary || e.action || '更新'}
                </div>
                <div className="text-[12px] tabular-nums" style={{ color: p.mutedText }}>
                  {formatZhDateOrDash(e.createdAt)}
                </div>
              </div>
            </li>
          ))}
        </ol>
      )}
    </DeskSection>
  );
}

/** The visa documents by category, each with its review tag. */
export function WideVisaMaterials({ groups, counts }: { groups: ReturnType<typeof materialGroups>; counts: ReturnType<typeof materialCounts> }) {
  // The empty text appears only when there are no groups. A group whose list is empty still gets
  // its heading, such as "肺结核 · 0", with no rows under it.
  return (
    <DeskSection eyebrow="Materials" title="签证材料" desc={`${counts.approved} / ${counts.total} 已通过`}>
      {groups.length === 0 ? (
        <p className="text-[13px]" style={{ color: p.mutedText }}>
          暂无材料
        </p>
      ) : (
        <div className="flex flex-col gap-5">
          {groups.map((g) => (
            <div key={g.key} data-testid="wide-visa-group">
              <h3 className="flex items-center gap-1.5 text-[13.5px] font-bold" style={{ color: p.ink }}>
                <FileText size={14} aria-hidden="true" style={{ color: p.green }} />
                {wideCategoryLabel(g.key)} · {g.materials.length}
              </h3>
              <ul className="mt-1">
                {g.materials.map((m, i) => {
                  // The model checks that a group is an array but not what is in it, hence the
                  // optional chaining on m. A missing or unknown status gets the pending tag; only
                  // APPROVED and REJECTED have their own.
                  const tag = wideReviewTag(m?.status);
                  // The fallback name uses the position within the group, so numbering starts
                  // again at 1 in each category: an unnamed second entry reads "材料 #2".
                  return (
                    <li key={String(m?.id ?? i)} className="flex items-center justify-between gap-3 py-2.5 text-[13px]" style={{ borderBottom: `1px dashed ${p.line}` }}>
                      <span className="min-w-0 truncate" style={{ color: p.text }}>
                        {m?.name || m?.fileName || `材料 #${i + 1}`}
                      </span>
                      <ToneTag text={tag.text} tone={tag.tone} />
                    </li>
                  );
                })}
              </ul>
            </div>
          ))}
        </div>
      )}
    </DeskSection>
  );
}
