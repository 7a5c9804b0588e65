/*
 * Renders the page's content lists as cards: scenarios, process steps, credentials, anonymous
 * cases and questions. Each section takes its list from the page, keeps only view state such as
 * what is open or how many entries show, and returns null for an empty list so that no bare card
 * appears. Hooks are called before that early return, because React needs the same hooks on each
 * render even when a list fills later. Fields are optional throughout, so missing ones are skipped
 * or replaced while rendering. The scenario grid also moves a highlight, driven by a timer.
 */
import { useEffect, useState } from 'react';
import { ChevronDown } from 'lucide-react';
import { CredentialOrgLogo } from '../components/CredentialOrgLogo';
import { REDUCED_MOTION_AT_LOAD } from '../components/motionAtLoad';
import { RevealOnView } from '../components/RevealOnView';
import { ToggleChip } from '../../../ui/kit/ToggleChip';
import { PublicSectionCard } from '../components/PublicSectionCard';
import { APPEAL_PALETTE as P } from '../content/publicPalettes';
import { ALL_TAGS, highlightedIndex, scenarioTags, SCENARIOS_FOLDED, visibleScenarios, type Scenario } from './appealModel';

const GOLD_CHIP = { background: '#FBEEDA', color: '#8A6100' } as const;

/** A tick every 1.5 s from mount, unless motion is reduced. */
function useTicker(): number {
  const [tick, setTick] = useState(0);
  useEffect(() => {
    // No timer is started under reduced motion, so the tick stays at 0 and the highlight does not
    // move by itself.
    if (REDUCED_MOTION_AT_LOAD) return;
    // The updater form is needed because the effect runs once: a plain `tick + 1` would keep
    // reading the first 0 and stop at 1.
    const timer = setInterval(() => setTick((t) => t + 1), 1500);
    return () => clearInterval(timer);
  }, []);
  return tick;
}

/**
 * Combines a tag filter, folding, one opened card and a moving highlight. `visibleScenarios` first
 * decides which cards exist, and the highlight index is then worked out on that shortened list, so
 * it refers to positions on screen and not in `scenarios`.
 */
