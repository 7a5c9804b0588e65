// The six small sheets that each edit one part of a project. Each checks its fields, sends one
// request, confirms the success in a blocking alert and hands over to the panel; a failure
// leaves the sheet open with what was typed.
import { useId, useState, type ReactNode } from 'react';
import { consultantApi } from '../../../../core/api';
import { useDraft } from '../../../../core/drafts';
import type { ApplicationProject } from '../../../../core/api/types';
import { errorText } from '../../../../core/errorText';
import { toneColors } from '../../../../ui/kit';
import { ToggleChip } from '../../../../ui/kit/ToggleChip';
import { theme } from '../../../../ui/theme';
import { BottomSheet, FieldLabel, SheetSaveFooter } from '..';
import {
  CURRENCY_OPTIONS,
  DEPOSIT_STATUS_OPTIONS,
  PROJECT_STATUS_OPTIONS,
  RESULT_CHOICES,
  conditionsCaption,
  depositBody,
  depositFormOf,
  depositStatusPill,
  internalStatusBody,
  optionsKeeping,
  resultBody,
  resultFormOf,
  statusLabel,
  type DepositForm,
  type Option,
  type ResultForm,
  type SheetCheck,
} from './applicationProjectsModel';

/**
 * `target` fills the `useState` fields only when a sheet mounts. A later change of `target` does
 * not reset them, so a sheet has to be mounted anew to edit another project.
 */
export interface EditSheetProps {
  target: ApplicationProject;
  onClose: () => void;
  onSaved: () => void;
}

const CONTROL =
  'block w-full rounded-xl border bg-white px-3 py-2 text-[13px] focus-ring focus:border-transparent';
const controlStyle = { borderColor: theme.line, color: theme.ink };

/** Check, send, tell; the saving mark holds the primary button while the request runs. */
function useSave(onSaved: () => void, drafts: ReadonlyArray<{ discard: () => void }> = []) {
  // Each sheet passes this flag to its footer, and `save` reads it to turn away a repeated call.
  const [saving, setSaving] = useState(false);
  // `check` is either a refusal with its message or a body ready to send, perhaps with a question
  // in `confirm`. `send` receives exactly that checked body, so the request needs no checks of its
  // own.
  const save = async <B,>(check: SheetCheck<B> & { confirm?: string }, send: (body: B) => Promise<unknown>, success: string, fallback: string) => {
    if (saving) return;
    // A refusal ends here, before the saving mark is set, so nothing is sent and nothing has to be
    // undone. An amount of -1 in the deposit sheet takes this way out with 金额不合法.
    if (!check.ok) {
      window.alert(check.message);
      return;
    }
    // Asked before the saving mark as well, so answering no simply returns to the form. A
    // conditional offer with blank conditions is a case that asks.
    if (check.confirm && !window.confirm(check.confirm)) return;
    setSaving(true);
    // Only the request sits inside the try. An error thrown later by `onSaved` is thus not
    // reported as a failed save.
    try {
      await send(check.body);
    } catch (e) {
      // Frees the button for another attempt. The return below skips the discarding of drafts, so
      // the typed text survives the failure.
      setSaving(false);
      window.alert(errorText(e, fallback));
      return;
    }
    setSaving(false);
    // Drafts go only after the server has accepted the text, and before `onSaved`, which may take
    // the sheet off the screen.
    for (const draft of drafts) draft.discard();
    window.alert(success);
    // The alert blocks, so the panel takes over only after the user has dismissed the message.
    onSaved();
  };
  return { saving, save };
}

/**
 * Missing names turn into empty text while the dash stays, so the words "null" or "undefined"
 * never appear in the line.
 */
function ProjectLine({ p }: { p: ApplicationProject }) {
  return (
    <p className="m-0 text-[12px] leading-relaxed" style={{ color: theme.subInkText }}>
      {`${p.universityName ?? ''} — ${p.programName ?? ''}`}
    </p>
  );
}

