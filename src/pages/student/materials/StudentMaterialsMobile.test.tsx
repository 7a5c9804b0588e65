/*
 * Drives the mobile materials page as a student would, with the HTTP endpoints mocked and the HEIC
 * converter replaced. Before each test the handlers serve REQS as the consultant's checklist and
 * DOCS as the free uploads, and the upload handler records each form it receives in uploads. Tests
 * then pick files, delete or retry, and check both the messages on screen and what reached the
 * backend. A test that needs another reply adds its own handler before it renders or acts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http as mock, HttpResponse } from 'msw';
import { MemoryRouter } from 'react-router-dom';
import { setUpMockServer } from '../../../testing/msw';

// The converter is stood in: jsdom cannot decode HEIC. The real one runs in the browser tests.
const heicTo = vi.fn();
// Vitest hoists this call above the imports. The arrow function defers reading heicTo until a
// conversion runs, when the constant has long been assigned; passing heicTo directly would read it
// as soon as the factory runs.
vi.mock('heic-to', () => ({ heicTo: (args: unknown) => heicTo(args) }));
/**
 * Imported dynamically so that the page loads after the lines above have run, with the converter
 * already replaced.
 */
const { StudentMaterialsMobile } = await import('./StudentMaterialsMobile');

const server = setUpMockServer([], { restoreMocks: true });

const file = (over: Record<string, unknown>) => ({ id: 1, fileName: 'a.pdf', fileUrl: '/files/students/1/materials/a.pdf', version: 1, reviewStatus: 'PENDING', ...over });
/**
 * One requirement for each state: approved, not uploaded, sent back and pending. 语言成绩 also has a
 * deadline in the past, and 推荐信 was uploaded by staff.
 */
const REQS = [
  { id: 1, name: '过去成绩单', category: '学术', isRequired: true, latestMaterial: file({ id: 11, fileName: '成绩单.pdf', version: 2, reviewStatus: 'APPROVED' }) },
  { id: 4, name: '语言成绩', category: '语言', isRequired: true, latestMaterial: null, deadline: '2020-01-01T00:00:00Z' },
  { id: 6, name: '护照首页', category: '身份', isRequired: true, latestMaterial: file({ id: 16, fileName: '护照.jpg', reviewStatus: 'REUPLOAD', reviewComment: '扫描不清晰' }) },
  { id: 5, name: '推荐信', category: '文书', latestMaterial: file({ id: 15, fileName: '推荐信.pdf', reviewStatus: 'PENDING', uploadedByType: 'STAFF' }) },
];
/**
 * Free uploads, which belong to no requirement. The second has no fileUrl, which is the case
 * without a preview.
 */
const DOCS = [file({ id: 21, fileName: '简历.pdf', category: 'CV', reviewStatus: 'REJECTED', reviewComment: '请更新' }), file({ id: 22, fileName: '证件照.jpg', category: 'PHOTO', fileUrl: null })];

let uploads: Array<Record<string, unknown>> = [];
beforeEach(() => {
  uploads = [];
  // Drops the calls and results left by an earlier test; the size test makes the converter return
  // an oversized file.
  heicTo.mockReset();
  heicTo.mockResolvedValue(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }));
  server.use(
    mock.get('*/v1/student-portal/material-requirements', () => HttpResponse.json({ code: 200, data: { list: REQS } })),
    mock.get('*/v1/student-portal/materials', () => HttpResponse.json({ code: 200, data: { list: DOCS } })),
    mock.post('*/v1/student-portal/materials/upload', async ({ request }) => {
      const form = await request.formData();
      // The type is read from the received file itself, so it shows whether the converted image or
      // the original was sent.
      const f = form.get('file') as File;
      // (jsdom hands the file over without its own name; the `name` field carries it.)
      uploads.push({ keys: [...form.keys()], name: form.get('name'), category: form.get('category'), requirementId: form.get('requirementId'), type: f.type });
      return HttpResponse.json({ code: 200, data: { id: 99 } });
    }),
  );
});

const renderPage = () =>
  render(
    <MemoryRouter>
      <StudentMaterialsMobile />
    </MemoryRouter>,
  );

