/*
 * Runs the whole page against a mock backend and checks both what the user sees and what is sent.
 * Each test registers its handlers before rendering, because the page loads its profile on mount.
 * serveProfile keeps a changeable profile, so the reload after a write shows the new data, and it
 * logs every write for exact comparison. The last test uses its own handler to make the first load
 * fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http as mock, HttpResponse } from 'msw';
import { MemoryRouter } from 'react-router-dom';
import { StudentInfoCollectionPage } from './StudentInfoCollectionPage';
import { setUpMockServer } from '../../../testing/msw';

const server = setUpMockServer([], { restoreMocks: true });

interface Store {
  profile: Record<string, unknown>;
  /**
   * One entry per write request in order of arrival: method, path and body. Refused creations are
   * logged too.
   */
  sent: Array<[string, string, unknown]>;
  nextId: number;
}

/** A small backend holding one profile with its educations and referees. */
function serveProfile(profile: Record<string, unknown>, opts: { failEducation?: string } = {}): Store {
  // The clone keeps the shared PROFILE unchanged when a handler adds, replaces or removes records,
  // so tests do not affect each other.
  const store: Store = { profile: structuredClone(profile), sent: [], nextId: 100 };
  server.use(
    mock.get('*/v1/student-portal/profile', () => HttpResponse.json({ code: 200, data: structuredClone(store.profile) })),
    mock.put('*/v1/student-portal/profile', async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      store.sent.push(['PUT', 'profile', body]);
      // Merges the body as a partial update: keys not sent keep their value, and a null overwrites
      // the old one.
      Object.assign(store.profile, body);
      return HttpResponse.json({ code: 200, data: store.profile });
    }),
    mock.post('*/v1/student-portal/educations', async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      store.sent.push(['POST', 'educations', body]);
      // The refusal is carried by the code inside the reply, while the HTTP status stays 200. The
      // list is left as it was.
      if (opts.failEducation) return HttpResponse.json({ code: 400, message: opts.failEducation, data: null });
      const list = store.profile.educations as unknown[];
      // The id comes after the spread, so the server's number wins over any id in the body. The
      // first new record gets 100.
      list.push({ ...body, id: store.nextId++ });
      return HttpResponse.json({ code: 200, data: {} });
    }),
    mock.put('*/v1/student-portal/educations/:id', async ({ request, params }) => {
      const body = (await request.json()) as Record<string, unknown>;
      store.sent.push(['PUT', `educations/${String(params.id)}`, body]);
      // Replaces the whole record with the body, unlike the profile merge. A body without its id
      // would leave a record that later calls cannot find. Route params are strings, hence the
      // conversion of the numeric id.
      store.profile.educations = (store.profile.educations as Array<{ id: number }>).map((e) => (String(e.id) === params.id ? { ...body } : e));
      return HttpResponse.json({ code: 200, data: {} });
    }),
    mock.delete('*/v1/student-portal/educations/:id', ({ params }) => {
      store.sent.push(['DELETE', `educations/${String(params.id)}`, null]);
      store.profile.educations = (store.profile.educations as Array<{ id: number }>).filter((e) => String(e.id) !== params.id);
      return HttpResponse.json({ code: 200, data: null });
    }),
  );
  return store;
}

/**
 * Deliberately uneven data: dates with and without a time part, a null major, a second education
 * without grade keys, and a referees value that is not an array.
 */
const PROFILE = {
  chineseName: '李雨桐',
  englishName: 'Yutong Li',
  email: 'yutong.li@example.com',
  dateOfBirth: '2003-02-11T08:00:00',
  educations: [
    { id: 1, studentId: 1, school: '华中科技大学', major: '计算机', degreeType: '本科', gradeType: 'PERCENTAGE', gradeValue: '86%', startDate: '2021-09-01', endDate: '2025-06-30T00:00:00' },
    { id: 2, school: '武汉外国语学校', major: null, startDate: '2017-09-01', endDate: '2020-06-10' },
  ],
  workExperiences: [],
  referees: 'not a list',
};

const renderPage = () =>
  render(
    <MemoryRouter>
      <StudentInfoCollectionPage />
    </MemoryRouter>,
  );

/**
 * Looks the card up by its region name. Scoping to it matters because the save bar and an open
 * editor both have a button named 保存.
 */
const educationCard = () => screen.getByRole('region', { name: '教育经历' });

