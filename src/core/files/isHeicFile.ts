// iPhones hand over HEIC/HEIF photos; desktop browsers often leave their MIME type empty,
// so the name's extension counts too.
export function isHeicFile(file: { type?: string | null; name?: string | null } | null | undefined): boolean {
  const type = (file?.type ?? '').toLowerCase();
  if (type.includes('heic') || type.includes('heif')) return true;
  const name = (file?.name ?? '').toLowerCase();
  return name.endsWith('.heic') || name.endsWith('.heif');
}
