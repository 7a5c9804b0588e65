/*
 * Keeps the signed-in user for the React tree and publishes it, with the methods that change it,
 * through AuthContext. A sign-in asks authApi for a reply, writes it to storage, calls opened()
 * and then sets React state. State starts from storage, so a reload resumes the stored session.
 * Two refs tie the async paths together: one holds the time of the last sign-in, the other a
 * generation number that lets late replies see that their session is over. The request core calls
 * back in through two handlers registered in an effect, one to end the session and one to renew
 * its token.
 */
import { createContext, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ApiError, setPortalRefreshHandler, setUnauthorizedHandler } from '../http';
import { authApi } from './authApi';
import { detectLoginDevice } from '../platform';
import { draftOwnerOf, forgetOnSignOut } from '../drafts/draftOwner';
import {
  clearSession as clearStoredSession,
  persistSession,
  readStoredRefreshToken,
  readStoredRole,
  readStoredSession,
} from './persistSession';
import type { AuthSession, ParentLoginReply, SessionRole, StudentLoginReply, UserInfo } from './types';

/**
 * The null default lets a consumer tell that no provider sits above it.
 */
export const AuthContext = createContext<AuthSession | null>(null);

/** A final 401 this soon after a sign-in is a stale request sent with the old token. */
export const LOGIN_GRACE_MS = 5000;

/**
 * A sign-in or sign-out replaces all four fields in one update, so token, role and summary match
 * each other.
 */
interface SessionState {
  token: string | null;
  role: SessionRole | null;
  userInfo: UserInfo | null;
  loading: boolean;
}

/**
 * Passed to useState uncalled, so storage is read when the provider mounts and not on later
 * renders. The first render already knows the stored session.
 */
function initialState(): SessionState {
  return { ...readStoredSession(), loading: false };
}

/**
 * The name chain uses || so that an empty string falls through as null does: chineseName '' with
 * englishName 'Tom' gives 'Tom'. With nothing filled in, the name is 学生 plus the id, or plain 学生
 * without one.
 */
function studentUserInfo(student: StudentLoginReply['student'] = {}): UserInfo {
  const id = student.id;
  return {
    userId: id,
    userName: student.chineseName || student.englishName || student.studentNo || student.loginPhone || `学生${id ?? ''}`,
    realName: student.chineseName ?? undefined,
    avatar: student.avatar ?? undefined,
    phone: student.loginPhone ?? undefined,
    email: student.email ?? undefined,
    roles: ['STUDENT'],
  };
}

/**
 * The parent's own name wins, then the child's, then the phone; a reply with only parent id 7
 * gives 家长7. The email comes from the student record.
 */
function parentUserInfo(reply: ParentLoginReply): UserInfo {
  const parent = reply.parent ?? {};
  const student = reply.student ?? {};
  return {
    userId: parent.id,
    userName: parent.realName || student.chineseName || student.englishName || parent.phone || `家长${parent.id ?? ''}`,
    realName: parent.realName ?? undefined,
    phone: parent.phone ?? undefined,
    email: student.email ?? undefined,
    roles: ['PARENT'],
    studentId: student.id,
    studentName: student.chineseName || student.englishName || undefined,
    studentNo: student.studentNo ?? undefined,
    relationship: parent.relationship ?? undefined,
  };
}

/**
 * Owns the session: tokens, role and user summary, in memory and in storage. Registers with the
 * request core the handler of a final 401 and the portal-token refresher.
 */
