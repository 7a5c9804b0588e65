import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { encodedPath, type Id } from '../../../core/api';

/** How long the celebration shows before the detail opens. */
export const CELEBRATION_MS = 1350;

export interface CelebrationState {
  id: Id;
  university: string;
  unconditional: boolean;
}

export interface CelebratedRecord {
  id: Id;
  universityName?: string | null;
  resultType?: string | null;
}

/**
 * Celebrates an offer, then opens its detail. Nothing is stored: every tap plays again. The
 * newest tap wins: it replaces the overlay and cancels the previous tap's navigation, and
 * leaving the page cancels a pending one.
 */
export function useOfferCelebration() {
  const navigate = useNavigate();
  const [celebration, setCelebration] = useState<CelebrationState | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const celebrate = useCallback(
    (record: CelebratedRecord) => {
      if (timer.current) clearTimeout(timer.current);
      setCelebration({
        id: record.id,
        university: record.universityName || '未知院校',
        unconditional: (record.resultType ?? '').toUpperCase().includes('UNCONDITIONAL'),
      });
      const to = encodedPath`/parent/applications/${record.id}`;
      timer.current = setTimeout(() => {
        timer.current = null;
        navigate(to);
      }, CELEBRATION_MS);
    },
    [navigate],
  );

  return { celebration, celebrate };
}
