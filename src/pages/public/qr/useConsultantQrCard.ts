import { useState } from 'react';
import { publicApi } from '../../../core/api';
import { useAsyncData } from '../../../core/loaders';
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
  // Once opened, the sheet stays asked for.
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  const card = useAsyncData(async () => mergeQrCard(await publicApi.consultantQr()), { deps: [opened], immediate: opened }).data ?? DEFAULT_CONSULTANT_QR;
  // The picture that failed; a new card's picture gets its chance.
  const [failedFor, setFailedFor] = useState<ConsultantQrCard | null>(null);

  return { card, imageFailed: failedFor === card, markImageFailed: () => setFailedFor(card) };
}
