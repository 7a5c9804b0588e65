/*
 * Runs the route table with stored sessions and set viewport widths, and checks who may see a
 * page, where others are sent and which frame surrounds the page. Pages are replaced by headings
 * that show their export name, and the desk layouts by marked boxes, so a test reads the route and
 * the frame from the DOM. Session and width must be set before renderRoutes, because the first
 * render already chooses by them. Later tests change the width after rendering to see whether the
 * frame follows.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderRoutes, setViewportWidth, storeSession } from '../../testing/renderApp';

// Pages stand in by name, so these tests hold whichever pages have landed.
// The desk layouts load through the same helper; they keep their (mocked) modules below.
const standInPages = vi.hoisted(() => async () => {
  // Mock factories run before the file's own imports are ready, so React is imported inside the
  // function.
  const { lazy } = await import('react');
  // Desk layouts go through a real lazy load, which picks up their mocked modules below. Any other
  // name gives a component that renders at once, and its load function is not called.
  return {
    lazyPage: (load: () => Promise<Record<string, React.ComponentType<any>>>, name: string) =>
      name.endsWith('DeskLayout')
        ? lazy(() => load().then((m) => ({ default: m[name]! })))
        : function StandIn() {
            return <h1 data-testid="page">{name}</h1>;
          },
  };
});
vi.mock('../lazyPage', standInPages);
vi.mock('../../ui/lazyPage', standInPages);

// The layouts are tested on their own; here they only need to show which frame was chosen.
vi.mock('../../ui/layouts/PortalDeskLayout', () => ({
  // An omitted wide becomes the text "false", so the tests can compare the attribute directly.
  PortalDeskLayout: ({ portal, wide, children }: { portal: string; wide?: boolean; children: React.ReactNode }) => (
    <div data-testid="desk" data-portal={portal} data-wide={String(Boolean(wide))}>
      {children}
    </div>
  ),
}));
vi.mock('../../pages/consultant/desk/ConsultantDeskLayout', () => ({
  ConsultantDeskLayout: ({ children }: { children: React.ReactNode }) => <div data-testid="consultant-desk">{children}</div>,
}));

/**
 * Looks the element up on each call, so a check after a redirect does not hold on to an old one.
 */
const location = () => screen.getByTestId('location');

// Tests begin at phone width; those about wide screens set 1280 themselves before rendering.
beforeEach(() => setViewportWidth(390));
afterEach(() => vi.restoreAllMocks());

describe('role guards', () => {
  it.each([
    ['no session', null, '/student/visa', '/student/login'],
    ['a parent on a student page', 'parent', '/student/applications/12', '/student/login'],
    ['a consultant on a parent page', 'consultant', '/parent/visa', '/parent/login'],
    ['a student on a consultant page', 'student', '/consultant/students', '/consultant/login'],
  ] as const)('%s goes to the sign-in page with the requested path as from', async (_name, role, path, login) => {
    // The guard logs each redirect; this only keeps the test output quiet.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    if (role) storeSession(role);
    renderRoutes(path);
    await waitFor(() => expect(location()).toHaveTextContent(login));
    // The sign-in page needs the requested path to return there. A parent who opens
    // /student/applications/12 lands on /student/login with that full path kept.
    expect(location()).toHaveAttribute('data-from', path);
  });

  it.each([
    ['student', '/student/visa'],
    ['parent', '/parent/applications/3'],
    ['consultant', '/consultant/students/12/workspace'],
  ] as const)('a %s session sees its own page', async (role, path) => {
    storeSession(role);
    renderRoutes(path);
    expect(await screen.findByTestId('page')).toBeInTheDocument();
    expect(location()).toHaveTextContent(path);
  });

  it('logs the redirect under its tag without any part of the token', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    storeSession('parent');
    renderRoutes('/student');
    await waitFor(() => expect(location()).toHaveTextContent('/student/login'));
    // Serialising whole calls makes the fields of the logged object searchable too, not just its
    // tag and target path.
    const lines = log.mock.calls.map((c) => JSON.stringify(c));
    expect(lines.some((l) => l.includes('[RequireAuth]'))).toBe(true);
    expect(lines.join('\n')).not.toContain('secret');
  });
});

describe('route table', () => {
  it('a fixed segment wins over a parameter', async () => {
    storeSession('consultant');
    renderRoutes('/consultant/students/new');
    // The heading holds the page's export name, so this one would mean that "new" was taken for a
    // student id.
    expect((await screen.findByTestId('page')).textContent).not.toBe('ConsultantStudentDetailPage');
  });

  it.each(['/student/xyz', '/foo', '/student/applications/12/x'])('%s has no route and ends at /', async (path) => {
    renderRoutes(path);
    // Compares the exact text, because toHaveTextContent('/') looks for a substring and would
    // accept any path.
    await waitFor(() => expect(location().textContent).toBe('/'));
  });

  it('sign-in and public pages are not guarded or framed', async () => {
    renderRoutes('/consultant/login');
    expect(await screen.findByTestId('page')).toBeInTheDocument();
    expect(location()).toHaveTextContent('/consultant/login');
    // The width is 390 here, so a guarded page would have been put in the phone column.
    expect(document.querySelector('[data-frame="phone"]')).toBeNull();
  });
});

