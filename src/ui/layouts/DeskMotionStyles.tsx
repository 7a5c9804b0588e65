/*
 * Builds the desk pages' shared style sheet once, as a string, and renders it in a style element.
 * Components use it by class name alone, so it must be mounted wherever they are.
 */
import { deskPalette } from './deskPalette';

const EASE = 'cubic-bezier(0.22, 1, 0.36, 1)';
/**
 * Entry 0 delays the first child, in steps of 0.07 s; the seventh child and later ones share 0.44
 * s.
 */
const STAGGER = [0.02, 0.09, 0.16, 0.23, 0.3, 0.37];

/**
 * The reduced-motion rules follow the ones they cancel, because at equal specificity the later
 * rule wins.
 */
export const DESK_MOTION_CSS = `
@keyframes pk-fade-up { from { opacity: 0; transform: translateY(16px); } to { opacity: 1; transform: none; } }
.pk-anim, .pk-stagger > * { animation: pk-fade-up 0.55s ${EASE} both; }
${STAGGER.map((d, i) => `.pk-stagger > :nth-child(${i + 1}) { animation-delay: ${d}s; }`).join('\n')}
.pk-stagger > :nth-child(n + 7) { animation-delay: 0.44s; }
.pk-lift { transition: transform 0.25s ease, box-shadow 0.25s ease; }
.pk-lift:hover { transform: translateY(-3px); box-shadow: 0 18px 40px rgba(30,45,70,.10); }
.pk-desk nav[aria-label="底部导航"] { display: none !important; }
.pk-card > * { min-height: 0 !important; padding-bottom: 32px !important; }
@media (prefers-reduced-motion: reduce) {
  .pk-anim, .pk-stagger > * { animation: none; }
  .pk-lift, .pk-lift:hover { transition: none; transform: none; }
}
.pk-focus:focus-visible { outline: 2px solid ${deskPalette.green}; outline-offset: 2px; }
`;

/** Puts the desk animation classes (pk-anim, pk-stagger, pk-lift) into the page. */
export function DeskMotionStyles() {
  return <style>{DESK_MOTION_CSS}</style>;
}
