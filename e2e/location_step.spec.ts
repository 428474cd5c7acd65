// The location step as the lists run it, on the harness scene: the explanation
// screen's paths, the browser's permission and position, iOS, a partial
// position and the bound on a position that never comes.
import type { BrowserContext, Page } from '@playwright/test';
import { test, expect, openApp, type AppTestInit } from './fixtures';
import { englishTexts } from '../src/generated/intl/messages_en';
import { arabicTexts } from '../src/generated/intl/messages_ar';
import { settled, settledShot, topRoute } from './harness_support';
import { back, bridgeLog } from './shell_support';

/**
 * The text the scene shows for the default position: latitude, a comma, longitude, no space. These
 * are the numbers the lists send as DEFAULT_AT, so a changed default has to be changed in both
 * places.
 */
const DEFAULT = '23.885942,45.079162';
/**
 * Differs from the default in both coordinates, so the shown text tells a device position, a
 * default one and a mix of the two apart.
 */
const DEVICE = { latitude: 24.7136, longitude: 46.6753 };

/**
 * Returns once the list page is attached, not once a position is known, so a caller can still meet
 * "pending" or the explanation screen. It asks for attached rather than visible because the
 * explanation may already lie over the page.
 */
async function openStep(page: Page, init: AppTestInit = {}, opts: { lang?: string; variant?: string } = {}): Promise<void> {
  const variant = opts.variant ? `&variant=${opts.variant}` : '';
  await openApp(page, { init, path: `/e2e/harness/index.html?scene=location_step&lang=${opts.lang ?? 'en'}${variant}` });
  await page.getByRole('button', { name: 'open the list' }).click();
  await expect(page.getByTestId('step-page')).toBeAttached();
}

/**
 * Looked up in the whole page and not in the top route, so the text can be read while the
 * explanation screen covers the list.
 */
function position(page: Page) {
  return page.getByTestId('position');
}

/**
 * Bound to the top route: a match means the explanation is the screen in front, not one left
 * beneath another.
 */
function explanation(page: Page) {
  return topRoute(page).getByTestId('need-access-location');
}

/**
 * Keeps the order of the bridge log and drops calls of other kinds. The tests compare the whole
 * array, so an extra, missing or repeated call fails them.
 */
async function locationCalls(page: Page): Promise<string[]> {
  return (await bridgeLog(page)).filter((c) => c.kind === 'location').map((c) => c.name);
}

/**
 * Grants through the browser itself, where the other tests set the location through the init
 * object. It has to run before openStep, since the step checks the permission as soon as the list
 * opens.
 */
async function grantDevicePosition(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(DEVICE);
}

test.describe('the explanation screen (Android, permission not granted)', () => {
  test('shows its texts and picture; No later takes the default position and never asks the system', async ({ page }) => {
    await openStep(page);
    await expect(explanation(page)).toBeVisible();
    await expect(explanation(page).getByRole('heading', { name: englishTexts.user_your_location })).toBeVisible();
    const notice = explanation(page).getByTestId('location-notice');
    await expect(notice.locator('b')).toHaveText('Tarvio APP');
    await expect(notice).toContainText('collects location data to enable showing nearest stores');
    const picture = explanation(page).locator('img');
    await expect(picture).toHaveJSProperty('complete', true);
    // An image that failed to load also counts as complete. A natural width above 0 shows that the
    // picture was really decoded.
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // The page comes without a slide.
    await expect(topRoute(page)).toHaveAttribute('data-route', 'NeedAccessLocationScreen');
    await settledShot(page, 'location-explanation-en');
    // Nothing is decided while the explanation stands: the position waits for the shopper's
    // choice.
    await expect(position(page)).toHaveText('pending');

    await explanation(page).getByRole('button', { name: englishTexts.no_later }).click();
    await expect(position(page)).toHaveText(DEFAULT);
    expect(await locationCalls(page)).toEqual(['checkPermissions']);
  });

  test('the system back is No later', async ({ page }) => {
    await openStep(page);
    await expect(explanation(page)).toBeVisible();
    await settled(page);
    await back(page);
    await expect(position(page)).toHaveText(DEFAULT);
    await settled(page);
    // The list page must be on top again: back closes the explanation and must not take the list
    // with it.
    await expect(topRoute(page).getByTestId('step-page')).toBeVisible();
    expect(await locationCalls(page)).toEqual(['checkPermissions']);
  });

  for (const name of [englishTexts.no_later, englishTexts.enable_location]) {
    test(`a double tap on "${name}" closes the screen once`, async ({ page }) => {
      await openStep(page, { location: { position: DEVICE } });
      await expect(explanation(page)).toBeVisible();
      await settled(page);
      // Both clicks are fired inside one browser call, with no wait between them. Two separate
      // Playwright clicks would let the screen close after the first, and the second would wait
      // for a button that is gone.
      await explanation(page)
        .getByRole('button', { name })
        .evaluate((button: HTMLElement) => {
          button.click();
          button.click();
        });
      // Which position arrives depends on the button: the default for No later, DEVICE for Enable
      // Location. Here it matters only that the step has ended.
      await expect(position(page)).not.toHaveText('pending');
      // The page beneath is still there.
      await settled(page);
      // A second close would have removed the list page too, and this would then find nothing.
      await expect(topRoute(page).getByTestId('step-page')).toBeVisible();
    });
  }

  test('Enable Location, then the browser refuses: the default position', async ({ page }) => {
    await openStep(page);
    await explanation(page).getByRole('button', { name: englishTexts.enable_location }).click();
    await expect(position(page)).toHaveText(DEFAULT);
    // The position is still queried after the permission request. The default comes from that
    // query giving no position, not from skipping it.
    expect(await locationCalls(page)).toEqual(['checkPermissions', 'requestPermissions', 'getCurrentPosition']);
  });

  test('Enable Location with a position: the device position', async ({ page }) => {
    await openStep(page, { location: { position: DEVICE } });
    await explanation(page).getByRole('button', { name: englishTexts.enable_location }).click();
    await expect(position(page)).toHaveText(`${DEVICE.latitude},${DEVICE.longitude}`);
  });

  test('in Arabic: the Arabic paragraph, mirrored', async ({ page }) => {
    await openStep(page, {}, { lang: 'ar' });
    await expect(explanation(page)).toBeVisible();
    await expect(explanation(page).getByRole('heading', { name: arabicTexts.user_your_location })).toBeVisible();
    await expect(explanation(page).getByTestId('location-notice').locator('b')).toHaveText('تطبيق تارفيو');
    await expect(explanation(page).getByRole('button', { name: arabicTexts.enable_location })).toBeVisible();
    await expect(explanation(page).getByRole('button', { name: arabicTexts.no_later })).toBeVisible();
    await settledShot(page, 'location-explanation-ar');
  });
});

