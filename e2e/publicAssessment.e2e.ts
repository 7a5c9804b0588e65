// The self-assessment: four steps to a tiered result, and the ways a request can go wrong.
import { test, expect, type Page, type Route } from './fixtures/backend';
import { expectNoSeriousA11yFindings } from './fixtures/a11y';
import { shot } from './fixtures/screens';
import { resetBackend } from './fixtures/session';

// Every test starts from the seeded backend, including those whose assessment request is answered
// or held back by a route.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

// A handler may still be waiting or replying when a test ends. Removing the routes with
// `ignoreErrors` keeps a late error from such a handler from failing the test run.
test.afterEach(async ({ page }) => {
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

/** Holds every assessment request until `release` is called. */
async function holdAssessments(page: Page): Promise<{ release: () => void; arrived: Promise<void> }> {
  // The `!` tells the compiler that these will be assigned. A promise runs its executor at once,
  // so both functions are set before the route is registered.
  let release!: () => void;
  let arrivedResolve!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  const arrived = new Promise<void>((r) => (arrivedResolve = r));
  await page.route('**/v1/assessment', async (route: Route) => {
    // Signals that the request has left the page, then waits at the gate. Resolving a promise
    // twice does nothing, so a second request is harmless, and once the gate is open later
    // requests pass straight through.
    arrivedResolve();
    await gate;
    // After a cancel the request no longer exists and continuing it is rejected; the catch
    // swallows that, so releasing late does not raise an error.
    await route.continue().catch(() => undefined);
  });
  return { release, arrived };
}

/**
 * Walks from the first step to the confirmation and stops before the assessment is sent, so each
 * test can set up its own route beforehand. The values filled in here, 3.6 and 7.0, are looked for
 * again by the tests that return to earlier steps. Pictures and the scan of step 1 are taken on
 * request, so that one test makes them and not all three.
 */
async function toConfirmation(page: Page, { shots = false } = {}) {
  await page.goto('/#/assessment');
  await expect(page.getByRole('heading', { level: 1, name: '智能选校测评' })).toBeVisible();
  await expect(page.getByText('Step 1 / 4')).toBeVisible();
  await page.getByRole('button', { name: '985 / 211' }).click();
  if (shots) {
    await shot(page, 'assessment', 'step1');
    await expectNoSeriousA11yFindings(page);
  }
  await page.getByLabel('GPA / 均分').fill('3.6');
  await page.getByRole('button', { name: /下一步/ }).click();
  await expect(page.getByText('Step 2 / 4')).toBeVisible();
  await page.getByLabel('IELTS 总分（可选）').fill('7.0');
  await page.getByRole('button', { name: /下一步/ }).click();
  await expect(page.getByText('Step 3 / 4')).toBeVisible();
  // The third step is passed without filling anything in, so it has to accept what it opens with.
  await page.getByRole('button', { name: /下一步/ }).click();
  await expect(page.getByText('Step 4 / 4')).toBeVisible();
  await expect(page.getByRole('heading', { name: '请确认你的信息' })).toBeVisible();
}

test('a visitor answers the four steps and reads the tiered result', async ({ page }) => {
  // Without the hold the demo backend could answer before the waiting screen is checked and
  // photographed.
  const held = await holdAssessments(page);
  await toConfirmation(page, { shots: true });
  expect((await page.locator('main').boundingBox())!.width).toBeLessThanOrEqual(430);
  await shot(page, 'assessment', 'confirm');
  await expectNoSeriousA11yFindings(page);

  await page.getByRole('button', { name: '立即测评' }).click();
  // Once the request has arrived and is held, the waiting state stays put until `release`.
  await held.arrived;
  await expect(page.getByText('正在分析你的背景…')).toBeVisible();
  await expect(page.getByRole('button', { name: '取消测评' })).toBeVisible();
  await shot(page, 'assessment', 'waiting', { fullPage: false });
  held.release();

  await expect(page.getByRole('heading', { level: 1, name: '测评结果' })).toBeVisible();
  await expect(page.getByText(/为你推荐 \d+ 所院校/)).toBeVisible();
  // Each label becomes a pattern, so a tab whose name has more text around the label still
  // matches.
  for (const tab of ['稳妥可申', '理想冲刺', '保底选择', '提升建议']) await expect(page.getByRole('tab', { name: new RegExp(tab) })).toBeVisible();
  await expect(page.getByRole('tab', { name: /稳妥可申/ })).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'assessment', 'result');
  await expectNoSeriousA11yFindings(page);

  await page.getByRole('tab', { name: /提升建议/ }).click();
  await expect(page.getByRole('tabpanel').getByText(/文书材料/)).toBeVisible();
  await shot(page, 'assessment', 'tips');

  await page.getByRole('button', { name: '重新测评' }).click();
  await expect(page.getByText('Step 1 / 4')).toBeVisible();
  // Starting over returns to step 1 but keeps the answers: the GPA typed by the helper is still
  // there.
  await expect(page.getByLabel('GPA / 均分')).toHaveValue('3.6');
});

test('a failing assessment shows the server\'s message and keeps the answers and the step', async ({ page }) => {
  // The reply carries a message of its own, and the alert must show that text and not a general
  // one.
  await page.route('**/v1/assessment', (route) => route.fulfill({ status: 500, json: { code: 500, message: '测评服务繁忙,请稍后再试', data: null } }));
  await toConfirmation(page);
  await page.getByRole('button', { name: '立即测评' }).click();
  await expect(page.getByRole('alert')).toContainText('测评服务繁忙,请稍后再试');
  await expect(page.getByText('Step 4 / 4')).toBeVisible();
  // The button must be usable again, so that the visitor can retry from the same step.
  await expect(page.getByRole('button', { name: '立即测评' })).toBeEnabled();
  await shot(page, 'assessment', 'failed', { fullPage: false });
  await expectNoSeriousA11yFindings(page);
  await page.getByRole('button', { name: '上一步' }).click();
  await expect(page.getByText('Step 3 / 4')).toBeVisible();
  await page.getByRole('button', { name: '上一步' }).click();
  // Two steps back from step 4 is step 2, where the IELTS field is; its 7.0 shows that the failure
  // cleared nothing.
  await expect(page.getByLabel('IELTS 总分（可选）')).toHaveValue('7.0');
  // The banner stays across steps until it is closed.
  await expect(page.getByRole('alert')).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('cancelling a slow assessment shows no error and its late reply opens nothing', async ({ page }) => {
  const held = await holdAssessments(page);
  await toConfirmation(page);
  await page.getByRole('button', { name: '立即测评' }).click();
  // The cancel must hit a request that is under way, so the test waits for it to reach the route
  // first.
  await held.arrived;
  await page.getByRole('button', { name: '取消测评' }).click();
  await expect(page.getByRole('button', { name: '立即测评' })).toBeVisible();
  // The reply is let go after the cancel, when the form is already back. From here on neither an
  // error nor the result page may appear, and the visitor stays on step 4.
  held.release();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.getByText('Step 4 / 4')).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: '测评结果' })).toHaveCount(0);
});
