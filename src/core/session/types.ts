export type SessionRole = 'student' | 'parent' | 'consultant';

/** The `tokenType` of a code sign-in reply, and the subject type of a portal access code. */
export type PortalTokenType = 'STUDENT' | 'PARENT';

export type LoginPlatform = 'ios' | 'android' | 'web';

export interface LoginDevice {
  platform: LoginPlatform;
  deviceName: string;
}

/** The stored user summary. Which fields are set depends on how the session was opened. */
export interface UserInfo {
  userId?: number | string;
  userName?: string;
  /** Another form of `userName` some replies use. */
  username?: string;
  realName?: string;
  avatar?: string;
  phone?: string;
  email?: string;
  roles?: string[];
  deptName?: string;
  // Parent sessions
  studentId?: number | string;
  studentName?: string;
  studentNo?: string;
  relationship?: string;
  [extra: string]: unknown;
}

export interface PortalCodeLoginBody {
  code: string;
  platform: LoginPlatform;
  deviceName: string;
}

export interface PortalCodeLoginReply {
  token?: string;
  refreshToken?: string;
  tokenType?: PortalTokenType | string;
  studentName?: string;
}

export interface PortalRefreshReply {
  token?: string;
  refreshToken?: string;
}

export interface LoginReply {
  token: string;
  userInfo?: UserInfo | null;
  message?: string;
}

export interface StudentLoginReply {
  token?: string;
  isNewUser?: boolean;
  student?: {
    id?: number | string;
    chineseName?: string | null;
    englishName?: string | null;
    studentNo?: string | null;
    loginPhone?: string | null;
    avatar?: string | null;
    email?: string | null;
  };
}

export interface ParentLoginReply {
  token?: string;
  parent?: {
    id?: number | string;
    realName?: string | null;
    phone?: string | null;
    relationship?: string | null;
  };
  student?: {
    id?: number | string;
    chineseName?: string | null;
    englishName?: string | null;
    studentNo?: string | null;
    email?: string | null;
  };
}

export interface AppleFullName {
  givenName?: string;
  familyName?: string;
}

/** What `useAuth` returns. */
export interface AuthSession {
  token: string | null;
  role: SessionRole | null;
  userInfo: UserInfo | null;
  /** True while a sign-in runs. */
  loading: boolean;
  /** Identifier and password; the consultant sign-in page passes role "consultant". */
  login: (identifier: string, password: string, role?: SessionRole) => Promise<void>;
  /** One-time code; resolves to the role the backend gave the session. */
  portalCodeLogin: (code: string) => Promise<SessionRole>;
  sendSmsCode: (phone: string) => Promise<void>;
  loginStudent: (phone: string, code: string) => Promise<void>;
  loginStudentApple: () => Promise<{ isNewUser: boolean }>;
  sendParentCode: (phone: string, purpose?: string) => Promise<void>;
  bindParent: (form: Record<string, unknown>) => Promise<void>;
  loginParent: (phone: string, code: string) => Promise<void>;
  /** Never fails. */
  logout: () => Promise<void>;
  /** Never fails. */
  refreshUserInfo: () => Promise<void>;
}
