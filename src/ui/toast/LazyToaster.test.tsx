/*
 * Raises toasts through the real library, with no mock, to show that one raised before the
 * container exists still appears once it mounts.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LazyToaster } from './LazyToaster';
import { toast } from './toast';

describe('LazyToaster', () => {
  it('mounts no container until the library arrives, then shows the toasts raised meanwhile', async () => {
    const { container } = render(<LazyToaster />);
    expect(container).toBeEmptyDOMElement();
    act(() => {
      toast.success('已保存');
    });
    // The library loads on this first toast; a busy machine takes its time.
    expect(await screen.findByText('已保存', undefined, { timeout: 5000 })).toBeInTheDocument();
    // The library is loaded by now, so this call reaches it directly instead of queueing behind
    // the import.
    act(() => {
      toast('第二条');
    });
    expect(await screen.findByText('第二条', undefined, { timeout: 5000 })).toBeInTheDocument();
  });
});
