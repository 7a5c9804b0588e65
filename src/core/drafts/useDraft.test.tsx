/*
 * Exercises the draft hook together with the session provider and localStorage, so that ownership,
 * expiry and sign-out are tested as one path. Most tests first put a session into storage, then
 * render a field, type, and look at the field and the stored entries. Unmounting and rendering
 * again stands for a reload or a layout change, since component state is lost then. The store's
 * own functions are called directly where another user's draft or an aged one is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, renderHook, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { http as mock, HttpResponse } from 'msw';
import { http } from '../http';
import { AuthProvider } from '../session/AuthProvider';
import { useAuth } from '../session/useAuth';
import { ROLE_KEY, TOKEN_KEY, USER_INFO_KEY } from '../storageKeys';
import { setUpMockServer } from '../../testing/msw';
import { DRAFT_MAX_AGE_MS, DRAFT_PREFIX, draftOwnerOf, draftStorageKey, readDraft, sweepDrafts, writeDraft } from './draftStore';
import { useDraft } from './useDraft';

const server = setUpMockServer([], { restoreMocks: true });

/**
 * Puts a session straight into storage without a login request; tests call it before rendering the
 * provider.
 */
function signedIn(role: string, userInfo: object, token = 'tok-secret-1') {
  localStorage.setItem(TOKEN_KEY, token);
  localStorage.setItem(ROLE_KEY, role);
  localStorage.setItem(USER_INFO_KEY, JSON.stringify(userInfo));
}

const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;

function Composer({ draftKey = 'followUp:12' }: { draftKey?: string }) {
  const [text, setText, { discard, restored }] = useDraft(draftKey, '');
  return (
    <div>
      <textarea aria-label="跟进记录" value={text} onChange={(e) => setText(e.target.value)} />
      <button type="button" onClick={discard}>
        发送
      </button>
      {restored ? <span>草稿</span> : null}
    </div>
  );
}

const renderComposer = (draftKey?: string) => render(<Composer draftKey={draftKey} />, { wrapper });
const field = () => screen.getByLabelText<HTMLTextAreaElement>('跟进记录');
/**
 * Reads the raw keys of all owners, not through the draft store, so a leftover entry under any
 * user shows up.
 */
const draftEntries = () => Object.keys(localStorage).filter((k) => k.startsWith(DRAFT_PREFIX));

describe('draft owner', () => {
  // An id of 0 counts as no id, so the name is used after a "~". That mark keeps names apart from
  // ids: a student named 7 gives 'student:~7', not 'student:7'. The role in front separates a
  // parent from the child whose name both share.
  it.each([
    ['consultant by id', 'consultant', { userId: 7, userName: '周明远' }, 'consultant:7'],
    ['code sign-in student by name', 'student', { userId: 0, userName: '李雨桐' }, 'student:~李雨桐'],
    ['code sign-in parent by the child', 'parent', { userId: 0, userName: '家长', studentName: '李雨桐' }, 'parent:~李雨桐'],
    ['a parent and the child are different owners', 'student', { userId: 0, userName: '李雨桐', studentName: 'x' }, 'student:~李雨桐'],
    ['no role, no owner', null, { userId: 7 }, null],
  ] as const)('%s', (_name, role, info, owner) => {
    expect(draftOwnerOf(role, info)).toBe(owner);
  });
});

