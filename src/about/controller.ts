// The about page's controller: layout of the pinned scenes, the typewriter, the live feed, the
// map caption, the archive, the accreditation cards, the team cards and the picker.
import { FEED_ROWS, feedText, MAP_CAPTIONS, OFFICE_STATS, TYPE_MESSAGES, WHO_ANSWERS } from './aboutContent';
import { archiveState, certCard, certProgress, mapPhase, pinLayout, sceneProgress, startTypewriter, trackOffset } from './aboutModel';

/**
 * The one call made on a mounted journey: the map tick hands it the scene's scroll progress.
 */
interface JourneyLike {
  setProgress(p: number): void;
}
/**
 * The method is optional because the page also runs without an engine, or with one that lacks it;
 * the map state then stays 'no-engine'.
 */
interface EngineLike {
  mountJourney?: (canvas: HTMLCanvasElement, opts: Record<string, unknown>) => JourneyLike;
}

/**
 * A record of what the page shows, also reachable as a window property. The handlers write to it
 * as they draw, so changing a field by hand does not move the page. The ticks are optional because
 * the object is published before they are assigned.
 */
export interface AboutState {
  app: HTMLElement;
  type: number;
  map: 'ok' | 'no-engine';
  tape: number;
  phase: number;
  year: number;
  certQ: number;
  who: number;
  flip: boolean;
  mapTick?: () => void;
  tmTick?: () => void;
  certTick?: () => void;
}

const FEED_EVERY_MS = 5200;
const FEED_MAX = 3;

