/*
 * Holds the countdown card, the document list and the timeline of the phone visa page. They take
 * data already shaped by the visa model and keep no state of their own; their list types are
 * derived from the model functions' return types, so a change there shows up here at compile time.
 * Whether a section appears at all is the page's decision, and the order of the entries is taken
 * as given.
 */
import { CheckCircle2, Circle, Timer } from 'lucide-react';
import { CountUpNumber, PulseDot, SectionCard, TonePill } from '../../../ui/kit';
import { formatDateTime } from '../../../ui/formatters';
import { theme } from '../../../ui/theme';
import {
  parentVisaMaterialCategoryLabel,
  parentVisaMaterialStatusLabel,
  parentVisaMaterialStatusTone,
  type materialGroups,
  type timelineOf,
} from './parentVisaModel';

// The sections of the phone visa page that draw a list or a figure.

/** Days left until the visa is lodged. */
export function VisaCountdownCard({ countdown }: { countdown: number }) {
  // Expects a real number, since the page mounts the card only for a countdown that is not null.
  // The glow appends 55 to the theme colour as alpha, 85 of 255 or one third, so that colour has
  // to be written as six hex digits. The glow ignores pointer events and is cut off by the card's
  // rounded edge.
  return (
    <div data-testid="visa-countdown" className="relative overflow-hidden rounded-3xl px-5 py-4 text-white" style={{ background: theme.ink }}>
      <span
        aria-hidden="true"
        className="anim-breathe pointer-events-none absolute -right-10 -top-12 h-40 w-40 rounded-full"
        style={{ background: `radial-gradient(circle, ${theme.warn}55, transparent 70%)` }}
      />
      <div className="relative flex items-end justify-between gap-3">
        <div>
          <div className="text-[10.5px] font-semibold uppercase tracking-[0.08em] text-white/75">Countdown</div>
          <div className="font-extrabold leading-none" style={{ fontSize: 56 }}>
            <CountUpNumber value={countdown} />
          </div>
          <div className="mt-1 text-[12.5px] text-white/85">距递签日期</div>
        </div>
        <div className="flex flex-col items-end gap-2">
          <span className="inline-flex items-center gap-1.5 rounded-full px-2.5 py-1 text-[11px]" style={{ background: 'rgba(255,255,255,0.14)' }}>
            <PulseDot color={theme.warn} size={6} /> 进行中
          </span>
          <Timer size={22} aria-hidden="true" className="text-white/80" />
        </div>
      </div>
    </div>
  );
}

/** The visa documents by category, each with its review state. */
export function VisaMaterialGroups({ groups }: { groups: ReturnType<typeof materialGroups> }) {
  // A group without documents keeps its heading and shows 暂无. Within a group, only APPROVED earns
  // the tick; every other status gets the faint circle, and the pill carries the exact state.
  // Entries may be null: such a row uses its index as key, reads 未命名 and has no pill. An empty
  // name falls back to fileName because || skips empty strings, while ?? on the id keeps an id of
  // 0.
  return (
    <SectionCard eyebrow="Documents" title="材料清单" delay={0.28}>
      <div className="flex flex-col gap-3">
        {groups.map((g) => (
          <div key={g.key} data-testid="visa-group">
            <div className="mb-1.5 text-[10.5px] font-semibold uppercase tracking-[0.06em]" style={{ color: theme.subInkText }}>
              {parentVisaMaterialCategoryLabel(g.key)}
            </div>
            {g.materials.length === 0 ? (
              <div className="text-[12.5px]" style={{ color: theme.subInkText }}>
                暂无
              </div>
            ) : (
              <ul className="flex flex-col gap-1.5">
                {g.materials.map((m, i) => (
                  <li key={String(m?.id ?? i)} className="flex items-center gap-2 rounded-xl px-3 py-2" style={{ background: theme.bg }}>
                    {m?.status === 'APPROVED' ? (
                      <CheckCircle2 size={15} aria-hidden="true" color={theme.success} />
                    ) : (
                      <Circle size={15} aria-hidden="true" color={theme.subInk} style={{ opacity: 0.5 }} />
                    )}
                    <span className="min-w-0 flex-1 truncate text-[13px]" style={{ color: theme.ink }}>
                      {m?.name || m?.fileName || '未命名'}
                    </span>
                    {m?.status ? <TonePill tone={parentVisaMaterialStatusTone(m.status)}>{parentVisaMaterialStatusLabel(m.status)}</TonePill> : null}
                  </li>
                ))}
              </ul>
            )}
          </div>
        ))}
      </div>
    </SectionCard>
  );
}

/** What happened on the visa, newest first. */
export function VisaTimeline({ timeline }: { timeline: ReturnType<typeof timelineOf> }) {
  // Nothing is sorted here: the first entry gets the pulsing dot as the latest one, so the list
  // must arrive newest first. The connecting line is drawn below each entry but the last; with
  // three entries, those at index 0 and 1 have it, and a single entry is just a dot. Title and
  // time each have a second field to fall back on, and an entry with neither title nor event reads
  // 事件.
  return (
    <SectionCard eyebrow="Timeline" title="处理时间线" delay={0.32}>
      <ol className="flex flex-col">
        {timeline.map((e, i) => (
          <li key={String(e.id ?? i)} className="relative flex gap-3 pb-3 last:pb-0">
            <span className="relative flex w-[7px] shrink-0 flex-col items-center pt-1.5">
              {i === 0 ? <PulseDot color={theme.brand} size={7} /> : <span aria-hidden="true" className="h-[7px] w-[7px] rounded-full" style={{ background: theme.line }} />}
              {i < timeline.length - 1 ? <span aria-hidden="true" className="mt-1 w-px flex-1" style={{ background: theme.line }} /> : null}
            </span>
            <div className="min-w-0 flex-1">
              <div className="text-[13px] font-semibold" style={{ color: theme.ink }}>
                {e.title || e.event || '事件'}
              </div>
              {e.description ? (
                <div className="text-[12px]" style={{ color: theme.subInkText }}>
                  {e.description}
                </div>
              ) : null}
              <div className="text-[11px] tabular-nums" style={{ color: theme.subInkText }}>
                {formatDateTime(e.createdAt || e.at)}
              </div>
            </div>
          </li>
        ))}
      </ol>
    </SectionCard>
  );
}
