/*
 * Presentational parts of the plan item's AI sheet. Text, flags and history come in as props, and
 * edits, clicks and the visibility switch go back through callbacks, so nothing here calls the API
 * or keeps state. `AnalysisSection` and `QaHistorySection` both build on `Section`, which gives
 * them the same heading row and divider, and the history draws one `QaBox` per entry.
 */
import type { ReactNode } from 'react';
import { Bot, Check, Loader2, MessageCircleQuestion, RefreshCw, X } from 'lucide-react';
import { BrandLoader } from '../../../../ui/kit';
import { FrameTitle } from '../../../../ui/overlay';
import { theme } from '../../../../ui/theme';
import { formatDateTime } from '../../../../ui/formatters';
import { FIELD_CLASS, FIELD_STYLE } from '../materials/sheetStyles';
import { AMBER_TEXT } from '../kitStyles';
import { qaRoleLabel, type PlanItemQa } from './planPanelModel';

// The fixed parts of the plan item's AI sheet: its header, its sections, the question history and the footer.

export function Section({ title, hint, icon, side, children }: { title: string; hint?: ReactNode; icon?: ReactNode; side?: ReactNode; children: ReactNode }) {
  // `side` is pushed to the right end of the heading row, while icon, title and hint stay on the
  // left; the row wraps when space runs out. The divider belongs to the top of a section and is
  // dropped when the section is the first child of its container.
  return (
    <section className="border-t py-3.5 first:border-t-0" style={{ borderColor: theme.line }}>
      <div className="mb-2 flex flex-wrap items-center gap-2">
        {icon}
        <h3 className="m-0 text-[13.5px] font-bold" style={{ color: theme.ink }}>
          {title}
        </h3>
        {hint ? (
          <span className="text-[11px]" style={{ color: theme.subInkText }}>
            {hint}
          </span>
        ) : null}
        {side ? <div className="ml-auto flex items-center gap-2">{side}</div> : null}
      </div>
      {children}
    </section>
  );
}

/**
 * One question with its outcome. An answer wins over an error text: with both, the answer is shown
 * and the failure mark in the top row still appears, because that mark depends on `errorMessage`
 * alone. With neither, the box ends after the question. Line breaks in question and answer are
 * kept by `whitespace-pre-wrap`.
 */
function QaBox({ qa }: { qa: PlanItemQa }) {
  // Exactly 'PARENT' gets the amber badge; any other role, or none, falls into the green one.
  const parent = qa.role === 'PARENT';
  return (
    <li className="rounded-xl border px-3 py-2.5 text-[12.5px]" style={{ borderColor: theme.line }}>
      <div className="mb-1.5 flex flex-wrap items-center gap-2">
        <span
          className="rounded-full px-2 py-0.5 text-[10.5px] font-bold"
          style={parent ? { background: theme.warnSoft, color: AMBER_TEXT } : { background: theme.successSoft, color: theme.successText }}
        >
          {qaRoleLabel(qa.role)}
        </span>
        <span style={{ color: theme.subInkText }}>{formatDateTime(qa.createdAt)}</span>
        {qa.errorMessage ? <span style={{ color: theme.dangerText }}>⚠ 失败</span> : null}
      </div>
      <p className="m-0 flex gap-1.5 font-semibold" style={{ color: theme.ink }}>
        <MessageCircleQuestion aria-hidden="true" size={14} className="mt-0.5 shrink-0" />
        <span className="whitespace-pre-wrap break-words">{qa.question ?? ''}</span>
      </p>
      {qa.answer ? (
        <p className="m-0 mt-1.5 flex gap-1.5" style={{ color: theme.ink }}>
          <Bot aria-hidden="true" size={14} className="mt-0.5 shrink-0" />
          <span className="whitespace-pre-wrap break-words">{qa.answer}</span>
        </p>
      ) : qa.errorMessage ? (
        <p className="m-0 mt-1.5 break-words" style={{ color: theme.dangerText }}>{`错误：${qa.errorMessage}`}</p>
      ) : null}
    </li>
  );
}


/**
 * Title block and close button. The subtitle line is left out when empty, so an item without a
 * programme name leaves no gap.
 */
export function AiSheetHeader({ title, subtitle, onClose }: { title: string; subtitle: string; onClose: () => void }) {
  // `min-w-0` lets the text column shrink below the width of its content; without it a long title
  // would push the close button aside instead of being cut off by `truncate`.
  return (
    <header className="flex items-start gap-3 border-b px-5 pb-3 pt-4" style={{ borderColor: theme.line }}>
      <div className="min-w-0 flex-1">
        <div className="text-[10.5px] font-semibold uppercase tracking-[0.08em]" style={{ color: theme.subInkText }}>
          小C大数据分析 / 备注 · 顾问端
        </div>
        <FrameTitle className="m-0 mt-0.5 truncate text-[16px] font-bold" style={{ color: theme.ink }}>
          {title}
        </FrameTitle>
        {subtitle ? (
          <p className="m-0 truncate text-[12px]" style={{ color: theme.subInkText }}>
            {subtitle}
          </p>
        ) : null}
      </div>
      <button
        type="button"
        aria-label="关闭"
        onClick={onClose}
        className="flex h-8 w-8 shrink-0 items-center justify-center rounded-full outline-none focus-visible:ring-2"
        style={{ background: theme.soft, color: theme.ink }}
      >
        <X aria-hidden="true" size={16} />
      </button>
    </header>
  );
}

