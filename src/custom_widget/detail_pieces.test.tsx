// @vitest-environment jsdom
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { NavigatorKey, RootNavigator, pageRoute, registerScreenOpener } from '../navigator';
import { globals } from '../globals';
import { S } from '../generated/l10n';
import { JsonDb } from '../json_db/json_db';
import { CouponPrice, DetailCoupon, ProviderBranch } from '../json_db/enum';
import { ResponseAPI } from '../json_db/vesko_response';
import { launchableUrl } from '../platform/launch';
import { TarvioFirebaseAnalytic } from '../tarvio_firebase_analytic';
import { FALLBACK_COLOR, colorFromText } from '../theme/colors';
import { CustomPriceBox, isCurrentPackage, pointPriceText, priceBoxProps, showsUpgrade } from './custom_price_box';
import { BranchCard, telAddress } from './branch_card';
import { ExpandableTile, tileTitle } from './expandable_tile';
import { ratingToSend, shownStars } from './review_sheet';
import { ReviewsTile } from './reviews_tile';
import { ShareAction } from './share_action';
import { WishHeart, flipWish, heartFilled } from './wish_heart';
import { wishListOf, type DetailKind } from './detail_kinds';
// The Arabic spoken words come with the Arabic table.
import '../generated/intl/eager_tables';

/**
 * Vitest lifts each vi.mock call above the imports, so a list its factory writes to must come from
 * vi.hoisted to exist by then.
 */
const snacks = vi.hoisted(() => [] as { text: string; kind: string }[]);
// Everything else in the module stays real; only the call that shows a message is replaced, by one
// that records its text and kind. A message without a kind is recorded with ''.
vi.mock(import('../navigator/snack_bar'), async (original) => ({
  ...(await original()),
  showSnackBar: (s: { text: string; kind?: string }) => {
    snacks.push({ text: s.text, kind: s.kind ?? '' });
  },
}));
const launched = vi.hoisted(() => [] as string[]);
// Only openExternal is replaced, so launchableUrl stays real and the branch tests check phone
// addresses against the launch layer's own rule.
vi.mock(import('../platform/launch'), async (original) => ({
  ...(await original()),
  openExternal: async (raw: string) => {
    launched.push(raw);
    return true;
  },
}));
const shared = vi.hoisted(() => [] as [string, string][]);
// The whole module is replaced here, with nothing kept from the original: code under test that
// needs another export of it would need that export added to this factory.
vi.mock(import('../platform/share'), () => ({
  shareText: async (text: string, subject = '') => {
    shared.push([text, subject]);
    return true;
  },
}));

/**
 * Builds a server answer through the same fromJson the app uses. has_errors follows the list, so
 * answer(false, 'No', ['Item not found.']) is a refusal with one error, while a call without
 * errors carries an empty list.
 */
const answer = (success: boolean, message: string, errors: string[] = []) =>
  ResponseAPI.fromJson({ success, message, has_errors: errors.length > 0, errors });

/**
 * The layer now on top. The query runs again on each call, so call it after the step that opens or
 * closes something instead of keeping an earlier result.
 */
const topLayer = () => document.querySelector<HTMLElement>('[data-top="true"]')!;
/**
 * The open routes in document order, bottom first. A route marked as exiting is left out, so a
 * closed sheet or dialog counts as gone even while its element is still in the document.
 */
const routeNames = () => [...document.querySelectorAll('[data-route]:not([data-status="exiting"])')].map((el) => el.getAttribute('data-route'));

/**
 * Draws a widget as the first route, named 'page', of a real navigator. Each call makes a fresh
 * key and stores it in globals before rendering, so no test meets the route stack of an earlier
 * one.
 */
function mount(first: ReactNode) {
  globals.navigatorKey = new NavigatorKey();
  render(<RootNavigator navigatorKey={globals.navigatorKey} initialRoute={pageRoute(first, { name: 'page' })} />);
}

