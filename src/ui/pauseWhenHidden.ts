/**
 * Marks the root element while the document is hidden, which pauses every CSS animation
 * (see animations.css). Returns the clean-up.
 */
export function pauseAnimationsWhenHidden(doc: Document = document): () => void {
  const mark = () => doc.documentElement.toggleAttribute('data-document-hidden', doc.visibilityState === 'hidden');
  mark();
  doc.addEventListener('visibilitychange', mark);
  return () => doc.removeEventListener('visibilitychange', mark);
}
