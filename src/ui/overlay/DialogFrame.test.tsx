/*
 * Checks the modal frame, and the sheet built on it, by rendering them: focus entering, cycling
 * and returning, the accessible name, closing by Escape or mask, the scroll lock and the exit
 * animation. Most frame cases go through `openHost`, which renders `Host`, clicks its opener and
 * waits for the dialog, because the frame's code loads on the first open. The loaded module then
 * stays for the later tests. The sheet cases at the end depend on that, as they query the dialog
 * without waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef, useState } from 'react';
import { LazyPresence } from '../LazyPresence';
import { motion } from '../motionParts';
import { DialogFrame, FrameTitle, type DialogFrameProps } from './DialogFrame';
import { SheetFrame } from './SheetFrame';

/**
 * `Host` supplies the three omitted props itself. The rest are spread last on the frame, so an
 * `initialFocus` given here would win over `focusField`.
 */
type Options = Partial<Omit<DialogFrameProps, 'children' | 'open' | 'onClose'>>;

/** An opener on the page, and a frame with a title, a field and two buttons. */
function Host({ onClose, focusField = false, ...options }: Options & { onClose?: () => void; focusField?: boolean }) {
  const [open, setOpen] = useState(false);
  const fieldRef = useRef<HTMLInputElement>(null);
  // The inner close button, the mask and Escape all come through here, so a spy passed as
  // `onClose` counts each way of closing.
  const close = () => {
    onClose?.();
    setOpen(false);
  };
  return (
    <main>
      <button type="button" onClick={() => setOpen(true)}>
        打开
      </button>
      <DialogFrame open={open} onClose={close} initialFocus={focusField ? fieldRef : undefined} {...options}>
        <div>
          <FrameTitle>编辑材料</FrameTitle>
          <button type="button">第一个</button>
          <input ref={fieldRef} aria-label="名称" />
          <button type="button" onClick={close}>
            关闭
          </button>
        </div>
      </DialogFrame>
    </main>
  );
}

async function openHost(props: Parameters<typeof Host>[0] = {}) {
  render(<Host {...props} />);
  // Looked up before the click, because an open frame hides the page from role queries.
  const opener = screen.getByRole('button', { name: '打开' });
  await userEvent.click(opener);
  return { opener, dialog: await screen.findByRole('dialog', { name: '编辑材料' }) };
}

/**
 * The mask is `aria-hidden` and has no role to query, so it is found by its classes. The result is
 * null at run time when the frame was given no mask, so only cases that set one call this.
 */
const mask = () => document.querySelector<HTMLElement>('[aria-hidden="true"].absolute.inset-0')!;

