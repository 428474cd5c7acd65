// The pieces the coupon, offer and provider pages share, against the sample
// backend: price boxes on the middle package, the tiles' first states, branch
// phones, the heart, sharing, the gallery and the review sheet, in both languages.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { englishTexts } from '../src/generated/intl/messages_en';
import { arabicTexts } from '../src/generated/intl/messages_ar';
import { controlNamesIn } from '../src/generated/intl/control_names';
// Both tables in memory, the Arabic names with them.
import '../src/generated/intl/eager_tables';
import { openScene, settled, settledShot, topRoute } from './harness_support';
import { back, bridgeLog, fault, forgive, requestsTo } from './shell_support';
import { detailPage } from './detail_support';

/**
 * Checks the shared pieces first in a scene of their own, then the heart again on the real detail
 * pages. Each test opens its page through a helper, acts as a shopper would, and compares three
 * records: what the page draws, what the app asked of its platform (the bridge log), and what the
 * sample backend received. The backend is reset before each test, so request counts start from
 * nothing and then add up within the test. Faults are therefore set just before the step they are
 * meant for.
 */
const TEXTS = { en: englishTexts, ar: arabicTexts } as const;
/** Its provider's second branch has no phone (devserver/README.md). */
const COUPON = 65;
/**
 * Written without the /app_api prefix, as fault and requestsTo take it; the browser-side route
 * further down adds the prefix itself.
 */
const REVIEW_PATH = '/provider/submit-review';

/**
 * Returns only once the scene reports its data as loaded, so callers can count boxes and cards at
 * once. The extra text goes on to openScene; the signed-out tests pass '&login=0'.
 */
async function openPieces(page: Page, lang: 'en' | 'ar', extra = ''): Promise<void> {
  await openScene(page, 'detail_pieces', lang, extra);
  await expect(page.getByTestId('detail-pieces')).toHaveAttribute('data-loaded', 'true');
}

/**
 * Expects a signed-in shopper and a closed reviews tile: the first tap opens the tile, the second
 * the sheet. Signed out, the same button leads to the sign-in prompt instead, and the wait for the
 * sheet would fail.
 */
async function openReviewSheet(page: Page, lang: 'en' | 'ar') {
  const t = TEXTS[lang];
  // The tile's button is named by its title with the count, such as "Reviews (3)". The anchors
  // keep the pattern from matching "Add Your Review" or a longer name.
  await page.getByTestId('reviews-tile').getByRole('button', { name: new RegExp(`^${t.Reviews} \\(\\d+\\)$`) }).click();
  await page.getByRole('button', { name: t.Add_Your_Review }).click();
  const sheet = topRoute(page).getByTestId('review-sheet');
  await expect(sheet).toBeVisible();
  await settled(page);
  return sheet;
}

/**
 * Reads the whole log anew on each call, so it can be polled, and keeps the entries in the order
 * they were made.
 */
const calls = async (page: Page, kind: string) => (await bridgeLog(page)).filter((e) => e.kind === kind);

