/*
 * Renders the wide table in an in-memory router with a loader chosen by each test, then reads the
 * page by role and text as a user would. The five fixture rows supply the expected numbers, so a
 * changed row changes the assertions on tiles, chips and row counts. One path follows a list
 * through counters, filter and detail link; the other holds, fails and retries the load. Reduced
 * motion is forced around each test so that tile values can be read without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useParams } from 'react-router-dom';
import { ApplicationsTableWide } from './ApplicationsTableWide';
import type { ApplicationRow } from './applicationRows';

/**
 * Row 1 is the only offer, final choice, project number and date; row 3 is all nulls and reaches
 * the fallback texts. Rows 4 and 5 belong to neither result filter, so they count in the total
 * alone.
 */
const ROWS: ApplicationRow[] = [
  { id: 1, universityName: 'University College London', programName: 'MSc Data Science', projectNo: 'PJ0001', resultType: 'CONDITIONAL_OFFER', resultDate: '2026-01-15T12:00:00', isFinalChoice: true },
  { id: 2, universityName: 'University of Manchester', programName: 'MSc AI', resultType: 'PENDING' },
  { id: 3, universityName: null, programName: null, resultType: null },
  { id: 4, universityName: 'University of Bristol', programName: 'MSc CS', resultType: 'WAITLISTED' },
  { id: 5, universityName: 'University of Warwick', programName: 'MSc Finance', resultType: 'REJECTED' },
];

/**
 * Prints the id from the route, so a followed link can be checked by both its path and its row.
 */
function Detail() {
  return <p>detail {useParams().id}</p>;
}

/**
 * The project number is on by default here, while the component itself leaves it off unless asked.
 */
function renderTable(load: () => Promise<unknown>, showProjectNo = true) {
  return render(
    <MemoryRouter initialEntries={['/list']}>
      <Routes>
        <Route
          path="/list"
          element={
            <ApplicationsTableWide
              loadApplications={load}
              eyebrow="My Applications"
              title="我的申请项目"
              desc="点击任意一行查看该申请的完整详情"
              detailPathPrefix="/student/applications/"
              showProjectNo={showProjectNo}
            />
          }
        />
        <Route path="/student/applications/:id" element={<Detail />} />
      </Routes>
    </MemoryRouter>,
  );
}

// Counters show their final value at once under reduced motion.
const realMatchMedia = window.matchMedia;
beforeEach(() => {
  // Only `matches` is replaced: a query containing "reduce" matches and every other query does
  // not.
  window.matchMedia = ((q: string) => ({ ...realMatchMedia(q), matches: q.includes('reduce') })) as typeof window.matchMedia;
});
afterEach(() => {
  window.matchMedia = realMatchMedia;
});

/** The value a tile announces (its counted-up figure is hidden from assistive technology). */
function tile(label: string) {
  // The same words also appear on filter chips and row tags, so the `div` selector singles out the
  // tile's label. The value is the element just before it.
  const value = screen.getByText(label, { selector: 'div' }).previousElementSibling;
  return value?.querySelector('.sr-only')?.textContent ?? value?.textContent;
}

describe('ApplicationsTableWide', () => {
  it('counts over the whole list and filters by result', async () => {
    renderTable(() => Promise.resolve(ROWS));
    expect(await screen.findByText('University College London')).toBeInTheDocument();
    expect(tile('总申请')).toBe('5');
    expect(tile('已获 Offer')).toBe('1');
    // Row 2 is PENDING and row 3 has no result type; both await a result.
    expect(tile('等待结果')).toBe('2');
    expect(tile('最终选择')).toBe('1');
    expect(screen.getByText('5 条')).toBeInTheDocument();

    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '已获 Offer' }));
    expect(screen.getByRole('button', { name: '已获 Offer' })).toHaveAttribute('aria-pressed', 'true');
    // The header row counts too: one heading plus the single offer.
    expect(screen.getAllByRole('row')).toHaveLength(2);
    expect(screen.getByText('1 条')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: '等待结果' }));
    const names = screen.getAllByRole('link').map((a) => a.textContent);
    expect(names).toEqual(['University of Manchester', '院校待定']);
  });

  it('shows each row as the table describes and opens the detail', async () => {
    // The list comes wrapped in an object this time, the other reply shape the table accepts.
    renderTable(() => Promise.resolve({ list: ROWS }));
    const link = await screen.findByRole('link', { name: 'University College London' });
    // Queries stay within the row because 最终选择 is also a tile label.
    const row = link.closest('tr')!;
    expect(within(row).getByText('最终选择')).toBeInTheDocument();
    expect(within(row).getByText('PJ0001')).toBeInTheDocument();
    expect(within(row).getByText('有条件 Offer')).toBeInTheDocument();
    expect(within(row).getByText('2026/1/15')).toBeInTheDocument();

    const unnamed = screen.getByRole('link', { name: '院校待定' }).closest('tr')!;
    expect(within(unnamed).getAllByText('—')).toHaveLength(2); // no programme, no result date
    expect(within(unnamed).getByText('等待结果')).toBeInTheDocument();
    expect(within(screen.getByRole('link', { name: 'University of Bristol' }).closest('tr')!).getByText('候补')).toBeInTheDocument();
    expect(within(screen.getByRole('link', { name: 'University of Warwick' }).closest('tr')!).getByText('未录取')).toBeInTheDocument();

    await userEvent.setup().click(link);
    expect(screen.getByText('detail 1')).toBeInTheDocument();
  });

  it('leaves the project number off when asked', async () => {
    renderTable(() => Promise.resolve(ROWS), false);
    // Waiting for the list matters: before it arrives the number would be absent whatever the prop
    // says.
    await screen.findByText('University College London');
    expect(screen.queryByText('PJ0001')).not.toBeInTheDocument();
  });

  it('shows the loader while loading, the error with 重试 on failure, and never an empty list', async () => {
    // The first load hangs until `fail` is called, which keeps the loading state on screen for the
    // checks; the second call delivers the rows.
    let fail: (e: Error) => void = () => {};
    const load = vi
      .fn<() => Promise<unknown>>()
      .mockImplementationOnce(() => new Promise((_r, reject) => { fail = reject; }))
      .mockImplementation(() => Promise.resolve(ROWS));
    renderTable(load);
    expect(screen.getByRole('status')).toHaveTextContent('加载中');
    expect(screen.queryByText('暂无申请项目')).not.toBeInTheDocument();
    expect(tile('总申请')).toBe('—');

    fail(new Error('响应不是合法 JSON'));
    expect(await screen.findByRole('alert')).toHaveTextContent('响应不是合法 JSON');
    expect(screen.queryByText('暂无申请项目')).not.toBeInTheDocument();
    // The count line belongs to the list branch, so a failure shows no number at all.
    expect(screen.queryByText('0 条')).not.toBeInTheDocument();
    expect(tile('总申请')).toBe('—');

    await userEvent.setup().click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('University College London')).toBeInTheDocument();
    expect(tile('总申请')).toBe('5');
    // One load on mount and one from the retry button.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows its empty line only for a list that arrived empty', async () => {
    renderTable(() => Promise.resolve([]));
    expect(await screen.findByText('暂无申请项目')).toBeInTheDocument();
    expect(screen.getByText('0 条')).toBeInTheDocument();
  });
});
