// @vitest-environment jsdom
import { createRef } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { NavigatorKey, RootNavigator, pageRoute } from '../navigator';
import { globals } from '../globals';
import { S } from '../generated/l10n';
import { SingleChoicePicker, pickSingleChoice, pickerRows, type PickerChoice, type PickerGroup } from './single_choice_picker';
import { PullToRefresh, type PullToRefreshHandle } from './pull_to_refresh';
import { TintedIcon, iconMaskUrl } from './tinted_icon';
import { Carousel, canLoop, slideInView, slideIsNear, slidesPerViewOf } from './carousel';
import { CustomPreloader } from './custom_preloader';
// The Arabic spoken words come with the Arabic table.
import '../generated/intl/eager_tables';

/**
 * Read anew at each call, because the top layer changes whenever a page is pushed or popped: it is
 * the picker after an opening and the first page again after back.
 */
const topLayer = () => document.querySelector<HTMLElement>('[data-top="true"]')!;

/**
 * Returns the navigator's key and not the render result, so a test can call `pickSingleChoice`
 * with `key.currentState!` and needs no tile. The route name 'first' is what the back test later
 * compares with `data-route`.
 */
function mount(first: React.ReactNode) {
  const key = new NavigatorKey();
  render(<RootNavigator navigatorKey={key} initialRoute={pageRoute(first, { name: 'first' })} />);
  return key;
}

// The language is shared by the whole module, and the progress circle tests switch it to 'ar'.
// Without this reset, later tests that look up English names such as 'back' would depend on the
// order of the tests.
beforeEach(() => {
  globals.lang = 'en';
  S.load('en');
});

// Unmounts what a test rendered; otherwise a page left behind would make the next
// `getByTestId('ptr')` find two elements and throw.
afterEach(() => cleanup());

/**
 * The numeric values reappear as text in the test ids, so Jeddah's row is `city-choice-2`.
 */
const cities: PickerChoice<number>[] = [
  { value: 1, title: 'Riyadh' },
  { value: 2, title: 'Jeddah' },
  { value: 3, title: 'Dammam' },
];

