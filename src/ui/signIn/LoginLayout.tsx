import type { CSSProperties, FormEvent, ReactNode } from 'react';
import { AlertCircle, ChevronRight } from 'lucide-react';
import { useLocation, useNavigate } from 'react-router-dom';
import { BrandMark, LoadingDots } from '../brand';
import { BackButton } from '../kit';
import { PageBackdrop } from '../PageBackdrop';
import { theme } from '../theme';
import { leaveLoginPage } from './leaveLoginPage';

type Vars = CSSProperties & Record<`--${string}`, string | number>;

// Entrances of the hero and the form card: up from 16 px over 0.5 s.
const RISE: Vars = { '--enter-y': '16px', '--enter-duration': '0.5s' };
// The brand row pops from 0.8 with a spring (stiffness 260, damping 18).
const POP: Vars = { '--enter-scale': 0.8, '--enter-duration': '0.61s', '--enter-ease': 'var(--corva-spring-260-18)', transformOrigin: 'left center' };

export interface LoginLayoutProps {
  heroImg: string;
  /** How the brand mark enters: the whole brand row pops in once, or the mark keeps wobbling. */
  markMotion: 'pop' | 'wobble';
  /** Colour of the "CORVANTA" word. */
  wordColor: string;
  chip: { icon: ReactNode; text: string; background: string };
  title: string;
  subtitle: string;
  onSubmit: (e: FormEvent) => void;
  /** Extra classes of the form card (its own spacing). */
  formClassName?: string;
  /** Behind the column, over the backdrop. */
  decoration?: ReactNode;
  /** Under the form card. */
  footer?: ReactNode;
  /** The form's fields, message and button. */
  children: ReactNode;
}

/** The frame every sign-in page shares: backdrop, back action, brand hero and the form card. */
export function LoginLayout({ heroImg, markMotion, wordColor, chip, title, subtitle, onSubmit, formClassName, decoration, footer, children }: LoginLayoutProps) {
  const navigate = useNavigate();
  const location = useLocation();
  const words = (
    <div className="leading-tight">
      <div className="font-extrabold tracking-[0.08em]" style={{ fontSize: 22, color: wordColor }}>
        CORVANTA
      </div>
      <div className="text-xs" style={{ color: theme.subInkText }}>
        您身边的留学专家
      </div>
    </div>
  );

  return (
    <div className="relative min-h-screen overflow-hidden" style={{ background: theme.bg, color: theme.ink }}>
        <PageBackdrop />
        {decoration}
        <main className="relative z-[1] mx-auto flex min-h-screen flex-col px-5 pb-10" style={{ maxWidth: 448, paddingTop: 'max(16px, env(safe-area-inset-top))' }}>
          <div className="pt-2">
            <BackButton onClick={() => leaveLoginPage(navigate, location.key)} />
          </div>

          <div className="anim-enter relative mt-6" style={RISE}>
            <img
              src={heroImg}
              width={104}
              height={104}
              alt=""
              aria-hidden="true"
              draggable={false}
              className="pointer-events-none absolute right-0 top-0 select-none"
              style={{ width: 104, height: 104 }}
            />
            {markMotion === 'pop' ? (
              <div className="anim-enter flex items-center gap-3" style={POP}>
                <BrandMark size={52} decorative />
                {words}
              </div>
            ) : (
              <div className="flex items-center gap-3">
                <span className="inline-flex" style={{ animation: 'corva-wobble 6s ease-in-out infinite' }}>
                  <BrandMark size={52} decorative />
                </span>
                {words}
              </div>
            )}
            <span
              className="mt-6 inline-flex items-center gap-1.5 rounded-full px-3 py-1 text-[11px] font-bold uppercase tracking-[0.16em]"
              style={{ background: chip.background, color: theme.brandText }}
            >
              {chip.icon}
              {chip.text}
            </span>
            <h1 className="m-0 mt-3 font-bold" style={{ fontSize: 36, lineHeight: 1.15 }}>
              {title}
            </h1>
            <p className="m-0 mt-2 text-sm leading-relaxed" style={{ color: theme.subInkText }}>
              {subtitle}
            </p>
          </div>

          <form
            noValidate
            onSubmit={onSubmit}
            className={`anim-enter mt-7 ${formClassName ? `${formClassName} ` : ''}rounded-3xl bg-white p-5`}
            style={{ border: `1px solid ${theme.line}`, boxShadow: '0 14px 36px rgba(94, 76, 35, 0.08)', ...RISE, '--enter-delay': '0.08s' } as Vars}
          >
            {children}
          </form>

          {footer}
        </main>
    </div>
  );
}

/** The failed sign-in's message, announced as it appears. */
export function LoginErrorNote({ id, message, className = '' }: { id: string; message: string; className?: string }) {
  return (
    message ? (
      <div
        id={id}
        role="alert"
        className={`anim-enter ${className ? `${className} ` : ''}flex items-start gap-2 rounded-2xl px-3 py-2.5 text-[13px] leading-snug`}
        style={{
          background: theme.dangerSoft,
          color: theme.dangerText,
          border: `1px solid ${theme.danger}33`,
          ['--enter-y' as string]: '-4px',
          ['--enter-duration' as string]: '0.2s',
          ['--enter-ease' as string]: 'ease-out',
        }}
      >
        <AlertCircle size={16} aria-hidden="true" className="mt-px shrink-0" />
        <span>{message}</span>
      </div>
    ) : null
  );
}

export interface LoginSubmitButtonProps {
  canSubmit: boolean;
  busy: boolean;
  icon: ReactNode;
  label: string;
  /** Looks of the button while it can be pressed (or is busy), and while it cannot. */
  on: CSSProperties;
  off: CSSProperties;
  className?: string;
}

/** The submit button: disabled until the form can be sent, dots while the sign-in runs. */
export function LoginSubmitButton({ canSubmit, busy, icon, label, on, off, className = '' }: LoginSubmitButtonProps) {
  return (
    <button
      type="submit"
      disabled={!canSubmit}
      aria-busy={busy || undefined}
      className={`${className ? `${className} ` : ''}flex h-12 w-full items-center justify-center gap-2 rounded-2xl text-[15px] font-bold focus-ring focus-visible:ring-offset-2`}
      style={canSubmit || busy ? { ...on } : { ...off, opacity: 0.7 }}
    >
      {busy ? (
        <LoadingDots color="#FFFFFF" label="登录中" />
      ) : (
        <>
          {icon}
          {label}
          <ChevronRight size={18} aria-hidden="true" />
        </>
      )}
    </button>
  );
}
