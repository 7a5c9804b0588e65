/**
 * Every text that reaches the page from now on, also what a later render takes away again:
 * a state shown for a single render (a flash) is caught as well.
 */
export function watchShownTexts(root: Node = document.body): { has: (text: string) => boolean; stop: () => void } {
  const seen: string[] = [];
  const observer = new MutationObserver((records) => {
    for (const r of records) {
      r.addedNodes.forEach((n) => seen.push(n.textContent ?? ''));
      if (r.type === 'characterData') seen.push(r.target.textContent ?? '');
    }
  });
  observer.observe(root, { subtree: true, childList: true, characterData: true });
  return {
    has: (text) => {
      // Pending records of this very moment count too.
      for (const r of observer.takeRecords()) r.addedNodes.forEach((n) => seen.push(n.textContent ?? ''));
      return seen.some((t) => t.includes(text));
    },
    stop: () => observer.disconnect(),
  };
}
