/*
 * Walks a student through the offers: celebrating one, confirming the Final Choice, declining, a
 * failing request and an empty list. Two kinds of state are involved. The offers live in the
 * backend, which is reset before each test, while the celebrated offer ids live in the browser's
 * local storage. Tests about decisions fill that storage first, so the celebration does not cover
 * the buttons they need. Confirming and declining go through native browser dialogs, so their
 * handlers are registered before the click.
 */
import { test, expect, type Page, type Dialog } from './fixtures/backend';
import { expectNoSeriousA11yFindings } from './fixtures/a11y';
import { shot } from './fixtures/screens';
import { resetBackend, signInAsStudent } from './fixtures/session';

/** Answers the next platform dialog and records what it asked. */
function answerNextDialog(page: Page, answer: (d: Dialog) => Promise<void>): Promise<string> {
  // Call this before the click and await the result after it; awaiting it first would hang,
  // because the click is what opens the dialog.
  return new Promise((resolve) => {
    // Without a listener Playwright dismisses dialogs by itself. `once` limits the handler to a
    // single dialog, so a second question needs a second call.
    page.once('dialog', async (d) => {
      // The text is kept before answering, and the promise resolves only after the answer has gone
      // through.
      const text = d.message();
      await answer(d);
      resolve(text);
    });
  });
}

const celebration = (page: Page) => page.getByRole('dialog', { name: '录取祝贺' });

/**
 * Resolves once the page has painted twice after what was just done: a click's state is
 * committed by then, so a celebration it opened would be on screen.
 */
const painted = (page: Page) => page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
const card = (page: Page, name: string) => page.getByRole('button', { name: `选择 ${name}` });

test.beforeEach(async ({ request }) => {
  // Resets the server side only. The list of celebrated offers starts empty because Playwright
  // gives each test a new browser context.
  await resetBackend(request);
});

