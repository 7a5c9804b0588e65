// The labels of a case's status, as the consultant screens show them.

export const CASE_STATUS_LABELS: Readonly<Record<string, string>> = {
  ACTIVE: '进行中',
  PAUSED: '已暂停',
  COMPLETED: '已完成',
  CLOSED: '已关闭',
};

/** A case status by its label; one without a label shows its code; none shows nothing. */
export const caseStatusLabel = (status: string | null | undefined): string => (status ? (CASE_STATUS_LABELS[status] ?? status) : '');
