/*
 * Runs the lazily loaded overlay frame, the sheet built on it and LazyPresence against module
 * mocks that count, delay or fail the dynamic import. The counters and switches below are shared
 * between a case and its mock factories, so a case sets them before it opens anything and then
 * checks how many loads took place. Modules are reset before each case, which is why the code
 * under test is imported inside the cases and not at the top. The two overlay groups and the
 * motion group follow the same pattern: render shut, open, wait for the lazy code or its failure,
 * then shut again where that matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ComponentType, type ReactNode } from 'react';

// Each case imports the frame afresh, as a page does before any sheet has opened (the test
// prelude loads it ahead for every other test).
const toastError = vi.fn();
let frameLoads = 0;
let failFrameLoads = 0;
let frameDelayMs = 0;

beforeEach(() => {
  // Without the reset a frame loaded by one case would stay in the module cache, and the next case
  // would count 0 loads. It also has to come before the imports inside the cases, since doMock
  // affects only modules imported after it.
  vi.resetModules();
  frameLoads = 0;
  failFrameLoads = 0;
  frameDelayMs = 0;
  toastError.mockReset();
  vi.doMock('../toast/toast', () => ({ toast: { error: toastError } }));
  vi.doMock('./frameImpl', async (importOriginal) => {
    // Counted on entry, so a load that fails below counts as well: one failure followed by one
    // success gives 2.
    frameLoads += 1;
    if (frameDelayMs) await new Promise((r) => setTimeout(r, frameDelayMs));
    if (failFrameLoads > 0) {
      // Lowered before the throw, so each failure is used up once. With failFrameLoads = 1 the
      // first load throws and leaves 0, and the second reaches the real module.
      failFrameLoads -= 1;
      throw new Error('Failed to fetch dynamically imported module');
    }
    return importOriginal();
  });
});
afterEach(() => {
  vi.doUnmock('./frameImpl');
  vi.doUnmock('../toast/toast');
});

type Overlay = typeof import('./index');

/**
 * Mounts the frame only while open, so a close request from the frame also unmounts it. The
 * optional onClose lets a case count those requests.
 */
function Host({ overlay, onClose }: { overlay: Overlay; onClose?: () => void }) {
  const { DialogFrame, FrameTitle } = overlay;
  const [open, setOpen] = useState(false);
  return (
    <main>
      <p>页面内容</p>
      <button type="button" onClick={() => setOpen(true)}>
        打开
      </button>
      {open ? (
        <DialogFrame
          onClose={() => {
            onClose?.();
            setOpen(false);
          }}
        >
          <div>
            <FrameTitle>编辑材料</FrameTitle>
          </div>
        </DialogFrame>
      ) : null}
    </main>
  );
}

describe('a frame opened before its code is here', () => {
  it('loads nothing until it first opens, then shows with the focus inside', async () => {
    const overlay: Overlay = await import('./index');
    render(<Host overlay={overlay} />);
    // Importing the index and rendering a shut host must not fetch the frame's code; only the
    // click below may.
    expect(frameLoads).toBe(0);
    const opener = screen.getByRole('button', { name: '打开' });
    await userEvent.click(opener);
    const dialog = await screen.findByRole('dialog', { name: '编辑材料' });
    expect(dialog).toHaveFocus();
    expect(frameLoads).toBe(1);
    expect(toastError).not.toHaveBeenCalled();
  });

  it('says so and closes when its code cannot be fetched, leaves the page, and tries again on the next open', async () => {
    failFrameLoads = 1;
    const overlay: Overlay = await import('./index');
    const onClose = vi.fn();
    render(<Host overlay={overlay} onClose={onClose} />);
    await userEvent.click(screen.getByRole('button', { name: '打开' }));
    // The click returns before the import has failed, so the close request has to be waited for.
    // The toast and the missing dialog can then be checked at once.
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(toastError).toHaveBeenCalledWith('加载失败，请检查网络后重试');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByText('页面内容')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: '打开' }));
    expect(await screen.findByRole('dialog', { name: '编辑材料' })).toBeInTheDocument();
    expect(frameLoads).toBe(2);
    // Still the one toast of the first attempt; the successful retry adds none.
    expect(toastError).toHaveBeenCalledTimes(1);
  });

  it('a frame kept mounted and shut loads nothing; a failed load is told once while it stays open, and shut and opened again it loads afresh', async () => {
    failFrameLoads = 1;
    const { DialogFrame }: Overlay = await import('./index');
    // A host that ignores the close request: the frame must not ask again on every render.
    function Stubborn({ open, tick }: { open: boolean; tick: number }) {
      // Each tick changes the label and passes a new onClose function, so every rerender reaches
      // the frame with changed props. That would expose a load or a toast tied to rendering and
      // not to opening.
      return (
        <DialogFrame open={open} onClose={() => {}} label={`第 ${tick} 次`}>
          <div />
        </DialogFrame>
      );
    }
    const { rerender } = render(<Stubborn open={false} tick={0} />);
    expect(frameLoads).toBe(0);
    rerender(<Stubborn open tick={1} />);
    await waitFor(() => expect(toastError).toHaveBeenCalledTimes(1));
    rerender(<Stubborn open tick={2} />);
    rerender(<Stubborn open tick={3} />);
    expect(toastError).toHaveBeenCalledTimes(1);
    expect(frameLoads).toBe(1);

    // Shutting the frame is what allows a new attempt. Ticks 2 and 3 stayed open and left the
    // count at 1; tick 4 shuts, tick 5 opens, and the second load succeeds because the single
    // failure is spent.
    rerender(<Stubborn open={false} tick={4} />);
    rerender(<Stubborn open tick={5} />);
    expect(await screen.findByRole('dialog', { name: '第 5 次' })).toBeInTheDocument();
    expect(frameLoads).toBe(2);
  });
});

