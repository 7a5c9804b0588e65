/*
 * Covers the avatar's two forms, a photo or a single letter, and the switch between them when
 * loading fails. Both carry the img role, so the tests tell them apart by src or text.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { MentorAvatar } from './MentorAvatar';

describe('MentorAvatar', () => {
  it('shows the photo, named for assistive technology', () => {
    render(<MentorAvatar src="/img/u/a.jpg" name="林晓雯" />);
    expect(screen.getByRole('img', { name: '林晓雯' })).toHaveAttribute('src', '/img/u/a.jpg');
  });

  it('falls back to the first character of the name when the photo breaks, and tries a new photo again', () => {
    const { rerender } = render(<MentorAvatar src="/img/u/broken.jpg" name="林晓雯" />);
    fireEvent.error(screen.getByRole('img'));
    expect(screen.getByRole('img', { name: '林晓雯' })).toHaveTextContent(/^林$/);
    // Rerendering keeps the component's state, but the remembered failure is for broken.jpg, so
    // b.jpg is still tried.
    rerender(<MentorAvatar src="/img/u/b.jpg" name="林晓雯" />);
    expect(screen.getByRole('img', { name: '林晓雯' })).toHaveAttribute('src', '/img/u/b.jpg');
  });

  // Both values are trimmed first: '  ' counts as no photo, and ' 周明远' yields 周, not a space.
  it.each([
    ['no photo', undefined, 'Daventy', 'D'],
    ['a blank photo address', '  ', ' 周明远', '周'],
    ['no name either', null, '', '?'],
  ])('%s', (_case, src, name, letter) => {
    const { container } = render(<MentorAvatar src={src} name={name} />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toBe(letter);
  });
});
