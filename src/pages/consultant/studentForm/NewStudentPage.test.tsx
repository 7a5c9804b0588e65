/*
 * Checks creating a student from the new-student page, and StudentForm on its own in edit mode
 * with its kept drafts. The page tests mount a small router in which leaving the form shows the
 * address reached, so navigation can be read as text. captureCreate() answers the create call and
 * collects the bodies sent, while the edit tests hand in an onSubmit mock and read its arguments.
 * The draft test mounts the form twice under one draft key to show what outlives an unmount.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setupServer } from 'msw/node';
import { http as mock, HttpResponse } from 'msw';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router-dom';
import { AuthProvider, ROLE_KEY, TOKEN_KEY, USER_INFO_KEY } from '../../../core/session';
import { NewStudentPage } from './NewStudentPage';
import { StudentForm } from './StudentForm';

/**
 * Passed to setupServer rather than to server.use, so resetHandlers leaves it in place and the
 * staff pickers have options in each test.
 */
const server = setupServer(mock.get('*/v1/students/staff-options', () => HttpResponse.json({ code: 200, data: [{ id: 1, name: '周明远' }, { id: 2, name: '林晓雯' }] })));
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  vi.restoreAllMocks();
});
afterAll(() => server.close());

/**
 * Catches any route other than the form's and prints path and query, which makes the address
 * reached visible to a test.
 */
function Where() {
  const l = useLocation();
  return <output data-testid="where">{`${l.pathname}${l.search}`}</output>;
}

/**
 * The last entry is the one opened and those before it are the history behind it, so a single
 * entry stands for a page opened by its address.
 */
function renderNew(entries = ['/consultant/students?page=2', '/consultant/students/new']) {
  localStorage.setItem(TOKEN_KEY, 'tok');
  localStorage.setItem(ROLE_KEY, 'consultant');
  localStorage.setItem(USER_INFO_KEY, JSON.stringify({ userId: 1, userName: 'consultant' }));
  render(
    <AuthProvider>
      <MemoryRouter initialEntries={entries} initialIndex={entries.length - 1}>
        <Routes>
          <Route path="/consultant/students/new" element={<NewStudentPage />} />
          <Route path="*" element={<Where />} />
        </Routes>
      </MemoryRouter>
    </AuthProvider>,
  );
}

// One input per field: the tests are about what is sent and kept, not about each keystroke.
async function fill(field: HTMLElement, text: string) {
  // Paste goes to the focused element, so the click has to come first.
  await userEvent.click(field);
  await userEvent.paste(text);
}

/**
 * The reply is a function because a response body can be read just once, so each request needs a
 * fresh one. The returned array is live: it starts empty and fills as requests arrive, and an
 * empty array later proves that nothing was sent.
 */
function captureCreate(reply: () => Response) {
  const bodies: unknown[] = [];
  server.use(
    mock.post('*/v1/students', async ({ request }) => {
      bodies.push(await request.json());
      return reply();
    }),
  );
  return bodies;
}

