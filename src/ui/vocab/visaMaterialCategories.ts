export type VisaMaterialCategory = 'DEPOSIT' | 'TB' | 'MEDICAL' | 'INSURANCE' | 'OTHER';

/** Visa material categories in tab order; the first is selected when the card opens. */
export const VISA_MATERIAL_CATEGORIES: ReadonlyArray<{ key: VisaMaterialCategory; label: string }> = [
  { key: 'DEPOSIT', label: '存款相关' },
  { key: 'TB', label: '肺结核' },
  { key: 'MEDICAL', label: '体检' },
  { key: 'INSURANCE', label: '保险' },
  { key: 'OTHER', label: '其他' },
];
