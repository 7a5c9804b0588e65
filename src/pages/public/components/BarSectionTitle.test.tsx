/*
 * Renders both page-specific section titles through the same assertions, since they should differ
 * only in the gap above.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { AboutSectionTitle } from './AboutSectionTitle';
import { MentorsSectionTitle } from './MentorsSectionTitle';

describe('section titles', () => {
  it.each([
    ['mentors', MentorsSectionTitle, '24px'],
    ['about', AboutSectionTitle, '20px'],
  ])('the %s title is a heading led by the brand bar, %s above it', (_page, Title, gap) => {
    const { container } = render(<Title title="我们的优势" />);
    const heading = screen.getByRole('heading', { name: '我们的优势' });
    // The gap is set on the row around the heading, not on the heading itself.
    const row = heading.parentElement!;
    expect(row.style.marginTop).toBe(gap);
    const bar = container.querySelector('[aria-hidden="true"]') as HTMLElement;
    // Inline colours read back in rgb() form, hence the notation here.
    expect([bar.style.width, bar.style.height, bar.style.background]).toEqual(['4px', '16px', 'rgb(63, 154, 114)']);
    expect(heading.style.fontSize).toBe('15px');
  });
});