export function AppealScenarios({ scenarios }: { scenarios: Scenario[] }) {
  const [tag, setTag] = useState(ALL_TAGS);
  const [expanded, setExpanded] = useState(false);
  // Holds the name of the opened scenario. Null means none is open and differs from an empty
  // string, which is the key used for a scenario without a name.
  const [open, setOpen] = useState<string | null>(null);
  const tick = useTicker();
  if (scenarios.length === 0) return null;
  // With nine scenarios and all tags chosen, this gives eight while folded and nine once expanded.
  // A tag carried by four of them gives those four.
  const visible = visibleScenarios(scenarios, tag, expanded);
  // Depends on the tick, the number of visible cards and whether a card is open. The result is
  // compared with each card's index below.
  const lit = highlightedIndex(tick, visible.length, open !== null);
  return (
    <PublicSectionCard title={`SCENARIOS · ${scenarios.length} 类申诉场景`}>
      <div role="group" aria-label="场景标签" className="-mx-4 flex gap-2 overflow-x-auto px-4 pb-1">
        {scenarioTags(scenarios).map((t) => (
          <ToggleChip
            key={t}
            selected={tag === t}
            onClick={() => {
              setTag(t);
              // Folding on each tag choice means that returning to all tags starts from the short
              // list again, even if it was expanded before.
              setExpanded(false);
            }}
            shape="free"
            fill={P.brandDeep}
            className="h-8 shrink-0 whitespace-nowrap rounded-full px-3 text-[12.5px] font-semibold"
          >
            {t}
          </ToggleChip>
        ))}
      </div>
      <ul aria-label="申诉场景" className="mt-3 grid grid-cols-2 gap-2">
        {visible.map((s, i) => {
          const isOpen = open === (s.name ?? '');
          const highlighted = lit === i;
          // The entrance delay restarts after each folded-size group. With eight per group, index
          // 7 waits 0.315 s while index 8, the first one added by expanding, starts at once
          // instead of waiting 0.36 s.
          return (
            <RevealOnView
              as="li"
              key={`${s.name ?? ''}-${i}`}
              y={10}
              duration={0.35}
              delay={(i % SCENARIOS_FOLDED) * 0.045}
              ease="ease-in-out"
              still={REDUCED_MOTION_AT_LOAD}
            >
              <button
                type="button"
                aria-expanded={isOpen}
                data-highlighted={highlighted || undefined}
                onClick={() => setOpen(isOpen ? null : (s.name ?? ''))}
                className="appeal-press h-full w-full rounded-2xl px-3 py-2.5 text-left outline-none focus-visible:ring-2"
                style={{
                  background: isOpen ? P.brandSoft : highlighted ? '#EEF7F1' : P.bg,
                  border: `1px solid ${highlighted || isOpen ? P.brand : P.border}`,
                  boxShadow: highlighted ? '0 0 0 3px rgba(63, 154, 114, 0.15)' : 'none',
                  transition: 'background 0.4s, border-color 0.4s, box-shadow 0.4s',
                }}
              >
                <span className="block text-[13px] font-bold" style={{ color: P.ink }}>{s.name}</span>
                {s.tag ? <span className="mt-1 inline-block rounded px-1.5 py-px text-[10.5px] font-semibold" style={{ background: P.redSoft, color: P.redDeep }}>{s.tag}</span> : null}
                {isOpen && s.desc ? <span className="mt-1.5 block whitespace-pre-line text-[12px]" style={{ color: P.inkSoft }}>{s.desc}</span> : null}
              </button>
            </RevealOnView>
          );
        })}
      </ul>
      {tag === ALL_TAGS && !expanded && scenarios.length > SCENARIOS_FOLDED ? (
        <button type="button" onClick={() => setExpanded(true)} className="mt-3 inline-flex items-center gap-1 text-[12.5px] font-semibold" style={{ color: P.brandDeep }}>
          展开全部 {scenarios.length} 类 <ChevronDown aria-hidden="true" size={14} />
        </button>
      ) : null}
    </PublicSectionCard>
  );
}

/**
 * `no` is printed as it comes, as text or number. It does not control the order, which is that of
 * the list.
 */
interface Step {
  no?: string | number;
  name?: string;
  time?: string;
  desc?: string;
}

/**
 * Carries the id that the hero's second button scrolls to, so that button has a target only while
 * there are steps. Both delays grow with the index: the third step slides in after 0.24 s, and its
 * badge gets a ring delay of 0.9 s.
 */
export function AppealProcess({ steps }: { steps: Step[] }) {
  if (steps.length === 0) return null;
  return (
    <PublicSectionCard id="appeal-process" title="PROCESS · 四步应对">
      <ol className="relative ml-3 border-l border-dashed pl-5" style={{ borderColor: P.brand }}>
        {steps.map((s, i) => (
          <RevealOnView
            as="li"
            key={`${s.no ?? ''}-${i}`}
            className="relative mb-4 last:mb-0"
            x={-16}
            duration={0.4}
            delay={i * 0.12}
            ease="ease-in-out"
            still={REDUCED_MOTION_AT_LOAD}
          >
            <span
              aria-hidden="true"
              className="appeal-step-badge absolute -left-[34px] top-0 inline-flex h-6 w-6 items-center justify-center rounded-full text-[11px] font-bold text-white"
              style={{ background: P.brandDeep, ['--ring-delay' as string]: `${i * 0.45}s` }}
            >
              {s.no}
            </span>
            <p className="flex flex-wrap items-center gap-1.5 text-[13.5px] font-bold" style={{ color: P.ink }}>
              {s.name}
              {s.time ? <span className="rounded px-1.5 py-px text-[10.5px] font-semibold" style={GOLD_CHIP}>{s.time}</span> : null}
            </p>
            {s.desc ? <p className="mt-0.5 whitespace-pre-line text-[12px]" style={{ color: P.inkSoft }}>{s.desc}</p> : null}
          </RevealOnView>
        ))}
      </ol>
    </PublicSectionCard>
  );
}

