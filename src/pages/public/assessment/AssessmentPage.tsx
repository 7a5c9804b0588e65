/*
 * Walks the visitor through a questionnaire, submits it and shows either the form or the result.
 * The page itself owns the step, the answers and the chosen result tab, so they outlive both
 * views; the request's state (result, error, progress, submitting) comes from
 * `useAssessmentSubmit`. Answers flow down into controlled inputs and come back through one
 * setter, and the last step lists them before `run.submit` sends them. A result replaces the form
 * on the next render, and restarting clears it and returns to the first step.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { AlertCircle, ArrowRight, Loader2, Sparkles, X } from 'lucide-react';
import { BackButton } from '../../../ui/kit';
import { IMG_OFFER_SUCCESS } from '../../../ui/images';
import { theme } from '../../../ui/theme';
import { AssessmentChoiceChips } from './AssessmentChoiceChips';
import { AssessmentField } from './AssessmentField';
import { AssessmentResultView } from './AssessmentResultView';
import { AssessmentStepper } from './AssessmentStepper';
import { AssessmentSummaryRow } from './AssessmentSummaryRow';
import { StepSwap } from './StepSwap';
import {
  ASSESSMENT_SCHOOL_TIERS, ASSESSMENT_STEPS, ASSESSMENT_TARGET_COUNTRIES, INITIAL_BACKGROUND, summaryRows, TEXT_FIELDS,
  WAITING_FALLBACK, type AssessmentBackground, type ResultTabKey, type TextFieldSpec,
} from './assessmentModel';
import { useAssessmentSubmit } from './useAssessmentSubmit';

/**
 * Steps are zero-based, so with four steps this is 3; the footer offers submission here in place
 * of "下一步".
 */
const LAST_STEP = ASSESSMENT_STEPS.length - 1;

/**
 * Declared outside the page so that its identity stays the same between renders. Defined inside,
 * it would be a new component type after each keystroke, and React would remount the input and
 * drop the focus. Fields with a special keyboard (`inputMode`) also turn browser autofill off.
 */
function TextAnswer({ spec, value, onChange }: { spec: TextFieldSpec; value: string; onChange: (v: string) => void }) {
  return (
    <AssessmentField label={spec.label}>
      <input
        type="text"
        value={value}
        onChange={(e) => onChange(e.target.value)}
        placeholder={spec.placeholder}
        inputMode={spec.inputMode}
        autoComplete={spec.inputMode ? 'off' : undefined}
        className="h-full w-full min-w-0 bg-transparent text-[14px] outline-none"
        style={{ color: theme.ink }}
      />
    </AssessmentField>
  );
}

