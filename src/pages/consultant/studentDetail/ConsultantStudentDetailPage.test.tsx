/*
 * Drives the student detail page through a mocked network and checks both what it shows and what
 * it sends. backend() holds one student record and logs the writes as strings; renderDetail()
 * signs a consultant in and mounts the page at /consultant/students/7; the tests then click and
 * type like a user. backend() has to run before the render, because the page loads its student on
 * mounting. A test may replace b.student midway, and the next load returns the new record.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setupServer } from 'msw/node';
import { http as mock, HttpResponse } from 'msw';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { AuthProvider, ROLE_KEY, TOKEN_KEY, USER_INFO_KEY } from '../../../core/session';
import { ConsultantStudentDetailPage } from './ConsultantStudentDetailPage';
import { BINDING_CODE_CONFIRM } from './studentDetailModel';

/**
 * Starts without handlers, and a request that nothing answers counts as an error, so a test has to
 * call backend() before it renders.
 */
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  vi.restoreAllMocks();
});
afterAll(() => server.close());

interface Backend {
  student: Record<string, unknown>;
  requests: string[];
}

/** A student behind GET /students/7 that the test can change, and every other call recorded. */
function backend(student: Record<string, unknown>): Backend {
  const b: Backend = { student, requests: [] };
  // An entry is the method, the path without /v1, then the body. A POST with no body would end in
  // a blank, which trimEnd removes: 'POST /students/7/regenerate-binding-code'.
  const record = async (request: Request) => {
    const body = request.method === 'GET' || request.method === 'DELETE' ? '' : ` ${await request.text()}`;
    b.requests.push(`${request.method} ${new URL(request.url).pathname.replace('/v1', '')}${body}`.trimEnd());
  };
  // The first matching handler wins, so the three GET routes must stand before the catch-all.
  // Loads they answer are not logged, which lets a test expect an empty list until something is
  // written.
  server.use(
    mock.get('*/v1/students/staff-options', () => HttpResponse.json({ code: 200, data: [] })),
    mock.get('*/v1/students/7/notes', () => HttpResponse.json({ code: 200, data: [] })),
    mock.get('*/v1/students/7', () => HttpResponse.json({ code: 200, data: b.student })),
    mock.all('*/v1/students/*', async ({ request }) => {
      await record(request);
      return HttpResponse.json({ code: 200, data: null });
    }),
  );
  return b;
}

/**
 * Width and session are set before render so that the first render already finds them. The
 * property stays configurable, so the next call can define it again.
 */
function renderDetail(width = 390) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
  localStorage.setItem(TOKEN_KEY, 'tok');
  localStorage.setItem(ROLE_KEY, 'consultant');
  localStorage.setItem(USER_INFO_KEY, JSON.stringify({ userId: 1, userName: 'consultant' }));
  render(
    <AuthProvider>
      <MemoryRouter initialEntries={['/consultant/students/7']}>
        <Routes>
          <Route path="/consultant/students/:id" element={<ConsultantStudentDetailPage />} />
        </Routes>
      </MemoryRouter>
    </AuthProvider>,
  );
}

describe('the student detail page', () => {
  it('titles a student without names or number "学生" with the avatar "学", no subtitle, and a missing code as "—"', async () => {
    // With nothing but an id, the name falls through Chinese name, English name and number to
    // '学生', and its first character becomes the avatar.
    backend({ id: 7 });
    renderDetail();
    expect(await screen.findByRole('heading', { level: 1, name: '学生' })).toBeInTheDocument();
    expect(screen.getByText('学', { selector: 'span' })).toBeInTheDocument();
    expect(screen.queryByText(/·/, { selector: '[data-part="chip"] *' })).toBeNull();
    expect(screen.getByTestId('binding-code')).toHaveTextContent('—');
  });

  it('asks with the full text before regenerating; declining sends nothing, accepting shows the new code', async () => {
    const b = backend({ id: 7, chineseName: '王子涵', bindingCode: '123456789' });
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true);
    // The record gets its new code while the success alert is open. The POST reply carries data:
    // null, so '987654321' can reach the screen only through a student load answered after this
    // point.
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {
      b.student = { ...b.student, bindingCode: '987654321' };
    });
    renderDetail();
    await userEvent.click(await screen.findByRole('button', { name: '重新生成' }));
    expect(confirm).toHaveBeenCalledWith(BINDING_CODE_CONFIRM);
    expect(BINDING_CODE_CONFIRM.split('\n')).toEqual([
      '重新生成绑定码会:',
      '  1) 立即失效旧码,新家长用旧码无法绑定',
      '  2) 已绑定的所有家长 token 立即失效,需用新码重新绑定',
      '',
      '提示: 一个绑定码只能绑 1 位家长,绑成功后码自动失效。',
      '若爸妈都要绑,请绑完一位后再次点 "重新生成" 给另一位用。',
      '',
      '确定要重新生成吗?',
    ]);
    expect(b.requests).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: '重新生成' }));
    expect(await screen.findByText('987654321')).toBeInTheDocument();
    expect(alert).toHaveBeenCalledWith('已生成新绑定码,请把它告知新家长(旧家长已被解绑)');
    expect(b.requests).toEqual(['POST /students/7/regenerate-binding-code']);
  });

  it('saves the profile with the stored fields as they came, an emptied name as the empty text', async () => {
    // The emptied name goes out as '', the null English name stays null, and the timestamp is cut
    // to its day, 2004-02-11. Student number and binding code are left out of the body.
    const b = backend({ id: 7, chineseName: '王子涵', englishName: null, dateOfBirth: '2004-02-11T00:00:00Z', studentNo: 'CV1', bindingCode: 'x' });
    vi.spyOn(window, 'alert').mockImplementation(() => {});
    renderDetail();
    await userEvent.clear(await screen.findByLabelText('中文名'));
    await userEvent.click(screen.getByRole('button', { name: '保存修改' }));
    await waitFor(() => expect(b.requests).toHaveLength(1));
    expect(JSON.parse(b.requests[0]!.replace('PUT /students/7 ', ''))).toEqual({ chineseName: '', englishName: null, dateOfBirth: '2004-02-11' });
    expect(screen.queryByText('中文名与邮箱为必填项')).toBeNull();
  });
});