describe('frames', () => {
  it('on a narrow screen every guarded page sits in the phone column', async () => {
    storeSession('student');
    renderRoutes('/student/applications');
    await screen.findByTestId('page');
    const column = document.querySelector<HTMLElement>('[data-frame="phone"]');
    expect(column).not.toBeNull();
    expect(column!.style.maxWidth).toBe('430px');
    expect(screen.queryByTestId('desk')).toBeNull();
  });

  // A null stands for no desk layout: the portal home draws its own header. Wide paths are matched
  // as whole strings, so /student/applications is wide while /student/applications/12 gets the
  // card.
  it.each([
    ['/student', null],
    ['/student/applications', 'true'],
    ['/student/applications/12', 'false'],
    ['/student/settings', 'false'],
  ])('wide student %s: desk layout wide=%s', async (path, wide) => {
    setViewportWidth(1280);
    storeSession('student');
    renderRoutes(path);
    await screen.findByTestId('page');
    // queryByTestId returns null when nothing matches, which the home row needs; getByTestId would
    // throw.
    const desk = screen.queryByTestId('desk');
    if (wide === null) expect(desk).toBeNull();
    else expect(desk).toHaveAttribute('data-wide', wide);
    expect(document.querySelector('[data-frame="phone"]')).toBeNull();
  });

  // The same rule with the parent's own set: /parent/offers is in it, /parent/tracking is not.
  it.each([
    ['/parent', null],
    ['/parent/offers', 'true'],
    ['/parent/tracking', 'false'],
  ])('wide parent %s: desk layout wide=%s', async (path, wide) => {
    setViewportWidth(1280);
    storeSession('parent');
    renderRoutes(path);
    await screen.findByTestId('page');
    const desk = screen.queryByTestId('desk');
    if (wide === null) expect(desk).toBeNull();
    else expect(desk).toHaveAttribute('data-portal', 'parent');
    if (wide !== null) expect(desk).toHaveAttribute('data-wide', wide);
  });

  it('resizing across 1024 px swaps the frame around the same path', async () => {
    setViewportWidth(1280);
    storeSession('student');
    renderRoutes('/student/visa');
    await screen.findByTestId('page');
    expect(screen.getByTestId('desk')).toBeInTheDocument();
    // Width and event change together inside act, so the updates they cause are flushed before the
    // checks.
    act(() => {
      setViewportWidth(800);
      window.dispatchEvent(new Event('resize'));
    });
    // The new frame is awaited, since a changed width need not take effect at once; the momentary
    // widths tested below depend on that.
    await waitFor(() => expect(screen.queryByTestId('desk')).toBeNull());
    expect(screen.getByTestId('page')).toBeInTheDocument();
    expect(document.querySelector('[data-frame="phone"]')).not.toBeNull();
    expect(location()).toHaveTextContent('/student/visa');
  });

  // Waits for two animation frames: the second is requested from within the first, so work queued
  // for the next frame has run by the time this resolves.
  const nextFrames = () => act(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

  it.each([
    ['a phone width for a moment', [800, 1280]],
    // A full-page screenshot reports 1 px while it measures; a hidden web view 0 px.
    ['a width no screen has, over frames', [1, 0]],
  ])('%s keeps the frame and the page as they are', async (_, widths) => {
    setViewportWidth(1280);
    storeSession('student');
    renderRoutes('/student/visa');
    // Keeps the element itself, so that a remount shows up even if the new page looks the same.
    const page = await screen.findByTestId('page');
    // Each width a render apart, as the tool's widths arrive.
    for (const width of widths) {
      act(() => {
        setViewportWidth(width);
        window.dispatchEvent(new Event('resize'));
      });
      // Widths 1 and 0 are left standing for two frames each, to show that they are ignored even
      // when they last. The 800 gets no such wait, so 1280 follows before it can settle.
      if (width < 200) await nextFrames();
    }
    await nextFrames();
    expect(screen.getByTestId('desk')).toBeInTheDocument();
    // The same element: the page was not mounted again.
    expect(screen.getByTestId('page')).toBe(page);
  });

  it('on a wide screen every consultant page, the home included, is in the desk layout', async () => {
    setViewportWidth(1280);
    storeSession('consultant');
    renderRoutes('/consultant');
    await screen.findByTestId('page');
    // Unlike PortalFrame, ConsultantFrame has no exception for the home path.
    expect(screen.getByTestId('consultant-desk')).toBeInTheDocument();
  });
});
