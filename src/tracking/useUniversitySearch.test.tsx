/*
 * Checks which of several overlapping university searches may change the hits on screen. Fake
 * timers carry a typed keyword past the quiet pause, and a spy on the search call hands back
 * promises that the test settles in whatever order it wants. Most cases run under different
 * options, since these decide what a late or failed search may do.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { deferred } from '../core/loaders/deferred';
import { studentTrackingApi, type TrackingUniversityHit } from './studentTrackingApi';
import { UNIVERSITY_SEARCH_QUIET_MS, useUniversitySearch, type UniversitySearchOptions } from './useUniversitySearch';

const hit = (id: number): TrackingUniversityHit => ({ id, name: `U${id}`, nameCn: `大学${id}`, logo: null, qsRank: null, country: null });

/** Each search waits until the test settles it by its keyword. */
function holdSearches() {
  // Keyed by keyword, so a test must search for different keywords: a repeat would overwrite the
  // earlier promise and leave it out of reach.
  const out = new Map<string, ReturnType<typeof deferred<TrackingUniversityHit[]>>>();
  vi.spyOn(studentTrackingApi, 'searchUniversities').mockImplementation((keyword) => {
    const d = deferred<TrackingUniversityHit[]>();
    out.set(keyword, d);
    return d.promise;
  });
  return {
    // The async `act` lets the hook's promise callbacks and state updates finish before the test
    // reads the result.
    resolve: (keyword: string, hits: TrackingUniversityHit[]) => act(async () => out.get(keyword)!.resolve(hits)),
    reject: (keyword: string) => act(async () => out.get(keyword)!.reject(new Error('down'))),
  };
}

function renderSearch(options: UniversitySearchOptions) {
  // Starts blank, so mounting sends no search and the first typed keyword is search 1.
  const view = renderHook(({ keyword }) => useUniversitySearch(keyword, options), { initialProps: { keyword: '' } });
  const type = (keyword: string) => {
    view.rerender({ keyword });
    act(() => vi.advanceTimersByTime(UNIVERSITY_SEARCH_QUIET_MS));
  };
  return { ...view, type };
}

const ids = (hits: TrackingUniversityHit[]) => hits.map((h) => h.id);

// Only the timeout functions are faked; promise callbacks still run by themselves.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('useUniversitySearch', () => {
  // The first keyword is search 1 and the second search 2. When 1 lands, nothing newer is shown,
  // so its hits appear by default, but `onlyNewest` refuses them because 1 is not the latest
  // started. One search is still out, so `searching` stays true.
  it.each([
    // An older search that ends first shows until the newer one lands, unless only the newest may show.
    [{}, [1], [2]],
    [{ onlyNewest: true }, [], [2]],
  ])('with %j an older search ending first shows %j, then the newer one %j', async (options, afterOld, afterNew) => {
    const searches = holdSearches();
    const { result, type } = renderSearch(options);
    type('伦');
    type('伦敦');
    await searches.resolve('伦', [hit(1)]);
    expect(ids(result.current.hits)).toEqual(afterOld);
    expect(result.current.searching).toBe(true);
    await searches.resolve('伦敦', [hit(2)]);
    expect(ids(result.current.hits)).toEqual(afterNew);
    expect(result.current.searching).toBe(false);
  });

  // Once search 2 has shown its hits, search 1 fails the "newer than shown" test under either
  // option.
  it.each([{}, { onlyNewest: true }])('with %j never lets an older search replace newer hits', async (options) => {
    const searches = holdSearches();
    const { result, type } = renderSearch(options);
    type('伦');
    type('伦敦');
    await searches.resolve('伦敦', [hit(2)]);
    await searches.resolve('伦', [hit(1)]);
    expect(ids(result.current.hits)).toEqual([2]);
  });

  it.each([
    [{}, [], false],
    [{ reportFailure: true }, [1], true],
  ])('with %j a failed search leaves the hits %j and failed %s', async (options, hitsAfter, failed) => {
    const searches = holdSearches();
    const { result, type } = renderSearch(options);
    type('伦');
    await searches.resolve('伦', [hit(1)]);
    type('伦敦');
    await searches.reject('伦敦');
    expect(ids(result.current.hits)).toEqual(hitsAfter);
    expect(result.current.failed).toBe(failed);
    expect(result.current.searching).toBe(false);
  });

  it.each([{}, { onlyNewest: true, reportFailure: true }])('with %j clearing the keyword clears the hits and drops the searches still out', async (options) => {
    const searches = holdSearches();
    const { result, type, rerender } = renderSearch(options);
    type('伦');
    await searches.resolve('伦', [hit(1)]);
    type('伦敦');
    // Blanks count as an empty keyword and take effect without the pause. The hook then marks
    // search 2 as already shown, so its late hits are dropped.
    rerender({ keyword: '  ' });
    await searches.resolve('伦敦', [hit(2)]);
    expect(result.current.hits).toEqual([]);
    expect(studentTrackingApi.searchUniversities).toHaveBeenCalledTimes(2);
  });

  it('asks once for a keyword typed in bursts shorter than the pause', () => {
    holdSearches();
    const { rerender } = renderSearch({});
    rerender({ keyword: 'u' });
    act(() => vi.advanceTimersByTime(UNIVERSITY_SEARCH_QUIET_MS - 1));
    rerender({ keyword: 'uc' });
    // 299 ms pass after each keyword, 598 in all, yet nothing is sent because the second keyword
    // restarted the pause. One more millisecond completes its 300.
    act(() => vi.advanceTimersByTime(UNIVERSITY_SEARCH_QUIET_MS - 1));
    expect(studentTrackingApi.searchUniversities).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(studentTrackingApi.searchUniversities).toHaveBeenCalledWith('uc');
  });
});
