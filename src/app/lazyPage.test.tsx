/*
 * Checks what a lazily loaded page does when its chunk cannot be fetched: a note in the page's
 * place, a new load on request or when the browser is online again, and one full reload if the
 * server no longer has the chunk. The tests build a page whose loader fails until a flag is set
 * and mount it in a frame with its own state, so a lost frame would show. Fetch and location are
 * stubbed, and the reply to the probe decides between note and reload.
 */
import { Suspense, useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorBoundary } from './ErrorBoundary';
import { CHUNK_RELOAD_MARK_KEY } from '../core/storageKeys';
import { FailedPageBar } from '../ui/LoadFailedNote';
import { lazyPage } from './lazyPage';

const CHUNK = '/assets/Page-old.js';
/**
 * The message carries the chunk's full URL, the same one the probe is later expected to request.
 * It is built on each call, so it uses the stubbed location's origin.
 */
const loadError = () => new TypeError(`Failed to fetch dynamically imported module: ${location.origin}${CHUNK}`);

/** A page whose chunk fails until `arrive` is called; counts its loads. */
function flakyPage() {
  // Each call has its own state and its own lazyPage, so a failure in one test cannot carry over
  // to another.
  const state = { attempts: 0, ok: false };
  const Page = lazyPage(async () => {
    // Counted before the throw, so failed loads are included.
    state.attempts += 1;
    if (!state.ok) throw loadError();
    return { Page: () => <p>页面内容</p> };
  }, 'Page');
  return { Page, state };
}

/** The portal's frame: a sidebar with a field the user typed into, and the page's slot. */
function Frame({ children }: { children: React.ReactNode }) {
  // The text lives in this component's state, so a remount of the frame would empty the field.
  const [note, setNote] = useState('');
  // Suspense wraps only the page's slot, so the sidebar stays mounted while the page loads; the
  // boundary around both would catch an error the page lets through.
  return (
    <ErrorBoundary>
      <nav aria-label="侧栏">
        <input aria-label="备注" value={note} onChange={(e) => setNote(e.target.value)} />
      </nav>
      <Suspense fallback={<p>加载中</p>}>{children}</Suspense>
    </ErrorBoundary>
  );
}

const reload = vi.fn();
let probe: ReturnType<typeof vi.fn>;