const requirementCard = async (name: string) => within(await screen.findByRole('article', { name }));
/**
 * Searches the whole container and returns the inputs in document order. In these tests index 0
 * takes the file picks and index 1 the camera picks.
 */
const inputs = (c: HTMLElement) => c.querySelectorAll('input[type="file"]') as NodeListOf<HTMLInputElement>;

describe('StudentMaterialsMobile', () => {
  it('counts the checklist, treating a re-upload request as sent back', async () => {
    renderPage();
    // The 2 counts DOCS; files attached to a requirement are not part of it.
    expect(await screen.findByText('顾问布置 4 项 · 已上传 2 份自由材料')).toBeInTheDocument();
    const passport = await requirementCard('护照首页');
    expect(passport.getByText('被退回')).toBeInTheDocument();
    expect(passport.getByText('顾问备注：扫描不清晰')).toBeInTheDocument();
    expect(passport.getByRole('button', { name: /重新上传/ })).toBeInTheDocument();
    const language = await requirementCard('语言成绩');
    expect(language.getByText('待上传')).toBeInTheDocument();
    expect(language.getByText(/· 已逾期/)).toBeInTheDocument();
    expect(language.getByRole('button', { name: /上传文件/ })).toBeInTheDocument();
    expect((await requirementCard('推荐信')).getByText(/（顾问代上传）/)).toBeInTheDocument();
    // Tiles: approved 1, pending 1 + not yet 1, sent back 1.
    const tile = (label: string) =>
      screen.getAllByText(label).map((el) => el.closest('[class*="anim-scale-in"]')).find(Boolean);
    expect(tile('已通过')).toHaveTextContent('1');
    expect(tile('待审核')).toHaveTextContent('2');
    // Stays at 1 although a free upload is REJECTED too, as the tiles count the checklist.
    expect(tile('被退回')).toHaveTextContent('1');
  });

  it('uploads a PDF against a requirement with its category and id', async () => {
    const { container } = renderPage();
    const user = userEvent.setup();
    // The click comes first because it decides what the next file belongs to: the file goes into
    // the first input of the page, yet the request names requirement 4.
    await user.click((await requirementCard('语言成绩')).getByRole('button', { name: /上传文件/ }));
    await user.upload(inputs(container)[0], new File(['%PDF-1.4'], 'ielts.pdf', { type: 'application/pdf' }));
    expect(await screen.findByText('已提交「ielts.pdf」，顾问会收到审核通知。')).toBeInTheDocument();
    // The whole array is compared, so a second upload or an extra form key would fail the test.
    // The id is the text '4' because form fields carry strings.
    expect(uploads).toEqual([{ keys: ['file', 'name', 'category', 'requirementId'], name: 'ielts.pdf', category: '语言', requirementId: '4', type: 'application/pdf' }]);
  });

  it('converts a HEIC photo from the free upload and sends the chosen category', async () => {
    const { container } = renderPage();
    const user = userEvent.setup();
    await screen.findByText('其他材料');
    await user.click(screen.getByRole('button', { name: '证件照' }));
    expect(screen.getByRole('button', { name: '证件照' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: /拍照上传/ }));
    await user.upload(inputs(container)[1], new File([new Uint8Array([0, 0, 0, 24, 0x66, 0x74, 0x79, 0x70])], 'IMG_0001.HEIC', { type: 'image/heic' }));
    expect(await screen.findByText('已上传「IMG_0001.jpg」。')).toBeInTheDocument();
    // With no requirement the requirementId key is left out altogether, not sent empty. Name and
    // type both follow the conversion, from IMG_0001.HEIC to a JPEG named IMG_0001.jpg.
    expect(uploads[0]).toMatchObject({ keys: ['file', 'name', 'category'], name: 'IMG_0001.jpg', category: 'PHOTO', type: 'image/jpeg' });
    expect(heicTo).toHaveBeenCalledWith(expect.objectContaining({ type: 'image/jpeg', quality: 0.85 }));
  });

  it('refuses a file over 20 MB before sending anything, and a photo that grew past it', async () => {
    const { container } = renderPage();
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: /选择文件/ }));
    // 20 * 1024 * 1024 + 1 is 20,971,521 bytes, a single byte over the limit.
    await user.upload(inputs(container)[0], new File([new Uint8Array(20 * 1024 * 1024 + 1)], 'huge.pdf', { type: 'application/pdf' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('文件超过 20MB，请压缩后再试');

    heicTo.mockResolvedValue(new Blob([new Uint8Array(20 * 1024 * 1024 + 1)], { type: 'image/jpeg' }));
    // At 1000 bytes the photo passes the check on the picked file, and the converted result is
    // what exceeds the limit. The separate message tells the two checks apart.
    await user.upload(inputs(container)[0], new File([new Uint8Array(1000)], 'big.heic', { type: 'image/heic' }));
    // Polls the text and not just the presence of an alert, since the one from the first file may
    // still be on screen.
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('图片转换后超过 20MB,请压缩后再试'));
    // Covers both picks: neither the large PDF nor the converted photo reached the upload handler.
    expect(uploads).toEqual([]);
  });

  it('explains a missing upload operation (404)', async () => {
    // A handler added later takes precedence in msw, so this one answers instead of the upload
    // handler set up before each test.
    server.use(mock.post('*/v1/student-portal/materials/upload', () => HttpResponse.json({ code: 404, message: 'Not Found' }, { status: 404 })));
    const { container } = renderPage();
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: /选择文件/ }));
    await user.upload(inputs(container)[0], new File(['x'], 'a.pdf', { type: 'application/pdf' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('后端上传接口暂未开通，请联系顾问。');
    await user.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('shows the uploaded list with review notes and deletes after confirmation', async () => {
    let deleted: string | undefined;
    server.use(
      mock.delete('*/v1/student-portal/materials/:id', ({ params }) => {
        deleted = String(params.id);
        return HttpResponse.json({ code: 200, data: true });
      }),
    );
    renderPage();
    const cv = (await screen.findByText('简历.pdf')).closest('article') as HTMLElement;
    expect(within(cv).getByText('简历 / CV')).toBeInTheDocument();
    expect(within(cv).getByText('请重新上传该材料。')).toBeInTheDocument();
    const photo = screen.getByText('证件照.jpg').closest('article') as HTMLElement;
    expect(within(photo).getByText('无预览')).toBeInTheDocument();

    // The first answer cancels and the second confirms, so the same button is tested both ways.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true);
    const user = userEvent.setup();
    await user.click(within(cv).getByRole('button', { name: /删除/ }));
    // A cancelled confirmation must send no request; deleted is set by the handler alone.
    expect(deleted).toBeUndefined();
    await user.click(within(cv).getByRole('button', { name: /删除/ }));
    expect(confirm).toHaveBeenLastCalledWith('确定删除「简历.pdf」吗？此操作不可恢复。');
    // Waiting for the notice ensures that the request has finished before deleted is read.
    expect(await screen.findByText('已删除')).toBeInTheDocument();
    expect(deleted).toBe('21');
  });

  it('says so when there is nothing at all', async () => {
    // The two empty replies differ in shape, one with a list property and one a bare array; both
    // must count as empty.
    server.use(
      mock.get('*/v1/student-portal/material-requirements', () => HttpResponse.json({ code: 200, data: { list: [] } })),
      mock.get('*/v1/student-portal/materials', () => HttpResponse.json({ code: 200, data: [] })),
    );
    renderPage();
    expect(await screen.findByText('还没有任何材料')).toBeInTheDocument();
    expect(screen.getByText('顾问还没给你布置材料要求')).toBeInTheDocument();
    // With an empty checklist the tiles are left out instead of showing zeros.
    expect(screen.queryByText('已通过')).not.toBeInTheDocument();
  });

  it('offers a retry when the uploaded list fails to load', async () => {
    // The handler reads this flag on each request, so flipping it below lets the retry succeed
    // without a new handler. The failure is the code 500 inside the body; the HTTP status itself
    // is 200.
    let fail = true;
    server.use(
      mock.get('*/v1/student-portal/materials', () =>
        fail ? HttpResponse.json({ code: 500, message: '材料服务暂不可用' }) : HttpResponse.json({ code: 200, data: { list: DOCS } }),
      ),
    );
    renderPage();
    expect(await screen.findByText('材料服务暂不可用')).toBeInTheDocument();
    fail = false;
    await userEvent.setup().click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('简历.pdf')).toBeInTheDocument();
  });
});
