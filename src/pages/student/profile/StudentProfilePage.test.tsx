import { describe, expect, it } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http as mock, HttpResponse } from 'msw';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { AuthProvider, ROLE_KEY, TOKEN_KEY, USER_INFO_KEY } from '../../../core/session';
import { StudentProfilePage } from './StudentProfilePage';
import { setUpMockServer } from '../../../testing/msw';

const server = setUpMockServer();

/**
 * The null passport number checks that a missing value becomes an empty input, and PENDING that
 * the page shows a translated stage and not the raw code.
 */
const profile = {
  studentNo: 'CV2027001',
  chineseName: '李雨桐',
  englishName: 'Yutong Li',
  loginPhone: '13900002222',
  email: 'yutong.li@example.com',
  passportNumber: null,
  chinaAddress: '湖北省武汉市',
  currentSeason: '2027 Fall',
  enrollmentStatus: 'PENDING',
};

/**
 * The defaults give the phone layout; passing 1280 gives the wide one. `realName` fills both name
 * fields of the session, so '' leaves the page no session name to greet with.
 */
function renderPage(realName = '会话名', width = 390) {
  // Set before `render`, so the first render already picks the right layout. `configurable` lets a
  // later call in the same test define the property again with another width.
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
  // The session has to be in storage before `AuthProvider` mounts.
  localStorage.setItem(TOKEN_KEY, 'tok');
  localStorage.setItem(ROLE_KEY, 'student');
  localStorage.setItem(USER_INFO_KEY, JSON.stringify({ userId: 0, userName: realName, realName }));
  render(
    <AuthProvider>
      <MemoryRouter initialEntries={['/student/profile']}>
        <Routes>
          <Route path="/student/profile" element={<StudentProfilePage />} />
          <Route path="/student/login" element={<h1>登录页</h1>} />
        </Routes>
      </MemoryRouter>
    </AuthProvider>,
  );
}

