import { expect, type Page, type Route, test } from '@playwright/test';

import { homeRoute, openApp, shownRoute } from './helpers/app';
import { webView } from './helpers/pageFrame';

// The app's error page says what fits the failure: a page file missing for good, a server that
// cannot be reached, a document the app does not show; and when even the error page fails, the
// app's own words show. The failures are made at the network edge.

const quickSetup = {
  title: 'Quick Setup',
  route: '/custompage_1628337622_b83efe06be',
  file: '/downloaded_assets/custompage_1628337622_b83efe06be/index.html',
};

/** Answers every request for the page's file (the frame's and the app's own) with `answer`. */
async function answerPageFile(page: Page, answer: (route: Route) => Promise<void>) {
  await page.context().route((url) => url.pathname === quickSetup.file, answer);
}

async function openQuickSetup(page: Page) {
  await openApp(page, { query: 'interstitials=off' });
  await shownRoute(page).getByRole('button', { name: 'Open navigation menu' }).tap();
  await page.getByRole('navigation', { name: 'Navigation menu' }).getByText(quickSetup.title, { exact: true }).tap();
  await expect(shownRoute(page)).toHaveAttribute('data-route', quickSetup.route);
}

const cases: {
  readonly name: string;
  readonly answer: (route: Route) => Promise<void>;
  readonly heading: string;
  readonly says: RegExp;
  readonly retry: boolean;
}[] = [
  {
    name: 'a page file that is missing',
    answer: (route) => route.fulfill({ status: 404, contentType: 'text/html', body: '<h1>Not found</h1>' }),
    heading: 'This page is not in the app',
    says: /Its file is missing from the app\./,
    retry: false,
  },
  {
    name: 'a server that cannot be reached',
    answer: (route) => route.abort('internetdisconnected'),
    heading: 'The page could not be loaded',
    says: /The connection failed or took too long\./,
    retry: true,
  },
  {
    name: 'a document the app did not load (the page went to a foreign site)',
    answer: async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replace(
        '</body>',
        "<script>location.href = 'https://foreign.example/elsewhere.html';</script></body>",
      );
      await route.fulfill({ response, body });
    },
    heading: 'This page could not be shown',
    says: /It led to content the app does not show\./,
    retry: false,
  },
];

test.describe('the error page', () => {
  for (const { name, answer, heading, says, retry } of cases) {
    test(`says what fits ${name}`, async ({ page }) => {
      await page
        .context()
        .route('https://foreign.example/**', (route) =>
          route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Foreign site</h1>' }),
        );
      await answerPageFile(page, answer);
      await openQuickSetup(page);
      // Only the words that fit are shown; the frame's title bar and back stay.
      await expect(webView(page).getByRole('heading', { level: 1 })).toHaveText(heading);
      const main = webView(page).locator('main');
      await expect(main).toContainText(says, { useInnerText: true });
      if (retry) await expect(main).toContainText('try again in a moment', { useInnerText: true });
      else await expect(main).not.toContainText('try again', { useInnerText: true });
      await expect(shownRoute(page).getByRole('heading', { name: quickSetup.title })).toBeVisible();
      await expect(shownRoute(page).getByRole('button', { name: 'Back' })).toBeVisible();
    });
  }

  test("a server that refuses the frame's policy after all: the page is refused, and the error page shows all the same", async ({
    page,
  }) => {
    // The preview's answers without the header that accepts the frame's policy: the frame refuses them.
    const refused = async (route: Route) => {
      const response = await route.fetch();
      const headers = Object.fromEntries(
        Object.entries(response.headers()).filter(([name]) => name.toLowerCase() !== 'allow-csp-from'),
      );
      await route.fulfill({ response, headers });
    };
    await answerPageFile(page, refused);
    await page.context().route((url) => url.pathname === '/error_page.html', refused);
    await openQuickSetup(page);
    await expect(shownRoute(page).locator('iframe')).toHaveAttribute('csp', "form-action 'self'");
    await expect(webView(page).getByRole('heading', { level: 1 })).toHaveText('This page could not be shown');
    await expect(webView(page).locator('main')).toContainText('It led to content the app does not show.', {
      useInnerText: true,
    });
  });

  test('shows when the app has gone offline since it started: the error page needs no server', async ({ page }) => {
    // A page opened and left while online: the page screen's code is in.
    await openQuickSetup(page);
    await expect(webView(page).getByRole('heading', { level: 1 })).toHaveText('Quick Setup');
    await shownRoute(page).getByRole('button', { name: 'Back' }).tap();
    await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
    await page.context().setOffline(true);
    await shownRoute(page).getByRole('button', { name: 'Open navigation menu' }).tap();
    await page.getByRole('navigation', { name: 'Navigation menu' }).getByText(quickSetup.title, { exact: true }).tap();
    await expect(shownRoute(page)).toHaveAttribute('data-route', quickSetup.route);
    // The error page itself, with its picture, told why: not the app's short words, not a blank frame.
    await expect(webView(page).getByRole('heading', { level: 1 })).toHaveText('The page could not be loaded');
    const main = webView(page).locator('main');
    await expect(main).toContainText('The connection failed or took too long.', { useInnerText: true });
    await expect(main.locator('svg')).toBeVisible();
    // Back leaves it as any page.
    await shownRoute(page).getByRole('button', { name: 'Back' }).tap();
    await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
  });
});
