// The four dialogs of the contracts panel. Each starts from its starting values when it
// opens, keeps what was typed when a check or the request fails, and calls `onDone` after
// a successful request.
import { useId, useState } from 'react';
import { consultantApi, type Contract, type ContractReceipt, type ContractTemplate } from '../../../../core/api';
import { BottomSheet, FieldLabel, SheetFooter, SheetSaveFooter, useSheetRequest } from '../index';
import { FIELD_CLASS, FIELD_STYLE } from '../materials/sheetStyles';
import {
  CONTRACT_CURRENCY_OPTIONS,
  CONTRACT_TYPE_META,
  createContractBody,
  localDateInput,
  midnightUtc,
  templateOptionLabel,
  type CreateContractForm,
} from './contractsModel';

/**
 * What the four dialogs share. Closing and finishing are separate calls, so the owner can reload
 * after a success and do nothing more than unmount on a cancel.
 */
interface DialogProps {
  onClose: () => void;
  onDone: () => void;
}

/**
 * Collects a new contract and creates it. Input goes into one form object, the model turns that
 * into a request body or an error text, and only a body reaches the API.
 */
export function CreateContractDialog({ studentId, templates, onClose, onDone }: DialogProps & { studentId: string; templates: ContractTemplate[] }) {
  // Prefix for the ids that tie each caption to its control. It is unique per mounted dialog, so
  // fixed suffixes such as "-email", used by two dialogs here, cannot clash on one page.
  const id = useId();
  // The initialiser is a function, so the date is worked out once at mount and later renders do
  // not overwrite what was typed. Every field is text, including the amount and the template id,
  // because that is what form controls report. An empty template id stands for the "no template"
  // option.
  const [form, setForm] = useState<CreateContractForm>(() => ({
    contractType: 'INITIAL',
    templateId: '',
    contractDate: localDateInput(),
    paymentAmount: '',
    paymentCurrency: 'GBP',
    remark: '',
  }));
  // While busy, the footer disables only the save button. Cancel still works, so the dialog can be
  // closed with a request under way.
  const { busy, run } = useSheetRequest(onDone, '创建失败');
  // Builds the change handler for one field. The update starts from the latest form rather than
  // the one captured at render, so two changes in quick succession do not undo each other. The
  // loose event type lets inputs, selects and the textarea share it.
  const set = (key: keyof CreateContractForm) => (e: { target: { value: string } }) => setForm((f) => ({ ...f, [key]: e.target.value }));

  const save = () => {
    const made = createContractBody(studentId, form);
    // The result has either an error or a body, and this test also tells TypeScript which. On an
    // error nothing is sent and the form stays as typed.
    if ('error' in made) {
      window.alert(made.error);
      return;
    }
    // The request is passed as a function, so `run` decides when it starts. `void` marks the
    // returned promise as deliberately not awaited.
    void run(() => consultantApi.createContract(made.body));
  };

  // The subtitled variant is used without a subtitle: the header then aligns to the top, but no
  // subtitle line is drawn.
  return (
    <BottomSheet title="新增签约记录" variant="subtitled" onClose={onClose}>
      <div className="flex flex-col gap-3">
        <div className="grid grid-cols-2 gap-3">
          <div>
            <FieldLabel htmlFor={`${id}-type`}>类型</FieldLabel>
            <select id={`${id}-type`} className={FIELD_CLASS} style={FIELD_STYLE} value={form.contractType} onChange={set('contractType')}>
              {Object.entries(CONTRACT_TYPE_META).map(([value, meta]) => (
                <option key={value} value={value}>
                  {meta.label}
                </option>
              ))}
            </select>
          </div>
          <div>
            <FieldLabel htmlFor={`${id}-date`}>签约时间</FieldLabel>
            <input id={`${id}-date`} type="date" className={FIELD_CLASS} style={FIELD_STYLE} value={form.contractDate} onChange={set('contractDate')} />
          </div>
        </div>
        <div>
          <FieldLabel htmlFor={`${id}-tpl`}>合同模板(可选,选后可发送给学生)</FieldLabel>
          <select id={`${id}-tpl`} className={FIELD_CLASS} style={FIELD_STYLE} value={form.templateId} onChange={set('templateId')}>
            <option value="">不选模板</option>
            {templates.map((t) => (
              <option key={t.id} value={String(t.id)}>
                {templateOptionLabel(t)}
              </option>
            ))}
          </select>
        </div>
        <div className="grid grid-cols-2 gap-3">
          <div>
            <FieldLabel htmlFor={`${id}-amount`}>金额</FieldLabel>
            <input id={`${id}-amount`} type="number" min={0} step={0.01} inputMode="decimal" className={FIELD_CLASS} style={FIELD_STYLE} value={form.paymentAmount} onChange={set('paymentAmount')} />
          </div>
          <div>
            <FieldLabel htmlFor={`${id}-cur`}>币种</FieldLabel>
            <select id={`${id}-cur`} className={FIELD_CLASS} style={FIELD_STYLE} value={form.paymentCurrency} onChange={set('paymentCurrency')}>
              {CONTRACT_CURRENCY_OPTIONS.map((c) => (
                <option key={c} value={c}>
                  {c}
                </option>
              ))}
            </select>
          </div>
        </div>
        <div>
          <FieldLabel htmlFor={`${id}-remark`}>备注</FieldLabel>
          <textarea id={`${id}-remark`} rows={2} className={FIELD_CLASS} style={FIELD_STYLE} value={form.remark} onChange={set('remark')} />
        </div>
        <SheetSaveFooter onCancel={onClose} onConfirm={save} saving={busy} />
      </div>
    </BottomSheet>
  );
}

