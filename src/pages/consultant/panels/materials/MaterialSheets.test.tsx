/*
 * Renders each of the three sheets on its own and works it as a user would, while a mock server
 * answers the API calls. The `capture` helper must be set up before the click that sends, and it
 * returns an array that fills up as requests arrive. The tests compare that array with the
 * expected bodies, and also check the alert texts and whether the parent's callback ran. Failure
 * cases check in addition that the sheet keeps its contents and can be used again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http as mock } from 'msw';
import { TOKEN_KEY } from '../../../../core/http';
import { fail, ok, setUpMockServer } from '../../../../testing/msw';
import { MaterialRemindSheet } from './MaterialRemindSheet';
import { MaterialRequirementSheet } from './MaterialRequirementSheet';
import { StaffMaterialUploadSheet } from './StaffMaterialUploadSheet';

/**
 * Starts with no handlers; the tests add the ones they need through `capture`.
 */
const server = setUpMockServer([], { restoreMocks: true });

/** Records the JSON bodies sent to `path` and answers each with `reply`. */
function capture(method: 'post' | 'put', path: string, reply: () => Response = () => ok({ id: 1 })) {
  // Returned while still empty and filled later by the handler, so a test has to wait for a
  // visible effect before it reads the array.
  const bodies: unknown[] = [];
  server.use(
    mock[method](`*/v1${path}`, async ({ request }) => {
      // A body that is not JSON is noted only as 'multipart', so upload tests can count requests
      // without parsing the file.
      bodies.push(request.headers.get('content-type')?.includes('json') ? await request.json() : 'multipart');
      // Called anew for each request: a Response body can be read only once, and a counter inside
      // `reply` can make the second answer differ from the first.
      return reply();
    }),
  );
  return bodies;
}

/**
 * Fakes the size with an own property that hides the real one, so the 20 MB limit can be tested
 * with a single byte of content.
 */
const sized = (name: string, size: number) => {
  const f = new File(['x'], name);
  Object.defineProperty(f, 'size', { value: size });
  return f;
};

/** Drops files onto the sheet's drop button. */
function drop(files: File[]) {
  // The button carries this title only while no upload is running, so a second drop must wait
  // until the first upload has finished.
  const target = screen.getByRole('button', { name: /点击或拖拽文件到此处/ });
  // A drop hands over its files whatever the accept list says, which is how setup.exe gets as far
  // as the sheet's own check.
  fireEvent.drop(target, { dataTransfer: { files } });
}

beforeEach(() => {
  localStorage.setItem(TOKEN_KEY, 'tok');
});

describe('the requirement editor', () => {
  it('refuses a blank name, and creates a trimmed one for the case as a number', async () => {
    const bodies = capture('post', '/material-requirements');
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    const onSaved = vi.fn();
    render(<MaterialRequirementSheet caseId="7" editing={null} onClose={() => {}} onSaved={onSaved} />);
    // These spaces stay in the field. The next typing adds to them, giving '   体检报告 ', so the
    // expected body proves trimming at both ends.
    await userEvent.type(screen.getByLabelText(/材料名称/), '   ');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(alert).toHaveBeenCalledWith('材料名称不能为空');
    expect(bodies).toEqual([]);

    await userEvent.type(screen.getByLabelText(/材料名称/), '体检报告 ');
    await userEvent.selectOptions(screen.getByLabelText('分类'), '身份');
    // One click leads to `isRequired: false` below, so a new requirement starts out as required.
    await userEvent.click(screen.getByRole('switch', { name: '必需切换' }));
    fireEvent.change(screen.getByLabelText('截止日期'), { target: { value: '2025-03-10' } });
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(onSaved).toHaveBeenCalled());
    // Comparing the whole array also shows that the blank attempt sent nothing. The case '7' goes
    // out as the number 7, and the picked day as midnight UTC.
    expect(bodies).toEqual([{ name: '体检报告', category: '身份', description: '', isRequired: false, deadline: '2025-03-10T00:00:00.000Z', caseId: 7 }]);
  });

  it('sends an untouched edit back as it was stored, deadline included', async () => {
    const bodies = capture('put', '/material-requirements/5');
    const onSaved = vi.fn();
    const editing = { id: 5, name: '推荐信', category: '文书', description: '两封', isRequired: true, deadline: '2027-01-20T00:00:00.000Z' };
    render(<MaterialRequirementSheet caseId="7" editing={editing} onClose={() => {}} onSaved={onSaved} />);
    expect(screen.getByRole('dialog', { name: '编辑材料要求' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(onSaved).toHaveBeenCalled());
    // The id travels in the path and the body has no caseId, unlike when creating. The deadline
    // must come back as the same instant.
    expect(bodies).toEqual([{ name: '推荐信', category: '文书', description: '两封', isRequired: true, deadline: '2027-01-20T00:00:00.000Z' }]);
  });

  it('keeps what was typed when the save fails', async () => {
    capture('post', '/material-requirements', () => fail(500, '服务器开小差了'));
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    const onSaved = vi.fn();
    render(<MaterialRequirementSheet caseId="7" editing={null} onClose={() => {}} onSaved={onSaved} />);
    await userEvent.type(screen.getByLabelText(/材料名称/), '体检报告');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('服务器开小差了'));
    expect(onSaved).not.toHaveBeenCalled();
    expect(screen.getByLabelText(/材料名称/)).toHaveValue('体检报告');
    // The button has to be usable again, so the user can retry with the text still in place.
    expect(screen.getByRole('button', { name: '保存' })).toBeEnabled();
  });
});

