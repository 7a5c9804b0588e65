/**
 * Clears all client storage (this also ends the session), goes to the landing page and
 * reloads. A storage failure never blocks the reload.
 */
export function clearStorageAndReload(reload: () => void = () => window.location.reload()): void {
  for (const area of ['localStorage', 'sessionStorage'] as const) {
    try {
      window[area].clear();
    } catch {
      // storage unavailable: reload anyway
    }
  }
  window.location.hash = '#/';
  reload();
}
