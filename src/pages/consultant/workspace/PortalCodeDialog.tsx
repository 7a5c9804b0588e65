import { useEffect, useRef, useState, type ReactNode } from 'react';
import { consultantApi } from '../../../core/api';
import { errorText } from '../../../core/errorText';
import { ToggleChip } from '../../../ui/kit/ToggleChip';
import { theme } from '../../../ui/theme';
import { DialogFrame, FramePanel, FrameTitle } from '../../../ui/overlay';
import {
  CODE_WARNING,
  GENERATE_FAILED,
  INITIAL_PORTAL_CODE_FORM,
  MISSING_CODE,
  RELATIONSHIPS,
  codeCaptionOf,
  dialogTitle,
  explanationOf,
  portalCodeBody,
  portalCodeProblem,
  seatLabel,
  type PortalCodeForm,
} from './portalCodeModel';

export interface PortalCodeDialogProps {
  open: boolean;
  onClose: () => void;
  studentId: string;
  studentName: string;
}

const INK_FILL = '#221D14';

function Toggle<T extends string | number>({ label, options, value, onChange }: { label: string; options: ReadonlyArray<readonly [T, string]>; value: T; onChange: (v: T) => void }) {
  return (
    <div role="group" aria-label={label} className="flex gap-1.5 rounded-2xl p-1" style={{ background: theme.soft }}>
      {options.map(([v, text]) => {
        const on = v === value;
        return (
          <ToggleChip key={String(v)} selected={on} onClick={() => onChange(v)} shape="free" look="quiet" fill={INK_FILL} className="h-9 min-w-0 flex-1 rounded-xl text-[13px] font-semibold">
            {text}
          </ToggleChip>
        );
      })}
    </div>
  );
}

function WideButton({ children, onClick, disabled, primary = true }: { children: ReactNode; onClick: () => void; disabled?: boolean; primary?: boolean }) {
  return (
    <button
      type="button"
      onClick={onClick}
      disabled={disabled}
      className="h-11 w-full rounded-2xl text-[14px] font-semibold transition-opacity focus-ring focus-visible:ring-offset-1 disabled:cursor-wait disabled:opacity-55"
      style={{
        background: primary ? INK_FILL : theme.soft,
        color: primary ? '#FFFFFF' : theme.ink,
        border: primary ? 'none' : `1px solid ${theme.line}`,
      }}
    >
      {children}
    </button>
  );
}

/**
 * Issues a one-time sign-in code for the student or a parent seat and shows it once. The code
 * lives only in this dialog's state: it is never stored, logged or put in the address, and it
 * is dropped when the dialog closes. The form stays as it was left until the host unmounts it.
 */
