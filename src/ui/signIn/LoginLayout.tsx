import type { CSSProperties, FormEvent, ReactNode } from 'react';
import { AnimatePresence, MotionConfig, motion } from 'motion/react';
import { AlertCircle, ChevronRight } from 'lucide-react';
import { useLocation, useNavigate } from 'react-router-dom';
import { BrandMark, LoadingDots } from '../brand';
import { BackButton } from '../kit';
import { PageBackdrop } from '../PageBackdrop';
import { theme } from '../theme';
import { leaveLoginPage } from './leaveLoginPage';

const EASE_OUT = [0.22, 1, 0.36, 1] as const;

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
    <MotionConfig reducedMotion="user">
      <div className="relative min-h-screen overflow-hidden" style={{ background: theme.bg, color: theme.ink }}>
        <PageBackdrop />
        {decoration}
        <main className="relative z-[1] mx-auto flex min-h-screen flex-col px-5 pb-10" style={{ maxWidth: 448, paddingTop: 'max(16px, env(safe-area-inset-top))' }}>
          <div className="pt-2">
            <BackButton onClick={() => leaveLoginPage(navigate, location.key)} />
          </div>

          <motion.div className="relative mt-6" initial={{ opacity: 0, y: 16 }} animate={{ opacity: 1, y: 0 }} transition={{ duration: 0.5, ease: EASE_OUT }}>
            <img
              src={heroImg}
              alt=""
              aria-hidden="true"
              draggable={false}
              className="pointer-events-none absolute right-0 top-0 select-none"
              style={{ width: 104, height: 104 }}
            />
            {markMotion === 'pop' ? (
              <motion.div
                className="flex items-center gap-3"
                initial={{ scale: 0.8, opacity: 0 }}
                animate={{ scale: 1, opacity: 1 }}
                transition={{ type: 'spring', stiffness: 260, damping: 18 }}
                style={{ transformOrigin: 'left center' }}
              >
                <BrandMark size={52} decorative />
                {words}
              </motion.div>
            ) : (
              <div className="flex items-center gap-3">
                <motion.span className="inline-flex" animate={{ rotate: [0, -6, 0, 6, 0] }} transition={{ duration: 6, repeat: Infinity, ease: 'easeInOut' }}>
                  <BrandMark size={52} decorative />
                </motion.span>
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
          </motion.div>

          <motion.form
            noValidate
            onSubmit={onSubmit}
            className={`mt-7 ${formClassName ? `${formClassName} ` : ''}rounded-3xl bg-white p-5`}
            style={{ border: `1px solid ${theme.line}`, boxShadow: '0 14px 36px rgba(94, 76, 35, 0.08)' }}
            initial={{ opacity: 0, y: 16 }}
            animate={{ opacity: 1, y: 0 }}
            transition={{ duration: 0.5, delay: 0.08, ease: EASE_OUT }}
          >
            {children}
          </motion.form>

          {footer}
        </main>
      </div>
    </MotionConfig>
  );
}

/** The failed sign-in's message, announced as it appears. */
export function LoginErrorNote({ id, message, className = '' }: { id: string; message: string; className?: string }) {
  return (
    <AnimatePresence initial={false}>
      {message ? (
        <motion.div
          key="error"
          id={id}
          role="alert"
          className={`${className ? `${className} ` : ''}flex items-start gap-2 rounded-2xl px-3 py-2.5 text-[13px] leading-snug`}
          style={{ background: theme.dangerSoft, color: theme.dangerText, border: `1px solid ${theme.danger}33` }}
          initial={{ opacity: 0, y: -4 }}
          animate={{ opacity: 1, y: 0 }}
          exit={{ opacity: 0, y: -4 }}
          transition={{ duration: 0.2 }}
        >
          <AlertCircle size={16} aria-hidden="true" className="mt-px shrink-0" />
          <span>{message}</span>
        </motion.div>
      ) : null}
    </AnimatePresence>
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
      className={`${className ? `${className} ` : ''}flex h-12 w-full items-center justify-center gap-2 rounded-2xl text-[15px] font-bold outline-none focus-visible:ring-2 focus-visible:ring-offset-2`}
      style={canSubmit || busy ? { ...on, ['--tw-ring-color' as string]: theme.brand } : { ...off, opacity: 0.7 }}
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