describe('single choice picker', () => {
  // The list page is its own chunk; fetched once here, as the first opening in the app would.
  beforeAll(async () => {
    // The picker's own `lazy` import then finds the module already loaded and can settle within
    // the `act` of an opening. Otherwise the first test might still see the blank fallback page,
    // which has no test id.
    await import('./single_choice_list');
  });

  test('opens as a page with its title, marks the current choice, resolves the picked value', async () => {
    const key = mount(<p>home</p>);
    // Kept outside `act`, since the promise stays pending until a row is tapped; awaiting it
    // inside the opening would never end.
    let picked: Promise<number | undefined> | undefined;
    await act(async () => {
      picked = pickSingleChoice(key.currentState!, { title: 'Select Your City', choices: cities, current: 2, testId: 'city-picker' });
    });
    const page = within(topLayer()).getByTestId('city-picker');
    expect(within(page).getByRole('heading', { name: 'Select Your City' })).toBeTruthy();
    expect(within(page).getByTestId('city-choice-2').getAttribute('aria-current')).toBe('true');
    // A row that is not current has no `aria-current` attribute at all, hence null and not
    // 'false'.
    expect(within(page).getByTestId('city-choice-1').getAttribute('aria-current')).toBeNull();
    // One mark drawn as a checked radio, and no second control in the rows.
    expect(page.querySelectorAll('[data-testid="RadioButtonCheckedIcon"]')).toHaveLength(1);
    expect(page.querySelectorAll('input[type="radio"]')).toHaveLength(0);

    fireEvent.click(within(page).getByTestId('city-choice-3'));
    // The result is the number 3 from the choice itself, not the text '3' taken from the test id.
    await expect(picked).resolves.toBe(3);
  });

  test('back leaves the list with undefined, and the tile then calls nothing', async () => {
    const onChanged = vi.fn();
    mount(<SingleChoicePicker title="City" choices={cities} current={null} placeholder="Choose" onChanged={onChanged} testId="city-picker" />);
    const tile = screen.getByRole('button', { name: 'City' });
    // With `current` null there is no title to show, so the tile falls back to the placeholder,
    // and its accessible name is the bare 'City' without a colon.
    expect(tile.textContent).toBe('Choose');
    await act(async () => fireEvent.click(tile));
    fireEvent.click(within(topLayer()).getByRole('button', { name: 'back' }));
    // Gives the popped route's promise and the tile's `await` time to finish. Without this turn
    // the next check would pass even if `onChanged` were about to be called.
    await act(async () => undefined);
    expect(onChanged).not.toHaveBeenCalled();
    expect(topLayer().getAttribute('data-route')).toBe('first');
  });

  test('the tile shows the current title, opens once however often tapped, and hands on the pick', async () => {
    const onChanged = vi.fn();
    mount(<SingleChoicePicker title="City" choices={cities} current={1} onChanged={onChanged} testId="city-picker" />);
    const tile = screen.getByRole('button', { name: 'City: Riyadh' });
    // Both taps fall into one `act`, before the list has been drawn. The tile holds its lock in a
    // ref, which changes at once, so the second tap already sees it; a lock in React state would
    // still show the old value here.
    await act(async () => {
      fireEvent.click(tile);
      fireEvent.click(tile);
    });
    expect(document.querySelectorAll('[data-testid="city-picker"]')).toHaveLength(1);
    fireEvent.click(within(topLayer()).getByTestId('city-choice-2'));
    await act(async () => undefined);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(2);
  });

  test('the filter narrows the choices case-insensitively, and groups show their headers', async () => {
    const groups: PickerGroup[] = [
      { id: 'food', name: 'Food', color: 'rgb(200, 0, 0)' },
      { id: 'fun', name: 'Fun', color: 'rgb(0, 0, 200)' },
    ];
    const choices: PickerChoice<string>[] = [
      { value: 'all', title: 'All' },
      { value: 'pizza', title: 'Pizza', group: 'food' },
      { value: 'burger', title: 'Burger', group: 'food' },
      { value: 'cinema', title: 'Cinema', group: 'fun' },
    ];
    const key = mount(<p>home</p>);
    await act(async () => {
      // Nothing is picked in this test, so the promise never settles and is deliberately not
      // awaited.
      void pickSingleChoice(key.currentState!, { title: 'Category', choices, current: 'all', groups, filterable: true, filterPlaceholder: 'Filter', testId: 'cat-picker' });
    });
    const page = within(topLayer()).getByTestId('cat-picker');
    // The ending '-picker' is cut from 'cat-picker', which leaves 'cat' as the start of the ids of
    // headers and choices.
    const food = within(page).getByTestId('cat-group-food');
    expect(food.textContent).toBe('Food');
    // Takes the inline colour if there is one, else the computed one, so the check holds whether
    // the header is coloured by a style attribute or by a class.
    expect(food.style.backgroundColor === '' ? getComputedStyle(food).backgroundColor : food.style.backgroundColor).toBe('rgb(200, 0, 0)');

    // '  CIN' is trimmed and lower-cased to 'cin', which only 'cinema' contains. No choice of Food
    // is left, so its header goes too, while Fun keeps its own.
    fireEvent.change(within(page).getByRole('textbox', { name: 'Filter' }), { target: { value: '  CIN' } });
    expect(within(page).queryByTestId('cat-choice-pizza')).toBeNull();
    expect(within(page).queryByTestId('cat-group-food')).toBeNull();
    expect(within(page).getByTestId('cat-group-fun')).toBeTruthy();
    expect(within(page).getByTestId('cat-choice-cinema')).toBeTruthy();
  });

  test('rows: loose choices first, then each group in its order; choices of unknown groups stay loose', () => {
    const groups: PickerGroup[] = [
      { id: 'b', name: 'B', color: '#000' },
      { id: 'a', name: 'A', color: '#000' },
    ];
    const choices: PickerChoice<number>[] = [
      { value: 1, title: 'one', group: 'a' },
      { value: 2, title: 'two', group: 'b' },
      { value: 3, title: 'three' },
      { value: 4, title: 'four', group: 'gone' },
    ];
    // Writes the rows as short text: a header as its id in brackets, a choice as its value. One
    // array then shows both order and grouping.
    const shape = (filter: string) =>
      pickerRows(choices, groups, filter).map((r) => (r.kind === 'group' ? `[${r.group.id}]` : String(r.choice.value)));
    // 3 has no group and 4 names a group that is not in the list, so both come first. Group b
    // precedes a because `groups` says so, although choice 1 of group a is the first choice.
    expect(shape('')).toEqual(['3', '4', '[b]', '2', '[a]', '1']);
    // 'O' matches 'one', 'two' and 'four' but not 'three', so only 3 drops out.
    expect(shape('O')).toEqual(['4', '[b]', '2', '[a]', '1']);
    expect(shape('zzz')).toEqual([]);
  });
});

