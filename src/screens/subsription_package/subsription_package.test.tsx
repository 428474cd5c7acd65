// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { NavigatorKey, RootNavigator, registerScreenOpener, screenArgs, screenRoute } from '../../navigator';
import { globals } from '../../globals';
import { S } from '../../generated/l10n';
import { JsonDb, JsonDbError } from '../../json_db/json_db';
import { ResponseGetSubscriptionPackage } from '../../json_db/vesko_response';
import { SubsriptionPackage } from './subsription_package';
import { headerStars, isZeroPrice, packageCardForm } from './subsription_package_logic';
import '../../generated/intl/eager_tables';

/**
 * `vi.mock` is lifted above the imports, and `vi.hoisted` lifts this array along with it, so the
 * replacement below can write to it.
 */
const snacks = vi.hoisted(() => [] as { text: string; kind: string }[]);
// Only `showSnackBar` is replaced, by a recorder; the rest of the module stays real. A bar without
// a kind is recorded with an empty one.
vi.mock(import('../../navigator/snack_bar'), async (original) => ({
  ...(await original()),
  showSnackBar: (s: { text: string; kind?: string }) => {
    snacks.push({ text: s.text, kind: s.kind ?? '' });
  },
}));

interface PackageJson {
  id: number;
  price?: string;
  point_price?: string;
  level?: number;
  featured?: string[];
}

const pkg = ({ id, price = `${id * 100}.00`, point_price = `${id * 1000}`, level = id, featured = [`Line ${id}`] }: PackageJson) => ({
  id,
  package_name_en: `Package ${id}`,
  package_name_ar: `الباقة ${id}`,
  price,
  point_price,
  expiry_type: 'year',
  expiry_value: 1,
  level,
  color: '#1e88e5',
  featured,
});

/**
 * Goes through the real parser. As the tests replace the client's method, parsing is what carries
 * `current_subscription_package_id` into `globals`, where the cards read it. The given fields come
 * last and win over the defaults.
 */
const answer = (json: object) => ResponseGetSubscriptionPackage.fromJson({ message: '', has_errors: false, errors: [], ...json });

/**
 * Mounts the screen under a new navigator. Another target is drawn as its name and arguments, so a
 * test can read where a tap leads without drawing the cart. The request starts on mounting, so the
 * client's method must be mocked before this call.
 */
function open() {
  registerScreenOpener((t) => (t.screen === 'SubsriptionPackage' ? <SubsriptionPackage /> : <p data-testid="opened">{`${t.screen} ${JSON.stringify(screenArgs(t))}`}</p>));
  globals.navigatorKey = new NavigatorKey();
  render(<RootNavigator navigatorKey={globals.navigatorKey} initialRoute={screenRoute({ screen: 'SubsriptionPackage' })} />);
}

/**
 * `dataset` holds text, hence the conversion of the id. The `!` quiets only the type checker; with
 * a missing card the test fails where the result is used.
 */
const card = (id: number) => screen.getAllByTestId('subscription-card').find((c) => c.dataset.package === String(id))!;

