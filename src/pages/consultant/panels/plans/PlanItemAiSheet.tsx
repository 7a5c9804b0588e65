import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { AlertTriangle, Bot, Check, Loader2, MessageCircleQuestion, RefreshCw } from 'lucide-react';
import { consultantApi } from '../../../../core/api';
import type { Id, PlanItem } from '../../../../core/api/types';
import { errorText } from '../../../../core/errorText';
import { useAsyncData } from '../../../../core/loaders';
import { BrandLoader } from '../../../../ui/kit';
import { SheetFrame, SheetHeader } from '../../../../ui/overlay';
import { theme } from '../../../../ui/theme';
import { formatDateTime } from '../../../../ui/formatters';
import { SHEET_MASK, SHEET_SPRING } from '..';
import { FIELD_CLASS, FIELD_STYLE } from '../materials/sheetStyles';
import { AMBER_TEXT } from '../kitStyles';
import { qaRoleLabel, type PlanItemQa } from './planPanelModel';

export interface PlanItemAiSheetProps {
  open: boolean;
  onClose: () => void;
  /** 0 when the item has none: nothing is generated, saved or loaded then. */
  itemId: Id;
  item: PlanItem;
  onSaved: () => void;
}

const CLOSE_AFTER_SAVE_MS = 600;
const NO_QA: PlanItemQa[] = [];

