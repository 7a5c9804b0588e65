/*
 * Mounts the effects component on a catch-all route of a memory router, so it stays mounted while
 * the tests move between paths. Scrolling is replaced by a spy and the router's own state shows
 * where it ended up. The start-up cases join two worlds: the window's hash holds the missed
 * address, while the memory router, which does not follow the window, moves only if the component
 * tells it to.
 */
import { act, render } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { takeMissedBootNavigation, watchBootNavigation } from './bootNavigation';
import { RouteChangeEffects } from './RouteChangeEffects';

afterEach(() => vi.restoreAllMocks());

describe('RouteChangeEffects', () => {
  it('starts a new page at the top and leaves the scroll alone when going back', async () => {
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    const router = createMemoryRouter([{ path: '*', element: <RouteChangeEffects /> }], { initialEntries: ['/a'] });
    render(<RouterProvider router={router} />);
    // Forgets whatever the first render did, so the counts below concern the moves alone.
    scroll.mockClear();
    await act(() => router.navigate('/b'));
    expect(scroll).toHaveBeenCalledTimes(1);
    // Going back is a POP, so the count stays at 1.
    await act(() => router.navigate(-1));
    expect(scroll).toHaveBeenCalledTimes(1);
  });

  it('logs the route under [Portal] only while debugging', async () => {
    vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const router = createMemoryRouter([{ path: '*', element: <RouteChangeEffects /> }], { initialEntries: ['/a'] });
    render(<RouterProvider router={router} />);
    expect(log).not.toHaveBeenCalled();
    // No new render is needed after this: the flag is read when the next move is logged.
    localStorage.setItem('debug', '1');
    await act(() => router.navigate('/student/visa'));
    expect(log).toHaveBeenCalledWith('[Portal] route', 'PUSH', '/student/visa');
  });

  it('drops a trailing slash, keeping the query, so exact-path rules hold', async () => {
    vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    const router = createMemoryRouter([{ path: '*', element: <RouteChangeEffects /> }], { initialEntries: ['/student/?tab=2'] });
    render(<RouterProvider router={router} />);
    // An empty async act lets the effects and the navigation they start settle before the router
    // is read.
    await act(async () => {});
    expect(router.state.location.pathname).toBe('/student');
    expect(router.state.location.search).toBe('?tab=2');
    // The root path is itself a single slash and must survive the trimming.
    await act(() => router.navigate('/'));
    expect(router.state.location.pathname).toBe('/');
  });
});

describe('a hash change before the router listens', () => {
  // The last row is an address with no hash at all, which counts as the root path.
  it.each([
    ['#/consultant/login', '/consultant/login', ''],
    ['#/consultant/students/3/workspace?tab=applications', '/consultant/students/3/workspace', '?tab=applications'],
    ['', '/', ''],
  ])('%s is caught up with once the app has drawn', async (hash, pathname, search) => {
    vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    // Watching must begin before the event is sent, and the component must mount after it, or
    // there is no missed move to pick up.
    watchBootNavigation();
    window.history.replaceState(null, '', `/${hash}`);
    // replaceState fires no event of its own, so the test sends one.
    window.dispatchEvent(new PopStateEvent('popstate'));
    const router = createMemoryRouter([{ path: '*', element: <RouteChangeEffects /> }], { initialEntries: ['/parent'] });
    render(<RouterProvider router={router} />);
    await act(async () => {});
    expect(router.state.location.pathname).toBe(pathname);
    expect(router.state.location.search).toBe(search);
    // The caught-up address takes the place of the starting entry instead of adding one to the
    // history.
    expect(router.state.historyAction).toBe('REPLACE');
  });

  it('leaves the route alone when nothing changed, and stops listening after start-up', async () => {
    vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    watchBootNavigation();
    const router = createMemoryRouter([{ path: '*', element: <RouteChangeEffects /> }], { initialEntries: ['/parent'] });
    render(<RouterProvider router={router} />);
    await act(async () => {});
    expect(router.state.location.pathname).toBe('/parent');
    // Sent after the component has mounted, this change must leave nothing waiting to be picked
    // up.
    window.dispatchEvent(new HashChangeEvent('hashchange'));
    expect(takeMissedBootNavigation()).toBe(false);
  });
});
