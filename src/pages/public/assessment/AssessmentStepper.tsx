/*
 * Draws the assessment's progress as an ordered list built from ASSESSMENT_STEPS, with a
 * connecting line before every step but the first. The look of each circle, title and line follows
 * solely from comparing its index with the step prop, so nothing is remembered between renders.
 */
import { Fragment } from 'react';
import { theme } from '../../../ui/theme';
import { ASSESSMENT_STEPS } from './assessmentModel';

/** The four step titles with their circles: passed ✓, the current one filled, later ones outlined. */
export function AssessmentStepper({ step }: { step: number }) {
  return (
    <ol aria-label="测评步骤" className="flex items-center">
      {ASSESSMENT_STEPS.map((title, i) => {
        // The step is zero-based: with step 2, circles 0 and 1 show ✓, circle 2 is filled and
        // reads 3, and circle 3 is outlined and reads 4. The line leading into the current step is
        // already coloured.
        const passed = i < step;
        const current = i === step;
        return (
          <Fragment key={title}>
            {i > 0 ? (
              <li aria-hidden="true" className="mx-1 h-px flex-1" style={{ background: i <= step ? theme.brand : theme.line }} />
            ) : null}
            <li aria-current={current ? 'step' : undefined} className="flex shrink-0 items-center gap-1">
              <span
                className="inline-flex h-5 w-5 items-center justify-center rounded-full text-[10.5px] font-bold"
                style={
                  passed
                    ? { background: theme.brandSoft, color: theme.brandText }
                    : current
                      ? { background: theme.tolvGreenDeep, color: '#FFFFFF' }
                      : { background: '#FFFFFF', color: theme.subInkText, border: `1px solid ${theme.line}` }
                }
              >
                {passed ? '✓' : i + 1}
              </span>
              <span className="text-[11.5px]" style={{ color: current ? theme.brandText : theme.subInkText, fontWeight: current ? 700 : 500 }}>
                {title}
              </span>
            </li>
          </Fragment>
        );
      })}
    </ol>
  );
}
