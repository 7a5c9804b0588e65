// Tracking reads never throw: each resolves to a result record that the page renders state by
// state. Writes throw `ApiError`; their callers show `classifyTrackingError(error).message`.
import { asRecord } from './coerce';

export type TrackingResultStatus = 'ready' | 'empty' | 'forbidden' | 'notFound' | 'error';

export type TrackingResult<T> =
  | { status: 'ready'; data: T }
  | { status: 'empty' }
  | { status: 'forbidden' | 'notFound' | 'error'; message: string };

export type TrackingErrorKind = 'canceled' | 'timeout' | 'forbidden' | 'notFound' | 'conflict' | 'invalid' | 'error';

export interface ClassifiedTrackingError {
  kind: TrackingErrorKind;
  message: string;
}

const nonEmpty = (v: unknown): string => (typeof v === 'string' ? v : '');

function statusOf(err: Record<string, unknown>): number | null {
  const response = asRecord(err.response);
  for (const candidate of [err.code, response?.status, err.status]) {
    if (candidate === null || candidate === undefined || candidate === '') continue;
    const n = Number(candidate);
    if (Number.isFinite(n)) return n;
  }
  return null;
}

/**
 * Sorts a failure into a kind with the text to show. Rows are tried in order and the first that
 * applies wins, so a 404 whose text mentions a time-out is a time-out. An `ApiError` carries the
 * HTTP status or the envelope's code; network failures, time-outs and aborts carry -1.
 */
export function classifyTrackingError(error: unknown): ClassifiedTrackingError {
  const err = (error !== null && typeof error === 'object' ? error : {}) as Record<string, unknown>;
  const name = nonEmpty(err.name);
  const code = err.code;
  const text = nonEmpty(err.message) || nonEmpty(asRecord(asRecord(err.response)?.data)?.message);
  const status = statusOf(err);

  if (name === 'AbortError' || code === 'ERR_CANCELED') return { kind: 'canceled', message: '请求已取消' };
  if (status === -1 || code === 'ECONNABORTED' || /超时|timeout/i.test(text)) return { kind: 'timeout', message: '网络超时, 请重试' };
  if (status === 403) return { kind: 'forbidden', message: text || '无权访问该学生的名校追踪' };
  if (status === 404) return { kind: 'notFound', message: text || '记录不存在或已被移除' };
  if (status === 409) return { kind: 'conflict', message: text || '操作冲突: 状态可能已被其他顾问修改' };
  if (status === 422 || status === 400) return { kind: 'invalid', message: text || '参数校验未通过' };
  return { kind: 'error', message: '服务暂时不可用, 请稍后重试' };
}

/**
 * Runs a read and gives its result record: `empty` when `isEmpty` holds for the mapped value,
 * else `ready`; any failure of the request or of `map` becomes `forbidden`, `notFound` or
 * `error` with the classified message. Never throws.
 */
export async function loadTrackingResult<T>(
  request: () => Promise<unknown>,
  map: (reply: unknown) => T,
  isEmpty?: (value: T) => boolean,
): Promise<TrackingResult<T>> {
  try {
    const data = map(await request());
    if (isEmpty && isEmpty(data)) return { status: 'empty' };
    return { status: 'ready', data };
  } catch (error) {
    const { kind, message } = classifyTrackingError(error);
    if (kind === 'forbidden') return { status: 'forbidden', message };
    if (kind === 'notFound') return { status: 'notFound', message };
    return { status: 'error', message };
  }
}
