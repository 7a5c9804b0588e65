/*
 * Exercises the QR sheet through a small host page, with the backend replaced by a mock server and
 * the mini-program flag by a switch. Three module variables steer it: `mini` picks the setting,
 * `reply` decides what the server answers, and `requests` counts the calls that reach it. They are
 * reset before each test, and a test that needs another reply or setting changes it before
 * rendering. The tests cover loading, closing, scroll locking, the picture's failure and the
 * texts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, setUpMockServer } from '../../../testing/msw';

/**
 * `vi.mock` is lifted above the imports, so the object its factory uses has to be hoisted along
 * with it.
 */
const mini = vi.hoisted(() => ({ value: false }));
vi.mock('../content/miniProgram', () => ({
  // A getter, so the flag is looked up at each access. A plain value would be fixed when the
  // module is first loaded, and a test could no longer switch it.
  get isMiniProgram() {
    return mini.value;
  },
}));

import { ConsultantQrSheet } from './ConsultantQrSheet';

let requests = 0;
/**
 * A function, so that every request gets a fresh response; it may also return a promise, which
 * lets a test hold the answer back.
 */
let reply: () => Response | Promise<Response>;
const card = { imageUrl: '/files/materials/qr/a.png', consultantName: '周明远 · 资深顾问', consultantDesc: '11 年经验', wechatId: 'corvanta-zhou', enabled: true };
setUpMockServer([
  http.get('*/v1/consultant-qr', () => {
    // Counted before the reply is made, so a held or failed answer is counted as well.
    requests += 1;
    return reply();
  }),
]);
// Without this reset, the count, a failing reply or the mini-program setting of one test would
// carry over into the next.
beforeEach(() => {
  requests = 0;
  mini.value = false;
  reply = () => ok(card);
});

/** A page that owns one sheet, the way the landing page does. */
function Host({ title, subtitle }: { title?: string; subtitle?: string }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>open</button>
      <ConsultantQrSheet open={open} onClose={() => setOpen(false)} title={title} subtitle={subtitle} />
    </>
  );
}

/**
 * The query form returns null when nothing is found, which the checks for a closed sheet need;
 * `getByRole` would throw.
 */
const dialog = () => screen.queryByRole('dialog');
// The frame's mask: the layer just before the panel.
const mask = () => screen.getByRole('dialog').previousElementSibling as HTMLElement;
const picture = () => screen.getByRole('img', { name: '顾问二维码' });
/**
 * Fails if the dialog is not there right after the click, so callers can rely on the element they
 * get back.
 */
async function openSheet() {
  await userEvent.click(screen.getByRole('button', { name: 'open' }));
  return screen.getByRole('dialog');
}

