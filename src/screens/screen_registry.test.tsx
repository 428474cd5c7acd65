// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { NavigatorKey, RootNavigator, registerScreenOpener, screenRoute, type ScreenName, type ScreenTarget } from '../navigator';
import { AppThemeProvider } from '../theme/app_theme';
import { loadScreen, openScreen } from './screen_registry';

// Unmounts the trees a test rendered. `screen` queries the whole document, so a page left over
// from one test could satisfy or break the next one's lookups.
afterEach(cleanup);

/**
 * Registers the real opener before rendering, so the navigator draws `target` through the registry
 * as the app's root does.
 */
function show(target: ScreenTarget) {
  registerScreenOpener(openScreen);
  render(
    <AppThemeProvider lang="en">
      <RootNavigator navigatorKey={new NavigatorKey()} initialRoute={screenRoute(target)} />
    </AppThemeProvider>,
  );
}

/**
 * The type rejects a misspelled name but does not notice one left out, so a new screen has to be
 * added here by hand.
 */
const NAMES: ScreenName[] = [
  'MainScreen', 'HomeScreen', 'ListCouponsPage', 'AllOffers', 'Providers', 'Profile', 'CategortDetails', 'SearchPage',
  'MapScreen', 'DetailsCoupon', 'OfferDetails', 'DetailsScreenOfProviders', 'OrderDetails', 'CartScreen', 'WebViewTarvio', 'HistoryPoints', 'BuyPoints',
  'JoinInvitation', 'JoinUs', 'Login', 'Signup', 'ForgetPassword', 'ChangePassword', 'EditPersonalInfo', 'DeleteAccount',
  'Notifications', 'HelpCenter', 'Faq_Screen', 'DetailsPage', 'MyCoupons', 'UsedOffers', 'AllPurchases', 'WichList',
  'SubsriptionPackage', 'SelectLanguage', 'SelectedCity', 'IntroApp', 'InternetConnection', 'OtpVerification',
  'NeedAccessLocationScreen',
];

describe('the screen registry', () => {
  it.each(NAMES)('%s is the screen of that name', async (name) => {
    const component = await loadScreen(name);
    // Compares the function's own name, so a registry entry pointing at a neighbour's export fails
    // here.
    expect(component.name).toBe(name);
  });

  it('opens a built screen with its arguments', async () => {
    show({ screen: 'CategortDetails', id: 2, color: 0xff27ae60, name: 'Food', icon: 'https://example.test/i.svg' });
    // `find` waits, because this screen may still be suspended on its chunk when `show` returns.
    expect((await screen.findByTestId('category-title')).textContent).toBe('Food');
  });

  it('draws a screen whose code was fetched ahead at once, without a loading page', async () => {
    await loadScreen('Faq_Screen');
    show({ screen: 'Faq_Screen' });
    // `getBy` does not wait: the screen must be there in the first drawing, which works because
    // `loadScreen` has already stored the component.
    expect(screen.getByTestId('screen-Faq_Screen')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading-Faq_Screen')).toBeNull();
  });

  it('draws a screen of the first chunk at once, without a loading page', () => {
    show({ screen: 'MainScreen' });
    expect(screen.getByTestId('screen-MainScreen')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading-MainScreen')).toBeNull();
  });
});