// Registers the same three tests once per language. The wording comes from the message tables, the
// names of controls without text from controlNamesIn.
for (const lang of ['en', 'ar'] as const) {
  const t = TEXTS[lang];
  const names = controlNamesIn(lang);

  test(`${lang}: boxes on the middle package, the tiles' first states and the branch phones`, async ({ page }) => {
    await openPieces(page, lang);
    const boxes = page.getByTestId('price-box');
    await expect(boxes).toHaveCount(3);
    // The seeded shopper is on package 2: only it is white with the check, only 3 offers Upgrade.
    for (const [i, current, upgrade] of [[0, false, false], [1, true, false], [2, false, true]] as const) {
      const box = boxes.nth(i);
      // Positions count from 0 and packages from 1. For i = 1 the box must say package 2, be
      // white, hold one check and have no Upgrade; for i = 2 it is package 3, grey, without a
      // check and with one Upgrade.
      await expect(box).toHaveAttribute('data-package', String(i + 1));
      await expect(box).toHaveAttribute('data-current', String(current));
      await expect(box).toHaveCSS('background-color', current ? 'rgb(255, 255, 255)' : 'rgb(244, 244, 244)');
      await expect(box.getByTestId('price-box-check')).toHaveCount(current ? 1 : 0);
      await expect(box.getByRole('button', { name: t.Upgrade })).toHaveCount(upgrade ? 1 : 0);
      // Points need a decimal part: "120.00" followed by the unit passes, "120" alone does not.
      await expect(box.getByTestId('price-box-points')).toHaveText(new RegExp(`^\\d+\\.\\d+ ${t.points}$`));
      await expect(box).toContainText(t.S_R);
      // The dashed outline is an SVG rectangle. The locator is strict, so a second rect in the box
      // would fail this line too.
      await expect(box.locator('rect')).toHaveAttribute('stroke-dasharray', '4 2');
    }

    // Terms start open in the open style; Locations, after Terms, and Reviews start closed.
    const title = (id: string) => page.getByTestId(`${id}-title`);
    // A tile's title has the tile's test id plus "-title". An open tile is told by its attribute
    // and by its larger, dark blue title; a closed one has a smaller, orange title.
    await expect(page.getByTestId('terms-tile')).toHaveAttribute('data-expanded', 'true');
    await expect(title('terms-tile')).toHaveCSS('font-size', '18px');
    await expect(title('terms-tile')).toHaveCSS('color', 'rgb(0, 37, 99)');
    for (const id of ['locations-tile', 'reviews-tile']) {
      await expect(page.getByTestId(id)).toHaveAttribute('data-expanded', 'false');
      await expect(title(id)).toHaveCSS('font-size', '16px');
      await expect(title(id)).toHaveCSS('color', 'rgb(255, 153, 0)');
    }
    await settled(page);
    await page.screenshot({ path: `/tmp/dp/boxes-${lang}.png`, fullPage: true });

    await title('locations-tile').click();
    await expect(page.getByTestId('locations-tile')).toHaveAttribute('data-expanded', 'true');
    await expect(title('locations-tile')).toHaveCSS('font-size', '18px');
    // The phones are tapped once the tile has finished opening, not while they still move.
    await expect(page.getByTestId('locations-tile').locator('.MuiCollapse-entered')).toHaveCount(1);
    const cards = page.getByTestId('branch-card');
    // The seeded provider's branches, then the hand-written one whose phone has blanks.
    const count = await cards.count();
    // The steps below use the first, the second and the last card as three different branches, so
    // at least three are needed.
    expect(count).toBeGreaterThan(2);
    await expect(title('locations-tile')).toHaveText(`${t.locations} (${count})`);
    // Counts every button on the card, so a branch without a phone must not offer any other button
    // either.
    await expect(cards.nth(1).getByRole('button')).toHaveCount(0);
    const firstPhone = cards.nth(0).getByRole('button');
    // Read from the card before the tap, because the launch expected below is built from this
    // text.
    const phone = (await firstPhone.textContent()) ?? '';
    await firstPhone.click();
    await cards.last().getByRole('button', { name: '+966 11 400 0101' }).click();
    await expect.poll(async () => (await calls(page, 'launch')).map((c) => c.args[0])).toEqual([`tel://${phone}`, 'tel://+966%2011%20400%200101']);
    await cards.last().scrollIntoViewIfNeeded();
    // Moves the pointer off the card so that no hover style ends up in the picture.
    await page.mouse.move(0, 0);
    await settledShot(page, `detail-pieces-branches-${lang}`);
    await page.screenshot({ path: `/tmp/dp/branches-${lang}.png` });

    await title('reviews-tile').click();
    const reviews = page.getByTestId('review-card');
    await expect(reviews.first()).toBeVisible();
    await expect(title('reviews-tile')).toHaveText(`${t.Reviews} (${await reviews.count()})`);
    // Whole stars from 0 to 5, with "1 Star" and "4 Stars" both accepted. The label is expected in
    // English in the Arabic run as well.
    await expect(reviews.first().getByRole('img')).toHaveAttribute('aria-label', /^[0-5] Stars?$/);
    // Material UI sets this class when the opening has ended. Scrolling to the tile's end sooner
    // would aim at a height that is still growing.
    await expect(page.getByTestId('reviews-tile').locator('.MuiCollapse-entered')).toHaveCount(1);
    await page.getByTestId('reviews-tile').evaluate((el) => el.scrollIntoView({ block: 'end' }));
    await page.mouse.move(0, 0);
    await settled(page);
    await page.screenshot({ path: `/tmp/dp/reviews-${lang}.png` });

    // The locations tile is still open although the reviews tile was opened after it. This tap
    // leaves the page, so it has to stay the last step.
    await cards.last().getByRole('button', { name: names.map }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'MapScreen');
  });

  test(`${lang}: the heart, sharing and the gallery`, async ({ page }) => {
    await openPieces(page, lang);
    const heart = page.getByRole('button', { name: names.wishlist });
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await heart.click();
    // The flip has to be awaited before the next tap: the heart turns only when the answer is in,
    // and taps made during the wait send nothing, as the last tests here show.
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('[data-snack-kind="success"]')).toBeVisible();
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    expect(await requestsTo(`/coupon/${COUPON}/wishlist`)).toHaveLength(2);
    // Kept as the app always did: a removal is reported as an addition too.
    const wishes = (await calls(page, 'analytics')).filter((c) => c.name === 'add_to_wishlist');
    expect(wishes).toHaveLength(2);

    await page.getByRole('button', { name: names.share }).click();
    const shares = await calls(page, 'share');
    expect(shares).toHaveLength(1);
    // The share call takes the link first and the page's main heading second. The link ends in the
    // coupon's id, here 65.
    expect(shares[0]!.args[0]).toBe(`https://links.example.test/coupon/${COUPON}`);
    expect(shares[0]!.args[1]).toBe(await page.getByRole('heading', { level: 1 }).textContent());

    await page.getByTestId('coupon-picture').click();
    const gallery = topRoute(page).getByTestId('gallery');
    await expect(gallery).toBeVisible();
    await expect(gallery).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await expect(gallery.locator('.swiper-zoom-container img')).toHaveCount(1);
    await settledShot(page, `detail-pieces-gallery-${lang}`);
    await gallery.getByRole('button', { name: names.close }).click();
    // Searched on the whole page and not just the top route, so the gallery must be gone from the
    // document and not merely covered.
    await expect(page.getByTestId('gallery')).toHaveCount(0);

    // Opened on the third of three pictures, which zooms on a double tap and swipes back to the second.
    await page.getByTestId('three-pictures').click();
    // The locator is resolved at each use, so it follows whichever slide is active at that moment.
    const active = topRoute(page).locator('.swiper-slide-active');
    await expect(active.locator('img')).toHaveAttribute('alt', '3 / 3');
    await settled(page);
    await active.locator('img').dblclick();
    await expect(active).toHaveClass(/swiper-slide-zoomed/);
    await settledShot(page, `detail-pieces-gallery-zoomed-${lang}`);
    await page.screenshot({ path: `/tmp/dp/gallery-${lang}.png` });
    // Zooms back out before the drag, since Swiper moves a zoomed picture around instead of
    // changing the slide.
    await active.locator('img').dblclick();
    await expect(topRoute(page).locator('.swiper-slide-zoomed')).toHaveCount(0);
    // The picture before lies at the start side: a drag towards the end brings it in.
    const [from, to] = lang === 'ar' ? [300, 60] : [60, 300];
    await page.mouse.move(from, 400);
    await page.mouse.down();
    // The drag goes through the midpoint in small steps, so Swiper sees a movement and not a jump.
    // In English that is 60 to 180 to 300, 24 pixels a step; in Arabic the same way backwards.
    await page.mouse.move((from + to) / 2, 400, { steps: 5 });
    await page.mouse.move(to, 400, { steps: 5 });
    await page.mouse.up();
    await expect(topRoute(page).locator('.swiper-slide-active img')).toHaveAttribute('alt', '2 / 3');
  });

  test(`${lang}: a review goes once, its success shows over the sheet, which stays`, async ({ page }) => {
    await openPieces(page, lang);
    const sheet = await openReviewSheet(page, lang);
    // The stars are radios whose labels are English in both languages. The tap goes to the label,
    // and the radio it belongs to is checked near the end.
    await sheet.locator('label', { hasText: '4 Stars' }).click();
    await sheet.getByRole('textbox', { name: t.Review }).fill('Friendly staff');
    await page.screenshot({ path: `/tmp/dp/review-${lang}.png` });
    // Set before the first Save, so the two further taps fall into the 800 ms in which the first
    // post has no answer yet.
    await fault({ path: REVIEW_PATH, kind: 'delay', ms: 800 });
    const save = sheet.getByRole('button', { name: t.save });
    await save.click();
    await save.click();
    await save.click();
    const dialog = topRoute(page).locator('[data-feedback="success"]');
    await expect(dialog).toHaveText(new RegExp(t.add_review_successfully));
    const sent = await requestsTo(REVIEW_PATH);
    // Comparing the whole list proves that three taps made one post. The form is a list of pairs,
    // so the order of the fields counts too, and four stars must be sent as "4.0".
    expect(sent.map((r) => r.form)).toEqual([[['coupon_id', String(COUPON)], ['review', 'Friendly staff'], ['rating', '4.0']]]);
    await settledShot(page, `detail-pieces-review-sent-${lang}`);
    await page.screenshot({ path: `/tmp/dp/review-sent-${lang}.png` });

    await dialog.getByRole('button').click();
    // The success dialog is a route above the sheet. Closing it must uncover the same sheet, with
    // text and stars untouched.
    await expect(topRoute(page).getByTestId('review-sheet')).toBeVisible();
    await expect(sheet.getByRole('textbox', { name: t.Review })).toHaveValue('Friendly staff');
    await expect(sheet.getByRole('radio', { name: '4 Stars' })).toBeChecked();
    // Nothing reloads: the reviews were asked for once.
    expect(await requestsTo(`/coupon/${COUPON}/reviews`)).toHaveLength(1);
    await sheet.getByRole('button', { name: names.close }).click();
    await expect(page.getByTestId('review-sheet')).toHaveCount(0);
  });
}

