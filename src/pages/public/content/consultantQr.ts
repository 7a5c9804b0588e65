import { DEFAULT_API_BASE } from '../../../core/settings';

/** The consultant contact card as GET /consultant-qr sends it. */
export interface ConsultantQrCard {
  /** A full URL, a data URL, a stored file under "/files/", or a path on the site. */
  imageUrl: string;
  consultantName: string;
  consultantDesc: string;
  /** Shown in place of the picture when it cannot be loaded. */
  wechatId: string;
  enabled: boolean;
}

/** The card shown before the backend's arrives, and wherever the backend leaves a field empty. */
export const DEFAULT_CONSULTANT_QR: Readonly<ConsultantQrCard> = Object.freeze({
  imageUrl: '/qr/daventy.png',
  consultantName: 'Daventy · Corvanta 资深顾问',
  consultantDesc: '10+ 年英国留学经验 · 牛剑 G5 申请专家',
  wechatId: '扫码加我为好友',
  enabled: true,
});

/** The API host: the base without its trailing "/v1" (or "/v1/"); "" for a same-origin base. */
function apiHostOf(apiBase: string): string {
  return apiBase.trim().replace(/\/v1\/?$/, '').replace(/\/+$/, '');
}

/**
 * Where to load a QR picture from. Stored files are public ("materials/qr/"), so no access
 * token is added. The build's API base is used on purpose, not the page-level override.
 */
export function resolveQrImageUrl(address: string | null | undefined, apiBase: string = DEFAULT_API_BASE): string {
  const value = typeof address === 'string' ? address.trim() : '';
  if (!value) return DEFAULT_CONSULTANT_QR.imageUrl;
  if (value.startsWith('http') || value.startsWith('data:')) return value;
  if (value.startsWith('/files/')) return `${apiHostOf(apiBase)}${value}`;
  return value;
}
