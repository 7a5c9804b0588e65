// The toast container, once its library has arrived. Kept apart from the library so the shell
// can mount the container without holding the library in its own code.
import type { ComponentType } from 'react';
import type { ToasterProps } from 'sonner';

let container: ComponentType<ToasterProps> | null = null;
const listeners = new Set<() => void>();

export function toasterArrived(next: ComponentType<ToasterProps>): void {
  if (container) return;
  container = next;
  for (const l of listeners) l();
}

export function loadedToaster(): ComponentType<ToasterProps> | null {
  return container;
}

export function subscribeToaster(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
