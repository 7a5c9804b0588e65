/*
 * Drives the materials and archive tabs of the consultant's student workspace: review, ZIP
 * download, standard list, staff upload, automatic sorting, reminders and the archive's add, edit
 * and delete. Each test resets the backend, enters through openTab and then finds its cards by
 * name on the page. Where an action should reach the student, a second browser context signs in as
 * her and looks at her own page. Results that the app reports by native alert are read from a list
 * that collectDialogs fills, so it must be attached before the action.
 */
import { test, expect, type Browser, type Locator, type Page } from './fixtures/backend';
import { expectNoSeriousA11yFindings } from './fixtures/a11y';
import { shot as capture } from './fixtures/screens';
import { resetBackend, signInAsConsultant, signInAsStudent } from './fixtures/session';
import { requestsTo } from './fixtures/requestLog';

// A full-page capture on the wide layout resizes the viewport for a moment and can remount the
// workspace on its first tab, so pictures taken mid-road keep to the viewport.
const shot = (page: Page, name: string, fullPage = false) => capture(page, 'consultant-materials', name, { fullPage });
const workspaceOf = (id: number) => `/#/consultant/students/${id}/workspace`;
/**
 * Builds a tiny in-memory upload: a PDF header, a comment line holding the name, and the end
 * marker. It is no document that could be displayed, and different names give different bytes.
 * pdf('KCL_Offer.pdf') comes to 9 + 16 + 6 = 31 bytes.
 */
const pdf = (name: string) => ({ name, mimeType: 'application/pdf', buffer: Buffer.from(`%PDF-1.4\n% ${name}\n%%EOF\n`) });

/** Answers every alert and confirm with OK and keeps their texts. */
function collectDialogs(page: Page): string[] {
  // The list is live: tests compare the whole of it when the number of alerts matters, and only
  // its last entry when earlier ones are already known.
  const texts: string[] = [];
  page.on('dialog', (d) => {
    texts.push(d.message());
    void d.accept();
  });
  return texts;
}

async function openTab(page: Page, studentId: number, tab: '材料' | '资料') {
  await signInAsConsultant(page);
  await page.goto(workspaceOf(studentId));
  // The first tab's panel holds the case id once the cases are in.
  await expect(page.getByRole('tabpanel').getByRole('region', { name: '方案' })).toHaveAttribute('data-case-id', /^\d+$/);
  await page.getByRole('tab', { name: tab }).click();
  await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
  // The two tabs name their main region differently, so the name to wait for follows from the tab:
  // 材料要求清单 for 材料, 归档资料 for 资料.
  await expect(page.getByRole('region', { name: tab === '材料' ? '材料要求清单' : '归档资料' })).toBeVisible();
}

