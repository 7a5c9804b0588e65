import { useEffect, useRef, useState } from 'react';
import { publicApi } from '../../../core/api';
import { DEFAULT_CONSULTANT_QR, type ConsultantQrCard } from '../content/consultantQr';
import { mergeQrCard } from './qrCardModel';

export interface QrCardState {
  card: ConsultantQrCard;
  imageFailed: boolean;
  markImageFailed: () => void;
}

/**
 * The card of one mounted sheet: the built-in card until the backend's arrives, asked for once
 * at the first opening. A failed load is silent and is not retried while the sheet stays mounted.
 */
export function useConsultantQrCard(open: boolean): QrCardState {
  const [card, setCard] = useState<ConsultantQrCard>(DEFAULT_CONSULTANT_QR);
  const [imageFailed, setImageFailed] = useState(false);
  const asked = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!open || asked.current) return;
    asked.current = true;
    publicApi.consultantQr().then(
      (reply) => {
        if (!mounted.current) return;
        setCard(mergeQrCard(reply));
        // The new picture gets its chance.
        setImageFailed(false);
      },
      () => undefined,
    );
  }, [open]);

  return { card, imageFailed, markImageFailed: () => setImageFailed(true) };
}
