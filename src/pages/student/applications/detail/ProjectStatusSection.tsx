/*
 * Sums up where a project stands: pills for its status, result and notification, then the result
 * and publishing dates, then the offer conditions. The raw codes pass through paired label and
 * tone helpers, so wording and colour are decided outside the component.
 */
import { Activity, Award } from 'lucide-react';
import { SectionCard, TonePill } from '../../../../ui/kit';
import { theme } from '../../../../ui/theme';
import {
  notifyStatusLabel,
  notifyStatusTone,
  projectStatusLabel,
  projectStatusTone,
  resultTypeLabel,
  resultTypeTone,
  showsNotifyPill,
} from '../../../../ui/status/projectStatus';
import { dateTime, shortDate, showsStatusSection, type ProjectDetail } from '../applicationDetailLogic';

export function ProjectStatusSection({ project: p }: { project: ProjectDetail }) {
  // The shared rule decides whether the card appears at all; the checks further down only choose
  // its parts. A new part may need that rule extended, or it stays hidden when it is the only one
  // with data.
  if (!showsStatusSection(p)) return null;
  // Both dates are formatted up front but drawn only if the raw field is set, so whatever the
  // helpers return for a missing date never reaches the screen.
  const resultDay = shortDate(p.resultDate);
  const published = dateTime(p.publishedAt);
  return (
    <SectionCard eyebrow="Status" title="当前状态" icon={<Activity size={12} aria-hidden="true" />} shimmer={false}>
      <div className="flex flex-wrap items-center gap-1.5">
        {p.displayStatus ? <TonePill tone={projectStatusTone(p.displayStatus)}>{projectStatusLabel(p.displayStatus)}</TonePill> : null}
        {p.resultType ? (
          <TonePill tone={resultTypeTone(p.resultType)} icon={<Award size={11} />}>
            {resultTypeLabel(p.resultType)}
          </TonePill>
        ) : null}
        {showsNotifyPill(p.notifyStatus) ? <TonePill tone={notifyStatusTone(p.notifyStatus)}>{notifyStatusLabel(p.notifyStatus)}</TonePill> : null}
        {p.resultDate ? (
          <span className="text-[11.5px]" style={{ color: theme.subInkText }}>
            结果日期 {resultDay}
          </span>
        ) : null}
        {p.publishedAt ? (
          <span className="text-[11.5px]" style={{ color: theme.subInkText }}>
            发布于 {published}
          </span>
        ) : null}
      </div>
      {p.conditions ? (
        <div className="mt-3 rounded-2xl px-3.5 py-3" style={{ background: theme.warnSoft, border: `1px solid ${theme.warn}33` }}>
          <div className="text-[10.5px] font-bold tracking-[0.12em]" style={{ color: theme.warnText }}>
            Offer 条件
          </div>
          <p className="m-0 mt-1 whitespace-pre-line text-[12.5px] leading-relaxed" style={{ color: theme.ink }}>
            {p.conditions}
          </p>
        </div>
      ) : null}
    </SectionCard>
  );
}