beforeEach(() => {
  reload.mockClear();
  // The reload method of jsdom's location cannot be replaced in place, so the whole object is
  // swapped for a copy with the mock in it.
  vi.stubGlobal('location', { ...window.location, href: window.location.href, origin: window.location.origin, pathname: '/', reload });
  // By default the probe itself fails, which does not prove the chunk is gone, so the note is
  // expected and not a reload.
  probe = vi.fn(() => Promise.reject(new TypeError('Failed to fetch')));
  vi.stubGlobal('fetch', probe);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('lazyPage when its code does not arrive', () => {
  it('says so inside the frame, keeps what was typed there, and loads only itself again on 重试', async () => {
    const { Page, state } = flakyPage();
    render(
      <Frame>
        <Page />
      </Frame>,
    );
    // Typed before the retry, so the last check can tell whether the frame survived both the
    // failure and the new load.
    await userEvent.type(screen.getByRole('textbox', { name: '备注' }), '明天回电');
    expect(await screen.findByText('页面加载失败')).toBeInTheDocument();
    // This text would mean that the error had reached the boundary, which would have taken the
    // sidebar down with the page.
    expect(screen.queryByText('页面渲染出错')).not.toBeInTheDocument();
    expect(reload).not.toHaveBeenCalled();

    // Read here and not assumed, so the check below holds however many loads came before the note.
    const failedAttempts = state.attempts;
    state.ok = true;
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('页面内容')).toBeInTheDocument();
    // One click may cause exactly one more load.
    expect(state.attempts).toBe(failedAttempts + 1);
    expect(screen.getByRole('textbox', { name: '备注' })).toHaveValue('明天回电');
  });

  it('tries again by itself when the browser is back online', async () => {
    const { Page, state } = flakyPage();
    render(
      <Frame>
        <Page />
      </Frame>,
    );
    expect(await screen.findByText('页面加载失败')).toBeInTheDocument();
    state.ok = true;
    act(() => {
      window.dispatchEvent(new Event('online'));
    });
    expect(await screen.findByText('页面内容')).toBeInTheDocument();
  });

  it('shown again after the browser came back online meanwhile, it loads at once', async () => {
    const { Page, state } = flakyPage();
    const { unmount } = render(
      <Frame>
        <Page />
      </Frame>,
    );
    expect(await screen.findByText('页面加载失败')).toBeInTheDocument();
    // With the page unmounted, no note is there to hear the online event, yet the next mount must
    // start a new load and not repeat the old failure.
    unmount();
    state.ok = true;
    window.dispatchEvent(new Event('online'));
    render(
      <Frame>
        <Page />
      </Frame>,
    );
    expect(await screen.findByText('页面内容')).toBeInTheDocument();
  });

  it('still loads again on 重试 when a second failure came first', async () => {
    const { Page, state } = flakyPage();
    render(
      <Frame>
        <Page />
      </Frame>,
    );
    // The flag is still false, so this click leads to the second failure.
    await userEvent.click(await screen.findByRole('button', { name: '重试' }));
    // The second note, once the first has gone behind the loading state.
    const again = await screen.findByRole('button', { name: '重试' });
    state.ok = true;
    await userEvent.click(again);
    expect(await screen.findByText('页面内容')).toBeInTheDocument();
  });

  // A 404 and an HTML page served in place of the script both mean the chunk is gone. A reply with
  // a JavaScript type shows that it still exists, so a reload would gain nothing and the note is
  // shown.
  it.each([
    ['a 404', () => new Response(null, { status: 404 }), true],
    ['the app page in its place', () => new Response('<!doctype html>', { status: 200, headers: { 'content-type': 'text/html' } }), true],
    ['the chunk itself (a passing fault)', () => new Response('', { status: 200, headers: { 'content-type': 'text/javascript' } }), false],
  ])('probes the chunk: %s reloads once: %s', async (_name, reply, reloads) => {
    // The reply is built for each call, so no two probes share one Response object.
    probe.mockImplementation(() => Promise.resolve(reply()));
    const { Page } = flakyPage();
    render(
      <Frame>
        <Page />
      </Frame>,
    );
    if (reloads) {
      // The reload comes only after the probe has answered, so it has to be awaited.
      await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
      // The mark is kept in sessionStorage because it must outlive the reload, which wipes
      // everything in memory.
      expect(sessionStorage.getItem(CHUNK_RELOAD_MARK_KEY)).toBeTruthy();
      expect(screen.queryByText('页面加载失败')).not.toBeInTheDocument();
    } else {
      expect(await screen.findByText('页面加载失败')).toBeInTheDocument();
      expect(reload).not.toHaveBeenCalled();
    }
    expect(probe).toHaveBeenCalledWith(`${location.origin}${CHUNK}`, expect.objectContaining({ method: 'HEAD' }));
  });

  it('after the one reload for this build, a chunk still gone is told in the frame without reloading again', async () => {
    probe.mockImplementation(() => Promise.resolve(new Response(null, { status: 404 })));
    const first = flakyPage();
    const { unmount } = render(
      <Frame>
        <first.Page />
      </Frame>,
    );
    // Waiting for the reload ensures the first page has finished its part before the second one is
    // mounted.
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    unmount();

    // As after the reload: the mark is kept for the tab, the page fails the same way.
    const again = flakyPage();
    render(
      <Frame>
        <again.Page />
      </Frame>,
    );
    expect(await screen.findByText('页面加载失败')).toBeInTheDocument();
    // The mock is not cleared between the two mounts, so a count of 1 means the second one added
    // no reload.
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('offline, probes nothing and tells the failure', async () => {
    // onLine is a getter, so the spy has to replace the getter and not a plain value.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const { Page } = flakyPage();
    render(
      <Frame>
        <Page />
      </Frame>,
    );
    expect(await screen.findByText('页面加载失败')).toBeInTheDocument();
    // A request made offline would fail whatever the server holds, so it could tell nothing about
    // the chunk.
    expect(probe).not.toHaveBeenCalled();
  });

  it('a failed page draws the bar its frame gives; a failed panel inside a loaded page does not', async () => {
    const Bar = () => <nav aria-label="底部导航" />;
    // The panel comes from the same helper as a page, so only its place inside a loaded page makes
    // the difference.
    const { Page: Panel } = flakyPage();
    // The host's own load succeeds at once; the failure comes from the panel it renders.
    const Host = lazyPage(async () => ({ Host: () => <Panel /> }), 'Host');
    const { Page } = flakyPage();
    const { unmount } = render(
      <FailedPageBar.Provider value={Bar}>
        <Frame>
          <Page />
        </Frame>
      </FailedPageBar.Provider>,
    );
    expect(await screen.findByText('页面加载失败')).toBeInTheDocument();
    expect(screen.getByRole('navigation', { name: '底部导航' })).toBeInTheDocument();
    unmount();

    render(
      <FailedPageBar.Provider value={Bar}>
        <Frame>
          <Host />
        </Frame>
      </FailedPageBar.Provider>,
    );
    expect(await screen.findByText('页面加载失败')).toBeInTheDocument();
    // A page that did load is responsible for its own bar, so one drawn under the panel's note
    // would be a second.
    expect(screen.queryByRole('navigation', { name: '底部导航' })).not.toBeInTheDocument();
  });
});
