import { CheckCircle2, Circle, Clock, Files, Plane, ShieldCheck, Timer } from 'lucide-react';
import { useAsyncData } from '../../../core/loaders';
import { BottomTabBar, parentTabItems } from '../../../ui/BottomTabBar';
import { CountUpNumber, EmptyState, ErrorNote, HeroHeader, InfoNote, LoadingCard, PulseDot, SectionCard, StatTile, TonePill } from '../../../ui/kit';
import { PageBackdrop } from '../../../ui/PageBackdrop';
import { formatDateTime } from '../../../ui/formatters';
import { IMG_TRAVEL_PROTECTION } from '../../../ui/images';
import { theme } from '../../../ui/theme';
import { parentPortalApi } from '../parentPortalApi';
import { parentVisaStatus } from '../shared/parentVisaStatus';
import {
  countdownOf,
  materialCounts,
  materialGroups,
  parentVisaMaterialCategoryLabel,
  parentVisaMaterialStatusLabel,
  parentVisaMaterialStatusTone,
  parentVisaStatusLabel,
  parentVisaStatusTone,
  timelineOf,
} from './parentVisaModel';
import { VisaDateRow, VisaNumberRow } from './VisaRows';

const loadVisa = () => parentPortalApi.visa();

/** The phone visa page: the child's visa, read-only. */
export function ParentVisaMobile() {
  const load = useAsyncData(loadVisa);
  const reply = load.data;
  const visa = reply?.visa ?? null;
  const status = parentVisaStatus(reply);
  const groups = materialGroups(reply);
  const counts = materialCounts(groups);
  const timeline = timelineOf(reply);
  const countdown = countdownOf(reply);

  let body;
  if (load.loading) body = <LoadingCard />;
  else if (load.error) body = <ErrorNote msg={load.error.message || '加载失败'} />;
  else if (!visa) body = <EmptyState icon={<Plane />} title="签证流程未启动" desc="孩子确认主选校后,顾问会创建签证记录" />;
  else
    body = (
      <>
        {countdown !== null ? (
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
        ) : null}
        {counts.total > 0 ? (
          <div className="grid grid-cols-3 gap-2.5">
            <StatTile label="材料总数" value={counts.total} tone="ink" icon={<Files size={13} />} delay={0.08} />
            <StatTile
              label="已通过"
              value={counts.approved}
              tone="success"
              icon={<CheckCircle2 size={13} />}
              trend={counts.approved / counts.total}
              trendLabel="通过率"
              delay={0.12}
            />
            <StatTile label="待审核" value={counts.pending} tone="warn" icon={<Clock size={13} />} delay={0.16} />
          </div>
        ) : null}
        <SectionCard eyebrow="Key Dates" title="关键日期" delay={0.2}>
          <div className="flex flex-col">
            <VisaDateRow label="存款日期" value={visa.depositDate} />
            <VisaDateRow label="递签日期" value={visa.submissionDate} />
            <VisaDateRow label="CAS 签发" value={visa.casIssuedAt} />
            <VisaDateRow label="签证到期" value={visa.expireDate} />
          </div>
        </SectionCard>
        {visa.casNumber || visa.visaNumber ? (
          <SectionCard eyebrow="Identifiers" title="编号" delay={0.24}>
            {visa.casNumber ? <VisaNumberRow label="CAS 编号" value={visa.casNumber} /> : null}
            {visa.visaNumber ? <VisaNumberRow label="签证编号" value={visa.visaNumber} /> : null}
          </SectionCard>
        ) : null}
        {groups.length > 0 ? (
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
        ) : null}
        {timeline.length > 0 ? (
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
        ) : null}
        <InfoNote>家长端仅可查看。签证材料上传、登记递签日期等操作请由孩子在学生端完成。</InfoNote>
      </>
    );

  return (
    <div className="relative min-h-screen">
      <PageBackdrop />
      <div className="relative z-10 flex flex-col gap-3.5 px-4 pb-28 pt-4">
        <HeroHeader
          eyebrow="签证管理"
          title="签证办理"
          chipIcon={<ShieldCheck size={12} />}
          chipText="孩子签证进度 · 只读"
          illus={IMG_TRAVEL_PROTECTION}
          right={
            status && visa ? (
              <TonePill tone={parentVisaStatusTone(status)} icon={<Plane size={11} />}>
                {parentVisaStatusLabel(status)}
              </TonePill>
            ) : undefined
          }
        />
        {body}
      </div>
      <BottomTabBar items={parentTabItems()} />
    </div>
  );
}
