/*
 * Checks which picture the logo tile shows: the stored logo, the address of the logo service, or
 * the icon when there is no source or the image fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';

// Fixed settings make the expected service addresses predictable; the mock is in place before the
// component is imported below.
vi.mock('../../core/settings', () => ({ LOGO_SERVICE_HOST: 'https://logos.example', LOGO_SERVICE_TOKEN: 'pk_test' }));

const { UniversityLogo } = await import('./UniversityLogo');

describe('UniversityLogo', () => {
  it('shows the stored logo, trimmed, with the Chinese name as alternative text', () => {
    render(<UniversityLogo uni={{ logo: ' https://cdn.example/ucl.png ', nameCn: '伦敦大学学院', name: 'UCL', website: 'ucl.ac.uk' }} />);
    const img = screen.getByRole('img', { name: '伦敦大学学院' });
    expect(img).toHaveAttribute('src', 'https://cdn.example/ucl.png');
    expect(img).toHaveAttribute('loading', 'lazy');
  });

  // The request is twice the tile size but at least 200: 48 gives max(96, 200) = 200, and 112
  // gives 224. The tile itself keeps the size it was given.
  it.each([
    [48, 200],
    [112, 224],
  ])('asks the service for the bare domain at %i px as %i px', (sizePx, wanted) => {
    render(<UniversityLogo sizePx={sizePx} uni={{ website: 'https://www.ox.ac.uk/admissions', universityName: 'Oxford' }} />);
    expect(screen.getByRole('img', { name: 'Oxford' })).toHaveAttribute(
      'src',
      `https://logos.example/ox.ac.uk?token=pk_test&size=${wanted}&format=png`,
    );
    const tile = screen.getByTestId('university-logo');
    expect(tile).toHaveStyle({ width: `${sizePx}px`, height: `${sizePx}px` });
  });

  it.each([
    ['a website without a dot', { website: 'oxford', name: 'Oxford' }],
    ['no record', undefined],
  ])('shows the icon for %s', (_label, uni) => {
    render(<UniversityLogo uni={uni} />);
    // The icon is hidden from assistive technology, so it has no image role and is looked up as an
    // svg.
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.getByTestId('university-logo').querySelector('svg')).not.toBeNull();
  });

  it('switches to the icon when the image fails, and stays there', () => {
    const { rerender } = render(<UniversityLogo uni={{ logo: 'https://cdn.example/broken.png' }} />);
    // The error event is fired by hand. The record has no name, so the alternative text is the
    // fallback "logo".
    fireEvent.error(screen.getByRole('img', { name: 'logo' }));
    expect(screen.queryByRole('img')).toBeNull();
    // The rerender keeps the same component instance, and with it the failed state.
    rerender(<UniversityLogo uni={{ logo: 'https://cdn.example/other.png' }} />);
    expect(screen.queryByRole('img')).toBeNull();
  });
});
