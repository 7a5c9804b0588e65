// The only caller of the `/auth/` endpoints.
import { http } from '../http';
import type {
  AppleFullName,
  LoginReply,
  ParentLoginReply,
  PortalCodeLoginBody,
  PortalCodeLoginReply,
  PortalRefreshReply,
  StudentLoginReply,
  UserInfo,
} from './types';

/**
 * Token and message are typed unknown, so they have to be checked before use; the reply itself may
 * be null.
 */
type RawLoginReply = {
  token?: unknown;
  access_token?: unknown;
  accessToken?: unknown;
  userInfo?: UserInfo | null;
  user?: UserInfo | null;
  message?: unknown;
} | null | undefined;

/** Reads the token and user of a staff sign-in reply, whichever field names it uses. */
export function normalizeLoginReply(reply: RawLoginReply): LoginReply {
  // Turns anything but a non-empty string into '', so the || chain below moves on to the next
  // field.
  const pick = (v: unknown) => (typeof v === 'string' && v ? v : '');
  // The first usable field wins: { token: '', access_token: 'abc' } gives 'abc'. With none the
  // token is '', which the provider's login treats as a failed sign-in.
  const token = pick(reply?.token) || pick(reply?.access_token) || pick(reply?.accessToken);
  const result: LoginReply = { token, userInfo: reply?.userInfo ?? reply?.user ?? undefined };
  // Kept for a reply that carries no token: its message says why.
  if (typeof reply?.message === 'string' && reply.message) result.message = reply.message;
  return result;
}

/**
 * Most methods hand on what the request core returns, unchecked; the provider tests each sign-in
 * reply for a token before storing it.
 */
export const authApi = {
  portalCodeLogin(body: PortalCodeLoginBody): Promise<PortalCodeLoginReply> {
    return http.post<PortalCodeLoginReply>('/auth/portal/code-login', body);
  },
  portalRefresh(refreshToken: string): Promise<PortalRefreshReply> {
    return http.post<PortalRefreshReply>('/auth/portal/refresh', { refreshToken });
  },
  // Awaits the request without returning its reply, so callers learn only whether it succeeded.
  async portalLogout(): Promise<void> {
    await http.post('/auth/portal/logout', {});
  },
  async login(identifier: string, password: string): Promise<LoginReply> {
    // Normalized here so that the provider deals with one reply shape, whatever the field names.
    return normalizeLoginReply(await http.post<RawLoginReply>('/auth/login', { identifier, password }));
  },
  async sendSmsCode(phone: string, purpose = 'STUDENT_LOGIN'): Promise<void> {
    await http.post('/auth/student/send-code', { phone, purpose });
  },
  loginStudent(phone: string, code: string): Promise<StudentLoginReply> {
    return http.post<StudentLoginReply>('/auth/student/login', { phone, code });
  },
  loginStudentApple(identityToken: string, fullName?: AppleFullName): Promise<StudentLoginReply> {
    // fullName may be undefined, in which case the JSON body carries the identity token alone.
    return http.post<StudentLoginReply>('/auth/student/apple-login', { identityToken, fullName });
  },
  async sendParentSmsCode(phone: string, purpose = 'BIND_STUDENT'): Promise<void> {
    await http.post('/auth/parent/send-code', { phone, purpose });
  },
  // The form goes out as given, with no field checked or renamed here.
  bindParent(form: Record<string, unknown>): Promise<ParentLoginReply> {
    return http.post<ParentLoginReply>('/auth/parent/bind', form);
  },
  loginParent(phone: string, code: string): Promise<ParentLoginReply> {
    return http.post<ParentLoginReply>('/auth/parent/login', { phone, code });
  },
  getUserInfo(): Promise<UserInfo> {
    return http.get<UserInfo>('/auth/getUserInfo');
  },
  /** A staff session ends on the client alone. */
  async logout(): Promise<null> {
    // Async with no request behind it, so the provider can await it just like portalLogout.
    return null;
  },
};

export type AuthApi = typeof authApi;
