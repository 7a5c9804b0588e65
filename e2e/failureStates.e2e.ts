// A failed read never reads as an empty list and a read on its way never as zeros, on every
// page that lists or counts: replies are failed with the HTML a gateway sends, or held back.
import { test, expect, type Page } from './fixtures/backend';
import { expectNoSeriousA11yFindings } from './fixtures/a11y';
import { shot } from './fixtures/screens';
import { resetBackend, signInAsConsultant, signInAsParent } from './fixtures/session';

/**
 * The body is HTML where the app expects JSON, so a page has to cope with a bad status and an
 * unreadable reply at once.
 */
const BAD_GATEWAY = {
  status: 502,
  contentType: 'text/html',
  body: '<html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>',
};

/**
 * A visitor needs no session: signIn does nothing for that value.
 */
type Who = 'consultant' | 'parent' | 'visitor';
type Check = (page: Page, wide: boolean) => Promise<void>;

/**
 * One entry drives two tests, one with failed replies and one with held replies. Both end in the
 * loaded check, so a page has to recover as well as report its state.
 */
interface PageCase {
  /**
   * The name titles the tests and, with hyphens for spaces, the screenshots: "students list" gives
   * "students-list-failed". Two entries with one name would share their screenshots.
   */
  name: string;
  who: Who;
  route: string;
  /** API paths (under /v1) whose replies fail or wait. */
  api: readonly string[];
  /** Only at this width, when the other form is not one of these pages. */
  only?: 'wide' | 'phone';
  /** What the failed page shows besides the alert with 重试. */
  failed: Check;
  /** What the page shows while the replies are held. */
  loading: Check;
  /** Texts that read as "nothing there" and must not show while failed or loading. */
  never: (wide: boolean) => readonly (string | RegExp)[];
  /** What shows once the replies come. */
  loaded: Check;
}

/**
 * An alert without a 重试 button is not counted, so other alerts on the page do not disturb the
 * checks.
 */
const alertNote = (page: Page) => page.getByRole('alert').filter({ has: page.getByRole('button', { name: '重试' }) });
/**
 * A page may show several loaders, and an expectation on more than one match fails, hence the
 * first.
 */
const loader = (page: Page) => page.getByRole('status').first();

