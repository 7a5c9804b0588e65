/*
 * Tests the plan model with plain objects, then the whole page against a mock server. In the page
 * tests each case first assigns `plans`, then renders, then waits for a text that appears once the
 * reply is in, before it checks anything else. The page runs through the real request code, so
 * replies carry the full envelope.
 */
import { screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { renderWithRouter, setViewportWidth, storeSession } from '../../../testing/renderApp';
import { ParentPlansPage } from './ParentPlansPage';
import { childAnswer, confirmationProgress, groupPlanItemsByTier } from './parentPlansModel';

describe('plan model', () => {
  it('groups by the tier in upper case, a missing tier under CORE, an unknown tier apart', () => {
    // Covers each path to a key: no tier, lower case, a known tier and one that the page has no
    // section for.
    const items = [{ id: 1 }, { id: 2, tier: 'reach' }, { id: 3, tier: 'SAFETY' }, { id: 4, tier: 'BACKUP' }, { id: 5, tier: 'CORE' }, { id: 6, tier: 'MUST_GET', willing: true }];
    const groups = groupPlanItemsByTier(items);
    // The map is turned into a plain object of ids, which keeps the expected value short and still
    // checks the order inside each group.
    expect(Object.fromEntries([...groups].map(([k, v]) => [k, v.map((i) => i.id)]))).toEqual({ CORE: [1, 5], REACH: [2], SAFETY: [3], BACKUP: [4], MUST_GET: [6] });
    // The unshown tier still counts.
    expect(confirmationProgress(items)).toEqual({ confirmed: 1, total: 6, share: 1 / 6 });
  });

  // False in `willing` is an answer and hides `studentWilling`; a value that is not a boolean
  // counts as no answer.
  it.each([
    [{ willing: true }, true],
    [{ willing: false, studentWilling: true }, false],
    [{ studentWilling: true }, true],
    [{}, null],
    [{ willing: 'yes' as unknown as boolean }, null],
  ])('the answer of %j is %j', (item, answer) => {
    expect(childAnswer(item)).toBe(answer);
  });
});

const ok = (data: unknown) => HttpResponse.json({ code: 200, message: 'ok', data });
/**
 * The handler calls this when the request arrives, so a test must assign it before `renderPage`.
 */
let plans: () => Response;
const server = setupServer(http.get('*/parent-portal/plans', () => plans()));
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// The narrow width selects the phone layout, and the stored session makes the page run as a
// signed-in parent.
beforeEach(() => {
  setViewportWidth(390);
  storeSession('parent', { userId: 0, userName: '家长', studentName: '李雨桐' });
});
afterEach(() => server.resetHandlers());

const renderPage = () => renderWithRouter(<ParentPlansPage />, '/parent/plans');
/**
 * Finds a tile by its label, as the tiles share one test id. The `!` means a wrong label surfaces
 * as an error in the query that uses the result.
 */
const tile = (label: string) => screen.getAllByTestId('tier-tile').find((t) => t.textContent?.includes(label))!;

describe('plans page', () => {
  it('shows 1 / 3 and 33 %, the badges of each answer, and English names when no Chinese ones are sent', async () => {
    plans = () =>
      ok({
        list: [
          { id: 1, tier: 'CORE', willing: true, universityName: 'University College London', universityNameCn: '伦敦大学学院' },
          { id: 2, tier: 'reach', willing: false, studentWilling: true, universityName: 'Imperial College London' },
          { id: 3, university: { nameEn: 'University of Leeds' } },
        ],
      });
    renderPage();
    expect(await screen.findByText('孩子确认进度')).toBeInTheDocument();
    // The selector aims at the number's `.sr-only` element, so the check does not depend on the
    // figure that counts up on screen.
    expect(within(screen.getByTestId('plan-confirmed')).getByText('1', { selector: '.sr-only' })).toBeInTheDocument();
    expect(screen.getByTestId('plan-confirmed')).toHaveTextContent('/ 3');
    expect(within(screen.getByTestId('plan-share')).getByText('33', { selector: '.sr-only' })).toBeInTheDocument();
    const core = screen.getByTestId('tier-CORE');
    // Two items, because the third has no tier and joins the first under CORE.
    expect(within(core).getByRole('heading', { name: '主申 · 2' })).toBeInTheDocument();
    expect(within(core).getByText('孩子已确认')).toBeInTheDocument();
    expect(within(core).getByText('University of Leeds')).toBeInTheDocument();
    expect(within(core).getByText('待孩子确认')).toBeInTheDocument();
    // The lower-case `reach` lands in REACH, and `willing: false` wins over `studentWilling:
    // true`.
    expect(within(screen.getByTestId('tier-REACH')).getByText('孩子未接受')).toBeInTheDocument();
    expect(screen.queryByTestId('tier-SAFETY')).not.toBeInTheDocument();
    expect(within(tile('保底')).getByText('0', { selector: '.sr-only' })).toBeInTheDocument();
  });

  it.each([
    ['no items', () => ok({ list: [] }), '暂无方案'],
    ['a failed load', () => HttpResponse.json({ code: 500, message: '方案服务维护中', data: null }, { status: 500 }), '方案服务维护中'],
  ])('%s: zero tiles, no confirmation card, and %s', async (_, reply, text) => {
    plans = reply;
    renderPage();
    // Waiting comes first because the tiles show zeros during loading as well; without it the
    // checks below could pass before the reply.
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByText('孩子确认进度')).not.toBeInTheDocument();
    expect(screen.getAllByTestId('tier-tile').map((t) => within(t).getByText(/^\d+$/, { selector: '.sr-only' }).textContent)).toEqual(['0', '0', '0', '0']);
  });
});
