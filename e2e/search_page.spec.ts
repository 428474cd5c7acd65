// The search page: suggestions from three characters on, results in three
// paging tabs, the city pill, late and failed answers, and the page in Arabic.
import type { Page, Route } from '@playwright/test';
import { test, expect, baseUrl } from './fixtures';
import { englishTexts } from '../src/generated/intl/messages_en';
import { arabicTexts } from '../src/generated/intl/messages_ar';
import { settled, settledShot, topRoute } from './harness_support';
import { fault, openOverShell, storage, storedLogin } from './shell_support';

async function openSearch(page: Page, stored: Record<string, string> = storedLogin()): Promise<void> {
  await openOverShell(page, stored, { screen: 'SearchPage' });
  // The page counts as open once its screen is in the top route, which the other helpers here rely
  // on.
  await expect(screen(page)).toBeVisible();
}

function screen(page: Page) {
  // While a picker or another page is on top this matches nothing, so tests that leave the page
  // check the top route before they use it again.
  return topRoute(page).getByTestId('screen-SearchPage');
}

function field(page: Page) {
  return screen(page).getByTestId('search-field');
}

/**
 * The query is kept as it was sent, still percent-encoded, so a test can check the encoding
 * itself. The tests read header names in lower case, such as "city-id".
 */
interface Sent {
  query: string;
  headers: Record<string, string>;
}

async function sent(path: '/search-tag' | '/search'): Promise<Sent[]> {
  // The request goes out from the test process and not from the page, so handlers set with
  // page.route do not touch it. The server keeps the two paths apart: what was typed does not
  // appear among the submitted searches. The list runs from oldest to newest.
  const res = await fetch(`${baseUrl()}/__requests?path=${encodeURIComponent(path)}`);
  return ((await res.json()) as { requests: Sent[] }).requests;
}


/** Waits until the pre-loader of a search is gone. */
async function searched(page: Page): Promise<void> {
  // No pre-loader is also the state before a search has begun, so the mode is checked as well. A
  // failed or refused search ends in the same mode, which lets the failure tests use this helper
  // too.
  await expect(page.locator('[data-preloader]')).toHaveCount(0);
  await expect(screen(page)).toHaveAttribute('data-mode', 'search');
  await settled(page);
}

function tabs(page: Page) {
  // The order is fixed and the tests go by index: 0 is coupons, 1 offers, 2 providers.
  return screen(page).getByRole('tab');
}