describe('the staff upload', () => {
  const target = { id: 5, name: '推荐信' };
  // 20 * 1024 * 1024 = 20971520 bytes. The limit itself is allowed: one byte more is refused here,
  // and exactly this size is uploaded in the next test.
  const LIMIT = 20 * 1024 * 1024;

  it.each([
    ['setup.exe', 10, '不支持的文件类型 .exe,允许:doc / docx / pdf / jpg / jpeg / png / gif / webp / bmp / heic / xls / xlsx / ppt / pptx / txt / zip'],
    ['big.pdf', LIMIT + 1, '文件超过 20MB 上限'],
  ])('refuses %s of %i bytes before sending', async (name, size, text) => {
    const uploads = capture('post', '/materials/upload');
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    render(<StaffMaterialUploadSheet target={target} onClose={() => {}} onUploaded={() => {}} />);
    drop([sized(name, size)]);
    // No waiting is needed, because the check runs before the first await of the upload.
    expect(alert).toHaveBeenCalledWith(text);
    expect(uploads).toEqual([]);
    expect(screen.getByRole('button', { name: '登记为新版本' })).toBeDisabled();
  });

  it('uploads a file of exactly 20 MB and registers it as a staff version with the stored size', async () => {
    // The reply's size of 2048 differs from the local 20 MB on purpose: the sheet must show 2048 /
    // 1024 = 2.0 KB and register 2048.
    const uploads = capture('post', '/materials/upload', () => ok({ fileUrl: '/files/m/new.pdf', fileName: 'Scan.PDF', size: 2048 }));
    const binds = capture('post', '/material-requirements/5/upload');
    const onUploaded = vi.fn();
    render(<StaffMaterialUploadSheet target={target} onClose={() => {}} onUploaded={onUploaded} />);
    expect(screen.getByRole('dialog', { name: '代上传:推荐信' })).toBeInTheDocument();
    drop([sized('Scan.PDF', LIMIT)]);
    expect(await screen.findByText('2.0 KB · 已上传')).toBeInTheDocument();
    // Dropping the file only stores it. The version is registered by a second request, sent when
    // the button is clicked.
    expect(uploads).toEqual(['multipart']);
    await userEvent.click(screen.getByRole('button', { name: '登记为新版本' }));
    await waitFor(() => expect(onUploaded).toHaveBeenCalled());
    expect(binds).toEqual([{ uploadedByType: 'STAFF', fileUrl: '/files/m/new.pdf', fileName: 'Scan.PDF', fileSize: 2048 }]);
  });

  it('treats a stored file without an address as a failure and keeps the earlier upload', async () => {
    let n = 0;
    // Both replies are successful HTTP answers; only the second lacks `fileUrl`, so the sheet
    // itself has to treat it as a failure.
    capture('post', '/materials/upload', () => (++n === 1 ? ok({ fileUrl: '/files/m/a.pdf', fileName: 'a.pdf', fileSize: 1024 }) : ok({ fileName: 'b.pdf' })));
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    render(<StaffMaterialUploadSheet target={target} onClose={() => {}} onUploaded={() => {}} />);
    drop([sized('a.pdf', 10)]);
    expect(await screen.findByText('a.pdf')).toBeInTheDocument();
    drop([sized('b.pdf', 10)]);
    await waitFor(() => expect(alert).toHaveBeenCalledWith('后端未返回文件地址'));
    expect(screen.getByText('a.pdf')).toBeInTheDocument();
    // The first file is still held by the sheet, so it can be registered despite the failed second
    // attempt.
    expect(screen.getByRole('button', { name: '登记为新版本' })).toBeEnabled();
  });
});

describe('the reminder', () => {
  it('sends one requirement without a message field and reports the cool-down', async () => {
    // `sent: false` is still a successful reply, so `onSent` runs and the alert explains why no
    // mail went out.
    const bodies = capture('post', '/material-requirements/5/remind', () => ok({ sent: false }));
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    const onSent = vi.fn();
    render(<MaterialRemindSheet state={{ mode: 'single', requirement: { id: 5, name: '推荐信' } }} onClose={() => {}} onSent={onSent} />);
    expect(screen.getByRole('dialog', { name: '催单 - 推荐信' })).toBeInTheDocument();
    expect(screen.queryByLabelText('附加留言(可选)')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '发送催单' }));
    await waitFor(() => expect(onSent).toHaveBeenCalled());
    expect(alert).toHaveBeenCalledWith('未发送(可能处于 30 分钟冷却期)');
    expect(bodies).toHaveLength(1);
  });

  it('leaves an empty message out of a batch, counts the ids when the reply has no total, and stays open on failure', async () => {
    let n = 0;
    // The first request fails and the second succeeds, so one open sheet goes through both a
    // failure and a retry.
    const bodies = capture('post', '/material-requirements/remind-batch', () => (++n === 1 ? fail(500, '邮件服务不可用') : ok({ success: 2 })));
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    const onSent = vi.fn();
    render(<MaterialRemindSheet state={{ mode: 'batch', ids: [1, 2, 3] }} onClose={() => {}} onSent={onSent} />);
    await userEvent.click(screen.getByRole('button', { name: '发送催单' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('邮件服务不可用'));
    expect(onSent).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '发送催单' }));
    await waitFor(() => expect(onSent).toHaveBeenCalled());
    // The reply has no total, so the three ids stand in for it: 3 - 2 = 1 skipped.
    expect(alert).toHaveBeenLastCalledWith('成功发送 2 封,跳过 1');
    // The key for the message must be absent altogether, and the retry must send the same ids as
    // the failed attempt.
    expect(bodies).toEqual([{ requirementIds: [1, 2, 3] }, { requirementIds: [1, 2, 3] }]);
  });
});
