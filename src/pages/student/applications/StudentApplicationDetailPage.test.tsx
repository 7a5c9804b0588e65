/*
 * Checks the application detail page against a mocked backend, from a full offer to a failed load.
 * Across the tests the project arrives in three shapes, under application, under project, or as
 * the bare reply, and the page has to read each of them. The list route is mounted as well, so
 * that the way back can be followed to its end.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http as mock, HttpResponse } from 'msw';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { StudentApplicationDetailPage } from './StudentApplicationDetailPage';
import { setUpMockServer } from '../../../testing/msw';

const server = setUpMockServer();

/**
 * An offer with something for each section. The conditions mix three separators: a full-width
 * semicolon, a bullet and a line break. One of the two attachments has a javascript: address,
 * which must not become a download link. Of the seven materials, numbers 1, 3, 5 and 7 are
 * satisfied.
 */
const PROJECT = {
  id: 7,
  projectNo: 'PJ20260007',
  universityName: 'University College London',
  universityNameCn: '伦敦大学学院',
  programName: 'MSc Computer Science',
  programNameCn: '计算机科学硕士',
  qsRank: 9,
  displayStatus: 'CONDITIONAL_OFFER',
  resultType: 'CONDITIONAL_OFFER',
  resultDate: '2026-01-15T12:00:00',
  notifyStatus: 'UPDATED_NOT_NOTIFIED',
  conditions: '雅思 6.5；均分 85% • 学位证\n提交最终成绩单',
  depositAmount: 500,
  depositDeadline: '2026-02-01T12:00:00',
  isFinalChoice: false,
  hasOfferAttachment: true,
  hasCasAttachment: true,
  attachments: [
    { id: 1, type: 'CONDITIONAL_OFFER_LETTER', fileName: 'offer.pdf', fileUrl: '/files/students/1/projects/7/offer.pdf', uploadedAt: '2026-01-16T12:00:00' },
    { id: 2, type: 'javascript', fileName: 'evil.pdf', fileUrl: 'javascript:alert(1)' },
  ],
  materialRels: Array.from({ length: 7 }, (_, i) => ({ id: i + 1, isSatisfied: i % 2 === 0, requirement: { name: `材料 ${i + 1}` } })),
};

/**
 * Takes a function and calls it for each request, so a reload can see state that changed after the
 * first load. wait delays the answer by that many milliseconds.
 */
function serve(reply: () => unknown, wait = 0) {
  server.use(
    mock.get('*/v1/student-portal/applications/:id', async () => {
      await delay(wait);
      return HttpResponse.json({ code: 200, data: reply() });
    }),
  );
}

const renderAt = (path: string) =>
  render(
    <MemoryRouter initialEntries={[path]}>
      <Routes>
        <Route path="/student/applications/:id" element={<StudentApplicationDetailPage />} />
        <Route path="/student/applications" element={<p>list page</p>} />
      </Routes>
    </MemoryRouter>,
  );

