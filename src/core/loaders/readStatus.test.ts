/*
 * Checks which status a read gets for the combinations of data, loading and error that a page
 * meets.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../http';
import { readStatus } from './readStatus';

describe('readStatus', () => {
  const failure = new ApiError('网络异常', 0);
  // The last row pins the order of the checks: `error` is tested first, so the kept data `[1]`
  // still reads as failed.
  it.each([
    ['a first load', { data: null, loading: true, error: null }, 'loading'],
    ['a failed first load', { data: null, loading: false, error: failure }, 'failed'],
    ['a reply', { data: { total: 0 }, loading: false, error: null }, 'ready'],
    ['an empty list reply', { data: [], loading: false, error: null }, 'ready'],
    ['a reload over a reply', { data: [1], loading: true, error: null }, 'ready'],
    ['a failed reload over a reply', { data: [1], loading: false, error: failure }, 'failed'],
  ] as const)('%s reads as %s', (_, read, status) => {
    expect(readStatus(read)).toBe(status);
  });
});