// A refusal is an answer and shows the backend's own words as an error. No usable answer shows the
// general connection text as a warning. The sheet stays open either way.
test.describe('the review sheet when the review does not go through', () => {
  test('refused: the backend\'s text, the sheet open with its text', async ({ page }) => {
    await openPieces(page, 'en');
    const sheet = await openReviewSheet(page, 'en');
    // Untouched stars, an empty text: sent as it is, refused by the backend.
    await sheet.getByRole('button', { name: englishTexts.save }).click();
    await expect(page.locator('[data-snack-kind="error"]')).toHaveText('The review field is required.');
    const sent = await requestsTo(REVIEW_PATH);
    expect(sent).toHaveLength(1);
    // Taken apart by position, so the order coupon_id, review, rating matters here. An empty
    // review is still sent as a field with an empty value.
    const [id, review, rating] = sent[0]!.form as [string, string][];
    expect([id, review]).toEqual([['coupon_id', String(COUPON)], ['review', '']]);
    // Untouched stars send the average they show, rounded, never below one.
    expect(rating![1]).toMatch(/^[1-5]\.0$/);
    await expect(topRoute(page).getByTestId('review-sheet')).toBeVisible();
  });

  for (const f of [
    { label: 'a server failure', kind: 'status', status: 500 },
    { label: 'a failed connection', kind: 'drop' },
    { label: 'an unreadable answer', kind: 'malformed' },
  ] as const) {
    // Takes the problems list because the failures provoked here log browser errors, which would
    // otherwise fail the test when it ends.
    test(`${f.label}: the connection warning, the sheet open with its text, Save usable again`, async ({ page, problems }) => {
      await openPieces(page, 'en');
      const sheet = await openReviewSheet(page, 'en');
      await sheet.getByRole('textbox', { name: englishTexts.Review }).fill('Kept');
      if (f.kind === 'drop') {
        // The browser sends a POST again when a kept-alive connection is dropped under it, so the
        // connection fails in the browser itself, once.
        await page.route(`**/app_api${REVIEW_PATH}`, (r) => r.abort('connectionfailed'), { times: 1 });
      } else {
        await fault({ path: REVIEW_PATH, ...f });
      }
      await sheet.getByRole('button', { name: englishTexts.save }).click();
      await expect(page.locator('[data-snack-kind="warning"]')).toHaveText(englishTexts.Internet_connection_error);
      await expect(topRoute(page).getByTestId('review-sheet')).toBeVisible();
      await expect(sheet.getByRole('textbox', { name: englishTexts.Review })).toHaveValue('Kept');
      // Nothing is typed again: the single failure was spent on the first post, so this one sends
      // the kept text and goes through.
      await sheet.getByRole('button', { name: englishTexts.save }).click();
      await expect(topRoute(page).locator('[data-feedback="success"]')).toBeVisible();
      // Both calls run for each case, so forgive has to accept a text that no problem contains:
      // the 500 case logs no ERR_CONNECTION_FAILED.
      forgive(problems, 'status of 500');
      forgive(problems, 'ERR_CONNECTION_FAILED');
    });
  }
});