export function startAbout(doc: Document, win: Window & { CorvaGlobe?: EngineLike; __alab?: AboutState }): AboutState {
  const $ = <T extends HTMLElement = HTMLElement>(sel: string) => doc.querySelector(sel) as T;
  const app = $('#app');
  // A window without matchMedia counts as wanting full motion.
  const reduced = typeof win.matchMedia === 'function' && win.matchMedia('(prefers-reduced-motion: reduce)').matches;
  const state: AboutState = { app, type: 0, map: 'no-engine', tape: 0, phase: 0, year: 2016, certQ: 0, who: 0, flip: false };
  win.__alab = state;

  const a2 = $('#a2');
  const a3 = $('#a3');
  const a4 = $('#a4');
  // Shared by the scene measurements below; layout must set it before any tick runs.
  let ph = 0;
  const layout = () => {
    const l = pinLayout(app.clientHeight);
    ph = l.ph;
    app.style.setProperty('--ph', `${l.ph}px`);
    a2.style.height = `${l.mapBlock}px`;
    a3.style.height = `${l.archiveBlock}px`;
  };
  layout();
  // Layout goes first because the ticks measure against the new heights.
  win.addEventListener('resize', () => {
    layout();
    runTicks();
  });

  // The block's top within the scroll content, from where it stands on screen now.
  const contentTop = (el: HTMLElement) => el.getBoundingClientRect().top - app.getBoundingClientRect().top + app.scrollTop;
  const progressOf = (el: HTMLElement) => sceneProgress(app.scrollTop, contentTop(el), el.offsetHeight, ph);

  // Typewriter
  const typed = $('#typed');
  startTypewriter(
    TYPE_MESSAGES,
    (text, n) => {
      typed.textContent = text;
      state.type = n;
    },
    { reduced, random: Math.random, timers: win },
  );

  // Map scene
  const canvas = $<HTMLCanvasElement>('#mapCanvas');
  let journey: JourneyLike | null = null;
  const engine = win.CorvaGlobe;
  if (engine && typeof engine.mountJourney === 'function') {
    // A canvas with no size yet is taken as 430 by 700, which gives a radius of round(0.4 * 430) =
    // 172.
    const w = canvas.clientWidth || 430;
    const h = canvas.clientHeight || 700;
    journey = engine.mountJourney(canvas, {
      light: true,
      forceLive: true,
      r: Math.round(0.4 * Math.min(w, h)),
      ukScale: 30,
      ukCx: (W: number) => 0.52 * W,
      ukCy: (H: number) => 0.47 * H,
      cx: (W: number) => 0.5 * W,
      cy: (H: number) => 0.46 * H,
      officeStats: OFFICE_STATS,
    });
    state.map = 'ok';
  }

  const feed = $('#feedRows');
  const feedBox = $('#feed');
  let nextRow = 0;
  // Rows are taken in turn and wrap round to the first after the last. The tape count is of rows
  // ever added, so it keeps growing while old rows leave.
  const addRow = () => {
    const row = doc.createElement('div');
    row.className = 'feed-row';
    row.textContent = feedText(FEED_ROWS[nextRow]);
    nextRow = (nextRow + 1) % FEED_ROWS.length;
    feed.appendChild(row);
    state.tape += 1;
    // Waiting two frames lets the row be drawn once without the class, so a transition has a state
    // to start from.
    win.requestAnimationFrame(() => win.requestAnimationFrame(() => row.classList.add('in')));
    while (feed.children.length > FEED_MAX) feed.firstElementChild?.remove();
  };
  addRow();
  addRow();
  // With reduced motion the two rows added above are the whole feed.
  if (!reduced) win.setInterval(addRow, FEED_EVERY_MS);

  const caption = $('#mapCaption');
  // Starting at 0 means the caption already in the page stands until the phase first changes.
  let shownPhase = 0;
  state.mapTick = () => {
    const p = progressOf(a2);
    journey?.setProgress(p);
    const phase = mapPhase(p);
    if (phase !== shownPhase) {
      shownPhase = phase;
      caption.textContent = MAP_CAPTIONS[phase];
    }
    state.phase = phase;
    feedBox.classList.toggle('hidden', phase !== 0);
  };

  // Archive
  const yearEl = $('#tmYear');
  const bar = $('#tmBar');
  const rail = $('#tmRail');
  const track = $('#tmTrack');
  const line = $('#tmLine');
  const cards = Array.from(track.querySelectorAll<HTMLElement>('.ms'));
  const counters = ['#cSchools', '#cRegions', '#cCerts', '#cNodes'].map((s) => $(s));
  // Starts at 0, not at the state's 2016, so a first tick that lands on 2016 still draws.
  let shownYear = 0;
  state.tmTick = () => {
    const p = progressOf(a3);
    bar.style.width = `${(p * 100).toFixed(1)}%`;
    const s = archiveState(p);
    // The bar above follows every scroll; everything below changes only with the year, so
    // measuring the cards is skipped in between.
    if (s.year === shownYear) return;
    shownYear = s.year;
    state.year = s.year;
    yearEl.textContent = String(s.year);
    cards.forEach((c, i) => {
      c.classList.toggle('passed', i < s.current);
      c.classList.toggle('current', i === s.current);
    });
    const card = cards[s.current];
    const off = trackOffset(card.offsetTop, card.offsetHeight, rail.clientHeight, track.scrollHeight);
    track.style.transform = `translateY(${-off}px)`;
    // The line stops 16px above the current card: a card at 120 gives 104px, one at 10 gives 0.
    line.style.height = `${Math.max(0, card.offsetTop - 16)}px`;
    // The order of these values must match the order of the counter selectors.
    [s.schools, s.regions, s.accreditations, s.nodes].forEach((v, i) => (counters[i].textContent = String(v)));
  };

  // Accreditations
  const certs = Array.from(a4.querySelectorAll<HTMLElement>('.cert'));
  state.certTick = () => {
    const q = certProgress(app.getBoundingClientRect().bottom, a4.getBoundingClientRect().top, ph);
    state.certQ = q;
    certs.forEach((c, i) => {
      const k = certCard(q, i);
      c.style.opacity = String(k.opacity);
      c.style.transform = `translateY(${k.dy}px) rotate(${k.rotate}deg)`;
    });
  };

  // Team cards turn over on a tap; any number may show their backs.
  doc.querySelectorAll<HTMLElement>('.tcard').forEach((card) => {
    card.addEventListener('click', () => {
      const on = !card.classList.contains('flipped');
      card.classList.toggle('flipped', on);
      card.setAttribute('aria-pressed', String(on));
      // Holds the side of the card tapped last, not whether any card is turned.
      state.flip = on;
    });
  });

  // Who are you
  const answer = $('#whoAnswer');
  const whoButtons = Array.from(doc.querySelectorAll<HTMLElement>('.who-btn'));
  whoButtons.forEach((b, i) => {
    b.addEventListener('click', () => {
      // Exactly one button ends up pressed. Buttons and answers are paired by position, so their
      // order must agree.
      whoButtons.forEach((x, k) => x.setAttribute('aria-pressed', String(k === i)));
      answer.textContent = WHO_ANSWERS[i].answer;
      state.who = i;
    });
  });

  let scheduled = false;
  function runTicks() {
    state.mapTick?.();
    state.tmTick?.();
    state.certTick?.();
  }
  app.addEventListener(
    'scroll',
    () => {
      if (scheduled) return;
      scheduled = true;
      win.requestAnimationFrame(() => {
        // Cleared before the ticks run, so a tick that throws does not block later scrolls.
        scheduled = false;
        runTicks();
      });
    },
    { passive: true },
  );
  // Draws the starting position without waiting for a scroll; the three ticks must be assigned by
  // now.
  runTicks();
  return state;
}
