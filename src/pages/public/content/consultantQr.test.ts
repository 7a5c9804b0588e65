// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { DEFAULT_CONSULTANT_QR, resolveQrImageUrl } from './consultantQr';

describe('resolveQrImageUrl', () => {
  it.each([
    ['empty', '', '/v1', '/qr/daventy.png'],
    ['missing', null, '/v1', '/qr/daventy.png'],
    ['blank', '   ', '/v1', '/qr/daventy.png'],
    ['a full https URL', 'https://cdn.example.com/qr/a.png', 'https://api.example.com/v1', 'https://cdn.example.com/qr/a.png'],
    ['a data URL', 'data:image/png;base64,iVBORw0KGgo=', 'https://api.example.com/v1', 'data:image/png;base64,iVBORw0KGgo='],
    ['a stored file on a remote API', '/files/materials/qr/a.png', 'https://api.example.com/v1', 'https://api.example.com/files/materials/qr/a.png'],
    ['a stored file, base with a final slash', '/files/materials/qr/a.png', 'https://api.example.com/v1/', 'https://api.example.com/files/materials/qr/a.png'],
    ['a stored file on the same origin', '/files/materials/qr/a.png', '/v1', '/files/materials/qr/a.png'],
    ['a stored file, base without /v1', '/files/materials/qr/a.png', 'https://api.example.com/api/', 'https://api.example.com/api/files/materials/qr/a.png'],
    ['a path on the site', '/qr/other.png', 'https://api.example.com/v1', '/qr/other.png'],
  ])('%s', (_case, address, base, expected) => {
    expect(resolveQrImageUrl(address, base)).toBe(expected);
  });

  it('never adds the access token: QR pictures are public files', () => {
    localStorage.setItem('tolv_token', 'secret-token');
    // The path itself has no "token" in it, so this one check catches both a query parameter of
    // that name and the stored value.
    expect(resolveQrImageUrl('/files/materials/qr/a.png', 'https://api.example.com/v1')).not.toContain('token');
  });

  it('falls back to the picture of the built-in card', () => {
    // With no base passed, the default parameter applies, but an empty address returns before the
    // base is used, so the result does not depend on the build's setting.
    expect(resolveQrImageUrl('')).toBe(DEFAULT_CONSULTANT_QR.imageUrl);
    expect(Object.isFrozen(DEFAULT_CONSULTANT_QR)).toBe(true);
  });
});
