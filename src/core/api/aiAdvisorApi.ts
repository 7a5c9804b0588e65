// The AI programme advisor of the university detail page; a student session asks.
import { http } from '../http';
import type { Id } from './types';

/**
 * Passed as timeoutMs on the programmeAdvisor call and nowhere else here: 70,000 ms is 70 seconds.
 */
export const PROGRAMME_ADVISOR_TIMEOUT_MS = 70_000;

export interface ProgrammeAdvisorSource {
  url?: string | null;
  title?: string | null;
}

/**
 * Each field may be absent or null, so a reader has to cope with a reply that has no answer and no
 * sources.
 */
export interface ProgrammeAdvisorReply {
  status?: string | null;
  message?: string | null;
  answer?: string | null;
  sources?: ProgrammeAdvisorSource[] | null;
  mock?: boolean | null;
  suggestedQuestions?: string[] | null;
}

export const aiAdvisorApi = {
  programmeAdvisor: (body: { universityId: Id; question: string }) =>
    http.post<ProgrammeAdvisorReply>('/ai/university-programme-advisor', body, { timeoutMs: PROGRAMME_ADVISOR_TIMEOUT_MS }),
};