const CASES: readonly PageCase[] = [
  {
    name: 'students list',
    who: 'consultant',
    route: '/#/consultant/students',
    api: ['/students'],
    // A dash stands for a number not known yet, which keeps a failed count apart from a real 0.
    failed: async (page, wide) => {
      await expect(page.getByText(wide ? '共 — 人' : '共 — 位学生')).toBeVisible();
    },
    loading: async (page, wide) => {
      await expect(loader(page)).toBeVisible();
      await expect(page.getByText(wide ? '共 — 人' : '共 — 位学生')).toBeVisible();
    },
    // The patterns need the 0 right after "共 ", so "共 10 人" does not match them.
    never: (wide) => ['暂无学生', wide ? /共 0 人/ : /共 0 位学生/],
    loaded: async (page, wide) => {
      // The first digit runs from 1 to 9, so "共 12 人" passes, while "共 0 人" and the dash do not.
      await expect(page.getByText(wide ? /^共 [1-9]\d* 人$/ : /^共 [1-9]\d* 位学生$/)).toBeVisible();
    },
  },
  {
    name: 'desk home',
    who: 'consultant',
    route: '/#/consultant',
    api: ['/dashboard/my-stats', '/workflow-todos/summary', '/dashboard/trends', '/visa/summary', '/students'],
    only: 'wide',
    failed: async (page) => {
      await expect(page.getByText('今日到期 — · 逾期 —')).toBeVisible();
      await expect(page.getByText('共 — 人')).toBeVisible();
    },
    loading: async (page) => {
      await expect(loader(page)).toBeVisible();
      await expect(page.getByText('今日到期 — · 逾期 —')).toBeVisible();
    },
    never: () => ['暂无学生', '今日到期 0 · 逾期 0', /共 0 人/],
    loaded: async (page) => {
      // Zero is allowed here, because a day with nothing due is a proper result; what must be gone
      // is the dash.
      await expect(page.getByText(/^今日到期 \d+ · 逾期 \d+$/)).toBeVisible();
      await expect(page.getByRole('list', { name: '近 7 日 Offer 与签约' }).getByRole('listitem')).toHaveCount(7);
    },
  },
  {
    name: 'area list',
    who: 'consultant',
    route: '/#/consultant/materials',
    api: ['/students'],
    only: 'wide',
    failed: async (page) => {
      // The search is limited to the list region, so the error has to stand where the rows would
      // be.
      await expect(page.getByRole('region', { name: /列表$/ }).getByRole('alert')).toBeVisible();
    },
    loading: async (page) => {
      await expect(page.getByRole('region', { name: /列表$/ }).getByText('加载中…')).toBeVisible();
    },
    never: () => ['暂无数据', /^共 0 条$/],
    loaded: async (page) => {
      await expect(page.getByText(/^共 [1-9]\d* 条$/)).toBeVisible();
    },
  },
  {
    name: 'parent notifications',
    who: 'parent',
    route: '/#/parent/notifications',
    api: ['/parent-portal/messages'],
    // Nothing to add here: the shared test already looks for the alert with 重试.
    failed: async () => undefined,
    loading: async (page) => {
      await expect(loader(page)).toBeVisible();
    },
    never: (wide) => (wide ? ['暂无消息', '没有未读消息,清爽'] : ['暂无通知']),
    loaded: async (page, wide) => {
      await expect(page.getByRole('list', { name: wide ? '消息列表' : '通知列表' })).toBeVisible();
    },
  },
  {
    name: 'parent home',
    who: 'parent',
    route: '/#/parent',
    api: ['/parent-portal/home', '/parent-portal/applications', '/parent-portal/visa'],
    failed: async (page, wide) => {
      // With no reply the phone page cannot know the current step, so it must not mark one; once
      // loaded it marks exactly one.
      if (!wide) await expect(page.locator('[aria-current="step"]')).toHaveCount(0);
    },
    loading: async (page, wide) => {
      if (wide) {
        await expect(loader(page)).toBeVisible();
        await expect(page.getByText('总申请')).toHaveCount(0);
      } else {
        await expect(page.getByRole('button', { name: /申请进度/ })).toContainText('—个申请');
        await expect(page.locator('[aria-current="step"]')).toHaveCount(0);
      }
    },
    // The character before the 0 must not be a digit, so "0 个申请" and "共0个申请" match but "10个申请"
    // does not.
    never: () => [/(^|[^\d])0\s*个申请/, '暂无申请项目', '暂无新通知'],
    loaded: async (page, wide) => {
      if (wide) await expect(page.getByText('总申请')).toBeVisible();
      else await expect(page.locator('[aria-current="step"]')).toHaveCount(1);
    },
  },
  {
    name: 'mentors',
    who: 'visitor',
    route: '/#/mentors',
    api: ['/consultants'],
    failed: async () => undefined,
    loading: async (page) => {
      await expect(page.getByRole('status', { name: '加载中' })).toBeVisible();
    },
    never: () => ['该领域暂无老师'],
    loaded: async (page) => {
      await expect(page.getByRole('list', { name: '名师列表' })).toBeVisible();
    },
  },
  {
    name: 'knowledge',
    who: 'visitor',
    route: '/#/knowledge',
    api: ['/knowledge'],
    failed: async () => undefined,
    loading: async (page) => {
      await expect(loader(page)).toBeVisible();
    },
    never: () => ['暂无文章'],
    loaded: async (page) => {
      await expect(page.getByRole('list', { name: '文章列表' })).toBeVisible();
    },
  },
  {
    name: 'landing offer board and cases',
    who: 'visitor',
    route: '/#/',
    api: ['/offer-board', '/student-cases'],
    failed: async (page) => {
      // The two paths feed two sections, and each has to report its own failure. The 重试 loop of
      // the shared test then clicks both.
      await expect(alertNote(page)).toHaveCount(2);
    },
    loading: async (page) => {
      await expect(page.getByRole('region', { name: '近 7 日 Offer 榜' })).toHaveAttribute('aria-busy', 'true');
    },
    never: () => ['暂无 Offer 数据', '暂无案例数据'],
    loaded: async (page) => {
      await expect(page.getByRole('list', { name: '近 7 日 Offer' })).toBeVisible();
      await expect(page.getByRole('list', { name: '学员案例' })).toBeVisible();
    },
  },
];

/**
 * The path must be equal, not just begin the same, and the query is left out: "/students" catches
 * /v1/students?page=2 but lets /v1/students/21 through.
 */
const matches = (api: readonly string[]) => (url: URL) => api.some((path) => url.pathname === `/v1${path}`);

async function signIn(page: Page, who: Who): Promise<void> {
  if (who === 'consultant') await signInAsConsultant(page);
  if (who === 'parent') await signInAsParent(page, { studentId: 1 });
}

/**
 * A count of 0 is met at once on a page that is still blank, so call this after a check that has
 * waited for the failed or loading state.
 */
