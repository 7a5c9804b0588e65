export type EditableRecord = { id?: number | string | null };

/**
 * The copy an editor works on: the whole record, each date cut to YYYY-MM-DD, and every form
 * key (the template's) that is absent or null as the template has it (an empty text for all
 * but a select's default), so empty fields go as "" and a select shows what will be sent.
 */
export function workingCopyOf<T extends EditableRecord>(record: T, template: T): T {
  const copy: Record<string, unknown> = { ...record };
  const blank = template as Record<string, unknown>;
  for (const [key, value] of Object.entries(copy)) {
    if (key.toLowerCase().includes('date') && value !== null && value !== undefined && value !== '') copy[key] = String(value).slice(0, 10);
  }
  for (const key of Object.keys(blank)) {
    if (copy[key] === null || copy[key] === undefined) copy[key] = blank[key] ?? '';
  }
  return copy as T;
}
