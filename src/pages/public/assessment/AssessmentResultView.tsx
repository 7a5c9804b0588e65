/*
 * Draws an assessment reply as a headline with totals, a row of four tabs and a panel for the
 * active tab. It holds no state: the parent owns the result and the active tab, and clicks go back
 * through the callbacks. The counts, the tier filtering and the card texts come from the helpers
 * in assessmentModel, which turn a missing reply or missing lists into empty ones, so this code
 * only chooses between a list and an empty note. Tips and recommendations take separate branches
 * in the panel because their cards have different fields.
 */
import type { LucideIcon } from 'lucide-react';
import { Lightbulb, RotateCcw, Rocket, ShieldCheck, Target } from 'lucide-react';
import { BackButton } from '../../../ui/kit';
import { theme } from '../../../ui/theme';
import {
  ASSESSMENT_RESULT_TABS, improvementsOf, listedTier, recommendationMeta, recommendationSubtitle, recommendationTitle,
  resultCounts, tierItems, type AssessmentResult, type ResultTabKey,
} from './assessmentModel';

/**
 * Typed as a full Record, so a new ResultTabKey does not compile until it has an icon here; the
 * same holds for ACCENT_TEXT.
 */
const TAB_ICONS: Record<ResultTabKey, LucideIcon> = { MATCH: Target, REACH: Rocket, SAFE: ShieldCheck, TIPS: Lightbulb };

// Small text in the light accents would be hard to read on white: the same hues, a few shades deeper.
const ACCENT_TEXT: Record<ResultTabKey, string> = { MATCH: '#047857', REACH: '#B45309', SAFE: '#0369A1', TIPS: '#6D28D9' };

/**
 * The tab is controlled: a click only calls setActiveTab, and the panel changes once the parent
 * passes the new key back as activeTab.
 */
export interface AssessmentResultViewProps {
  /**
   * Null and undefined render like an empty reply, with zero counts and the empty note, so the
   * parent needs no guard for them.
   */
  result: AssessmentResult | null | undefined;
  activeTab: ResultTabKey;
  setActiveTab: (tab: ResultTabKey) => void;
  onRestart: () => void;
  onBack: () => void;
}

function EmptyNote({ text }: { text: string }) {
  return <p className="py-10 text-center text-[13px]" style={{ color: theme.subInkText }}>{text}</p>;
}

