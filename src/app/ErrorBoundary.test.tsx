/*
 * Renders a component that throws on demand inside the boundary and checks the recovery screen,
 * its cut-off texts and its two buttons. A module-level switch decides whether the child fails;
 * each test sets it before rendering, since it keeps its value from one test to the next. Clearing
 * storage is mocked, so only the call is checked.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearStorageAndReload } from './clearStorage';
import { COMPONENT_STACK_LIMIT, ErrorBoundary, STACK_LIMIT } from './ErrorBoundary';

vi.mock('./clearStorage', () => ({ clearStorageAndReload: vi.fn() }));

// React renders a failed tree twice before giving up, so the failure is a switch, not a count.
let failing = false;
/**
 * Reads the switch on every render, so a test can mend the child between two retries.
 */
function Flaky() {
  if (failing) {
    const e = new Error('boom');
    // The stack is made 500 characters and a heading longer than the limit, so a missing cut would
    // show.
    e.stack = `Error: boom\n${'x'.repeat(STACK_LIMIT + 500)}`;
    throw e;
  }
  return <p>内容正常</p>;
}

/**
 * Wraps the children in nested copies of itself; each level adds a frame to React's component
 * stack, and 120 of them take it past the limit.
 */
function Nest({ depth, children }: { depth: number; children: ReactNode }): ReactNode {
  return depth === 0 ? children : <Nest depth={depth - 1}>{children}</Nest>;
}

// Silences the errors React and the boundary log, while recording the calls for the tag check.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('ErrorBoundary', () => {
  it('takes the app page’s stand-in backdrop away with the recovery screen, which is no page', () => {
    document.body.insertAdjacentHTML('afterbegin', '<div id="boot-backdrop"><div><span>CORVANTA</span></div></div>');
    failing = true;
    render(<ErrorBoundary><Flaky /></ErrorBoundary>);
    expect(screen.getByRole('heading', { name: '页面渲染出错' })).toBeInTheDocument();
    expect(document.getElementById('boot-backdrop')).toBeNull();
  });

  it('shows the message and the first 1200 characters of the stack, and logs under its tag', () => {
    failing = true;
    render(<ErrorBoundary><Flaky /></ErrorBoundary>);
    expect(screen.getByRole('heading', { name: '页面渲染出错' })).toBeInTheDocument();
    expect(screen.getByText(/把下方错误信息发回给我,或点"清空缓存重进"恢复。/)).toBeInTheDocument();
    const pre = document.querySelector('pre')!;
    // The message stands on its own line before the cut stack. The stack's heading and line break
    // take 12 of the 1200 characters, leaving 1188 of the filler.
    expect(pre.textContent).toBe(`boom\n${`Error: boom\n${'x'.repeat(STACK_LIMIT + 500)}`.slice(0, STACK_LIMIT)}`);
    // Looks for one matching call among several, because React may log the failure as well.
    expect(vi.mocked(console.error).mock.calls.some((c) => c[0] === '[ErrorBoundary]')).toBe(true);
  });

  it('cuts a long component stack to 1500 characters', () => {
    failing = true;
    render(<ErrorBoundary><Nest depth={120}><Flaky /></Nest></ErrorBoundary>);
    fireEvent.click(screen.getByText('组件调用栈'));
    const blocks = document.querySelectorAll('pre');
    // The first block is the message and stack, the second the component stack.
    expect(blocks).toHaveLength(2);
    expect(blocks[1].textContent!.length).toBe(COMPONENT_STACK_LIMIT);
  });

  it('"重试渲染" shows the recovery screen again when the failure repeats, and the app when it does not', async () => {
    failing = true;
    render(<ErrorBoundary><Flaky /></ErrorBoundary>);
    await userEvent.click(screen.getByRole('button', { name: '重试渲染' }));
    expect(screen.getByRole('heading', { name: '页面渲染出错' })).toBeInTheDocument();
    failing = false;
    await userEvent.click(screen.getByRole('button', { name: '重试渲染' }));
    expect(screen.getByText('内容正常')).toBeInTheDocument();
  });

  it('"清空缓存重进" clears storage and reloads', async () => {
    failing = true;
    render(<ErrorBoundary><Flaky /></ErrorBoundary>);
    await userEvent.click(screen.getByRole('button', { name: '清空缓存重进' }));
    expect(clearStorageAndReload).toHaveBeenCalledTimes(1);
  });
});
