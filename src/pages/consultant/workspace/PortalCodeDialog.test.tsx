/*
 * Tests the portal-code dialog from opening to closing, with msw standing in for the code
 * endpoint. Host owns the open flag as a page would, so closing and reopening go through the same
 * dialog instance. codeEndpoint returns the recorded request bodies, while openDialog and
 * fillParent drive the form as a user does. The cases cover what is sent, how the code is read and
 * copied, and what is kept or dropped when the dialog closes.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http as mock } from 'msw';
import { useState } from 'react';
import { fail, ok, setUpMockServer } from '../../../testing/msw';
import { PortalCodeDialog } from './PortalCodeDialog';

const server = setUpMockServer([], { restoreMocks: true });

/**
 * The backdrop has no role or text to query by, so it is found by its classes. The non-null
 * assertion means this may be called only while the dialog is open.
 */
const mask = () => document.querySelector<HTMLElement>('[aria-hidden="true"].absolute.inset-0')!;

/** The code endpoint answering with `reply`; every body it gets is kept. */
function codeEndpoint(reply: () => Response = () => ok({ plainCode: 'S-ABCD-EFGH-JKLM', expiresAt: '2027-01-04T00:00:00Z' })) {
  // Returned at once and filled as requests arrive, so a test can hold on to the array and check
  // it at the end.
  const bodies: unknown[] = [];
  server.use(
    mock.post('*/v1/portal-access/students/7/codes', async ({ request }) => {
      bodies.push(await request.json());
      return reply();
    }),
  );
  return bodies;
}

/**
 * PortalCodeDialog stays mounted with open switched on and off, so its own state can outlive a
 * close, which the reopening tests depend on.
 */
function Host() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        授权登录
      </button>
      <PortalCodeDialog open={open} onClose={() => setOpen(false)} studentId="7" studentName="李雨桐" />
    </>
  );
}

/**
 * Resolves once the dialog is found; works for a first opening and for a reopening.
 */
async function openDialog() {
  await userEvent.click(screen.getByRole('button', { name: '授权登录' }));
  return screen.findByRole('dialog', { name: '授权登录 · 李雨桐' });
}

/**
 * Types at the end of whatever the name field already holds. The relationship is picked by its
 * visible button text.
 */
async function fillParent(name: string, seat: 1 | 2 = 1, relationship = '母亲') {
  await userEvent.click(screen.getByRole('button', { name: '家长码' }));
  await userEvent.click(screen.getByRole('button', { name: `家长席位 ${seat}` }));
  await userEvent.type(screen.getByPlaceholderText('家长姓名(必填)'), name);
  await userEvent.click(screen.getByRole('button', { name: relationship }));
}