describe('the information collection page', () => {
  it('shows the completion of the loaded form and the lists', async () => {
    serveProfile(PROFILE);
    renderPage();
    expect(await screen.findByLabelText('中文姓名')).toHaveValue('李雨桐');
    // The loaded value carries a time part, which a date input would not accept, so the form must
    // cut it to the day.
    expect(screen.getByLabelText('出生日期')).toHaveValue('2003-02-11');
    // Four of the sixteen counted fields are filled: both names, the email and the birth date. 4 /
    // 16 gives 25%.
    expect(screen.getByText('25%')).toBeInTheDocument();
    expect(screen.getByText('已填 4 / 16')).toBeInTheDocument();
    expect(within(educationCard()).getByText('2021-09 ~ 2025-06 · 86%')).toBeInTheDocument();
    // The referees value is a string here, and the page must treat it as an empty list.
    expect(screen.getByText('还没有添加推荐人,点右上角添加')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '保存' })).toBeDisabled();
  });

  it('sends only the changed keys, a cleared one as null, and says so when nothing changed', async () => {
    const store = serveProfile(PROFILE);
    renderPage();
    const email = await screen.findByLabelText('邮箱');
    // Typing a letter and removing it restores the old text but still marks the form as edited.
    // Saving is therefore possible, and the comparison with the loaded profile then finds nothing
    // to send.
    await userEvent.type(email, 'x');
    await userEvent.type(email, '{Backspace}');
    expect(screen.getByText('有未保存的修改')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(screen.getByText('没有改动，无需保存')).toBeInTheDocument();
    expect(store.sent).toEqual([]);

    // One field is emptied and another filled, so the body has exactly two keys. The cleared name
    // becomes null, and the trailing space of the address is sent as typed.
    await userEvent.clear(screen.getByLabelText('英文姓名'));
    await userEvent.type(screen.getByLabelText('英国地址'), '20 Bedford Way ');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
    expect(store.sent).toEqual([['PUT', 'profile', { englishName: null, ukAddress: '20 Bedford Way ' }]]);
  });

  it('keeps a half-typed field of the form when a sub-record is saved', async () => {
    const store = serveProfile(PROFILE);
    renderPage();
    // This text is never saved in the test. It must survive the reload that follows the new
    // education.
    await userEvent.type(await screen.findByLabelText('英国地址'), '221B Baker');

    const card = educationCard();
    await userEvent.click(within(card).getByRole('button', { name: /添加/ }));
    // The open editor for a new record does not count as a record yet.
    expect(within(card).getByText('2 条')).toBeInTheDocument();
    // While one editor is open the other records cannot be edited.
    for (const b of within(card).getAllByRole('button', { name: '编辑' })) expect(b).toBeDisabled();
    await userEvent.type(within(card).getByLabelText('学校 *'), 'UCL 预科');
    await userEvent.click(within(card).getByRole('button', { name: '新增' }));

    expect(await within(card).findByText('UCL 预科')).toBeInTheDocument();
    // The body holds every template key, with '' for what was not typed, and no id.
    expect(store.sent[0]).toEqual([
      'POST',
      'educations',
      { school: 'UCL 预科', major: '', degreeType: '', gradeType: '', gradeValue: '', startDate: '', endDate: '' },
    ]);
    // The lists were reloaded, but the personal form kept its text and its unsaved state.
    expect(screen.getByLabelText('英国地址')).toHaveValue('221B Baker');
    expect(screen.getByText('有未保存的修改')).toBeInTheDocument();
    expect(within(card).getByRole('button', { name: /添加/ })).toBeEnabled();
  });

  it('edits a record with its dates cut and its empty fields as empty texts', async () => {
    const store = serveProfile(PROFILE);
    renderPage();
    const card = await screen.findByRole('region', { name: '教育经历' });
    // Record 2 has a null major and no degree or grade keys, which makes it the case for filling
    // gaps.
    const second = within(card).getAllByRole('listitem')[1]!;
    await userEvent.click(within(second).getByRole('button', { name: '编辑' }));
    await userEvent.type(within(card).getByLabelText('专业'), '理科');
    await userEvent.click(within(card).getByRole('button', { name: '保存' }));
    await waitFor(() => expect(store.sent).toHaveLength(1));
    // The null and absent fields go out as '', and the id stays in the body, which the mock needs
    // to keep the record findable.
    expect(store.sent[0]).toEqual([
      'PUT',
      'educations/2',
      { id: 2, school: '武汉外国语学校', major: '理科', degreeType: '', gradeType: '', gradeValue: '', startDate: '2017-09-01', endDate: '2020-06-10' },
    ]);
    expect(await within(card).findByText('理科')).toBeInTheDocument();
  });

  it('deletes only after the confirmation', async () => {
    const store = serveProfile(PROFILE);
    // The first answer declines and the second accepts, so one test covers both outcomes.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true);
    renderPage();
    const card = await screen.findByRole('region', { name: '教育经历' });
    // A function, so that each click queries the current list item and not one from before a
    // render.
    const first = () => within(card).getAllByRole('listitem')[0]!;
    await userEvent.click(within(first()).getByRole('button', { name: '删除' }));
    expect(confirm).toHaveBeenCalledWith('确认删除这一条？');
    expect(store.sent).toEqual([]);
    await userEvent.click(within(first()).getByRole('button', { name: '删除' }));
    // The record disappears only once the deletion and the reload are done, so the check has to
    // wait.
    await waitFor(() => expect(within(card).queryByText('华中科技大学')).not.toBeInTheDocument());
    expect(store.sent).toEqual([['DELETE', 'educations/1', null]]);
  });

  it('keeps the editor open with the server’s message when a save is refused', async () => {
    serveProfile(PROFILE, { failEducation: '请填写学校名称' });
    renderPage();
    const card = await screen.findByRole('region', { name: '教育经历' });
    await userEvent.click(within(card).getByRole('button', { name: /添加/ }));
    // Saves with an empty school name. The request still goes out, and the mock refuses it.
    await userEvent.click(within(card).getByRole('button', { name: '新增' }));
    expect(await within(card).findByRole('alert')).toHaveTextContent('请填写学校名称');
    // The button must come out of its busy state after a failure, so that the user can correct the
    // entry and try again.
    expect(within(card).getByRole('button', { name: '新增' })).toBeEnabled();
    await userEvent.click(within(card).getByRole('button', { name: '取消' }));
    expect(within(card).queryByRole('alert')).not.toBeInTheDocument();
    expect(within(card).getByRole('button', { name: /添加/ })).toBeInTheDocument();
  });

  it('offers a retry after a failed load', async () => {
    // The handler reads this flag on each request, so switching it before the retry click makes
    // the second load succeed.
    let fail = true;
    server.use(
      mock.get('*/v1/student-portal/profile', () =>
        fail ? HttpResponse.json({ code: 500, message: '服务繁忙', data: null }) : HttpResponse.json({ code: 200, data: PROFILE }),
      ),
    );
    renderPage();
    expect(await screen.findByText('服务繁忙')).toBeInTheDocument();
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByLabelText('中文姓名')).toHaveValue('李雨桐');
  });
});
