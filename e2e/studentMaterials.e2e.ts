/*
 * Drives the materials page through real file choosers and checks both what the page shows and
 * what the backend stored. Each test resets the backend, records the page's upload requests and
 * signs in through the login page, because the return to the requested page is part of the path.
 * The phone test then runs one long chain in which a later step needs the earlier ones: the
 * rejection in step 4 reviews the diploma uploaded in step 1. The recorded request count shows
 * whether a file left the browser. A shorter wide test covers the checklist table.
 */
import { test, expect, type APIRequestContext, type Page, type Request } from './fixtures/backend';
import { expectNoSeriousA11yFindings } from './fixtures/a11y';
import { shot } from './fixtures/screens';
import { DEMO_CONSULTANT, mintPortalCode, resetBackend } from './fixtures/session';
import { readFileSync } from 'node:fs';
import path from 'node:path';

// A real HEIC photo made with heif-enc; the page must turn it into a JPEG before sending it.
const HEIC_FIXTURE = path.join(process.cwd(), 'src/core/files/__fixtures__/photo.heic');
/**
 * Equals 20,971,520 bytes. The refusal cases send `LIMIT + 1`, or 20,971,521 bytes, to sit just
 * past the boundary.
 */
const LIMIT = 20 * 1024 * 1024;

/**
 * Builds a tiny file in memory with the PDF header and end marker. The name goes in as a PDF
 * comment line, so files with different names also differ in content.
 */
const pdf = (name: string) => ({ name, mimeType: 'application/pdf', buffer: Buffer.from(`%PDF-1.4\n% ${name}\n%%EOF\n`) });

