/*
 * Runs the whole picker against a mocked student list, from the request it sends to the arguments
 * `onSelect` gets. The tests cover picks from the list, ids entered by hand, and when typing leads
 * to a backend search. The reply's `total` steers that last part: above the number of students
 * loaded it turns the search on, otherwise typing filters the loaded page alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http as mock } from 'msw';
import { TOKEN_KEY } from '../../../../core/http';
import { fail, ok, setUpMockServer } from '../../../../testing/msw';
import { StudentCasePicker } from './StudentCasePicker';

const server = setUpMockServer([], { restoreMocks: true });

/**
 * The second student has no case, so she is listed in mode student and missing from the case
 * modes.
 */
const STUDENTS = [
  { id: 1, chineseName: '李雨桐', studentNo: 'CV2027001', cases: [{ id: 11, season: '2026 Fall', status: 'ACTIVE' }] },
  { id: 20, chineseName: '宋雨晴', studentNo: 'CV2027020', cases: [] },
];

beforeEach(() => {
  localStorage.setItem(TOKEN_KEY, 'tok');
});

describe('the student and case picker', () => {
  it('asks for 50 students and reports a pick with its record, by mode', async () => {
    let asked = '';
    server.use(
      mock.get('*/v1/students', ({ request }) => {
        asked = new URL(request.url).search;
        return ok({ list: STUDENTS, total: 2 });
      }),
    );
    const onSelect = vi.fn();
    const { unmount } = render(<StudentCasePicker mode="student" onSelect={onSelect} />);
    await userEvent.click(await screen.findByRole('button', { name: /宋雨晴/ }));
    expect(asked).toBe('?pageSize=50');
    expect(onSelect).toHaveBeenCalledWith('20', { studentName: '宋雨晴' });
    // Removes the first picker, so the queries below see the rows of the second one alone.
    unmount();

    render(<StudentCasePicker mode="case+student" onSelect={onSelect} />);
    await userEvent.click(await screen.findByRole('button', { name: /李雨桐/ }));
    expect(onSelect).toHaveBeenLastCalledWith('11', { studentId: '1', studentName: '李雨桐', season: '2026 Fall' });
    expect(screen.queryByText('宋雨晴')).toBeNull();
  });

  it('takes a manual id trimmed, by button or Enter, and never a blank one, even after a failed load', async () => {
    // The manual field does not depend on the list, so it must work while the alert is showing.
    server.use(mock.get('*/v1/students', () => fail(500, '学生服务不可用')));
    const onSelect = vi.fn();
    render(<StudentCasePicker mode="case" onSelect={onSelect} />);
    expect(await screen.findByRole('alert')).toHaveTextContent('学生服务不可用');
    await userEvent.click(screen.getByRole('button', { name: '手动输入 ID' }));
    const field = screen.getByPlaceholderText('粘贴 caseId');
    await userEvent.type(field, '   ');
    expect(screen.getByRole('button', { name: '打开' })).toBeDisabled();
    // The disabled button covers clicks alone; Enter takes another way to the same check.
    await userEvent.type(field, '{Enter}');
    expect(onSelect).not.toHaveBeenCalled();
    // The field now holds three spaces and then " 42 ", which is trimmed to "42".
    await userEvent.type(field, ' 42 {Enter}');
    expect(onSelect).toHaveBeenCalledWith('42');
    await userEvent.click(screen.getByRole('button', { name: '打开' }));
    expect(onSelect).toHaveBeenCalledTimes(2);
    // The field keeps its text after Enter, so the button sends the same id again, with no record
    // as second argument.
    expect(onSelect.mock.calls[1]).toEqual(['42']);
  });

  it.each([
    ['student', /周子墨/, '60'],
    ['case', /周子墨/, '61'],
  ] as const)('in mode %s finds a student beyond the first page through the backend keyword', async (mode, row, picked) => {
    const asked: string[] = [];
    server.use(
      mock.get('*/v1/students', ({ request }) => {
        const url = new URL(request.url);
        asked.push(url.search);
        const keyword = url.searchParams.get('keyword');
        // A total of 120 against two loaded students tells the picker that there are more to
        // search.
        if (!keyword) return ok({ list: STUDENTS, total: 120 });
        return ok({ list: keyword === '周' ? [{ id: 60, chineseName: '周子墨', studentNo: 'CV2027060', cases: [{ id: 61, season: '2027 Fall', status: 'ACTIVE' }] }] : [], total: 1 });
      }),
    );
    const onSelect = vi.fn();
    render(<StudentCasePicker mode={mode} onSelect={onSelect} />);
    await screen.findByRole('button', { name: /李雨桐/ });
    await userEvent.type(screen.getByRole('searchbox'), '周');
    await userEvent.click(await screen.findByRole('button', { name: row }));
    expect(onSelect.mock.calls[0]![0]).toBe(picked);
    // Two requests in all: the first page, then one search. The keyword is encoded because
    // `URL.search` keeps the percent-encoded form.
    expect(asked).toEqual(['?pageSize=50', `?pageSize=50&keyword=${encodeURIComponent('周')}`]);
  });

  it('searches only what it loaded when the whole team fits in the first page', async () => {
    const asked: string[] = [];
    server.use(
      mock.get('*/v1/students', ({ request }) => {
        asked.push(new URL(request.url).search);
        return ok({ list: STUDENTS, total: 2 });
      }),
    );
    render(<StudentCasePicker mode="student" onSelect={vi.fn()} />);
    await screen.findByRole('button', { name: /李雨桐/ });
    await userEvent.type(screen.getByRole('searchbox'), '周');
    expect(await screen.findByText('没有匹配的结果')).toBeInTheDocument();
    // Waits longer than the 350 ms typing pause, so a search would have been sent by now if one
    // were due.
    await new Promise((r) => setTimeout(r, 450));
    expect(asked).toEqual(['?pageSize=50']);
  });
});
