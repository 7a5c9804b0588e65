/*
 * Edits the analysis and manual index correction of a programme and saves them through the
 * consultant API. The parent supplies the raw subject reply, which is parsed into a follower count
 * and the latest insight; the first insight to arrive fills the form, and from then on the local
 * fields lead. Saving first turns the fields into a request body or an error message, then sends
 * it, and on success calls onSaved followed by onClose. A single error slot shows both validation
 * and request problems.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { consultantTrackingApi } from '../consultantTrackingApi';
import type { TrackingItem } from '../trackingRecords';
import { TRACKING_PALETTE } from '../trackingVocabulary';
import { CenteredDialog } from '../CenteredDialog';
import { useTrackingAction } from '../useTrackingAction';
import { EMPTY_INSIGHT, RISK_OPTIONS, insightBody, insightDetailOf, roundCorrection, signed, type InsightFields } from './consultantTrackingModel';
import { BUTTON_CLASS, SECONDARY_BUTTON_STYLE, TRACKING_INPUT_CLASS, TRACKING_INPUT_STYLE } from '../trackingInput';

const P = TRACKING_PALETTE;

export interface TrackingInsightDialogProps {
  /**
   * Used for the subject id, the university name in the title and the id of the correction input.
   */
  item: TrackingItem;
  /** The raw subject reply; none while it loads or after a failure. */
  detail: unknown;
  /**
   * Called by the cancel button and the dialog frame as well as after a successful save, so it
   * does not by itself mean that something was stored.
   */
  onClose: () => void;
  onSaved: () => void;
}

