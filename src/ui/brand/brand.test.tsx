import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { BrandFooter } from './BrandFooter';
import { BrandLoader } from './BrandLoader';
import { BrandMark } from './BrandMark';
import { CountUpNumber } from './CountUpNumber';
import { LoadingCard } from './LoadingCard';
import { installManualFrames } from './manualFrames';

// Frames run only when the test says so.
const { frame, pending } = installManualFrames();

const shown = (container: HTMLElement) => container.querySelector('[aria-hidden="true"]')!.textContent;

describe('CountUpNumber', () => {
  it('counts from 0 with a cubic ease-out and ends exactly on the target', () => {
    const { container } = render(<CountUpNumber value={100} />);
    expect(shown(container)).toBe('0');
    frame(1000); // the run's clock starts at its first frame
    expect(shown(container)).toBe('0');
    frame(1000 + 410); // half way: 1 - 0.5^3 = 0.875
    expect(shown(container)).toBe('88');
    frame(1000 + 820);
    expect(shown(container)).toBe('100');
    expect(pending()).toBe(0);
  });

  it.each([
    [0, 0, undefined, ['0', '0', '0']],
    [98.7, 1, '%', ['0.0%', '86.4%', '98.7%']],
    [-40, 0, undefined, ['0', '-35', '-40']],
  ])('target %s with %s decimals shows %j', (value, decimals, suffix, steps) => {
    const { container } = render(<CountUpNumber value={value} decimals={decimals} suffix={suffix} />);
    frame(0);
    expect(shown(container)).toBe(steps[0]);
    frame(410);
    expect(shown(container)).toBe(steps[1]);
    frame(820);
    expect(shown(container)).toBe(steps[2]);
  });

  it('restarts from 0 when the target changes mid-count', () => {
    const { container, rerender } = render(<CountUpNumber value={50} />);
    frame(0);
    frame(410);
    expect(shown(container)).toBe('44');
    rerender(<CountUpNumber value={80} />);
    frame(5000);
    expect(shown(container)).toBe('0');
    frame(5820);
    expect(shown(container)).toBe('80');
  });

  it('gives assistive technology only the final value', () => {
    render(<CountUpNumber value={42} suffix="所" />);
    expect(screen.getByText('42所')).toHaveClass('sr-only');
  });

  it('cancels its frame on unmount', () => {
    const { unmount } = render(<CountUpNumber value={10} />);
    expect(pending()).toBe(1);
    unmount();
    expect(pending()).toBe(0);
  });
});

describe('brand elements', () => {
  it('labels the mark for assistive technology unless it is ornament', () => {
    const { rerender } = render(<BrandMark />);
    expect(screen.getByRole('img', { name: 'CORVANTA' })).toHaveAttribute('width', '40');
    rerender(<BrandMark decorative />);
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('gives each mark on a page its own gradient', () => {
    const { container } = render(
      <>
        <BrandMark />
        <BrandMark />
      </>,
    );
    const ids = [...container.querySelectorAll('linearGradient')].map((g) => g.id);
    expect(new Set(ids).size).toBe(2);
    expect(ids[0]).toMatch(/^tolv-brand-grad-/);
    container.querySelectorAll('circle[r="46"]').forEach((disc, i) => expect(disc.getAttribute('fill')).toBe(`url(#${ids[i]})`));
  });

  it('shows the brand word and tagline in the footer', () => {
    render(<BrandFooter />);
    expect(screen.getByText('CORVANTA')).toBeInTheDocument();
    expect(screen.getByText('· 您身边的留学专家')).toBeInTheDocument();
  });

  it.each([
    [44, '加载中…', 13, 4],
    [32, '', 10, 4],
    [100, '正在同步', 30, 9],
  ])('BrandLoader of %i px with label %j rises %i px over a %i-px shadow', (size, label, rise, shadowH) => {
    const { container } = render(<BrandLoader size={size} label={label} />);
    const disc = container.querySelector('[data-part="disc"]') as HTMLElement;
    const shadow = container.querySelector('[data-part="shadow"]') as HTMLElement;
    expect(disc.style.getPropertyValue('--corva-rise')).toBe(String(rise));
    expect(shadow.style.height).toBe(`${shadowH}px`);
    expect(disc).toHaveTextContent('C');
    const status = screen.getByRole('status');
    if (label) expect(status).toHaveTextContent(label);
    else expect(status.textContent).toBe('C加载中');
  });

  it('announces the loading card', () => {
    render(<LoadingCard />);
    expect(screen.getByRole('status')).toHaveTextContent('加载中');
  });
});
