/** Public actions that need a student: a token and the role `student`; parents and consultants count as visitors. */
export function isSignedInStudent(token: string | null | undefined, role: string | null | undefined): boolean {
  return Boolean(token) && role === 'student';
}

/** Lines of a content text with the bold tags `<b>` and `</b>` taken out; never read as markup. */
export function withoutBoldTags(line: unknown): string {
  return typeof line === 'string' ? line.replace(/<\/?b>/gi, '') : '';
}
