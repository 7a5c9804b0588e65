/*
 * Draws the two faces of a dialog that issues a sign-in code, with no state of its own: what is
 * shown comes in as props and each action goes back out through a callback. The form face sends
 * partial patches upward and redraws from the merged form it gets back. The code face shows the
 * issued string with its warning and reports copy and done. Both use the same wide button, while
 * the toggle serves the form alone. Checking the form, calling the server and using the clipboard
 * are left to the dialog that renders these views.
 */
import type { ReactNode } from 'react';
import { theme } from '../../../ui/theme';
import { CODE_WARNING, RELATIONSHIPS, codeCaptionOf, explanationOf, seatLabel, type PortalCodeForm } from './portalCodeModel';

// The two faces of the sign-in code dialog: the form that asks for a code, and the code once issued.

const INK_FILL = '#221D14';

/**
 * A single-choice row of buttons. T is carried from the options to onChange, so a tap hands back
 * the typed value and not its text: the second seat arrives as the number 2. Nothing is remembered
 * here, so the pressed button moves only when the caller passes a new value.
 */
function Toggle<T extends string | number>({ label, options, value, onChange }: { label: string; options: ReadonlyArray<readonly [T, string]>; value: T; onChange: (v: T) => void }) {
  return (
    <div role="group" aria-label={label} className="flex gap-1.5 rounded-2xl p-1" style={{ background: theme.soft }}>
      {options.map(([v, text]) => {
        // Strict equality, so the value must have the same type as the option: the string "1"
        // would leave the option 1 unpressed.
        const on = v === value;
        return (
          <button
            key={String(v)}
            type="button"
            aria-pressed={on}
            onClick={() => onChange(v)}
            className="h-9 min-w-0 flex-1 rounded-xl text-[13px] font-semibold outline-none focus-visible:ring-2"
            style={{ background: on ? INK_FILL : 'transparent', color: on ? '#FFFFFF' : theme.subInkText, ['--tw-ring-color' as string]: theme.brand }}
          >
            {text}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Primary unless told otherwise; the secondary look swaps the dark fill for the soft one and gains
 * a border. The disabled styles use a waiting cursor because the one caller that disables it does
 * so while a request runs.
 */
function WideButton({ children, onClick, disabled, primary = true }: { children: ReactNode; onClick: () => void; disabled?: boolean; primary?: boolean }) {
  return (
    <button
      type="button"
      onClick={onClick}
      disabled={disabled}
      className="h-11 w-full rounded-2xl text-[14px] font-semibold outline-none transition-opacity focus-visible:ring-2 focus-visible:ring-offset-1 disabled:cursor-wait disabled:opacity-55"
      style={{
        background: primary ? INK_FILL : theme.soft,
        color: primary ? '#FFFFFF' : theme.ink,
        border: primary ? 'none' : `1px solid ${theme.line}`,
        ['--tw-ring-color' as string]: theme.brand,
      }}
    >
      {children}
    </button>
  );
}


export interface IssuedCodeViewProps {
  code: string;
  /**
   * Read for the caption only, through subjectType and relationship.
   */
  form: PortalCodeForm;
  /**
   * Set by the dialog after the clipboard accepted the code, so a refused copy keeps the button's
   * first text.
   */
  copied: boolean;
  onCopy: () => void;
  /**
   * The dialog passes its close here, which also clears the code from state; after that this view
   * has nothing left to show.
   */
  onDone: () => void;
}

/** The issued code, shown this once, with the warning and a way to copy it. */
export function IssuedCodeView({ code, form, copied, onCopy, onDone }: IssuedCodeViewProps) {
  return (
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
        <WideButton onClick={onCopy}>{copied ? '已复制 ✓' : '复制授权码'}</WideButton>
        <WideButton primary={false} onClick={onDone}>
          完成
        </WideButton>
      </div>
    </>
  );
}

export interface PortalCodeFormViewProps {
  form: PortalCodeForm;
  /**
   * Disables the generate button and changes its text. The dialog keeps a ref as well, which turns
   * away a second call made before this prop has been redrawn.
   */
  busy: boolean;
  /**
   * Takes only the changed fields. The dialog spreads them over its latest form, so { parentSlot:
   * 2 } leaves the name and the relationship alone.
   */
  onChange: (patch: Partial<PortalCodeForm>) => void;
  onGenerate: () => void;
}

/** Who the code is for; a parent code also asks for the seat, the name and the relationship. */
export function PortalCodeFormView({ form, busy, onChange: change, onGenerate }: PortalCodeFormViewProps) {
  // Decides only what is drawn. Switching to the student code and back finds the parent fields as
  // they were, since the patch touches subjectType alone.
  const parent = form.subjectType === 'PARENT';
  return (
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
            className="h-11 w-full rounded-2xl px-3.5 text-[14px] outline-none focus-visible:ring-2"
            style={{ background: theme.bg, border: `1px solid ${theme.line}`, color: theme.ink, ['--tw-ring-color' as string]: theme.brand }}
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
      <WideButton onClick={onGenerate} disabled={busy}>
        {busy ? '生成中…' : '生成授权码'}
      </WideButton>
    </>
  );
}
