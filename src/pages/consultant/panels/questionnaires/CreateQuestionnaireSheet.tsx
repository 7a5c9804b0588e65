/*
 * Collects the fields of a new questionnaire in a draft kept per case, checks them and posts them
 * through consultantApi. Choosing a template rewrites the form through applyTemplate, while the
 * other fields patch single keys. Creating runs in a fixed order: refusal check, request, draft
 * discard, onCreated. A refusal or a failed request ends in an alert and leaves the form as it
 * was. The sheet does not close itself after success; that is left to onCreated.
 */
import { useId, useState } from 'react';
import { consultantApi, type Id } from '../../../../core/api';
import { useDraft } from '../../../../core/drafts';
import { errorText } from '../../../../core/errorText';
import { theme } from '../../../../ui/theme';
import { BottomSheet } from '../BottomSheet';
import { FieldLabel } from '../FieldLabel';
import { SheetFooter } from '../SheetFooter';
import { INPUT_CLASS, INPUT_STYLE, TEXTAREA_CLASS } from '../sheetFields';
import { ChoiceToggle } from './ChoiceToggle';
import {
  EMPTY_CREATE_FORM,
  QUESTIONNAIRE_TYPE_OPTIONS,
  applyTemplate,
  createBody,
  createRefusal,
  templateLabel,
  type CreateQuestionnaireForm,
  type QuestionnaireTemplate,
} from './questionnairesModel';

export interface CreateQuestionnaireSheetProps {
  caseId: Id;
  templates: readonly QuestionnaireTemplate[];
  onClose: () => void;
  onCreated: () => void;
}

/** A new questionnaire for the case, its questions or blank file taken from a template. */
export function CreateQuestionnaireSheet({ caseId, templates, onClose, onCreated }: CreateQuestionnaireSheetProps) {
  // The case id is part of the key, so each case has its own draft: case 12 uses
  // `questionnaireNew:12`.
  const [form, setForm, formDraft] = useDraft<CreateQuestionnaireForm>(`questionnaireNew:${caseId}`, EMPTY_CREATE_FORM);
  const [saving, setSaving] = useState(false);
  const ids = { template: useId(), type: useId(), title: useId(), mode: useId(), description: useId() };
  // Patches the form handed in by the setter, not the one captured by this render. Keys outside
  // the patch keep their values: `{ type: 'VISA' }` leaves the title alone.
  const edit = (patch: Partial<CreateQuestionnaireForm>) => setForm((f) => ({ ...f, ...patch }));

  const chooseTemplate = (value: string) => {
    // A select yields strings, so the id is turned into one before comparing. The empty first
    // option normally matches no template; the resulting null still goes through applyTemplate,
    // which decides what the form becomes.
    const template = templates.find((t) => String(t.id) === value) ?? null;
    setForm((f) => applyTemplate(f, template));
  };

  const create = async () => {
    // The refusal is itself the text to show. It is checked before `saving` is set, so a refused
    // form neither sends a request nor makes the footer busy.
    const refusal = createRefusal(form);
    if (refusal) {
      window.alert(refusal);
      return;
    }
    setSaving(true);
    try {
      // A rejected request jumps from here to the catch, so neither the draft is discarded nor
      // onCreated called, and the typed text is there for another try.
      await consultantApi.createQuestionnaire(createBody(caseId, form));
      formDraft.discard();
      onCreated();
    } catch (e) {
      window.alert(errorText(e, '创建失败'));
    } finally {
      // Runs after success and failure alike; without it a failed attempt would leave the footer
      // busy and the button reading 创建中….
      setSaving(false);
    }
  };

  // Everything other than 'ONLINE' counts as upload mode here: it selects the Word / PDF choice
  // and makes the note below speak of the blank file instead of the questions.
  const online = form.fillMode === 'ONLINE';
  return (
    <BottomSheet title="新建问卷" variant="subtitled" onClose={onClose}>
      <div className="flex flex-col gap-3">
        <div>
          <FieldLabel htmlFor={ids.template}>选择模板</FieldLabel>
          <select id={ids.template} value={form.templateId == null ? '' : String(form.templateId)} onChange={(e) => chooseTemplate(e.target.value)} className={INPUT_CLASS} style={INPUT_STYLE}>
            <option value="">从模板库选择（可选）</option>
            {templates.map((t) => (
              <option key={String(t.id)} value={String(t.id)}>
                {templateLabel(t)}
              </option>
            ))}
          </select>
        </div>
        <div>
          <FieldLabel htmlFor={ids.type}>类型</FieldLabel>
          <select id={ids.type} value={form.type} onChange={(e) => edit({ type: e.target.value })} className={INPUT_CLASS} style={INPUT_STYLE}>
            {QUESTIONNAIRE_TYPE_OPTIONS.some((o) => o.value === form.type) ? null : <option value={form.type}>{form.type}</option>}
            {QUESTIONNAIRE_TYPE_OPTIONS.map((o) => (
              <option key={o.value} value={o.value}>
                {o.label}
              </option>
            ))}
          </select>
        </div>
        <div>
          <FieldLabel htmlFor={ids.title} required>
            标题
          </FieldLabel>
          <input id={ids.title} value={form.title} onChange={(e) => edit({ title: e.target.value })} placeholder="问卷标题" aria-required="true" className={INPUT_CLASS} style={INPUT_STYLE} />
        </div>
        <div role="group" aria-labelledby={ids.mode}>
          <FieldLabel id={ids.mode} required>
            填写模式
          </FieldLabel>
          <div className="flex gap-2">
            <ChoiceToggle selected={online} onClick={() => edit({ fillMode: 'ONLINE' })} label="在线填写" />
            <ChoiceToggle selected={!online} onClick={() => edit({ fillMode: 'WORD' })} label="上传 Word / PDF" />
          </div>
        </div>
        <div>
          <FieldLabel htmlFor={ids.description}>说明</FieldLabel>
          <textarea id={ids.description} rows={2} value={form.description} onChange={(e) => edit({ description: e.target.value })} className={TEXTAREA_CLASS} style={INPUT_STYLE} />
        </div>
        <p
          role="note"
          className="m-0 rounded-xl px-3 py-2 text-[12px] leading-relaxed"
          style={online ? { background: theme.brandSoft, color: theme.brandText } : { background: theme.warnSoft, color: theme.warnText }}
        >
          {online
            ? form.questions.length
              ? `已从模板载入 ${form.questions.length} 道题目`
              : '移动端暂不支持直接编辑题目结构，请从上方「选择模板」选一个 ONLINE 模板'
            : form.blankFileUrl
              ? `空白文件:${form.blankFileName}`
              : '请先从上方「选择模板」选一个 WORD 类型的问卷模板，将自动填充空白文件'}
        </p>
      </div>
      <SheetFooter primaryLabel={saving ? '创建中…' : '创建'} onPrimary={() => void create()} onCancel={onClose} busy={saving} />
    </BottomSheet>
  );
}