/**
 * `id` must be the same id that the control in `children` carries; otherwise a click on the label
 * does not reach the control.
 */
function Field({ label, children, id }: { label: string; id: string; children: ReactNode }) {
  return (
    <div className="mt-3">
      <FieldLabel htmlFor={id}>{label}</FieldLabel>
      {children}
    </div>
  );
}

/**
 * The placeholder is compared with undefined, not tested for truth, because callers pass an empty
 * string to get a blank option. Without that option an empty value would match nothing, and the
 * browser would show the first status as though it had been chosen.
 */
function Select({ id, value, options, onChange, placeholder }: { id: string; value: string; options: readonly Option[]; onChange: (v: string) => void; placeholder?: string }) {
  return (
    <select id={id} value={value} onChange={(e) => onChange(e.target.value)} className={CONTROL} style={controlStyle}>
      {placeholder !== undefined ? <option value="">{placeholder}</option> : null}
      {options.map((o) => (
        <option key={o.value} value={o.value}>
          {o.label}
        </option>
      ))}
    </select>
  );
}

/**
 * An unknown stored code is kept in the list by `optionsKeeping`, so opening the sheet does not
 * silently switch to another status. The blank option is there only until something is chosen.
 */
export function InternalStatusSheet({ target, onClose, onSaved }: EditSheetProps) {
  const id = useId();
  const [choice, setChoice] = useState(target.internalStatus ?? '');
  const { saving, save } = useSave(onSaved);
  // With nothing chosen, `internalStatusBody` refuses with 请选择目标状态 and no request goes out.
  const submit = () =>
    save(internalStatusBody(choice), (body) => consultantApi.updateProjectInternalStatus(target.id, body), '内部状态已更新', '更新失败');
  return (
    <BottomSheet title="推进内部状态" onClose={onClose}>
      <ProjectLine p={target} />
      <Field label="目标状态" id={id}>
        <Select id={id} value={choice} onChange={setChoice} options={optionsKeeping(PROJECT_STATUS_OPTIONS, choice)} placeholder={choice ? undefined : ''} />
      </Field>
      <SheetSaveFooter onCancel={onClose} onConfirm={() => void submit()} saving={saving} />
    </BottomSheet>
  );
}

export function DisplayStatusSheet({ target, onClose, onSaved }: EditSheetProps) {
  const id = useId();
  // Uses `||` so that an empty display status falls through just as null does. A project never
  // published, with internal status WAITING_RESULT, opens with WAITING_RESULT selected.
  const [choice, setChoice] = useState(target.displayStatus || target.internalStatus || '');
  const { saving, save } = useSave(onSaved);
  // The body names the display status alone; the internal status shown above the field is for
  // comparison and is not sent.
  const submit = () =>
    save(
      { ok: true, body: { displayStatus: choice } },
      (body) => consultantApi.updateProjectDisplayStatus(target.id, body),
      '对外展示已更新',
      '更新失败',
    );
  return (
    <BottomSheet title="自定义发布对外展示" onClose={onClose}>
      <ProjectLine p={target} />
      <p className="m-0 mt-1 text-[12px]" style={{ color: theme.subInkText }}>
        当前内部状态:<b style={{ color: theme.ink }}>{statusLabel(target.internalStatus)}</b>
      </p>
      <Field label="发布给学生看的状态(可滞后于内部)" id={id}>
        <Select id={id} value={choice} onChange={setChoice} options={optionsKeeping(PROJECT_STATUS_OPTIONS, choice)} placeholder={choice ? undefined : ''} />
      </Field>
      <SheetSaveFooter onCancel={onClose} onConfirm={() => void submit()} saving={saving} />
    </BottomSheet>
  );
}

/**
 * Supplies the label for a deposit status that is stored but missing from the fixed options, using
 * the same wording as its pill.
 */
const depositStatusText = (code: string) => depositStatusPill(code).text;