describe('the new-student page', () => {
  it('sends exactly the two fields filled and opens the new student with auth=1 in place of the form', async () => {
    const bodies = captureCreate(() => HttpResponse.json({ code: 200, data: { id: 31 } }));
    renderNew();
    await fill(screen.getByLabelText(/中文名/), '宋佳宁');
    await fill(screen.getByLabelText(/邮箱/), 'song@example.cn');
    await userEvent.click(screen.getByRole('button', { name: '创建学生' }));
    expect(await screen.findByTestId('where')).toHaveTextContent('/consultant/students/31?auth=1');
    // Compares the whole body, so an untouched field sent along as '' or null would fail the test.
    expect(bodies).toEqual([{ chineseName: '宋佳宁', email: 'song@example.cn' }]);
  });

  it('opens the list when the reply names no id', async () => {
    captureCreate(() => HttpResponse.json({ code: 200, data: {} }));
    renderNew();
    await fill(screen.getByLabelText(/中文名/), '宋佳宁');
    await fill(screen.getByLabelText(/邮箱/), 'song@example.cn');
    await userEvent.click(screen.getByRole('button', { name: '创建学生' }));
    // Anchored at both ends, since a plain string would also match a longer address such as
    // /consultant/students/31.
    expect(await screen.findByTestId('where')).toHaveTextContent(/^\/consultant\/students$/);
  });

  it('checks the two required fields before sending, and Enter in a field submits nothing', async () => {
    const bodies = captureCreate(() => HttpResponse.json({ code: 200, data: { id: 1 } }));
    renderNew();
    // The email is still empty here, so a submit caused by Enter would have raised the
    // required-fields alert; its absence shows that none took place.
    await userEvent.type(screen.getByLabelText(/中文名/), '宋佳宁{Enter}');
    expect(screen.queryByRole('alert')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '创建学生' }));
    expect(screen.getByRole('alert')).toHaveTextContent('中文名与邮箱为必填项');
    expect(bodies).toEqual([]);
  });

  // Covers two kinds of refusal: an HTTP 400 whose message is shown as it came, and an HTTP 200
  // whose body carries code 500 and a blank message, which falls back to '创建失败'.
  it.each([
    [() => HttpResponse.json({ code: 400, message: '该邮箱已被其他学生使用', data: null }, { status: 400 }), '该邮箱已被其他学生使用'],
    [() => HttpResponse.json({ code: 500, message: ' ', data: null }), '创建失败'],
  ])('alerts a refusal (%#) and keeps every value', async (reply, message) => {
    captureCreate(reply);
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    renderNew();
    await fill(screen.getByLabelText(/中文名/), '宋佳宁');
    await fill(screen.getByLabelText(/邮箱/), 'yutong.li@example.com');
    // The full-width comma must come back just as typed: a failed save may not rewrite the text of
    // a list field.
    await userEvent.type(screen.getByLabelText('申请国家(逗号分隔)'), '英国，香港');
    await userEvent.click(screen.getByRole('button', { name: '创建学生' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith(message));
    expect(screen.getByRole('button', { name: '创建学生' })).toBeEnabled();
    expect(screen.getByLabelText(/中文名/)).toHaveValue('宋佳宁');
    expect(screen.getByLabelText('申请国家(逗号分隔)')).toHaveValue('英国，香港');
    expect(screen.queryByTestId('where')).toBeNull();
  });
  // With the list behind it, back returns to ?page=2 and so keeps the query; with no history it
  // opens the plain list.
  it.each([
    [['/consultant/students?page=2', '/consultant/students/new'], '/consultant/students?page=2'],
    [['/consultant/students/new'], '/consultant/students'],
  ])('goes back one step, or to the list when opened by its address (%#)', async (entries, where) => {
    renderNew(entries);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await screen.findByTestId('where')).toHaveTextContent(where);
  });
});