describe('pull to refresh', () => {
  // Lets a test hold a refresh open and end it when it likes. The promise's executor runs
  // synchronously, so `resolve` is set before the function returns.
  function deferred() {
    let resolve!: () => void;
    const promise = new Promise<void>((r) => (resolve = r));
    return { promise, resolve };
  }

  test('start() awaits onRefresh and is ignored while one runs', async () => {
    const d = deferred();
    const onRefresh = vi.fn(() => d.promise);
    const handle = createRef<PullToRefreshHandle>();
    render(
      <PullToRefresh onRefresh={onRefresh} handleRef={handle} testId="ptr">
        <p>content</p>
      </PullToRefresh>,
    );
    act(() => handle.current!.start());
    // The first refresh is still pending here, so this start must be dropped and not queued: the
    // count is 1 now and 2, not 3, after the later start.
    act(() => handle.current!.start());
    await act(async () => undefined);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('ptr').getAttribute('data-refreshing')).toBe('true');
    expect(screen.getByTestId('ptr-indicator')).toBeTruthy();

    await act(async () => d.resolve());
    expect(screen.getByTestId('ptr').getAttribute('data-refreshing')).toBeNull();
    expect(screen.queryByTestId('ptr-indicator')).toBeNull();
    // Shows that the end of a refresh frees the next one. `d.promise` is already resolved by now,
    // so this second run ends by itself.
    act(() => handle.current!.start());
    await act(async () => undefined);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  test('a failed refresh still ends', async () => {
    const handle = createRef<PullToRefreshHandle>();
    render(
      <PullToRefresh onRefresh={() => Promise.reject(new Error('no answer'))} handleRef={handle} testId="ptr">
        <p>content</p>
      </PullToRefresh>,
    );
    // The awaited `act` leaves time for the rejection to arrive; the refreshing mark must then be
    // gone just as after a success.
    await act(async () => handle.current!.start());
    expect(screen.getByTestId('ptr').getAttribute('data-refreshing')).toBeNull();
  });

  // In the first case the parent carries `display: none`, not the component itself, so being
  // hidden has to be noticed through an ancestor.
  test.each([
    ['inside a page that is not displayed', { hidden: true, disabled: false }],
    ['while disabled', { hidden: false, disabled: true }],
  ])('start() does nothing %s', async (_name, { hidden, disabled }) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const handle = createRef<PullToRefreshHandle>();
    render(
      <div style={{ display: hidden ? 'none' : 'block' }}>
        <PullToRefresh onRefresh={onRefresh} handleRef={handle} disabled={disabled}>
          <p>content</p>
        </PullToRefresh>
      </div>,
    );
    await act(async () => handle.current!.start());
    expect(onRefresh).not.toHaveBeenCalled();
  });

  test('a touch pull from the top past the threshold refreshes; a short one does not', async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(
      <PullToRefresh onRefresh={onRefresh} testId="ptr">
        <p>content</p>
      </PullToRefresh>,
    );
    const area = screen.getByTestId('ptr');
    // Plays a one-finger drag in two moves: `pull(60)` goes from 100 over 130 to 160, `pull(200)`
    // from 100 over 200 to 300. The last event has no touches left, as when the finger lifts.
    const pull = (to: number) => {
      fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(area, { touches: [{ clientY: 100 + to / 2 }] });
      fireEvent.touchMove(area, { touches: [{ clientY: 100 + to }] });
      fireEvent.touchEnd(area, { touches: [] });
    };
    // The short pull goes first on the same area, so the single call counted at the end can only
    // come from the long one.
    await act(async () => pull(60));
    expect(onRefresh).not.toHaveBeenCalled();
    await act(async () => pull(200));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('progress circles', () => {
  test.each([
    ['en', 'Loading', 'refreshing'],
    ['ar', 'جار التحميل', 'جار التحديث'],
  ])('in %s the loading badge is %j and a running refresh %j', async (lang, loading, refreshing) => {
    // Must be set before the render, so that both names are read in the language of the case.
    globals.lang = lang;
    const handle = createRef<PullToRefreshHandle>();
    render(
      <PullToRefresh onRefresh={() => new Promise<void>(() => undefined)} handleRef={handle} testId="ptr">
        <CustomPreloader />
      </PullToRefresh>,
    );
    // This refresh never settles, so its circle is still there, beside the preloader's, when both
    // are looked up by name.
    act(() => handle.current!.start());
    await act(async () => undefined);
    expect(screen.getByRole('progressbar', { name: loading })).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: refreshing })).toBeTruthy();
  });
});