/**
 * Sends the contract to the student by email. The address is optional: when left empty, the
 * request carries an empty object instead of an empty address.
 */
export function SendContractDialog({ contract, onClose, onDone }: DialogProps & { contract: Contract }) {
  const id = useId();
  // Starts empty even if the contract was sent before. The earlier address appears only as the
  // placeholder, so it is not part of the request unless it is typed again.
  const [email, setEmail] = useState('');
  const { busy, run } = useSheetRequest(onDone, '发送失败');
  return (
    <BottomSheet title="发送合同给学生" subtitle="发送后学生会收到一封带确认链接的邮件,确认后系统自动通知相关同事。" variant="subtitled" onClose={onClose}>
      <div>
        <FieldLabel htmlFor={`${id}-email`}>邮箱</FieldLabel>
        <input
          id={`${id}-email`}
          type="email"
          className={FIELD_CLASS}
          style={FIELD_STYLE}
          placeholder={contract.sentToEmail || '留空则使用学生档案邮箱'}
          value={email}
          onChange={(e) => setEmail(e.target.value)}
        />
      </div>
      <SheetFooter primaryLabel={busy ? '发送中…' : '发送'} busy={busy} onCancel={onClose} onPrimary={() => void run(() => consultantApi.sendContract(contract.id, email ? { email } : {}))} />
    </BottomSheet>
  );
}

/**
 * Records a signature made offline. The date and the file link are both optional, so confirming
 * with neither is allowed.
 */
export function MarkContractSignedDialog({ contract, onClose, onDone }: DialogProps & { contract: Contract }) {
  const id = useId();
  // Preset to the current day, so confirming straight away does send a date. Clearing the field is
  // the way to leave it out.
  const [day, setDay] = useState(() => localDateInput());
  const [fileUrl, setFileUrl] = useState('');
  const { busy, run } = useSheetRequest(onDone, '操作失败');
  // Each value is spread in only when filled, so an empty field leaves its key out of the body
  // instead of sending an empty text. With only a link typed and the date cleared, the body holds
  // signedFileUrl alone; with both empty it is {}. The chosen day goes through `midnightUtc`
  // because the field gives a day without a time.
  const submit = () =>
    void run(() =>
      consultantApi.markContractSigned(contract.id, {
        ...(fileUrl ? { signedFileUrl: fileUrl } : {}),
        ...(day ? { signedAt: midnightUtc(day) } : {}),
      }),
    );
  return (
    <BottomSheet title="标记已签约" subtitle="确认该合同已线下签署。可选填签署日期和签署后的文件链接。" variant="subtitled" onClose={onClose}>
      <div className="flex flex-col gap-3">
        <div>
          <FieldLabel htmlFor={`${id}-day`}>签署日期</FieldLabel>
          <input id={`${id}-day`} type="date" className={FIELD_CLASS} style={FIELD_STYLE} value={day} onChange={(e) => setDay(e.target.value)} />
        </div>
        <div>
          <FieldLabel htmlFor={`${id}-url`}>签署文件 URL(可选)</FieldLabel>
          <input id={`${id}-url`} type="url" className={FIELD_CLASS} style={FIELD_STYLE} placeholder="https://" value={fileUrl} onChange={(e) => setFileUrl(e.target.value)} />
        </div>
      </div>
      <SheetFooter primaryLabel={busy ? '提交中…' : '确认已签约'} primaryTone="success" busy={busy} onCancel={onClose} onPrimary={submit} />
    </BottomSheet>
  );
}

/**
 * Emails one receipt. Unlike the contract dialog, it has no fallback address, so an empty field
 * stops it before any request.
 */
export function SendReceiptDialog({ receipt, onClose, onDone }: DialogProps & { receipt: ContractReceipt }) {
  const id = useId();
  const [email, setEmail] = useState('');
  const { busy, run } = useSheetRequest(onDone, '发送失败');
  const send = () => {
    // Checked on the click, not by disabling the button, so the user is told what is missing. The
    // early return leaves the dialog open.
    if (!email) {
      window.alert('请填写邮箱');
      return;
    }
    void run(() => consultantApi.sendReceipt(receipt.id, { email }));
  };
  // A receipt without a number gets an empty text here, which keeps the words "null" and
  // "undefined" out of the title.
  return (
    <BottomSheet title={`发送收据 ${receipt.receiptNo ?? ''}`} variant="subtitled" onClose={onClose}>
      <div>
        <FieldLabel htmlFor={`${id}-email`}>收件人邮箱</FieldLabel>
        <input id={`${id}-email`} type="email" className={FIELD_CLASS} style={FIELD_STYLE} placeholder="student@example.com" value={email} onChange={(e) => setEmail(e.target.value)} />
      </div>
      <SheetFooter primaryLabel={busy ? '发送中…' : '发送'} busy={busy} onCancel={onClose} onPrimary={send} />
    </BottomSheet>
  );
}