export function DepositSheet({ target, onClose, onSaved }: EditSheetProps) {
  // These are hook calls, so all four must run on every render in the same order; do not make one
  // of them conditional.
  const ids = { status: useId(), currency: useId(), amount: useId(), deadline: useId() };
  // Amount and deadline are held as text while being edited, and `depositBody` converts them on
  // saving. The function form makes the starting values once, at mount.
  const [form, setForm] = useState<DepositForm>(() => depositFormOf(target));
  // Takes the field first and the value second, so `set('status')` can be handed straight to a
  // select. The updater form builds on the latest state, so two quick changes to different fields
  // both survive.
  const set = (key: keyof DepositForm) => (value: string) => setForm((f) => ({ ...f, [key]: value }));
  const { saving, save } = useSave(onSaved);
  // An empty amount or deadline is left out of the body, while an amount of 0 is sent. 1234.567
  // goes out as 1234.57.
  const submit = () => save(depositBody(form), (body) => consultantApi.updateProjectDeposit(target.id, body), '押金信息已更新', '更新失败');
  return (
    <BottomSheet title="押金管理" onClose={onClose}>
      <ProjectLine p={target} />
      <div className="grid grid-cols-2 gap-x-2.5">
        <Field label="押金状态" id={ids.status}>
          <Select id={ids.status} value={form.status} onChange={set('status')} options={optionsKeeping(DEPOSIT_STATUS_OPTIONS, form.status, depositStatusText)} />
        </Field>
        <Field label="币种" id={ids.currency}>
          {/* A stored currency outside the list (HKD, say) stays the value, so saving keeps it. */}
          <Select id={ids.currency} value={form.currency} onChange={set('currency')} options={optionsKeeping(CURRENCY_OPTIONS, form.currency)} />
        </Field>
        <Field label="金额" id={ids.amount}>
          <input id={ids.amount} type="text" inputMode="decimal" placeholder="0" value={form.amount} onChange={(e) => set('amount')(e.target.value)} className={CONTROL} style={controlStyle} />
        </Field>
        <Field label="截止日期" id={ids.deadline}>
          <input id={ids.deadline} type="date" value={form.deadline} onChange={(e) => set('deadline')(e.target.value)} className={CONTROL} style={controlStyle} />
        </Field>
      </div>
      <SheetSaveFooter onCancel={onClose} onConfirm={() => void submit()} saving={saving} />
    </BottomSheet>
  );
}

export function ResultSheet({ target, onClose, onSaved }: EditSheetProps) {
  // The type id goes on the label rather than on a control, because the choices are a group of
  // chips that refers to its label through `aria-labelledby`.
  const ids = { type: useId(), date: useId(), conditions: useId(), note: useId() };
  const [form, setForm] = useState<ResultForm>(() => resultFormOf(target));
  const set = (key: keyof ResultForm) => (value: string) => setForm((f) => ({ ...f, [key]: value }));
  const { saving, save } = useSave(onSaved);
  // Follows the chosen type on each render and also decides whether the conditions field is shown.
  // Hiding the field leaves its text in the form, so switching back to the earlier type brings the
  // text back.
  const caption = conditionsCaption(form.resultType);
  // The one check here that can carry a question: a conditional offer without conditions is sent
  // only after the user agrees.
  const submit = () => save(resultBody(form), (body) => consultantApi.markProjectResult(target.id, body), '结果已标记', '标记失败');
  return (
    <BottomSheet title="标记结果" onClose={onClose}>
      <ProjectLine p={target} />
      <div className="mt-3">
        <FieldLabel id={ids.type}>结果类型</FieldLabel>
        <div role="group" aria-labelledby={ids.type} className="grid grid-cols-2 gap-2">
          {RESULT_CHOICES.map((c) => {
            // All chips compare with the same single value, so choosing one clears the one before.
            const on = form.resultType === c.value;
            const colors = toneColors(c.tone);
            return (
              <ToggleChip
                key={c.value}
                selected={on}
                onClick={() => set('resultType')(c.value)}
                shape="free"
                fill={colors.bg}
                fillText={colors.text}
                fillLine={colors.fg}
                className="h-10 rounded-xl text-[12.5px] font-semibold"
              >
                {c.label}
              </ToggleChip>
            );
          })}
        </div>
      </div>
      <Field label="结果日期" id={ids.date}>
        <input id={ids.date} type="date" value={form.date} onChange={(e) => set('date')(e.target.value)} className={CONTROL} style={controlStyle} />
      </Field>
      {caption ? (
        <Field label={caption} id={ids.conditions}>
          <textarea
            id={ids.conditions}
            rows={3}
            placeholder="例如:雅思 6.5 (小分 6.0) / GPA 3.0"
            value={form.conditions}
            onChange={(e) => set('conditions')(e.target.value)}
            className={CONTROL}
            style={controlStyle}
          />
        </Field>
      ) : null}
      <Field label="备注(选填)" id={ids.note}>
        <textarea id={ids.note} rows={3} placeholder="例如:Offer 编号,关键说明等" value={form.note} onChange={(e) => set('note')(e.target.value)} className={CONTROL} style={controlStyle} />
      </Field>
      <SheetSaveFooter onCancel={onClose} onConfirm={() => void submit()} saving={saving} />
    </BottomSheet>
  );
}