export function PortalCodeDialog({ open, onClose, studentId, studentName }: PortalCodeDialogProps) {
  const [form, setForm] = useState<PortalCodeForm>(INITIAL_PORTAL_CODE_FORM);
  const [code, setCode] = useState<string | null>(null);
  const [copied, setCopied] = useState(false);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  // Every close starts a new round; a reply of an older round is dropped unseen.
  const round = useRef(0);

  useEffect(
    () => () => {
      round.current += 1;
    },
    [],
  );

  const change = (patch: Partial<PortalCodeForm>) => setForm((f) => ({ ...f, ...patch }));

  function close() {
    round.current += 1;
    busyRef.current = false;
    setCode(null);
    setCopied(false);
    setBusy(false);
    onClose();
  }

  async function generate() {
    if (busyRef.current) return;
    const problem = portalCodeProblem(form);
    if (problem) {
      window.alert(problem);
      return;
    }
    const mine = round.current;
    busyRef.current = true;
    setBusy(true);
    let issued: string | null = null;
    let failure: string | null = null;
    try {
      issued = await consultantApi.generatePortalCode(studentId, portalCodeBody(form));
      if (!issued) failure = MISSING_CODE;
    } catch (e) {
      failure = errorText(e, GENERATE_FAILED);
    }
    if (mine !== round.current) return;
    busyRef.current = false;
    setBusy(false);
    if (failure) window.alert(failure);
    else setCode(issued);
  }

  async function copy() {
    if (!code) return;
    try {
      await navigator.clipboard.writeText(code);
      setCopied(true);
    } catch {
      // A refused clipboard changes nothing; the code stays on screen to copy by hand.
    }
  }

  if (!open) return null;
  const parent = form.subjectType === 'PARENT';

  return (
    <DialogFrame
      onClose={close}
      // The form holds nothing to lose, so Escape may leave it; the code view closes only by its buttons or the mask.
      closeOnEscape={!code}
      mask={{ background: 'rgba(10, 10, 10, 0.55)' }}
      layerClassName="flex items-center justify-center p-4"
      zIndex={1100}
    >
      <FramePanel
        className="relative flex w-full max-w-[400px] flex-col gap-4 rounded-3xl bg-white p-5"
        style={{ boxShadow: '0 24px 60px rgba(20, 16, 8, 0.28)' }}
        initial={{ opacity: 0, scale: 0.96 }}
        animate={{ opacity: 1, scale: 1 }}
        exit={{ opacity: 0, scale: 0.96 }}
        transition={{ duration: 0.18 }}
      >
        <FrameTitle className="m-0 text-[16px] font-bold" style={{ color: theme.ink }}>
          {dialogTitle(studentName)}
        </FrameTitle>
        {code ? (
          <>
            <p className="m-0 text-[12.5px] font-semibold" style={{ color: theme.subInkText }}>
              {codeCaptionOf(form.subjectType, form.relationship)}
            </p>
            <output
              data-testid="portal-code"
              aria-label="授权码"
              className="block select-all break-all rounded-2xl px-3 py-4 text-center font-mono text-[26px] font-bold tracking-[0.08em]"
              style={{ background: theme.soft, color: theme.ink }}
            >
              {code}
            </output>
            <p role="alert" className="m-0 text-[12.5px] font-semibold leading-relaxed" style={{ color: theme.dangerText }}>
              {CODE_WARNING}
            </p>
            <div className="flex flex-col gap-2">
              <WideButton onClick={() => void copy()}>{copied ? '已复制 ✓' : '复制授权码'}</WideButton>
              <WideButton primary={false} onClick={close}>
                完成
              </WideButton>
            </div>
          </>
        ) : (
          <>
            <Toggle
              label="授权对象"
              options={[
                ['STUDENT', '学生码'],
                ['PARENT', '家长码'],
              ]}
              value={form.subjectType}
              onChange={(subjectType) => change({ subjectType })}
            />
            {parent ? (
              <>
                <Toggle
                  label="家长席位"
                  options={[
                    [1, seatLabel(1)],
                    [2, seatLabel(2)],
                  ]}
                  value={form.parentSlot}
                  onChange={(parentSlot) => change({ parentSlot })}
                />
                <input
                  type="text"
                  aria-label="家长姓名"
                  placeholder="家长姓名(必填)"
                  value={form.parentName}
                  maxLength={40}
                  onChange={(e) => change({ parentName: e.target.value })}
                  className="h-11 w-full rounded-2xl px-3.5 text-[14px] focus-ring"
                  style={{ background: theme.bg, border: `1px solid ${theme.line}`, color: theme.ink }}
                />
                <Toggle
                  label="家长关系"
                  options={RELATIONSHIPS.map((r) => [r, r] as const)}
                  value={form.relationship}
                  onChange={(relationship) => change({ relationship })}
                />
              </>
            ) : null}
            <p className="m-0 text-[12px] leading-relaxed" style={{ color: theme.subInkText }}>
              {explanationOf(form.subjectType)}
            </p>
            <WideButton onClick={() => void generate()} disabled={busy}>
              {busy ? '生成中…' : '生成授权码'}
            </WideButton>
          </>
        )}
      </FramePanel>
    </DialogFrame>
  );
}
