/*
 * Draws the last card of the visa page in one of three states, checked in this order: buttons
 * while the form is closed, a confirmation once filing.recordNo is set, and otherwise the case
 * form. It keeps no state of its own. The draft, the uploaded files, the busy flags and the submit
 * action come from the filing object, while formOpen and the two callbacks belong to the page. The
 * ref is passed on to RevealOnView so that the page can scroll to the card.
 */
import { forwardRef } from 'react';
import { FileText, Send } from 'lucide-react';
import { REDUCED_MOTION_AT_LOAD } from '../components/motionAtLoad';
import { ToggleChip } from '../../../ui/kit/ToggleChip';
import { RevealOnView } from '../components/RevealOnView';
import { VISA_PALETTE as P } from '../content/publicPalettes';
import type { VisaFiling } from './useVisaFiling';
import { UPLOAD_KINDS } from '../../../core/files/uploadPipeline';

/**
 * The page applies its fallback texts before passing title, desc and materialNote, so the card
 * prints them as they come. The first two show in each state, the note only under the open form.
 */
export interface VisaClosingCardProps {
  title: string;
  desc: string;
  materialNote: string;
  /**
   * Display only: the form has no field for the destination and points to the chips at the top of
   * the page. The page gives the same value to useVisaFiling, and the two must stay in step, or
   * the card would name one destination while another is filed.
   */
  region: string;
  /**
   * Checked before filing.recordNo, so while this is false the buttons show even if a record
   * exists.
   */
  formOpen: boolean;
  /**
   * A request, not a command: the card stays on its buttons until formOpen changes. The page uses
   * this to send visitors to the sign-in instead.
   */
  onOpenForm: () => void;
  onContact: () => void;
  /**
   * Created by the page with useVisaFiling. Its picker ref must be attached to the hidden file
   * input below, because the visible upload button works by clicking that input.
   */
  filing: VisaFiling;
}

/**
 * Shared by the one-line text and date inputs. The border is set inline at each use because its
 * colour comes from the palette, and the textarea has its own classes since the fixed h-10 would
 * flatten its three rows.
 */
const inputClass = 'h-10 w-full rounded-xl bg-white px-3 text-[13px] outline-none focus-visible:ring-2';