test.describe('signed out', () => {
  for (const lang of ['en', 'ar'] as const) {
    test(`${lang}: every box offers Upgrade; Upgrade, the heart and "Add Your Review" ask to sign in`, async ({ page }) => {
      const t = TEXTS[lang];
      const names = controlNamesIn(lang);
      await openPieces(page, lang, '&login=0');
      const boxes = page.getByTestId('price-box');
      await expect(boxes).toHaveCount(3);
      await expect(page.locator('[data-testid="price-box"][data-current="true"]')).toHaveCount(0);
      // Counted over the whole page: without a current package, the boxes below the middle one
      // offer Upgrade as well.
      await expect(page.getByRole('button', { name: t.Upgrade })).toHaveCount(3);
      await settled(page);
      await page.screenshot({ path: `/tmp/dp/signed-out-${lang}.png`, fullPage: true });
      await page.getByRole('button', { name: t.Upgrade }).first().screenshot({ path: `/tmp/dp/upgrade-${lang}.png` });

      const needLogin = topRoute(page).locator('[data-need-login]');
      // Kept as functions so that each tap happens inside the loop, after the prompt from the one
      // before is closed. The reviews tile is opened in the last of them only, as a second tap on
      // its title would close it.
      for (const open of [
        () => page.getByRole('button', { name: t.Upgrade }).first().click(),
        () => page.getByRole('button', { name: names.wishlist }).click(),
        async () => {
          await page.getByTestId('reviews-tile-title').click();
          await page.getByRole('button', { name: t.Add_Your_Review }).click();
        },
      ]) {
        await open();
        await expect(needLogin).toBeVisible();
        await settled(page);
        // Going back must remove the prompt and leave the detail page on top, or the next entry
        // could not reach its button.
        await back(page);
        await expect(needLogin).toHaveCount(0);
        await settled(page);
      }
      // Read after all three attempts: a signed-out tap on the heart must not reach the backend at
      // all.
      expect(await requestsTo(`/coupon/${COUPON}/wishlist`)).toEqual([]);
      await expect(page.getByTestId('review-sheet')).toHaveCount(0);
    });
  }
});

