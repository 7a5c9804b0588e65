// The pages the bench measures. Add a row to measure another page.
//
//   path        hash path of the page
//   session     who is signed in (none: a fresh visitor)
//   chips       selector of filter chips; the bench taps the first two in turn, ten times
//   lighthouse  false to leave the Lighthouse runs out for this page
//   map         the static about page: scroll its map to this progress before measuring at rest
//               (0.2: the office map, 0.9: the globe); the frame rate is printed beside it
//
// After the pages, the bench grows the demo store to LOAD_STUDENTS students and measures the
// wide students page under that load (LOAD_PAGE): the slowest keystroke of a search typed into
// `search`, and the longest main-thread task from a tap on `board` until `boardReady` shows.
export interface BenchPage {
  name: string;
  path: string;
  session?: 'student' | 'parent' | 'consultant';
  chips?: string;
  lighthouse?: boolean;
  map?: number;
}

export const BENCH_PAGES: BenchPage[] = [
  { name: 'landing', path: '/' },
  { name: 'tracking showcase', path: '/tracking' },
  { name: 'knowledge', path: '/knowledge' },
  { name: 'library', path: '/library' },
  { name: 'mentors', path: '/mentors' },
  { name: 'assessment', path: '/assessment' },
  { name: 'in-app about', path: '/about' },
  { name: 'portal chooser', path: '/portal' },
  { name: 'static about (map)', path: '/about/index.html', map: 0.2 },
  { name: 'static about (globe)', path: '/about/index.html', map: 0.9, lighthouse: false },
  { name: 'student sign-in', path: '/student/login' },
  { name: 'student home', path: '/student', session: 'student' },
  { name: 'student notifications', path: '/student/notifications', session: 'student', chips: 'button[aria-pressed]', lighthouse: false },
  { name: 'consultant home', path: '/consultant', session: 'consultant' },
  { name: 'consultant students', path: '/consultant/students', session: 'consultant', chips: 'button[aria-pressed]' },
  { name: 'parent home', path: '/parent', session: 'parent' },
  { name: 'consultant workspace', path: '/consultant/students/1/workspace', session: 'consultant' },
];

/** The floor: the smallest app of the same stack (floor/), measured beside every page. */
export const FLOOR_PAGE: BenchPage = { name: 'floor', path: '/', chips: 'button[aria-pressed]' };

export const LOAD_STUDENTS = 1000;

export const LOAD_PAGE = {
  name: 'consultant students (1,000)',
  path: '/consultant/students',
  search: 'input[aria-label="搜索学生"]',
  typed: 'zhangwei2026',
  board: 'button:text-is("看板")',
  boardReady: '[data-testid="student-board"]',
};