describe('DialogFrame', () => {
  it('moves the focus in, keeps Tab inside, hides the page, and gives the focus back on closing', async () => {
    const { opener, dialog } = await openHost();
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    // No control is picked for the user: the panel itself holds the focus.
    expect(dialog).toHaveFocus();
    // The page behind is out of reach of assistive technology while the frame is open.
    expect(screen.queryByRole('button', { name: '打开' })).not.toBeInTheDocument();

    await userEvent.tab();
    expect(screen.getByRole('button', { name: '第一个' })).toHaveFocus();
    // The first of these two presses lands on the text field, the second on the close button.
    await userEvent.tab();
    await userEvent.tab();
    expect(screen.getByRole('button', { name: '关闭' })).toHaveFocus();
    // Tab from the last control wraps to the first, and Shift+Tab from the first wraps back to the
    // last.
    await userEvent.tab();
    expect(screen.getByRole('button', { name: '第一个' })).toHaveFocus();
    await userEvent.tab({ shift: true });
    expect(screen.getByRole('button', { name: '关闭' })).toHaveFocus();

    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Checked before the dialog is known to be gone: the focus returns as soon as `open` turns
    // false, while removal from the page is waited for separately.
    expect(opener).toHaveFocus();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByRole('button', { name: '打开' })).toBeInTheDocument();
  });

  it('gives the focus to the element it is told to, and is named by its label without a title', async () => {
    await openHost({ focusField: true });
    expect(screen.getByRole('textbox', { name: '名称' })).toHaveFocus();

    // A second frame opens over the first, which is still up. It has no title, so `label` is its
    // only source of a name.
    render(
      <DialogFrame onClose={() => {}} label="录取祝贺">
        <div>
          <button type="button">收下</button>
        </div>
      </DialogFrame>,
    );
    // The query need not wait, since `openHost` has already loaded the frame's code. The first
    // frame has another name and does not count.
    expect(screen.getAllByRole('dialog', { name: '录取祝贺' })).toHaveLength(1);
  });

  // Here `open` never turns false; the frame is simply unmounted, so the focus has to come back
  // through the effect's clean-up on unmount.
  it('gives the focus back when the host removes it while open', async () => {
    function Removing() {
      const [shown, setShown] = useState(false);
      return (
        <>
          <button type="button" onClick={() => setShown(true)}>
            打开
          </button>
          {shown ? (
            <DialogFrame onClose={() => setShown(false)} label="祝贺">
              <div>
                <button type="button" onClick={() => setShown(false)}>
                  好的
                </button>
              </div>
            </DialogFrame>
          ) : null}
        </>
      );
    }
    render(<Removing />);
    const opener = screen.getByRole('button', { name: '打开' });
    await userEvent.click(opener);
    await userEvent.click(await screen.findByRole('button', { name: '好的' }));
    expect(opener).toHaveFocus();
  });

  it('plays its exit under one key when a presence host removes it open and it redraws while leaving', async () => {
    // React reports duplicate keys through `console.error`, so the spy both silences the output
    // and records it for the check at the end.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // A sheet that closes on saving and then marks the save done, as the editors do.
    function Sheet({ onClose }: { onClose: () => void }) {
      const [saved, setSaved] = useState(false);
      // The order matters: `onClose` starts the exit first, then the timer changes state during
      // the 0.2 second fade, which redraws a sheet that is already leaving.
      const save = () => {
        onClose();
        window.setTimeout(() => setSaved(true), 0);
      };
      return (
        <DialogFrame onClose={onClose} label="改状态">
          <motion.div exit={{ opacity: 0 }} transition={{ duration: 0.2 }}>
            <button type="button" onClick={save}>
              {saved ? '已保存' : '保存'}
            </button>
          </motion.div>
        </DialogFrame>
      );
    }
    function Hosted() {
      const [shown, setShown] = useState(true);
      // The presence wrapper keeps the removed sheet mounted until its exit has played.
      return <LazyPresence>{shown ? <Sheet key="sheet" onClose={() => setShown(false)} /> : null}</LazyPresence>;
    }
    render(<Hosted />);
    await userEvent.click(await screen.findByRole('button', { name: '保存' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '改状态' })).not.toBeInTheDocument());
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
    errors.mockRestore();
  });

  // Each row holds the test name, the frame's options and whether Escape should close.
  it.each([
    ['Escape off (the default) does not close', {}, false],
    ['Escape on closes', { closeOnEscape: true }, true],
  ])('%s', async (_name, options: Options, closes) => {
    const onClose = vi.fn();
    await openHost({ ...options, onClose });
    // Escape that ends an input-method composition never closes.
    fireEvent.keyDown(screen.getByRole('textbox', { name: '名称' }), { key: 'Escape', isComposing: true });
    expect(onClose).not.toHaveBeenCalled();
    // The composing Escape above must leave the count at 0, so the total below comes from this
    // press alone.
    await userEvent.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it.each([
    ['a mask closes on a click', { mask: { background: 'rgba(10,10,10,0.42)' } }, true],
    ['a mask told not to close stays', { mask: { background: 'rgba(10,10,10,0.42)', closes: false } }, false],
  ])('%s; a click inside the panel never closes', async (_name, options: Options, closes) => {
    const onClose = vi.fn();
    const { dialog } = await openHost({ ...options, onClose });
    // The mask is a sibling of the panel, not its parent, so clicks on the panel or its buttons do
    // not bubble to the mask's handler.
    await userEvent.click(dialog);
    await userEvent.click(screen.getByRole('button', { name: '第一个' }));
    expect(onClose).not.toHaveBeenCalled();
    await userEvent.click(mask());
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it.each([
    ['leaves the page behind scrollable by default', {}, false],
    ['locks the page behind when asked', { lockScroll: true, mask: { background: '#0006' } }, true],
  ])('%s', async (_name, options: Options, locked) => {
    await openHost(options);
    // The scroll lock of the dialog library sets this attribute on the body. The frame renders the
    // library's overlay, which brings that lock, only with `lockScroll`.
    expect(document.body.hasAttribute('data-scroll-locked')).toBe(locked);
  });
});

describe('SheetFrame', () => {
  // Both layouts must behave alike, though one panel is animated and the other is a plain centred
  // box.
  it.each(['sheet', 'dialog'] as const)('as a %s: named by its title, closed by its mask', async (layout) => {
    const onClose = vi.fn();
    render(
      <SheetFrame layout={layout} onClose={onClose} mask={{ background: 'rgba(10,10,10,0.42)' }} className="bg-white">
        <FrameTitle>更新状态</FrameTitle>
        <button type="button">保存</button>
      </SheetFrame>,
    );
    const dialog = screen.getByRole('dialog', { name: '更新状态' });
    expect(dialog).toHaveClass('bg-white');
    expect(dialog).toHaveFocus();
    // `closeOnEscape` is not set, so the frame's default holds through the sheet as well.
    await userEvent.keyboard('{Escape}');
    expect(onClose).not.toHaveBeenCalled();
    await userEvent.click(mask());
    // The mask leaves `closes` unset, which counts as true.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
