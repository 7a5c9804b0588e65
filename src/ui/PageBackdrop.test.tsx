import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { PageBackdrop } from './PageBackdrop';

describe('PageBackdrop', () => {
  it('is fixed behind the page, hidden from assistive technology and never takes the pointer', () => {
    render(
      <>
        <PageBackdrop />
        <button type="button">继续</button>
      </>,
    );
    const backdrop = screen.getByTestId('page-backdrop');
    expect(backdrop).toHaveAttribute('aria-hidden', 'true');
    expect(backdrop).toHaveClass('fixed', 'inset-0', 'pointer-events-none', 'overflow-hidden');
    expect(backdrop).toHaveStyle({ zIndex: '0' });
    // Nothing inside it reaches the accessibility tree; the page's own controls do.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('draws every layer, with ids of its own for each mask', () => {
    const { container } = render(
      <>
        <PageBackdrop />
        <PageBackdrop />
      </>,
    );
    const [first] = container.querySelectorAll('[data-testid="page-backdrop"]');
    expect(first.textContent).toContain('CORVANTA');
    for (const glyph of ['A+', 'π', 'Σ', '∞', '留学专家']) expect(first.textContent).toContain(glyph);
    expect(first.querySelectorAll('polyline[mask]')).toHaveLength(3);
    const maskIds = [...container.querySelectorAll('mask')].map((m) => m.id);
    expect(maskIds).toHaveLength(6);
    expect(new Set(maskIds).size).toBe(6);
    const gradIds = [...container.querySelectorAll('linearGradient')].map((g) => g.id);
    expect(new Set(gradIds).size).toBe(gradIds.length);
  });
});
