import type { DocumentCategoryKey } from './documentArchiveModel';

// Text-grade companions of the category colours: white on them and they on their soft
// colours read at 4.5:1 (the category colours themselves are accents for tiles and icons).
export const DOCUMENT_TEXT: Record<DocumentCategoryKey, string> = {
  TRANSCRIPT: '#4F46E5',
  OFFER: '#276B4E',
  VISA: '#B45309',
  ENROLLMENT: '#276B4E',
  OTHER: '#6B6355',
};
