/*
 * Fetches the parent's tracked programmes and shows them as a list of cards, or a loader, a notice
 * or an error line in their place. The state of the request and the result record it delivers are
 * folded into one status, and the markup branches on that alone. Retrying runs the same fetch
 * again. The page itself only reads; marking events as read is left to each card.
 */
import { useCallback } from 'react';
import { CircleAlert, Radar, ShieldCheck } from 'lucide-react';
import { BackButton, EmptyState, InfoNote, SectionTitle } from '../../ui/kit';
import { BottomTabBar, parentTabItems } from '../../ui/BottomTabBar';
import { PageBackdrop } from '../../ui/PageBackdrop';
import { theme } from '../../ui/theme';
import { enterStyle } from '../../ui/charts/enterStyle';
import { useBackOr } from '../../ui/hooks/useBackOr';
import { useIsWideScreen } from '../../ui/useIsWideScreen';
import { useAsyncData } from '../../core/loaders';
import { parentTrackingApi } from '../parentTrackingApi';
import type { ParentTrackingItem } from '../trackingRecords';
import type { TrackingResult } from '../trackingResult';
import { ParentTrackingLoader } from '../TrackingLoader';
import { ParentTrackingCard } from './ParentTrackingCard';

/**
 * The result record describes a finished read, so loading is added here. Because status tells the
 * variants apart, result.data can be used as the item list only in the ready branch.
 */
type ListState = TrackingResult<ParentTrackingItem[]> | { status: 'loading' };

/** /parent/tracking: what the consultant opened to parents of the child's tracked programmes. */
export function ParentTrackingPage() {
  // Decides both the back button and the bottom tab bar, which appear together on narrow screens
  // and are both absent on wide ones.
  const wide = useIsWideScreen();
  const back = useBackOr('/parent');
  const read = useAsyncData(() => parentTrackingApi.list());
  const { refetch } = read;
  // Depends on refetch alone rather than on the whole read object, and void discards the promise
  // so that the click handler returns nothing.
  const load = useCallback(() => void refetch(), [refetch]);
  let result: ListState;
  // Failures can arrive in two ways: as an error held by the hook, or as a delivered record whose
  // status is error or forbidden. The hook's error is tested first, then loading ahead of data, so
  // a reload shows the loader even while an earlier result is still held.
  if (read.error) result = { status: 'error', message: read.error.message };
  else result = read.loading || !read.data ? { status: 'loading' } : read.data;

  // Cards enter one after another: the first three get delays of 0.05, 0.10 and 0.15. Keying them
  // by item id keeps a card's open state with its programme when the order changes. An empty error
  // message falls back to a general text, since || treats '' as missing.
  return (
    <div className="relative min-h-screen">
      <PageBackdrop />
      <main className="relative z-10 mx-auto flex w-full max-w-[720px] flex-col gap-3.5 px-4 pt-5 pb-28">
        {!wide ? (
          <div>
            <BackButton onClick={back} />
          </div>
        ) : null}
        <header
          className="anim-enter rounded-3xl px-5 py-4"
          style={{
            background: 'linear-gradient(140deg, #ffffff, #eaf8f2 60%, #eef5ff)',
            border: `1px solid ${theme.lineSoft}`,
            ...enterStyle({ y: 10, duration: 0.4, ease: 'ease-in-out' }),
          }}
        >
          <div className="text-[11px] font-semibold" style={{ color: theme.subInkText, letterSpacing: '0.12em' }}>
            名校追踪
          </div>
          <h1 className="mt-0.5 text-[22px] font-extrabold" style={{ color: theme.ink }}>
            孩子的名校追踪
          </h1>
          <span className="mt-2 inline-flex items-center gap-1 rounded-full px-2.5 py-1 text-[11.5px] font-semibold" style={{ background: theme.brandSoft, color: theme.brandText }}>
            <ShieldCheck size={13} aria-hidden="true" /> 顾问授权可见 · 内容由服务团队审核后发布
          </span>
        </header>
        <InfoNote>家长端为只读视图; 各模块由顾问按项目逐项开放, 未开放的模块不会显示。</InfoNote>

        {result.status === 'loading' ? (
          <ParentTrackingLoader />
        ) : result.status === 'forbidden' ? (
          <EmptyState title="栏目未开放" desc="顾问尚未为您开通名校追踪栏目, 如需开通请联系 Corvanta 服务团队。" />
        ) : result.status === 'error' ? (
          <div role="alert" className="flex items-center gap-2 rounded-2xl bg-white px-4 py-3 text-[13px]" style={{ color: theme.dangerText, border: `1px solid ${theme.dangerSoft}` }}>
            <CircleAlert size={16} aria-hidden="true" className="shrink-0" />
            <span className="min-w-0 flex-1 break-words">{result.message || '加载失败, 请稍后重试'}</span>
            <button type="button" onClick={load} className="shrink-0 rounded-full px-3 py-1 text-[12px] font-bold outline-none focus-visible:ring-2" style={{ background: theme.dangerSoft, color: theme.dangerText }}>
              重试
            </button>
          </div>
        ) : result.status === 'empty' ? (
          <EmptyState title="暂无可见的追踪项目" desc="顾问为孩子开启追踪并允许家长查看后, 这里会展示学校与专业的最新动态。" />
        ) : result.status === 'ready' ? (
          <section className="flex flex-col gap-3" aria-labelledby="parent-tracking-title">
            <SectionTitle icon={<Radar size={14} aria-hidden="true" />} eyebrow="Tracking" title={`进行中的追踪(${result.data.length})`} titleId="parent-tracking-title" />
            {result.data.map((item, n) => (
              <ParentTrackingCard key={item.id} item={item} delay={0.05 + 0.05 * n} />
            ))}
          </section>
        ) : null}
      </main>
      {!wide ? <BottomTabBar items={parentTabItems()} /> : null}
    </div>
  );
}
