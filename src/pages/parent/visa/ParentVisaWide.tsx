/*
 * Builds the wide view of the visa process from one reply of the parent portal. The component
 * loads the reply, turns a failure into an error card with a retry, and shows a not-started card
 * when the reply holds no visa record. Otherwise it derives status, groups, counts, timeline and
 * countdown through the shared model and hands them to the section components as props. Those
 * sections do no loading themselves, so the null and error checks here must come before the
 * derivations.
 */
import { Plane } from 'lucide-react';
import { useAsyncData } from '../../../core/loaders';
import { DeskStatTile } from '../../../ui/layouts/DeskStatTile';
import { deskPalette as p } from '../../../ui/layouts/deskPalette';
import { parentPortalApi } from '../parentPortalApi';
import { parentVisaStatus } from '../shared/parentVisaStatus';
import { countdownOf, materialCounts, materialGroups, timelineOf } from './parentVisaModel';
import { KeyDatesCard, VisaStatusBand, WideVisaMaterials, WideVisaTimeline } from './ParentVisaWideSections';

/**
 * Defined outside the component, so each render passes useAsyncData the same function instead of a
 * new one.
 */
const loadVisa = () => parentPortalApi.visa();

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
          className="rounded-full px-5 py-2 text-[13px] font-bold text-white outline-none focus-visible:ring-2 focus-visible:ring-offset-2"
          style={{ background: p.green, ['--tw-ring-color' as string]: p.green }}
        >
          重试
        </button>
      </div>
    );
  }
  // Past this line visa is not null, and neither is reply, because visa was read from it. The
  // field reads below need no further guards.
  if (!visa) return <NotStartedCard />;

  const status = parentVisaStatus(reply);
  // The groups are built once and counted from that same list, so the tiles and the materials
  // section cannot disagree.
  const groups = materialGroups(reply);
  const counts = materialCounts(groups);
  const timeline = timelineOf(reply);
  const countdown = countdownOf(reply);
  // Empty dates stay in this list and show as a dash in the card, while the numbers below lose
  // their row when empty.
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

  // The last tile counts the whole timeline, but the list below it stops at eight: with nine
  // entries the tile reads 9 above eight rows.
  return (
    <div className="flex flex-col gap-6">
      <VisaStatusBand status={status} countdown={countdown} />
      <div className="grid grid-cols-4 gap-4">
        <DeskStatTile value={counts.total} label="签证材料" tone="green" />
        <DeskStatTile value={counts.approved} label="已通过" tone="green" />
        <DeskStatTile value={counts.pending} label="待审核" tone="gold" />
        <DeskStatTile value={timeline.length} label="办理动态" tone="blue" />
      </div>
      <div className="grid grid-cols-[minmax(0,1fr)_minmax(0,1fr)] items-start gap-6">
        <div className="flex flex-col gap-6">
          <KeyDatesCard dates={dates} numbers={numbers} />
          <WideVisaTimeline timeline={timeline} />
        </div>
        <WideVisaMaterials groups={groups} counts={counts} />
      </div>
    </div>
  );
}
