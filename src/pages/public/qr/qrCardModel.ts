import type { ConsultantQrReply } from '../../../core/api';
import { DEFAULT_CONSULTANT_QR, type ConsultantQrCard } from '../content/consultantQr';

/** The backend's card with every field it left out taken from the built-in card. */
export function mergeQrCard(reply: ConsultantQrReply): ConsultantQrCard {
  return { ...DEFAULT_CONSULTANT_QR, ...reply };
}

export interface QrSheetTexts {
  title: string;
  subtitle: string;
}

/** The caller's texts win in every setting; without them the subtitle follows the setting. */
export function qrSheetTexts(title: string | undefined, subtitle: string | undefined, miniProgram: boolean): QrSheetTexts {
  return {
    title: title || '扫码联系专属顾问',
    subtitle: subtitle || (miniProgram ? '长按识别二维码，咨询留学申请服务' : '加微信，1 对 1 免费帮你定制留学方案'),
  };
}
