/*
 * Checks that the board grows its columns in steps while the counts in the headings are complete
 * from the start. It reads the first render synchronously, then waits for the later frames to fill
 * in the rest.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Student } from '../../../core/api';
import { BOARD_FIRST_CARDS, StudentBoard } from './StudentBoard';

/**
 * Only the fields the test relies on are filled in, hence the cast; from shifts ids and names, so
 * from = 40 starts at 学生41.
 */
const students = (n: number, status: string | null, from = 0): Student[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i + 1, chineseName: `学生${from + i + 1}`, enrollmentStatus: status }) as unknown as Student);

const cardsOf = (label: RegExp) => within(screen.getByRole('region', { name: label })).queryAllByRole('button');

describe('StudentBoard', () => {
  it('draws a screenful of each column at once and every card within the next frames, a new reply starting over', async () => {
    const rows = [...students(40, null), ...students(3, 'ENROLLED', 40)];
    const props = { loading: false, isAdminStaff: false, accent: '#3F9A72', onOpen: () => undefined };
    const { rerender } = render(<StudentBoard rows={rows} {...props} />);
    // The column headings count every student from the first frame on.
    expect(screen.getByRole('region', { name: '待入学，40 人' })).toBeInTheDocument();
    expect(cardsOf(/^待入学/)).toHaveLength(BOARD_FIRST_CARDS);
    expect(cardsOf(/^已入学/)).toHaveLength(3);
    await waitFor(() => expect(cardsOf(/^待入学/)).toHaveLength(40));
    expect(screen.getByRole('button', { name: /学生40/ })).toBeInTheDocument();

    // Ids 101 to 130 arrive in a new array, which is what sends the column back to its first
    // cards.
    rerender(<StudentBoard rows={students(30, null, 100)} {...props} />);
    expect(cardsOf(/^待入学/)).toHaveLength(BOARD_FIRST_CARDS);
    await waitFor(() => expect(cardsOf(/^待入学/)).toHaveLength(30));
  });
});