/** The closing card: its buttons, the filed record, or the case form. */
export const VisaClosingCard = forwardRef<HTMLElement, VisaClosingCardProps>(function VisaClosingCard(
  { title, desc, materialNote, region, formOpen, onOpenForm, onContact, filing },
  ref,
) {
  // setField is curried: setField('visaType') returns a setter, which then takes the new text. The
  // inputs are controlled, so what they show is what the filing object holds.
  const { form, setField } = filing;
  // The scroll margin of 76 keeps the card's top clear of the page's sticky header when it is
  // scrolled into view. The file input is mounted only with the form, so picker.current can be
  // null and is clicked through optional chaining. File rows add their index to the id in the key,
  // which keeps keys distinct when two ids are equal.
  return (
    <RevealOnView
      as="section"
      ref={ref}
      aria-label="签证评估"
      className="mt-4 rounded-3xl p-4 text-white"
      style={{ background: P.brandDeep, scrollMarginTop: 76 }}
      y={16}
      margin={40}
      duration={0.5}
      ease="ease-in-out"
      still={REDUCED_MOTION_AT_LOAD}
    >
      <h2 className="text-[17px] font-extrabold">{title}</h2>
      <p className="mt-1 text-[12.5px] leading-relaxed text-white">{desc}</p>
      {!formOpen ? (
        <div className="mt-3 flex gap-2">
          <button type="button" onClick={onOpenForm} className="h-10 flex-1 rounded-2xl bg-white text-[13px] font-bold outline-none focus-visible:ring-2" style={{ color: P.brandDeep }}>
            免费评估签证风险
          </button>
          <button type="button" onClick={onContact} className="h-10 flex-1 rounded-2xl text-[13px] font-bold text-white outline-none focus-visible:ring-2" style={{ border: '1px solid rgba(255,255,255,0.7)' }}>
            联系签证顾问
          </button>
        </div>
      ) : filing.recordNo !== null ? (
        <div role="status" className="mt-3 rounded-2xl bg-white px-3 py-3" style={{ color: P.ink }}>
          <p className="text-[14px] font-bold">✅ 已建档(评估记录 #{filing.recordNo})</p>
          <p className="mt-1 text-[12px]" style={{ color: P.inkSoft }}>顾问将尽快联系你; 可在消息中心关注进展。</p>
        </div>
      ) : (
        <div className="mt-3 rounded-2xl bg-white p-3" style={{ color: P.ink }}>
          <p className="text-[12.5px]">
            目的地: <strong style={{ color: P.brandDeep }}>{region}</strong>
            <span style={{ color: P.inkSoft }}>(顶部胶囊切换)</span>
          </p>
          <div className="mt-2 flex flex-col gap-2">
            <input aria-label="当前签证类型" className={inputClass} style={{ border: `1px solid ${P.border}` }} maxLength={40} placeholder="当前签证类型(如 学生签证)" value={form.visaType} onChange={(e) => setField('visaType')(e.target.value)} />
            <input aria-label="当前身份/情形" className={inputClass} style={{ border: `1px solid ${P.border}` }} maxLength={60} placeholder="当前身份/情形" value={form.currentStatus} onChange={(e) => setField('currentStatus')(e.target.value)} />
            <label className="text-[11.5px]" style={{ color: P.inkSoft }}>
              官方回复截止(如有)
              <input type="date" className={`${inputClass} mt-1`} style={{ border: `1px solid ${P.border}`, color: P.ink }} value={form.deadline} onChange={(e) => setField('deadline')(e.target.value)} />
            </label>
            <label className="text-[11.5px]" style={{ color: P.inkSoft }}>
              预计出发日期
              <input type="date" className={`${inputClass} mt-1`} style={{ border: `1px solid ${P.border}`, color: P.ink }} value={form.travelDate} onChange={(e) => setField('travelDate')(e.target.value)} />
            </label>
            <ToggleChip selected={filing.refusalHistory} onClick={() => filing.setRefusalHistory(!filing.refusalHistory)} fill={P.redDeep} className="self-start px-3">
              {filing.refusalHistory ? '✓ 有拒签/签证历史' : '有拒签/签证历史'}
            </ToggleChip>
            <textarea
              aria-label="简要情况"
              rows={3}
              maxLength={800}
              placeholder="简要情况: 发生了什么、收到什么通知…"
              value={form.description}
              onChange={(e) => setField('description')(e.target.value)}
              className="w-full resize-none rounded-xl bg-white px-3 py-2 text-[13px] outline-none focus-visible:ring-2"
              style={{ border: `1px solid ${P.border}` }}
            />
          </div>
          {filing.files.length ? (
            <ul className="mt-2 flex flex-col gap-1" aria-label="已上传文件">
              {filing.files.map((f, i) => (
                <li key={`${f.id}-${i}`} className="flex items-center gap-1.5 text-[12px]" style={{ color: P.ink }}>
                  <FileText aria-hidden="true" size={14} color={P.brandDeep} />
                  {f.name}
                </li>
              ))}
            </ul>
          ) : null}
          <input ref={filing.picker} type="file" accept={UPLOAD_KINDS.publicServiceFile.accept} className="hidden" data-testid="visa-file-input" onChange={(e) => void filing.onFileChosen(e)} />
          <div className="mt-3 flex gap-2">
            <button
              type="button"
              disabled={filing.uploading}
              onClick={() => filing.picker.current?.click()}
              className="h-10 flex-1 rounded-2xl bg-white text-[13px] font-semibold disabled:opacity-60"
              style={{ border: `1px solid ${P.border}`, color: P.ink }}
            >
              {filing.uploading ? '上传中…' : '上传签证文件'}
            </button>
            <button
              type="button"
              disabled={filing.submitting}
              onClick={() => void filing.submit()}
              className="inline-flex h-10 flex-1 items-center justify-center gap-1.5 rounded-2xl text-[13px] font-bold text-white disabled:opacity-60"
              style={{ background: P.brandDeep }}
            >
              {filing.submitting ? '提交中…' : (
                <>
                  <Send aria-hidden="true" size={14} />
                  提交评估
                </>
              )}
            </button>
          </div>
          <p className="mt-2 text-[11px]" style={{ color: P.inkSoft }}>{materialNote}</p>
        </div>
      )}
    </RevealOnView>
  );
});
