// The page backdrop in a real browser: its layers run on the compositor (transform and opacity
// only, no blur), stand still under reduced motion and pause while the document is hidden.
import { test, expect, type Page } from './fixtures/backend';
import { resetBackend, signInAsStudent } from './fixtures/session';
import { settle, shot } from './fixtures/screens';

/**
 * One snapshot of the backdrop. transforms follows document order, so two snapshots can be
 * compared entry by entry.
 */
interface BackdropState {
  layers: number;
  running: number;
  paused: number;
  animatedProperties: string[];
  filtered: number;
  transforms: string[];
}

/**
 * Everything is read in one evaluate call, so the counts and styles belong to the same moment.
 */
function backdropState(page: Page): Promise<BackdropState> {
  return page.getByTestId('page-backdrop').evaluate((root) => {
    // With subtree the list covers descendants too, while layers counts direct children only;
    // running can therefore exceed layers.
    const animations = root.getAnimations({ subtree: true });
    const props = new Set<string>();
    for (const a of animations) {
      for (const frame of (a.effect as KeyframeEffect).getKeyframes()) {
        // getKeyframes mixes the animated properties with its own bookkeeping keys; those four are
        // dropped so that only CSS properties remain.
        for (const key of Object.keys(frame)) if (!['offset', 'computedOffset', 'easing', 'composite'].includes(key)) props.add(key);
      }
    }
    const all = [...root.querySelectorAll<HTMLElement | SVGElement>('*')];
    return {
      layers: root.children.length,
      running: animations.filter((a) => a.playState === 'running').length,
      paused: animations.filter((a) => a.playState === 'paused').length,
      animatedProperties: [...props].sort(),
      filtered: all.filter((el) => getComputedStyle(el).filter !== 'none').length,
      transforms: all.map((el) => getComputedStyle(el).transform),
    };
  });
}

// The first backdrop of a visit adds its moving layers over the frames after it mounts; the
// dashed trails come last.
const fullyDrawn = (page: Page) => expect(page.getByTestId('page-backdrop').locator('polyline')).toHaveCount(3);

/**
 * Two frames and another 100 ms give a running animation time to change its computed transform, so
 * equal values afterwards point to stillness.
 */
const nextFrames = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 100)))));

test.beforeAll(async ({ request }) => {
  await resetBackend(request);
});

test('the backdrop animates transform and opacity only, without blur, and pauses while the page is hidden', async ({ page }) => {
  await page.goto('/#/student/login');
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  // Both waits come before the snapshot: layers added later would raise the running count, and the
  // comparisons with state.running below would fail.
  await fullyDrawn(page);
  await settle(page);

  const state = await backdropState(page);
  expect(state.layers).toBeGreaterThanOrEqual(15);
  expect(state.running).toBeGreaterThan(40);
  expect(state.animatedProperties).toEqual(['opacity', 'transform']);
  expect(state.filtered).toBe(0);
  await shot(page, 'backdrop', 'sign-in', { fullPage: false });

  // Hidden: the whole document's animations pause, and run again once it shows.
  const setHidden = (hidden: boolean) =>
    page.evaluate((h) => {
      // configurable lets the second call redefine the property. Overriding it fires no event, so
      // visibilitychange is dispatched by hand; document.hidden keeps its real value.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  await setHidden(true);
  await expect.poll(async () => (await backdropState(page)).running).toBe(0);
  // The same number as ran before: pausing must not cancel or drop an animation.
  expect((await backdropState(page)).paused).toBe(state.running);
  await setHidden(false);
  await expect.poll(async () => (await backdropState(page)).running).toBe(state.running);
});

test('the phone home draws its backdrop behind the cards', async ({ page }, info) => {
  test.skip(info.project.name !== 'phone', 'the wide home is a desk page without the backdrop');
  await signInAsStudent(page);
  await page.goto('/#/student');
  await expect(page.getByRole('heading', { level: 1, name: '李雨桐' })).toBeVisible();
  await expect(page.getByText('申请仪表')).toBeVisible();
  await fullyDrawn(page);
  expect((await backdropState(page)).running).toBeGreaterThan(40);
  await shot(page, 'backdrop', 'student-home', { fullPage: false });
});

test.describe('under reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the backdrop stands still with its layers shown', async ({ page }) => {
    await page.goto('/#/student/login');
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await fullyDrawn(page);
    const before = await backdropState(page);
    // Zero running alone would also fit an empty backdrop, so the layer count is checked as well.
    expect(before.running).toBe(0);
    expect(before.layers).toBeGreaterThanOrEqual(15);
    await expect(page.getByTestId('page-backdrop').getByText('CORVANTA', { exact: true }).first()).toBeAttached();
    await nextFrames(page);
    // Compares the computed transform of each descendant before and after the wait, which also
    // catches movement driven by script rather than by animations.
    expect((await backdropState(page)).transforms).toEqual(before.transforms);
    await shot(page, 'backdrop', 'sign-in-reduced-motion', { fullPage: false });
  });
});
