import { act, render } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteChangeEffects } from './RouteChangeEffects';

afterEach(() => vi.restoreAllMocks());

describe('RouteChangeEffects', () => {
  it('starts a new page at the top and leaves the scroll alone when going back', async () => {
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    const router = createMemoryRouter([{ path: '*', element: <RouteChangeEffects /> }], { initialEntries: ['/a'] });
    render(<RouterProvider router={router} />);
    scroll.mockClear();
    await act(() => router.navigate('/b'));
    expect(scroll).toHaveBeenCalledTimes(1);
    await act(() => router.navigate(-1));
    expect(scroll).toHaveBeenCalledTimes(1);
  });

  it('logs the route under [Portal] only while debugging', async () => {
    vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const router = createMemoryRouter([{ path: '*', element: <RouteChangeEffects /> }], { initialEntries: ['/a'] });
    render(<RouterProvider router={router} />);
    expect(log).not.toHaveBeenCalled();
    localStorage.setItem('debug', '1');
    await act(() => router.navigate('/student/visa'));
    expect(log).toHaveBeenCalledWith('[Portal] route', 'PUSH', '/student/visa');
  });

  it('drops a trailing slash, keeping the query, so exact-path rules hold', async () => {
    vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    const router = createMemoryRouter([{ path: '*', element: <RouteChangeEffects /> }], { initialEntries: ['/student/?tab=2'] });
    render(<RouterProvider router={router} />);
    await act(async () => {});
    expect(router.state.location.pathname).toBe('/student');
    expect(router.state.location.search).toBe('?tab=2');
    await act(() => router.navigate('/'));
    expect(router.state.location.pathname).toBe('/');
  });
});
