/*
 * Exercises the phone list against a mocked backend: summary, search, main choice, the way to the
 * detail, and recovery from a failed load. The list handler reads the shared variable list when a
 * request arrives, so reassigning it changes what the next reload returns. Tests that start with
 * rows set list first, then register the handler and render.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http as mock, HttpResponse } from 'msw';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { ApplicationsListMobile } from './ApplicationsListMobile';
import { setUpMockServer } from '../../../testing/msw';

const server = setUpMockServer();

/**
 * Four different card shapes: an offer with many pills, the current main choice with a paid
 * deposit and a past deadline, a waitlisted project whose notify status has no pill, and a row
 * without a university name. The lower-case 'offer' of the last one must still count as an offer,
 * since a later test presses its main-choice button.
 */
const ROWS = [
  { id: 1, universityName: 'University College London', universityNameCn: '伦敦大学学院', programName: 'MSc Computer Science', displayStatus: 'CONDITIONAL_OFFER', resultType: 'CONDITIONAL_OFFER', depositStatus: 'PENDING', notifyStatus: 'NOTIFIED', ieltsRequirement: '6.5', hasOfferAttachment: true },
  { id: 2, universityName: 'University of Edinburgh', programName: 'MSc Data Science', resultType: 'UNCONDITIONAL_OFFER', isFinalChoice: true, depositStatus: 'PAID', depositDeadline: '2020-01-01T00:00:00Z' },
  { id: 3, universityName: 'University of Warwick', programName: 'MSc Business Analytics', resultType: 'WAITLISTED', notifyStatus: 'NOT_NOTIFIED' },
  { id: 4, universityName: null, programName: 'MSc Finance', resultType: 'offer' },
];

let list: unknown[] = ROWS;
function serveList() {
  server.use(mock.get('*/v1/student-portal/applications', () => HttpResponse.json({ code: 200, data: { list } })));
}

const renderPage = () =>
  render(
    <MemoryRouter initialEntries={['/student/applications']}>
      <Routes>
        <Route path="/student/applications" element={<ApplicationsListMobile />} />
        <Route path="/student/applications/:id" element={<p>detail page</p>} />
      </Routes>
    </MemoryRouter>,
  );

/**
 * Finds the link by its accessible name, then climbs to the article, so that within() also reaches
 * the pills and the button, which lie outside the link. The row with no university name is found
 * as 未命名院校.
 */
const card = (name: string) => screen.getByRole('link', { name: new RegExp(name) }).closest('article') as HTMLElement;