describe('StudentApplicationDetailPage', () => {
  it('shows the sections of an offer, from an {application, timeline} reply', async () => {
    // The first timeline entry has no title, only the code CAS_RECEIVED, which is expected on
    // screen as 已获 CAS. The second brings its own title.
    serve(() => ({ application: PROJECT, timeline: [{ kind: 'PUBLISHED', subtitle: 'CAS_RECEIVED', time: '2026-01-20T09:05:00' }, { kind: 'NOTIFIED', title: '顾问已推送通知', time: '2026-01-20T10:00:00' }] }));
    renderAt('/student/applications/7');
    expect(await screen.findByRole('heading', { level: 1, name: '伦敦大学学院' })).toBeInTheDocument();
    expect(screen.getByText('University College London · 计算机科学硕士')).toBeInTheDocument();

    const offer = screen.getByRole('region', { name: 'Offer' });
    expect(within(offer).getByText('恭喜! 已获得有条件 Offer')).toBeInTheDocument();
    expect(within(offer).getByText('Offer 日期: 2026/1/15 · 请在 2026/2/1 前缴纳押金')).toBeInTheDocument();
    // The single conditions string has to give four items in their order, without the blanks
    // around the bullet but with the one inside 雅思 6.5.
    expect(within(offer).getAllByRole('listitem').map((li) => li.textContent)).toEqual(['雅思 6.5', '均分 85%', '学位证', '提交最终成绩单']);
    expect(within(offer).getByRole('link', { name: /下载 Offer/ })).toHaveAttribute('rel', 'noopener noreferrer');

    // A longer OFFER type is only an 附件 in the file list; an unsafe link gets no download.
    const files = screen.getByRole('region', { name: /顾问上传的文件/ });
    expect(within(files).getByText('共 2 份')).toBeInTheDocument();
    expect(within(files).getAllByText('附件')).toHaveLength(2);
    expect(within(files).getAllByRole('link').map((a) => a.getAttribute('href'))).toEqual(['/files/students/1/projects/7/offer.pdf']);

    // The offer file is downloadable, so only the CAS archive notice shows.
    expect(screen.getByText('CAS 附件已存档')).toBeInTheDocument();
    expect(screen.queryByText('Offer 附件已存档')).not.toBeInTheDocument();

    // PROJECT names no currency, and the amount is still shown in GBP.
    expect(screen.getByText('GBP 500')).toBeInTheDocument();
    expect(screen.getByText('有更新未通知')).toBeInTheDocument();
    expect(screen.getByText('已获 CAS')).toBeInTheDocument();
    expect(screen.getByText('2026-01-20 09:05')).toBeInTheDocument();
    const materials = screen.getByRole('region', { name: /关联材料/ });
    // Seven materials come in and five are listed.
    expect(within(materials).getAllByRole('listitem')).toHaveLength(5);
  });

  it('sets the main choice and reloads into "已是 Final Choice"', async () => {
    let final = false;
    // A function once more: the first load reads final as false and the reload after the press
    // reads it as true.
    serve(() => ({ project: { ...PROJECT, isFinalChoice: final } }), 20);
    server.use(
      mock.post('*/v1/student-portal/applications/7/final-choice', async () => {
        // Keeps the request open long enough for the busy state to be seen before the reply ends
        // it.
        await delay(30);
        // Set before the reply goes out, so that the reload it triggers already finds the new
        // value.
        final = true;
        return HttpResponse.json({ code: 200, data: null });
      }),
    );
    renderAt('/student/applications/7');
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: /设为主选校/ }));
    // Read without waiting, so the button has to be disabled as soon as the click is handled.
    expect(screen.getByRole('button', { name: /设置中…/ })).toBeDisabled();
    expect(await screen.findByRole('button', { name: /已是 Final Choice/ })).toBeDisabled();
    expect(screen.getByRole('heading', { level: 1, name: '伦敦大学学院' })).toBeInTheDocument();
  });

  it('keeps the page as it was when the main choice fails', async () => {
    serve(() => PROJECT);
    // The failure is in the body's code; the HTTP status stays 200.
    server.use(mock.post('*/v1/student-portal/applications/7/final-choice', () => HttpResponse.json({ code: 409, message: 'busy' })));
    renderAt('/student/applications/7');
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: /设为主选校/ }));
    // The old label and an enabled button mean that the choice can be tried again.
    expect(await screen.findByRole('button', { name: /设为主选校/ })).toBeEnabled();
    // A failed choice shows no message on this page, while the phone list puts one in an alert
    // banner.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  // The rest of PROJECT still looks like an offer, with its conditions and its offer letter, so
  // the result type alone must keep the banner closed. SPECIAL_OFFER contains the word OFFER and
  // still does not count as one; having no label, it is shown as it stands.
  it.each([
    ['WAITLISTED', '候补'],
    ['SPECIAL_OFFER', 'SPECIAL_OFFER'],
  ])('opens no offer banner for %s', async (resultType, label) => {
    serve(() => ({ ...PROJECT, resultType, timeline: [] }));
    renderAt('/student/applications/7');
    expect(await screen.findByText(label)).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Offer' })).not.toBeInTheDocument();
    expect(screen.getByText('暂无状态记录')).toBeInTheDocument();
  });

  it('says when the project is not found, or the load failed, with a way back', async () => {
    // A successful reply with no project in it counts as not found, not as a failed load.
    serve(() => ({}));
    renderAt('/student/applications/7');
    expect(await screen.findByText('未找到申请')).toBeInTheDocument();
    // With no university to name, the heading falls back to the general page title.
    expect(screen.getByRole('heading', { level: 1, name: '申请详情' })).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: '返回列表' }));
    expect(screen.getByText('list page')).toBeInTheDocument();
  });

  it('shows the error message after a failed load', async () => {
    // Here the HTTP status is 404 too, and the message in the body still has to reach the alert.
    server.use(mock.get('*/v1/student-portal/applications/:id', () => HttpResponse.json({ code: 404, message: '未找到该申请' }, { status: 404 })));
    renderAt('/student/applications/7');
    expect(await screen.findByRole('alert')).toHaveTextContent('未找到该申请');
    expect(screen.getByRole('button', { name: '返回列表' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '重试' })).toBeInTheDocument();
  });

  it('asks nothing of the backend for an id that is not a number', async () => {
    // This test serves no reply, so the not-found text has to follow from the id alone: abc does
    // not convert to a number.
    renderAt('/student/applications/abc');
    expect(await screen.findByText('未找到申请')).toBeInTheDocument();
  });
});
