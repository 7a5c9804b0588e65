/*
 * Drives the rendered help page through clicks and typing, and reads the state of the accordion
 * back from aria-expanded. The steps form one sequence: each starts from the open position the
 * step before it left.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router-dom';
import { STUDENT_FAQ } from '../shared/studentFaq';
import { StudentHelpPage } from './StudentHelpPage';

const header = (i: number) => screen.getByRole('button', { name: STUDENT_FAQ[i]!.question });

describe('the help centre accordion', () => {
  it('opens the first entry, toggles one at a time, and keeps the open position when the search changes', async () => {
    render(
      <MemoryRouter>
        <StudentHelpPage />
      </MemoryRouter>,
    );
    expect(header(0)).toHaveAttribute('aria-expanded', 'true');
    await userEvent.click(header(0));
    expect(header(0)).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(header(2));
    expect(header(2)).toHaveAttribute('aria-expanded', 'true');
    expect(header(0)).toHaveAttribute('aria-expanded', 'false');

    // Opens entry 0 again, so that position 0 is the open one when the search narrows the list.
    await userEvent.click(header(0));
    await userEvent.type(screen.getByLabelText('搜索问题关键词'), '签证');
    // The visa entry now stands first, where the open position is.
    expect(header(4)).toHaveAttribute('aria-expanded', 'true');
    expect(screen.queryByRole('button', { name: STUDENT_FAQ[0]!.question })).not.toBeInTheDocument();

    // Typing appends to the text already there, so the field now holds 签证不存在的词, which no entry
    // contains.
    await userEvent.type(screen.getByLabelText('搜索问题关键词'), '不存在的词');
    expect(screen.getByText('没有找到相关问题')).toBeInTheDocument();
  });
});