describe('ApplicationsListMobile', () => {
  it('shows the summary, the main choice and one card per project', async () => {
    list = ROWS;
    serveList();
    renderPage();
    expect(await screen.findByText('主选校: University of Edinburgh')).toBeInTheDocument();
    expect(screen.getAllByRole('listitem')).toHaveLength(4);

    const ucl = card('伦敦大学学院');
    for (const text of ['有条件录取', '条件 Offer', '押金 · 待缴', '已通知', 'IELTS 6.5', 'Offer 附件', '设为主选校']) {
      expect(within(ucl).getByText(text)).toBeInTheDocument();
    }
    // A settled deposit shows no countdown; the main choice has no main-choice button.
    const ed = card('University of Edinburgh');
    // The star beside the name carries the same words as an aria-label, which getByText does not
    // look at, so this matches the pill alone.
    expect(within(ed).getByText('主选校')).toBeInTheDocument();
    expect(within(ed).getByText('押金 · 已缴')).toBeInTheDocument();
    expect(within(ed).queryByText(/已逾期|截止|剩/)).not.toBeInTheDocument();
    expect(within(ed).queryByRole('button', { name: '设为主选校' })).not.toBeInTheDocument();
    // Waitlisted: no button, and NOT_NOTIFIED shows no notify pill.
    const warwick = card('University of Warwick');
    expect(within(warwick).queryByRole('button')).not.toBeInTheDocument();
    expect(within(warwick).queryByText('未通知')).not.toBeInTheDocument();
  });

  it('searches the names the cards show and says when nothing matches', async () => {
    list = ROWS;
    serveList();
    renderPage();
    await screen.findAllByRole('listitem');
    const user = userEvent.setup();
    const search = screen.getByRole('searchbox', { name: '搜索院校 / 专业' });
    // Runs from the end of the university name into the start of the programme name, in lower case
    // and without a blank, and still has to match one row.
    await user.type(search, 'londonmsc');
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
    await user.clear(search);
    await user.type(search, '伦敦');
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
    expect(card('伦敦大学学院')).toBeInTheDocument();
    await user.clear(search);
    await user.type(search, '剑桥');
    expect(screen.getByText('没有匹配的申请')).toBeInTheDocument();
    await user.clear(search);
    // Blanks alone count as no search, so all four rows come back.
    await user.type(search, '   ');
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
  });

  it('sets a main choice, reports it and reloads; a failure keeps the rows', async () => {
    list = ROWS;
    serveList();
    let calls = 0;
    // Id 4 is refused; any other id makes row 1 the main choice in list, which the reload then
    // reads.
    server.use(
      mock.post('*/v1/student-portal/applications/:id/final-choice', ({ params }) => {
        calls += 1;
        // The refusal is a code in the body while the HTTP status stays 200, and the page must
        // still treat it as a failure.
        if (params.id === '4') return HttpResponse.json({ code: 400, message: '只有已获 Offer 的申请才能设为主选校' });
        // Builds new row objects, so ROWS stays as it is for the other tests. Row 2 loses its flag
        // in the same step, which leaves a single main choice.
        list = ROWS.map((r) => ({ ...r, isFinalChoice: r.id === 1 }));
        return HttpResponse.json({ code: 200, data: { id: 1 } });
      }),
    );
    renderPage();
    await screen.findAllByRole('listitem');
    const user = userEvent.setup();
    await user.click(within(card('伦敦大学学院')).getByRole('button', { name: '设为主选校' }));
    expect(await screen.findByText('已将「University College London」设为主选校')).toBeInTheDocument();
    // The subtitle is derived from the loaded rows and not from the banner, so this text shows
    // that the reload took place.
    expect(await screen.findByText('主选校: University College London')).toBeInTheDocument();
    // A press on the button must not open the detail as a press on the card does.
    expect(screen.queryByText('detail page')).not.toBeInTheDocument();

    await user.click(within(card('未命名院校')).getByRole('button', { name: '设为主选校' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('只有已获 Offer 的申请才能设为主选校');
    expect(screen.queryByText(/设为主选校」/)).not.toBeInTheDocument(); // the ok banner was cleared
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
    // One request for each press, and no second attempt after the refusal.
    expect(calls).toBe(2);
  });

  it('opens the detail when the card is pressed', async () => {
    list = ROWS;
    serveList();
    renderPage();
    await userEvent.setup().click(await screen.findByRole('link', { name: /伦敦大学学院/ }));
    expect(screen.getByText('detail page')).toBeInTheDocument();
  });

  it('shows the load error with a retry, and the empty list', async () => {
    server.use(mock.get('*/v1/student-portal/applications', () => HttpResponse.json({ code: 500, message: '服务暂不可用' })));
    renderPage();
    expect(await screen.findByText('服务暂不可用')).toBeInTheDocument();
    // The handler registered last takes precedence, so the retry receives this empty list and no
    // longer the 500.
    list = [];
    serveList();
    await userEvent.setup().click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('暂无申请项目')).toBeInTheDocument();
    // Without a main choice the subtitle falls back to its general line.
    expect(screen.getByText('跟踪所有申请项目的进度')).toBeInTheDocument();
    // 全部 is the label of the first summary tile; the tiles are left out when there are no rows.
    await waitFor(() => expect(screen.queryByText('全部')).not.toBeInTheDocument());
  });
});
