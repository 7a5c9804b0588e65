/*
 * Checks the public colour tables against each other and against the app theme. One test walks the
 * palettes and remembers the value met for each key, the other compares chosen colours of two
 * palettes with `theme`.
 */
import { describe, expect, it } from 'vitest';
import { theme } from '../../../ui/theme';
import {
  ABOUT_PALETTE,
  KNOWLEDGE_PALETTE,
  LANDING_PALETTE,
  MENTORS_PALETTE,
  PORTAL_PALETTE,
  TAB_BAR_COLORS,
  APPEAL_PALETTE,
  VISA_PALETTE,
} from './publicPalettes';

const PALETTES = { TAB_BAR_COLORS, PORTAL_PALETTE, LANDING_PALETTE, MENTORS_PALETTE, KNOWLEDGE_PALETTE, ABOUT_PALETTE, APPEAL_PALETTE, VISA_PALETTE };

describe('public palettes', () => {
  it('give a key one colour in every palette, except the call-to-action black', () => {
    const seen = new Map<string, string>();
    for (const palette of Object.values(PALETTES)) {
      for (const [key, value] of Object.entries(palette)) {
        if (key === 'ctaBlack') continue;
        // On the first meeting `seen` holds nothing for the key, so the value is compared with
        // itself and passes; from the second palette on, a differing value fails with the key as
        // the message.
        expect(value, key).toBe(seen.get(key) ?? value);
        seen.set(key, value);
      }
    }
    expect([TAB_BAR_COLORS.ctaBlack, LANDING_PALETTE.ctaBlack]).toEqual(['#2B2418', '#221D14']);
  });

  it('stay in step with the app theme', () => {
    expect(LANDING_PALETTE).toMatchObject({ brand: theme.brand, brandSoft: theme.brandSoft, ink: theme.ink, bg: theme.bg, border: theme.line });
    // The pairs go by value, not by name: the palette's `rose` equals `theme.danger`, while
    // `theme.rose` is its `purple`.
    expect(MENTORS_PALETTE).toMatchObject({ amber: theme.warn, rose: theme.danger, purple: theme.rose, blue: theme.cyan });
  });
});