describe('the form in edit mode', () => {
  // Mounts the form without a session or a draft key, so these cases depend on the initial record
  // alone.
  function renderEdit(initial: Record<string, unknown>) {
    const onSubmit = vi.fn();
    render(
      <MemoryRouter>
        <StudentForm initial={initial} onSubmit={onSubmit} submitLabel="保存修改" requireRequired={false} />
      </MemoryRouter>,
    );
    return onSubmit;
  }

  it('shows and sends back a staff id, year and season the pickers do not offer', async () => {
    const initial = { chineseName: '', consultantId: 9, adminStaffId: 2, enrollmentYear: 2019, currentSeason: '2019 Fall', tags: ['重点', 'G5'] };
    const onSubmit = renderEdit(initial);
    // Waits for the staff options to load; five pickers offer the same list, hence five matches
    // for one name.
    expect((await screen.findAllByRole('option', { name: '林晓雯' })).length).toBe(5);
    // Id 9 is not among the loaded staff, 1 and 2, so the picker adds an entry named after the id
    // instead of falling back to blank and losing the value.
    expect(screen.getByLabelText('销售顾问')).toHaveDisplayValue('员工#9');
    expect(screen.getByLabelText('入学年份')).toHaveDisplayValue('2019 年');
    expect(screen.getByLabelText('标签(逗号分隔)')).toHaveValue('重点, G5');
    expect(screen.queryByText('*')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '保存修改' }));
    // Nothing was edited, so the record must go back equal to what came in: the empty name stays
    // '' and the tags, shown as '重点, G5', are an array again.
    expect(onSubmit).toHaveBeenCalledWith(initial);
  });

  it('clears an amount of 0 from view and takes a picked calendar day', async () => {
    const onSubmit = renderEdit({ paymentAmount: 58000, contractDate: '2026-06-23' });
    const amount = screen.getByLabelText('金额');
    await userEvent.clear(amount);
    await userEvent.type(amount, '0');
    // The number input looks empty for 0, yet the form's value is 0 and is sent as such below,
    // which differs from a cleared amount.
    expect(amount).toHaveValue(null);
    // Takes the first date picker in the document, which belongs to the date of birth; the
    // contract date has to stay as it was.
    const picker = document.querySelector<HTMLInputElement>('[data-part="date-picker"]')!;
    fireEvent.change(picker, { target: { value: '2026-07-01' } });
    expect(screen.getByLabelText('出生日期')).toHaveValue('2026-07-01');
    await userEvent.click(screen.getByRole('button', { name: '保存修改' }));
    expect(onSubmit).toHaveBeenCalledWith({ paymentAmount: 0, contractDate: '2026-06-23', dateOfBirth: '2026-07-01' });
  });
});

describe('unsaved changes of the edit form', () => {
  // Both mounts use the same user and draftKey, which is what lets the second one find the edits
  // of the first.
  function renderKept(initial: Record<string, unknown>, onSubmit: () => Promise<boolean>) {
    localStorage.setItem(TOKEN_KEY, 'tok');
    localStorage.setItem(ROLE_KEY, 'consultant');
    localStorage.setItem(USER_INFO_KEY, JSON.stringify({ userId: 1 }));
    return render(
      <AuthProvider>
        <MemoryRouter>
          <StudentForm initial={initial} onSubmit={onSubmit} submitLabel="保存修改" requireRequired={false} draftKey="studentEdit:5" />
        </MemoryRouter>
      </AuthProvider>,
    );
  }

  it('come back over a newer record, an emptied field stays empty, and they go once saved', async () => {
    // Resolving to false reports a failed save, so the draft has to survive both the attempt and
    // the unmount.
    const failed = vi.fn(async () => false);
    const first = renderKept({ chineseName: '李雨桐', email: 'a@b.cn', paymentAmount: 58000 }, failed);
    await userEvent.type(screen.getByLabelText('邮箱'), 'x');
    await userEvent.clear(screen.getByLabelText('金额'));
    await userEvent.click(screen.getByRole('button', { name: '保存修改' }));
    first.unmount();

    // Someone renamed the student meanwhile: that shows; the own edits lie over it.
    const saved = vi.fn(async () => true);
    const again = renderKept({ chineseName: '李雨桐(改)', email: 'a@b.cn', paymentAmount: 58000 }, saved);
    expect(screen.getByLabelText(/中文名/)).toHaveValue('李雨桐(改)');
    expect(screen.getByLabelText('邮箱')).toHaveValue('a@b.cnx');
    // The stored amount is 58000 again, so an empty field shows that the draft remembers the
    // clearing as an edit and not as a missing value.
    expect(screen.getByLabelText('金额')).toHaveValue(null);
    await userEvent.click(screen.getByRole('button', { name: '保存修改' }));
    // The untouched name comes from the newer record, the email from the draft, and the cleared
    // amount is not sent as a value.
    expect(saved).toHaveBeenCalledWith({ chineseName: '李雨桐(改)', email: 'a@b.cnx' });
    // The draft is dropped only after onSubmit has resolved to true, so the check has to wait for
    // it.
    await waitFor(() => expect(Object.keys(localStorage).filter((k) => k.startsWith('corva.draft:'))).toEqual([]));
    // What was saved stays on screen.
    expect(screen.getByLabelText('邮箱')).toHaveValue('a@b.cnx');
    again.unmount();
  });
});
