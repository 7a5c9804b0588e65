export { useDraft, type DraftControls } from './useDraft';
export { DRAFT_MAX_AGE_MS, discardDraft, discardDraftsOf, draftOwnerOf, readDraft, sweepDrafts, writeDraft } from './draftStore';
export { useViewState } from './useViewState';