describe('tinted icon', () => {
  // Null means that no mask is drawn. Web addresses, paths without a scheme and SVG data addresses
  // pass, in upper or lower case; other schemes and data types do not. Outer white space is
  // trimmed, so '/a.svg\n' passes, but a line break within the text, or a NUL character, which
  // trimming leaves in place, gives null.
  test.each<[string, string | null]>([
    ['https://cdn.example.com/icons/food.svg', 'url("https://cdn.example.com/icons/food.svg")'],
    ['  http://127.0.0.1/media/a.svg  ', 'url("http://127.0.0.1/media/a.svg")'],
    ['/media/icons/food.svg', 'url("/media/icons/food.svg")'],
    ['icons/food.svg?v=2#x', 'url("icons/food.svg?v=2#x")'],
    ['data:image/svg+xml;base64,PHN2Zz4=', 'url("data:image/svg+xml;base64,PHN2Zz4=")'],
    ['DATA:image/SVG+xml,%3Csvg%3E', 'url("DATA:image/SVG+xml,%3Csvg%3E")'],
    ['', null],
    ['   ', null],
    ['javascript:alert(1)', null],
    [' JaVaScRiPt:alert(1)', null],
    ['java\nscript:alert(1)', null],
    ['vbscript:msgbox', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['data:image/png;base64,AAAA', null],
    ['file:///etc/passwd', null],
    ['blob:https://x/y', null],
    ['/a.svg\n', 'url("/a.svg")'],
    ['/a.svg\u0000', null],
    // Breaking out of the string and the declaration comes out quoted and escaped.
    ['/a.svg"); background: url(https://evil/', 'url("/a.svg\\22 ); background: url(https://evil/")'],
    ['/a\\"b', 'url("/a\\5c \\22 b")'],
    ['/x</style><script>', 'url("/x\\3c /style>\\3c script>")'],
  ])('%j → %j', (src, expected) => {
    // In the escaped rows a quote becomes `\22 `, a backslash `\5c ` and `<` becomes `\3c `. The
    // space ends the CSS escape: without it the `b` after the quote in the row with `/a` would be
    // read as one more hex digit.
    expect(iconMaskUrl(src)).toBe(expected);
  });

  test('draws a mask in its colour, and keeps its size with nothing drawn for a refused address', () => {
    render(
      <>
        <TintedIcon src="/media/food.svg" color="rgb(1, 2, 3)" size={25} alt="Food" />
        <TintedIcon src="javascript:alert(1)" color="rgb(1, 2, 3)" size={60} />
      </>,
    );
    const shown = screen.getByRole('img', { name: 'Food' });
    const style = getComputedStyle(shown);
    expect(style.backgroundColor).toBe('rgb(1, 2, 3)');
    expect(style.width).toBe('25px');
    expect(shown.getAttribute('data-mask')).toBe('set');

    // Found by `data-mask`, because without `alt` the icon is hidden from assistive technology and
    // has no name to search by.
    const refused = document.querySelector<HTMLElement>('[data-mask="none"]')!;
    expect(getComputedStyle(refused).width).toBe('60px');
    expect(getComputedStyle(refused).height).toBe('60px');
    // Without a mask the background colour would fill the whole box and show as a solid square, so
    // it must be left off.
    expect(getComputedStyle(refused).backgroundColor).not.toBe('rgb(1, 2, 3)');
    expect(refused.getAttribute('aria-hidden')).toBe('true');
  });
});

describe('carousel', () => {
  test('renders every slide inside a region of the reserved height, before and after slides arrive', async () => {
    const { rerender } = render(<Carousel slides={[]} height={146} ariaLabel="flash deals" testId="flash" />);
    const region = screen.getByRole('region', { name: 'flash deals' });
    expect(getComputedStyle(region).height).toBe('146px');
    rerender(<Carousel slides={[<p key="a">deal A</p>, <p key="b">deal B</p>]} loop autoplayMs={4000} height={146} ariaLabel="flash deals" testId="flash" />);
    // Measured before the strip's code is awaited, so the page below does not move while it loads.
    expect(getComputedStyle(screen.getByTestId('flash')).height).toBe('146px');
    // The strip's code comes on first use.
    expect(await screen.findByText('deal B')).toBeTruthy();
    expect(screen.getByText('deal A')).toBeTruthy();
    expect(getComputedStyle(screen.getByTestId('flash')).height).toBe('146px');
  });

  test('slides per view and when a strip can wrap', () => {
    expect(slidesPerViewOf(undefined, 375)).toBe(1);
    // A slide of 85% width fits 100 / 85 times, about 1.18, so a part of the next one shows.
    expect(slidesPerViewOf('85%', 375)).toBeCloseTo(100 / 85);
    expect(slidesPerViewOf(80, 320)).toBe(4);
    // A width of 0, as before any layout, gives 1 and not 0 / 80 = 0.
    expect(slidesPerViewOf(80, 0)).toBe(1);
    expect(slidesPerViewOf('nonsense', 375)).toBe(1);
    // The arguments are the number of slides and the slides per view. One slide more than the view
    // holds is not always enough: with 4 in view, 5 slides do not wrap and 6 do.
    expect([canLoop(1, 1), canLoop(2, 1), canLoop(2, 1.1), canLoop(3, 1.1), canLoop(7, 4), canLoop(6, 4)]).toEqual([false, true, false, true, true, true]);
    expect(canLoop(5, 4)).toBe(false);
  });

  // Wrapping measures the shorter way round: from slide 0 of 10, slide 8 is two steps back and
  // near, slide 7 is three and not. Without wrapping, slide 8 is eight steps away.
  test.each([
    // i, current, count, wraps, near
    [9, 0, 10, true, true],
    [8, 0, 10, true, true],
    [7, 0, 10, true, false],
    [8, 0, 10, false, false],
    [2, 0, 10, false, true],
    [5, 3, 10, true, true],
    [6, 3, 10, true, false],
  ])('slide %i with slide %i of %i in view (wrapping %s) is drawn within two: %s', (i, current, count, wraps, near) => {
    expect(slideIsNear(i, current, count, wraps, 2)).toBe(near);
  });

  // Not centred, the active slide is at the start, so with 4 per view offsets 0 to 3 fit and -1
  // does not. Centred, the spare room is halved: 4.5 per view leaves 1.75 slides on each side, so
  // -1 fits whole and -2 only in part. The active slide counts as in view even at 0.5 per view.
  test.each([
    // offset, per view, centred, wholly in view
    [0, 0.5, false, true],
    [1, 1, false, false],
    [-1, 100 / 85, true, false],
    [1, 3, true, true],
    [2, 3, true, false],
    [-1, 4.5, true, true],
    [-2, 4.5, true, false],
    [3, 4, false, true],
    [4, 4, false, false],
    [-1, 4, false, false],
  ])('slide %i from the active one, %f per view (centred %s), is in view: %s', (offset, perView, centred, inView) => {
    expect(slideInView(offset, perView, centred)).toBe(inView);
  });
});
