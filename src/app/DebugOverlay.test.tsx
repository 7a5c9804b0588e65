/*
 * Drives the debug overlay through its visible text, with storage keys as the switch and a memory
 * router supplying the path. The console is replaced by silent spies before each test, so the
 * overlay's capture wraps those spies and its output stays out of the test run. Captured lines
 * reach the screen through a timer, which is why the log test waits before it looks.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebugOverlay } from './DebugOverlay';

function renderOverlay(path = '/student/visa') {
  return render(
    <MemoryRouter initialEntries={[path]}>
      <DebugOverlay />
    </MemoryRouter>,
  );
}

/**
 * Waits 5 ms inside act, long enough for the overlay's zero-delay refresh to fire and render.
 */
async function flush() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 5));
  });
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('DebugOverlay', () => {
  // Only the exact text "1" turns the overlay on; "true" does not.
  it.each([null, '0', 'true'])('draws nothing while debug is %s', (flag) => {
    if (flag !== null) localStorage.setItem('debug', flag);
    const { container } = renderOverlay();
    expect(container).toBeEmptyDOMElement();
  });

  it('shows whether a token exists, never the token', async () => {
    localStorage.setItem('debug', '1');
    localStorage.setItem('tolv_role', 'student');
    localStorage.setItem('tolv_token', 'SECRET-TOKEN-123');
    renderOverlay();
    const pill = screen.getByRole('button', { name: 'Debug · student · token' });
    expect(pill).toHaveAttribute('title', 'path=/student/visa role=student token=✓');
    await userEvent.click(pill);
    expect(screen.getByText('path: /student/visa · role: student · token: ✓')).toBeInTheDocument();
    expect(document.body.textContent).not.toContain('SECRET');
  });

  it('without a session reads ∅ and 无token', () => {
    localStorage.setItem('debug', '1');
    renderOverlay('/');
    expect(screen.getByRole('button', { name: 'Debug · ∅ · 无token' })).toHaveAttribute('title', 'path=/ role=∅ token=∅');
  });

  // The overlay draws nothing at first but is already capturing. Setting the key causes no render
  // by itself; the refresh queued by the log lines is what makes the flag seen.
  it('lists tagged lines captured before the flag was set, and clears them', async () => {
    renderOverlay();
    console.log('[auth] loginStudent ok', { role: 'student' });
    console.warn('[http] 401 on', 'GET', '/v1/x');
    console.log('[ConsultantLogin] not listed');
    console.log('noise');
    localStorage.setItem('debug', '1');
    await flush();
    await userEvent.click(screen.getByRole('button', { name: /^Debug/ }));
    // The pattern is tied to the end of the line only, because a clock time stands in front.
    expect(screen.getByText(/\[auth\] loginStudent ok \{"role":"student"\}$/)).toBeInTheDocument();
    expect(screen.getByText(/\[http\] 401 on GET \/v1\/x$/)).toBeInTheDocument();
    expect(screen.queryByText(/ConsultantLogin/)).toBeNull();
    expect(screen.queryByText(/noise/)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '清空日志' }));
    expect(screen.getByText('(暂无日志,触发登录后再看)')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '收起' }));
    expect(screen.getByRole('button', { name: /^Debug/ })).toBeInTheDocument();
  });

  // Compares function identity: the very function found at mount must be put back, not an
  // equivalent wrapper.
  it('restores the console when it unmounts', () => {
    const before = console.log;
    const { unmount } = renderOverlay();
    expect(console.log).not.toBe(before);
    unmount();
    expect(console.log).toBe(before);
  });
});
