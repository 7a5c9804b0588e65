/*
 * Checks the two pure helpers behind the QR sheet: merging a partial reply into the built-in card,
 * and choosing the heading texts.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_CONSULTANT_QR } from '../content/consultantQr';
import { mergeQrCard, qrSheetTexts } from './qrCardModel';

describe('mergeQrCard', () => {
  it('takes each field the backend filled and keeps the built-in value for the others', () => {
    expect(mergeQrCard({})).toEqual(DEFAULT_CONSULTANT_QR);
    // The expected card is written out in full, so a change to the built-in values also shows up
    // here and not only in the sheet.
    expect(mergeQrCard({ imageUrl: '/files/materials/qr/a.png', consultantDesc: '签证专家' })).toEqual({
      imageUrl: '/files/materials/qr/a.png',
      consultantName: 'Daventy · Corvanta 资深顾问',
      consultantDesc: '签证专家',
      wechatId: '扫码加我为好友',
      enabled: true,
    });
  });
});

describe('qrSheetTexts', () => {
  // The first two rows differ only in the setting and expect the same texts, which proves that the
  // caller's words win. The last two show that only the default subtitle depends on the setting;
  // the title does not.
  it.each([
    ['联系签证顾问', '紧急案件请备注「签证」', false, '联系签证顾问', '紧急案件请备注「签证」'],
    ['联系签证顾问', '紧急案件请备注「签证」', true, '联系签证顾问', '紧急案件请备注「签证」'],
    [undefined, undefined, false, '扫码联系专属顾问', '加微信，1 对 1 免费帮你定制留学方案'],
    [undefined, undefined, true, '扫码联系专属顾问', '长按识别二维码，咨询留学申请服务'],
  ])('title %j, subtitle %j, mini-program %j', (title, subtitle, mini, t, s) => {
    expect(qrSheetTexts(title, subtitle, mini)).toEqual({ title: t, subtitle: s });
  });
});