describe('the phone profile', () => {
  it('greets by name and fills the six fields, a null one empty', async () => {
    server.use(mock.get('*/v1/student-portal/profile', () => HttpResponse.json({ code: 200, data: profile })));
    renderPage();
    // The address comes only from the mocked reply, so finding it proves the form is filled; the
    // checks after it can then use the immediate `getBy` queries.
    expect(await screen.findByDisplayValue('湖北省武汉市')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('你好,李雨桐');
    expect(screen.getByText('学号 CV2027001')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入护照号')).toHaveValue('');
    expect(screen.getByLabelText(/手机号/)).toHaveAttribute('type', 'tel');
    // The label and the disabled state together say that loading a record doesn't count as an
    // edit.
    expect(screen.getByRole('button', { name: '暂无修改' })).toBeDisabled();
  });

  it.each([
    [{}, '会话名', '你好,会话名', '完善资料,顾问推荐更精准'],
    [{}, '', '你好,同学', '完善资料,顾问推荐更精准'],
  ])('a profile without names (%j) greets from the session or as 同学', async (p, realName, title, subtitle) => {
    // The reply is a success with an empty record, so the greeting has to come from the session
    // name or, when that is '' as well, from the fixed word.
    server.use(mock.get('*/v1/student-portal/profile', () => HttpResponse.json({ code: 200, data: p })));
    renderPage(realName);
    expect(await screen.findByRole('heading', { level: 1 })).toHaveTextContent(title);
    expect(screen.getByText(subtitle)).toBeInTheDocument();
  });

  it('saves all six fields after one change, then disables the button until the next edit', async () => {
    // Filled by the PUT handler, so the request itself can be checked after the success notice has
    // appeared.
    let body: unknown;
    server.use(
      mock.get('*/v1/student-portal/profile', () => HttpResponse.json({ code: 200, data: profile })),
      mock.put('*/v1/student-portal/profile', async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ code: 200, data: {} });
      }),
    );
    renderPage();
    const email = await screen.findByDisplayValue('yutong.li@example.com');
    await userEvent.clear(email);
    await userEvent.type(email, 'new@example.com');
    await userEvent.click(screen.getByRole('button', { name: '保存修改' }));
    expect(await screen.findByText('资料已更新')).toBeInTheDocument();
    // Only the email was edited, yet the full form is sent. The null passport number goes out as
    // '', the value the input held. `toEqual` also fails if a field outside the form, such as
    // `studentNo`, slips into the body.
    expect(body).toEqual({
      chineseName: '李雨桐',
      englishName: 'Yutong Li',
      loginPhone: '13900002222',
      email: 'new@example.com',
      passportNumber: '',
      chinaAddress: '湖北省武汉市',
    });
    // The GET handler still returns the old email, so this looks at the button and not at the
    // field's value.
    expect(await screen.findByRole('button', { name: '暂无修改' })).toBeDisabled();
    // Typing removes the notice.
    await userEvent.type(screen.getByLabelText(/护照号/), 'E1');
    // Waits because the phone layout fades the notice out, which can leave it in the document for
    // a moment after the edit.
    await waitFor(() => expect(screen.queryByText('资料已更新')).not.toBeInTheDocument());
  });

  it('keeps what was typed and shows the server message when saving fails', async () => {
    // The save fails both by HTTP status and by the code in the body; the text expected below is
    // the server's own message, not a general one.
    server.use(
      mock.get('*/v1/student-portal/profile', () => HttpResponse.json({ code: 200, data: profile })),
      mock.put('*/v1/student-portal/profile', () => HttpResponse.json({ code: 400, message: '邮箱格式不正确', data: null }, { status: 400 })),
    );
    renderPage();
    const email = await screen.findByDisplayValue('yutong.li@example.com');
    await userEvent.type(email, 'x');
    await userEvent.click(screen.getByRole('button', { name: '保存修改' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('邮箱格式不正确');
    // The typed 'x' is still at the end of the address, so a failed save neither resets the form
    // nor loads the record over it.
    expect(screen.getByDisplayValue('yutong.li@example.comx')).toBeInTheDocument();
  });

  it('shows the failed load with 重试, which loads the profile again', async () => {
    // Counts the GET requests: the first gets the error, later ones the profile. The error reply
    // has HTTP status 200, so the page must take the failure from `code` in the body.
    let calls = 0;
    server.use(
      mock.get('*/v1/student-portal/profile', () =>
        ++calls === 1 ? HttpResponse.json({ code: 500, message: '服务繁忙', data: null }) : HttpResponse.json({ code: 200, data: profile }),
      ),
    );
    renderPage();
    expect(await screen.findByRole('alert')).toHaveTextContent('服务繁忙');
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('基础资料')).toBeInTheDocument();
    // Exactly two: one load on opening and one for the retry press.
    expect(calls).toBe(2);
  });

  it('signs out to the sign-in page', async () => {
    server.use(
      mock.get('*/v1/student-portal/profile', () => HttpResponse.json({ code: 200, data: profile })),
      mock.post('*/v1/auth/portal/logout', () => HttpResponse.json({ code: 200, data: null })),
    );
    renderPage();
    // The phone layout has a single button of this name, the icon in the header, which is found by
    // its `aria-label`.
    await userEvent.click(await screen.findByRole('button', { name: '退出登录' }));
    expect(await screen.findByText('登录页')).toBeInTheDocument();
    // Landing on the sign-in page isn't enough; the stored token has to be gone too.
    expect(localStorage.getItem(TOKEN_KEY)).toBeNull();
  });
});

describe('the wide profile', () => {
  it('shows the greeting line, the pills, nine links and the save status', async () => {
    let body: unknown;
    server.use(
      mock.get('*/v1/student-portal/profile', () => HttpResponse.json({ code: 200, data: profile })),
      mock.put('*/v1/student-portal/profile', async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ code: 200, data: {} });
      }),
    );
    // A width of 1280 selects the wide layout; the session name is passed only because it comes
    // first in the parameter list.
    renderPage('会话名', 1280);
    expect(await screen.findByDisplayValue('湖北省武汉市')).toBeInTheDocument();
    expect(screen.getByText('学号 CV2027001 · 完善资料,顾问推荐更精准')).toBeInTheDocument();
    expect(screen.getByText('2027 Fall')).toBeInTheDocument();
    expect(screen.getByText('待入学')).toBeInTheDocument();
    // The stage must be shown in translated form, without the raw code anywhere.
    expect(screen.queryByText('PENDING')).not.toBeInTheDocument();
    // The pattern names the nine entries of the wide link grid, sign-out among them. A second
    // sign-out button on this layout would make it ten.
    expect(screen.getAllByRole('button', { name: /我的申请|Offer 决策|问卷管理|申请材料|签证办理|院校库|合同 \/ 缴费|设置|退出登录/ })).toHaveLength(9);
    expect(screen.getByText('全部修改已保存')).toBeInTheDocument();
    // Typing adds to the loaded text, so 'Yutong Li' becomes 'Yutong Li!', the value expected in
    // the request below.
    await userEvent.type(screen.getByLabelText(/英文姓名/), '!');
    expect(screen.getByText('● 有未保存的修改')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '保存资料' }));
    expect(await screen.findByText('资料已更新')).toBeInTheDocument();
    expect(body).toMatchObject({ englishName: 'Yutong Li!' });
    expect(await screen.findByText('全部修改已保存')).toBeInTheDocument();
  });
});

describe('unsaved changes', () => {
  it('are there again in the other layout, over a newer record, until they are saved', async () => {
    // Read by the GET handler at request time, so assigning a new record changes what the next
    // mount loads.
    let record = profile;
    server.use(
      mock.get('*/v1/student-portal/profile', () => HttpResponse.json({ code: 200, data: record })),
      mock.put('*/v1/student-portal/profile', () => HttpResponse.json({ code: 200, data: {} })),
    );
    renderPage();
    // Typed but not saved: from here on the number exists only as a draft.
    await userEvent.type(await screen.findByLabelText(/护照号/), 'E12345678');
    // Unmounts the page, so its React state is gone and the draft must be kept outside the
    // component to show up again.
    cleanup();

    // Drawn afresh in the wide layout, while the consultant changed the address meanwhile.
    record = { ...profile, chinaAddress: '上海市' };
    renderPage('会话名', 1280);
    // The address was never edited, so it follows the newer record, while the passport number
    // comes from the draft. Restoring the whole old form would bring the previous address back.
    expect(await screen.findByDisplayValue('上海市')).toBeInTheDocument();
    expect(screen.getByLabelText(/护照号/)).toHaveValue('E12345678');
    expect(screen.getByText('● 有未保存的修改')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: '保存资料' }));
    expect(await screen.findByText('资料已更新')).toBeInTheDocument();
    cleanup();
    renderPage();
    expect(await screen.findByDisplayValue('上海市')).toBeInTheDocument();
    // The PUT handler leaves `record` unchanged, with a null passport number. An empty field here
    // therefore means that the save removed the draft; a leftover one would fill in E12345678
    // again.
    expect(screen.getByLabelText(/护照号/)).toHaveValue('');
  });
});
