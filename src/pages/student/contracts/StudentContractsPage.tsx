/*
 * Lists the student's contracts under a header with their counts. One load feeds everything: the
 * subtitle and the figure tiles appear only once contracts have arrived, while the area below
 * shows exactly one of loading, error, empty hint or cards. Opening a contract is left to the
 * card.
 */
import { useNavigate } from 'react-router-dom';
import { CircleCheck, FileSignature, Files, Hourglass } from 'lucide-react';
import { studentPortalApi } from '../../../core/api';
import { useAsyncData } from '../../../core/loaders';
import { BottomTabBar, studentTabItems } from '../../../ui/BottomTabBar';
import { BackButton, EmptyState, ErrorNote, LoadingCard, PageHeader, StatTile } from '../../../ui/kit';
import { PageBackdrop } from '../../../ui/PageBackdrop';
import { IMG_CAREER_GROWTH } from '../../../ui/images';
import { useIsWideScreen } from '../../../ui/useIsWideScreen';
import { ContractCard } from './ContractCard';
import { contractCounts } from './contractModel';

/**
 * Kept at module level so that the hook is given an unchanged function on each render.
 */
const loadContracts = () => studentPortalApi.contracts();

/** The student's contracts with the consultancy, read only, with their counts. */
export function StudentContractsPage() {
  // A wide screen gets two columns and no back button; the button's wrapper keeps its minimum
  // height, so the header doesn't move up.
  const wide = useIsWideScreen();
  const navigate = useNavigate();
  const { data: contracts, loading, error, refetch } = useAsyncData(loadContracts);
  // Stands in for missing data so that the counting below can run before the load has finished.
  const list = contracts ?? [];
  // A void contract adds to the total but to neither other count, so signed and toSign need not
  // add up to it.
  const counts = contractCounts(list);
  const arrived = !loading && !error && contracts !== null;
  // Guards the subtitle and the tiles, so zeros are never shown as figures during loading, after a
  // failure or for an empty list.
  const hasContracts = arrived && list.length > 0;

  // The order matters: the list is also empty while loading and may be after a failure, so testing
  // its length first would tell the student there are no contracts.
  let content;
  if (loading) content = <LoadingCard />;
  else if (error) content = <ErrorNote msg={error.message || '加载失败'} onRetry={() => void refetch()} />;
  else if (list.length === 0) content = <EmptyState title="暂无合同记录" desc="签约后会在这里同步展示。签署通过顾问发给你的邮件链接完成" />;
  else {
    // Each card starts its animation 0.04 s after the one before, so the third, with i = 2, waits
    // 0.08 s.
    content = (
      <ul className={`grid gap-3 ${wide ? 'grid-cols-2' : 'grid-cols-1'}`} aria-label="合同列表">
        {list.map((c, i) => (
          <li key={String(c.id)}>
            <ContractCard contract={c} delay={0.04 * i} />
          </li>
        ))}
      </ul>
    );
  }

  return (
    <div className="relative min-h-screen">
      <PageBackdrop />
      <div className="relative z-[1] flex flex-col gap-3.5 px-4 pb-8 pt-3">
        <div className="min-h-9">{!wide ? <BackButton onClick={() => navigate(-1)} /> : null}</div>
        <PageHeader
          illus={IMG_CAREER_GROWTH}
          eyebrow={
            <span className="inline-flex items-center gap-1">
              <FileSignature size={11} aria-hidden="true" /> Contracts
            </span>
          }
          title="合同"
          subtitle={hasContracts ? `共 ${counts.total} 份,其中 ${counts.signed} 份已签` : '合同与签约记录会集中展示在这里'}
        />
        {hasContracts ? (
          <div className="grid grid-cols-3 gap-2.5">
            <StatTile label="全部" value={counts.total} tone="ink" icon={<Files size={14} />} />
            <StatTile label="已签署" value={counts.signed} tone="success" icon={<CircleCheck size={14} />} delay={0.05} />
            <StatTile label="待签署" value={counts.toSign} tone={counts.toSign > 0 ? 'warn' : 'slate'} icon={<Hourglass size={14} />} delay={0.1} />
          </div>
        ) : null}
        {content}
      </div>
      <BottomTabBar items={studentTabItems()} />
    </div>
  );
}
