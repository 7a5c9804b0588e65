import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LazyToaster } from './LazyToaster';
import { toast } from './toast';

describe('LazyToaster', () => {
  it('mounts no container until the first toast, then shows that toast', async () => {
    const { container } = render(<LazyToaster />);
    expect(container).toBeEmptyDOMElement();
    act(() => {
      toast.success('已保存');
    });
    expect(await screen.findByText('已保存')).toBeInTheDocument();
    act(() => {
      toast('第二条');
    });
    expect(await screen.findByText('第二条')).toBeInTheDocument();
  });
});
