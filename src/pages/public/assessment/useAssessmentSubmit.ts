/*
 * Runs the assessment request and exposes its state to a component. The controller in the running
 * ref marks the current request: submit sets it, and whoever ends the request, be it submit
 * itself, cancel or the unmount cleanup, clears it. An earlier result stays in place during a new
 * request until a reply replaces it or clearResult is called.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { publicApi } from '../../../core/api';
import { errorText } from '../../../core/errorText';
import { ASSESS_FAILED, FIRST_PROGRESS, PROGRESS_STAGES, type AssessmentBackground, type AssessmentResult } from './assessmentModel';

/**
 * One assessment request at a time, with its own abort controller and staged progress texts.
 * A cancelled request changes nothing afterwards: not its reply, its failure nor its timers.
 */
export function useAssessmentSubmit() {
  const [submitting, setSubmitting] = useState(false);
  const [progress, setProgress] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [result, setResult] = useState<AssessmentResult | null>(null);
  const running = useRef<AbortController | null>(null);
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);

  const clearTimers = () => {
    for (const t of timers.current) clearTimeout(t);
    timers.current = [];
  };

  const submit = useCallback(async (background: AssessmentBackground) => {
    // A ref changes at once, unlike the submitting state, so a second call before the next render
    // is ignored too.
    if (running.current) return;
    const controller = new AbortController();
    running.current = controller;
    setSubmitting(true);
    setError(null);
    setProgress(FIRST_PROGRESS);
    clearTimers();
    // Kept in a local as well, so the finally block clears only this request's timers even if a
    // newer request has replaced timers.current.
    const mine = PROGRESS_STAGES.map(({ afterMs, text }) =>
      setTimeout(() => {
        if (!controller.signal.aborted) setProgress(text);
      }, afterMs),
    );
    timers.current = mine;
    try {
      const reply = await publicApi.assess({ background }, controller);
      // An empty reply becomes {}, so a finished request still leaves a non-null result.
      if (!controller.signal.aborted) setResult((reply ?? {}) as AssessmentResult);
    } catch (e) {
      if (!controller.signal.aborted) setError(errorText(e, ASSESS_FAILED));
    } finally {
      for (const t of mine) clearTimeout(t);
      // A cancelled request already gave the page back; a newer one is not this one's to end.
      if (running.current === controller) {
        running.current = null;
        setSubmitting(false);
        setProgress('');
      }
    }
  }, []);

  const cancel = useCallback(() => {
    const controller = running.current;
    if (!controller) return;
    // Released before the abort, so the request's finally block no longer matches and a new submit
    // can start straight away.
    running.current = null;
    controller.abort();
    clearTimers();
    setSubmitting(false);
    setProgress('');
  }, []);

  useEffect(
    () => () => {
      clearTimers();
      running.current?.abort();
      running.current = null;
    },
    [],
  );

  const clearError = useCallback(() => setError(null), []);
  const clearResult = useCallback(() => setResult(null), []);

  return { submitting, progress, error, result, submit, cancel, clearError, clearResult };
}