/** Signs the student in through the code sign-in page, starting from the page they asked for. */
async function signInThroughThePage(page: Page, request: APIRequestContext, target: string) {
  // `target` starts with a slash, so `/student/materials` opens `/#/student/materials`. Without a
  // session the app must send the visitor to the login page first.
  await page.goto(`/#${target}`);
  await expect(page).toHaveURL(/#\/student\/login/);
  await page.getByLabel('授权码').fill(await mintPortalCode(request));
  await page.getByLabel('授权码').press('Enter');
  // The `$` requires the address to end with the target. The target goes into the pattern
  // unescaped, so it should hold no regular expression characters.
  await expect(page).toHaveURL(new RegExp(`#${target}$`));
}

/**
 * Reads the token the app stored at sign-in, so it must be called after that and while the page is
 * on the app's origin. A missing entry becomes an empty string.
 */
async function studentToken(page: Page): Promise<string> {
  return page.evaluate(() => localStorage.getItem('tolv_token') ?? '');
}

/**
 * Logs in over the API only, so the student's session in the browser is left alone while the test
 * acts as the consultant.
 */
async function consultantToken(request: APIRequestContext): Promise<string> {
  const r = await (await request.post('/v1/auth/login', { data: { identifier: DEMO_CONSULTANT.identifier, password: DEMO_CONSULTANT.password } })).json();
  return r.data.token as string;
}

/**
 * Looks a requirement up by its exact name. The `!` only satisfies the compiler, so the name must
 * exist in the list. `latestMaterial` is null until something has been uploaded against it.
 */
async function requirementNamed(request: APIRequestContext, token: string, name: string) {
  const r = await (await request.get('/v1/student-portal/material-requirements', { headers: { authorization: `Bearer ${token}` } })).json();
  return (r.data.list as Array<{ id: number; name: string; latestMaterial: { id: number; version: number; reviewStatus: string } | null }>).find((x) => x.name === name)!;
}

// Counters count up for 600 ms on animation frames; the picture is taken once they stand, from the top.
const COUNTED = { still: true, fromTop: true } as const;

/** Collects the upload requests the page sends. */
function watchUploads(page: Page): Request[] {
  // The returned array is live: the listener keeps adding to it, so a test can check its length
  // after each step. Start watching before the first upload, as earlier requests are not recorded.
  const sent: Request[] = [];
  page.on('request', (r) => {
    // Both conditions matter: a request to the same path with another method is not an upload and
    // must not change the count.
    if (r.method() === 'POST' && r.url().includes('/student-portal/materials/upload')) sent.push(r);
  });
  return sent;
}

test.beforeEach(async ({ request }) => {
  // The tests add files and reviews. Without the reset, the `V1` and `V2` labels and the counts of
  // the checklist would depend on earlier runs.
  await resetBackend(request);
});

test.describe('phone', () => {
  // Width 1024 belongs to the wide group and 1023 to this one. A missing viewport counts as 0 and
  // so runs here.
  test.skip(({ viewport }) => (viewport?.width ?? 0) >= 1024, 'the phone road');

  test('uploads against a requirement, converts a HEIC photo, refuses an oversized file and re-uploads after a rejection', async ({ page, request }) => {
    // Four uploads, a HEIC conversion in the page and a reload: more than a minute on a busy machine.
    test.slow();
    const uploads = watchUploads(page);
    await signInThroughThePage(page, request, '/student/materials');
    await expect(page.getByRole('heading', { level: 1, name: '材料中心' })).toBeVisible();
    await expect(page.getByText(/^顾问布置 9 项 · 已上传 3 份自由材料$/)).toBeVisible();
    // The re-upload request is shown as sent back, with the consultant's note.
    const passport = page.getByRole('article', { name: '护照首页' });
    await expect(passport.getByText('被退回')).toBeVisible();
    await expect(passport.getByText('顾问备注：扫描不清晰，请重新上传彩色扫描件。')).toBeVisible();
    await shot(page, 'materials', 'materials', COUNTED);
    await expectNoSeriousA11yFindings(page);

    // 1. A PDF against a requirement that has nothing yet.
    const diploma = page.getByRole('article', { name: '毕业证或结业证明(如有)' });
    // The locator is looked up again at each use, so the same `diploma` still works after the
    // reload in step 4.
    await expect(diploma.getByText('待上传')).toBeVisible();
    const chooser = page.waitForEvent('filechooser');
    // The wait for the chooser was started before this click and is awaited after it. Awaiting it
    // first would hang, since only the click opens the chooser.
    await diploma.getByRole('button', { name: /上传文件/ }).click();
    await (await chooser).setFiles(pdf('毕业证明.pdf'));
    await expect(page.getByText('已提交「毕业证明.pdf」，顾问会收到审核通知。')).toBeVisible();
    await expect(diploma.getByText('待审核')).toBeVisible();
    await expect(diploma.getByText('毕业证明.pdf · V1')).toBeVisible();
    expect(uploads).toHaveLength(1);

    // 2. The HEIC photo from the free upload: the server gets a JPEG.
    await page.getByRole('button', { name: '证件照', exact: true }).click();
    const heicChooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: /选择文件/ }).click();
    // Sent with an upper-case extension and the HEIC type, so both the name and the type have to
    // change on the way to the server.
    await (await heicChooser).setFiles({ name: 'IMG_0001.HEIC', mimeType: 'image/heic', buffer: readFileSync(HEIC_FIXTURE) });
    // The conversion runs in the browser and may be slow, hence a longer wait than usual.
    await expect(page.getByText('已上传「IMG_0001.jpg」。')).toBeVisible({ timeout: 20_000 });
    expect(uploads).toHaveLength(2);
    // What arrived: a JPEG under the converted name (the browser does not expose a file body to the test).
    const token = await studentToken(page);
    const list = (await (await request.get('/v1/student-portal/materials', { headers: { authorization: `Bearer ${token}` } })).json()).data.list;
    const photo = list.find((f: { fileName: string }) => f.fileName === 'IMG_0001.jpg');
    expect(photo).toMatchObject({ mimeType: 'image/jpeg', category: 'PHOTO', reviewStatus: 'PENDING' });
    // The file address takes the token in the query, and encoding protects characters that have a
    // meaning in a URL.
    const stored = await request.get(`${photo.fileUrl}?token=${encodeURIComponent(token)}`);
    expect(stored.headers()['content-type']).toBe('image/jpeg');
    // These three bytes open a JPEG file, so the check covers the stored content and not just its
    // declared type.
    expect([...(await stored.body()).subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    await expect(page.getByText('IMG_0001.jpg', { exact: true })).toBeVisible();

    // 3. One byte over 20 MB: refused with the page's message, nothing sent.
    const bigChooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: /选择文件/ }).click();
    // The name and type are those of an ordinary PDF, which leaves the size as the reason for the
    // refusal.
    await (await bigChooser).setFiles({ name: 'scan.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(LIMIT + 1) });
    await expect(page.getByRole('alert')).toHaveText(/文件超过 20MB，请压缩后再试/);
    // Still the two uploads of steps 1 and 2. The alert is awaited first, so the page has already
    // decided about the file.
    expect(uploads).toHaveLength(2);

    // 4. The consultant sends the diploma back with a comment; the student sees it and uploads version 2.
    const req = await requirementNamed(request, token, '毕业证或结业证明(如有)');
    // The review is addressed to the uploaded material, not to the requirement. Step 1 made sure
    // `latestMaterial` is not null.
    const review = await request.post(`/v1/materials/${req.latestMaterial!.id}/review`, {
      headers: { authorization: `Bearer ${await consultantToken(request)}` },
      data: { action: 'REJECTED', comment: '请上传盖章后的扫描件' },
    });
    // Stops the test here if the review was not accepted, before the page is blamed for not
    // showing it.
    expect((await review.json()).code).toBe(200);
    // The review was made over the API behind the page's back, so the page has to load the list
    // again.
    await page.reload();
    await expect(diploma.getByText('被退回')).toBeVisible();
    await expect(diploma.getByText('顾问备注：请上传盖章后的扫描件')).toBeVisible();
    await shot(page, 'materials', 'materials-rejected', COUNTED);
    const again = page.waitForEvent('filechooser');
    await diploma.getByRole('button', { name: /重新上传/ }).click();
    await (await again).setFiles(pdf('毕业证明_盖章版.pdf'));
    // `V2` shows that the file became a new version of the same requirement and not a separate
    // upload.
    await expect(diploma.getByText('毕业证明_盖章版.pdf · V2')).toBeVisible();
    await expect(diploma.getByText('待审核')).toBeVisible();
    // The note belonged to the rejected version and must disappear once a new one is waiting for
    // review.
    await expect(diploma.getByText(/顾问备注/)).toHaveCount(0);
    expect((await requirementNamed(request, token, '毕业证或结业证明(如有)')).latestMaterial).toMatchObject({ version: 2, reviewStatus: 'PENDING' });
    await shot(page, 'materials', 'materials-reuploaded', COUNTED);
    await expectNoSeriousA11yFindings(page);
  });
});

test.describe('wide', () => {
  test.skip(({ viewport }) => (viewport?.width ?? 0) < 1024, 'the wide page');

  test('shows the checklist table and uploads against a requirement', async ({ page, request }) => {
    const uploads = watchUploads(page);
    await signInThroughThePage(page, request, '/student/materials');
    await expect(page.getByRole('heading', { name: '顾问布置清单' })).toBeVisible();
    // Picks the row holding an element whose whole text is the name, so a row that merely contains
    // the name in a longer text is not matched.
    const row = (name: string) => page.getByRole('row').filter({ has: page.getByText(name, { exact: true }) });
    await expect(row('护照首页').getByText('需重传')).toBeVisible();
    await expect(row('护照首页').getByText('驳回原因: 扫描不清晰，请重新上传彩色扫描件。')).toBeVisible();
    await expect(row('个人陈述 PS').getByText('需重传')).toBeVisible();
    await expect(row('推荐信').getByText('待审核')).toBeVisible();
    await shot(page, 'materials', 'materials', COUNTED);
    await expectNoSeriousA11yFindings(page);

    const chooser = page.waitForEvent('filechooser');
    await row('CAS(如有)').getByRole('button', { name: /上传/ }).click();
    await (await chooser).setFiles(pdf('CAS_确认函.pdf'));
    // The wide page writes this message with an ASCII comma and no full stop, unlike the phone
    // page, so the two expected texts are not interchangeable.
    await expect(page.getByText('已提交「CAS_确认函.pdf」,顾问会收到审核通知')).toBeVisible();
    await expect(row('CAS(如有)').getByText('待审核')).toBeVisible();
    await expect(row('CAS(如有)').getByRole('link', { name: /CAS_确认函\.pdf/ })).toHaveAttribute('rel', 'noopener noreferrer');
    expect(uploads).toHaveLength(1);

    const big = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '上传补充文件' }).click();
    await (await big).setFiles({ name: 'scan.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(LIMIT + 1) });
    await expect(page.getByRole('alert')).toHaveText('文件超过 20MB,请压缩后再试');
    // The count stays at the one CAS upload, so the oversized file was stopped in the browser.
    expect(uploads).toHaveLength(1);
    await shot(page, 'materials', 'materials-uploaded', COUNTED);
  });
});