function Section({ title, hint, icon, side, children }: { title: string; hint?: ReactNode; icon?: ReactNode; side?: ReactNode; children: ReactNode }) {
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

function QaBox({ qa }: { qa: PlanItemQa }) {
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

/** The analysis, visibility, internal note and risk notes of one plan item, and the questions asked about it. */
export function PlanItemAiSheet({ open, onClose, itemId, item, onSaved }: PlanItemAiSheetProps) {
  const ids = useId();
  const [analysis, setAnalysis] = useState('');
  const [visible, setVisible] = useState(false);
  const [internalNote, setInternalNote] = useState('');
  const [riskNotes, setRiskNotes] = useState('');
  const [generatedAt, setGeneratedAt] = useState<string | null>(null);
  const [generating, setGenerating] = useState(false);
  const [saving, setSaving] = useState(false);
  const [message, setMessage] = useState<{ kind: 'ok' | 'error'; text: string } | null>(null);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const busy = useRef({ generating: false, saving: false });
  const hasItem = Boolean(itemId) && String(itemId) !== '0';
  // A history that cannot be read looks empty; one for an item this sheet no longer shows is dropped.
  const historyRead = useAsyncData(() => consultantApi.fetchPlanItemQaHistory(itemId).catch(() => NO_QA), {
    deps: [open, item, itemId, hasItem],
    immediate: open && hasItem,
    clearOnChange: true,
  });
  const history = historyRead.data ?? NO_QA;
  const loadingHistory = historyRead.loading;

  useEffect(() => {
    if (!open) return;
    setAnalysis(item.aiAnalysis ?? '');
    setVisible(item.aiVisibleToStudent === true);
    setInternalNote(item.internalNote ?? '');
    setRiskNotes(item.riskNotes ?? '');
    setGeneratedAt(item.aiGeneratedAt ?? null);
    setMessage(null);
  }, [open, item]);

  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const generate = async () => {
    if (!hasItem || busy.current.generating) return;
    busy.current.generating = true;
    setGenerating(true);
    setMessage(null);
    try {
      const result = await consultantApi.generatePlanItemAi(itemId);
      setAnalysis(result.aiAnalysis);
      setGeneratedAt(result.aiGeneratedAt);
      setMessage({ kind: 'ok', text: '小C大数据分析已生成，请检查后保存' });
    } catch (e) {
      setMessage({ kind: 'error', text: errorText(e, '生成失败') });
    } finally {
      busy.current.generating = false;
      setGenerating(false);
    }
  };

  const save = async () => {
    if (!hasItem || busy.current.saving) return;
    busy.current.saving = true;
    setSaving(true);
    setMessage(null);
    try {
      await consultantApi.updatePlanItemAi(itemId, { aiAnalysis: analysis, aiVisibleToStudent: visible, internalNote, riskNotes });
      setMessage({ kind: 'ok', text: '已保存' });
      onSaved();
      closeTimer.current = setTimeout(onClose, CLOSE_AFTER_SAVE_MS);
    } catch (e) {
      setMessage({ kind: 'error', text: errorText(e, '保存失败') });
    } finally {
      busy.current.saving = false;
      setSaving(false);
    }
  };

  if (!open) return null;
  const title = item.universityNameCn || item.universityName || '小C大数据分析';
  const subtitle = item.programNameCn || item.programName || '';

  return (
    <SheetFrame
      layout="sheet"
      spring={SHEET_SPRING}
      onClose={onClose}
      mask={{ background: SHEET_MASK }}
      className="flex max-h-[92vh] w-full flex-col rounded-t-3xl bg-white"
      style={{ boxShadow: '0 -12px 40px rgba(20, 16, 8, 0.18)' }}
    >
      <SheetHeader
        as="header"
        className="items-start gap-3 border-b px-5 pb-3 pt-4"
        style={{ borderColor: theme.line }}
        eyebrow={
          <div className="text-[10.5px] font-semibold uppercase tracking-[0.08em]" style={{ color: theme.subInkText }}>
            小C大数据分析 / 备注 · 顾问端
          </div>
        }
        title={title}
        titleClassName="m-0 mt-0.5 truncate text-[16px] font-bold"
        subtitle={
          subtitle ? (
            <p className="m-0 truncate text-[12px]" style={{ color: theme.subInkText }}>
              {subtitle}
            </p>
          ) : null
        }
        onClose={onClose}
      />
      <div className="min-h-[200px] flex-1 overflow-y-auto px-5 py-2">
        {message ? (
          <div
            role={message.kind === 'error' ? 'alert' : 'status'}
            className="mt-2 rounded-xl px-3 py-2 text-[12.5px] font-semibold"
            style={message.kind === 'ok' ? { background: theme.successSoft, color: theme.successText } : { background: theme.dangerSoft, color: theme.dangerText }}
          >
            {message.text}
          </div>
        ) : null}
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
                onClick={() => void generate()}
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
            id={`${ids}-analysis`}
            rows={10}
            className={`${FIELD_CLASS} resize-y`}
            style={FIELD_STYLE}
            placeholder="点上方按钮让小C大数据生成结构化分析；生成后可编辑。"
            value={analysis}
            onChange={(e) => setAnalysis(e.target.value)}
          />
          <button
            type="button"
            role="switch"
            aria-checked={visible}
            onClick={() => setVisible((v) => !v)}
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
        <Section title="内部策略备注" hint="永远只顾问可见">
          <textarea
            aria-label="内部策略备注"
            rows={3}
            className={FIELD_CLASS}
            style={FIELD_STYLE}
            placeholder="例如：跟招生官的私下沟通、学生家庭背景、内部录取概率判断等。"
            value={internalNote}
            onChange={(e) => setInternalNote(e.target.value)}
          />
        </Section>
        <Section title="风险提示" icon={<AlertTriangle aria-hidden="true" size={15} style={{ color: theme.warn }} />} hint={'随上方"对学生可见"开关同步控制'}>
          <textarea
            aria-label="风险提示"
            rows={3}
            className={FIELD_CLASS}
            style={FIELD_STYLE}
            placeholder="例如：截止日期临近、需要补充推荐信、申请费高等需要学生注意的事项。"
            value={riskNotes}
            onChange={(e) => setRiskNotes(e.target.value)}
          />
        </Section>
        <Section
          title="学生 / 家长 AI 问答历史"
          side={
            loadingHistory ? null : (
              <span className="rounded-full px-2 py-0.5 text-[11px] font-bold" style={{ background: theme.soft, color: theme.ink }} aria-label={`${history.length} 条问答`}>
                {history.length}
              </span>
            )
          }
        >
          {loadingHistory ? (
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
      </div>
      <footer className="grid grid-cols-2 gap-2.5 border-t px-5 pb-[calc(14px+env(safe-area-inset-bottom))] pt-3" style={{ borderColor: theme.line }}>
        <button
          type="button"
          onClick={onClose}
          disabled={saving}
          className="h-11 rounded-2xl border text-[13.5px] font-semibold outline-none focus-visible:ring-2 disabled:opacity-55"
          style={{ background: theme.soft, color: theme.ink, borderColor: theme.line }}
        >
          取消
        </button>
        <button
          type="button"
          onClick={() => void save()}
          disabled={saving}
          className="inline-flex h-11 items-center justify-center gap-1.5 rounded-2xl text-[13.5px] font-semibold text-white outline-none focus-visible:ring-2 disabled:opacity-55"
          style={{ background: theme.ink }}
        >
          {saving ? <Loader2 aria-hidden="true" size={15} className="animate-spin" /> : null}
          保存
        </button>
      </footer>
    </SheetFrame>
  );
}