/** The assessment's reply: the headline, the three tiers and the tips, one tab at a time. */
export function AssessmentResultView({ result, activeTab, setActiveTab, onRestart, onBack }: AssessmentResultViewProps) {
  // Counted over the whole reply, not the active tab, so each tab shows its number at once. The
  // three tiers can add up to less than counts.all, since an entry with an unknown tier counts
  // only there: four entries tiered MATCH, match, BOLD and SAFE give 4 in the headline but 1, 0
  // and 1 in the summary.
  const counts = resultCounts(result);
  const tips = improvementsOf(result);
  // TIPS has to be ruled out first, because listedTier maps any key other than REACH and SAFE to
  // MATCH and would gather recommendations for a tab that shows none.
  const listed = activeTab === 'TIPS' ? [] : tierItems(result, listedTier(activeTab));

  return (
    <div className="min-h-screen" style={{ background: theme.bg }}>
      <main className="mx-auto w-full px-4 pb-10" style={{ maxWidth: 430 }}>
        <header className="flex items-center gap-3 pb-3 pt-4">
          <BackButton onClick={onBack} />
          <h1 className="flex-1 text-[18px] font-extrabold" style={{ color: theme.ink }}>测评结果</h1>
          <button
            type="button"
            onClick={onRestart}
            className="inline-flex items-center gap-1 rounded-full px-2 py-1 text-[13px] font-bold focus-ring"
            style={{ color: theme.brandText }}
          >
            <RotateCcw aria-hidden="true" size={14} />
            重新测评
          </button>
        </header>

        <section className="rounded-3xl px-4 py-4" style={{ background: '#EAF6EF', border: `1px solid ${theme.brandSoft}` }}>
          <p className="text-[12px] font-semibold" style={{ color: theme.brandText }}>小C大数据智能匹配</p>
          <p className="mt-1 text-[17px] font-bold" style={{ color: theme.ink }}>
            为你推荐 <span className="text-[26px] font-extrabold" style={{ color: theme.success }}>{counts.all}</span> 所院校
          </p>
          <p className="mt-1 text-[12.5px]" style={{ color: theme.subInkText }}>
            匹配 {counts.MATCH} · 冲刺 {counts.REACH} · 保底 {counts.SAFE}
          </p>
        </section>

        <div role="tablist" aria-label="推荐档位" className="mt-4 grid grid-cols-4 gap-2">
          {ASSESSMENT_RESULT_TABS.map((tab) => {
            // A key outside the table would leave no tab selected; the panel then falls back to
            // the MATCH label, in step with listedTier, which falls back to the MATCH list.
            const active = tab.key === activeTab;
            const Icon = TAB_ICONS[tab.key];
            return (
              <button
                key={tab.key}
                type="button"
                role="tab"
                aria-selected={active}
                onClick={() => setActiveTab(tab.key)}
                className="flex flex-col items-center gap-0.5 rounded-2xl px-1 py-2 text-[12px] focus-ring"
                style={{
                  background: active ? '#FFFFFF' : 'transparent',
                  border: active ? `2px solid ${tab.accent}` : `1px solid ${theme.line}`,
                  color: active ? ACCENT_TEXT[tab.key] : theme.subInkText,
                  fontWeight: active ? 700 : 500,
                  '--focus-ring-color': tab.accent,
                }}
              >
                <Icon aria-hidden="true" size={16} color={active ? tab.accent : undefined} />
                <span>{tab.label}</span>
                <span className="text-[11px]">{counts[tab.key]} 项</span>
              </button>
            );
          })}
        </div>

        <div role="tabpanel" aria-label={ASSESSMENT_RESULT_TABS.find((t) => t.key === activeTab)?.label ?? '稳妥可申'} className="mt-3 flex flex-col gap-2.5">
          {activeTab === 'TIPS' ? (
            tips.length === 0 ? (
              <EmptyNote text="暂无建议" />
            ) : (
              tips.map((tip, i) => (
                <article key={i} className="rounded-2xl bg-white px-4 py-3" style={{ border: `1px solid ${theme.line}` }}>
                  <h2 className="text-[14px] font-bold" style={{ color: ACCENT_TEXT.TIPS }}>💡 {tip.aspect}</h2>
                  <p className="mt-1 text-[12.5px] leading-relaxed" style={{ color: theme.subInkText }}>{tip.suggestion}</p>
                </article>
              ))
            )
          ) : listed.length === 0 ? (
            <EmptyNote text="该档位暂无推荐" />
          ) : (
            listed.map((r, i) => {
              // Null unless both names are present, so a card that has only the English name shows
              // it once, as the title, and not again beneath.
              const subtitle = recommendationSubtitle(r);
              // An empty string when rank and country are both missing, which drops the paragraph
              // below instead of leaving a blank line. A rank of 0 counts as missing, so rank 0
              // with 英国 gives "· 英国".
              const meta = recommendationMeta(r);
              // The index in the key keeps cards distinct when ids repeat or are absent. The score
              // uses ?? so that a real 0 is shown as 0, and only null or undefined becomes a dash.
              return (
                <article key={`${r.universityId ?? ''}-${i}`} className="flex items-start gap-3 rounded-2xl bg-white px-4 py-3" style={{ border: `1px solid ${theme.line}` }}>
                  <div className="min-w-0 flex-1">
                    <h2 className="truncate text-[15px] font-bold" style={{ color: theme.ink }}>{recommendationTitle(r)}</h2>
                    {subtitle ? <p className="truncate text-[11.5px]" style={{ color: theme.subInkText }}>{subtitle}</p> : null}
                    {meta ? <p className="mt-1 text-[11.5px]" style={{ color: theme.subInkText }}>{meta}</p> : null}
                    {r.reason ? <p className="mt-1.5 text-[12.5px] leading-relaxed" style={{ color: theme.ink }}>{r.reason}</p> : null}
                  </div>
                  <div className="shrink-0 text-right">
                    <p className="leading-none">
                      <span className="text-[26px] font-extrabold" style={{ color: theme.brand }}>{r.matchScore ?? '—'}</span>
                      <span className="text-[11px]" style={{ color: theme.subInkText }}>/100</span>
                    </p>
                    <p className="mt-1 text-[11px]" style={{ color: theme.subInkText }}>匹配度</p>
                  </div>
                </article>
              );
            })
          )}
        </div>
      </main>
    </div>
  );
}
