// The consultant's students for a chooser: the first page at once and, when the team has
// more than that page, what the backend finds for the typed text among all of them.
import { useCallback } from 'react';
import { consultantApi, type Student } from '../../../../core/api';
import type { ApiError } from '../../../../core/http';
import { readStatus, useAsyncData, type ReadStatus } from '../../../../core/loaders';
import { useSettledText } from '../../../../ui/hooks/useSettledText';
import { teamHasMore } from './studentCasePickerModel';

export const TEAM_SEARCH_PAUSE_MS = 350;

export interface TeamStudents {
  /** The first page; null while it loads or after it failed. */
  students: Student[] | null;
  /** Whether the first page is there, on its way or failed. */
  status: ReadStatus;
  failure: ApiError | null;
  /** Loads the first page again after a failure. */
  retry: () => void;
  /** Students the backend found for the settled text beyond those loaded (empty when all are loaded). */
  found: Student[];
  /** A backend search for the text is under way. */
  searching: boolean;
}

export function useTeamStudents(pageSize: number, typed: string): TeamStudents {
  const load = useAsyncData(
    async () => {
      const reply = await consultantApi.listStudents({ pageSize });
      const students = reply.list;
      return { students, more: teamHasMore(reply, students.length, pageSize) };
    },
    { deps: [pageSize] },
  );
  const status = readStatus(load);
  const first = status === 'ready' ? load.data : null;
  const keyword = useSettledText(typed, TEAM_SEARCH_PAUSE_MS, { blankAtOnce: true });
  const remote = first?.more === true && keyword !== '';
  const { data: result } = useAsyncData(
    async () => {
      // The local matches stay; a failed search only finds nothing more.
      const students = await consultantApi.listStudents({ pageSize, keyword }).then((reply) => reply.list, () => [] as Student[]);
      return { keyword, students };
    },
    { deps: [remote, keyword, pageSize], immediate: remote },
  );

  // Only a search for the text in the box counts; one for an older text is not shown.
  const ready = remote && keyword === typed.trim() && result?.keyword === keyword;
  const { refetch } = load;
  return {
    students: first?.students ?? null,
    status,
    failure: load.error,
    retry: useCallback(() => void refetch(), [refetch]),
    found: ready ? result.students : [],
    searching: first?.more === true && typed.trim() !== '' && !ready,
  };
}