test.describe('the search page', () => {
  test('typing: nothing asked under three characters, then tags, coupons and providers in their blocks', async ({ page, problems: _problems }) => {
    await openSearch(page);
    await expect(field(page)).toBeFocused();
    await expect(field(page)).toHaveAttribute('placeholder', `${englishTexts.search}...`);
    await expect(screen(page)).toHaveAttribute('data-body', 'nothing');

    await field(page).pressSequentially('gr');
    // Waiting for the picture first shows that the page has reacted to the two characters, so the
    // empty list of requests below is not just read too early.
    await expect(screen(page).getByTestId('search-no-results')).toBeVisible();
    expect(await sent('/search-tag')).toEqual([]);

    await field(page).press('i');
    await expect(screen(page)).toHaveAttribute('data-body', 'suggestions');
    // One request for three key presses: "g" and "gr" asked for nothing.
    expect((await sent('/search-tag')).map((r) => r.query)).toEqual(['search_key=gri']);
    const body = screen(page).getByTestId('search-suggestions');
    // The headings are compared as a whole list, so a block without entries would show up here as
    // an extra heading.
    await expect(body.getByRole('heading')).toHaveText([englishTexts.tags, englishTexts.coupons, englishTexts.providers]);
    await expect(body.getByTestId('suggest-tags-row')).toHaveText(['Grill']);
    await expect(body.getByTestId('suggest-coupons-row')).toHaveCount(3);
    await expect(body.getByTestId('suggest-providers-row')).toHaveText(['Ember & Oak Grill', 'Road Grip Tyres']);
    await settledShot(page, 'search-suggestions-en');

    // Offers suggestions take the place of providers.
    await field(page).fill('coffee');
    await expect(body.getByRole('heading')).toHaveText([englishTexts.tags, englishTexts.coupons, englishTexts.offers]);

    // Back to two characters: nothing is asked and the suggestions stay.
    const asked = (await sent('/search-tag')).length;
    await field(page).fill('co');
    // The row still comes from the answer for "coffee". Shortening the text keeps the old
    // suggestions; emptying the field, just below, clears them.
    await expect(body.getByTestId('suggest-tags-row')).toHaveText(['Coffee']);
    expect(await sent('/search-tag')).toHaveLength(asked);

    await field(page).fill('');
    await expect(screen(page)).toHaveAttribute('data-mode', 'false');
    await expect(screen(page)).toHaveAttribute('data-body', 'nothing');

    await field(page).fill('grill');
    // The click needs exactly one matching row. "gri" found two providers, "grill" finds one.
    await body.getByTestId('suggest-providers-row').click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'DetailsScreenOfProviders');
  });

  test('submit and tag send the text encoded, once however often pressed; the tabs count what is loaded', async ({ page, problems: _problems }) => {
    await openSearch(page);
    // The delay keeps the first search open while the second submit arrives and the pre-loader is
    // counted.
    await fault({ path: '/search', kind: 'delay', ms: 800 });
    await field(page).fill('ember & oak');
    // The keyboard's search key pressed twice while the first search runs.
    await page.evaluate(() => {
      // Both submits run in one piece of script, so no answer can come in between. The form is
      // looked up inside the top route, since the page below stays in the document.
      const form = document.querySelector<HTMLFormElement>('[data-top="true"] form[role="search"]')!;
      form.requestSubmit();
      form.requestSubmit();
    });
    // Two submits must open one pre-loader. A second one would also need closing when the answer
    // comes.
    await expect(page.locator('[data-preloader]')).toHaveCount(1);
    await searched(page);
    await expect(topRoute(page)).toHaveAttribute('data-route', 'SearchPage');
    await expect(field(page)).not.toBeFocused();
    const submits = await sent('/search');
    // The space becomes %20 and the ampersand %26; left as it is, the ampersand would end the
    // search text after "ember". The empty for_load_more marks a first page.
    expect(submits.map((r) => r.query)).toEqual(['search_key=ember%20%26%20oak&for_load_more=']);
    await expect(tabs(page)).toHaveText([`${englishTexts.coupons} (3)`, `${englishTexts.offers} (2)`, `${englishTexts.providers} (1)`]);
    await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true');
    await expect(screen(page).getByTestId('search-coupon')).toHaveCount(3);

    await tabs(page).nth(2).click();
    await expect(tabs(page).nth(2)).toHaveAttribute('aria-selected', 'true');
    await expect(screen(page).getByTestId('search-provider')).toHaveText(['Ember & Oak Grill']);
    // The indicator has moved under the chosen tab.
    const chosen = (await tabs(page).nth(2).boundingBox())!;
    // The indicator slides to its new place, so its position is polled, and both sides are rounded
    // to ignore fractions of a pixel.
    await expect
      .poll(async () => Math.round((await screen(page).locator('.MuiTabs-indicator').boundingBox())!.x))
      .toBe(Math.round(chosen.x));
    await settledShot(page, 'search-providers-en');
    await tabs(page).nth(1).click();
    await expect(screen(page).getByTestId('search-offer')).toHaveCount(2);
    await screen(page).getByTestId('search-offer').first().click({ position: { x: 60, y: 40 } });
    await expect(topRoute(page)).toHaveAttribute('data-route', 'OfferDetails');
    await page.evaluate(() => window.appTest!.back());
    await expect(topRoute(page)).toHaveAttribute('data-route', 'SearchPage');

    // A tag search: the field's text and the tag; its next pages ask for the same tag.
    await field(page).fill('gril');
    await screen(page).getByTestId('suggest-tags-row').click();
    await searched(page);
    await expect(tabs(page)).toHaveText([`${englishTexts.coupons} (9)`, `${englishTexts.offers} (6)`, `${englishTexts.providers} (3)`]);
    // The first entry is the earlier submit and is skipped. The tag is sent by its id while the
    // text stays "gril" as typed, and the next page of coupons repeats both. It is requested
    // without a scroll, so the 9 coupons in the tab already include it.
    expect((await sent('/search')).slice(1).map((r) => r.query)).toEqual([
      'search_key=gril&for_load_more=&tag_id=1',
      'search_key=gril&for_load_more=coupons&tag_id=1',
    ]);
  });

  test('the coupons tab pages on: the loading cell while its next page is on its way, then all of them', async ({ page, problems: _problems }) => {
    await openSearch(page);
    // The promise runs its callback at once, so "release" is the real resolver before any request
    // can be held. The empty function only gives the variable a value to start with.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Only the next page of coupons is held back. The first search has an empty for_load_more and
    // passes straight to the server.
    await page.route(
      (url) => url.pathname.endsWith('/app_api/search') && url.searchParams.get('for_load_more') === 'coupons',
      async (route: Route) => {
        await held;
        await route.continue();
      },
    );
    await field(page).fill('off');
    await field(page).press('Enter');
    await searched(page);
    await expect(tabs(page)).toHaveText([`${englishTexts.coupons} (6)`, `${englishTexts.offers} (3)`, `${englishTexts.providers} (0)`]);
    // The answer is held until release() below, so the loading cell is certain to be there however
    // fast the server is.
    await expect(screen(page).getByTestId('paging-loading-cell')).toBeVisible();
    release();
    await expect(tabs(page).first()).toHaveText(`${englishTexts.coupons} (72)`);
    // 6 coupons came first and the next page brought the other 66. The two requests checked below
    // show that nothing was asked for after the list was complete.
    await expect(screen(page).getByTestId('search-coupon')).toHaveCount(72);
    await expect(screen(page).getByTestId('paging-loading-cell')).toHaveCount(0);
    expect((await sent('/search')).map((r) => r.query)).toEqual(['search_key=off&for_load_more=', 'search_key=off&for_load_more=coupons']);
    await tabs(page).nth(2).click();
    // The search is limited to the providers panel, so the picture is sure to belong to the empty
    // tab and not to the page as a whole.
    await expect(screen(page).getByTestId('search-panel-providers').getByTestId('search-no-results')).toBeVisible();
    await tabs(page).first().click();
    await settledShot(page, 'search-results-en');
    await screen(page).getByTestId('search-coupon').first().click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'DetailsCoupon');
  });

  test('choosing a city: stored, "City is changed successfully", the results stay, nothing reloads', async ({ page, problems: _problems }) => {
    await openSearch(page);
    await field(page).fill('ember & oak');
    await field(page).press('Enter');
    await searched(page);
    // Both kinds of request are counted together, so a reload of either the results or the
    // suggestions after the change of city would be noticed.
    const before = (await sent('/search')).length + (await sent('/search-tag')).length;
    await screen(page).getByTestId('search-city-picker-tile').click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'SingleChoicePicker');
    await topRoute(page).getByTestId('search-city-choice-2').click();
    await expect(page.locator('[data-snack-kind="success"]')).toHaveText(englishTexts.city_is_changed);
    await expect(topRoute(page)).toHaveAttribute('data-route', 'SearchPage');
    await expect(tabs(page).first()).toHaveText(`${englishTexts.coupons} (3)`);
    // The choice is stored as text, hence '2' and not a number.
    expect(await storage(page, 'tarvio_City_Id')).toBe('2');
    expect((await sent('/search')).length + (await sent('/search-tag')).length).toBe(before);
    // Later requests carry the new city.
    await field(page).fill('spa');
    await expect(screen(page)).toHaveAttribute('data-body', 'suggestions');
    // The newest request is read, because the earlier ones in the list were sent before the city
    // was changed.
    expect((await sent('/search-tag')).at(-1)!.headers['city-id']).toBe('2');
  });

  test('a late suggestions answer: an older request never covers a newer one, nor an emptied field', async ({ page, problems: _problems }) => {
    await openSearch(page);
    await test.step('an older answer after a newer one', async () => {
      // The delay falls on "gri" and not on "car", so the request sent second is answered first.
      await fault({ path: '/search-tag', kind: 'delay', ms: 1500 });
      const late = page.waitForResponse((r) => r.url().includes('search_key=gri'));
      await field(page).fill('gri');
      await field(page).fill('car');
      await expect(screen(page).getByTestId('suggest-tags-row')).toHaveText(['Car wash']);
      await late;
      // The same check as before the late answer, and it has to be repeated: the first one passes
      // while "gri" is still on its way, this one shows that its arrival changed nothing.
      await expect(screen(page).getByTestId('suggest-tags-row')).toHaveText(['Car wash']);
      await expect(screen(page)).toHaveAttribute('data-body', 'suggestions');
    });
    await test.step('an answer after the field was emptied', async () => {
      await field(page).fill('');
      await fault({ path: '/search-tag', kind: 'delay', ms: 1500 });
      const late = page.waitForResponse((r) => r.url().includes('search_key=cof'));
      await field(page).fill('cof');
      // Seeing the searching text shows that the request for "cof" is really under way before the
      // field is emptied.
      await expect(screen(page).getByTestId('search-searching')).toContainText(`${englishTexts.searching} ...`);
      await field(page).fill('');
      await late;
      // The late answer must neither bring back the suggestions nor switch the mode of an empty
      // field.
      await expect(screen(page)).toHaveAttribute('data-mode', 'false');
      await expect(screen(page)).toHaveAttribute('data-body', 'nothing');
    });
  });

  for (const kind of ['status', 'malformed'] as const) {
    test(`no answer (${kind}): the warning, the spinner or pre-loader closed, the data kept`, async ({ page, problems }) => {
      await openSearch(page);
      await fault({ path: '/search-tag', kind, status: 500 });
      await field(page).fill('gri');
      await expect(page.locator('[data-snack-kind="warning"]')).toHaveText(englishTexts.Internet_connection_error);
      // The spinner has to give way to the picture even without an answer, or the page would seem
      // to search forever.
      await expect(screen(page)).toHaveAttribute('data-body', 'noResults');
      await field(page).fill('ember & oak');
      await field(page).press('Enter');
      // A good search comes first, so that the failing one after it has results to keep.
      await searched(page);
      await fault({ path: '/search', kind, status: 500 });
      await field(page).fill('spa');
      await field(page).press('Enter');
      await expect(page.locator('[data-snack-kind="warning"]')).toHaveText(englishTexts.Internet_connection_error);
      await searched(page);
      // These are the 3 coupons found for "ember & oak", although the field now says "spa".
      await expect(tabs(page).first()).toHaveText(`${englishTexts.coupons} (3)`);
      // The browser's own line for the faulted load is expected here.
      problems.splice(0, problems.length, ...problems.filter((p) => !p.includes('status of 500')));
    });
  }

  test('refused: the backend\'s text; suggestions refused still end the spinner; a failed first search shows the picture', async ({ page, problems: _problems }) => {
    await openSearch(page);
    // When both are present, the entry in "errors" is shown and not "message", as the check on the
    // snack confirms.
    const refused = { success: false, message: 'Search is resting.', has_errors: true, errors: ['Search is closed for now.'] };
    // There is no limit on the number of uses, so the suggestions and the submitted search are
    // both refused.
    await page.route(
      (url) => url.pathname.endsWith('/app_api/search-tag') || url.pathname.endsWith('/app_api/search'),
      (route: Route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(refused) }),
    );
    await field(page).fill('gri');
    await expect(page.locator('[data-snack-kind="error"]')).toHaveText('Search is closed for now.');
    await expect(screen(page)).toHaveAttribute('data-body', 'noResults');
    await field(page).press('Enter');
    await searched(page);
    await expect(screen(page).getByTestId('search-no-results')).toBeVisible();
    // No search has succeeded yet, so there are no results to keep and no tabs, unlike a failure
    // after a good search.
    await expect(tabs(page)).toHaveCount(0);
    await settledShot(page, 'search-no-results-en');
  });

  test('the back key closing the pre-loader leaves the page where it is when the answer comes', async ({ page, problems: _problems }) => {
    await openSearch(page);
    await fault({ path: '/search', kind: 'delay', ms: 1200 });
    // The question mark keeps the suggestions out: typing also sends a request, to a path that
    // goes on with "-tag".
    const answered = page.waitForResponse((r) => r.url().includes('/app_api/search?'));
    await field(page).fill('ember & oak');
    await field(page).press('Enter');
    await expect(page.locator('[data-preloader]')).toHaveCount(1);
    // The first back closes just the pre-loader. The search itself goes on, and its answer is
    // still used.
    await page.evaluate(() => window.appTest!.back());
    await expect(page.locator('[data-preloader]')).toHaveCount(0);
    await answered;
    await expect(screen(page)).toHaveAttribute('data-mode', 'search');
    // When the answer comes the pre-loader is already gone, so closing it again must not take the
    // search page off instead.
    await expect(topRoute(page)).toHaveAttribute('data-route', 'SearchPage');
    await expect(tabs(page).first()).toHaveText(`${englishTexts.coupons} (3)`);
  });

  test('Arabic: right to left, Arabic texts and names', async ({ page, problems: _problems }) => {
    await openSearch(page, storedLogin({ tarvio_APP_LANG: 'ar' }));
    // The direction is set on the document itself, so the whole page is mirrored and not just
    // single texts.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(field(page)).toHaveAttribute('placeholder', `${arabicTexts.search}...`);
    await field(page).fill('مشويات');
    const body = screen(page).getByTestId('search-suggestions');
    await expect(body.getByRole('heading').first()).toHaveText(arabicTexts.tags);
    await expect(body.getByTestId('suggest-tags-row')).toHaveText(['مشويات']);
    // The field sits at the start, on the right.
    const [f, pill] = [await field(page).boundingBox(), await screen(page).getByTestId('search-city-pill').boundingBox()];
    // Both values are left edges, so the larger one belongs to the element further to the right.
    expect(f!.x).toBeGreaterThan(pill!.x);
    await settledShot(page, 'search-suggestions-ar');
    await body.getByTestId('suggest-tags-row').click();
    await searched(page);
    // Only the word is compared here, since the number of coupons loaded is not what this test is
    // about.
    await expect(tabs(page).first()).toContainText(arabicTexts.coupons);
    await settledShot(page, 'search-results-ar');
  });
});
