const XML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' };

function xmlText(value: string): string {
  return value.replace(/[&<>"']/g, (c) => XML_ESCAPES[c]);
}

/**
 * A round 160 x 160 avatar with white initials on `color` (six hex digits, no "#"), as a data URL.
 * Names come from the backend, so the initials are escaped: "<" or "&" would otherwise break the picture.
 */
export function initialsAvatarUrl(initials: string, color: string): string {
  const text = String(initials ?? '');
  const size = Array.from(text).length >= 3 ? 52 : 64;
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">' +
    `<rect width="160" height="160" rx="80" fill="#${xmlText(String(color ?? ''))}"/>` +
    `<text x="80" y="80" dy="0.35em" text-anchor="middle" fill="#FFFFFF" font-weight="700" font-size="${size}"` +
    ` font-family="-apple-system,Arial,sans-serif">${xmlText(text)}</text>` +
    '</svg>';
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;
}
