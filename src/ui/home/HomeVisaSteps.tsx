/*
 * Draws visa progress as an ordered list worked out from a status string. The status becomes an
 * array of step states, which is matched by position with the fixed step list. Each row's state
 * then picks its badge, background, label colour and closing text. No state is kept here, so a new
 * status simply redraws the rows.
 */
import { deskPalette as p } from '../layouts/deskPalette';
import { VISA_HOME_STEPS, visaStepStates, type VisaStepState } from '../journey/visaSteps';

/**
 * Keyed by the state type, so a state added there fails to compile until it has a text and a
 * colour here.
 */
const STEP_TEXT: Record<VisaStepState, { text: string; color: string }> = {
  done: { text: '已完成', color: p.greenText },
  active: { text: '进行中', color: p.goldText },
  pending: { text: '待开始', color: p.mutedText },
};

export interface HomeVisaStepsProps {
  status: string;
  /** Show each step's short explanation after its label. */
  showSub?: boolean;
}

/** The five visa steps of the wide homes with their badges and state texts. */
export function HomeVisaSteps({ status, showSub = false }: HomeVisaStepsProps) {
  // DAYS_28_MET, for example, gives done, done, active, pending, pending. REFUSED and unknown
  // statuses give five pending steps, which looks the same as not started, so the words that tell
  // them apart must come from the parent.
  const states = visaStepStates(status);
  return (
    <ol className="m-0 flex list-none flex-col gap-2 p-0">
      {VISA_HOME_STEPS.map((step, n) => {
        // The assertion relies on there being one state per step in the same order; with a shorter
        // array, the STEP_TEXT lookup below would throw on undefined.
        const state = states[n]!;
        return (
          <li
            key={step.key}
            data-state={state}
            className="flex items-center gap-3 rounded-2xl px-3 py-2.5"
            style={{ background: state === 'done' ? p.greenSoft : 'transparent' }}
          >
            <span
              aria-hidden="true"
              className="flex h-8 w-8 shrink-0 items-center justify-center rounded-full text-[13px] font-bold"
              style={
                state === 'done'
                  ? { background: p.green, color: '#FFFFFF' }
                  : state === 'active'
                    ? { border: `2px solid ${p.green}`, color: p.greenText, background: '#FFFFFF' }
                    : { border: `2px solid ${p.line}`, color: p.mutedText, background: '#FFFFFF' }
              }
            >
              {state === 'done' ? '✓' : n + 1}
            </span>
            <span className="min-w-0 flex-1">
              <span className="text-[13.5px] font-bold" style={{ color: state === 'pending' ? p.mutedText : p.ink }}>
                {step.label}
              </span>
              {showSub ? (
                <span className="ml-2 text-[12px]" style={{ color: p.mutedText }}>
                  {step.sub}
                </span>
              ) : null}
            </span>
            <span className="shrink-0 text-[12px] font-bold" style={{ color: STEP_TEXT[state].color }}>
              {STEP_TEXT[state].text}
            </span>
          </li>
        );
      })}
    </ol>
  );
}
