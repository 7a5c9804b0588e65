/*
 * Shows one card in two phases: first the questions as toggle chips, then a general hint with the
 * form for filing a case. It holds no state of its own; answers, phase and filing progress come in
 * as props, and each click goes back out through a callback. A chip click sends a complete new
 * answers object up, and the returned props decide what is selected. In the second phase the form
 * gives way to a confirmation once the filing is submitted.
 */
import { FileText, Upload } from 'lucide-react';
import { ToggleChip } from '../../../ui/kit/ToggleChip';
import { PublicSectionCard } from '../components/PublicSectionCard';
import { APPEAL_PALETTE as P } from '../content/publicPalettes';
import { answerWith, APPEAL_QUICK_CHECK, appealQuickCheckHint, quickCheckComplete, type QuickCheckAnswers } from './appealModel';
import type { AppealFiling } from './useAppealFiling';
import { UPLOAD_KINDS } from '../../../core/files/uploadPipeline';

/**
 * The parent must feed changes back in as new props, or chips, text area and phase stay as they
 * were.
 */
export interface AppealQuickCheckProps {
  /**
   * Used in both phases: for the selection first, then for the hint text and as the argument of
   * `filing.submit`.
   */
  answers: QuickCheckAnswers;
  /**
   * Receives the whole replacement object built by `answerWith` from the current `answers`, not a
   * single changed field.
   */
  setAnswers: (a: QuickCheckAnswers) => void;
  /**
   * False shows the questions, true the hint and the form. Going back to false is up to the
   * parent, as this component has no callback for it.
   */
  showHint: boolean;
  onShowHint: () => void;
  /**
   * Changes only the submit button's label here. The same flag must be given to the hook behind
   * `filing`, so that label and behaviour agree.
   */
  isStudent: boolean;
  /**
   * Connects the form's elements. `picker` is the ref of the hidden file input, `startUpload` runs
   * from the visible button, and `onFileChosen` handles the input's change event. `uploading` and
   * `submitting` each disable their own button and change its label, and `submitted` replaces the
   * whole form.
   */
  filing: AppealFiling;
  /**
   * Reachable only from the confirmation, so after a submitted filing.
   */
  onProgress: () => void;
}

/** The five-question quick check, and then its hint with the submission form. */
export function AppealQuickCheck({ answers, setAnswers, showHint, onShowHint, isStudent, filing, onProgress }: AppealQuickCheckProps) {
  // The card and its id stay in place across both phases, so the page can scroll to it whichever
  // one is showing.
  return (
    <PublicSectionCard id="appeal-quick-check" title="QUICK CHECK · 快速案情自查">
      {!showHint ? (
        <>
          {APPEAL_QUICK_CHECK.map((q) => (
            <div key={q.key} role="group" aria-label={q.question} className="mb-3">
              <p className="text-[13px] font-bold" style={{ color: P.ink }}>
                {q.question}
                {q.multiple ? <span className="ml-1 text-[11.5px] font-normal" style={{ color: P.inkSoft }}>(可多选)</span> : null}
              </p>
              <div className="mt-1.5 flex flex-wrap gap-2">
                {q.options.map((o) => {
                  // `evidence` is a list and the other answers are single strings, so the test
                  // differs by key. With `evidence` holding 暂时没有, that chip is selected through
                  // `includes`; for 学校给的截止时间? the stored string must equal the option exactly.
                  const chosen = q.key === 'evidence' ? answers.evidence.includes(o) : answers[q.key] === o;
                  return (
                    <ToggleChip key={o} selected={chosen} onClick={() => setAnswers(answerWith(answers, q.key, o))} fill={P.brandDeep} className="px-3">
                      {o}
                    </ToggleChip>
                  );
                })}
              </div>
            </div>
          ))}
          <button
            type="button"
            disabled={!quickCheckComplete(answers)}
            onClick={onShowHint}
            className="mt-1 h-11 w-full rounded-2xl text-[14px] font-bold text-white outline-none focus-visible:ring-2 focus-visible:ring-offset-2 disabled:opacity-50"
            style={{ background: P.ink }}
          >
            看一般性提示
          </button>
        </>
      ) : (
        <>
          <div role="status" className="rounded-2xl px-3.5 py-3" style={{ background: P.goldSoft }}>
            <p className="text-[13px] leading-relaxed" style={{ color: P.ink }}>{appealQuickCheckHint(answers)}</p>
          </div>
          <p className="mt-2 text-[11.5px]" style={{ color: P.inkSoft }}>以上为一般性提示, 不构成结果承诺; 申诉结果由院校委员会独立作出。</p>
          {filing.submitted ? (
            <div className="mt-3 rounded-2xl px-3.5 py-3" style={{ background: P.brandSoft }}>
              <p className="text-[14px] font-bold" style={{ color: P.ink }}>✅ 已提交, 顾问将尽快联系你</p>
              <button type="button" onClick={onProgress} className="mt-2 h-9 rounded-full bg-white px-4 text-[12.5px] font-semibold" style={{ color: P.ink, border: `1px solid ${P.border}` }}>
                去消息中心看进度
              </button>
            </div>
          ) : (
            <div className="mt-3">
              <textarea
                aria-label="补充说明"
                rows={3}
                value={filing.note}
                onChange={(e) => filing.setNote(e.target.value)}
                placeholder="补充说明(选填): 学校、专业、事情经过…"
                className="w-full resize-none rounded-xl bg-white px-3 py-2 text-[13px] outline-none focus-visible:ring-2"
                style={{ border: `1px solid ${P.border}`, color: P.ink }}
              />
              {filing.files.length ? (
                <ul aria-label="已上传文件" className="mt-2 flex flex-col gap-1">
                  {filing.files.map((f, i) => (
                    <li key={`${f.id}-${i}`} className="flex items-center gap-1.5 text-[12px]" style={{ color: P.ink }}>
                      <FileText aria-hidden="true" size={14} color={P.brandDeep} />
                      {f.name} · 已安全上传
                    </li>
                  ))}
                </ul>
              ) : null}
              <input ref={filing.picker} type="file" accept={UPLOAD_KINDS.publicServiceFile.accept} className="hidden" data-testid="appeal-file-input" onChange={(e) => void filing.onFileChosen(e)} />
              <button
                type="button"
                disabled={filing.uploading}
                onClick={filing.startUpload}
                className="mt-2 inline-flex h-10 w-full items-center justify-center gap-1.5 rounded-2xl bg-white text-[13px] font-semibold disabled:opacity-60"
                style={{ border: `1px solid ${P.border}`, color: P.ink }}
              >
                <Upload aria-hidden="true" size={14} />
                {filing.uploading ? '上传中…' : '上传学校通知'}
              </button>
              <button
                type="button"
                disabled={filing.submitting}
                onClick={() => void filing.submit(answers)}
                className="mt-2 h-11 w-full rounded-2xl text-[14px] font-bold text-white disabled:opacity-60"
                style={{ background: P.brandDeep }}
              >
                {filing.submitting ? '提交中…' : isStudent ? '提交人工评估(免费)' : '登录并提交评估'}
              </button>
              <p className="mt-2 text-[11px]" style={{ color: P.inkSoft }}>材料走加密材料库, 仅项目组可见; 不会公开、不通知家长。</p>
            </div>
          )}
        </>
      )}
    </PublicSectionCard>
  );
}
