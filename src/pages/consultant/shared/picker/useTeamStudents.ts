// The consultant's students for a chooser: the first page at once and, when the team has
// more than that page, what the backend finds for the typed text among all of them.
import { useEffect, useState } from 'react';
import { consultantApi, type Student } from '../../../../core/api';
import { useSettledText } from '../../../../ui/hooks/useSettledText';
import { studentsOfReply, teamHasMore } from './studentCasePickerModel';

export const TEAM_SEARCH_PAUSE_MS = 350;

export interface TeamStudents {
  /** The first page; null while it loads or after it failed. */
  students: Student[] | null;
  failure: unknown;
  /** Students the backend found for the settled text beyond those loaded (empty when all are loaded). */
  found: Student[];
  /** A backend search for the text is under way. */
  searching: boolean;
}

export function useTeamStudents(pageSize: number, typed: string): TeamStudents {
  const [first, setFirst] = useState<{ students: Student[]; more: boolean } | null>(null);
  const [failure, setFailure] = useState<unknown>(null);
  const [result, setResult] = useState<{ keyword: string; students: Student[] } | null>(null);
  const keyword = useSettledText(typed, TEAM_SEARCH_PAUSE_MS, { blankAtOnce: true });
  const remote = first?.more === true && keyword !== '';

  useEffect(() => {
    let live = true;
    consultantApi.listStudents({ pageSize }).then(
      (reply) => {
        if (!live) return;
        const students = studentsOfReply(reply);
        setFirst({ students, more: teamHasMore(reply, students.length, pageSize) });
      },
      (e: unknown) => {
        if (live) setFailure(e ?? new Error('加载失败'));
      },
    );
    return () => {
      live = false;
    };
  }, [pageSize]);

  useEffect(() => {
    if (!remote) return;
    let live = true;
    consultantApi.listStudents({ pageSize, keyword }).then(
      (reply) => {
        if (live) setResult({ keyword, students: studentsOfReply(reply) });
      },
      // The local matches stay; a failed search only finds nothing more.
      () => {
        if (live) setResult({ keyword, students: [] });
      },
    );
    return () => {
      live = false;
    };
  }, [remote, keyword, pageSize]);

  // Only a search for the text in the box counts; one for an older text is not shown.
  const ready = remote && keyword === typed.trim() && result?.keyword === keyword;
  return {
    students: first?.students ?? null,
    failure,
    found: ready ? result.students : [],
    searching: first?.more === true && typed.trim() !== '' && !ready,
  };
}