describe('ConsultantQrSheet', () => {
  it('loads nothing before the first opening, shows the built-in card until the reply, then the reply', async () => {
    let release!: () => void;
    // `release` is assigned only when the server handler calls `reply`, so it has no value before
    // the request arrives.
    reply = () => new Promise<Response>((r) => (release = () => r(ok(card))));
    render(<Host />);
    expect(requests).toBe(0);
    await openSheet();
    expect(picture()).toHaveAttribute('src', '/qr/daventy.png');
    expect(screen.getByText('Daventy · Corvanta 资深顾问', { exact: false })).toBeInTheDocument();
    // Once the count is 1, the handler has also run `reply`, so `release` can be called.
    await waitFor(() => expect(requests).toBe(1));
    act(() => release());
    await waitFor(() => expect(picture()).toHaveAttribute('src', '/files/materials/qr/a.png'));
    // The emoji and the name sit in one paragraph, so a pattern finds it by part of its text and
    // the second check covers the whole.
    expect(screen.getByText(/周明远 · 资深顾问/)).toHaveTextContent('👤 周明远 · 资深顾问');
    expect(dialog()).toBeInTheDocument();
  });

  // `mergeQrCard` spreads the reply over the built-in card, and a spread copies an empty string
  // too. The blank name must therefore be gone from the reply before the merge.
  it('keeps the built-in name when the reply leaves it empty', async () => {
    reply = () => ok({ ...card, consultantName: '' });
    render(<Host />);
    await openSheet();
    await waitFor(() => expect(picture()).toHaveAttribute('src', '/files/materials/qr/a.png'));
    expect(screen.getByText(/Daventy · Corvanta 资深顾问/)).toBeInTheDocument();
    expect(screen.getByText('11 年经验')).toBeInTheDocument();
  });

  it('asks once per mounted sheet: after a failed load, reopening sends nothing', async () => {
    reply = () => HttpResponse.json({ code: 500, message: 'boom', data: null }, { status: 500 });
    render(<Host />);
    await openSheet();
    await waitFor(() => expect(requests).toBe(1));
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(dialog()).toBeNull());
    // The sheet was closed but never unmounted, so the hook still remembers that it was opened and
    // has no reason to load again.
    await openSheet();
    expect(picture()).toHaveAttribute('src', '/qr/daventy.png');
    expect(requests).toBe(1);
  });

  it('closes on Escape, the mask and "关闭", but not on a tap inside', async () => {
    render(<Host />);
    const sheet = await openSheet();
    await userEvent.click(screen.getByRole('heading', { name: '扫码联系专属顾问' }));
    // Clicks the panel itself and not a child, to show that only the layer behind it counts as
    // outside.
    await userEvent.click(sheet);
    expect(dialog()).toBeInTheDocument();

    await userEvent.keyboard('{Escape}');
    // Waits because the panel may stay in the document for a while after the host has set `open`
    // to false.
    await waitFor(() => expect(dialog()).toBeNull());

    await openSheet();
    await userEvent.click(mask());
    await waitFor(() => expect(dialog()).toBeNull());

    await openSheet();
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(dialog()).toBeNull());
  });

  it('locks the page scroll while open and gives it back on closing and on unmount', async () => {
    // The lock is observed through an attribute on the body, which lies outside the rendered tree
    // and so could outlast it.
    const locked = () => document.body.hasAttribute('data-scroll-locked');
    const { unmount } = render(<Host />);
    await openSheet();
    expect(locked()).toBe(true);
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(locked()).toBe(false));
    await openSheet();
    expect(locked()).toBe(true);
    // Unmounts while the sheet is still open, as happens when the user leaves the page. A lock
    // left behind would stop the next page from scrolling.
    unmount();
    await waitFor(() => expect(locked()).toBe(false));
  });

  it('shows the WeChat text when the picture fails, and the reply brings the picture back', async () => {
    let release!: () => void;
    reply = () => new Promise<Response>((r) => (release = () => r(ok(card))));
    render(<Host />);
    await openSheet();
    // The test DOM does not load pictures, so the error is fired by hand. The text that then
    // appears as the WeChat id is the built-in card's.
    fireEvent.error(picture());
    expect(screen.getByText('二维码暂未配置')).toBeInTheDocument();
    expect(screen.getByText('顾问微信号')).toBeInTheDocument();
    expect(screen.getByText('扫码加我为好友')).toBeInTheDocument();
    act(() => release());
    // The failure was recorded for the built-in card object. The reply is a different object, so
    // its picture is tried afresh.
    await waitFor(() => expect(picture()).toHaveAttribute('src', '/files/materials/qr/a.png'));
    fireEvent.error(picture());
    expect(screen.getByText('corvanta-zhou')).toBeInTheDocument();
  });

  // The last row shows that the two texts are independent: the caller's subtitle replaces the
  // default one, while the tip below still follows the setting.
  it.each([
    [false, undefined, '加微信，1 对 1 免费帮你定制留学方案', /长按上方二维码 → 识别 → 加微信。/],
    [true, undefined, '长按识别二维码，咨询留学申请服务', /长按上方二维码识别联系顾问/],
    [true, '一对一咨询 · 免费定制留学方案', '一对一咨询 · 免费定制留学方案', /长按上方二维码识别联系顾问/],
  ])('mini-program %j with subtitle %j', async (isMini, subtitle, shown, tip) => {
    // Set before rendering, because the sheet reads the flag while it renders.
    mini.value = isMini;
    render(<Host subtitle={subtitle} />);
    await openSheet();
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.getByText(tip)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '扫码联系专属顾问' })).toBeInTheDocument();
  });
});
