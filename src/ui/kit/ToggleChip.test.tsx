/*
 * Checks the pressed state of a two-chip row in both looks. Row keeps the choice in its own state,
 * so a click or key press reaches `aria-pressed` only by way of `onClick` and a new render.
 */
import { describe, expect, it } from 'vitest';
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ToggleChip, type ToggleChipProps } from './ToggleChip';

function Row({ look }: { look: ToggleChipProps['look'] }) {
  const [chosen, setChosen] = useState('全部');
  return (
    <div role="group" aria-label="筛选">
      {['全部', '未读'].map((k) => (
        <ToggleChip key={k} selected={k === chosen} onClick={() => setChosen(k)} look={look}>
          {k}
        </ToggleChip>
      ))}
    </div>
  );
}

describe('ToggleChip', () => {
  it.each<ToggleChipProps['look']>(['outline', 'quiet'])('in the %s look tells which one choice is pressed, by mouse and by key', async (look) => {
    render(<Row look={look} />);
    const all = screen.getByRole('button', { name: '全部' });
    const unread = screen.getByRole('button', { name: '未读' });
    expect(all).toHaveAttribute('aria-pressed', 'true');
    expect(unread).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(unread);
    expect(unread).toHaveAttribute('aria-pressed', 'true');
    expect(all).toHaveAttribute('aria-pressed', 'false');
    // The click left focus on the other chip, so it is moved here first; a space on a focused
    // native button then fires its click handler.
    all.focus();
    await userEvent.keyboard(' ');
    expect(all).toHaveAttribute('aria-pressed', 'true');
  });
});
