/**
 * Keeps 'animationiteration' listeners off the page's elements. Once anything in a document
 * listens for that event, Chromium services every endless CSS animation on the main thread
 * each frame instead of leaving it to the compositor; React listens for it on every root and
 * portal container although no component here handles it. Returns the clean-up.
 */
export function dropAnimationIterationListeners(proto: Element = Element.prototype): () => void {
  const own = Object.getOwnPropertyDescriptor(proto, 'addEventListener');
  const inherited = proto.addEventListener as (this: Element, ...args: unknown[]) => void;
  function addEventListener(this: Element, ...args: unknown[]): void {
    if (args[0] === 'animationiteration') return;
    inherited.apply(this, args);
  }
  Object.defineProperty(proto, 'addEventListener', { value: addEventListener, configurable: true, writable: true });
  return () => {
    if (own) Object.defineProperty(proto, 'addEventListener', own);
    else delete (proto as Partial<Element>).addEventListener;
  };
}
