import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { PageBackdrop, WAVES, trailSpan, wave, waveStretch } from './PageBackdrop';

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

  it('draws every layer, with ids of its own for each gradient', () => {
    const { container } = render(
      <>
        <PageBackdrop />
        <PageBackdrop />
      </>,
    );
    const [first] = container.querySelectorAll('[data-testid="page-backdrop"]');
    expect(first.textContent).toContain('CORVANTA');
    for (const glyph of ['A+', 'π', 'Σ', '∞', '留学专家']) expect(first.textContent).toContain(glyph);
    expect(first.querySelectorAll('polyline')).toHaveLength(3);
    expect(first.querySelectorAll('path[vector-effect]')).toHaveLength(4);
    const gradIds = [...container.querySelectorAll('linearGradient')].map((g) => g.id);
    expect(new Set(gradIds).size).toBe(gradIds.length);
  });
});

describe('backdrop waves', () => {
  const numbers = (d: string) => d.match(/-?\d+(\.\d+)?/g)!.map(Number);

  it.each(WAVES.map((w) => [w.band, w.color, w] as const))('%s %s: stretching the wave about its base line gives the swung wave', (_b, _c, w) => {
    const k = waveStretch(w.y0, w.cy, w.swing);
    const at = numbers(wave(w.y0, w.cx, w.cy, w.step));
    const swung = numbers(wave(w.y0, w.cx, w.swing, w.step));
    // Points alternate x, y: x stays, y moves off the base line by the factor.
    const stretched = at.map((v, i) => (i % 2 === 0 ? v : w.y0 + (v - w.y0) * k));
    stretched.forEach((v, i) => expect(v).toBeCloseTo(swung[i], 9));
  });

  it('a trail spans from its first point to its last, either way', () => {
    expect(trailSpan('8,14 34,38 56,26 82,20')).toEqual({ from: 8, to: 82 });
    expect(trailSpan('94,14 72,68 44,80')).toEqual({ from: 94, to: 44 });
  });
});
