// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { NavigatorKey, RootNavigator, registerScreenOpener, screenRoute } from '../../navigator';
import { globals } from '../../globals';
import { S } from '../../generated/l10n';
import { JsonDb, JsonDbError } from '../../json_db/json_db';
import { HistoryPoint, PointPackage } from '../../json_db/enum';
import { ResponseGetHistoryPoints } from '../../json_db/vesko_response';
import { HistoryPoints } from './history_points';
import { pointsEntry } from './history_points_logic';
import '../../generated/intl/eager_tables';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory may run before an ordinary
 * constant of this module exists.
 */
const snacks = vi.hoisted(() => [] as { text: string; kind: string }[]);
// Only `showSnackBar` is replaced; the rest of the module stays real. A snack bar without a kind
// is recorded with kind "".
vi.mock(import('../../navigator/snack_bar'), async (original) => ({
  ...(await original()),
  showSnackBar: (s: { text: string; kind?: string }) => {
    snacks.push({ text: s.text, kind: s.kind ?? '' });
  },
}));

/**
 * Builds an accepted answer in which only the entries vary; the balance is 5000 in each, the
 * figure the tests look for.
 */
const history = (points: object[]) =>
  ResponseGetHistoryPoints.fromJson({ success: true, message: '', has_errors: false, errors: [], data: { balance: 5000, expiry_points: '150', points_as_sar: 500, history_points: points } });

/**
 * Mounts the real page as the first route and shows any other target as a paragraph holding its
 * screen name, so a test can read where a tap led. The page sends its request as it mounts, so
 * `JsonDb` spies and changes to `globals` must be in place before this call. A new key each time
 * keeps routes from carrying over.
 */
function open() {
  registerScreenOpener((t) => (t.screen === 'HistoryPoints' ? <HistoryPoints /> : <p data-testid="opened">{t.screen}</p>));
  globals.navigatorKey = new NavigatorKey();
  render(<RootNavigator navigatorKey={globals.navigatorKey} initialRoute={screenRoute({ screen: 'HistoryPoints' })} />);
}

// The table of entries below loads Arabic through `S.load`, so English is loaded again before each
// test. `snacks` is emptied in place because the mock pushes into that same array. The single
// package makes the Buy Points link appear by default.
beforeEach(() => {
  globals.lang = 'en';
  S.load('en');
  globals.listPointPackages = [PointPackage.fromJson({ id: 1, name_en: 'Starter', name_ar: 'بداية', points: 100, price: '10.00' })];
  snacks.length = 0;
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('a history entry', () => {
  test.each([
    [{ type: 'inc', amount: 50 }, 'en', true, '+50 Points'],
    [{ type: 'dec', amount: 20 }, 'en', false, '-20 Points'],
    [{ type: 'INC', amount: 20 }, 'en', false, '-20 Points'],
    [{ amount: 20 }, 'en', false, '-20 Points'],
    [{ type: 'inc' }, 'en', true, '+ Points'],
    [{ type: 'inc', amount: 50 }, 'ar', true, '+50 نقطة'],
  ])('%j in %s: earned %s, %j', (json, lang, earned, text) => {
    // Only the exact type 'inc' counts as earned: 'INC' and a missing type both come out as spent.
    // A missing amount leaves the bare sign, as in '+ Points'.
    const entry = pointsEntry(HistoryPoint.fromJson(json), S.load(lang).points);
    expect(entry.earned).toBe(earned);
    expect(entry.text).toBe(text);
  });
});

describe('HistoryPoints', () => {
  test('the balance, each entry in its colour, and the Buy Points link to the point packages', async () => {
    // Spied on the prototype because the page creates its own `JsonDb`, which a test cannot reach.
    vi.spyOn(JsonDb.prototype, 'getHistoryPointsCollections').mockResolvedValue(
      history([
        { id: 1, date: '01 May 2025', amount: 50, desc: 'Welcome points', type: 'inc' },
        { id: 2, date: '02 May 2025', amount: 20, desc: 'Offer used', type: 'dec' },
      ]),
    );
    open();
    const entries = await screen.findAllByTestId('history-entry');
    // `textContent` joins the label, the figure and the unit without spaces between them.
    expect(screen.getByTestId('history-balance').textContent).toBe('Your Balance5000Points');
    expect(entries.map((e) => [e.dataset.kind, within(e).getByTestId('history-entry-amount').textContent])).toEqual([
      ['earned', '+50 Points'],
      ['spent', '-20 Points'],
    ]);
    // Reads the computed style, so it checks the colour that reaches the bar and not just the
    // `data-kind` attribute.
    const bars = entries.map((e) => getComputedStyle(within(e).getByTestId('history-entry-bar')).backgroundColor);
    expect(bars).toEqual(['rgb(39, 174, 96)', 'rgb(220, 53, 69)']);

    fireEvent.click(screen.getByRole('button', { name: 'Buy Points' }));
    expect((await screen.findByTestId('opened')).textContent).toBe('BuyPoints');
  });

  test('no point packages at start-up: no Buy Points link; an empty history: the title row and the balance', async () => {
    // Undoes the package from `beforeEach`, and has to come before `open` because the page reads
    // the list while rendering.
    globals.listPointPackages = [];
    vi.spyOn(JsonDb.prototype, 'getHistoryPointsCollections').mockResolvedValue(history([]));
    open();
    expect(await screen.findByTestId('history-title')).toBeTruthy();
    expect(screen.getByTestId('history-balance-value').textContent).toBe('5000');
    expect(screen.queryByTestId('history-entry')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Buy Points' })).toBeNull();
  });

  // The refused case carries both a message and an error, and expects the text from `errors`, not
  // 'Later'. The rejected case expects the connection warning instead of the error's own text.
  test.each([
    ['refused', () => Promise.resolve(ResponseGetHistoryPoints.fromJson({ success: false, message: 'Later', has_errors: true, errors: ['Your wallet is locked.'] })), { text: 'Your wallet is locked.', kind: 'error' }],
    ['without an answer', () => Promise.reject(new JsonDbError('timeout', 'Failed to load  points  data collections')), { text: 'Internet connection error', kind: 'warning' }],
  ])('%s first: its snack bar and an empty body that can be pulled', async (_case, load, snack) => {
    vi.spyOn(JsonDb.prototype, 'getHistoryPointsCollections').mockImplementation(load);
    open();
    // The refresh area is drawn only once the first load has ended, so waiting for it makes the
    // checks for absence below meaningful. Comparing the whole array also proves that exactly one
    // snack bar was shown.
    expect(await screen.findByTestId('history-refresh')).toBeTruthy();
    expect(snacks).toEqual([snack]);
    expect(screen.queryByTestId('history-content')).toBeNull();
    expect(screen.queryByTestId('custom-preloader')).toBeNull();
  });
});
