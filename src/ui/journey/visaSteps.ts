// Visa progress as both portals' homes draw it: where a status stands in the usual order
// and which of the five home steps it has reached.

/** Progress order of a visa. WAITING_RESULT and REFUSED sit outside it on purpose. */
export const VISA_STATUS_ORDER = [
  'NOT_STARTED',
  'DEPOSIT_PENDING',
  'DEPOSIT_DONE',
  'WAITING_28_DAYS',
  'DAYS_28_MET',
  'MATERIALS_READY',
  'SUBMITTED',
  'GRANTED',
] as const;

export interface VisaHomeStep {
  key: (typeof VISA_STATUS_ORDER)[number];
  label: string;
  sub: string;
}

export const VISA_HOME_STEPS: readonly VisaHomeStep[] = [
  { key: 'DEPOSIT_DONE', label: '押金到账', sub: '留位押金' },
  { key: 'DAYS_28_MET', label: '资金证明', sub: '28 天存款' },
  { key: 'MATERIALS_READY', label: '材料就绪', sub: '签证材料包' },
  { key: 'SUBMITTED', label: '已递签', sub: 'UKVI 受理' },
  { key: 'GRANTED', label: '签证结果', sub: 'UKVI 决定' },
];

export type VisaStepState = 'done' | 'active' | 'pending';

/** The visa's status as text; a missing or empty one has not started. */
export function visaStatusOf(currentStatus: unknown): string {
  if (currentStatus == null) return 'NOT_STARTED';
  const text = String(currentStatus);
  return text === '' ? 'NOT_STARTED' : text;
}

/** Position in `VISA_STATUS_ORDER`, -1 for a status outside it. */
export function visaStatusIndex(status: string): number {
  return (VISA_STATUS_ORDER as readonly string[]).indexOf(status);
}

/** State of each of `VISA_HOME_STEPS`, in their order. A refusal resets every step. */
export function visaStepStates(status: string): VisaStepState[] {
  const index = visaStatusIndex(status);
  return VISA_HOME_STEPS.map((step, n) => {
    if (status === 'REFUSED') return 'pending';
    if (index >= visaStatusIndex(step.key)) return 'done';
    const started = n === 0 ? index > 0 : visaStatusIndex(VISA_HOME_STEPS[n - 1].key) <= index;
    return started ? 'active' : 'pending';
  });
}
