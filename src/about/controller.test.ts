// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readCredentialNumbers } from '../core/credentialNumbers';
import { renderAboutPage } from './aboutMarkup';
import { startAbout, type AboutState } from './controller';

/**
 * The engine is looked up as a global on the window. It is optional here because the page must
 * also run without it, and because only an optional property may be deleted after a test.
 */
type Win = Window & { CorvaGlobe?: unknown; __alab?: AboutState };

/**
 * Renders the real markup, puts in a mock engine and starts the controller, so the tests also
 * notice when markup and controller stop fitting together. Each call replaces the whole body.
 */
function page({ reduced = false, engine = true } = {}) {
  const html = renderAboutPage(readCredentialNumbers({}), { engine: 'e.js', controller: 'c.js', style: 's.css' });
  // The 7 is the length of the closing main tag. The script elements lie outside this slice; the
  // controller is started by hand below.
  document.body.innerHTML = html.slice(html.indexOf('<main'), html.indexOf('</main>') + 7);
  const win = window as Win;
  // Only a query that mentions "reduce" can match, so any other media query is answered with
  // false.
  win.matchMedia = ((q: string) => ({ matches: reduced && q.includes('reduce') })) as unknown as typeof window.matchMedia;
  const setProgress = vi.fn();
  const mountJourney = vi.fn(() => ({ setProgress }));
  win.CorvaGlobe = engine ? { mountJourney } : undefined;
  const state = startAbout(document, win as Parameters<typeof startAbout>[1]);
  return { state, mountJourney, setProgress, $: (s: string) => document.querySelector(s) as HTMLElement };
}

describe('about page controller', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Turns an animation frame into a 16 ms timer on the fake clock, so advancing the time runs
    // the frames too.
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => setTimeout(cb, 16));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    delete (window as Win).CorvaGlobe;
  });

  it('mounts the light journey scene, live on any width, with the office shares', () => {
    const { state, mountJourney } = page();
    expect(state.map).toBe('ok');
    expect(mountJourney).toHaveBeenCalledTimes(1);
    // The second argument of the first call holds the scene's options. The mock declares no
    // parameters, hence the casts.
    const opts = (mountJourney.mock.calls[0] as unknown[])[1] as Record<string, unknown>;
    expect(opts).toMatchObject({ light: true, forceLive: true, ukScale: 30, r: 172, officeStats: [0.84, 0.62, 0.48, 0.4, 0.33, 0.52] });
    // Centres are passed as functions of the canvas size: 208 is 0.52 of 400, and 322 is 0.46 of
    // 700.
    expect((opts.ukCx as (w: number) => number)(400)).toBeCloseTo(208, 9);
    expect((opts.cy as (h: number) => number)(700)).toBeCloseTo(322, 9);
  });

  it('adds two feed rows at start, one per 5,200 ms, and keeps at most three', () => {
    const { state, $ } = page();
    const rows = () => Array.from($('#feedRows').children).map((r) => r.textContent);
    expect(rows()).toEqual(['10:12 LDN · UCL 材料包终审 · 递交窗口锁定', '10:38 BIR · CAS 押金确认 · 曼大']);
    // Stopping 1 ms short and then adding it pins the interval from both sides.
    vi.advanceTimersByTime(5199);
    expect(rows()).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(rows()).toHaveLength(3);
    vi.advanceTimersByTime(5200);
    expect(rows()[0]).toBe('10:38 BIR · CAS 押金确认 · 曼大');
    expect(rows()).toHaveLength(3);
    // Counts the rows added so far, 2 + 1 + 1, not the three still on show.
    expect(state.tape).toBe(4);
  });

  it('without the engine leaves the canvas alone and runs the rest', () => {
    const { state, $ } = page({ engine: false });
    expect(state.map).toBe('no-engine');
    expect($('#feedRows').children).toHaveLength(2);
    expect(state.mapTick).toBeTypeOf('function');
    // The tick exists even with no scene to drive, and calling it must do no harm.
    expect(() => state.mapTick!()).not.toThrow();
  });

  it('under reduced motion keeps the first message and two feed rows', () => {
    const { state, $ } = page({ reduced: true });
    // Longer than five feed intervals (26,000 ms), so two rows at the end mean that the feed
    // stands still.
    vi.advanceTimersByTime(30_000);
    expect($('#typed').textContent).toBe('留学服务,正在被重新定义');
    expect(state.type).toBe(12);
    expect($('#feedRows').children).toHaveLength(2);
  });

  it('flips a team card on a tap and back on the next, each card on its own', () => {
    const { state } = page();
    const cards = document.querySelectorAll<HTMLElement>('.tcard');
    cards[0].click();
    cards[2].click();
    expect(cards[0].getAttribute('aria-pressed')).toBe('true');
    expect(cards[2].classList.contains('flipped')).toBe(true);
    cards[0].click();
    expect(cards[0].classList.contains('flipped')).toBe(false);
    // Card 0 was turned back last while card 2 was not tapped again, so the flag follows the
    // latest tap.
    expect(state.flip).toBe(false);
  });

  it('marks the tapped answer alone and shows its text', () => {
    const { state, $ } = page();
    const buttons = Array.from(document.querySelectorAll<HTMLElement>('.who-btn'));
    buttons[1].click();
    expect($('#whoAnswer').textContent).toBe('家长端只读同步:进度、消息、待办一屏可见,不打扰但全知情。');
    // The first button is already pressed when the page opens, so the test goes to the second and
    // back to prove that the mark really moves.
    buttons[0].click();
    expect(buttons.map((b) => b.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'false']);
    expect($('#whoAnswer').textContent).toMatch(/^你的申请会像档案一样被管理/);
    expect(state.who).toBe(0);
  });

  it('writes the deployment numbers into the accreditation cards, escaped', () => {
    // The label is joined to the value before escaping, so the tags in the first number must come
    // out as text. The law society line takes its two numbers from separate variables.
    const html = renderAboutPage(readCredentialNumbers({ VITE_CREDENTIAL_CIARB: '<b>42</b>', VITE_CREDENTIAL_LAW_SOCIETY: 'A1', VITE_CREDENTIAL_LAW_SOCIETY_2: 'B2' }), { engine: 'e.js', controller: 'c.js', style: 's.css' });
    expect(html).toContain('Member ID &lt;b&gt;42&lt;/b&gt;');
    expect(html).toContain('ID A1 · B2');
    // The scripts load in order: back button, engine, controller.
    expect(html.indexOf("getElementById('back')")).toBeLessThan(html.indexOf('src="e.js"'));
    expect(html.indexOf('src="e.js"')).toBeLessThan(html.indexOf('src="c.js"'));
  });
});
