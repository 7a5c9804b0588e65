/*
 * Pins how a tracking failure becomes a kind and a text, and how a read becomes a result record.
 * The first suite passes raw error shapes straight to the classifier. The second drives the loader
 * with small request and map functions, so the same classification is seen again through the
 * loader's narrower set of statuses. Nothing is mocked, and the cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../core/http';
import { classifyTrackingError, loadTrackingResult } from './trackingResult';

describe('classifyTrackingError', () => {
  // Each row gives a label, the raw error, then the expected kind and text. The order of the
  // checks matters: the 404 with "Gateway Timeout upstream" matches the text test before its
  // status is looked at, so it gives timeout.
  it.each([
    ['a 403 with text keeps it', new ApiError('无权访问该学生', 403), 'forbidden', '无权访问该学生'],
    ['a 403 without text', new ApiError('', 403), 'forbidden', '无权访问该学生的名校追踪'],
    ['a 404 without text', new ApiError('', 404), 'notFound', '记录不存在或已被移除'],
    ['a 404 whose text holds "timeout" is a time-out', new ApiError('Gateway Timeout upstream', 404), 'timeout', '网络超时, 请重试'],
    ['a text with 超时', new ApiError('上游超时', 502), 'timeout', '网络超时, 请重试'],
    ['an envelope code 409 at HTTP 200', new ApiError('该申请已被其他顾问处理', 409), 'conflict', '该申请已被其他顾问处理'],
    ['a 409 without text', new ApiError('', 409), 'conflict', '操作冲突: 状态可能已被其他顾问修改'],
    ['a 400', new ApiError('拒绝原因不能为空', 400), 'invalid', '拒绝原因不能为空'],
    ['a 422 without text', new ApiError('', 422), 'invalid', '参数校验未通过'],
    ['a 500 with text hides it', new ApiError('NullPointerException at TrackingService', 500), 'error', '服务暂时不可用, 请稍后重试'],
    ['a final 401', new ApiError('登录已失效,请重新登录', 401), 'error', '服务暂时不可用, 请稍后重试'],
    ['a network failure or abort (code -1)', new ApiError('网络错误:无法连接到 /v1', -1), 'timeout', '网络超时, 请重试'],
    ['ERR_CANCELED', { code: 'ERR_CANCELED', message: 'canceled' }, 'canceled', '请求已取消'],
    ['an AbortError', new DOMException('The operation was aborted.', 'AbortError'), 'canceled', '请求已取消'],
    ['ECONNABORTED', { code: 'ECONNABORTED', message: '' }, 'timeout', '网络超时, 请重试'],
    ['a response status with its data message', { response: { status: 403, data: { message: '仅限本组顾问' } } }, 'forbidden', '仅限本组顾问'],
    ['an own status', { status: 422 }, 'invalid', '参数校验未通过'],
    ['nothing at all', undefined, 'error', '服务暂时不可用, 请稍后重试'],
  ])('%s', (_name, error, kind, message) => {
    expect(classifyTrackingError(error)).toEqual({ kind, message });
  });
});

describe('loadTrackingResult', () => {
  // Anything but an array maps to an empty list, so the reply `{ list: [1] }` has length 0 and
  // ends as `empty`.
  const asList = (r: unknown) => (Array.isArray(r) ? r : []);
  const isEmpty = (l: unknown[]) => l.length === 0;

  it.each([
    ['an empty list', [], { status: 'empty' }],
    ['an object reply to a list read', { list: [1] }, { status: 'empty' }],
    ['a list', [1, 2], { status: 'ready', data: [1, 2] }],
  ])('gives %s', async (_name, reply, expected) => {
    await expect(loadTrackingResult(async () => reply, asList, isEmpty)).resolves.toEqual(expected);
  });

  // A null value still counts as `ready` here, because without `isEmpty` the loader has no test
  // that could call it empty.
  it('never gives empty without an isEmpty test', async () => {
    await expect(loadTrackingResult(async () => null, (r) => r)).resolves.toEqual({ status: 'ready', data: null });
  });

  // The map runs inside the loader's try, and a TypeError carries no status, so the general text
  // replaces its internal message.
  it('turns a map that throws into an error record', async () => {
    const map = () => {
      throw new TypeError("Cannot read properties of undefined (reading 'x')");
    };
    await expect(loadTrackingResult(async () => ({}), map)).resolves.toEqual({ status: 'error', message: '服务暂时不可用, 请稍后重试' });
  });

  // A conflict has no status of its own: the 409 becomes `error` but keeps its text, while the -1
  // row has its text replaced by the time-out message.
  it.each([
    [new ApiError('无权访问该学生的名校追踪', 403), { status: 'forbidden', message: '无权访问该学生的名校追踪' }],
    [new ApiError('追踪项目不存在', 404), { status: 'notFound', message: '追踪项目不存在' }],
    [new ApiError('状态冲突', 409), { status: 'error', message: '状态冲突' }],
    [new ApiError('请求超时 (>90s)', -1), { status: 'error', message: '网络超时, 请重试' }],
  ])('gives the failure %# its status and message', async (error, expected) => {
    await expect(loadTrackingResult(() => Promise.reject(error), (r) => r)).resolves.toEqual(expected);
  });
});