describe('the record tabs', () => {
  const EDU = { id: 11, school: '南京理工大学', major: '自动化', degreeType: '本科', startDate: '2022-09-01T00:00:00Z', endDate: null, gradeType: 'GPA', gradeValue: '3.6' };

  async function openEducation(student: Record<string, unknown>) {
    const b = backend({ id: 7, chineseName: '王子涵', ...student });
    renderDetail(390);
    await userEvent.click(await screen.findByRole('tab', { name: '教育' }));
    return b;
  }

  it('shows the empty state, refuses a school of blanks and sends only the fields typed into', async () => {
    const b = await openEducation({ educations: [] });
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    expect(screen.getByText('暂无教育记录')).toBeInTheDocument();
    const add = screen.getByRole('region', { name: '新增教育' });
    // The refused blanks stay in the field, so the second typing appends to them. The body then
    // holds '  南外' untrimmed: blanks count for the check but are not stripped from what is sent.
    await userEvent.type(within(add).getByLabelText(/学校/), '  ');
    await userEvent.click(within(add).getByRole('button', { name: '添加' }));
    expect(alert).toHaveBeenCalledWith('学校名必填');
    expect(b.requests).toEqual([]);
    await userEvent.type(within(add).getByLabelText(/学校/), '南外');
    await userEvent.click(within(add).getByRole('button', { name: '添加' }));
    await waitFor(() => expect(b.requests).toEqual(['POST /students/7/educations {"school":"  南外"}']));
    // The reload keeps the chosen tab.
    expect(await screen.findByRole('tab', { name: '教育', selected: true })).toBeInTheDocument();
  });

  it('shows a card’s lines, and after a failed edit the stored values, with the failed ones kept for the next 编辑', async () => {
    const b = await openEducation({ educations: [EDU] });
    // Added later, this handler takes precedence over the catch-all of backend(). It answers the
    // PUT without logging it, which is why b.requests is still empty at the end although a save
    // was tried.
    server.use(mock.put('*/v1/students/educations/11', () => HttpResponse.json({ code: 400, message: '学校名必填' }, { status: 400 })));
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    const card = screen.getByRole('article', { name: '南京理工大学' });
    expect(card).toHaveTextContent('自动化 · 本科');
    expect(card).toHaveTextContent('2022-09-01 ~ 至今');
    expect(card).toHaveTextContent('GPA 3.6');

    await userEvent.click(within(card).getByRole('button', { name: /^编辑/ }));
    await userEvent.clear(within(card).getByLabelText(/学校/));
    await userEvent.click(within(card).getByRole('button', { name: '保存' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('学校名必填'));
    expect(within(card).getByText('南京理工大学')).toBeInTheDocument();
    // Reopening brings back the emptied school of the failed attempt, not the stored one, while
    // the untouched start date still shows the record's day.
    await userEvent.click(within(card).getByRole('button', { name: /^编辑/ }));
    expect(within(card).getByLabelText(/学校/)).toHaveValue('');
    expect(within(card).getByLabelText('开始')).toHaveValue('2022-09-01');
    expect(b.requests).toEqual([]);
  });

  it('deletes only after "确定删除?"', async () => {
    const b = await openEducation({ educations: [EDU] });
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true);
    await userEvent.click(screen.getByRole('button', { name: '删除 南京理工大学' }));
    expect(confirm).toHaveBeenCalledWith('确定删除?');
    // Checked between the two clicks, so a request sent in spite of the refusal would fail here.
    expect(b.requests).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: '删除 南京理工大学' }));
    await waitFor(() => expect(b.requests).toEqual(['DELETE /students/educations/11']));
  });
});
