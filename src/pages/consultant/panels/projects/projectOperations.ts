// The seven project operations of the panel: ask, mark the project busy, send, tell, reload.
// Dialogs, the API and the reload come in as arguments so the rules run without a page.
import { errorText } from '../../../../core/errorText';
import type { ApplicationProject, DepositRemindResult } from '../../../../core/api/types';
import {
  NOTIFY_NEEDS_PUBLICATION,
  OPERATION_TEXTS,
  confirmationText,
  depositRemindText,
  isFinalChoice,
  tryMarkBusy,
  type ProjectOperation,
} from './applicationProjectsModel';

export interface ProjectOperationApi {
  updateProjectInternalStatus(id: ApplicationProject['id'], body: { internalStatus: string }): Promise<unknown>;
  updateProjectDisplayStatus(id: ApplicationProject['id'], body: { displayStatus: string | null }): Promise<unknown>;
  notifyProject(id: ApplicationProject['id'], body: { channel: string; content: string }): Promise<unknown>;
  remindProjectDeposit(id: ApplicationProject['id']): Promise<DepositRemindResult>;
  setProjectFinalChoice(id: ApplicationProject['id'], body: Record<string, unknown>): Promise<unknown>;
  updateProject(id: ApplicationProject['id'], body: Record<string, unknown>): Promise<unknown>;
}

export interface OperationDeps {
  api: ProjectOperationApi;
  confirm: (text: string) => boolean;
  alert: (text: string) => void;
  reload: () => unknown;
  /** Ids of the projects with an operation under way; shared by every run of the panel. */
  busy: Set<string>;
  now?: number;
}

function send(op: ProjectOperation, p: ApplicationProject, api: ProjectOperationApi): Promise<unknown> {
  switch (op) {
    case 'accept':
      return api.updateProjectInternalStatus(p.id, { internalStatus: String(p.suggestedInternalStatus) });
    case 'publish':
      return api.updateProjectDisplayStatus(p.id, { displayStatus: p.internalStatus ?? null });
    case 'unpublish':
      return api.updateProjectDisplayStatus(p.id, { displayStatus: null });
    case 'notify':
      return api.notifyProject(p.id, { channel: 'IN_APP', content: '' });
    case 'finalChoice':
      return isFinalChoice(p) ? api.updateProject(p.id, { isFinalChoice: false }) : api.setProjectFinalChoice(p.id, {});
    case 'depositRemind':
      return api.remindProjectDeposit(p.id).then(depositRemindText);
  }
}

/** Runs one operation; resolves to whether a request went out and succeeded. */
export async function runProjectOperation(op: ProjectOperation, p: ApplicationProject | null | undefined, deps: OperationDeps): Promise<boolean> {
  if (!p || p.id == null || p.id === '') return false;
  const key = String(p.id);
  // A second operation on a project that is already busy is skipped without a word.
  if (deps.busy.has(key)) return false;
  if (op === 'notify' && !p.displayStatus) {
    deps.alert(NOTIFY_NEEDS_PUBLICATION);
    return false;
  }
  const question = confirmationText(op, p, deps.now ?? Date.now());
  if (question === null || !deps.confirm(question)) return false;
  if (!tryMarkBusy(deps.busy, key)) return false;
  try {
    const reply = await send(op, p, deps.api);
    // A deposit reminder resolves to the text of what it reached; the others tell their fixed text.
    deps.alert(op === 'depositRemind' ? String(reply) : OPERATION_TEXTS[op].success);
    void deps.reload();
    return true;
  } catch (e) {
    deps.alert(errorText(e, OPERATION_TEXTS[op].fallback));
    return false;
  } finally {
    deps.busy.delete(key);
  }
}