test.describe('the position', () => {
  test('granted by the browser: no explanation screen, the device position', async ({ page, context }) => {
    await grantDevicePosition(context);
    await openStep(page);
    await expect(position(page)).toHaveText(`${DEVICE.latitude},${DEVICE.longitude}`);
    await expect(page.getByTestId('need-access-location')).toHaveCount(0);
    // Even with the permission already granted, the request is made between the check and the
    // query.
    expect(await locationCalls(page)).toEqual(['checkPermissions', 'requestPermissions', 'getCurrentPosition']);
  });

  // Both cases make the same three calls and differ in the result of the position query: DEVICE is
  // shown as 24.7136,46.6753, while "fail" ends in the default.
  const iosCases: { name: string; init: AppTestInit; shown: string }[] = [
    { name: 'allowed', init: { platform: 'ios', location: { position: DEVICE } }, shown: `${DEVICE.latitude},${DEVICE.longitude}` },
    { name: 'refused', init: { platform: 'ios', location: { position: 'fail' } }, shown: DEFAULT },
  ];
  for (const c of iosCases) {
    test(`iOS, not granted, ${c.name}: no explanation screen, one position query`, async ({ page }) => {
      await openStep(page, c.init);
      await expect(position(page)).toHaveText(c.shown);
      await expect(page.getByTestId('need-access-location')).toHaveCount(0);
      expect(await locationCalls(page)).toEqual(['checkPermissions', 'requestPermissions', 'getCurrentPosition']);
    });
  }

  // The variants treat a missing longitude differently. The list drops the whole position and
  // takes the default pair; the map keeps the latitude and fills in the default longitude, giving
  // 24.7136,45.079162.
  const partial: { variant: string; shown: string }[] = [
    { variant: 'list', shown: DEFAULT },
    { variant: 'map', shown: `${DEVICE.latitude},45.079162` },
  ];
  for (const c of partial) {
    test(`a position without a longitude (${c.variant})`, async ({ page }) => {
      await openStep(page, { location: { status: 'granted', position: { latitude: DEVICE.latitude } } }, { variant: c.variant });
      await expect(position(page)).toHaveText(c.shown);
    });
  }

  test('a position that does not come within 10 seconds: the default position', async ({ page, context }) => {
    await grantDevicePosition(context);
    // Installed before the page opens, so the app's timers are made on this clock and runFor can
    // move them.
    await page.clock.install();
    // The 60 second delay lies far beyond the bound, so within the time run here the default can
    // come from the bound alone.
    await openStep(page, { location: { delayMs: 60_000 } });
    // The installed clock still flows while the call is looked for: the checks keep half a second clear of the bound.
    await expect.poll(() => locationCalls(page), { intervals: [20] }).toContain('getCurrentPosition');
    // Counted from the moment the query is seen in the log: 9.5 seconds leave the step pending,
    // and 0.6 more make 10.1, just past the 10 second bound.
    await page.clock.runFor(9_500);
    await expect(position(page)).toHaveText('pending');
    await page.clock.runFor(600);
    await expect(position(page)).toHaveText(DEFAULT);
  });

  test('asked once per state object: a redraw does not ask again, a new state object does', async ({ page }) => {
    await openStep(page);
    await explanation(page).getByRole('button', { name: englishTexts.no_later }).click();
    await expect(position(page)).toHaveText(DEFAULT);
    await page.getByRole('button', { name: 'redraw' }).click();
    // Proves that the redraw took place before the log is read. Without it the next check could
    // pass merely by being early.
    await expect(page.getByTestId('draws')).toHaveText('draws 1');
    expect(await locationCalls(page)).toEqual(['checkPermissions']);
    // A list opened anew is a new state object; nothing is kept of the earlier decline.
    await settled(page);
    await back(page);
    await settled(page);
    await page.getByRole('button', { name: 'open the list' }).click();
    await expect(explanation(page)).toBeVisible();
    await explanation(page).getByRole('button', { name: englishTexts.no_later }).click();
    await expect(position(page)).toHaveText(DEFAULT);
    // The log runs on across both openings, so two entries mean one check for each list opened.
    expect(await locationCalls(page)).toEqual(['checkPermissions', 'checkPermissions']);
  });
});
