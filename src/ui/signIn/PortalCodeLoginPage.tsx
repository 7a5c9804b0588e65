/*
 * Signs students and parents in with a code, from typing to the redirect. Each keystroke is
 * reformatted into `code`, and the bare code derived from it decides whether the form can be sent.
 * Submitting goes through the shared attempt hook, which supplies the error text and the busy
 * state that the fields and button show. Two paths leave the page: an effect sends an existing
 * student or parent session home, while a sign-in made here navigates by itself, and the signingIn
 * ref keeps the first from overtaking the second.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ChangeEvent, type FormEvent } from 'react';
import { KeyRound, ShieldCheck, Users } from 'lucide-react';
import { useLocation, useNavigate } from 'react-router-dom';
import { isApiError } from '../../core/http';
import { useAuth } from '../../core/session';
import { theme } from '../theme';
import { signInReturnPath, type FromState } from './fromState';
import { LoginErrorNote, LoginLayout, LoginSubmitButton } from './LoginLayout';
import { useSignInAttempt } from './useSignInAttempt';
import { caretAfterFormat, formatPortalCode, PORTAL_CODE_MIN, portalCodeToSend } from './portalCode';

export { formatPortalCode } from './portalCode';

export type PortalVariant = 'student' | 'parent';

/**
 * Wording only: the variant never decides which role is signed in. The Record type makes a new
 * variant without texts a compile error.
 */
export const PORTAL_LOGIN_TEXTS: Record<PortalVariant, { title: string; chip: string; subtitle: string; button: string }> = {
  student: {
    title: '学生登录',
    chip: 'Student Portal',
    subtitle: '输入顾问提供的授权码，进入你的留学申请空间',
    button: '进入我的申请',
  },
  parent: {
    title: '家长登录',
    chip: 'Parent Portal',
    subtitle: '输入顾问提供的授权码，查看孩子的申请进展',
    button: '进入家长端',
  },
};

export const CODE_LOGIN_FALLBACK = '授权码无效或已过期，请联系您的顾问';

const HOME_OF = { student: '/student', parent: '/parent' } as const;

/** Where a signed-in student or parent goes: `from` when it lies in their own portal, else their home. */
export function portalReturnPath(role: 'student' | 'parent', from: unknown): string {
  return signInReturnPath(HOME_OF[role], from);
}

/** The message of a failed sign-in, else the page's fixed text. */
export function loginErrorText(error: unknown): string {
  // Anything that is not an error yields an empty string, and so does an error without a message;
  // both then fall through to the fixed text.
  const message = isApiError(error) || error instanceof Error ? error.message : '';
  return message || CODE_LOGIN_FALLBACK;
}