/** The programme-level analysis and manual index correction, shared by everyone who tracks it. */
export function TrackingInsightDialog({ item, detail, onClose, onSaved }: TrackingInsightDialogProps) {
  // Memoised on detail so that latest keeps its identity while the user types; parsing on each
  // render could hand the effect below a new object every time. A null trackingCount means the
  // number is not known, and the texts then fall back to 若干 and ?.
  const { trackingCount, latest } = useMemo(() => insightDetailOf(detail), [detail]);
  const [fields, setFields] = useState<InsightFields>(EMPTY_INSIGHT);
  // Held apart from fields, so prefilling leaves it alone: the reason of an earlier correction is
  // not copied in, even when the correction itself is.
  const [reason, setReason] = useState('');
  const { running, error, setError, run } = useTrackingAction();
  const saving = running !== null;
  // A ref, because flipping it must not cause a render and it has to last as long as the dialog
  // stays mounted.
  const prefilled = useRef(false);

  // Once per opening, even over what was typed before the detail arrived.
  useEffect(() => {
    // A later reply, for example after the parent reloads the subject, ends here and leaves the
    // edits in place. While latest is empty the flag stays false, so the first usable reply can
    // still fill the form.
    if (!latest || prefilled.current) return;
    prefilled.current = true;
    setFields(latest);
  }, [latest]);

  // Builds a change handler for one field. The event type asks only for target.value, which lets
  // the select, the input and the textareas share it. The updater form spreads the newest fields,
  // so changing one key keeps the others.
  const set = (key: keyof InsightFields) => (e: { target: { value: string } }) => setFields((f) => ({ ...f, [key]: e.target.value }));
  // The input keeps the typed text, and this rounded number is for display: it decides whether the
  // 指数将 chip and the 必填 mark appear. At 0 both disappear.
  const delta = roundCorrection(fields.correction);
  const count = trackingCount === null ? null : trackingCount;

  const save = () => {
    // Backs up the disabled button: a call that arrives while a save is running is dropped.
    if (saving) return;
    const built = insightBody(fields, reason);
    // insightBody returns either an error or a body. The in check also narrows the type, which is
    // what makes built.body available after the return.
    if ('error' in built) {
      setError(built.error);
      return;
    }
    void run('save', async () => {
      // Addressed by the subject's id, not the tracking item's, because the insight belongs to the
      // programme and reaches all who track it.
      await consultantTrackingApi.saveInsight(item.subject.id, built.body);
      // Reached only once the request has succeeded. If saveInsight rejects, both calls are
      // skipped, so the dialog stays open and the typed text is kept.
      onSaved();
      onClose();
    });
  };

  // Class string shared by the field wrappers. The correction field uses it on a div with a
  // separate label tied by htmlFor, since its row also holds the range hint and the chip.
  const label = 'flex flex-col gap-1 text-[12.5px] font-semibold';
  return (
    <CenteredDialog title={`顾问洞察与人工校正 · ${item.subject.university.nameCn}`} onClose={onClose} width={560}>
      <div className="flex flex-col gap-3">
        <div className="rounded-xl px-3 py-2 text-[12.5px] leading-relaxed" style={{ background: P.goldSoft, color: P.warnInk }}>
          <b>这里改的是数字,不是给某个学生看的话。</b>这条校正是专业级的 —— 会让<b>当前追踪该专业的 {count ?? '若干'} 名学生</b>
          (含其他顾问的学生)指数一起变,保存后立即重算。 想只对这一个学生说话,用「写解读」。
        </div>
        <label className={label} style={{ color: P.text }}>
          风险等级
          <select value={fields.riskLevel} onChange={set('riskLevel')} className={TRACKING_INPUT_CLASS} style={TRACKING_INPUT_STYLE}>
            {RISK_OPTIONS.map(([v, text]) => (
              <option key={v} value={v}>
                {text}
              </option>
            ))}
          </select>
        </label>
        <div className={label} style={{ color: P.text }}>
          <label htmlFor={`correction-${item.id}`}>人工校正</label>
          <div className="flex flex-wrap items-center gap-2">
            <input
              id={`correction-${item.id}`}
              type="number"
              min={-10}
              max={10}
              step="any"
              value={fields.correction}
              onChange={set('correction')}
              className={`${TRACKING_INPUT_CLASS} w-28 max-w-[7rem]`}
              style={TRACKING_INPUT_STYLE}
            />
            <span className="text-[12px] font-normal" style={{ color: P.mutedText }}>
              范围 ±10
            </span>
            {delta !== 0 ? (
              <span className="rounded-full px-2 py-0.5 text-[12px] font-bold" style={{ background: P.redSoft, color: P.redText }}>
                指数将 {signed(delta)}
              </span>
            ) : null}
          </div>
        </div>
        <label className={label} style={{ color: P.text }}>
          <span>
            校正原因{delta !== 0 ? <span style={{ color: P.redText }}>(必填)</span> : null}
          </span>
          <textarea rows={2} placeholder="这条会进审计, 以后要查得到当初为什么这么调" value={reason} onChange={(e) => setReason(e.target.value)} className={TRACKING_INPUT_CLASS} style={TRACKING_INPUT_STYLE} />
        </label>
        <label className={label} style={{ color: P.text }}>
          公开分析(学生可见)
          <textarea rows={2} value={fields.judgment} onChange={set('judgment')} className={TRACKING_INPUT_CLASS} style={TRACKING_INPUT_STYLE} />
        </label>
        <label className={label} style={{ color: P.text }}>
          建议(仅学生端)
          <textarea rows={2} value={fields.suggestion} onChange={set('suggestion')} className={TRACKING_INPUT_CLASS} style={TRACKING_INPUT_STYLE} />
        </label>
        <label className={label} style={{ color: P.redText }}>
          内部备注(服务端不下发给学生/家长)
          <textarea
            rows={2}
            value={fields.internalNote}
            onChange={set('internalNote')}
            className={TRACKING_INPUT_CLASS}
            style={{ ...TRACKING_INPUT_STYLE, border: '1px dashed #f3d2d8' }}
          />
        </label>
        {error ? (
          <div role="alert" className="text-[12.5px]" style={{ color: P.redText }}>
            {error}
          </div>
        ) : null}
        <div className="flex flex-wrap items-center gap-2 pt-1">
          <span className="min-w-0 flex-1 text-[11.5px]" style={{ color: P.mutedText }}>
            保存 = 新增一版, 旧版全留, 并写审计。
          </span>
          <button type="button" className={`${BUTTON_CLASS} px-4 py-2`} style={SECONDARY_BUTTON_STYLE} onClick={onClose}>
            取消
          </button>
          <button type="button" className={`${BUTTON_CLASS} px-4 py-2`} style={{ background: '#2f5fc4', color: '#ffffff' }} disabled={saving} onClick={save}>
            {saving ? '保存中…' : `保存(影响 ${count ?? '?'} 人)`}
          </button>
        </div>
      </div>
    </CenteredDialog>
  );
}