/** The four-step self-assessment; a successful reply replaces it with the result view. */
export function AssessmentPage() {
  const navigate = useNavigate();
  // Zero-based, while the badge shows `step + 1`. Both step buttons clamp it, so it stays a valid
  // index into `ASSESSMENT_STEPS`.
  const [step, setStep] = useState(0);
  // Holds the raw strings as typed or chosen, with no trimming or validation here; an unanswered
  // text field is an empty string, and the summary supplies the wording for it.
  const [answers, setAnswers] = useState<AssessmentBackground>(() => ({ ...INITIAL_BACKGROUND }));
  // Kept here and not in the result view, which unmounts on restart: a visitor who picked "REACH"
  // finds it selected again on the next result.
  const [activeTab, setActiveTab] = useState<ResultTabKey>('MATCH');
  // Called once at page level, so a running request survives step changes; leaving the page aborts
  // it.
  const run = useAssessmentSubmit();

  // Tested before `step`, so a reply opens the result even if the visitor has gone back meanwhile.
  // This early return has to stay below all the hooks, or their order would differ between the two
  // views.
  if (run.result) {
    return (
      <AssessmentResultView
        result={run.result}
        activeTab={activeTab}
        setActiveTab={setActiveTab}
        onRestart={() => {
          // Clearing the result is what brings the form back. The step still holds its value from
          // before the result, so without the reset the form would reopen there, often on the last
          // step. The answers are left alone, so the visitor can edit them and submit again.
          run.clearResult();
          setStep(0);
        }}
        onBack={() => navigate(-1)}
      />
    );
  }

  // Returns a setter for one field, e.g. `set('gpa')('85')`. It builds on the latest state, so two
  // changes made before a render are both kept.
  const set = (key: keyof AssessmentBackground) => (value: string) => setAnswers((a) => ({ ...a, [key]: value }));
  // A plain function that returns an element, called as `text('gpa')`. Used as `<text>` or as an
  // inline component it would not keep its inputs mounted between renders.
  const text = (key: keyof typeof TEXT_FIELDS) => <TextAnswer spec={TEXT_FIELDS[key]} value={answers[key]} onChange={set(key)} />;

  // `StepSwap` passes its own `shown` index, which can lag behind `step` while the old step slides
  // out, so the content must use `shown`; the badge, stepper and footer follow `step` at once. The
  // error banner sits outside the swap and therefore stays across steps until it is closed or the
  // error is cleared. On the last step the footer shows either the submit button or, while
  // submitting, a disabled progress button with a cancel link, so a second press cannot send
  // another request. `WAITING_FALLBACK` fills in while the progress text is empty.
  return (
    <div className="min-h-screen" style={{ background: theme.bg }}>
      <main className="mx-auto w-full px-4 pb-10" style={{ maxWidth: 430 }}>
        <header className="flex items-center gap-3 pb-3 pt-4">
          <BackButton onClick={() => navigate(-1)} />
          <h1 className="flex-1 text-[18px] font-extrabold" style={{ color: theme.ink }}>智能选校测评</h1>
          <span className="rounded-full px-2.5 py-1 text-[11.5px] font-bold" style={{ background: theme.brandSoft, color: theme.brandText }}>
            Step {step + 1} / {ASSESSMENT_STEPS.length}
          </span>
        </header>

        <AssessmentStepper step={step} />

        <section
          aria-label={ASSESSMENT_STEPS[step]}
          className="mt-4 overflow-hidden rounded-3xl bg-white p-4"
          style={{ border: `1px solid ${theme.line}`, boxShadow: '0 8px 24px -12px rgba(94, 76, 35, 0.18)' }}
        >
          <StepSwap step={step}>
            {(shown) => (
              <>
                <h2 className="mb-3 text-[15px] font-bold" style={{ color: theme.ink }}>{ASSESSMENT_STEPS[shown]}</h2>
                {shown === 0 ? (
                  <>
                    <AssessmentField label="本科院校层次" plain>
                      <AssessmentChoiceChips options={ASSESSMENT_SCHOOL_TIERS} value={answers.schoolTier} onChange={set('schoolTier')} />
                    </AssessmentField>
                    {text('domesticUni')}
                    {text('overseasUni')}
                    {text('major')}
                    {text('gpa')}
                    {text('workYears')}
                  </>
                ) : null}
                {shown === 1 ? (
                  <>
                    {text('ielts')}
                    {text('toefl')}
                    <p className="text-[12px] leading-relaxed" style={{ color: theme.subInkText }}>
                      💡 没考雅思 / 托福也可以测评，小C大数据会按你目标方向给出语言要求建议
                    </p>
                  </>
                ) : null}
                {shown === 2 ? (
                  <>
                    <AssessmentField label="目标国家" plain>
                      <AssessmentChoiceChips options={ASSESSMENT_TARGET_COUNTRIES} value={answers.country} onChange={set('country')} />
                    </AssessmentField>
                    {text('intention')}
                    {text('budget')}
                  </>
                ) : null}
                {shown === 3 ? (
                  <>
                    <img src={IMG_OFFER_SUCCESS} alt="" aria-hidden="true" width={92} height={92} className="mx-auto block object-contain" style={{ width: 92, height: 92 }} />
                    <h3 className="mt-2 text-center text-[15px] font-bold" style={{ color: theme.ink }}>请确认你的信息</h3>
                    <dl className="mt-2">
                      {summaryRows(answers).map((row) => (
                        <AssessmentSummaryRow key={row.label} label={row.label} value={row.value} />
                      ))}
                    </dl>
                    <p className="mt-3 text-[11.5px] leading-relaxed" style={{ color: theme.subInkText }}>
                      小C大数据将基于你的背景，从我们 1000+ 院校库中匹配最合适的 6-10 所，按&quot;理想冲刺 / 稳妥可申 / 保底&quot;分档推荐。
                    </p>
                  </>
                ) : null}
              </>
            )}
          </StepSwap>
        </section>

        {run.error ? (
          <div role="alert" className="mt-3 flex items-start gap-2 rounded-2xl px-3.5 py-3 text-[13px]" style={{ background: theme.dangerSoft, color: theme.dangerText }}>
            <AlertCircle aria-hidden="true" size={16} className="mt-0.5 shrink-0" />
            <p className="min-w-0 flex-1 break-words">{run.error}</p>
            <button
              type="button"
              aria-label="关闭"
              onClick={run.clearError}
              className="inline-flex h-6 w-6 shrink-0 items-center justify-center rounded-full focus-ring"
              style={{ '--focus-ring-color': theme.danger }}
            >
              <X aria-hidden="true" size={14} />
            </button>
          </div>
        ) : null}

        <div className="mt-4 flex gap-3">
          {step > 0 ? (
            <button
              type="button"
              onClick={() => setStep((s) => Math.max(0, s - 1))}
              className="h-12 shrink-0 rounded-2xl bg-white px-5 text-[14px] font-semibold focus-ring"
              style={{ border: `1px solid ${theme.line}`, color: theme.ink }}
            >
              上一步
            </button>
          ) : null}
          {step < LAST_STEP ? (
            <button
              type="button"
              onClick={() => setStep((s) => Math.min(LAST_STEP, s + 1))}
              className="inline-flex h-12 flex-1 items-center justify-center gap-1.5 rounded-2xl text-[14px] font-bold text-white focus-ring focus-visible:ring-offset-2"
              style={{ background: theme.ink }}
            >
              下一步 <ArrowRight aria-hidden="true" size={16} />
            </button>
          ) : run.submitting ? (
            <div className="flex flex-1 flex-col items-center gap-2">
              <button
                type="button"
                disabled
                className="inline-flex h-12 w-full items-center justify-center gap-2 rounded-2xl px-3 text-[13.5px] font-bold text-white"
                style={{ background: theme.success }}
              >
                <Loader2 aria-hidden="true" size={16} className="animate-spin" />
                <span role="status">{run.progress || WAITING_FALLBACK}</span>
              </button>
              <button type="button" onClick={run.cancel} className="text-[12px] underline outline-none focus-visible:ring-2" style={{ color: theme.subInkText }}>
                取消测评
              </button>
            </div>
          ) : (
            <button
              type="button"
              onClick={() => void run.submit(answers)}
              className="inline-flex h-12 flex-1 items-center justify-center gap-1.5 rounded-2xl text-[14px] font-bold text-white focus-ring focus-visible:ring-offset-2"
              style={{ background: theme.tolvGreenDeep }}
            >
              <Sparkles aria-hidden="true" size={16} /> 立即测评
            </button>
          )}
        </div>
      </main>
    </div>
  );
}