describe('useDraft', () => {
  it('keeps typed text per user and page across a remount, and drops it once sent', async () => {
    signedIn('consultant', { userId: 7 });
    const first = renderComposer();
    await userEvent.type(field(), '周三电话沟通');
    first.unmount();

    // The same page again (another layout, a reload): the text is back.
    const again = renderComposer();
    expect(field().value).toBe('周三电话沟通');
    expect(screen.getByText('草稿')).toBeInTheDocument();
    again.unmount();

    // Another page starts empty.
    const other = renderComposer('followUp:13');
    expect(field().value).toBe('');
    other.unmount();

    renderComposer();
    await userEvent.click(screen.getByRole('button', { name: '发送' }));
    expect(field().value).toBe('');
    expect(draftEntries()).toEqual([]);
  });

  it('keeps no draft for text typed back to the initial value', async () => {
    signedIn('consultant', { userId: 7 });
    renderComposer();
    await userEvent.type(field(), 'ab');
    // One key holds one entry, however many characters are typed.
    expect(draftEntries()).toHaveLength(1);
    await userEvent.clear(field());
    expect(draftEntries()).toEqual([]);
  });

  it('never shows one user’s draft to another user on the same browser', async () => {
    signedIn('consultant', { userId: 7 });
    const mine = renderComposer();
    await userEvent.type(field(), '内部备注');
    mine.unmount();

    for (const [role, info] of [
      ['consultant', { userId: 8 }],
      ['student', { userId: 0, userName: '李雨桐' }],
    ] as const) {
      // Overwrites the token, role and user info of user 7, so the next render belongs to someone
      // else while user 7's draft is still in storage.
      signedIn(role, info, 'tok-other');
      const view = renderComposer();
      expect(field().value).toBe('');
      view.unmount();
    }
    // Shows that the draft was hidden from the others and not deleted.
    expect(readDraft('consultant:7', 'followUp:12')).toBe('内部备注');
  });

  it('keeps the text through an expired session and shows it after signing in again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    signedIn('consultant', { userId: 7 });
    // The 401 ends the session and the login gives a new token. The user info again has userId 7,
    // so the owner is 'consultant:7' as before and the draft's key matches.
    server.use(
      mock.get('*/v1/dashboard', () => new HttpResponse(null, { status: 401 })),
      mock.post('*/v1/auth/login', () => HttpResponse.json({ code: 200, data: { token: 'tok-fresh' } })),
      mock.get('*/v1/auth/getUserInfo', () => HttpResponse.json({ code: 200, data: { userId: 7, userName: 'c' } })),
    );
    function Page() {
      const { token, login } = useAuth();
      return token ? (
        <Composer />
      ) : (
        <button type="button" onClick={() => void login('c', 'p', 'consultant')}>
          登录
        </button>
      );
    }
    render(<Page />, { wrapper });
    await userEvent.type(field(), '签证材料已催');

    // The request is expected to reject, so its error is swallowed; act lets the session change
    // reach the page before the next check.
    await act(async () => void (await http.get('/dashboard').catch(() => {})));
    expect(screen.getByRole('button', { name: '登录' })).toBeInTheDocument();
    expect(localStorage.getItem(TOKEN_KEY)).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: '登录' }));
    expect(await screen.findByLabelText('跟进记录')).toHaveValue('签证材料已催');
  });

  it('is discarded by an explicit sign-out, leaving other users’ drafts alone', async () => {
    writeDraft('consultant:8', 'followUp:12', '同事的草稿');
    signedIn('consultant', { userId: 7 });
    // Both hooks sit under one provider, so the logout acts on the same session that owns the
    // draft.
    const { result } = renderHook(() => ({ auth: useAuth(), draft: useDraft('followUp:12', '') }), { wrapper });
    act(() => result.current.draft[1]('我的草稿'));
    expect(readDraft('consultant:7', 'followUp:12')).toBe('我的草稿');

    await act(() => result.current.auth.logout());
    // An owner's keys share a prefix that ends in 'consultant%3A7|'. The closing bar ends the id,
    // so clearing user 7 by prefix would not catch user 70.
    expect(readDraft('consultant:7', 'followUp:12')).toBeUndefined();
    expect(readDraft('consultant:8', 'followUp:12')).toBe('同事的草稿');
  });

  it('writes only the typed value: no token or other session data', async () => {
    signedIn('consultant', { userId: 7, phone: '13800000000' }, 'tok-secret-1');
    renderComposer();
    await userEvent.type(field(), '备注');
    const [key] = draftEntries();
    const record = JSON.parse(localStorage.getItem(key) ?? '');
    expect(Object.keys(record).sort()).toEqual(['at', 'v']);
    expect(record.v).toBe('备注');
    // Checks key and value as one string, since the phone or token could slip into either.
    expect(`${key}${localStorage.getItem(key)}`).not.toMatch(/tok-secret|13800000000/);
    expect(sessionStorage.length).toBe(0);
  });

  // Without a signedIn call there is no role, hence no owner to file a draft under.
  it('is plain state without a session: nothing is stored', async () => {
    renderComposer();
    await userEvent.type(field(), '访客');
    expect(field().value).toBe('访客');
    expect(draftEntries()).toEqual([]);
  });

  // The browser sends no storage event to the document that made the change, so fields on one page
  // need the draft store's own notification to agree.
  it('keeps two fields on one key in step', async () => {
    signedIn('consultant', { userId: 7 });
    render(
      <>
        <Composer />
        <Composer />
      </>,
      { wrapper },
    );
    const [a, b] = screen.getAllByLabelText<HTMLTextAreaElement>('跟进记录');
    await userEvent.type(a, '同一条');
    expect(b.value).toBe('同一条');
    await userEvent.click(screen.getAllByRole('button', { name: '发送' })[1]);
    expect(a.value).toBe('');
  });

  // The initial object is built anew on each render, so the hook cannot depend on its identity.
  it('holds form objects as well as text', () => {
    signedIn('student', { userId: 0, userName: '李雨桐' });
    const first = renderHook(() => useDraft('profile', { phone: '', email: '' }), { wrapper });
    act(() => first.result.current[1]((f) => ({ ...f, email: 'a@b.cn' })));
    first.unmount();
    const again = renderHook(() => useDraft('profile', { phone: '', email: '' }), { wrapper });
    expect(again.result.current[0]).toEqual({ phone: '', email: 'a@b.cn' });
  });
});

describe('a saved value', () => {
  it('stays on screen with no kept copy, and a later edit is kept again', () => {
    signedIn('consultant', { userId: 7 });
    const { result } = renderHook(() => useDraft('record:5', 'Imperial'), { wrapper });
    act(() => result.current[1]('UCL'));
    // Unlike discard, which puts the field back to its initial value, this removes the stored copy
    // and leaves 'UCL' showing.
    act(() => result.current[2].saved());
    expect(result.current[0]).toBe('UCL');
    expect(draftEntries()).toEqual([]);
    act(() => result.current[1]('KCL'));
    expect(readDraft('consultant:7', 'record:5')).toBe('KCL');
  });
});

describe('old and broken drafts', () => {
  it('drops a draft older than a week, and an unreadable one', () => {
    const now = Date.now();
    // One millisecond past the limit; an age of exactly DRAFT_MAX_AGE_MS is still accepted. The
    // same now goes to the read and the sweep, so the running clock cannot shift the result.
    localStorage.setItem(draftStorageKey('consultant:7', 'old'), JSON.stringify({ v: 'x', at: now - DRAFT_MAX_AGE_MS - 1 }));
    localStorage.setItem(draftStorageKey('consultant:7', 'broken'), '{nope');
    localStorage.setItem(draftStorageKey('consultant:7', 'fresh'), JSON.stringify({ v: 'y', at: now }));
    // Reading also removes the outdated entry, so the sweep below has only the broken one left to
    // drop: '{nope' fails to parse and counts as not fresh.
    expect(readDraft('consultant:7', 'old', now)).toBeUndefined();
    sweepDrafts(now);
    expect(draftEntries()).toEqual([draftStorageKey('consultant:7', 'fresh')]);
  });
});