interface Cred {
  name?: string;
  org?: string;
  desc?: string;
  credId?: string;
}

/**
 * A horizontally scrolling row in which one name at a time is held open. The closed card shows a
 * prompt in place of the description, and `credId` appears only in an opened card that has one.
 * The note belongs to the whole section, so it disappears with it when there are no credentials.
 */
export function AppealCredentials({ creds, note }: { creds: Cred[]; note: string }) {
  const [open, setOpen] = useState<string | null>(null);
  if (creds.length === 0) return null;
  return (
    <PublicSectionCard title="CREDENTIALS · 专业资质">
      <ul aria-label="专业资质" className="-mx-4 flex gap-3 overflow-x-auto px-4 pb-1">
        {creds.map((c, i) => {
          // A missing name is compared as an empty string, the same value the click handler
          // stores, so a nameless card can still be opened and closed.
          const isOpen = open === (c.name ?? '');
          return (
            <li key={`${c.name ?? ''}-${i}`} className="shrink-0" style={{ width: 168 }}>
              <button type="button" aria-expanded={isOpen} onClick={() => setOpen(isOpen ? null : (c.name ?? ''))} className="block h-full w-full rounded-2xl p-3 text-left outline-none focus-visible:ring-2" style={{ background: P.bg, border: `1px solid ${P.border}` }}>
                <CredentialOrgLogo org={c.org ?? ''} />
                <span className="mt-2 block text-[13px] font-bold" style={{ color: P.ink }}>{c.name}</span>
                <span className="mt-0.5 block text-[9.5px] tracking-[0.06em]" style={{ color: P.inkSoft }}>{c.org}</span>
                {isOpen ? (
                  <>
                    <span className="mt-2 block whitespace-pre-line text-[11.5px]" style={{ color: P.ink }}>{c.desc}</span>
                    {c.credId ? <span className="mt-2 block border-t border-dashed pt-1.5 text-[11px]" style={{ borderColor: P.border, color: P.inkSoft }}>{c.credId}</span> : null}
                  </>
                ) : (
                  <span className="mt-2 block text-[11px]" style={{ color: P.brandDeep }}>点击展开说明</span>
                )}
              </button>
            </li>
          );
        })}
      </ul>
      {note ? <p className="mt-3 whitespace-pre-line text-[11.5px]" style={{ color: P.inkSoft }}>{note}</p> : null}
    </PublicSectionCard>
  );
}

/**
 * The first entry of `chips` becomes the label at the top, and the rest are listed at the bottom.
 * Without a usable first chip the label reads 学术申诉.
 */
interface AppealCase {
  chips?: string[];
  ref?: string;
  title?: string;
  meta?: string;
  background?: string;
  intervention?: string;
  outcome?: string;
}

/**
 * Reveals cases in steps of four from a list that is already loaded, so showing more sends no
 * request. With ten cases the button first offers the remaining 6, then 2, and disappears once all
 * ten are out.
 */
