// Whether any toast has been asked for yet. Kept apart from the toast library so the shell can
// wait for the first toast before it loads the toast container.
let wanted = false;
const listeners = new Set<() => void>();

export function requestToaster(): void {
  if (wanted) return;
  wanted = true;
  for (const l of listeners) l();
}

export function toasterWanted(): boolean {
  return wanted;
}

export function subscribeToaster(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
