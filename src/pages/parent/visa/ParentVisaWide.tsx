import { FileText, Plane } from 'lucide-react';
import { useAsyncData } from '../../../core/loaders';
import { DeskSection } from '../../../ui/layouts/DeskSection';
import { DeskStatTile } from '../../../ui/layouts/DeskStatTile';
import { ToneTag } from '../../../ui/layouts/ToneTag';
import { deskPalette as p } from '../../../ui/layouts/deskPalette';
import type { Tone } from '../../../ui/theme';
import { parentPortalApi } from '../parentPortalApi';
import { parentVisaStatus } from '../shared/parentVisaStatus';
import {
  countdownOf,
  formatZhDateOrDash,
  materialCounts,
  materialGroups,
  timelineOf,
  wideCategoryLabel,
  wideReviewTag,
  wideStatusTone,
  wideStatusLabel,
} from './parentVisaModel';

const loadVisa = () => parentPortalApi.visa();
const TIMELINE_SHOWN = 8;
const STATUS_COLORS: Partial<Record<Tone, string>> = { danger: p.redText, success: p.greenText, brand: p.blueText };

function NotStartedCard() {
  return (
    <div className="flex flex-col items-center gap-2 rounded-[20px] bg-white px-6 py-16 text-center" style={{ border: `1px solid ${p.line}`, boxShadow: p.shadow }}>
      <Plane aria-hidden="true" size={30} style={{ color: p.muted }} />
      <h1 className="text-[16px] font-bold" style={{ color: p.ink }}>
        签证流程未启动
      </h1>
      <p className="text-[13px]" style={{ color: p.mutedText }}>
        孩子确认主选校后,顾问会创建签证记录
      </p>
    </div>
  );
}

/** The wide visa page: status band, counts, key dates, the log and the materials. */
export function ParentVisaWide() {
  const load = useAsyncData(loadVisa);
  const reply = load.data;
  const visa = reply?.visa ?? null;

  // A failed load must not read as a visa not yet started.
  if (load.error) {
    return (
      <div role="alert" className="flex flex-col items-center gap-3 rounded-[20px] bg-white px-6 py-14 text-center" style={{ border: `1px solid ${p.line}` }}>
        <h1 className="sr-only">签证进度</h1>
        <p className="text-[14px] font-semibold" style={{ color: p.redText }}>
          {load.error.message || '加载失败'}
        </p>
        <button
          type="button"
          onClick={() => void load.refetch()}
          className="rounded-full px-5 py-2 text-[13px] font-bold text-white focus-ring focus-visible:ring-offset-2"
          style={{ background: p.green, '--focus-ring-color': p.green }}
        >
          重试
        </button>
      </div>
    );
  }
  if (!visa) return <NotStartedCard />;

  const status = parentVisaStatus(reply);
  const groups = materialGroups(reply);
  const counts = materialCounts(groups);
  const timeline = timelineOf(reply);
  const countdown = countdownOf(reply);
  const refused = status === 'REFUSED';
  const dates: Array<[string, string | null | undefined]> = [
    ['存款日期', visa.depositDate],
    ['递签日期', visa.submissionDate],
    ['CAS 签发', visa.casIssuedAt],
    ['签证到期', visa.expireDate],
  ];
  const numbers: Array<[string, string | null | undefined]> = [
    ['CAS 编号', visa.casNumber],
    ['签证编号', visa.visaNumber],
  ];

  return (
    <div className="flex flex-col gap-6">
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
            签证进度: <span style={{ color: STATUS_COLORS[wideStatusTone(status)] ?? p.blueText }}>{wideStatusLabel(status)}</span>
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
      <div className="grid grid-cols-4 gap-4">
        <DeskStatTile value={counts.total} label="签证材料" tone="success" />
        <DeskStatTile value={counts.approved} label="已通过" tone="success" />
        <DeskStatTile value={counts.pending} label="待审核" tone="warn" />
        <DeskStatTile value={timeline.length} label="办理动态" tone="brand" />
      </div>
      <div className="grid grid-cols-[minmax(0,1fr)_minmax(0,1fr)] items-start gap-6">
        <div className="flex flex-col gap-6">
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
        </div>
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
                      const tag = wideReviewTag(m?.status);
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
      </div>
    </div>
  );
}
