import { useCallback, useEffect, useRef, useState } from 'react';
import { consultantApi, type Id } from '../../../core/api';
import { errorText } from '../../../core/errorText';
import { placeholderStudent, sameId, type Brief, type BriefStudent } from './briefModel';

/**
 * The chosen student and their brief. Only the newest load counts: every load or
 * regeneration takes a number, and a reply, a failure or the end of the marks is applied
 * only while that number is still the newest and the page is still shown.
 */
export function useStudentBrief(onRegenerated: () => void) {
  const [student, setStudentState] = useState<BriefStudent | null>(null);
  const [brief, setBrief] = useState<Brief | null>(null);
  const [generatedAt, setGeneratedAt] = useState('');
  const [cached, setCached] = useState(false);
  const [loading, setLoading] = useState(false);
  const [regenerating, setRegenerating] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const counter = useRef(0);
  const mounted = useRef(false);
  // Read synchronously by the address effect, so it never waits for a render.
  const studentRef = useRef<BriefStudent | null>(null);
  const regenerated = useRef(onRegenerated);
  regenerated.current = onRegenerated;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setStudent = useCallback((next: BriefStudent | null) => {
    studentRef.current = next;
    setStudentState(next);
  }, []);

  const load = useCallback(async (id: Id, regenerate: boolean, hit: BriefStudent | null) => {
    const n = ++counter.current;
    const current = () => mounted.current && n === counter.current;
    setError(null);
    if (regenerate) setRegenerating(true);
    else setLoading(true);
    const was = studentRef.current;
    // Another student's brief is never shown, or copied, under this one's name.
    if (!was || !sameId(was.id, id)) {
      setBrief(null);
      setGeneratedAt('');
      setCached(false);
    }
    setStudent(hit && sameId(hit.id, id) ? hit : was && sameId(was.id, id) ? was : placeholderStudent(id));
    try {
      const reply = regenerate ? await consultantApi.refreshStudentAiBrief(id) : await consultantApi.getStudentAiBrief(id);
      if (!current()) return;
      const chosen = studentRef.current;
      if (!hit && reply.studentName && chosen && sameId(chosen.id, id) && !chosen.chineseName) {
        setStudent({ ...chosen, chineseName: reply.studentName });
      }
      setBrief(reply.brief);
      setGeneratedAt(reply.generatedAt);
      setCached(reply.cached);
      if (regenerate) regenerated.current();
    } catch (e) {
      if (!current()) return;
      setBrief(null);
      setError(errorText(e, '简报生成失败'));
    } finally {
      if (current()) {
        setLoading(false);
        setRegenerating(false);
      }
    }
  }, [setStudent]);

  /** No student: also retires a load still running, so its late reply fills nothing. */
  const clear = useCallback(() => {
    counter.current += 1;
    setStudent(null);
    setBrief(null);
    setGeneratedAt('');
    setCached(false);
    setError(null);
    setLoading(false);
    setRegenerating(false);
  }, [setStudent]);

  return { student, studentRef, brief, generatedAt, cached, loading, regenerating, error, load, clear };
}
