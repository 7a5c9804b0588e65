/**
 * Holds the help texts as plain question and answer pairs in a read-only array, with no ids, so an
 * entry is told apart only by its text or its position.
 */
export interface FaqEntry {
  question: string;
  /**
   * Plain text that may contain a line feed, as the first answer does; HTML collapses it to a
   * space unless the element's white-space style keeps line breaks.
   */
  answer: string;
}

/** The help centre's questions, in the order a student meets them on the journey. */
export const STUDENT_FAQ: readonly FaqEntry[] = [
  {
    question: '在哪里查看我的申请进度？',
    answer:
      '打开底部的「申请」标签即可看到每个申请项目的当前状态、关键节点和顾问备注。\n点进任一项目，可以查看它的完整时间线和所需材料清单。',
  },
  {
    question: '材料被退回了怎么办？',
    answer:
      '在材料中心，被退回的材料会带有红色标记，并附上审核老师的说明。\n按说明修改后点「重新上传」，顾问会自动收到通知并重新审核。',
  },
  {
    question: '接受或拒绝 Offer 之后还能修改吗？',
    answer: '不建议修改：院校通常会按你的决定释放或保留名额。如确有需要，请第一时间联系你的主顾问商量。',
  },
  {
    question: '合同支持哪些付款方式？付款凭证上传到哪里？',
    answer:
      '合同款项支持银行转账、支付宝和微信支付，具体以合同约定为准。\n付款后请将凭证上传到材料中心的「其他」分类，并告知顾问核对到账。',
  },
  {
    question: '签证需要准备哪些材料？',
    answer:
      '所需材料因申请国家而异，通常包括存款证明、肺结核检测、体检和保险等。\n请以材料中心里签证标签下的清单为准，顾问会按你的情况调整。',
  },
  {
    question: '可以更换顾问吗？',
    answer: '可以。请通过「在线顾问」说明原因，或给你的客户经理发送站内消息，我们会在核实后为你安排。',
  },
];
