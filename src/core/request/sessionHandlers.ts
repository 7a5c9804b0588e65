// What the session registers with the request core: what a final 401 does, and how a portal
// session is renewed.

type UnauthorizedHandler = () => void;
type PortalRefresher = () => Promise<string | null>;

let unauthorizedHandler: UnauthorizedHandler | null = null;
let portalRefresher: PortalRefresher | null = null;
let pendingRefresh: Promise<string | null> | null = null;

/** Called on a final 401 (after any refresh and retry). Replaces the previous handler. */
export function setUnauthorizedHandler(handler: UnauthorizedHandler | null): void {
  unauthorizedHandler = handler;
}

/** Renews a portal session; resolves to the new access token or null. Null empties the slot. */
export function setPortalRefreshHandler(refresher: PortalRefresher | null): void {
  portalRefresher = refresher;
}

export function hasPortalRefresher(): boolean {
  return portalRefresher !== null;
}

export function notifyUnauthorized(): void {
  unauthorizedHandler?.();
}

/** Single flight: every 401 of one burst waits for the same refresh. */
export function refreshPortalSessionOnce(): Promise<string | null> {
  if (!portalRefresher) return Promise.resolve(null);
  if (pendingRefresh) return pendingRefresh;
  const run = portalRefresher();
  pendingRefresh = run;
  const forget = () => {
    if (pendingRefresh === run) pendingRefresh = null;
  };
  run.then(forget, forget);
  return run;
}
