/*
 * Edits the AI analysis and the notes of one plan item in a bottom sheet. Opening copies the
 * item's fields into local state and fetches the question history; from then on the inputs change
 * that local copy. Generating replaces the analysis text in the sheet, and `save` sends the four
 * editable fields together. After a successful save the sheet first reports `onSaved` and closes
 * itself a moment later, so the owner has to keep it mounted in between.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { AlertTriangle } from 'lucide-react';
import { consultantApi } from '../../../../core/api';
import type { Id, PlanItem } from '../../../../core/api/types';
import { errorText } from '../../../../core/errorText';
import { SheetFrame } from '../../../../ui/overlay';
import { theme } from '../../../../ui/theme';
import { SHEET_MASK, SHEET_SPRING } from '..';
import { FIELD_CLASS, FIELD_STYLE } from '../materials/sheetStyles';
import { readGenerated, readQaHistory, type PlanItemQa } from './planPanelModel';
import { AiSheetFooter, AiSheetHeader, AnalysisSection, QaHistorySection, Section } from './PlanItemAiSheetParts';

export interface PlanItemAiSheetProps {
  open: boolean;
  onClose: () => void;
  /** 0 when the item has none: nothing is generated, saved or loaded then. */
  itemId: Id;
  /**
   * Source of the fields on opening. A new object here fills them again and drops unsaved edits,
   * so the owner should hold on to the same one while the sheet is open.
   */
  item: PlanItem;
  onSaved: () => void;
}

/**
 * Leaves the success message on screen for 0.6 seconds before the sheet closes.
 */
const CLOSE_AFTER_SAVE_MS = 600;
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
  const [history, setHistory] = useState<PlanItemQa[]>([]);
  const [loadingHistory, setLoadingHistory] = useState(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Refs block a second call before the disabled buttons are rendered. The two flags are separate,
  // so a running generation does not hold up a save.
  const busy = useRef({ generating: false, saving: false });
  // The string comparison is needed because '0' is truthy: 0, '0' and '' all count as no item.
  const hasItem = Boolean(itemId) && String(itemId) !== '0';

  useEffect(() => {
    if (!open) return;
    setAnalysis(item.aiAnalysis ?? '');
    // A missing value counts as hidden; the analysis starts as visible only on an explicit true.
    setVisible(item.aiVisibleToStudent === true);
    setInternalNote(item.internalNote ?? '');
    setRiskNotes(item.riskNotes ?? '');
    setGeneratedAt(item.aiGeneratedAt ?? null);
    setMessage(null);
    // Emptied before the new fetch, so questions about the previous item do not show under this
    // one.
    setHistory([]);
    if (!hasItem) return;
    let live = true;
    setLoadingHistory(true);
    // The `catch` sits before the last `then`, so a failed fetch becomes an empty list and the
    // loading mark is cleared either way.
    consultantApi
      .fetchPlanItemQaHistory(itemId)
      .then(readQaHistory)
      .catch(() => [] as PlanItemQa[])
      .then((list) => {
        // A list for an item this sheet no longer shows is dropped.
        if (!live) return;
        setHistory(list);
        setLoadingHistory(false);
      });
    // Runs when the sheet closes, unmounts or gets another item, and makes the reply still under
    // way count as outdated.
    return () => {
      live = false;
    };
  }, [open, item, itemId, hasItem]);

  // Without this, a sheet closed by hand within the 600 ms would still call `onClose` later and
  // could close the one opened after it.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const generate = async () => {
    if (!hasItem || busy.current.generating) return;
    busy.current.generating = true;
    setGenerating(true);
    setMessage(null);
    try {
      // The result goes into the form only and reaches the item with the next save. If the call
      // fails, the text already there stays.
      const result = readGenerated(await consultantApi.generatePlanItemAi(itemId));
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
      // Reported before the timer starts, so the owner reloads while the message is still showing.
      onSaved();
      // Set on success only; after a failure the sheet stays open with the edits and the error.
      closeTimer.current = setTimeout(onClose, CLOSE_AFTER_SAVE_MS);
    } catch (e) {
      setMessage({ kind: 'error', text: errorText(e, '保存失败') });
    } finally {
      busy.current.saving = false;
      setSaving(false);
    }
  };

  if (!open) return null;
  // `||` rather than `??`, so an empty Chinese name falls through to the other name and then to
  // the fixed title.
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
      <AiSheetHeader title={title} subtitle={subtitle} onClose={onClose} />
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
        <AnalysisSection
          fieldId={`${ids}-analysis`}
          analysis={analysis}
          onAnalysis={setAnalysis}
          visible={visible}
          onToggleVisible={() => setVisible((v) => !v)}
          generatedAt={generatedAt}
          generating={generating}
          onGenerate={() => void generate()}
        />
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
        <QaHistorySection history={history} loading={loadingHistory} />
      </div>
      <AiSheetFooter saving={saving} onCancel={onClose} onSave={() => void save()} />
    </SheetFrame>
  );
}