export function ConditionsSheet({ target, onClose, onSaved }: EditSheetProps) {
  const id = useId();
  // The key holds both the project id and the field, which keeps the drafts of two projects, and
  // of conditions and CAS number, apart. Stored conditions are the starting text.
  const [text, setText, textDraft] = useDraft(`project:${target.id}:conditions`, target.conditions ?? '');
  // Handing the draft over here is what gets it discarded after a successful save.
  const { saving, save } = useSave(onSaved, [textDraft]);
  // There is nothing to check, so the body is marked ok at once. The text goes out as typed, line
  // breaks included, and clearing the field sends an empty string.
  const submit = () => save({ ok: true, body: { conditions: text } }, (body) => consultantApi.updateProject(target.id, body), '入学条件已更新', '保存失败');
  return (
    <BottomSheet title="编辑入学条件 / 语言要求" onClose={onClose}>
      <p className="m-0 text-[11.5px] leading-relaxed" style={{ color: theme.subInkText }}>
        例如:雅思 6.5(单项不低于 6.0);需提供学位证明原件;成绩单认证等
      </p>
      <div className="mt-2">
        <textarea
          id={id}
          aria-label="入学条件 / 语言要求"
          rows={8}
          placeholder="请输入入学条件 / 语言要求(支持换行)"
          value={text}
          onChange={(e) => setText(e.target.value)}
          className={CONTROL}
          style={controlStyle}
        />
      </div>
      <SheetSaveFooter onCancel={onClose} onConfirm={() => void submit()} saving={saving} />
    </BottomSheet>
  );
}

export function CasNumberSheet({ target, onClose, onSaved }: EditSheetProps) {
  const id = useId();
  // Same arrangement as for the conditions, under a key of its own, so both texts can be left
  // half-written for one project.
  const [text, setText, textDraft] = useDraft(`project:${target.id}:cas`, target.casNumber ?? '');
  const { saving, save } = useSave(onSaved, [textDraft]);
  // Uses the same request as the conditions sheet, but each names only its own field in the body.
  const submit = () => save({ ok: true, body: { casNumber: text } }, (body) => consultantApi.updateProject(target.id, body), 'CAS 号已更新', '保存失败');
  return (
    <BottomSheet title="编辑 CAS 号" onClose={onClose}>
      <Field label="CAS 号" id={id}>
        <input id={id} type="text" placeholder="请输入 CAS 号" value={text} onChange={(e) => setText(e.target.value)} className={CONTROL} style={controlStyle} />
      </Field>
      <SheetSaveFooter onCancel={onClose} onConfirm={() => void submit()} saving={saving} />
    </BottomSheet>
  );
}