// Runs the heart on the real pages, opened over the shell with a stored login, where each has its
// own wishlist path.
test.describe('the heart on the three detail pages', () => {
  const pages = [
    { detail: detailPage('DetailsCoupon', 'coupon'), id: 1, path: '/coupon/1/wishlist' },
    { detail: detailPage('OfferDetails', 'offer'), id: 2, path: '/special-offer/2/wishlist' },
    { detail: detailPage('DetailsScreenOfProviders', 'provider'), id: 6, path: '/provider/6/wishlist' },
  ];
  for (const { detail, id, path } of pages) {
    test(`${detail.prefix}: five quick taps during a slow answer send one toggle, and the heart flips once`, async ({ page }) => {
      await detail.loaded(page, id);
      const heart = detail.screen(page).getByRole('button', { name: 'wishlist' });
      // The starting state is read rather than assumed, so the test works whether or not the
      // seeded item is already a favourite.
      const before = await heart.getAttribute('aria-pressed');
      // Long enough for five taps and the check after them to finish before the answer comes. With
      // a short delay a later tap could rightly send a second toggle.
      await fault({ path, kind: 'delay', ms: 3000 });
      for (let i = 0; i < 5; i++) await heart.click();
      // Still unanswered: every tap came during the wait.
      await expect(heart).toHaveAttribute('aria-pressed', before!);
      await expect(heart).toHaveAttribute('aria-pressed', before === 'true' ? 'false' : 'true');
      await expect(page.locator('[data-snack-kind="success"]')).toHaveCount(1);
      // This count is the real proof. Five toggles from "false" would also end on "true", so the
      // flipped heart alone could not tell one request from five.
      expect(await requestsTo(path)).toHaveLength(1);

      // Answered, the next tap sends again.
      await heart.click();
      await expect(heart).toHaveAttribute('aria-pressed', before!);
      expect(await requestsTo(path)).toHaveLength(2);
    });
  }
});
