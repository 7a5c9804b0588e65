import { ApiError } from '../http';

/**
 * Any failure as an `ApiError`: an `ApiError` passes unchanged; anything else keeps its message
 * (an empty one too) with code -1, or reads "未知错误" when it has none.
 */
export function toApiError(failure: unknown): ApiError {
  if (failure instanceof ApiError) return failure;
  const message =
    failure !== null && typeof failure === 'object' && typeof (failure as { message?: unknown }).message === 'string'
      ? (failure as { message: string }).message
      : '未知错误';
  return new ApiError(message, -1, failure);
}
