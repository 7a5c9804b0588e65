// The visa tab of a case: the record's summary with the 28-day countdown above seven tabs.
// The panel loads the record itself and again after every write of any tab.
import { useState } from 'react';
import { ClipboardCheck, FileStack, FilePlus2, History, LayoutDashboard, Plane, Send, Settings2 } from 'lucide-react';
import type { ComponentType } from 'react';
import { consultantApi, type VisaRecord } from '../../../../core/api';
import { EmptyState, ErrorNote, LoadingCard } from '../../../../ui/kit';
import { ToggleChip } from '../../../../ui/kit/ToggleChip';
import { theme } from '../../../../ui/theme';
import { usePanelData } from '..';
import { alertFailure } from './visaBits';
import { VisaSummaryCard } from './VisaSummaryCard';
import { VisaOverviewPanel } from './VisaOverviewPanel';
import { VisaMaterialsPanel } from './VisaMaterialsPanel';
import { VisaSubmissionPanel } from './VisaSubmissionPanel';
import { VisaResultPanel } from './VisaResultPanel';
import { VisaSupplementsPanel } from './VisaSupplementsPanel';
import { VisaAuditLogList } from './VisaAuditLogList';
import { VisaBaseInfoForm } from './VisaBaseInfoForm';
import { listOf, meansNoRecord, tabBadges, VISA_TABS, type VisaTabKey } from './visaPanelModel';

/**
 * Typed as a full Record, so adding a tab key without an icon fails to compile.
 */
const TAB_ICONS: Record<VisaTabKey, ComponentType<{ size?: number; 'aria-hidden'?: boolean }>> = {
  overview: LayoutDashboard,
  material: FileStack,
  submission: Send,
  result: ClipboardCheck,
  supplement: FilePlus2,
  audit: History,
  edit: Settings2,
};

/** The case's record; null when the case has none yet. */
async function loadVisa(caseId: string): Promise<VisaRecord | null> {
  // Two requests in a row: the first finds the record belonging to the case, the second fetches it
  // in full by the id found. Both sit in the try, so a failure that means "no record" gives null
  // from either step.
  try {
    const byCase = await consultantApi.getVisaByCase(caseId);
    // An empty answer must stop here, before its id is read.
    if (!byCase) return null;
    return await consultantApi.getVisaFull(byCase.id);
  } catch (failure) {
    // The choice decides the screen: null leads to the create button, a rethrown failure to the
    // error note. A 404 from the lookup takes the first way, a 403 or 500 the second.
    if (meansNoRecord(failure)) return null;
    throw failure;
  }
}

export interface VisaPanelProps {
  caseId?: string | number;
}

export default function VisaPanel({ caseId = '' }: VisaPanelProps) {
  // Turns 2 and '2' into the same id, so a change of type alone does not trigger another load. A
  // missing caseId becomes the empty id, for which nothing is loaded.
  const id = String(caseId);
  // The reload function serves as onRefresh for every tab except the log list, which only reads.
  const { data: visa, loading, error, reload } = usePanelData(id, loadVisa);
  // Kept in the panel, not in the tabs, so the choice survives the reload after a write. It also
  // stays when caseId changes while the panel remains mounted.
  const [tab, setTab] = useState<VisaTabKey>('overview');
  const [creating, setCreating] = useState(false);

  async function create() {
    setCreating(true);
    try {
      await consultantApi.createVisaRecord({ caseId: id });
      // The reply to the create request is not used; the record is loaded afresh through loadVisa.
      // Awaiting it keeps the button disabled until then, which prevents a second create in
      // between.
      await reload();
    } catch (failure) {
      alertFailure(failure, '创建失败');
    } finally {
      setCreating(false);
    }
  }

  // The order of the branches matters. An error wins even over a record already held. The loading
  // card appears only while there is no record, so a load that runs with one in hand leaves the
  // tabs mounted. The create screen is left for a panel that has no record, no error and no
  // running load.
  let body;
  if (error) body = <ErrorNote msg={error.message || '加载失败'} />;
  else if (!visa && loading) body = <LoadingCard />;
  else if (!visa) {
    body = (
      <div className="flex flex-col gap-3">
        <EmptyState icon={<Plane />} title="还没有签证记录" desc="为该 Case 创建签证记录后进入 7 个子面板管理" />
        <button
          type="button"
          onClick={() => void create()}
          disabled={creating}
          className="h-11 w-full rounded-2xl text-[14px] font-semibold text-white outline-none focus-visible:ring-2 focus-visible:ring-offset-1 disabled:cursor-not-allowed disabled:opacity-55"
          style={{ background: theme.ink }}
        >
          {creating ? '创建中…' : '创建签证记录'}
        </button>
      </div>
    );
  } else {
    // Derived from the loaded record on each render, so the numbers follow a reload without any
    // state of their own.
    const badges = tabBadges(visa);
    const recordId = visa.id ?? '';
    // Only the chosen tab is mounted. Leaving it drops its local state, such as unsaved text in
    // the base info form or the selected material category.
    body = (
      <div className="flex flex-col gap-3">
        <VisaSummaryCard visa={visa} />
        <div role="group" aria-label="签证子面板" className="-mx-1 flex gap-1.5 overflow-x-auto px-1 pb-1 [scrollbar-width:none] [&::-webkit-scrollbar]:hidden">
          {VISA_TABS.map((t) => {
            const selected = t.key === tab;
            const Icon = TAB_ICONS[t.key];
            // A tab without an entry counts as 0 and gets no number.
            const badge = badges[t.key] ?? 0;
            return (
              <ToggleChip
                key={t.key}
                selected={selected}
                onClick={() => setTab(t.key)}
                shape="free"
                className="flex shrink-0 items-center gap-1.5 whitespace-nowrap rounded-full px-3 py-1.5 text-[12.5px] font-semibold"
              >
                <Icon size={14} aria-hidden />
                {t.label}
                {badge > 0 ? (
                  <span
                    className="min-w-[18px] rounded-full px-1.5 text-center text-[10.5px] font-bold leading-[18px]"
                    style={selected ? { background: '#FFFFFF', color: theme.ink } : { background: theme.warnText, color: '#FFFFFF' }}
                  >
                    {badge}
                  </span>
                ) : null}
              </ToggleChip>
            );
          })}
        </div>
        {tab === 'overview' ? <VisaOverviewPanel visa={visa} onRefresh={reload} /> : null}
        {tab === 'material' ? <VisaMaterialsPanel visaRecordId={recordId} materials={listOf(visa.materials)} onRefresh={reload} /> : null}
        {tab === 'submission' ? <VisaSubmissionPanel visa={visa} onRefresh={reload} /> : null}
        {tab === 'result' ? <VisaResultPanel visa={visa} onRefresh={reload} /> : null}
        {tab === 'supplement' ? <VisaSupplementsPanel visaRecordId={recordId} supplements={listOf(visa.supplements)} onRefresh={reload} /> : null}
        {tab === 'audit' ? <VisaAuditLogList logs={listOf(visa.auditLogs)} /> : null}
        {tab === 'edit' ? <VisaBaseInfoForm visa={visa} onRefresh={reload} /> : null}
      </div>
    );
  }

  // The section wraps each of the states above, and data-case-id tells which case it belongs to;
  // the case switch test reads it.
  return (
    <section aria-label="签证" data-case-id={id}>
      {body}
    </section>
  );
}
