// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPortalRefreshHandler } from '../request/sessionHandlers';
import { downloadStoredFile, OBJECT_URL_GRACE_MS, safeDownloadName, saveBlobAs, storedFileHref } from './download';

/**
 * One entry per link click, in order; the cases read saved names and fallback links from it.
 */
let clicks: Array<{ href: string; download: string; target: string }>;
beforeEach(() => {
  clicks = [];
  // A `function` rather than an arrow, because `this` has to be the clicked anchor. `getAttribute`
  // gives the href as it was set, where the `href` property would resolve it against the page's
  // address.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicks.push({ href: this.getAttribute('href') ?? '', download: this.download, target: this.target });
  });
  // Assigned directly because jsdom has no object URLs to spy on; new mocks for each test also
  // start the call counts at zero.
  URL.createObjectURL = vi.fn(() => 'blob:mock');
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  localStorage.clear();
  // The handler outlives a test: left in place, it would let a later 401 trigger a renewal.
  setPortalRefreshHandler(null);
});

describe('saving under a name', () => {
  it.each([
    ['李雨桐_材料.zip', '李雨桐_材料.zip'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\temp\\a.pdf', 'a.pdf'],
    ['a\u0000b\n.pdf', 'ab.pdf'],
    ['..', 'download'],
    ['', 'download'],
    [null, 'download'],
  ])('%j is saved as %j', (name, safe) => {
    // Splitting on both slash kinds leaves "a.pdf" of "C:\temp\a.pdf". ".." holds no slash, so it
    // survives the split and is replaced by the fallback name.
    expect(safeDownloadName(name)).toBe(safe);
  });

  it('releases the object URL only a moment after the click', () => {
    // Must come before `saveBlobAs`, which schedules the release with `setTimeout`; a timer set on
    // the real clock would not move with `advanceTimersByTime`.
    vi.useFakeTimers();
    saveBlobAs(new Blob(['x']), 'a.zip');
    expect(clicks).toEqual([{ href: 'blob:mock', download: 'a.zip', target: '' }]);
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    vi.advanceTimersByTime(OBJECT_URL_GRACE_MS);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:mock');
    expect(document.querySelector('a')).toBeNull();
  });
});

describe('downloading a stored file', () => {
  // Builds a new Response per call, since a body can be read only once.
  const reply = (status: number, disposition?: string) =>
    new Response('data', { status, headers: disposition ? { 'Content-Disposition': disposition } : {} });

  it('fetches the token address without credentials and saves under the reply name, else the record name', async () => {
    localStorage.setItem('tolv_token', 'abc');
    // Carries two names, and the expected result shows that `filename*` wins over the plain
    // "x.pdf". The Chinese name is percent-encoded because header values cannot hold such
    // characters.
    const fetchImpl = vi.fn(async () => reply(200, `attachment; filename="x.pdf"; filename*=UTF-8''${encodeURIComponent('推荐信.pdf')}`));
    await downloadStoredFile('/files/students/1/materials/5.pdf', 'record.pdf', { fetchImpl });
    expect(fetchImpl).toHaveBeenCalledWith('/files/students/1/materials/5.pdf?token=abc', { credentials: 'omit' });
    await downloadStoredFile('/files/students/1/materials/5.pdf', 'record.pdf', { fetchImpl: vi.fn(async () => reply(200)) });
    expect(clicks.map((c) => c.download)).toEqual(['推荐信.pdf', 'record.pdf']);
  });

  it('raises the status of a failed reply and saves nothing', async () => {
    // A 404 is still an answered request: `fetchImpl` resolves, the catch with its link fallback
    // is not entered, and the status check throws.
    await expect(downloadStoredFile('/files/a.pdf', 'a.pdf', { fetchImpl: vi.fn(async () => reply(404)) })).rejects.toThrow('下载失败 (404)');
    expect(clicks).toEqual([]);
  });

  it('falls back to the plain link when the fetch itself fails', async () => {
    await downloadStoredFile('/files/a.pdf', 'a.pdf', { fetchImpl: vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))) });
    // The target tells the two ways apart: '_blank' comes from `clickDownloadLink`, while a blob
    // saved by `saveBlobAs` leaves it empty.
    expect(clicks).toEqual([{ href: '/files/a.pdf', download: 'a.pdf', target: '_blank' }]);
  });

  it('renews a portal session once on 401 and fetches again with the new token', async () => {
    localStorage.setItem('tolv_token', 'old');
    setPortalRefreshHandler(async () => {
      // The new token has to be stored before the handler resolves, because the retry builds its
      // address afresh from storage.
      localStorage.setItem('tolv_token', 'new');
      return 'new';
    });
    const fetchImpl = vi.fn(async (url: string) => (url.includes('token=new') ? reply(200) : reply(401)));
    await downloadStoredFile('/files/a.pdf', 'a.pdf', { fetchImpl: fetchImpl as unknown as typeof fetch });
    expect(fetchImpl.mock.calls.map((c) => c[0])).toEqual(['/files/a.pdf?token=old', '/files/a.pdf?token=new']);
    // Only the second reply is saved; the 401 leaves no click behind.
    expect(clicks).toHaveLength(1);
  });

  it.each([[''], [null], ['javascript:alert(1)'], ['/files/../secret']])('refuses %j without fetching', async (path) => {
    // No reply is prepared: a null address throws before the first fetch.
    const fetchImpl = vi.fn();
    await expect(downloadStoredFile(path, 'a', { fetchImpl })).rejects.toThrow('没有可下载的文件');
    expect(fetchImpl).not.toHaveBeenCalled();
    expect(storedFileHref(path)).toBeNull();
  });
});