test.describe('offers on the phone', () => {
  test.skip(({ viewport }) => (viewport?.width ?? 0) >= 1024, 'phone form');

  test('an uncelebrated offer is celebrated once on this device, then never again', async ({ page }) => {
    await signInAsStudent(page, { studentId: 1 });
    await page.goto('/#/student/offers');
    await expect(page.getByRole('heading', { level: 1, name: 'Offer 决策' })).toBeVisible();
    await expect(page.getByText('恭喜! 当前已收到 Offer')).toBeVisible();
    // The default selection does not celebrate.
    await expect(celebration(page)).toHaveCount(0);
    await shot(page, 'offers', 'list');
    await expectNoSeriousA11yFindings(page);

    await card(page, '伦敦大学学院').click();
    await expect(celebration(page)).toBeVisible();
    await expect(celebration(page)).toContainText('Conditional Offer · 有条件录取');
    await expect(celebration(page)).toContainText('下一步 · 达成这些就稳了');
    await shot(page, 'offers', 'celebration', { fullPage: false, still: true });
    await expectNoSeriousA11yFindings(page);
    await page.getByRole('button', { name: '收下这份喜悦' }).click();
    await expect(celebration(page)).toHaveCount(0);

    await card(page, '伦敦大学学院').click();
    // `toHaveCount(0)` passes as soon as nothing is there, so without this wait it could succeed
    // before a wrongly opened celebration appeared.
    await painted(page);
    await expect(celebration(page)).toHaveCount(0);
    // A missing entry is read as an empty list, so the assertion below reports a plain difference
    // instead of a parse problem.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('corva.offerCelebrated') ?? '[]'));
    // The offer was selected twice but its id is stored once.
    expect(stored).toEqual([1]);

    // The same device after a reload still remembers.
    await page.reload();
    await card(page, '伦敦大学学院').click();
    // The list has loaded and the click was handled: the card is the selection.
    await expect(card(page, '伦敦大学学院')).toHaveAttribute('aria-pressed', 'true');
    await painted(page);
    await expect(celebration(page)).toHaveCount(0);

    // Replaying is always possible.
    await page.getByRole('button', { name: '🎉 重温高光时刻' }).click();
    await expect(celebration(page)).toBeVisible();
    // The first click on the overlay only ends the animation; the dialog stays open. The position
    // near the corner keeps the click off the centre, where Playwright clicks by default.
    await celebration(page).click({ position: { x: 20, y: 20 } });
    await expect(page.getByText('点击任意处跳过动画')).toHaveCount(0);
    await expect(celebration(page)).toBeVisible();
  });

  test('confirming the Final Choice asks first, then shows the new main choice', async ({ page, request }) => {
    await signInAsStudent(page, { studentId: 1 });
    await page.goto('/#/student/offers');
    // Marks these offers as celebrated, so that selecting a card opens no overlay. Local storage
    // belongs to the page's origin, so this has to follow `goto`, and it must precede the card
    // click that would celebrate.
    await page.evaluate(() => localStorage.setItem('corva.offerCelebrated', JSON.stringify([1, 2, 3, 9])));
    await card(page, '伦敦大学学院').click();
    const decision = page.getByRole('button', { name: '确认 Final Choice: University College London' });
    await expect(decision).toBeEnabled();

    // Cancelling sends nothing.
    const cancelled = answerNextDialog(page, (d) => d.dismiss());
    await decision.click();
    // Awaiting the helper gives the text of the dialog once it has been dismissed. The card uses
    // the Chinese school name, the question the English one.
    expect(await cancelled).toBe('确认将「University College London」设为 Final Choice?\n其他 Offer 将不再作为主选校。');
    await expect(page.getByText('· 主选校')).toHaveCount(0);

    // The first handler was used up by the cancelled attempt, so the second dialog needs its own.
    const asked = answerNextDialog(page, (d) => d.accept());
    await decision.click();
    expect(await asked).toContain('确认将「University College London」设为 Final Choice?');
    await expect(page.getByRole('status')).toHaveText('已确认「University College London」为 Final Choice');
    await expect(page.getByRole('listitem').filter({ hasText: '伦敦大学学院' })).toContainText('· 主选校');
    await shot(page, 'offers', 'confirmed');

    // The applications list reads the same records: one main choice there too.
    const token = await page.evaluate(() => localStorage.getItem('tolv_token'));
    const apps = (await (await request.get('/v1/student-portal/offers', { headers: { authorization: `Bearer ${token}` } })).json()).data.list;
    // Filtering and then mapping to ids checks two things at once: offer 1 is the Final Choice,
    // and no other offer is.
    expect(apps.filter((a: { isFinalChoice: boolean }) => a.isFinalChoice).map((a: { id: number }) => a.id)).toEqual([1]);
  });

  test('declining with a reason removes the offer from the choice', async ({ page }) => {
    await signInAsStudent(page, { studentId: 1 });
    await page.goto('/#/student/offers');
    const kcl = page.getByRole('listitem').filter({ hasText: '伦敦国王学院' });
    await expect(kcl).toBeVisible();
    // The decline question is a prompt, so `accept` passes the reason as its typed answer.
    const asked = answerNextDialog(page, (d) => d.accept('已选择 UCL'));
    await kcl.getByRole('button', { name: '放弃此 Offer' }).click();
    expect(await asked).toBe("拒绝「King's College London」的原因(可选):");
    await expect(page.getByRole('status')).toHaveText("已拒绝「King's College London」");
    await expect(page.getByRole('listitem').filter({ hasText: '伦敦国王学院' })).toHaveCount(0);
    // The student starts with four offers, so three remain after one is declined.
    await expect(page.getByText('3 份', { exact: false })).toBeVisible();
  });

  test('a failing accept shows the page message and keeps the list', async ({ page }) => {
    await signInAsStudent(page, { studentId: 1 });
    // Answers the accept call in the browser for whichever offer id stands in the path. The
    // request never reaches the backend, so the records stay as they were.
    await page.route('**/v1/student-portal/offers/*/accept', (route) =>
      route.fulfill({ status: 404, contentType: 'application/json', body: JSON.stringify({ code: 404, message: 'Not Found', data: null }) }),
    );
    await page.goto('/#/student/offers');
    await page.evaluate(() => localStorage.setItem('corva.offerCelebrated', JSON.stringify([1, 2, 3, 9])));
    page.once('dialog', (d) => void d.accept());
    // No card is clicked here: the button acts on the default selection, and the pattern leaves
    // the school name open.
    await page.getByRole('button', { name: /^确认 Final Choice:/ }).click();
    await expect(page.getByRole('alert')).toHaveText('后端接受 Offer 接口暂未开通,请联系顾问。');
    await expect(page.getByRole('listitem').filter({ hasText: '伦敦国王学院' })).toBeVisible();
    await shot(page, 'offers', 'failed');
  });

  test('a student without offers sees the empty state and no decision bar', async ({ page }) => {
    await signInAsStudent(page, { studentId: 2 });
    await page.goto('/#/student/offers');
    await expect(page.getByText('还没有收到 Offer')).toBeVisible();
    // Checked after the empty-state text is visible, so the missing button is not just a page that
    // has yet to load.
    await expect(page.getByRole('button', { name: /确认 Final Choice/ })).toHaveCount(0);
    await expectNoSeriousA11yFindings(page);
  });
});

