// `tel:` and `mailto:` targets built from backend contact data. A phone or address that could
// add parameters to the link (a "?subject=", a second recipient, a "javascript:" text) gets no
// link at all; the caller shows the value as plain text then.

const PHONE = /^[0-9+\-() ]+$/;
const PLAIN_ADDRESS = /^[^\s?&#,;:/\\<>"']+@[^\s?&#,;:/\\<>"'@]+$/;

/** "tel:" and the phone without blanks, when the phone holds only digits, blanks, "+", "-", "(" and ")". */
export function telHref(phone: unknown): string | null {
  if (typeof phone !== 'string') return null;
  if (!PHONE.test(phone)) return null;
  const digits = phone.replace(/ /g, '');
  return /[0-9]/.test(digits) ? `tel:${digits}` : null;
}

/** "mailto:" and the address as it is, when it is one plain address. */
export function mailtoHref(email: unknown): string | null {
  if (typeof email !== 'string') return null;
  return PLAIN_ADDRESS.test(email) ? `mailto:${email}` : null;
}
