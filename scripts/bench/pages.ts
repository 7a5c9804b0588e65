// The pages the bench measures. Add a row to measure another page.
//
//   path        hash path of the page
//   session     who is signed in (none: a fresh visitor)
//   chips       selector of filter chips; the bench taps the first two in turn, ten times
//   lighthouse  false to leave the Lighthouse runs out for this page
//
// After the pages, the bench grows the demo store to LOAD_STUDENTS students and measures the
// wide students page under that load (LOAD_PAGE): the slowest keystroke of a search typed into
// `search`, and the longest main-thread task from a tap on `board` until `boardReady` shows.
export interface BenchPage {
  name: string;
  path: string;
  session?: 'student' | 'consultant';
  chips?: string;
  lighthouse?: boolean;
}

export const BENCH_PAGES: BenchPage[] = [
  { name: 'landing', path: '/' },
  { name: 'student sign-in', path: '/student/login' },
  { name: 'student home', path: '/student', session: 'student' },
  { name: 'student notifications', path: '/student/notifications', session: 'student', chips: 'button[aria-pressed]', lighthouse: false },
  { name: 'consultant home', path: '/consultant', session: 'consultant' },
  { name: 'consultant students', path: '/consultant/students', session: 'consultant', chips: 'button[aria-pressed]' },
];

export const LOAD_STUDENTS = 1000;

export const LOAD_PAGE = {
  name: 'consultant students (1,000)',
  path: '/consultant/students',
  search: 'input[aria-label="搜索学生"]',
  typed: 'zhangwei2026',
  board: 'button:text-is("看板")',
  boardReady: '[data-testid="student-board"]',
};