export function AuthProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<SessionState>(initialState);
  // Zero means no sign-in since this provider mounted, so a session restored from storage gets no
  // grace period. As a ref it can be read by the long-lived 401 handler without registering that
  // handler again.
  const lastLoginAt = useRef(0);
  // Bumped by every sign-in and sign-out: work that started under an older session writes nothing.
  const generation = useRef(0);

  // Raising the generation makes a token refresh or user-info request still in flight drop its
  // reply; otherwise that reply could write into the storage just emptied. The empty dependency
  // list keeps this function stable, so the effect that uses it does not re-register its handlers
  // on each render.
  const clear = useCallback(() => {
    generation.current += 1;
    clearStoredSession();
    setState({ token: null, role: null, userInfo: null, loading: false });
  }, []);

  // Each sign-in calls this once its reply has a token and has been stored. A failed attempt never
  // gets here, so it neither starts a grace period nor invalidates work of the current session.
  const opened = useCallback(() => {
    generation.current += 1;
    lastLoginAt.current = Date.now();
  }, []);

  // Runs a sign-in with `loading` set; on failure `loading` goes back and the error passes on.
  const signIn = useCallback(async <T,>(run: () => Promise<T>): Promise<T> => {
    setState((s) => ({ ...s, loading: true }));
    try {
      // The await matters: returning the bare promise would let a rejection skip the catch and
      // leave `loading` on. On success `loading` is not reset here, so `run` has to finish with a
      // state update that does it.
      return await run();
    } catch (err) {
      // Only `loading` changes, so a failed sign-in leaves an earlier session's token and summary
      // in state.
      setState((s) => ({ ...s, loading: false }));
      throw err;
    }
  }, []);

  useEffect(() => {
    setUnauthorizedHandler(() => {
      const elapsed = Date.now() - lastLoginAt.current;
      // A 401 arriving 1200 ms after a sign-in is ignored; one arriving after 5000 ms or more ends
      // the session.
      if (lastLoginAt.current && elapsed < LOGIN_GRACE_MS) {
        console.warn('[auth] 401 ignored (within 5s of login, likely stale in-flight req)', elapsed);
        return;
      }
      console.warn('[auth] 401 handler fired → clearing auth (no hard redirect)');
      clear();
    });
    // A null result means no new token could be had. Role and refresh token are read from storage
    // at call time, because this closure is made once and would not see later React state.
    setPortalRefreshHandler(async () => {
      const role = readStoredRole();
      if (role !== 'student' && role !== 'parent') return null;
      const refreshToken = readStoredRefreshToken();
      if (!refreshToken) return null;
      // Must be read before the request starts, since the comparison after the await depends on
      // it.
      const startedIn = generation.current;
      try {
        const reply = await authApi.portalRefresh(refreshToken);
        // Signed out or signed in again meanwhile: this reply belongs to a session that is gone.
        if (generation.current !== startedIn) return null;
        persistSession({ token: reply?.token, refreshToken: reply?.refreshToken });
        return reply?.token || null;
      } catch {
        // A failed refresh gives the same null as a missing refresh token, so the caller has one
        // case to handle.
        return null;
      }
    });
    return () => setPortalRefreshHandler(null);
  }, [clear]);

  const portalCodeLogin = useCallback(
    (code: string) =>
      signIn(async () => {
        const { platform, deviceName } = detectLoginDevice();
        const reply = (await authApi.portalCodeLogin({ code, platform, deviceName })) ?? {};
        // Thrown before anything is stored, so a reply without a token leaves storage as it was.
        // The `?? {}` above brings an empty reply here too, instead of failing on a property read.
        if (!reply.token) throw new ApiError('', -1, reply);
        // Any tokenType other than 'PARENT', a missing one included, signs in as a student.
        const role: SessionRole = reply.tokenType === 'PARENT' ? 'parent' : 'student';
        // The reply names only the child: a parent keeps it as the child's name, so no page
        // greets the parent by it.
        const userInfo: UserInfo =
          role === 'parent'
            ? { userId: 0, userName: '家长', studentName: reply.studentName, roles: [reply.tokenType || 'PARENT'] }
            : { userId: 0, userName: reply.studentName || '学生', realName: reply.studentName, roles: [reply.tokenType || 'STUDENT'] };
        persistSession({ token: reply.token, refreshToken: reply.refreshToken, role, userInfo });
        opened();
        setState({ token: reply.token, role, userInfo, loading: false });
        return role;
      }),
    [signIn, opened],
  );

  const login = useCallback(
    (identifier: string, password: string, role: SessionRole = 'student') =>
      signIn(async () => {
        const reply = await authApi.login(identifier, password);
        if (!reply.token) throw new ApiError(reply.message || '登录失败,请检查账号密码', -1, reply);
        let userInfo: UserInfo | null = reply.userInfo ?? null;
        // The token is stored before the user summary is requested, while React state waits for
        // the end, so consumers receive token and summary in one update.
        persistSession({ token: reply.token, role, userInfo });
        opened();
        // Read after opened(), which raises the number itself: if it was 4 before this sign-in,
        // `mine` is 5, and any other value later means another sign-in or a sign-out took over.
        const mine = generation.current;
        try {
          const fresh = await authApi.getUserInfo();
          if (fresh && generation.current === mine) {
            userInfo = fresh;
            persistSession({ userInfo });
          }
        } catch {
          // Keep the summary of the sign-in reply.
        }
        if (generation.current !== mine) {
          // Signed out (or in again) while the user summary loaded.
          setState((s) => ({ ...s, loading: false }));
          // The newer session owns the state by now, so the promise resolves without publishing
          // this token.
          return;
        }
        setState({ token: reply.token, role, userInfo, loading: false });
      }),
    [signIn, opened],
  );

  // Shared by the phone and Apple sign-ins. It can throw, so it has to run inside signIn, which
  // resets `loading`.
  const applyStudentReply = useCallback(
    (reply: StudentLoginReply) => {
      if (!reply?.token) throw new ApiError('', -1, reply);
      const userInfo = studentUserInfo(reply.student);
      persistSession({ token: reply.token, role: 'student', userInfo });
      opened();
      setState({ token: reply.token, role: 'student', userInfo, loading: false });
      return userInfo;
    },
    [opened],
  );

  const loginStudent = useCallback(
    (phone: string, code: string) =>
      signIn(async () => {
        try {
          const userInfo = applyStudentReply(await authApi.loginStudent(phone, code));
          console.info('[auth] loginStudent ok', 'student', userInfo.userId);
        } catch (err) {
          // This catch only logs; the rethrow lets signIn reset `loading` and the caller see the
          // error.
          console.warn('[auth] loginStudent failed', err instanceof Error ? err.message : err);
          throw err;
        }
      }),
    [signIn, applyStudentReply],
  );

  const loginStudentApple = useCallback(
    () =>
      signIn(async () => {
        // Imported inside signIn so that a failed module load also resets `loading` and reaches
        // the caller.
        const { loginWithApple } = await import('./appleSignIn');
        const reply = await loginWithApple();
        applyStudentReply(reply);
        return { isNewUser: Boolean(reply.isNewUser) };
      }),
    [signIn, applyStudentReply],
  );

  // Takes the request as a function so that it starts inside the try, where a network failure is
  // logged under the same label as a reply without a token.
  const applyParentReply = useCallback(
    async (label: 'bindParent' | 'loginParent', request: () => Promise<ParentLoginReply>) => {
      try {
        const reply = await request();
        if (!reply?.token) throw new ApiError('', -1, reply);
        const userInfo = parentUserInfo(reply);
        persistSession({ token: reply.token, role: 'parent', userInfo });
        opened();
        setState({ token: reply.token, role: 'parent', userInfo, loading: false });
        console.info(`[auth] ${label} ok`, userInfo.userId, userInfo.studentId);
      } catch (err) {
        console.warn(`[auth] ${label} failed`, err instanceof Error ? err.message : err);
        throw err;
      }
    },
    [opened],
  );

  const bindParent = useCallback(
    (form: Record<string, unknown>) => signIn(() => applyParentReply('bindParent', () => authApi.bindParent(form))),
    [signIn, applyParentReply],
  );

  const loginParent = useCallback(
    (phone: string, code: string) => signIn(() => applyParentReply('loginParent', () => authApi.loginParent(phone, code))),
    [signIn, applyParentReply],
  );

  const sendSmsCode = useCallback((phone: string) => authApi.sendSmsCode(phone, 'STUDENT_LOGIN'), []);
  // Sending a code does not go through signIn, so `loading` and the session stay untouched.
  const sendParentCode = useCallback(
    (phone: string, purpose = 'BIND_STUDENT') => authApi.sendParentSmsCode(phone, purpose),
    [],
  );

  const logout = useCallback(async () => {
    const role = readStoredRole();
    // Role and draft owner are read first because clear() empties the storage they come from.
    const owner = draftOwnerOf(role, readStoredSession().userInfo);
    try {
      // A staff session, or none at all, takes the else branch, which sends no request.
      if (role === 'student' || role === 'parent') await authApi.portalLogout();
      else await authApi.logout();
    } catch {
      // Offline or already expired: the session ends on this device anyway.
    }
    // Signing out on purpose leaves none of this user's unsent text in the browser; a session
    // that merely expired (the 401 handler) keeps it for the next sign-in.
    forgetOnSignOut(owner);
    clear();
  }, [clear]);

  // Uses the same generation guard as login: a summary requested for one user but arriving after
  // another has signed in is dropped. An empty reply or a failure keeps the present summary.
  const refreshUserInfo = useCallback(async () => {
    const mine = generation.current;
    try {
      const userInfo = await authApi.getUserInfo();
      if (generation.current !== mine || !userInfo) return;
      persistSession({ userInfo });
      setState((s) => ({ ...s, userInfo }));
    } catch {
      // Keep what we have.
    }
  }, []);

  // The callbacks are stable, so this object changes only with `state`, and consumers do not
  // re-render just because the provider does.
  const value = useMemo<AuthSession>(
    () => ({
      ...state,
      login,
      portalCodeLogin,
      sendSmsCode,
      loginStudent,
      loginStudentApple,
      sendParentCode,
      bindParent,
      loginParent,
      logout,
      refreshUserInfo,
    }),
    [state, login, portalCodeLogin, sendSmsCode, loginStudent, loginStudentApple, sendParentCode, bindParent, loginParent, logout, refreshUserInfo],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