// `globals` and the loaded texts outlive a test, so language and current package are set back
// here, before a test builds its answer.
beforeEach(() => {
  globals.lang = 'en';
  S.load('en');
  globals.currentSubscriptionPackageId = null;
  // Emptied in place, since the mock writes to this very array.
  snacks.length = 0;
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('package card rules', () => {
  test.each([
    // current, package: compact, Select Package
    [3, 1, true, false],
    [3, 2, true, false],
    [3, 3, false, false],
    [3, 4, false, true],
    [1, 1, false, false],
    [1, 2, false, true],
    [1, 4, false, true],
    // No current package known yet: every card full, only package 1 without the button.
    [null, 1, false, false],
    [null, 2, false, true],
    [null, 3, false, true],
  ])('current %s, package %i: compact %s, Select Package %s', (current, id, compact, selectPackage) => {
    expect(packageCardForm(id, current)).toEqual({ compact, selectPackage });
  });

  test.each([
    [null, 0],
    [-1, 0],
    [0, 0],
    [1, 1],
    [3, 3],
    [5, 3],
  ])('level %s: %i stars', (level, stars) => {
    expect(headerStars(level)).toBe(stars);
  });

  // The check compares text, not numbers: "0.0" isn't one of the two accepted spellings, and an
  // empty or null price isn't zero either.
  test.each([
    ['0.00', true],
    ['0', true],
    ['0.0', false],
    ['99.00', false],
    ['', false],
    [null, false],
  ])('price %j is no price: %s', (price, zero) => {
    expect(isZeroPrice(price)).toBe(zero);
  });
});

describe('SubsriptionPackage', () => {
  test('its own answer names the current package: below it compact, from it on full, Select Package above it; the currency before the price only on full cards', async () => {
    // Mocked on the prototype because the screen makes its own `JsonDb`. Package 1 has the zero
    // prices, and package 3 has level 5 to go past the star limit.
    vi.spyOn(JsonDb.prototype, 'getSubscriptionPackageCollections').mockResolvedValue(
      answer({ success: true, current_subscription_package_id: 2, data: [pkg({ id: 1, price: '0.00', point_price: '0' }), pkg({ id: 2 }), pkg({ id: 3, level: 5 })] }),
    );
    open();
    await screen.findAllByTestId('subscription-card');
    expect(screen.getAllByTestId('subscription-card').map((c) => [c.dataset.package, c.dataset.form])).toEqual([
      ['1', 'compact'],
      ['2', 'full'],
      ['3', 'full'],
    ]);
    expect(within(card(1)).getByTestId('subscription-free').textContent).toBe('Free');
    expect(within(card(1)).queryByTestId('subscription-points')).toBeNull();
    expect(within(card(1)).queryByTestId('subscription-featured')).toBeNull();
    // The text has no space because the gap between currency and price is styling.
    expect(within(card(2)).getByTestId('subscription-price-line').textContent).toBe('S.R200.00');
    expect(within(card(2)).getByTestId('subscription-points').textContent).toBe('2000 Points');
    expect(within(card(2)).queryByRole('button')).toBeNull();
    expect(within(card(3)).getByTestId('subscription-stars').dataset.stars).toBe('3');
    expect(within(card(3)).getByText('Line 3')).toBeTruthy();
    // Named by its package, and as the shopper's own.
    expect(screen.getByRole('group', { name: 'Package 2, your package' })).toBe(card(2));

    fireEvent.click(within(card(3)).getByRole('button', { name: 'Select Package' }));
    expect((await screen.findByTestId('opened')).textContent).toBe('CartScreen {"quickCheckout":"1","itemType":"SubscriptionPackage","itemId":3}');
  });

  test('a compact card puts the price before its currency; in Arabic the Arabic name, "ر.س" and "لكل عام"', async () => {
    globals.lang = 'ar';
    S.load('ar');
    vi.spyOn(JsonDb.prototype, 'getSubscriptionPackageCollections').mockResolvedValue(answer({ success: true, current_subscription_package_id: 3, data: [pkg({ id: 2 }), pkg({ id: 3 })] }));
    open();
    await screen.findAllByTestId('subscription-card');
    expect(card(2).dataset.form).toBe('compact');
    expect(within(card(2)).getByTestId('subscription-price-line').textContent).toBe('200.00ر.س');
    expect(within(card(2)).getByText('لكل عام')).toBeTruthy();
    expect(within(card(2)).getByRole('heading').textContent).toBe('الباقة 2');
  });

  // A refusal resolves with `success: false` and shows the backend's text; a rejected promise
  // shows the connection warning, not the error's own message.
  test.each([
    ['refused', () => Promise.resolve(answer({ success: false, message: 'Closed', has_errors: false })), { text: 'Closed', kind: 'error' }],
    ['without an answer', () => Promise.reject(new JsonDbError('format', 'Failed to load subscription package collections')), { text: 'Internet connection error', kind: 'warning' }],
  ])('%s: its snack bar and no cards, no spinner', async (_case, load, snack) => {
    vi.spyOn(JsonDb.prototype, 'getSubscriptionPackageCollections').mockImplementation(load);
    open();
    // The list box appears even without cards, as it is drawn whenever nothing is pending. The
    // snack bar is recorded before the state that brings the box, so no further wait is needed.
    expect(await screen.findByTestId('subscription-list')).toBeTruthy();
    expect(snacks).toEqual([snack]);
    expect(screen.queryByTestId('subscription-card')).toBeNull();
    expect(screen.queryByTestId('custom-preloader')).toBeNull();
  });
});
