// Build settings of the app, read once from `VITE_*` variables at build time.
// Nothing else in the app reads `import.meta.env`; import from here instead.
//
//   VITE_API_BASE              API base, ending in /v1. Default "/v1": same origin as the page,
//                              so a local build works behind the demo backend on any port.
//   VITE_REPORTING_ENDPOINT    error-reporting endpoint (DSN). Empty: reporting is off.
//   VITE_PUBLIC_SITE_URL       root address of the public web site. Default "/".
//   VITE_FONT_URL              style sheet of the web-font service. Empty: system fonts only.
//   VITE_LOGO_SERVICE_HOST     host of the university logo-image service. Empty: icon fallback.
//   VITE_LOGO_SERVICE_TOKEN    publishable token of that service.
//   VITE_APPLE_SERVICE_ID      Apple sign-in service identifier (client id).
//   VITE_WEB_ORIGIN            origin of the web app, used for the Apple redirect URL.
//                              Default: the page's own origin.
//   VITE_CONTACT_ADDRESS       office address on the about page.
//   VITE_CONTACT_PHONE         service number on the about page.
//   VITE_CONTACT_EMAIL         service e-mail address on the about page.
//   VITE_PRIVACY_EMAIL         privacy contact address of the privacy policy.
//   VITE_SUPPORT_EMAIL         support address of the terms of use.
//   VITE_PRIVACY_URL_APPLE, VITE_PRIVACY_URL_CLOUD, VITE_PRIVACY_URL_SMS,
//   VITE_PRIVACY_URL_ERRORS, VITE_PRIVACY_URL_WECHAT
//                              privacy pages of the third-party services the policy names.
//   VITE_CREDENTIAL_BRITISH_COUNCIL, VITE_CREDENTIAL_ENGLISH_AUSTRALIA, VITE_CREDENTIAL_ENGLISH_USA,
//   VITE_CREDENTIAL_ICEF, VITE_CREDENTIAL_CIEP, VITE_CREDENTIAL_LAW_SOCIETY, VITE_CREDENTIAL_CIARB,
//   VITE_CREDENTIAL_IAA, VITE_CREDENTIAL_LAW_SOCIETY_2
//                              accreditation and registration numbers on the credentials page
//                              and the static about page (core/credentialNumbers).

import { readCredentialNumbers } from './credentialNumbers';

function text(value: unknown, fallback = ''): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

const env = import.meta.env;

/** The built-in API base; the page-level `__API_BASE__` override wins over it (see http.ts). */
export const DEFAULT_API_BASE = text(env.VITE_API_BASE, '/v1');

/** Error-reporting endpoint; empty means reporting is off. */
export const REPORTING_ENDPOINT = text(env.VITE_REPORTING_ENDPOINT);

/** Build mode: "production" for release builds, "development" when the build gives none. */
export const BUILD_MODE = text(env.MODE, 'development');

/** Root address of the public web site, opened by the back action of a directly opened sign-in page. */
export const PUBLIC_SITE_URL = text(env.VITE_PUBLIC_SITE_URL, '/');

/** Style sheet address of the web-font service (Noto Serif SC, Inter). */
export const FONT_URL = text(env.VITE_FONT_URL);

/** Host of the logo-image service that draws a university logo from its website's host. */
export const LOGO_SERVICE_HOST = text(env.VITE_LOGO_SERVICE_HOST);

/** Publishable token of the logo-image service. */
export const LOGO_SERVICE_TOKEN = text(env.VITE_LOGO_SERVICE_TOKEN);

/** Apple sign-in service identifier. */
export const APPLE_SERVICE_ID = text(env.VITE_APPLE_SERVICE_ID);

/** Origin of the web app; the Apple redirect URL is this followed by "/auth/apple/callback". */
export const WEB_ORIGIN = text(
  env.VITE_WEB_ORIGIN,
  typeof window !== 'undefined' && window.location ? window.location.origin : '',
);

/** Contact details of the consultancy shown on the about page; the defaults are placeholders. */
export const CONTACT_ADDRESS = text(env.VITE_CONTACT_ADDRESS, '英国伦敦 · 中国上海（到访请提前预约）');
export const CONTACT_PHONE = text(env.VITE_CONTACT_PHONE, '400-000-0000');
export const CONTACT_EMAIL = text(env.VITE_CONTACT_EMAIL, 'service@corvanta.example');

/** Contact addresses of the legal pages. */
export const PRIVACY_EMAIL = text(env.VITE_PRIVACY_EMAIL, 'privacy@corvanta.example');
export const SUPPORT_EMAIL = text(env.VITE_SUPPORT_EMAIL, 'support@corvanta.example');

/** Privacy pages of the third-party services that the privacy policy names; shown as text. */
export const THIRD_PARTY_PRIVACY_URLS = Object.freeze({
  apple: text(env.VITE_PRIVACY_URL_APPLE, 'https://www.apple.com/legal/privacy/'),
  cloud: text(env.VITE_PRIVACY_URL_CLOUD, 'https://www.aliyun.com/ · https://cloud.tencent.com/'),
  sms: text(env.VITE_PRIVACY_URL_SMS, 'https://www.aliyun.com/ · https://cloud.tencent.com/'),
  errors: text(env.VITE_PRIVACY_URL_ERRORS, 'https://sentry.io/privacy/'),
  wechat: text(env.VITE_PRIVACY_URL_WECHAT, 'https://weixin.qq.com/'),
});

/** Accreditation and registration numbers shown on the credentials page; the defaults are placeholders. */
export const CREDENTIAL_NUMBERS = readCredentialNumbers(env);

export const settings = {
  defaultApiBase: DEFAULT_API_BASE,
  reportingEndpoint: REPORTING_ENDPOINT,
  buildMode: BUILD_MODE,
  isProduction: BUILD_MODE === 'production',
  publicSiteUrl: PUBLIC_SITE_URL,
  fontUrl: FONT_URL,
  logoServiceHost: LOGO_SERVICE_HOST,
  logoServiceToken: LOGO_SERVICE_TOKEN,
  appleServiceId: APPLE_SERVICE_ID,
  webOrigin: WEB_ORIGIN,
  contactAddress: CONTACT_ADDRESS,
  contactPhone: CONTACT_PHONE,
  contactEmail: CONTACT_EMAIL,
  privacyEmail: PRIVACY_EMAIL,
  supportEmail: SUPPORT_EMAIL,
  thirdPartyPrivacyUrls: THIRD_PARTY_PRIVACY_URLS,
  credentialNumbers: CREDENTIAL_NUMBERS,
} as const;

export type Settings = typeof settings;
