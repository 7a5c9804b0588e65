/*
 * Checks the console capture from its pure helpers up to the installed wrapper: which lines are
 * kept, how arguments become one text, what is hidden and how the list stays bounded. The wrapper
 * is installed on a fake console passed in as the target, so the real console stays unpatched.
 */
import { describe, expect, it, vi } from 'vitest';
import { appendEntry, installConsoleCapture, isCapturedLine, lineText, scrubSecrets, type CaptureEntry } from './debugCapture';

describe('capture filter', () => {
  it.each([
    ['[auth] 401 handler fired', true],
    ['[http] 401 on GET /v1/x', true],
    ['[ErrorBoundary] boom', true],
    ['[Login] submit', true],
    ['[RequireAuth] → /student/login', true],
    ['[Portal] route PUSH /student', true],
    ['[ConsultantLogin] stale non-consultant session → clearing', false],
    ['[AUTH] shouted', false],
    ['[native] app url open', false],
    ['plain line', false],
  ])('%s → %s', (text, captured) => {
    expect(isCapturedLine(text)).toBe(captured);
  });
});

describe('line text', () => {
  it('joins texts as they are and other values as JSON', () => {
    expect(lineText(['[http]', 401, { a: 1 }, null, true])).toBe('[http] 401 {"a":1} null true');
  });

  it('uses the plain text form when JSON fails', () => {
    const loop: Record<string, unknown> = {};
    // An object that holds itself makes JSON.stringify throw, which sends argText to its String
    // fallback.
    loop.self = loop;
    expect(lineText(['[auth]', loop])).toBe('[auth] [object Object]');
    // Here nothing throws: JSON.stringify returns undefined, and join would turn that into an
    // empty text without the explicit check.
    expect(lineText(['[auth]', undefined])).toBe('[auth] undefined');
  });

  it('hides anything shaped like a token', () => {
    expect(scrubSecrets('[http] Authorization: Bearer abc.def')).toBe('[http] Authorization: Bearer [hidden]');
    // The hidden value ends at "&", so the parameter after it stays readable.
    expect(scrubSecrets('/files/a.pdf?token=xyz&x=1')).toBe('/files/a.pdf?token=[hidden]&x=1');
    // The closing quote is not part of the match either, so the line is still valid JSON.
    expect(scrubSecrets('{"refreshToken":"r1"}')).toBe('{"refreshToken":"[hidden]"}');
  });
});

describe('installConsoleCapture', () => {
  function fakeConsole() {
    return { log: vi.fn(), warn: vi.fn(), error: vi.fn() } as unknown as Console;
  }

  it('records tagged lines with their level and always calls the console', () => {
    const target = fakeConsole();
    // Installing overwrites these three properties, so the mocks must be kept beforehand to be
    // checked later.
    const originals = { log: target.log, warn: target.warn, error: target.error };
    const seen: CaptureEntry[] = [];
    const restore = installConsoleCapture((e) => seen.push(e), target);
    target.warn('[auth] 401 ignored', 120);
    target.log('untagged');
    target.error('[ConsultantLogin] x');
    // A list of exactly one entry also proves that the untagged line and the [ConsultantLogin]
    // line were left out.
    expect(seen).toEqual([expect.objectContaining({ level: 'warn', text: '[auth] 401 ignored 120' })]);
    expect(originals.warn).toHaveBeenCalledWith('[auth] 401 ignored', 120);
    expect(originals.log).toHaveBeenCalledWith('untagged');
    expect(originals.error).toHaveBeenCalledWith('[ConsultantLogin] x');
    restore();
    expect(target.log).toBe(originals.log);
  });

  it('a failing capture never disturbs the console call', () => {
    const target = fakeConsole();
    const original = target.log;
    // The throw happens inside the wrapper's try block, and the original is called after it.
    installConsoleCapture(() => {
      throw new Error('capture broke');
    }, target);
    expect(() => target.log('[http] x')).not.toThrow();
    expect(original).toHaveBeenCalledWith('[http] x');
  });

  it('keeps the last 30 entries: the 31st pushes out the first', () => {
    const list: CaptureEntry[] = [];
    // The 31st push makes the length 31, over the limit of 30, so a single shift drops "[http] 1".
    for (let i = 1; i <= 31; i += 1) appendEntry(list, { at: i, level: 'log', text: `[http] ${i}` });
    expect(list).toHaveLength(30);
    expect(list[0].text).toBe('[http] 2');
    expect(list[29].text).toBe('[http] 31');
  });
});
