import { clearStored } from '../core/browserStorage';

/**
 * Clears all client storage (this also ends the session), goes to the landing page and
 * reloads. A storage failure never blocks the reload.
 */
export function clearStorageAndReload(reload: () => void = () => window.location.reload()): void {
  clearStored('local');
  clearStored('session');
  window.location.hash = '#/';
  reload();
}
