/** The student's labels of a visa record's `currentStatus`. */
export const VISA_STATUS_TEXT: Readonly<Record<string, string>> = {
  NOT_STARTED: '尚未开始',
  DEPOSIT_PENDING: '待缴押金',
  DEPOSIT_DONE: '押金已缴',
  WAITING_28_DAYS: '等待 28 天',
  DAYS_28_MET: '28 天已达',
  MATERIALS_READY: '材料齐全',
  SUBMITTED: '已递签',
  WAITING_RESULT: '等待结果',
  GRANTED: '已出签',
  REFUSED: '已拒签',
};
