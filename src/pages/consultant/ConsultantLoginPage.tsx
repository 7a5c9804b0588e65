import { useEffect, useState, type FormEvent, type ReactNode } from 'react';
import { Briefcase, Lock, LogIn, User } from 'lucide-react';
import { useLocation, useNavigate } from 'react-router-dom';
import { LoginErrorNote, LoginLayout, LoginSubmitButton } from '../../ui/signIn/LoginLayout';
import { useSignInAttempt } from '../../ui/signIn/useSignInAttempt';
import { signInReturnPath, type FromState } from '../../ui/signIn/fromState';
import { isApiError } from '../../core/http';
import { clearSession, useAuth } from '../../core/session';
import { readStored, writeStored } from '../../core/browserStorage';
import { CONSULTANT_LOGIN_PURGE_MARK_KEY } from '../../core/storageKeys';
import { IMG_CONSULTANT_PORTAL } from '../../ui/images';
import { theme } from '../../ui/theme';

export const CONSULTANT_LOGIN_FALLBACK = '登录失败,请检查账号密码';

/** Session-storage mark of a purge that already reloaded once, so a storage fault cannot loop. */
export const PURGE_MARK_KEY = CONSULTANT_LOGIN_PURGE_MARK_KEY;

/**
 * Removes a stored student or parent session and says whether to reload: only the first time,
 * and only when the mark could be kept (otherwise a reload could come back to the same state).
 */
export function purgeStaleSession(): boolean {
  // Through the session module; a key that cannot be removed is skipped, and the reload still
  // starts without a session when removal worked for the token.
  clearSession();
  if (readStored(PURGE_MARK_KEY, 'session') === '1') return false;
  return writeStored(PURGE_MARK_KEY, '1', 'session') && readStored(PURGE_MARK_KEY, 'session') === '1';
}

const forgetPurgeMark = () => void writeStored(PURGE_MARK_KEY, null, 'session');

export function LoginField({ label, icon, required, children }: { label: string; icon: ReactNode; required?: boolean; children: ReactNode }) {
  return (
    <label className="block">
      <span className="block text-[11px] font-bold uppercase tracking-[0.14em]" style={{ color: theme.subInkText }}>
        {label}
        {required ? (
          <span aria-hidden="true" className="ml-0.5" style={{ color: theme.dangerText }}>
            *
          </span>
        ) : null}
      </span>
      <span className="relative mt-1.5 block">
        <span aria-hidden="true" className="pointer-events-none absolute left-3.5 top-1/2 -translate-y-1/2" style={{ color: theme.subInkText }}>
          {icon}
        </span>
        {children}
      </span>
    </label>
  );
}

const inputClass = 'block h-12 w-full rounded-2xl pl-11 pr-3 text-[15px] focus-ring';
const inputStyle = { background: theme.bg, border: `1px solid ${theme.line}` };

/** Staff sign-in with identifier and password. A stored student or parent session is removed first. */
export function ConsultantLoginPage() {
  const { token, role, login } = useAuth();
  const navigate = useNavigate();
  const location = useLocation();
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const { error, busy, signingIn, attempt } = useSignInAttempt();

  // Once, at mount: a student or parent session in this browser must not linger under a staff login.
  useEffect(() => {
    const stored = { token, role };
    if (stored.token && stored.role && stored.role !== 'consultant') {
      console.warn('[ConsultantLogin] stale non-consultant session → clearing', stored.role);
      if (purgeStaleSession()) window.location.reload();
    } else {
      forgetPurgeMark();
    }
    // Only the session at mount decides; later changes come from signing in here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!signingIn.current && token && role === 'consultant') navigate('/consultant', { replace: true });
  }, [token, role, navigate, signingIn]);

  const canSubmit = identifier.trim() !== '' && password !== '' && !busy;

  const onSubmit = async (e: FormEvent) => {
    e.preventDefault();
    if (!canSubmit) return;
    await attempt(
      async () => {
        await login(identifier.trim(), password, 'consultant');
        console.log('[Login] consultant sign-in ok');
        // Back to where the guard sent us from (an expired session mid-task), inside the desk only.
        navigate(signInReturnPath('/consultant', (location.state as FromState | null)?.from), { replace: true });
      },
      (err) => {
        console.warn('[Login] consultant sign-in failed', { status: isApiError(err) ? err.code : -1 });
        return (err instanceof Error && err.message) || CONSULTANT_LOGIN_FALLBACK;
      },
    );
  };

  return (
    <LoginLayout
      heroImg={IMG_CONSULTANT_PORTAL}
      markMotion="wobble"
      wordColor={theme.tolvTeal}
      chip={{ icon: <Briefcase size={12} aria-hidden="true" />, text: 'Consultant Portal', background: theme.tolvTealSoft }}
      title="顾问登录"
      subtitle="使用员工账号登录,管理您的学生、待办与业绩数据"
      onSubmit={onSubmit}
      formClassName="space-y-4"
      decoration={
        <>
          <div
            aria-hidden="true"
            className="anim-swell pointer-events-none fixed -left-24 -top-24 h-72 w-72 rounded-full"
            style={{
              background: `radial-gradient(circle, ${theme.brand}33, transparent 70%)`,
              ['--swell-scale' as string]: 1.15,
              ['--swell-opacity-from' as string]: 0.7,
              ['--swell-duration' as string]: '8s',
            }}
          />
          <div
            aria-hidden="true"
            className="anim-swell pointer-events-none fixed -bottom-28 -right-24 h-80 w-80 rounded-full"
            style={{
              background: 'radial-gradient(circle, #2BB3A633, transparent 70%)',
              ['--swell-scale' as string]: 1.12,
              ['--swell-opacity-from' as string]: 0.6,
              ['--swell-duration' as string]: '9s',
            }}
          />
        </>
      }
    >
      <LoginField label="账号" icon={<User size={18} />} required>
        <input
          type="text"
          name="username"
          autoComplete="username"
          autoCapitalize="none"
          spellCheck={false}
          required
          placeholder="工号 / 用户名 / 邮箱"
          value={identifier}
          onChange={(e) => setIdentifier(e.target.value)}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? 'consultant-login-error' : undefined}
          className={inputClass}
          style={inputStyle}
        />
      </LoginField>
      <LoginField label="密码" icon={<Lock size={18} />} required>
        <input
          type="password"
          name="password"
          autoComplete="current-password"
          required
          placeholder="请输入密码"
          value={password}
          onChange={(e) => setPassword(e.target.value)}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? 'consultant-login-error' : undefined}
          className={inputClass}
          style={inputStyle}
        />
      </LoginField>

      <LoginErrorNote id="consultant-login-error" message={error} />

      <LoginSubmitButton
        canSubmit={canSubmit}
        busy={busy}
        icon={<LogIn size={18} aria-hidden="true" />}
        label="登录"
        on={{ background: theme.ink, color: '#FFFFFF' }}
        off={{ background: theme.soft, color: theme.subInkText }}
      />

      <p className="m-0 pt-4 text-center text-xs" style={{ color: theme.subInkText, borderTop: `1px solid ${theme.lineSoft}` }}>
        忘记密码请联系管理员
      </p>
    </LoginLayout>
  );
}
