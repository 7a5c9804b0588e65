/*
 * Checks that the search picture renders at a fixed size, ignores the pointer and stays hidden
 * from assistive technology.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { IMG_UNIVERSITY_SEARCH } from '../../../ui/images';
import { FloatingSearchIllustration } from './FloatingSearchIllustration';

describe('FloatingSearchIllustration', () => {
  it('is an 88-px decoration that takes no input', () => {
    const { container } = render(<FloatingSearchIllustration />);
    const img = container.querySelector('img')!;
    expect(img).toHaveAttribute('src', IMG_UNIVERSITY_SEARCH);
    expect(img).toHaveAttribute('alt', '');
    expect(img).toHaveAttribute('draggable', 'false');
    expect(img.style.pointerEvents).toBe('none');
    expect([img.style.width, img.style.height]).toEqual(['88px', '88px']);
    // Role queries skip aria-hidden elements, so this finds nothing although the image is in the
    // DOM; hence the selector above.
    expect(screen.queryByRole('img')).toBeNull();
  });
});
