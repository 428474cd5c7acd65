/*
 * Walks the opening screens of an app started with no storage given: language, city, intro slides,
 * then sign-in. The first test runs once per language and carries its choices forward, so the
 * language picked on the first screen decides the texts, direction, font and request header
 * checked on the later ones. The second skips the slides and reloads to see where the next start
 * lands. Each step waits for the top route to change before it reads storage, because the storage
 * reads do not retry.
 */
import { test, expect, openApp } from './fixtures';
import { englishTexts } from '../src/generated/intl/messages_en';
import { arabicTexts } from '../src/generated/intl/messages_ar';
import { settled, settledShot, topRoute } from './harness_support';
import { back, requestsTo, storage } from './shell_support';

const TEXTS = { en: englishTexts, ar: arabicTexts } as const;

for (const lang of ['en', 'ar'] as const) {
  const t = TEXTS[lang];

  test(`first run in ${lang}: language, city, intro, then sign-in`, async ({ page, problems: _problems }) => {
    await openApp(page);
    await expect(topRoute(page)).toHaveAttribute('data-route', 'SelectLanguage');
    await settled(page);
    await expect(page.getByText('Select Your Language')).toBeVisible();
    await expect(page.getByTestId('language-en')).toHaveAttribute('aria-pressed', 'true');
    // English is already marked when the screen opens, so just the Arabic run has to tap a
    // language.
    if (lang === 'ar') await page.getByTestId('language-ar').click();
    await settledShot(page, `shell-first-run-language-${lang}`);
    // Nothing is stored before Continue.
    expect(await storage(page, 'tarvio_APP_LANG')).toBeNull();
    // The button is still labelled in English in the Arabic run too: the choice takes effect once
    // this is pressed, which is why later buttons are found through t.
    await page.getByRole('button', { name: 'Continue' }).click();

    await expect(topRoute(page)).toHaveAttribute('data-route', 'SelectedCity');
    await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
    await expect(page.getByRole('heading', { name: t.select_your_city })).toBeVisible();
    expect(await storage(page, 'tarvio_APP_LANG')).toBe(lang);
    // The first city is marked at once; a tap marks another.
    const tiles = topRoute(page).locator('[data-testid^="city-"]');
    await expect(tiles.first()).toHaveAttribute('aria-pressed', 'true');
    const second = tiles.nth(1);
    // A tile with test id city-7 gives "7". Reading the id from the page lets the storage check
    // further down work with whatever cities the list holds.
    const secondId = ((await second.getAttribute('data-testid')) ?? '').replace('city-', '');
    await second.click();
    await expect(second).toHaveAttribute('aria-pressed', 'true');
    await expect(tiles.first()).toHaveAttribute('aria-pressed', 'false');
    const font = await page.getByRole('heading', { name: t.select_your_city }).evaluate((el) => getComputedStyle(el).fontFamily);
    expect(font).toContain(lang === 'ar' ? 'Tajawal' : 'Roboto');
    await settledShot(page, `shell-first-run-city-${lang}`);
    await topRoute(page).getByRole('button', { name: t.continuee }).click();

    await expect(topRoute(page)).toHaveAttribute('data-route', 'IntroApp');
    expect(await storage(page, 'tarvio_City_Id')).toBe(secondId);
    expect(await storage(page, 'tarvio_is_firstTime')).toBe('true');
    // The slides were asked in the chosen language.
    const intro = await requestsTo('/intro-app');
    // The newest request is the one compared; if none was sent, at(-1) gives undefined and the
    // check fails.
    expect(intro.at(-1)?.headers.locale).toBe(lang);
    await expect(page.getByTestId('intro-title')).toBeVisible();
    const dots = await page.locator('[data-testid^="intro-dot"]').count();
    expect(dots).toBeGreaterThan(1);
    await expect(page.getByTestId('intro-dot-current')).toHaveCSS('width', '25px');
    await settledShot(page, `shell-first-run-intro-${lang}`);
    // One press per dot: with 3 dots, two presses reach the last slide and the third leaves for
    // sign-in.
    for (let i = 0; i < dots; i++) await page.getByTestId('intro-next').click();

    await expect(topRoute(page)).toHaveAttribute('data-route', 'Login');
    await expect(topRoute(page).getByTestId('screen-Login').getByRole('heading', { name: t.login })).toBeVisible();
    await settledShot(page, `shell-first-run-login-${lang}`);
    // The sign-in screen replaced the intro: back shows the city screen.
    await back(page);
    await expect(topRoute(page)).toHaveAttribute('data-route', 'SelectedCity');
  });
}

test('first run: Skip leads to sign-in, and the next start goes straight there', async ({ page, problems: _problems }) => {
  await openApp(page);
  await settled(page);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'SelectedCity');
  await topRoute(page).getByRole('button', { name: englishTexts.continuee }).click();
  await page.getByTestId('intro-skip').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Login');
  await page.reload();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Login');
  await settled(page);
  // After the reload sign-in is the only route, so no city or intro screen is left beneath it.
  await expect(page.locator('[data-route]')).toHaveCount(1);
});
