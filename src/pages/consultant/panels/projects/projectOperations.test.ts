/*
 * Runs runProjectOperation against stubbed requests and checks what the consultant sees and what
 * is sent. Each setUp call gives new stubs and an empty busy set, so counts and marks do not leak
 * between tests. The table covers the successful path of the operations, and the later tests cover
 * refusal, declining, failure and overlapping runs. The true or false result tells whether an
 * operation went through.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../../../core/http';
import type { ApplicationProject, DepositRemindResult } from '../../../../core/api/types';
import { runProjectOperation, type OperationDeps } from './projectOperations';

/**
 * Overrides are spread last, so a test replaces one dependency and keeps the rest. By default the
 * question is answered with yes.
 */
function setUp(over: Partial<OperationDeps> = {}) {
  // Returned beside deps because its own type keeps the mock methods, such as
  // mockRejectedValueOnce, which the OperationDeps type need not expose.
  const api = {
    updateProjectInternalStatus: vi.fn(async () => ({})),
    updateProjectDisplayStatus: vi.fn(async () => ({})),
    notifyProject: vi.fn(async () => ({})),
    remindProjectDeposit: vi.fn(async (): Promise<DepositRemindResult> => ({ notificationCreated: true, emailSent: false, emailAddress: 'li@example.com' })),
    setProjectFinalChoice: vi.fn(async () => ({})),
    updateProject: vi.fn(async () => ({})),
  };
  const deps: OperationDeps = { api, confirm: vi.fn(() => true), alert: vi.fn(), reload: vi.fn(), busy: new Set(), ...over };
  return { api, deps };
}
/**
 * Has a suggestion and an internal status but nothing published, so accept and publish can run as
 * it stands while notify needs a display status added.
 */
const ucl: ApplicationProject = { id: 1, universityName: 'UCL', internalStatus: 'MATERIAL_READY', displayStatus: null, suggestedInternalStatus: 'SUBMITTED_TO_DEPT' };

describe('project operations', () => {
  it.each([
    ['accept', ucl, 'updateProjectInternalStatus', [1, { internalStatus: 'SUBMITTED_TO_DEPT' }], '已推进'],
    ['publish', ucl, 'updateProjectDisplayStatus', [1, { displayStatus: 'MATERIAL_READY' }], '已发布'],
    ['unpublish', { ...ucl, displayStatus: 'PENDING_MATERIAL' }, 'updateProjectDisplayStatus', [1, { displayStatus: null }], '已撤销发布'],
    ['notify', { ...ucl, displayStatus: 'PENDING_MATERIAL' }, 'notifyProject', [1, { channel: 'IN_APP', content: '' }], '通知已发送'],
    ['finalChoice', ucl, 'setProjectFinalChoice', [1, {}], '已更新'],
    ['finalChoice', { ...ucl, isFinalChoice: true }, 'updateProject', [1, { isFinalChoice: false }], '已更新'],
    ['depositRemind', ucl, 'remindProjectDeposit', [1], 'APP通知已发送,邮件发送失败'],
  ] as const)('%s sends its request, tells the success and reloads', async (op, project, method, args, text) => {
    const { api, deps } = setUp();
    expect(await runProjectOperation(op, project, deps)).toBe(true);
    expect(api[method]).toHaveBeenCalledWith(...args);
    expect(deps.alert).toHaveBeenCalledWith(text);
    expect(deps.reload).toHaveBeenCalledTimes(1);
    // The busy mark must be gone after success, or the next operation on this project would be
    // skipped.
    expect(deps.busy.size).toBe(0);
  });

  it('refuses to notify an unpublished project without asking or sending', async () => {
    const { api, deps } = setUp();
    expect(await runProjectOperation('notify', ucl, deps)).toBe(false);
    expect(deps.alert).toHaveBeenCalledWith('请先发布对外状态后再通知学生');
    expect(deps.confirm).not.toHaveBeenCalled();
    expect(api.notifyProject).not.toHaveBeenCalled();
  });

  it('sends nothing when the consultant declines, or when there is no proposal to accept', async () => {
    const { api, deps } = setUp({ confirm: vi.fn(() => false) });
    await runProjectOperation('publish', ucl, deps);
    // A second set of stubs keeps the two cases apart: here confirm would answer yes, so the
    // missing proposal alone stops the operation before the question.
    const second = setUp();
    await runProjectOperation('accept', { ...ucl, suggestedInternalStatus: null }, second.deps);
    expect(api.updateProjectDisplayStatus).not.toHaveBeenCalled();
    expect(second.deps.confirm).not.toHaveBeenCalled();
    expect(second.api.updateProjectInternalStatus).not.toHaveBeenCalled();
  });

  it('shows the server message, else the fallback, and does not reload', async () => {
    const { api, deps } = setUp();
    api.updateProjectDisplayStatus.mockRejectedValueOnce(new ApiError('未知的项目状态', 400, null));
    await runProjectOperation('publish', ucl, deps);
    // An error with an empty message brings up the fallback '发送失败' from OPERATION_TEXTS.
    api.remindProjectDeposit.mockRejectedValueOnce(new ApiError('', -1, null));
    await runProjectOperation('depositRemind', ucl, deps);
    // Comparing the whole call list also proves that each failure raised exactly one alert.
    expect(vi.mocked(deps.alert).mock.calls).toEqual([['未知的项目状态'], ['发送失败']]);
    expect(deps.reload).not.toHaveBeenCalled();
    expect(deps.busy.size).toBe(0);
  });

  it('skips an operation on a project whose request still runs, and lets another project through', async () => {
    let release!: () => void;
    const { api, deps } = setUp();
    // The promise stays open until release is called, which holds the first operation in its
    // running state.
    api.updateProjectDisplayStatus.mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve({}))));
    // Not awaited here, since it cannot finish before release runs further down.
    const first = runProjectOperation('publish', ucl, deps);
    expect(await runProjectOperation('finalChoice', ucl, deps)).toBe(false);
    expect(await runProjectOperation('finalChoice', { ...ucl, id: 2 }, deps)).toBe(true);
    expect(api.setProjectFinalChoice).toHaveBeenCalledWith(2, {});
    // One call in total shows that the skipped attempt on project 1 sent nothing.
    expect(api.setProjectFinalChoice).toHaveBeenCalledTimes(1);
    release();
    expect(await first).toBe(true);
    // Once the first request has settled, the same project accepts an operation again.
    expect(await runProjectOperation('finalChoice', ucl, deps)).toBe(true);
  });
});
