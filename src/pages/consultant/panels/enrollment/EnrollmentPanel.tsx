/*
 * Loads the enrolment record of one case and shows either a button to create it or the cards for
 * status, information, proof and refund. The loaded value has three states that steer the page:
 * undefined before a result, null for a case without a record, and the record itself. The cards
 * write through the API themselves and call the shared reload, so each of them redraws from
 * freshly loaded data. Editing happens in sheets, of which one at most is open; saving closes it
 * and reloads.
 */
import { useCallback, useState } from 'react';
import { SheetPresence } from '../../../../ui/overlay';
import { consultantApi, type EnrollmentRecord, type Id } from '../../../../core/api';
import { errorText } from '../../../../core/errorText';
import { toApiError } from '../../../../core/loaders';
import { EmptyState, ErrorNote, LoadingCard } from '../../../../ui/kit';
import { theme } from '../../../../ui/theme';
import { numericId } from '../../../../core/api/pickList';
import { usePanelData } from '../usePanelData';
import { EnrollmentHeader } from './EnrollmentHeader';
import { EnrollmentInfoCard } from './EnrollmentInfoCard';
import { EnrollmentProofCard } from './EnrollmentProofCard';
import { EnrollmentInfoSheet, EnrollmentStatusSheet, RefundInfoSheet } from './EnrollmentSheets';
import { RefundCard } from './RefundCard';
import { isNoRecordFailure } from './enrollmentModel';

export interface EnrollmentPanelProps {
  caseId?: Id | null;
}

/** The record, or null when the case has none yet; a not-found failure means the same. */
async function loadRecord(caseId: string): Promise<EnrollmentRecord | null> {
  try {
    // The await is needed inside the try: returning the bare promise would let a rejection pass
    // the catch, and a missing record would show as an error.
    return await consultantApi.getEnrollmentByCase(caseId);
  } catch (failure) {
    if (isNoRecordFailure(toApiError(failure))) return null;
    // Other failures are passed on so they reach the panel's error note and not the create button.
    throw failure;
  }
}

/**
 * A single value instead of three flags, so two sheets can never be open together; null means
 * closed.
 */
type Sheet = 'status' | 'info' | 'refund' | null;

/** The case's one enrolment record: status and review, information, proof and refund. */
export function EnrollmentPanel({ caseId }: EnrollmentPanelProps) {
  // Compared with null and undefined explicitly, so a numeric id of 0 becomes "0" and is not taken
  // for a missing case.
  const caseText = caseId === null || caseId === undefined ? '' : String(caseId);
  const { data, loading, error, reload } = usePanelData(caseText, loadRecord);
  const [sheet, setSheet] = useState<Sheet>(null);
  const [creating, setCreating] = useState(false);

  const create = async () => {
    setCreating(true);
    try {
      // The id is held as text for loading, but the creation request takes it as a number.
      await consultantApi.createEnrollmentRecord({ caseId: numericId(caseText) });
      // The creation reply is not used; the reload replaces null with the record and so switches
      // the page to the cards.
      await reload();
    } catch (e) {
      window.alert(errorText(e, '创建失败'));
    } finally {
      setCreating(false);
    }
  };

  const close = useCallback(() => setSheet(null), []);
  // Closes first and does not wait for the reload, so the sheet goes away at once while the cards
  // still show the old record until the new one arrives.
  const done = useCallback(() => {
    setSheet(null);
    void reload();
  }, [reload]);

  // The order of the checks matters. An error wins over any data, and undefined is tested apart
  // from null, because null would otherwise offer to create a record before the load has answered.
  let body;
  if (error) body = <ErrorNote msg={error.message || '加载失败'} />;
  else if (data === undefined) body = loading ? <LoadingCard /> : null;
  else if (data === null)
    body = (
      <div className="flex flex-col gap-3">
        <EmptyState title="还没有入学记录" desc="为该 Case 创建入学记录后管理状态 / 审核 / 退款" />
        <button
          type="button"
          disabled={creating}
          onClick={() => void create()}
          className="h-11 w-full rounded-2xl text-[13.5px] font-semibold text-white outline-none focus-visible:ring-2 focus-visible:ring-offset-1 disabled:cursor-not-allowed disabled:opacity-55"
          style={{ background: theme.ink }}
        >
          {creating ? '创建中…' : '创建入学记录'}
        </button>
      </div>
    );
  else
    body = (
      <div className="flex flex-col gap-3">
        <EnrollmentHeader record={data} refresh={reload} onEditStatus={() => setSheet('status')} onEditInfo={() => setSheet('info')} />
        <EnrollmentInfoCard record={data} />
        <EnrollmentProofCard record={data} refresh={reload} />
        <RefundCard record={data} refresh={reload} onEditRefund={() => setSheet('refund')} />
      </div>
    );

  // Sheets are rendered only with a loaded record, since each takes it as its starting values.
  // They sit beside the body, not inside a card.
  return (
    <section aria-label="入学" data-case-id={caseText}>
      {body}
      <SheetPresence>
        {data && sheet === 'status' ? <EnrollmentStatusSheet key="status" record={data} onClose={close} onDone={done} /> : null}
        {data && sheet === 'info' ? <EnrollmentInfoSheet key="info" record={data} onClose={close} onDone={done} /> : null}
        {data && sheet === 'refund' ? <RefundInfoSheet key="refund" record={data} onClose={close} onDone={done} /> : null}
      </SheetPresence>
    </section>
  );
}

export default EnrollmentPanel;
