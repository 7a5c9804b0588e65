export type RefundMethod = 'ALIPAY' | 'WECHAT' | 'BANK_TRANSFER';

/** Refund methods in chip order; the hint is the account field's placeholder. */
export const REFUND_METHODS: ReadonlyArray<{ value: RefundMethod; label: string; hint: string }> = [
  { value: 'ALIPAY', label: '支付宝', hint: '请填写绑定的支付宝账号' },
  { value: 'WECHAT', label: '微信', hint: '请填写绑定的微信手机号' },
  { value: 'BANK_TRANSFER', label: '银行转账', hint: '请填写开户行、户名与卡号' },
];