/** Sign-in with a one-time code from the consultant; one page for students and parents. */
export function PortalCodeLoginPage({ variant, heroImg }: { variant: PortalVariant; heroImg: string }) {
  const texts = PORTAL_LOGIN_TEXTS[variant];
  const { token, role, portalCodeLogin } = useAuth();
  const navigate = useNavigate();
  const location = useLocation();
  // Holds the formatted text, such as S-ABCD-12, not the raw input.
  const [code, setCode] = useState('');
  const inputRef = useRef<HTMLInputElement>(null);
  // Where the caret belongs after the next formatted value is rendered; null when there is nothing
  // to restore. A ref, since changing it needs no render of its own.
  const caret = useRef<number | null>(null);
  // While our own sign-in runs, its navigation (to `from`) is the one that counts.
  const { error, busy, signingIn, attempt } = useSignInAttempt();

  useEffect(() => {
    // A successful sign-in sets the token and role, which runs this effect. Without the check it
    // would go to the portal's home and compete with the navigation to `from` in onSubmit.
    if (signingIn.current) return;
    // Replaces the history entry, so that going back does not return to the login page and
    // redirect again.
    if (token && (role === 'student' || role === 'parent')) navigate(HOME_OF[role], { replace: true });
  }, [token, role, navigate, signingIn]);

  // Writing a reformatted value into the input moves the caret to the end, which would disturb an
  // edit in the middle of the code. A layout effect puts it back before the browser paints, so no
  // jump is seen.
  useLayoutEffect(() => {
    if (caret.current !== null && inputRef.current && document.activeElement === inputRef.current) {
      inputRef.current.setSelectionRange(caret.current, caret.current);
    }
    caret.current = null;
  }, [code]);

  const sendable = portalCodeToSend(code);
  // S-ABCD-12 is sent as SABCD12, seven characters and too short; one more makes SABCD123, which
  // is enough. Checking busy blocks a second submit while the first is running.
  const canSubmit = sendable.length >= PORTAL_CODE_MIN && !busy;

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const typed = e.target.value;
    const formatted = formatPortalCode(typed);
    // The caret position refers to the text as typed, so it has to be read here, before the
    // formatted value replaces that text. If the browser reports none, the end of the text is
    // used.
    caret.current = caretAfterFormat(typed, e.target.selectionStart ?? typed.length, formatted);
    setCode(formatted);
  };

  const onSubmit = async (e: FormEvent) => {
    e.preventDefault();
    // Repeats the button's condition, so the handler does not depend on the button being disabled.
    if (!canSubmit) return;
    await attempt(
      async () => {
        const newRole = await portalCodeLogin(sendable);
        // The role comes from the sign-in result, not from `variant`: a parent code typed on the
        // student page opens the parent portal. Any result other than 'parent' is treated as a
        // student.
        const sessionRole = newRole === 'parent' ? 'parent' : 'student';
        console.log('[Login] portal code sign-in ok', { role: sessionRole });
        // `from` is checked against the portal of the new role. With /student/visa as `from`, a
        // student goes there, while a parent goes to /parent.
        navigate(portalReturnPath(sessionRole, (location.state as FromState | null)?.from), { replace: true });
      },
      (err) => {
        // Logs only a status, -1 when the failure is not an API error; neither the typed code nor
        // the message is written out.
        console.warn('[Login] portal code sign-in failed', { status: isApiError(err) ? err.code : -1 });
        return loginErrorText(err);
      },
    );
  };

  // The input points to the error note by the id portal-code-error, so the two must stay the same.
  // The reference is set only while there is an error, because the note renders nothing for an
  // empty message.
  return (
    <LoginLayout
      heroImg={heroImg}
      markMotion="pop"
      wordColor={theme.brand}
      chip={{
        icon: variant === 'parent' ? <Users size={12} aria-hidden="true" /> : <ShieldCheck size={12} aria-hidden="true" />,
        text: texts.chip,
        background: theme.brandSoft,
      }}
      title={texts.title}
      subtitle={texts.subtitle}
      onSubmit={onSubmit}
      footer={
        <p className="m-0 mt-6 text-center text-xs" style={{ color: theme.subInkText }}>
          没有授权码或需要更换设备？
          <strong style={{ color: theme.brandText }}>联系您的顾问</strong>
        </p>
      }
    >
      <label htmlFor="portal-code" className="block text-sm font-semibold">
        授权码
        <span aria-hidden="true" className="ml-0.5" style={{ color: theme.dangerText }}>
          *
        </span>
      </label>
      <div className="relative mt-2">
        <KeyRound
          size={18}
          aria-hidden="true"
          className="pointer-events-none absolute left-3.5 top-1/2 -translate-y-1/2"
          style={{ color: theme.subInkText }}
        />
        <input
          ref={inputRef}
          id="portal-code"
          name="portal-code"
          type="text"
          inputMode="text"
          autoCapitalize="characters"
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          required
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? 'portal-code-error' : undefined}
          placeholder="S-XXXX-XXXX-XXXX"
          value={code}
          onChange={onChange}
          className="block h-12 w-full rounded-2xl pl-11 pr-3 font-mono uppercase tracking-[0.18em] placeholder:tracking-[0.18em] focus-ring"
          style={{ fontSize: 16, background: theme.bg, border: `1px solid ${theme.line}` }}
        />
      </div>

      <LoginErrorNote id="portal-code-error" message={error} className="mt-3" />

      <LoginSubmitButton
        canSubmit={canSubmit}
        busy={busy}
        icon={<ShieldCheck size={18} aria-hidden="true" />}
        label={texts.button}
        on={{ background: theme.tolvGreenDeep, color: '#FFFFFF' }}
        off={{ background: theme.brandSoft, color: theme.brandText }}
        className="mt-4 transition-colors"
      />

      <p className="m-0 mt-4 pt-4 text-xs leading-relaxed" style={{ color: theme.subInkText, borderTop: `1px solid ${theme.lineSoft}` }}>
        授权码由您的
        <strong style={{ color: theme.brandText }}>专属顾问</strong>
        提供，仅可使用一次，7 天内有效。
      </p>
    </LoginLayout>
  );
}