/** 李雨桐's materials centre in a browser context of her own. */
async function studentMaterials(browser: Browser, baseURL: string | undefined) {
  // A wide viewport, unlike a phone-sized one, because studentRow looks for table rows. The caller
  // closes the context.
  const context = await browser.newContext({ baseURL, viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  await signInAsStudent(page, { studentId: 1 });
  await page.goto('/#/student/materials');
  await expect(page.getByRole('heading', { name: '顾问布置清单' })).toBeVisible();
  return { context, page };
}

/**
 * exact keeps the match on the requirement's own name: 推荐信 must not be found by way of a file
 * called 推荐信_第二封.pdf. The card lookup below follows the same rule.
 */
const studentRow = (page: Page, name: string): Locator => page.getByRole('row').filter({ has: page.getByText(name, { exact: true }) });

const card = (page: Page, name: string): Locator => page.getByTestId('material-card').filter({ has: page.getByText(name, { exact: true }) });

/** Drops files onto a drop target the way a browser does. */
async function dropFiles(page: Page, target: Locator, files: Array<{ name: string; size: number }>) {
  // Only names and sizes cross into the page, where zero-filled files are made, so a 21 MB file
  // costs nothing to pass. No MIME type is given, which leaves the extension and the size to judge
  // a file by.
  const transfer = await page.evaluateHandle((list) => {
    const dt = new DataTransfer();
    for (const f of list) dt.items.add(new File([new Uint8Array(f.size)], f.name));
    return dt;
  }, files);
  await target.dispatchEvent('dragenter', { dataTransfer: transfer });
  await target.dispatchEvent('dragover', { dataTransfer: transfer });
  await target.dispatchEvent('drop', { dataTransfer: transfer });
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test.describe('wide', () => {
  test.beforeEach(({ viewport }) => {
    test.skip((viewport?.width ?? 0) < 1024, 'the wide road');
  });

  test('approving the pending 推荐信 shows 通过 here and 已通过 in her materials centre; 全选 packs the ZIP', async ({ page, browser, baseURL }) => {
    await openTab(page, 1, '材料');
    const letter = card(page, '推荐信');
    await expect(letter.getByText('待审核', { exact: true })).toBeVisible();
    await shot(page, 'case-1');
    await expectNoSeriousA11yFindings(page);

    await letter.getByRole('button', { name: '通过' }).click();
    await expect(card(page, '推荐信').getByText('通过', { exact: true })).toBeVisible();
    // The approve button reads 通过 as well, so that text alone does not tell the two states apart;
    // the vanished 拒绝 button shows that the card has left review.
    await expect(card(page, '推荐信').getByRole('button', { name: '拒绝' })).toHaveCount(0);

    const { context: student, page: studentPage } = await studentMaterials(browser, baseURL);
    await expect(studentRow(studentPage, '推荐信').getByText('已通过')).toBeVisible();
    await student.close();

    await page.getByLabel('全选').check();
    await expect(page.getByText(/已选 \d+ 项/)).toBeVisible();
    // Listening starts before the click and is awaited after it; otherwise a quick download could
    // fire before anyone waits for it.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: '批量下载 ZIP' }).click();
    expect((await download).suggestedFilename()).toBe('李雨桐_材料.zip');
  });

  test('the standard list lands on an empty case once, and a second send says it is all there', async ({ page }) => {
    const dialogs = collectDialogs(page);
    await openTab(page, 4, '材料');
    await expect(page.getByText('还没有材料要求')).toBeVisible();
    await shot(page, 'case-empty');
    await page.getByRole('button', { name: '一键发送通用材料' }).click();
    // The exact list also proves that sending the list raised a single dialog. The 7 here must
    // agree with the number of cards counted next.
    await expect.poll(() => dialogs).toEqual(['固定清单发送完成：新增 7 项']);
    await expect(page.getByTestId('material-card')).toHaveCount(7);
    await page.getByRole('button', { name: '一键发送通用材料' }).click();
    await expect.poll(() => dialogs.at(-1)).toBe('固定清单 7 项均已存在，无需重复发送');
    // The count is checked again because the message alone would not reveal duplicates: a list
    // added twice would give 14 cards.
    await expect(page.getByTestId('material-card')).toHaveCount(7);
  });

  test('a staff upload refuses an .exe and 21 MB before sending, and registers a PDF as version 2 that she sees', async ({ page, request, browser, baseURL }) => {
    const dialogs = collectDialogs(page);
    await openTab(page, 1, '材料');
    await card(page, '推荐信').getByRole('button', { name: '上传' }).click();
    const sheet = page.getByRole('dialog', { name: '代上传:推荐信' });
    const drop = sheet.getByRole('button', { name: /点击或拖拽文件到此处/ });
    await dropFiles(page, drop, [{ name: 'setup.exe', size: 10 }]);
    await expect.poll(() => dialogs.at(-1)).toBe(
      '不支持的文件类型 .exe,允许:doc / docx / pdf / jpg / jpeg / png / gif / webp / bmp / heic / xls / xlsx / ppt / pptx / txt / zip',
    );
    // 21 × 1024 × 1024 is 22,020,096 bytes, over a 20 MB limit of 20,971,520. The .pdf extension
    // is on the allowed list, so size is the only ground left for refusing it.
    await dropFiles(page, drop, [{ name: 'big.pdf', size: 21 * 1024 * 1024 }]);
    await expect.poll(() => dialogs.at(-1)).toBe('文件超过 20MB 上限');
    // Read after both refusals have appeared, so an upload started by either drop would be in the
    // backend's log. The empty list shows that the page turned the files away itself.
    expect(await requestsTo(request, '/v1/materials/upload')).toEqual([]);
    await expect(sheet.getByRole('button', { name: '登记为新版本' })).toBeDisabled();

    // Picking a file uploads it at once, as 已上传 shows, but the requirement gets its new version
    // only when the register button is pressed.
    await sheet.locator('input[type=file]').setInputFiles(pdf('推荐信_第二封.pdf'));
    await expect(sheet.getByText('KB · 已上传')).toBeVisible();
    await shot(page, 'staff-upload');
    await expectNoSeriousA11yFindings(page);
    await sheet.getByRole('button', { name: '登记为新版本' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(card(page, '推荐信').getByText('v2')).toBeVisible();
    await expect(card(page, '推荐信').getByText('· 推荐信_第二封.pdf')).toBeVisible();

    const { context: student, page: studentPage } = await studentMaterials(browser, baseURL);
    // Her page is opened after the registration, so its first load must already list the new file
    // and version.
    await expect(studentRow(studentPage, '推荐信').getByText('推荐信_第二封.pdf')).toBeVisible();
    await expect(studentRow(studentPage, '推荐信').getByText('· v2')).toBeVisible();
    await student.close();
  });

  test('a batch of three files is sorted by name and ends with one alert naming the unmatched one', async ({ page }) => {
    const dialogs = collectDialogs(page);
    await openTab(page, 1, '材料');
    // Two of the three names match a requirement, CAS_confirmation.pdf and Zhang_PS.pdf, and
    // 合同扫描.pdf matches none. The closing alert therefore counts 2 successes and names the third
    // file.
    await page.getByTestId('auto-sort-input').setInputFiles([pdf('Zhang_PS.pdf'), pdf('CAS_confirmation.pdf'), pdf('合同扫描.pdf')]);
    await expect.poll(() => dialogs).toEqual(['自动归类上传完成: 成功 2 个\n未匹配到材料要求(请单独上传): 合同扫描.pdf']);
    await expect(card(page, 'CAS(如有)').getByText('· CAS_confirmation.pdf')).toBeVisible();
    // v2 shows that the sorted file was added as a further version of a requirement that already
    // had one.
    await expect(card(page, '个人陈述 PS').getByText('v2')).toBeVisible();
  });

  test('a reminder reaches her inbox once; within 30 minutes the batch reports it as not sent', async ({ page, browser, baseURL }) => {
    const dialogs = collectDialogs(page);
    await openTab(page, 1, '材料');
    await card(page, 'CAS(如有)').getByRole('button', { name: '催单' }).click();
    const single = page.getByRole('dialog', { name: '催单 - CAS(如有)' });
    await expect(single.getByText('30 分钟冷却')).toBeVisible();
    // The sheet for a single reminder has no field for a message; only the batch sheet further
    // down offers one.
    await expect(single.getByLabel('附加留言(可选)')).toHaveCount(0);
    await single.getByRole('button', { name: '发送催单' }).click();
    await expect.poll(() => dialogs).toEqual(['催单邮件已发送']);
    await expect(single).toHaveCount(0);

    // CAS(如有) was just reminded; 护照首页 not within the last 30 minutes.
    await card(page, 'CAS(如有)').getByLabel('勾选').check();
    await card(page, '护照首页').getByLabel('勾选').check();
    await expect(page.getByText('已选 2 项')).toBeVisible();
    await page.getByRole('button', { name: '批量催单' }).click();
    const batch = page.getByRole('dialog', { name: '批量催单(2 项)' });
    await batch.getByLabel('附加留言(可选)').fill('明天就要递交了,麻烦今天上传');
    await shot(page, 'remind-batch');
    await expectNoSeriousA11yFindings(page);
    await batch.getByRole('button', { name: '发送催单' }).click();
    // Of 2 selected, 1 is sent and 1 skipped, and the skipped one is listed with its reason. Only
    // the last entry is compared, as the first still holds the single reminder's message.
    await expect.poll(() => dialogs.at(-1)).toBe('成功发送 1 封,跳过 1\n\n未发送明细:\nCAS(如有):30 分钟内已催过，本次跳过');
    await expect(batch).toHaveCount(0);
    // A finished batch must also clear the selection, so the 已选 counter disappears.
    await expect(page.getByText(/已选/)).toHaveCount(0);

    const student = await browser.newContext({ baseURL, viewport: { width: 1280, height: 800 } });
    const inbox = await student.newPage();
    await signInAsStudent(inbox, { studentId: 1 });
    await inbox.goto('/#/student/notifications');
    // Exactly one message for each requirement: the first comes from the single reminder, and the
    // skipped batch entry must not add another. The second comes from the batch.
    await expect(inbox.getByText('请尽快上传「CAS(如有)」')).toHaveCount(1);
    await expect(inbox.getByText('请尽快上传「护照首页」')).toHaveCount(1);
    await student.close();
  });

  test('the archive adds, edits, deletes and downloads under the file name', async ({ page }) => {
    const dialogs = collectDialogs(page);
    await openTab(page, 1, '资料');
    const cards = page.getByTestId('document-card');
    await expect(cards.first()).toBeVisible();
    // count() does not wait, so it is read only after the first card is visible. Later checks are
    // relative to it, before + 1 after adding and before again after deleting, and hold whatever
    // number the backend starts with.
    const before = await cards.count();
    await shot(page, 'archive');
    await expectNoSeriousA11yFindings(page);

    const download = page.waitForEvent('download');
    await cards.filter({ hasText: 'UCL 有条件录取信' }).getByRole('button', { name: '下载' }).click();
    // The card is found by its title, but the download has to carry the stored file name.
    expect((await download).suggestedFilename()).toBe('UCL_Offer_Letter.pdf');

    // exact keeps longer button names that contain 新增 from matching.
    await page.getByRole('button', { name: '新增', exact: true }).click();
    const add = page.getByRole('dialog', { name: '新增归档资料' });
    await add.getByRole('radio', { name: 'Offer' }).click();
    await add.locator('input[type=file]').setInputFiles(pdf('KCL_Offer.pdf'));
    await expect(add.getByText(/大小 \d+\.\d KB/)).toBeVisible();
    await add.getByRole('button', { name: '确认上传' }).click();
    await expect(add).toHaveCount(0);
    await expect(cards).toHaveCount(before + 1);
    // No title was typed, so the new card is found by its file name. After the rename it is looked
    // up by title, and the file name must still be on it.
    const added = cards.filter({ hasText: 'KCL_Offer.pdf' });

    await added.getByRole('button', { name: '编辑' }).click();
    const edit = page.getByRole('dialog', { name: '编辑归档资料' });
    await edit.getByLabel('标题').fill('伦敦国王学院 Offer');
    await edit.getByRole('button', { name: '保存修改' }).click();
    await expect(edit).toHaveCount(0);
    const renamed = cards.filter({ hasText: '伦敦国王学院 Offer' });
    await expect(renamed.getByText('KCL_Offer.pdf')).toBeVisible();

    await renamed.getByRole('button', { name: '删除' }).click();
    await page.getByRole('dialog', { name: '删除归档资料' }).getByRole('button', { name: '确认删除' }).click();
    await expect(cards).toHaveCount(before);
    // Adding, editing and deleting use dialogs inside the page, so not one native alert or confirm
    // may have opened, an error alert included.
    expect(dialogs).toEqual([]);
  });
});

test.describe('phone', () => {
  test.beforeEach(({ viewport }) => {
    test.skip((viewport?.width ?? 0) >= 1024, 'the phone road');
  });

  test('strip and toolbar scroll sideways; the add sheet slides up and a failed save keeps what was typed', async ({ page }) => {
    const dialogs = collectDialogs(page);
    await openTab(page, 1, '材料');
    await expect(page.getByTestId('material-card').first()).toBeVisible();
    // Both rows must have content wider than themselves and overflow-x set to auto. Either one
    // alone would not prove sideways scrolling: the overflow could be cut off, or there could be
    // nothing to scroll.
    for (const row of [page.getByRole('tablist', { name: '材料分类' }), page.getByTestId('materials-toolbar')]) {
      const { scroll, client, overflow } = await row.evaluate((el) => ({ scroll: el.scrollWidth, client: el.clientWidth, overflow: getComputedStyle(el).overflowX }));
      expect(overflow).toBe('auto');
      expect(scroll).toBeGreaterThan(client);
    }
    await shot(page, 'phone-case-1');
    await expectNoSeriousA11yFindings(page);

    // Only the POST that creates a requirement is refused; other methods go on to the network, so
    // the list behind the sheet can still load.
    await page.route('**/v1/material-requirements', (route) =>
      route.request().method() === 'POST' ? route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ code: 500, message: '服务器开小差了', data: null }) }) : route.continue(),
    );
    await page.getByTestId('materials-toolbar').getByRole('button', { name: '新增要求' }).click();
    const sheet = page.getByRole('dialog', { name: '新增材料要求' });
    await expect(sheet).toBeVisible();
    // The sheet slides in, so its bottom edge is polled until it rests on the lower edge of an 844
    // px high screen. Rounding absorbs fractions of a pixel, and a missing box counts as 0, which
    // keeps the poll going.
    await expect.poll(async () => {
      const box = await sheet.boundingBox();
      return box ? Math.round(box.y + box.height) : 0;
    }).toBe(844);
    await sheet.getByLabel('材料名称').fill('体检报告');
    await sheet.getByLabel('说明').fill('三甲医院出具');
    await sheet.getByRole('button', { name: '保存' }).click();
    // A single alert with the server's message is expected. The sheet has to stay open behind it
    // with both fields unchanged, so that the user can try again.
    await expect.poll(() => dialogs).toEqual(['服务器开小差了']);
    await expect(sheet.getByLabel('材料名称')).toHaveValue('体检报告');
    await expect(sheet.getByLabel('说明')).toHaveValue('三甲医院出具');
    await shot(page, 'phone-add-sheet');
  });

  test('the archive reads on a phone, its add sheet too', async ({ page }) => {
    await openTab(page, 1, '资料');
    await expect(page.getByTestId('document-card').first()).toBeVisible();
    await shot(page, 'phone-archive', true);
    await expectNoSeriousA11yFindings(page);
    await page.getByRole('button', { name: '新增', exact: true }).click();
    const add = page.getByRole('dialog', { name: '新增归档资料' });
    await add.locator('input[type=file]').setInputFiles(pdf('KCL_Offer.pdf'));
    // The size line appears once the chosen file has been taken in, so the picture and the
    // accessibility check see the filled sheet.
    await expect(add.getByText(/大小 \d+\.\d KB/)).toBeVisible();
    await shot(page, 'phone-archive-add');
    await expectNoSeriousA11yFindings(page);
  });
});
