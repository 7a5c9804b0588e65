/*
 * Shows the main facts of a visa record in read-only grids and tiles, and opens one sheet for the
 * deposit date and another for the status. A single state value names the open sheet, so the two
 * cannot be open together. Each sheet owns its input and request and reports success through a
 * callback that closes it and awaits the parent's refresh, which brings the new values into the
 * grids.
 */
import { useId, useState } from 'react';
import { SheetPresence } from '../../../../ui/overlay';
import { consultantApi, type VisaRecord } from '../../../../core/api';
import { theme } from '../../../../ui/theme';
import { ActionPill, BottomSheet, FieldLabel, InfoGrid, SheetFooter, useSheetRequest } from '..';
import { DateField, MetricTile, SheetNote, VisaSection } from './visaBits';
import { depositDayProblem, localToday, overviewTiles, statusSheetStart, toDateInputValue, visaDate, VISA_STATUS_OPTIONS } from './visaPanelModel';

/**
 * Also the props of the base info form, so a change here reaches that tab as well.
 */
export interface VisaTabProps {
  visa: VisaRecord;
  onRefresh: () => Promise<void>;
}

/**
 * Neither sheet closes itself: onClose stands for cancelling, onDone for a request that succeeded,
 * and the parent takes the sheet away in both cases.
 */
export interface VisaSheetProps {
  visa: VisaRecord;
  onClose: () => void;
  onDone: () => void | Promise<void>;
}

/**
 * An unset value reads the same as false: null and undefined both give 否.
 */
const yesNo = (v: boolean | null | undefined) => (v === true ? '是' : '否');

export function VisaOverviewPanel({ visa, onRefresh }: VisaTabProps) {
  const [sheet, setSheet] = useState<'deposit' | 'status' | null>(null);
  const close = () => setSheet(null);
  const done = async () => {
    setSheet(null);
    await onRefresh();
  };
  // Unlike yesNo, this keeps unset apart from false: null or undefined shows '-', so an unanswered
  // question does not read as 非伦敦.
  const london = visa.isLondon === true ? '伦敦' : visa.isLondon === false ? '非伦敦' : '-';

  return (
    <div className="flex flex-col gap-3">
      <div className="flex flex-wrap justify-end gap-2">
        {visa.actualDepositDate ? (
          <ActionPill variant="visa" tone="ink" label="修改存款日期" onClick={() => setSheet('deposit')} />
        ) : (
          <ActionPill variant="visa" tone="brand" label="登记存款日期" onClick={() => setSheet('deposit')} />
        )}
        <ActionPill variant="visa" tone="ink" label="推进状态" onClick={() => setSheet('status')} />
      </div>
      <VisaSection title="签证基础">
        <InfoGrid
          variant="visa"
          rows={[
            ['最终学校', visa.finalUniversity],
            ['最终专业', visa.finalProgram],
            ['办签国家', visa.visaCountry],
            ['办理地点', visa.processingLocation],
            ['伦敦/非伦敦', london],
            ['学费', visa.tuitionFee],
          ]}
        />
      </VisaSection>
      <VisaSection title="存款与费用">
        <InfoGrid
          variant="visa"
          rows={[
            ['实际存款日', visaDate(visa.actualDepositDate)],
            ['是否满 28 天', yesNo(visa.is28DaysMet)],
            ['满 28 天时间', visaDate(visa.days28MetAt)],
            ['签证费已交', yesNo(visa.visaFeePaid)],
            ['NHS 已交', yesNo(visa.nhsPaid)],
            ['是否加急', yesNo(visa.isExpedited)],
          ]}
        />
      </VisaSection>
      <VisaSection title="进度指标">
        <div className="grid grid-cols-2 gap-2">
          {overviewTiles(visa).map((t) => (
            <MetricTile key={t.label} {...t} />
          ))}
        </div>
      </VisaSection>
      <SheetPresence>
        {sheet === 'deposit' ? <DepositDateSheet key="deposit" visa={visa} onClose={close} onDone={done} /> : null}
        {sheet === 'status' ? <VisaStatusSheet key="status" visa={visa} onClose={close} onDone={done} /> : null}
      </SheetPresence>
    </div>
  );
}

export function DepositDateSheet({ visa, onClose, onDone }: VisaSheetProps) {
  // Opens on the recorded day, or on today when the conversion gives an empty string. Being an
  // initializer, it runs once, so a new record does not replace a day already picked.
  const [day, setDay] = useState(() => toDateInputValue(visa.actualDepositDate) || localToday());
  const { busy, run } = useSheetRequest(onDone, '登记失败');

  async function confirm() {
    // The field's max limits the picker but does not stop a later day from being typed, so the day
    // is checked again before anything is sent.
    const problem = depositDayProblem(day);
    if (problem) {
      window.alert(problem);
      return;
    }
    await run(() => consultantApi.updateVisaDeposit(visa.id ?? '', { depositDate: day }));
  }

  return (
    <BottomSheet title="登记学生存款日期" variant="subtitled" onClose={onClose}>
      <DateField label="存款日期" required value={day} onChange={setDay} max={localToday()} />
      <SheetNote
        lines={['· 选择学生实际完成存款的那一天（不得晚于今天）', '· 系统会从该日起自动倒计时 28 天', '· 满 28 天后，后台定时任务会自动推进为「满 28 天」并通知，无需手动']}
      />
      <SheetFooter primaryLabel={busy ? '登记中…' : '确认登记'} busy={busy} onCancel={onClose} onPrimary={() => void confirm()} />
    </BottomSheet>
  );
}

export function VisaStatusSheet({ visa, onClose, onDone }: VisaSheetProps) {
  // The start is not simply the current status: a GRANTED record, for example, opens on
  // NOT_STARTED, and the select offers no granted option.
  const [status, setStatus] = useState(() => statusSheetStart(visa.currentStatus));
  const { busy, run } = useSheetRequest(onDone, '更新失败');
  const id = useId();

  async function confirm() {
    // No check on the order of statuses is made here. When the server refuses the step, its
    // message is alerted and the sheet stays open with the choice intact.
    await run(() => consultantApi.updateVisaStatus(visa.id ?? '', { status }));
  }

  return (
    <BottomSheet title="推进签证状态" subtitle="GRANTED / REFUSED 请分别使用「登记出签/拒签」入口" variant="subtitled" onClose={onClose}>
      <FieldLabel htmlFor={id} required>
        新状态
      </FieldLabel>
      <select
        id={id}
        value={status}
        onChange={(e) => setStatus(e.target.value)}
        className="w-full rounded-xl border bg-white px-3 py-2 text-[13.5px] focus-ring"
        style={{ borderColor: theme.line, color: theme.ink }}
      >
        {VISA_STATUS_OPTIONS.map((o) => (
          <option key={o.code} value={o.code}>
            {o.label}
          </option>
        ))}
      </select>
      <SheetFooter primaryLabel={busy ? '更新中…' : '确认推进'} busy={busy} onCancel={onClose} onPrimary={() => void confirm()} />
    </BottomSheet>
  );
}
