/*
 * Lets a student register the day the application was handed in, with an optional note, and shows
 * what is already registered. `deriveVisaStep` decides whether the form or a hint appears. The
 * button runs `save` from `useVisaSave`, which sends the date and note; after a success the note's
 * draft is discarded and the parent is told through `onSaved`.
 */
import { useId, useState } from 'react';
import { Send } from 'lucide-react';
import { studentPortalApi, type VisaRecord } from '../../../core/api';
import { useDraft } from '../../../core/drafts';
import { SectionCard } from '../../../ui/kit';
import { theme } from '../../../ui/theme';
import { localToday } from './localToday';
import { useVisaSave } from './useVisaSave';
import { dayOf, deriveVisaStep } from './visaModel';
import { VisaFormError, visaDateInputClass, visaDateInputStyle, visaPrimaryButtonStyle } from './visaFormBits';

export interface VisaSubmissionCardProps {
  visa: VisaRecord;
  onSaved: () => void;
}

export function VisaSubmissionCard({ visa, onSaved }: VisaSubmissionCardProps) {
  // `||` is needed because `dayOf` gives an empty string, not null, for a missing date. The
  // initializer runs once per mount, so a later `visa` prop does not overwrite the chosen day.
  const [date, setDate] = useState(() => dayOf(visa.submissionDate) || localToday());
  // The visa id is part of the key, so records with different ids do not share a draft key. The
  // registered note serves as the initial text.
  const [note, setNote, noteDraft] = useDraft(`visaSubmission:${visa.id ?? ''}:note`, () => visa.submissionNote ?? '');
  const dateId = useId();
  const noteId = useId();
  // Stays true after submission while the result is awaited, so the date can still be updated; a
  // grant or refusal flag turns it off.
  const open = deriveVisaStep(visa).submissionOpen;

  const { saving, error, save } = useVisaSave(
    () => studentPortalApi.registerVisaSubmission({ submissionDate: date, submissionNote: note === '' ? null : note }),
    () => {
      // Reached only when the request went through, so a failed save leaves the typed note in its
      // draft for another try.
      noteDraft.discard();
      onSaved();
    },
  );

  return (
    <SectionCard eyebrow="Submission" title="递签登记" icon={<Send size={11} />}>
      {visa.submissionDate ? (
        <div className="mb-3 rounded-2xl px-3.5 py-3" style={{ background: theme.brandSoft, color: theme.brandText }}>
          <div className="text-[13px] font-semibold">
            已登记递签日期：<span className="tabular-nums">{dayOf(visa.submissionDate)}</span>
          </div>
          {visa.submissionNote ? <p className="mt-1 whitespace-pre-line text-[12px]">{visa.submissionNote}</p> : null}
        </div>
      ) : null}
      {open ? (
        <div className="flex flex-col gap-2.5">
          <label htmlFor={dateId} className="sr-only">
            递签日期
          </label>
          <input id={dateId} type="date" value={date} onChange={(e) => setDate(e.target.value)} className={visaDateInputClass} style={visaDateInputStyle} />
          <label htmlFor={noteId} className="sr-only">
            递签备注
          </label>
          <textarea
            id={noteId}
            rows={2}
            value={note}
            onChange={(e) => setNote(e.target.value)}
            placeholder="备注（可选，如：VFS 中心预约号、递签方式等）"
            className="w-full resize-none rounded-xl bg-white px-3 py-2 text-[13px] outline-none focus-visible:ring-2"
            style={visaDateInputStyle}
          />
          <button
            type="button"
            onClick={save}
            disabled={saving || !date}
            className="h-11 w-full rounded-xl text-[14px] font-bold text-white focus-ring focus-visible:ring-offset-2 disabled:opacity-60"
            style={visaPrimaryButtonStyle}
          >
            {saving ? '提交中…' : visa.submissionDate ? '更新递签信息' : '我已递签'}
          </button>
          <VisaFormError message={error} />
        </div>
      ) : (
        <p className="text-[12.5px] leading-relaxed" style={{ color: theme.subInkText }}>
          需要先完成存款 28 天 / 材料审核，才能登记递签。
        </p>
      )}
    </SectionCard>
  );
}