async function expectNone(page: Page, texts: readonly (string | RegExp)[]): Promise<void> {
  for (const text of texts) await expect(page.getByText(text)).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

for (const c of CASES) {
  test.describe(c.name, () => {
    // An entry without "only" runs at both widths. One marked "wide" is skipped at 390 px and runs
    // from 1024 px on.
    test.skip(({ viewport }) => (c.only === 'wide' && (viewport?.width ?? 0) < 1024) || (c.only === 'phone' && (viewport?.width ?? 0) >= 1024), `${c.only} form only`);

    test('a 502 page for a reply shows the error with 重试, never an empty list or zeros, and 重试 loads it', async ({ page, viewport }) => {
      const wide = (viewport?.width ?? 0) >= 1024;
      await signIn(page, c.who);
      // The matcher is kept in a variable because unroute removes a route only when given the same
      // function again; a second call of matches would make a new one.
      const failing = matches(c.api);
      // The route is set after the sign-in, which needs real replies, and before the page opens,
      // so that its first read already fails.
      await page.route(failing, (route) => route.fulfill(BAD_GATEWAY));
      await page.goto(c.route);
      await expect(alertNote(page).first()).toBeVisible();
      await c.failed(page, wide);
      await expectNone(page, c.never(wide));
      await shot(page, 'failure-states', `${c.name.replace(/ /g, '-')}-failed`, { fromTop: true });
      await expectNoSeriousA11yFindings(page);

      await page.unroute(failing);
      // Each note has its own 重试; a clicked one gives way to its section loading.
      const retries = page.getByRole('button', { name: '重试' });
      // The count is taken once and the first button is clicked that many times. With two notes,
      // the first click removes one and the next click finds the other in first place; going by
      // index would look for a second button that is gone.
      for (let left = await retries.count(); left > 0; left -= 1) await retries.first().click();
      await c.loaded(page, wide);
      await expect(alertNote(page)).toHaveCount(0);
    });

    test('while the replies are on their way it shows them loading, not zeros or an empty list', async ({ page, viewport }) => {
      const wide = (viewport?.width ?? 0) >= 1024;
      await signIn(page, c.who);
      let release!: () => void;
      // The function given to a Promise runs at once, so release is set before anything can call
      // it.
      const gate = new Promise<void>((resolve) => (release = resolve));
      const held = matches(c.api);
      // All held requests wait on the same gate and then go on to the backend, so one release
      // frees them together, however many the page sent.
      await page.route(held, async (route) => {
        await gate;
        await route.continue();
      });
      await page.goto(c.route);
      await c.loading(page, wide);
      await expectNone(page, c.never(wide));
      await shot(page, 'failure-states', `${c.name.replace(/ /g, '-')}-loading`, { fromTop: true });
      // The loading checks have to come before this line and the loaded check after it, since
      // nothing arrives while the gate is shut.
      release();
      await c.loaded(page, wide);
      await page.unroute(held);
    });
  });
}

test.describe('library', () => {
  test('a country chosen offline that cannot load puts the chip back on the list still shown, says so, and 重试 applies it', async ({ page }) => {
    await page.goto('/#/library');
    const list = page.getByRole('region', { name: '院校列表' });
    await expect(list.getByRole('listitem').first()).toBeVisible();
    const countries = page.getByRole('group', { name: '国家' });
    const hongKong = countries.getByRole('button', { name: '🇭🇰 香港' });
    const all = countries.getByRole('button', { name: '🌍 全部' });
    // count() does not wait, so the first item has to be visible beforehand or this could be 0.
    const shownBefore = await list.getByRole('listitem').count();

    const offline = (url: URL) => url.pathname === '/v1/universities/public';
    // The request is cut off without any reply, unlike the 502 above. The route is set only now,
    // so the list on show came from a read that worked.
    await page.route(offline, (route) => route.abort('internetdisconnected'));
    await hongKong.click();
    await expect(page.getByRole('alert')).toContainText('筛选未能生效');
    // The chips have to describe the list on show: that is still the unfiltered one, so 全部 is
    // pressed again and the item count is as before.
    await expect(hongKong).toHaveAttribute('aria-pressed', 'false');
    await expect(all).toHaveAttribute('aria-pressed', 'true');
    await expect(list.getByRole('listitem')).toHaveCount(shownBefore);
    await shot(page, 'failure-states', 'library-filter-failed', { fromTop: true });
    await expectNoSeriousA11yFindings(page);

    await page.unroute(offline);
    // The chip is not clicked again, so the page must have remembered the choice that failed.
    await page.getByRole('button', { name: '重试' }).click();
    await expect(hongKong).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(list.getByRole('listitem').first()).toBeVisible();
  });
});
