/*
 * Renders the sheet through a small host page and checks how it closes, where the focus goes and
 * how its layout follows the window width. The host mounts the sheet only while its own state is
 * open, so a close runs through the spy, then the state, then the exit wrapper before the dialog
 * leaves the DOM. The opening helper sets the width before rendering, and the tests then work on
 * the opener and dialog it returns.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AnimatePresence } from 'motion/react';
import { useState } from 'react';
import { BottomSheet, type BottomSheetVariant } from './BottomSheet';

/**
 * Found by attribute and classes because an aria-hidden element has no role to query. The first
 * match in the document is taken.
 */
const mask = () => document.querySelector<HTMLElement>('[aria-hidden="true"].absolute.inset-0')!;

function setWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
}

/** A page with an opener and a sheet mounted only while open, inside the exit wrapper. */
function Host({ onClose, variant, subtitle }: { onClose?: () => void; variant?: BottomSheetVariant; subtitle?: string }) {
  const [open, setOpen] = useState(false);
  // The spy runs before the state changes, so a test can count close requests apart from the
  // dialog's later removal.
  const close = () => {
    onClose?.();
    setOpen(false);
  };
  return (
    <main>
      <button type="button" onClick={() => setOpen(true)}>
        新增材料
      </button>
      <AnimatePresence>
        {open ? (
          <BottomSheet key="sheet" title="新增材料要求" subtitle={subtitle} variant={variant} onClose={close}>
            <input aria-label="名称" />
          </BottomSheet>
        ) : null}
      </AnimatePresence>
    </main>
  );
}

/**
 * The default of 390 is below the 1024 px limit, so a test gets the phone layout unless it passes
 * a wider value.
 */
async function openSheet(props: Parameters<typeof Host>[0] = {}, width = 390) {
  setWidth(width);
  render(<Host {...props} />);
  const opener = screen.getByRole('button', { name: '新增材料' });
  await userEvent.click(opener);
  return { opener, dialog: await screen.findByRole('dialog', { name: '新增材料要求' }) };
}

describe('BottomSheet', () => {
  it('closes on the mask and on "关闭", never on a click inside or on Escape, and gives the focus back', async () => {
    const onClose = vi.fn();
    const { opener, dialog } = await openSheet({ onClose });
    expect(dialog).toHaveFocus();
    await userEvent.click(screen.getByRole('textbox', { name: '名称' }));
    fireEvent.click(dialog);
    // Escape is pressed while the focus is in the text field, so the key starts inside the sheet.
    await userEvent.keyboard('{Escape}');
    expect(onClose).not.toHaveBeenCalled();
    expect(document.body.style.overflow).not.toBe('hidden');

    fireEvent.click(mask());
    expect(onClose).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(opener).toHaveFocus();

    // The spy is not reset between the two rounds, so the close button brings the count to 2, not
    // 1.
    await userEvent.click(opener);
    await userEvent.click(await screen.findByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('slides up on a phone and plays its exit inside the wrapper before it is removed', async () => {
    const { dialog } = await openSheet();
    // Driven by the slide (mid-way or settled); the wide dialog has no transform at all.
    expect(dialog.style.transform).not.toBe('');
    expect(dialog.className).toContain('bottom-0');
    fireEvent.click(mask());
    // Still there while the slide-down plays, then gone.
    expect(screen.getByRole('dialog', { hidden: true })).toBeInTheDocument();
    // The hidden option also matches a dialog outside the accessibility tree, so this passes only
    // once the node is really gone.
    await waitFor(() => expect(screen.queryByRole('dialog', { hidden: true })).toBeNull());
  });

  it('stands as a centred dialog from 1024 px that does not slide', async () => {
    const { dialog } = await openSheet({}, 1280);
    expect(dialog.style.transform).toBe('');
    expect(dialog.querySelector('div')?.style.transform ?? '').toBe('');
    expect(dialog.parentElement?.className).toContain('items-center');
    expect(dialog.className).toContain('w-[620px]');
  });

  // A null class means that no subtitle element may exist, even though the test passes a subtitle
  // to every variant.
  it.each<[BottomSheetVariant, string | null]>([
    ['plain', null],
    ['subtitled', 'break-words'],
    ['subtitledOneLine', 'truncate'],
  ])('in the %s variant shows the subtitle as %s', async (variant, cls) => {
    await openSheet({ variant, subtitle: '一段很长很长的说明文字, 会超出对话框的宽度' });
    const subtitle = document.querySelector('[data-part="sheet-subtitle"]');
    if (cls) expect(subtitle?.className).toContain(cls);
    else expect(subtitle).toBeNull();
  });
});
