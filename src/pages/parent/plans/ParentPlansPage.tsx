/*
 * Loads the plan items once for the page and derives everything shown from that list: tile counts,
 * the progress card and one section per tier that has items. The items are grouped by tier for
 * tiles and sections, while the progress is counted over the ungrouped list. Pressing the question
 * button on a card stores its item as `target`, which opens the assistant sheet for it; closing
 * the sheet clears it again.
 */
import { useMemo, useState } from 'react';
import { ClipboardList, Sparkles } from 'lucide-react';
import { useAsyncData } from '../../../core/loaders';
import { AskAssistantSheet } from '../../../ui/AskAssistantSheet';
import { BottomTabBar, parentTabItems } from '../../../ui/BottomTabBar';
import { BackButton, CountUpNumber, EmptyState, ErrorNote, HeroHeader, InfoNote, LoadingCard, SectionCard } from '../../../ui/kit';
import { PageBackdrop } from '../../../ui/PageBackdrop';
import { IMG_SCHOLARSHIP_JOURNEY } from '../../../ui/images';
import { useBackOr } from '../../../ui/hooks/useBackOr';
import { useIsWideScreen } from '../../../ui/useIsWideScreen';
import { theme } from '../../../ui/theme';
import { parentPortalApi } from '../parentPortalApi';
import { ParentPlanItemCard, PlanTierCountTile, PlanTierHeading } from './ParentPlanParts';
import { confirmationProgress, groupPlanItemsByTier, PLAN_TIERS, type ParentPlanItem } from './parentPlansModel';

/**
 * These three stand outside the component so that each keeps the same identity over all renders,
 * and a hook or child that compares references sees no change.
 */
const loadPlans = () => parentPortalApi.plans();
const ask = (itemId: number, question: string) => parentPortalApi.askPlanItem(itemId, question);
const history = (itemId: number) => parentPortalApi.qaHistory(itemId);

/** /parent/plans: the child's plan by tier, how many the child confirmed, and questions to 小C. */
export function ParentPlansPage() {
  const back = useBackOr('/parent');
  const wide = useIsWideScreen();
  const load = useAsyncData(loadPlans);
  // A failed load counts as no items, so the tiles show 0 and the progress card stays away beside
  // the error note. The memo also keeps the `[]` fallback from being a new array on each render,
  // which would make `groups` recompute every time.
  const items = useMemo(() => (load.error ? [] : (load.data ?? [])), [load.data, load.error]);
  const groups = useMemo(() => groupPlanItemsByTier(items), [items]);
  // Counts every item, also those whose tier has no tile or section, so the total can be higher
  // than the sum of the four tiles.
  const progress = confirmationProgress(items);
  // Serves as both the open flag and the subject of the sheet: null means closed.
  const [target, setTarget] = useState<ParentPlanItem | null>(null);
  // Rounded for the figure alone: 1 of 3 gives 33, while the bar's width uses the unrounded share.
  const percent = Math.round(progress.share * 100);

  // The order of the checks matters. `items` is also empty while nothing has loaded and after an
  // error, so testing for emptiness first would tell the parent that there is no plan in both
  // cases.
  let body;
  if (load.loading) body = <LoadingCard />;
  else if (load.error) body = <ErrorNote msg={load.error.message || '加载失败'} />;
  else if (items.length === 0) body = <EmptyState icon={<ClipboardList />} title="暂无方案" desc="顾问确认孩子的方案后,会在这里显示" />;
  else
    body = PLAN_TIERS.map(({ tier }) => {
      // Walking `PLAN_TIERS` instead of the map fixes the order of sections whatever order the
      // reply has, and passes over groups with other tier names.
      const group = groups.get(tier) ?? [];
      if (group.length === 0) return null;
      return (
        <section key={tier} data-testid={`tier-${tier}`} className="flex flex-col gap-2.5">
          <PlanTierHeading tier={tier} count={group.length} />
          <div className={wide ? 'grid grid-cols-2 gap-2.5' : 'flex flex-col gap-2.5'}>
            {group.map((item, i) => (
              <ParentPlanItemCard key={String(item.id ?? i)} item={item} delay={0.32 + 0.03 * i} onAsk={() => setTarget(item)} />
            ))}
          </div>
        </section>
      );
    });

  // The sheet stays mounted while closed, so its props must cope with a null `target`: the title
  // becomes an empty string and the id 0. `Number` turns an id sent as the string "12" into 12,
  // and a missing or non-numeric id also ends as 0. The bottom tab bar and the back button appear
  // on narrow screens only, with larger bottom padding to go with the bar.
  return (
    <div className="relative min-h-screen">
      <PageBackdrop />
      <div className={`relative z-10 flex flex-col gap-3.5 px-4 pt-4 ${wide ? 'pb-6' : 'pb-28'}`}>
        {wide ? null : (
          <div>
            <BackButton onClick={back} />
          </div>
        )}
        <HeroHeader eyebrow="方案管理" title="申请方案" chipIcon={<Sparkles size={12} />} chipText="顾问为孩子设计的申请方案" illus={IMG_SCHOLARSHIP_JOURNEY} />
        <div className="grid grid-cols-4 gap-2">
          {PLAN_TIERS.map(({ tier }) => (
            <PlanTierCountTile key={tier} tier={tier} count={groups.get(tier)?.length ?? 0} />
          ))}
        </div>
        {progress.total > 0 ? (
          <SectionCard eyebrow="Confirmation" title="孩子确认进度" delay={0.22}>
            <div className="flex items-end justify-between gap-4">
              <div className="min-w-0 flex-1">
                <div className="flex items-baseline gap-1" style={{ color: theme.ink }} data-testid="plan-confirmed">
                  <CountUpNumber value={progress.confirmed} className="font-extrabold" style={{ fontSize: 24 }} />
                  <span className="text-[13px]" style={{ color: theme.subInkText }}>
                    / {progress.total}
                  </span>
                </div>
                <div className="mt-2 h-1.5 overflow-hidden rounded-full" style={{ background: theme.soft }}>
                  <div
                    className="h-full rounded-full"
                    style={{ width: `${progress.share * 100}%`, background: theme.success, transition: 'width 0.9s ease 0.35s' }}
                  />
                </div>
              </div>
              <div className="flex items-baseline font-extrabold" style={{ color: theme.successText }} data-testid="plan-share">
                <CountUpNumber value={percent} style={{ fontSize: 28 }} />
                <span className="text-[14px]">%</span>
              </div>
            </div>
          </SectionCard>
        ) : null}
        {body}
        <InfoNote>每个学校由孩子本人确认是否"接受"。家长端不参与确认。</InfoNote>
      </div>
      {wide ? null : <BottomTabBar items={parentTabItems()} />}
      <AskAssistantSheet
        open={target !== null}
        onClose={() => setTarget(null)}
        itemId={Number(target?.id) || 0}
        title={target?.universityNameCn || target?.universityName || ''}
        subtitle={target?.programNameCn || target?.programName || undefined}
        ask={ask}
        loadHistory={history}
      />
    </div>
  );
}
