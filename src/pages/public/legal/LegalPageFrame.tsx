/*
 * Lays out a legal page: back button, heading with illustration, the shared date line, then the
 * caller's sections as children.
 */
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router-dom';
import { BackButton } from '../../../ui/kit/BackButton';
import { theme } from '../../../ui/theme';

/**
 * Both documents show this one line, so they cannot carry different dates. legalPages.test.tsx
 * repeats the text literally and has to change with it.
 */
export const LEGAL_UPDATED_LINE = 'Corvanta 留学 · 最后更新: 2026-04-28';

export interface LegalPageFrameProps {
  title: string;
  illustration: string;
  children?: ReactNode;
}

/** The 720-px reading column shared by the privacy policy and the terms. */
export function LegalPageFrame({ title, illustration, children }: LegalPageFrameProps) {
  // Going back by one history entry returns the reader to whichever page opened this one, so no
  // parent route is fixed here.
  const navigate = useNavigate();
  return (
    <div style={{ minHeight: '100vh', background: theme.bg, color: theme.ink }}>
      <main data-testid="legal-column" style={{ maxWidth: 720, margin: '0 auto', padding: '20px 18px 80px' }}>
        <div style={{ marginBottom: 16 }}>
          <BackButton onClick={() => navigate(-1)} />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
          <h1 style={{ margin: 0, fontSize: 22, fontWeight: 800 }}>{title}</h1>
          <img src={illustration} alt="" width={72} height={72} style={{ width: 72, height: 72, objectFit: 'contain' }} />
        </div>
        <p style={{ margin: '4px 0 24px', fontSize: 12, color: theme.subInkText }}>{LEGAL_UPDATED_LINE}</p>
        {children}
      </main>
    </div>
  );
}
