/** Label of a message type; PLAN and unknown types have none. */
export const MESSAGE_TYPE_LABELS: Readonly<Record<string, string>> = {
  SYSTEM: '系统',
  APPLICATION: '申请',
  OFFER: 'Offer',
  MATERIAL: '材料',
  VISA: '签证',
  ENROLLMENT: '入学',
};
