// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { NavigatorKey, RootNavigator, registerScreenOpener, screenArgs, screenRoute } from '../../navigator';
import { globals } from '../../globals';
import { S } from '../../generated/l10n';
import { JsonDb, JsonDbError } from '../../json_db/json_db';
import { PointPackage } from '../../json_db/enum';
import { ResponseGetPointPackage } from '../../json_db/vesko_response';
import { BuyPoints } from './buy_points';
import { buyTarget, pointGridColumns, pointGridHeight } from './buy_points_logic';
import '../../generated/intl/eager_tables';

/**
 * vi.mock is moved above the imports, so the array its replacement writes to has to be hoisted
 * too.
 */
const snacks = vi.hoisted(() => [] as { text: string; kind: string }[]);
// The rest of the module stays real. A message shown without a kind is recorded with an empty one,
// so the comparison below would reveal it.
vi.mock(import('../../navigator/snack_bar'), async (original) => ({
  ...(await original()),
  showSnackBar: (s: { text: string; kind?: string }) => {
    snacks.push({ text: s.text, kind: s.kind ?? '' });
  },
}));

const pkg = (id: number, points: number, price: string) => ({ id, name_en: `Pack ${id}`, name_ar: `باقة ${id}`, points, price, active: 1, item_order: id });
/**
 * The given fields are spread last, so a case can override the message and errors of a plain
 * answer as well as add to it.
 */
const answer = (json: object) => ResponseGetPointPackage.fromJson({ message: '', has_errors: false, errors: [], ...json });

/** Opens the screen; a screen it opens shows its name and arguments. */
function open() {
  // Any target other than BuyPoints is drawn as its name and arguments in JSON, which lets a test
  // read where a tap led without loading the real screen.
  registerScreenOpener((t) => (t.screen === 'BuyPoints' ? <BuyPoints /> : <p data-testid="opened">{`${t.screen} ${JSON.stringify(screenArgs(t))}`}</p>));
  // A new key for each opening keeps the navigator of an earlier test out of this one. It is put
  // on globals before rendering, so code that goes through globals reaches the same navigator.
  globals.navigatorKey = new NavigatorKey();
  render(<RootNavigator navigatorKey={globals.navigatorKey} initialRoute={screenRoute({ screen: 'BuyPoints' })} />);
}

// The Arabic test changes both the language and the loaded texts, so both are set again. The array
// is emptied in place because the mock holds on to that very array.
beforeEach(() => {
  globals.lang = 'en';
  S.load('en');
  snacks.length = 0;
});

// Restoring the mocks takes the spies off JsonDb.prototype, which would otherwise answer in the
// following tests.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the grid', () => {
  // The widths fit one column for every started 200: 400 still gives 2, 401 gives 3, and 1024
  // gives 6. A width of 0 still gets one column.
  test.each([
    [375, 2],
    [390, 2],
    [400, 2],
    [401, 3],
    [600, 3],
    [1024, 6],
    [0, 1],
  ])('a screen %i wide has %i columns', (width, columns) => {
    expect(pointGridColumns(width)).toBe(columns);
  });

  // Seven packages on 3 columns need 3 rows: 80 + 3 × 200 + 2 × 60 = 800. With no packages even
  // the 80 above is dropped, and a height of 0 makes the page leave out the grid.
  test.each([
    // packages, columns, height: 80 above, 200 a row, 60 between rows
    [0, 2, 0],
    [1, 2, 280],
    [2, 2, 280],
    [3, 2, 540],
    [4, 2, 540],
    [5, 3, 540],
    [7, 3, 800],
  ])('%i packages on %i columns take %i', (count, columns, height) => {
    expect(pointGridHeight(count, columns)).toBe(height);
  });

  test('a package without an id has nothing to buy', () => {
    expect(buyTarget(null)).toBeNull();
  });
});

describe('BuyPoints', () => {
  test('lists the packages of its own answer, leaves the start-up list alone, and Buy opens the quick checkout of that package', async () => {
    // A package that is not in the answer: toBe below then proves that globals still holds this
    // same array, not just an equal one.
    const atStart = [PointPackage.fromJson(pkg(9, 10, '1.00'))];
    globals.listPointPackages = atStart;
    const load = vi.spyOn(JsonDb.prototype, 'getPointPackageCollections').mockResolvedValue(answer({ success: true, data: [pkg(1, 100, '10.00'), pkg(2, 275, '25.00'), pkg(3, 600, '50.00')] }));
    open();

    // The card's accessible name joins the package's name and the word for points; waiting for it
    // also waits for the load to end.
    const third = await screen.findByRole('group', { name: 'Pack 3 Points' });
    expect(screen.getAllByTestId('buy-points-box')).toHaveLength(3);
    expect(within(third).getByTestId('buy-points-price').textContent).toBe('50.00 S.R');
    expect(within(third).getByTestId('buy-points-points').textContent).toBe('600');
    expect(globals.listPointPackages).toBe(atStart);
    expect(load).toHaveBeenCalledTimes(1);

    fireEvent.click(within(third).getByRole('button', { name: 'Buy' }));
    // The item id is that of the tapped card, so a button wired to another package would fail
    // here.
    expect((await screen.findByTestId('opened')).textContent).toBe('CartScreen {"quickCheckout":"1","itemType":"PointsPackage","itemId":3}');
  });

  test('in Arabic: the Arabic name, "نقطة" and "ر.س"', async () => {
    globals.lang = 'ar';
    S.load('ar');
    vi.spyOn(JsonDb.prototype, 'getPointPackageCollections').mockResolvedValue(answer({ success: true, data: [pkg(2, 275, '25.00')] }));
    open();
    const card = await screen.findByRole('group', { name: 'باقة 2 نقطة' });
    expect(within(card).getByTestId('buy-points-price').textContent).toBe('25.00 ر.س');
    expect(within(card).getByRole('button', { name: 'شراء' })).toBeTruthy();
  });

  // A refusal is an answer that resolves with errors and shows the backend's text as an error; a
  // rejected request shows the connection warning instead.
  test.each([
    ['refused', () => Promise.resolve(answer({ success: false, message: 'Closed', has_errors: true, errors: ['Not on sale today.'] })), { text: 'Not on sale today.', kind: 'error' }],
    ['without an answer', () => Promise.reject(new JsonDbError('connection', 'Failed to load point Package collections')), { text: 'Internet connection error', kind: 'warning' }],
  ])('%s: its snack bar, then the text alone', async (_case, load, snack) => {
    // The case is passed as a function so that the rejected promise is made when the screen asks,
    // with a handler waiting for it, rather than while the table is built.
    vi.spyOn(JsonDb.prototype, 'getPointPackageCollections').mockImplementation(load);
    open();
    expect(await screen.findByText(S.load('en').Buy_Points_and_Tarvioed_it_via_buy_Coupons_or_subscription_packages)).toBeTruthy();
    expect(snacks).toEqual([snack]);
    // The failed load leaves no packages, so there is no grid, and the pre-loader must be gone as
    // well.
    expect(screen.queryByTestId('buy-points-grid')).toBeNull();
    expect(screen.queryByTestId('custom-preloader')).toBeNull();
  });
});