/** What students and parents asked 小C about this item, with the answers or the failures. */
export function QaHistorySection({ history, loading }: { history: readonly PlanItemQa[]; loading: boolean }) {
  // Loading is tested before emptiness, because the list is also empty while its fetch runs and
  // would otherwise claim that nobody has asked yet. The badge counts what is in `history`, so it
  // reads 0 until the reply is in.
  return (
    <Section
      title="学生 / 家长 AI 问答历史"
      side={
        <span className="rounded-full px-2 py-0.5 text-[11px] font-bold" style={{ background: theme.soft, color: theme.ink }} aria-label={`${history.length} 条问答`}>
          {history.length}
        </span>
      }
    >
      {loading ? (
        <BrandLoader size={28} py={10} />
      ) : history.length === 0 ? (
        <p className="m-0 text-[12px]" style={{ color: theme.subInkText }}>
          暂无问答历史 —— 学生 / 家长一旦在 App 端问小C，会显示在这里
        </p>
      ) : (
        <ul className="m-0 flex list-none flex-col gap-2 p-0">
          {history.map((qa) => (
            <QaBox key={qa.id} qa={qa} />
          ))}
        </ul>
      )}
    </Section>
  );
}

/**
 * Cancel and save are both disabled while `saving` is true, so the sheet cannot be cancelled from
 * here in the middle of a save. The spinner appears next to the save label, which stays the same.
 */
export function AiSheetFooter({ saving, onCancel, onSave }: { saving: boolean; onCancel: () => void; onSave: () => void }) {
  // The bottom padding adds the device's safe area to 14px, so the buttons stay clear of a home
  // indicator: an inset of 34px gives 48px, and a screen without one keeps the 14px.
  return (
    <footer className="grid grid-cols-2 gap-2.5 border-t px-5 pb-[calc(14px+env(safe-area-inset-bottom))] pt-3" style={{ borderColor: theme.line }}>
      <button
        type="button"
        onClick={onCancel}
        disabled={saving}
        className="h-11 rounded-2xl border text-[13.5px] font-semibold outline-none focus-visible:ring-2 disabled:opacity-55"
        style={{ background: theme.soft, color: theme.ink, borderColor: theme.line }}
      >
        取消
      </button>
      <button
        type="button"
        onClick={onSave}
        disabled={saving}
        className="inline-flex h-11 items-center justify-center gap-1.5 rounded-2xl text-[13.5px] font-semibold text-white outline-none focus-visible:ring-2 disabled:opacity-55"
        style={{ background: theme.ink }}
      >
        {saving ? <Loader2 aria-hidden="true" size={15} className="animate-spin" /> : null}
        保存
      </button>
    </footer>
  );
}

export interface AnalysisSectionProps {
  /**
   * Id of the textarea; it has to be unique on the page, which is why the caller supplies it.
   */
  fieldId: string;
  analysis: string;
  onAnalysis: (text: string) => void;
  /**
   * Current position of the switch. Flipping it just calls `onToggleVisible`; storing the choice
   * is up to the caller.
   */
  visible: boolean;
  onToggleVisible: () => void;
  /**
   * Null hides the time next to the button, as for an item whose analysis has not been generated.
   */
  generatedAt: string | null;
  generating: boolean;
  onGenerate: () => void;
}

/** The generated analysis, editable, with the switch that shows it to the student and parents. */
export function AnalysisSection({ fieldId, analysis, onAnalysis, visible, onToggleVisible, generatedAt, generating, onGenerate }: AnalysisSectionProps) {
  // The button's wording follows the text, not `generatedAt`: as soon as the textarea is emptied
  // by hand, it offers a first generation again, even with a time beside it. `generating` locks
  // the button and spins its icon. The switch is a plain button, so `role` and `aria-checked` are
  // what tell a screen reader its state.
  return (
    <Section
      title="小C大数据分析"
      side={
        <>
          {generatedAt ? (
            <span className="text-[11px]" style={{ color: theme.subInkText }}>
              {formatDateTime(generatedAt)}
            </span>
          ) : null}
          <button
            type="button"
            onClick={onGenerate}
            disabled={generating}
            className="inline-flex items-center gap-1 rounded-lg px-2.5 py-1.5 text-[11.5px] font-semibold text-white outline-none focus-visible:ring-2 disabled:opacity-60"
            style={{ background: theme.tolvGreenDeep }}
          >
            <RefreshCw aria-hidden="true" size={13} className={generating ? 'animate-spin' : undefined} />
            {analysis ? '重新生成' : '生成 小C大数据分析'}
          </button>
        </>
      }
    >
      <textarea
        aria-label="小C大数据分析"
        id={fieldId}
        rows={10}
        className={`${FIELD_CLASS} resize-y`}
        style={FIELD_STYLE}
        placeholder="点上方按钮让小C大数据生成结构化分析；生成后可编辑。"
        value={analysis}
        onChange={(e) => onAnalysis(e.target.value)}
      />
      <button
        type="button"
        role="switch"
        aria-checked={visible}
        onClick={onToggleVisible}
        className="mt-1.5 inline-flex items-center gap-1 rounded-lg px-1 py-1 text-[12px] font-semibold outline-none focus-visible:ring-2"
        style={{ color: visible ? theme.successText : theme.subInkText }}
      >
        {visible ? (
          <>
            <Check aria-hidden="true" size={14} />
            对学生 / 家长可见
          </>
        ) : (
          '仅顾问可见（关闭）'
        )}
      </button>
    </Section>
  );
}
