/*
 * Checks the two faces of the logo tile: the picture address built from a university code, and the
 * code tile shown once the picture fails. Only the logo service is replaced, so the mapping from
 * code to domain is the real one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RadarLogo } from './RadarLogo';

vi.mock('../../../ui/logo', () => ({
  // Domain and size both end up in the address, so a single src comparison covers the two
  // arguments.
  logoServiceUrl: (domain: string, size: number) => `https://logos.example/${encodeURIComponent(domain)}?size=${size}`,
}));

describe('RadarLogo', () => {
  // The codes are not simply lower-cased domains: MAN has to become manchester.ac.uk.
  it.each([
    ['ED', 'https://logos.example/ed.ac.uk?size=64'],
    ['MAN', 'https://logos.example/manchester.ac.uk?size=64'],
    ['BRIS', 'https://logos.example/bris.ac.uk?size=64'],
  ])('%s asks the logo service for its domain at size 64', (code, src) => {
    const { container } = render(<RadarLogo code={code} color="#041e42" />);
    expect(container.querySelector('img')).toHaveAttribute('src', src);
  });

  // The second case passes an empty string, which has to count as no colour and lead to the
  // theme's green.
  it.each([
    ['the entry colour', '#660099', 'rgb(102, 0, 153)'],
    ['deep brand green without one', '', 'rgb(47, 125, 92)'],
  ])('a failed picture turns into the code tile in %s', (_label, color, background) => {
    const { container } = render(<RadarLogo code="MAN" color={color} />);
    // The error event is fired by hand, standing in for a failed download.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('radar-logo-code')).toHaveTextContent('MAN');
    expect(screen.getByTestId('radar-logo-code')).toHaveStyle({ background });
  });
});