describe('the portal-code dialog', () => {
  it('sends only the subject for a student code, even after the parent fields were filled', async () => {
    const bodies = codeEndpoint();
    render(<Host />);
    await openDialog();
    // Uses values other than the defaults, so a parent field leaking into the student request
    // would be seen.
    await fillParent('王芳', 2, '其他');
    expect(screen.getByText(/进入家长端;/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '学生码' }));
    expect(screen.getByText('生成一次性授权码, 对方在登录页输入即可进入学生端; 码 7 天有效、用一次即作废, 换设备需重新生成。')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '生成授权码' }));
    expect(await screen.findByTestId('portal-code')).toHaveTextContent('S-ABCD-EFGH-JKLM');
    // Compared as text, so a single extra key such as parentSlot would fail.
    expect(JSON.stringify(bodies)).toBe('[{"subjectType":"STUDENT"}]');
    expect(screen.getByText('学生授权码 · 7天内有效 · 一次使用后作废')).toBeInTheDocument();
    expect(screen.getByText('此码仅显示这一次, 关闭后无法再查看, 请立即复制发给对方')).toBeInTheDocument();
  });

  it('refuses a name of blanks without a request and sends a padded one trimmed', async () => {
    const bodies = codeEndpoint(() => ok({ plainCode: 'P-AAAA-BBBB-CCCC' }));
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    render(<Host />);
    await openDialog();
    // Three blanks: typed text that counts as no name once trimmed.
    await fillParent('   ');
    await userEvent.click(screen.getByRole('button', { name: '生成授权码' }));
    expect(alert).toHaveBeenCalledWith('请填写家长姓名');
    // The refusal happens before any request goes out.
    expect(bodies).toEqual([]);
    // Appended to the three blanks still in the field, so the padding is on both sides and both
    // must be trimmed in the body below.
    await userEvent.type(screen.getByPlaceholderText('家长姓名(必填)'), '王芳  ');
    await userEvent.click(screen.getByRole('button', { name: '生成授权码' }));
    await screen.findByTestId('portal-code');
    expect(bodies).toEqual([{ subjectType: 'PARENT', parentSlot: 1, parentName: '王芳', relationship: '母亲' }]);
  });

  it('reads a code under data, and for seat 2 with 父亲 names the father in the caption', async () => {
    // Here the payload sits one level deeper, under data, and the dialog must find plainCode there
    // as well.
    const bodies = codeEndpoint(() => ok({ data: { plainCode: 'P-WXYZ-2345-6789' } }));
    render(<Host />);
    await openDialog();
    await fillParent('李强', 2, '父亲');
    await userEvent.click(screen.getByRole('button', { name: '生成授权码' }));
    expect(await screen.findByTestId('portal-code')).toHaveTextContent('P-WXYZ-2345-6789');
    expect(bodies).toEqual([{ subjectType: 'PARENT', parentSlot: 2, parentName: '李强', relationship: '父亲' }]);
    // The caption takes the relationship that was picked, 父亲, not the seat number.
    expect(screen.getByText('家长(父亲)授权码 · 7天内有效 · 一次使用后作废')).toBeInTheDocument();
  });

  it('shows no code after "完成" and reopening, keeps the form, and never stores or logs the code', async () => {
    codeEndpoint(() => ok({ plainCode: 'P-QRST-UVWX-YZ23' }));
    // Plain spies with no replacement: the console still prints, and the calls are recorded for
    // the check at the end.
    const logs = (['log', 'info', 'warn', 'error', 'debug'] as const).map((k) => vi.spyOn(console, k));
    render(<Host />);
    await openDialog();
    await fillParent('王芳', 2);
    await userEvent.click(screen.getByRole('button', { name: '生成授权码' }));
    await screen.findByTestId('portal-code');
    await userEvent.click(screen.getByRole('button', { name: '完成' }));
    // Waits until the dialog has left the page, so the reopening below cannot find the old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await openDialog();
    // The code is gone after reopening while the name and seat below survive, so the two must be
    // reset separately.
    expect(screen.queryByTestId('portal-code')).toBeNull();
    expect(screen.getByRole('button', { name: '生成授权码' })).toBeInTheDocument();
    expect(screen.getByPlaceholderText('家长姓名(必填)')).toHaveValue('王芳');
    expect(screen.getByRole('button', { name: '家长席位 2' })).toHaveAttribute('aria-pressed', 'true');

    // Gathers both web storages and the page address into one string, so one search covers them
    // all.
    const kept = JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }) + window.location.href;
    expect(kept).not.toContain('QRST');
    // QRST is a group inside the code, so a log holding only part of the code that includes it
    // would also be caught.
    for (const spy of logs) expect(JSON.stringify(spy.mock.calls)).not.toContain('QRST');
  });

  it('turns "复制授权码" into "已复制 ✓", and stays silent when the clipboard refuses', async () => {
    codeEndpoint();
    // The first copy is refused and the second succeeds, which lets one test cover both outcomes.
    const writeText = vi.fn().mockRejectedValueOnce(new Error('denied')).mockResolvedValueOnce(undefined);
    // Defined as configurable so the property can be replaced again by a later definition.
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } });
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    render(<Host />);
    await openDialog();
    await userEvent.click(screen.getByRole('button', { name: '生成授权码' }));
    await screen.findByTestId('portal-code');
    await userEvent.click(screen.getByRole('button', { name: '复制授权码' }));
    expect(writeText).toHaveBeenCalledWith('S-ABCD-EFGH-JKLM');
    // After the refusal the label must not claim a copy was made, and the button stays available
    // for the second try.
    expect(screen.getByRole('button', { name: '复制授权码' })).toBeInTheDocument();
    expect(alert).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '复制授权码' }));
    expect(await screen.findByRole('button', { name: '已复制 ✓' })).toBeInTheDocument();
  });

  // The first row is a server failure, whose own message is shown. The second is a successful
  // reply without plainCode, which the dialog must also treat as a failure.
  it.each([
    [() => fail(500, '服务繁忙'), '服务繁忙'],
    [() => ok({ expiresAt: '2027-01-04' }), '响应缺少授权码'],
  ])('keeps the form and alerts the failure', async (reply, message) => {
    codeEndpoint(reply);
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    render(<Host />);
    await openDialog();
    await userEvent.click(screen.getByRole('button', { name: '生成授权码' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith(message));
    // Enabled again after the failure, so the busy state has been cleared.
    expect(screen.getByRole('button', { name: '生成授权码' })).toBeEnabled();
    expect(screen.queryByTestId('portal-code')).toBeNull();
  });

  it('drops a code that arrives after the dialog was closed', async () => {
    // The promise executor runs synchronously, so release is set before anything uses it; the !
    // tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Handed out by shift: the first request gets the late code and is held, the second gets the
    // new one and is answered at once.
    const codes = ['S-LATE-LATE-LATE', 'S-NEWC-ODEN-EWCO'];
    server.use(mock.post('*/v1/portal-access/students/7/codes', async () => {
      const code = codes.shift();
      if (code === 'S-LATE-LATE-LATE') await held;
      return ok({ plainCode: code });
    }));
    render(<Host />);
    await openDialog();
    await userEvent.click(screen.getByRole('button', { name: '生成授权码' }));
    // Confirms that the first request is under way before the dialog is closed on it.
    expect(screen.getByRole('button', { name: '生成中…' })).toBeDisabled();
    fireEvent.click(mask());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Let go only after the dialog has closed, so the old reply can land while the dialog is shut
    // or already open again.
    release();
    await openDialog();
    await userEvent.click(screen.getByRole('button', { name: '生成授权码' }));
    // The code shown must come from the second request, whenever the first reply lands.
    expect(await screen.findByTestId('portal-code')).toHaveTextContent('S-NEWC-ODEN-EWCO');
    expect(screen.queryByText('S-LATE-LATE-LATE')).toBeNull();
  });

  it('closes on the mask, not on a click inside the card', async () => {
    render(<Host />);
    const dialog = await openDialog();
    // A click on the card itself must not be taken for one on the mask, or using the form would
    // close it.
    fireEvent.click(dialog);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    fireEvent.click(mask());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
