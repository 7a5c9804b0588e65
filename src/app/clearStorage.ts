/** Clears all client storage, goes to the landing page and reloads; storage failures never block the reload. */
export function clearStorageAndReload(): void {
  try {
    window.localStorage.clear();
  } catch {
    // storage unavailable: reload anyway
  }
  try {
    window.sessionStorage.clear();
  } catch {
    // same
  }
  window.location.hash = '#/';
  window.location.reload();
}