export function AppealCases({ cases }: { cases: AppealCase[] }) {
  // May grow past the list's length, for example to 12 with ten cases; `slice` simply stops at the
  // end.
  const [shown, setShown] = useState(4);
  if (cases.length === 0) return null;
  return (
    <PublicSectionCard title="CASE STUDIES · 匿名个案(后台实时)">
      <p className="text-[11.5px]" style={{ color: P.inkSoft }}>案例经匿名化与典型化处理; 官网与 App 读取同一后台数据。</p>
      <ul aria-label="匿名个案" className="mt-3 flex flex-col gap-3">
        {cases.slice(0, shown).map((c, i) => {
          // The page checks only that the cases form an array, so `chips` may be missing or of
          // another type. Without this check the `slice` and `map` below could throw.
          const chips = Array.isArray(c.chips) ? c.chips : [];
          return (
            <li key={`${c.ref ?? ''}-${i}`} className="rounded-2xl px-3 py-3" style={{ background: P.bg, border: `1px solid ${P.border}` }}>
              <div className="flex items-center justify-between text-[11px]">
                <span className="rounded px-1.5 py-px font-semibold" style={{ background: P.redSoft, color: P.redDeep }}>{chips[0] || '学术申诉'}</span>
                {c.ref ? <span style={{ color: P.inkSoft }}>Ref. {c.ref}</span> : null}
              </div>
              <p className="mt-1.5 text-[14px] font-bold" style={{ color: P.ink }}>{c.title}</p>
              {c.meta ? <p className="mt-0.5 text-[11.5px]" style={{ color: P.inkSoft }}>{c.meta}</p> : null}
              {c.background ? <p className="mt-1.5 whitespace-pre-line text-[12.5px]" style={{ color: P.ink }}><strong>背景 </strong>{c.background}</p> : null}
              {c.intervention ? <p className="mt-1 whitespace-pre-line text-[12.5px]" style={{ color: P.ink }}><strong>干预 </strong>{c.intervention}</p> : null}
              {c.outcome ? (
                <p className="mt-1.5 text-[12.5px]" style={{ color: P.ink }}>
                  <span className="mr-1.5 rounded px-1.5 py-0.5 text-[11px] font-bold text-white" style={{ background: P.brandDeep }}>结果</span>
                  <strong>{c.outcome}</strong>
                </p>
              ) : null}
              {chips.length > 1 ? (
                <div className="mt-2 flex flex-wrap gap-1">
                  {chips.slice(1).map((t, j) => (
                    <span key={`${t}-${j}`} className="rounded px-1.5 py-px text-[10.5px]" style={{ background: P.paper, color: P.inkSoft, border: `1px solid ${P.border}` }}>{t}</span>
                  ))}
                </div>
              ) : null}
            </li>
          );
        })}
      </ul>
      {cases.length > shown ? (
        <button type="button" onClick={() => setShown(shown + 4)} className="mt-3 h-10 w-full rounded-2xl bg-white text-[13px] font-semibold" style={{ border: `1px solid ${P.border}`, color: P.ink }}>
          查看更多案例({cases.length - shown})
        </button>
      ) : null}
    </PublicSectionCard>
  );
}

/**
 * Unlike the scenarios and credentials, several answers can be open at once, so the state is a set
 * of indexes and not a single name.
 */
export function AppealFaq({ faqs }: { faqs: Array<{ q?: string; a?: string }> }) {
  // Starts with the first question open. The initialiser is a function, so the set is built on
  // mount and not again on each render.
  const [open, setOpen] = useState<ReadonlySet<number>>(() => new Set([0]));
  if (faqs.length === 0) return null;
  const toggle = (i: number) =>
    setOpen((s) => {
      // Works on a copy because React compares state by reference: changing the old set and
      // returning it would look like no change, and the answer would not open or close.
      const next = new Set(s);
      if (next.has(i)) next.delete(i);
      else next.add(i);
      return next;
    });
  return (
    <PublicSectionCard title="FAQ · 申诉前最关心的问题">
      <ul className="flex flex-col gap-2">
        {faqs.map((f, i) => (
          <li key={i} className="rounded-2xl px-3 py-2" style={{ background: P.bg }}>
            <button type="button" aria-expanded={open.has(i)} onClick={() => toggle(i)} className="flex w-full items-center justify-between gap-2 text-left text-[13px] font-bold outline-none focus-visible:ring-2" style={{ color: P.ink }}>
              {f.q}
              <ChevronDown aria-hidden="true" size={14} style={{ transform: open.has(i) ? 'rotate(180deg)' : undefined }} />
            </button>
            {open.has(i) ? <p className="mt-1 whitespace-pre-line text-[12.5px] leading-relaxed" style={{ color: P.inkSoft }}>{f.a}</p> : null}
          </li>
        ))}
      </ul>
    </PublicSectionCard>
  );
}