/** A promise the test settles by hand. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so resolve is set before the function
  // returns; the `!` tells the compiler so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// globals and the recording lists outlive a single test, so each test starts from the same state:
// English, signed in, no package and empty wish lists.
beforeEach(() => {
  globals.lang = 'en';
  S.load('en');
  globals.isLogin = true;
  globals.currentSubscriptionPackageId = null;
  globals.whichListCoupon = [];
  globals.whichListOffers = [];
  globals.whichListProviders = [];
  // The recorders are emptied in place, because the mock factories hold these very arrays;
  // assigning new ones would leave the mocks writing to the old.
  snacks.length = 0;
  launched.length = 0;
  shared.length = 0;
  // A screen opened by its target is drawn as a paragraph holding its name, so these tests need
  // none of the real screens.
  registerScreenOpener((t) => <p>{t.screen}</p>);
});

// The tree is unmounted first, while the spies still stand, and only then do the JsonDb and
// analytics methods get their real code back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('price box decisions', () => {
  // A box is current when both ids are equal and present, and offers Upgrade when its id is higher
  // or the shopper has no package. Two nulls are therefore not a match but still offer Upgrade,
  // and a box without an id offers nothing to a shopper on package 2.
  test.each([
    // current package, box package, white with check, Upgrade
    [2, 1, false, false],
    [2, 2, true, false],
    [2, 3, false, true],
    [1, 10, false, true],
    [null, 1, false, true],
    [null, null, false, true],
    [2, null, false, false],
  ])('current %s, box %s: current %s, Upgrade %s', (current, pkg, isCurrent, upgrade) => {
    expect(isCurrentPackage(current, pkg)).toBe(isCurrent);
    expect(showsUpgrade(current, pkg)).toBe(upgrade);
  });

  // Text that reads as a number is shown with at least one decimal and without surrounding spaces,
  // so ' 7 ' gives '7.0' and '150.00' gives '150.0'. Other text passes through as it is, and null
  // becomes empty.
  test.each([
    ['99.5', '99.5'],
    ['100', '100.0'],
    ['150.00', '150.0'],
    [' 7 ', '7.0'],
    ['free', 'free'],
    [null, ''],
  ])('point price %j shows as %j', (given, shown) => {
    expect(pointPriceText(given)).toBe(shown);
  });

  // The name follows the current language while the colour does not. A price whose package is null
  // still draws, in the fallback colour and with an empty name.
  test.each([
    ['en', { color: '#1e88e5', package_name_en: 'Gold', package_name_ar: 'ذهبي' }, colorFromText('#1e88e5'), 'Gold'],
    ['ar', { color: '#1e88e5', package_name_en: 'Gold', package_name_ar: 'ذهبي' }, colorFromText('#1e88e5'), 'ذهبي'],
    ['en', null, FALLBACK_COLOR, ''],
  ])('a price in %s with package %j draws in its colour and name', (lang, pkg, color, name) => {
    globals.lang = lang;
    const price = CouponPrice.fromJson({ subscription_package_id: 3, price: '80', point_price: '160', earned_points: '8', subscription_package: pkg });
    // The amounts stay the strings the server sent: '160' is not yet '160.0' here, since the
    // decimal is added only when the box is drawn. One package colour serves the box, the price
    // and the points.
    expect(priceBoxProps(price, '120')).toEqual({
      price: '80',
      pointPrice: '160',
      priceBeforeDiscount: '120',
      packageName: name,
      earnedPoints: '8',
      subscriptionPackageId: 3,
      packageColor: color,
      priceColor: color,
      pointsColor: color,
    });
  });
});

describe('price boxes drawn', () => {
  // Three boxes for packages 1 to 3, priced 99, 98 and 97, each with 120 as the price before
  // discount.
  const boxes = () =>
    [1, 2, 3].map((id) => (
      <CustomPriceBox
        key={id}
        {...priceBoxProps(CouponPrice.fromJson({ subscription_package_id: id, price: `${100 - id}`, point_price: '100', earned_points: '5', subscription_package: { color: '#008800', package_name_en: `P${id}` } }), '120')}
      />
    ));

  test('for a shopper on the middle package: only it is white with the check, only the one above offers Upgrade', () => {
    globals.currentSubscriptionPackageId = 2;
    mount(<>{boxes()}</>);
    // Each box is searched on its own, and with the query forms that give null for a missing part,
    // so an absent check or button becomes false instead of an error.
    const drawn = screen.getAllByTestId('price-box').map((b) => ({
      current: b.getAttribute('data-current'),
      check: within(b).queryByTestId('price-box-check') !== null,
      upgrade: within(b).queryByRole('button', { name: 'Upgrade' }) !== null,
      points: within(b).getByTestId('price-box-points').textContent,
    }));
    expect(drawn).toEqual([
      { current: 'false', check: false, upgrade: false, points: '100.0 Points' },
      { current: 'true', check: true, upgrade: false, points: '100.0 Points' },
      { current: 'false', check: false, upgrade: true, points: '100.0 Points' },
    ]);
  });

  // The same tap leads to the packages screen or, signed out, to a sheet carrying the sign-in
  // marker.
  test.each([
    [true, 'SubsriptionPackage'],
    [false, 'sheet'],
  ])('Upgrade signed in %s opens %s', async (isLogin, route) => {
    globals.isLogin = isLogin;
    mount(<>{boxes()}</>);
    // No package is set for this test, so all three boxes offer Upgrade and the first of them is
    // tapped.
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: 'Upgrade' })[0]!));
    expect(topLayer().getAttribute('data-route')).toBe(route);
    if (!isLogin) expect(topLayer().querySelector('[data-need-login]')).not.toBeNull();
  });
});

describe('the heart', () => {
  // An id that is added goes to the end: [4, 9, 5] loses 9 and gets it back as [4, 5, 9]. Two
  // flips thus restore what the list holds, not its order.
  test('filled exactly while the list holds the id; a flip works in place and two flips undo each other', () => {
    const list = [4, 9];
    expect(heartFilled(list, 9)).toBe(true);
    expect(heartFilled(list, 5)).toBe(false);
    flipWish(list, 5);
    expect(list).toEqual([4, 9, 5]);
    flipWish(list, 9);
    flipWish(list, 9);
    expect(list).toEqual([4, 5, 9]);
    flipWish(list, 5);
    flipWish(list, 9);
    expect(list).toEqual([4]);
  });

  // The JsonDb method that toggles each kind, so that one test body can watch all three.
  const operation = {
    coupon: 'AddCouponToWhishCollections',
    offer: 'AddOfferToWhishCollections',
    provider: 'AddProviderToWhishCollections',
  } as const;

  test.each(['coupon', 'offer', 'provider'] as DetailKind[])('%s: two quick taps send one request and flip the list once; a tap after the answer sends again', async (kind) => {
    const others = (['coupon', 'offer', 'provider'] as DetailKind[]).filter((k) => k !== kind);
    // Each request gets its own promise, settled by index, so the test decides when the first and
    // the second answer arrive.
    const replies: ReturnType<typeof deferred<ResponseAPI>>[] = [];
    // The spy sits on the prototype, so it catches the call on whichever JsonDb instance the heart
    // uses.
    const toggle = vi.spyOn(JsonDb.prototype, operation[kind]).mockImplementation(() => {
      replies.push(deferred<ResponseAPI>());
      return replies.at(-1)!.promise;
    });
    const report = vi.spyOn(TarvioFirebaseAnalytic, 'logViewAddCouponToWichList').mockResolvedValue();
    mount(<WishHeart kind={kind} id={7} item={{ name_en: 'Pizza' }} />);
    const heart = screen.getByRole('button', { name: 'wishlist' });
    expect(heart.getAttribute('aria-pressed')).toBe('false');
    // Both taps run inside one act, before the redraw it flushes at its end and before any answer.
    // The second tap must therefore be stopped by something that does not wait for a redraw.
    act(() => {
      fireEvent.click(heart);
      fireEvent.click(heart);
    });
    expect(toggle.mock.calls).toEqual([[7]]);
    await act(async () => replies[0]!.resolve(answer(true, 'Added')));
    // The analytics call is expected once for the answered add, with the id and the item's English
    // name.
    expect(report.mock.calls).toEqual([[7, 'Pizza']]);
    expect(wishListOf(kind)).toEqual([7]);
    expect(heart.getAttribute('aria-pressed')).toBe('true');
    expect(snacks).toEqual([{ text: 'Added', kind: 'success' }]);
    // Each kind keeps its own list, so a coupon with id 7 must not mark the offer or provider with
    // the same id.
    for (const k of others) expect(wishListOf(k)).toEqual([]);

    // The first answer has freed the heart, so this tap sends a second request, and its answer
    // takes 7 out of the list again.
    act(() => fireEvent.click(heart));
    expect(toggle.mock.calls).toEqual([[7], [7]]);
    await act(async () => replies[1]!.resolve(answer(true, 'Removed')));
    expect(wishListOf(kind)).toEqual([]);
    expect(heart.getAttribute('aria-pressed')).toBe('false');
  });

  // A refusal shows the server's first error rather than its message 'No'; a request that fails
  // outright shows the connection warning instead.
  test.each([
    ['refused', () => Promise.resolve(answer(false, 'No', ['Item not found.'])), { text: 'Item not found.', kind: 'error' }],
    ['unanswered', () => Promise.reject(new Error('offline')), { text: 'Internet connection error', kind: 'warning' }],
  ])('a %s toggle leaves the list and the heart as they were, and the next tap sends again', async (_case, reply, snack) => {
    // The item starts on the list, so a heart that wrongly flipped would turn empty and show up in
    // the checks below.
    globals.whichListCoupon = [7];
    const toggle = vi.spyOn(JsonDb.prototype, 'AddCouponToWhishCollections').mockImplementation(reply);
    mount(<WishHeart kind="coupon" id={7} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'wishlist' })));
    expect(globals.whichListCoupon).toEqual([7]);
    expect(screen.getByRole('button', { name: 'wishlist' }).getAttribute('aria-pressed')).toBe('true');
    expect(snacks).toEqual([snack]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'wishlist' })));
    expect(toggle).toHaveBeenCalledTimes(2);
  });

  test('signed out, a tap asks to sign in and sends nothing', async () => {
    globals.isLogin = false;
    // This spy has no replacement code and only watches; the tap must stop at the sign-in question
    // before reaching it.
    const toggle = vi.spyOn(JsonDb.prototype, 'AddCouponToWhishCollections');
    mount(<WishHeart kind="coupon" id={7} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'wishlist' })));
    expect(topLayer().querySelector('[data-need-login]')).not.toBeNull();
    expect(toggle).not.toHaveBeenCalled();
  });
});

describe('sharing', () => {
  test('does nothing before the item has loaded, then shares its link under its name in the current language', async () => {
    const coupon = DetailCoupon.fromJson({ id: 7, name_en: 'Pizza', name_ar: 'بيتزا', share_link: 'https://example.test/c/7' });
    // Drawn without a navigator, since sharing opens no route. The null item stands for a page
    // still loading: the button is there, but a tap shares nothing.
    const { rerender } = render(<ShareAction kind="coupon" item={null} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'share' })));
    expect(shared).toEqual([]);
    globals.lang = 'ar';
    rerender(<ShareAction kind="coupon" item={coupon} />);
    // Only globals.lang was changed, with no second S.load, and the button already answers to its
    // Arabic label.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'مشاركة' })));
    expect(shared).toEqual([['https://example.test/c/7', 'بيتزا']]);
  });
});

describe('tiles', () => {
  // Only an undefined count drops the brackets; a count of 0 is still shown.
  test.each([
    ['Terms', undefined, 'Terms'],
    ['Locations', 0, 'Locations (0)'],
    ['Reviews', 12, 'Reviews (12)'],
  ])('%s with count %s reads %j', (label, count, title) => {
    expect(tileTitle(label, count)).toBe(title);
  });

  // Runs from both starting states, because the open style must already be there on the first
  // drawing and not only after a tap.
  test.each([true, false])('a tile starting open %s shows its style from the first drawing and reports each change', async (startsOpen) => {
    const changed = vi.fn();
    render(
      <ExpandableTile title="Terms" headerStyle="first" initiallyExpanded={startsOpen} onExpansionChanged={changed} testId="terms">
        <p>the terms</p>
      </ExpandableTile>,
    );
    const header = screen.getByRole('button', { name: 'Terms' });
    // A function rather than a value, since it is read before and after the tap: 18px while open,
    // 16px while closed.
    const style = () => getComputedStyle(screen.getByTestId('terms-title')).fontSize;
    expect(header.getAttribute('aria-expanded')).toBe(String(startsOpen));
    expect(screen.queryByText('the terms') !== null).toBe(startsOpen);
    expect(style()).toBe(startsOpen ? '18px' : '16px');
    await act(async () => fireEvent.click(header));
    expect(header.getAttribute('aria-expanded')).toBe(String(!startsOpen));
    expect(style()).toBe(startsOpen ? '16px' : '18px');
    // Exactly one report, carrying the new state; the starting state is not reported.
    expect(changed.mock.calls).toEqual([[!startsOpen]]);
  });

  test('the reviews tile counts the reviews and draws each card with its stars', async () => {
    const reviews = [
      { review: 'Great', rating: 3, created_at_formatted: '2 days ago', customer: null },
      { review: 'Fine', rating: 5, created_at_formatted: 'today', customer: null },
    ];
    // The average of 4 matches neither review, so the labels '3 Stars' and '5 Stars' below can
    // only come from each review's own rating.
    mount(<ReviewsTile kind="coupon" id={7} reviews={reviews} rating="4" />);
    const header = screen.getByRole('button', { name: 'Reviews (2)' });
    await act(async () => fireEvent.click(header));
    const cards = screen.getAllByTestId('review-card');
    expect(cards.map((c) => within(c).getByRole('img').getAttribute('aria-label'))).toEqual(['3 Stars', '5 Stars']);
    expect(cards.map((c) => within(c).getByText(/Great|Fine/).textContent)).toEqual(['Great', 'Fine']);
  });

  test('signed out, "Add Your Review" asks to sign in', async () => {
    globals.isLogin = false;
    mount(<ReviewsTile kind="offer" id={7} reviews={[]} rating="4" />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Reviews (0)' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Add Your Review' })));
    expect(topLayer().querySelector('[data-need-login]')).not.toBeNull();
    expect(document.querySelector('[data-testid="review-sheet"]')).toBeNull();
  });
});

describe('review rating', () => {
  // Untouched stars show the average rounded and held to 0 to 5: '3.6' gives 4, '7' gives 5, and a
  // missing or unreadable one gives 0. What is sent is at least 1, so an empty row of stars still
  // sends 1. A touched value wins over the average, as 2 does over '4.5'.
  test.each([
    [null, '3.6', 4, 4],
    [null, '4.4', 4, 4],
    [null, '0', 0, 1],
    [null, null, 0, 1],
    [null, 'n/a', 0, 1],
    [null, '7', 5, 5],
    [2, '4.5', 5, 2],
    [5, 0, 0, 5],
  ])('touched %s over an average of %j: shows %i stars, sends %i', (touched, avg, shown, sent) => {
    expect(shownStars(avg)).toBe(shown);
    expect(ratingToSend(touched, avg)).toBe(sent);
  });
});

describe('the review sheet', () => {
  // Opens the tile, then the sheet, and returns queries bound to that sheet's element, so they see
  // nothing of the page below or a dialog above.
  async function openSheet(kind: DetailKind, avg: string) {
    mount(<ReviewsTile kind={kind} id={7} reviews={[]} rating={avg} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Reviews (0)' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Add Your Review' })));
    return within(screen.getByTestId('review-sheet'));
  }

  // The id travels under a key that depends on the kind, spelled exactly as listed here.
  test.each([
    ['coupon', { coupon_id: 7 }],
    ['offer', { special_offer_id: 7 }],
    ['provider', { prvider_id: 7 }],
  ] as const)('%s: Save sends once while a review is on its way; success shows over the sheet, which stays', async (kind, target) => {
    // The answer is held back so that all three taps on Save fall while the first request is still
    // waiting.
    const reply = deferred<ResponseAPI>();
    const submit = vi.spyOn(JsonDb.prototype, 'submitReviewCollections').mockReturnValue(reply.promise);
    // An average of 2.2 would send 2, so the 4 in the request proves that the tapped star is what
    // counts.
    const sheet = await openSheet(kind, '2.2');
    fireEvent.click(sheet.getByRole('radio', { name: '4 Stars' }));
    fireEvent.change(sheet.getByRole('textbox', { name: 'Review' }), { target: { value: 'Lovely place' } });
    const save = sheet.getByRole('button', { name: 'Save' });
    await act(async () => {
      fireEvent.click(save);
      fireEvent.click(save);
      fireEvent.click(save);
    });
    expect(submit.mock.calls).toEqual([[4, 'Lovely place', target]]);
    await act(async () => reply.resolve(answer(true, 'Thank you')));
    // The dialog shows the app's own text, not the server's 'Thank you'.
    expect(within(topLayer()).getByText('Add Review Successfully')).toBeTruthy();
    expect(routeNames()).toEqual(['page', 'sheet', 'dialog']);

    // The dialog's button closes only the dialog; the sheet keeps its text and stars.
    await act(async () => fireEvent.click(within(topLayer()).getByRole('button', { name: S.of().ok })));
    expect(routeNames()).toEqual(['page', 'sheet']);
    expect((sheet.getByRole('textbox', { name: 'Review' }) as HTMLTextAreaElement).value).toBe('Lovely place');
    expect((sheet.getByRole('radio', { name: '4 Stars' }) as HTMLInputElement).checked).toBe(true);

    // A Save after the answer sends again.
    submit.mockResolvedValue(answer(true, 'Thank you'));
    await act(async () => fireEvent.click(save));
    expect(submit).toHaveBeenCalledTimes(2);
  });

  // The reply is a function run per request, so the second Save gets a fresh refusal or failure of
  // its own.
  test.each([
    ['refused', () => Promise.resolve(answer(false, 'No', ['The review field is required.'])), { text: 'The review field is required.', kind: 'error' }],
    ['unanswered', () => Promise.reject(new Error('offline')), { text: 'Internet connection error', kind: 'warning' }],
  ])('a %s review keeps the sheet open with its text, and Save works again', async (_case, reply, snack) => {
    const submit = vi.spyOn(JsonDb.prototype, 'submitReviewCollections').mockImplementation(reply);
    const sheet = await openSheet('coupon', '3.6');
    await act(async () => fireEvent.click(sheet.getByRole('button', { name: 'Save' })));
    // Untouched stars send what they show: the average rounded.
    expect(submit.mock.calls).toEqual([[4, '', { coupon_id: 7 }]]);
    expect(snacks).toEqual([snack]);
    expect(routeNames()).toEqual(['page', 'sheet']);
    await act(async () => fireEvent.click(sheet.getByRole('button', { name: 'Save' })));
    expect(submit).toHaveBeenCalledTimes(2);
  });

  test('the cross closes the sheet, and it opens once however often tapped', async () => {
    mount(<ReviewsTile kind="coupon" id={7} reviews={[]} rating="3" />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Reviews (0)' })));
    const write = screen.getByRole('button', { name: 'Add Your Review' });
    // Both taps come before the redraw, so the button itself has to hold back the second sheet.
    // Closing the sheet must release that hold, which the last tap of this test checks.
    await act(async () => {
      fireEvent.click(write);
      fireEvent.click(write);
    });
    expect(routeNames()).toEqual(['page', 'sheet']);
    await act(async () => fireEvent.click(within(topLayer()).getByRole('button', { name: 'close' })));
    expect(routeNames()).toEqual(['page']);
    await act(async () => fireEvent.click(write));
    expect(routeNames()).toEqual(['page', 'sheet']);
  });
});

describe('branches', () => {
  // Spaces become %20, while plus signs, brackets and hyphens stay as typed.
  test.each([
    ['0501234567', 'tel://0501234567'],
    ['+966 50 123 4567', 'tel://+966%2050%20123%204567'],
    ['(011) 123-4567', 'tel://(011)%20123-4567'],
  ])('phone %j dials %j, an address the launch layer accepts', (phone, address) => {
    expect(telAddress(phone)).toBe(address);
    // The real launch check must hand the address back unchanged; a form it refused could never be
    // dialled.
    expect(launchableUrl(telAddress(phone))).toBe(address);
  });

  test.each([
    ['en', '+966 11 222 3333', 'Olaya', 'Olaya Street', ['tel://+966%2011%20222%203333']],
    ['ar', null, 'العليا', 'شارع العليا', []],
  ])('in %s a branch with phone %j shows its name and place, and dials through the launch layer', async (lang, phone, name, place, dialled) => {
    globals.lang = lang;
    const branch = ProviderBranch.fromJson({ name_en: 'Olaya', name_ar: 'العليا', location_en: 'Olaya Street', location_ar: 'شارع العليا', phone });
    mount(<BranchCard branch={branch} />);
    const card = within(screen.getByTestId('branch-card'));
    expect(card.getByRole('heading', { name }).textContent).toBe(name);
    expect(card.getByText(place)).toBeTruthy();
    const buttons = card.queryAllByRole('button');
    // Without mapLink the phone number is the card's only button, so a branch with no phone has
    // none at all.
    expect(buttons.map((b) => b.textContent)).toEqual(phone === null ? [] : [phone]);
    // With no buttons the loop does nothing, and the launch list must stay empty.
    for (const b of buttons) await act(async () => fireEvent.click(b));
    expect(launched).toEqual(dialled);
  });

  test('on the provider page the location icon opens the map', async () => {
    mount(<BranchCard branch={ProviderBranch.fromJson({ name_en: 'Olaya', location_en: 'Olaya Street' })} mapLink />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'map' })));
    expect(topLayer().getAttribute('data-route')).toBe('MapScreen');
  });
});
