import { useEffect, useRef, useState } from 'react';
import { consultantApi } from '../../../core/api';
import { errorText } from '../../../core/errorText';
import { theme } from '../../../ui/theme';
import { DialogFrame, FramePanel, FrameTitle } from '../../../ui/overlay';
import {
  GENERATE_FAILED,
  INITIAL_PORTAL_CODE_FORM,
  MISSING_CODE,
  dialogTitle,
  plainCodeOf,
  portalCodeBody,
  portalCodeProblem,
  type PortalCodeForm,
} from './portalCodeModel';
import { IssuedCodeView, PortalCodeFormView } from './PortalCodeParts';

export interface PortalCodeDialogProps {
  open: boolean;
  onClose: () => void;
  studentId: string;
  studentName: string;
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
      issued = plainCodeOf(await consultantApi.generatePortalCode(studentId, portalCodeBody(form)));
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
          <IssuedCodeView code={code} form={form} copied={copied} onCopy={() => void copy()} onDone={close} />
        ) : (
          <PortalCodeFormView form={form} busy={busy} onChange={change} onGenerate={() => void generate()} />
        )}
      </FramePanel>
    </DialogFrame>
  );
}
