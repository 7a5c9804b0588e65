/*
 * Checks the three steps from a university record to a picture address: taking the domain out of a
 * website, building the service address for it, and choosing between a stored logo and that
 * service. Most cases pass the service in explicitly, so they do not depend on the app's settings.
 */
import { describe, expect, it } from 'vitest';
import { logoServiceUrl, universityLogoSrc, websiteDomain } from './logoSources';

const service = { host: 'https://logos.example', token: 'pk_test' };

describe('websiteDomain', () => {
  it.each([
    ['https://www.ox.ac.uk/admissions?x=1#top', 'ox.ac.uk'],
    ['http://www.ucl.ac.uk', 'ucl.ac.uk'],
    ['  www.ed.ac.uk/  ', 'ed.ac.uk'],
    ['manchester.ac.uk?lang=en', 'manchester.ac.uk'],
    ['kcl.ac.uk#about', 'kcl.ac.uk'],
    ['https://Www.Example.COM/a', 'Www.Example.COM'],
    ['HTTPS://ox.ac.uk', null],
    ['https://localhost:8080/x', null],
    ['https://uni.example:8443/x', 'uni.example:8443'],
    ['oxford', null],
    ['https://', null],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
    [42, null],
  ])('%j gives %j', (input, expected) => {
    expect(websiteDomain(input)).toBe(expected);
  });
});

describe('logoServiceUrl', () => {
  it('puts the domain in the path and token, size and format in that order', () => {
    expect(logoServiceUrl('ox.ac.uk', 200, service)).toBe('https://logos.example/ox.ac.uk?token=pk_test&size=200&format=png');
    // Without a size, 200 is asked for.
    expect(logoServiceUrl('ox.ac.uk', undefined, service)).toContain('size=200');
  });

  it('accepts a bare host or a trailing slash as the base address', () => {
    expect(logoServiceUrl('ucl.ac.uk', 96, { host: 'logos.example/', token: 't' })).toBe(
      'https://logos.example/ucl.ac.uk?token=t&size=96&format=png',
    );
  });

  it('keeps a domain from reaching another path or query of the service', () => {
    const url = new URL(logoServiceUrl('a.example/../admin?token=x', 200, service)!);
    // The slashes and the question mark are percent-encoded, so the whole text stays one path
    // segment and the `..` cannot climb out of it.
    expect(url.pathname).toBe('/a.example%2F..%2Fadmin%3Ftoken%3Dx');
    // The `token=x` inside the domain does not become a second parameter.
    expect(url.searchParams.getAll('token')).toEqual(['pk_test']);
  });

  it('gives null while no service is configured', () => {
    expect(logoServiceUrl('ox.ac.uk', 200, { host: '', token: '' })).toBeNull();
    // With no service argument the configured one is used, and the tests run without one.
    expect(logoServiceUrl('ox.ac.uk')).toBeNull();
  });
});

describe('universityLogoSrc', () => {
  // Each row gives the record, the size and the expected address. The first website field that is
  // set decides even when it is unusable: `oxford` has no dot, so the result is null although
  // `officialUrl` holds a good domain.
  it.each([
    ['no record', null, 200, null],
    ['a stored logo, trimmed, whatever the website', { logo: '  https://cdn.example/ucl.png  ', website: 'https://www.ucl.ac.uk' }, 200, 'https://cdn.example/ucl.png'],
    ['the other logo fields in order', { Logo: '/files/public/l.png', universityLogo: '/other.png' }, 200, '/files/public/l.png'],
    ['universityLogoUrl last', { universityLogoUrl: 'https://cdn.example/x.png' }, 200, 'https://cdn.example/x.png'],
    ['a blank logo falls to the website', { logo: '   ', website: 'https://www.ox.ac.uk/about' }, 200, 'https://logos.example/ox.ac.uk?token=pk_test&size=200&format=png'],
    ['the first set logo field decides', { logo: '', Logo: 'https://cdn.example/late.png', website: 'ed.ac.uk' }, 200, 'https://logos.example/ed.ac.uk?token=pk_test&size=200&format=png'],
    ['website fields in order', { officialWebsite: 'www.kcl.ac.uk', url: 'https://other.example' }, 224, 'https://logos.example/kcl.ac.uk?token=pk_test&size=224&format=png'],
    ['the first set website field decides', { website: 'oxford', officialUrl: 'ox.ac.uk' }, 200, null],
    ['a website without a dot', { website: 'oxford' }, 200, null],
    ['neither logo nor website', { name: 'UCL' }, 200, null],
  ] as const)('%s', (_label, record, size, expected) => {
    // The rows have different literal shapes, so the record is cast to one common type.
    expect(universityLogoSrc(record as Record<string, unknown> | null, size, service)).toBe(expected);
  });

  it('has no service address to give while the service is not configured', () => {
    expect(universityLogoSrc({ website: 'https://www.ox.ac.uk' })).toBeNull();
    // A stored logo needs no service, so it still comes through.
    expect(universityLogoSrc({ logo: 'https://cdn.example/a.png' })).toBe('https://cdn.example/a.png');
  });
});
