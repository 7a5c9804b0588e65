/*
 * Loads the student's offers and turns selection, acceptance and decline into one object that the
 * page layouts render from. The selected offer is derived on each render from the stored id and
 * the current list, so a reload cannot leave a stale offer object selected. Both decisions follow
 * the same path: ask the student, send the request, set the outcome message, then refetch. A
 * failed request stops after the error message, leaving list and selection as they were.
 */
import { useCallback, useState } from 'react';
import { studentPortalApi } from '../../../core/api';
import { useAsyncData, useMutation } from '../../../core/loaders';
import { claimOfferCelebration } from './offerCelebration';
import { decisionErrorText, defaultOfferId, sameId, type OfferId, type StudentOffer } from './offerModel';

export interface DecisionMessage {
  kind: 'ok' | 'err';
  text: string;
}

/**
 * The offers page's one state, shared by both layouts: the list, the selection, the outcome
 * line, the offer being celebrated, and the two decisions (one at a time).
 */
export function useOfferDecisions() {
  const list = useAsyncData(() => studentPortalApi.offers(), { fallback: [] as StudentOffer[] });
  const accept = useMutation((id: OfferId) => studentPortalApi.acceptOffer(id));
  const decline = useMutation((id: OfferId, reason?: string) => studentPortalApi.declineOffer(id, reason));
  const [selectedId, setSelectedId] = useState<OfferId | null>(null);
  const [message, setMessage] = useState<DecisionMessage | null>(null);
  const [celebrating, setCelebrating] = useState<StudentOffer | null>(null);

  const offers = Array.isArray(list.data) ? list.data : [];
  // Either request blocks both decisions, so an accept and a decline cannot be started side by
  // side once this has rendered.
  const busy = accept.loading || decline.loading;
  // No selection (or one that left the list) falls back to the Final Choice, else the first offer.
  const selected =
    offers.find((o) => sameId(o.id, selectedId)) ?? offers.find((o) => sameId(o.id, defaultOfferId(offers))) ?? null;
  const finalChoice = offers.find((o) => o.isFinalChoice === true) ?? null;

  // The claim returns true only the first time for an offer on this device, so later selections
  // change the choice without a celebration; replay skips the claim and shows it again.
  const select = useCallback((offer: StudentOffer) => {
    setSelectedId(offer.id);
    if (claimOfferCelebration(offer.id)) setCelebrating(offer);
  }, []);

  const replay = useCallback(() => {
    if (selected) setCelebrating(selected);
  }, [selected]);

  const confirmFinalChoice = useCallback(async () => {
    if (!selected || busy) return;
    const name = selected.universityName || '—';
    if (!window.confirm(`确认将「${name}」设为 Final Choice?\n其他 Offer 将不再作为主选校。`)) return;
    try {
      await accept.mutate(selected.id);
    } catch (error) {
      setMessage({ kind: 'err', text: decisionErrorText(error as { code: number; message: string }, 'accept') });
      return;
    }
    // The offer may have been selected only by fallback. Storing its id keeps it selected after
    // the refetch, provided it is still listed.
    setSelectedId(selected.id);
    setMessage({ kind: 'ok', text: `已确认「${name}」为 Final Choice` });
    await list.refetch();
  }, [selected, busy, accept, list]);

  const declineOffer = useCallback(
    async (offer: StudentOffer) => {
      if (busy) return;
      const name = offer.universityName || '该 Offer';
      const answer = window.prompt(`拒绝「${name}」的原因(可选):`, '');
      // Cancel gives null and ends here, whereas confirming an empty box gives '' and still
      // declines. A blank reason is sent as undefined.
      if (answer === null) return;
      const reason = answer.trim();
      try {
        await decline.mutate(offer.id, reason || undefined);
      } catch (error) {
        setMessage({ kind: 'err', text: decisionErrorText(error as { code: number; message: string }, 'decline') });
        return;
      }
      setMessage({ kind: 'ok', text: `已拒绝「${name}」` });
      // Dropping the stored id lets the fallback pick the selection again; declining some other
      // offer leaves the selection alone.
      if (selected && sameId(selected.id, offer.id)) setSelectedId(null);
      await list.refetch();
    },
    [busy, decline, list, selected],
  );

  return {
    offers,
    loading: list.loading,
    error: list.error,
    reload: list.refetch,
    selected,
    finalChoice,
    busy,
    message,
    clearMessage: () => setMessage(null),
    celebrating,
    closeCelebration: () => setCelebrating(null),
    select,
    replay,
    confirmFinalChoice,
    declineOffer,
  };
}

export type OfferDecisions = ReturnType<typeof useOfferDecisions>;
