// The first render runs as a transition, so the router starts listening for hash changes only
// once that render commits. A change made in between (back, a link, a pasted address) would be
// lost and the app would stay on the page it started with; this notes it until the router can
// catch up.
let missed = false;
let listening = false;

const note = () => {
  missed = true;
};

/** Starts noting hash changes made before the router listens. Called once, before the first render. */
export function watchBootNavigation(target: Window = window): void {
  if (listening) return;
  listening = true;
  target.addEventListener('hashchange', note);
  target.addEventListener('popstate', note);
}

/** Stops noting, and tells whether the address changed while nobody was listening. */
export function takeMissedBootNavigation(target: Window = window): boolean {
  if (listening) {
    target.removeEventListener('hashchange', note);
    target.removeEventListener('popstate', note);
    listening = false;
  }
  const was = missed;
  missed = false;
  return was;
}

/** The app path a hash address stands for: "#/a?b=1" is "/a?b=1", an empty hash "/". */
export function hashPath(hash: string): string {
  const path = hash.replace(/^#/, '');
  return path.startsWith('/') ? path : `/${path}`;
}
