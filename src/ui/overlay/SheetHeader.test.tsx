/*
 * Checks that a sheet header inside a modal frame names the dialog and offers one button, which
 * calls the header's `onClose` once.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DialogFrame } from './DialogFrame';
import { SheetHeader } from './SheetHeader';

describe('SheetHeader', () => {
  it('names its frame by the title and closes it from the one close button', async () => {
    const onClose = vi.fn();
    // The frame has its own empty `onClose`, so the spy counts the header's button alone.
    render(
      <DialogFrame onClose={() => {}}>
        <div>
          <SheetHeader title="筛选" subtitle={<p>按入学状态</p>} extra={<span>3 项</span>} onClose={onClose} />
        </div>
      </DialogFrame>,
    );
    expect(await screen.findByRole('dialog', { name: '筛选' })).toBeInTheDocument();
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