test.describe('offers under reduced motion', () => {
  test.skip(({ viewport }) => (viewport?.width ?? 0) >= 1024, 'phone form');
  // Makes the browser report a preference for reduced motion to this whole group.
  test.use({ reducedMotion: 'reduce' });

  test('the celebration stands still and closes only by its button', async ({ page }) => {
    await signInAsStudent(page, { studentId: 1 });
    await page.goto('/#/student/offers');
    await card(page, '爱丁堡大学').click();
    const dialog = celebration(page);
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAttribute('data-still', 'true');
    // The dialog is already open at this point, so the missing confetti and skip hint are a
    // property of the still form.
    await expect(dialog.getByTestId('confetti')).toHaveCount(0);
    await expect(page.getByText('点击任意处跳过动画')).toHaveCount(0);
    await expect(dialog).toContainText('Unconditional Offer · 无条件录取');
    await expect(page.getByRole('button', { name: '收下这份喜悦' })).toBeVisible();
    await shot(page, 'offers', 'celebration-still', { fullPage: false });
    // The same corner click that skips the animation in the phone test must change nothing here.
    await dialog.click({ position: { x: 20, y: 20 } });
    await expect(dialog).toBeVisible();
    await page.getByRole('button', { name: '收下这份喜悦' }).click();
    await expect(dialog).toHaveCount(0);
  });
});

test.describe('offers on the wide screen', () => {
  test.skip(({ viewport }) => (viewport?.width ?? 0) < 1024, 'wide form');

  test('the decision panel confirms the Final Choice', async ({ page }) => {
    await signInAsStudent(page, { studentId: 1 });
    await page.goto('/#/student/offers');
    // Set before a card is selected, so no celebration covers the decision panel.
    await page.evaluate(() => localStorage.setItem('corva.offerCelebrated', JSON.stringify([1, 2, 3, 9])));
    await expect(page.getByRole('heading', { level: 1, name: 'Offer 决策' })).toBeVisible();
    await expect(page.getByText('已收到 4 份 Offer · 请选择 Final Choice,后续签证办理以此为准')).toBeVisible();
    await shot(page, 'offers', 'list');
    await expectNoSeriousA11yFindings(page);

    await card(page, '爱丁堡大学').click();
    // The panel shows the Chinese name, while the status message after confirming uses the English
    // one.
    await expect(page.getByTestId('panel-choice')).toHaveText('爱丁堡大学');
    // Accepts the question without checking its wording, and must be in place before the button is
    // clicked.
    page.once('dialog', (d) => void d.accept());
    await page.getByRole('button', { name: '确认 Final Choice' }).click();
    await expect(page.getByRole('status')).toHaveText('已确认「The University of Edinburgh」为 Final Choice');
    await expect(page.getByText('已收到 4 份 Offer · 已确认主选校「爱丁堡大学」')).toBeVisible();
    // Once confirmed, the button changes its label and is disabled, so the same choice cannot be
    // sent again from here.
    await expect(page.getByRole('button', { name: '已确认主选校' })).toBeDisabled();
    await expect(page.getByText('✓ 已确认为主选校')).toBeVisible();
    await shot(page, 'offers', 'confirmed');
  });
});