describe('a sheet whose frame arrives late', () => {
  it('still gives its field the focus once it is there', async () => {
    // Later than the sheet's own moment before it focuses the field.
    frameDelayMs = 600;
    const { AskAssistantSheet } = await import('../AskAssistantSheet');
    render(<AskAssistantSheet open onClose={() => {}} itemId={0} title="伦敦大学学院" ask={async () => ({ answer: '好的' })} />);
    const field = await screen.findByPlaceholderText('问一下这所学校 / 这个专业的事…');
    await waitFor(() => expect(field).toHaveFocus());
  });
});

describe('LazyPresence', () => {
  let motionLoads = 0;
  let failMotion = false;
  beforeEach(() => {
    motionLoads = 0;
    failMotion = false;
    // The outer beforeEach has already reset the modules when this one runs, so the next import of
    // LazyPresence meets this mock. Unlike failFrameLoads, failMotion is not used up: while it is
    // true every load fails.
    vi.doMock('../motionParts', async (importOriginal) => {
      motionLoads += 1;
      if (failMotion) throw new Error('Failed to fetch dynamically imported module');
      return importOriginal();
    });
  });
  afterEach(() => vi.doUnmock('../motionParts'));

  type Presence = typeof import('../LazyPresence');

  function Banner({ presence, notice }: { presence: Presence; notice: string | null }) {
    const { LazyPresence, deferredMotion } = presence;
    const Div = deferredMotion.div as ComponentType<{ children: ReactNode; role: string; initial: object; animate: object; exit: object }>;
    return (
      <LazyPresence>
        {notice ? (
          <Div key={notice} role="status" initial={{ opacity: 0 }} animate={{ opacity: 1 }} exit={{ opacity: 0 }}>
            {notice}
          </Div>
        ) : null}
      </LazyPresence>
    );
  }

  it('loads nothing while nothing is shown, then shows the content once the library is here', async () => {
    const presence: Presence = await import('../LazyPresence');
    const { rerender } = render(<Banner presence={presence} notice={null} />);
    expect(motionLoads).toBe(0);
    rerender(<Banner presence={presence} notice="已保存" />);
    expect(await screen.findByRole('status')).toHaveTextContent('已保存');
    expect(motionLoads).toBe(1);
    // Removed, it plays its exit and goes.
    rerender(<Banner presence={presence} notice={null} />);
    await waitFor(() => expect(screen.queryByRole('status')).not.toBeInTheDocument());
  });

  it('shows the content without animation when the library cannot be fetched', async () => {
    failMotion = true;
    const presence: Presence = await import('../LazyPresence');
    const { rerender } = render(<Banner presence={presence} notice={null} />);
    rerender(<Banner presence={presence} notice="保存失败" />);
    const status = await screen.findByRole('status');
    expect(status).toHaveTextContent('保存失败');
    // A plain element: none of the library's props reach the page.
    expect(status.getAttribute('initial')).toBeNull();
    // Had the initial opacity of 0 been written as an inline style, nothing would animate it back
    // and the notice would stay invisible.
    expect(status.getAttribute('style')).toBeNull();
    rerender(<Banner presence={presence} notice={null} />);
    // Checked without waiting, unlike the case above: with no library there is no exit to play, so
    // the element goes in the same render.
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    expect(motionLoads).toBe(1);
  });
});
