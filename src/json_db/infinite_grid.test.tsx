// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { InfiniteGridView, InfiniteListView, useScrollController } from './infinite_grid';

// jsdom lays nothing out: boxes marked data-fake-scroll, and the list when
// `listContent` is set, get a 500-high viewport over that much content; every
// other box scrolls nothing.
let listContent = 0;
/**
 * The attribute wins over the list's test id. The 0 for other boxes makes them look as if nothing
 * scrolls, which is the case where the paging views ask as soon as they are drawn. With 2000 of
 * content the furthest scroll is 2000 - 500 = 1500.
 */
function fakeExtent(el: HTMLElement, prop: 'scrollHeight' | 'clientHeight'): number {
  const marked = el.getAttribute('data-fake-scroll');
  const content = marked !== null ? Number(marked) : el.dataset.testid === 'infinite-list' ? listContent : 0;
  if (content === 0) return 0;
  return prop === 'clientHeight' ? 500 : content;
}

beforeEach(() => {
  listContent = 0;
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The getter sits on the prototype so that it also answers for elements React has yet to create,
  // and it must be configurable or the delete in afterEach would throw.
  Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return fakeExtent(this, 'scrollHeight');
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return fakeExtent(this, 'clientHeight');
    },
  });
});

// Trees are unmounted first, while the faked sizes still stand.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // Back to jsdom's own (prototype) getters.
  delete (HTMLElement.prototype as { scrollHeight?: number }).scrollHeight;
  delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
});

/**
 * Setting scrollTop in jsdom sends no event, so the scroll event the controller's listeners wait
 * for is fired by hand.
 */
function scrollTo(el: HTMLElement, top: number) {
  el.scrollTop = top;
  fireEvent.scroll(el);
}

/** A screen that loads pages of `pageSize` up to `total`, or fails to when `fails` is set. */
function PagedList({ total, pageSize, asked, fails = false }: { total: number; pageSize: number; asked: number[]; fails?: boolean }) {
  const [count, setCount] = useState(pageSize);
  return (
    <div>
      <InfiniteListView
        itemCount={count}
        hasNext={count < total}
        nextData={() => {
          // Records the count loaded at the moment of asking, before it grows, so the array reads
          // as the list of counts that caused a request.
          asked.push(count);
          // The cap makes the last page short: with 25 in total, 20 + 10 becomes 25 and hasNext
          // turns false.
          if (!fails) setCount((c) => Math.min(total, c + pageSize));
        }}
        itemBuilder={(i) => <div data-testid="row">row {i}</div>}
      />
      <button onClick={() => setCount(pageSize)}>refresh</button>
    </div>
  );
}

describe('InfiniteListView', () => {
  // Each draw with a new count runs the paging effect again: 10 asks and gives 20, 20 asks and
  // gives 25, and 25 is the total, so the chain stops.
  test('with nothing to scroll it asks once per loaded count until no more exist', async () => {
    const asked: number[] = [];
    render(<PagedList total={25} pageSize={10} asked={asked} />);
    // The async act lets the whole chain of effects, state changes and redraws settle before
    // anything is checked.
    await act(async () => undefined);
    expect(asked).toEqual([10, 20]);
    expect(screen.getAllByTestId('row')).toHaveLength(25);
    expect(screen.queryByTestId('paging-loading-cell')).toBeNull();
  });

  test('a page that fails leaves the count and asks no more until the count changes', async () => {
    const asked: number[] = [];
    render(<PagedList total={25} pageSize={10} asked={asked} fails />);
    await act(async () => undefined);
    expect(asked).toEqual([10]);
    // The failed page leaves hasNext true, so the loading cell stays. Finding the circle by its
    // name also checks the label a screen reader gets.
    expect(within(screen.getByTestId('paging-loading-cell')).getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // Redraws with the same count ask nothing.
    fireEvent.click(screen.getByText('refresh'));
    await act(async () => undefined);
    expect(asked).toEqual([10]);
  });

  test('without more items there is no loading cell and no request', async () => {
    const asked: number[] = [];
    render(<PagedList total={10} pageSize={10} asked={asked} />);
    await act(async () => undefined);
    expect(asked).toEqual([]);
    expect(screen.queryByTestId('paging-loading-cell')).toBeNull();
  });

  test('a list that scrolls asks within 300 of its end, once per count', async () => {
    const asked: number[] = [];
    const list = () => screen.getByTestId('infinite-list');
    // Must be set before the render: with no content the list would have nothing to scroll and
    // would ask on its first draw.
    listContent = 2000;
    // Failing pages hold the count at 10, so a second entry in asked could only come from asking
    // twice for one count.
    render(<PagedList total={100} pageSize={10} asked={asked} fails />);
    await act(async () => undefined);
    expect(asked).toEqual([]);
    scrollTo(list(), 1199); // 301 from the end
    expect(asked).toEqual([]);
    // 1500 - 1200 is exactly 300, so the limit itself counts as near the end. The two scrolls
    // after it are nearer still but find this count already asked for.
    scrollTo(list(), 1200);
    scrollTo(list(), 1400);
    scrollTo(list(), 1300);
    expect(asked).toEqual([10]);
  });
});

/**
 * The outer box is the one that scrolls; the grid watches its controller and attaches its own box
 * to a separate one. Without a ResizeObserver the grid mounts every cell, so the number of cells
 * equals the loaded count.
 */
function PagedGrid({ asked, total }: { asked: number[]; total: number }) {
  const controller = useScrollController();
  const [count, setCount] = useState(10);
  return (
    <div ref={(el) => controller.attach(el)} data-testid="page-scroller" data-fake-scroll="3000">
      <div style={{ height: 400 }}>chips</div>
      <InfiniteGridView
        itemCount={count}
        hasNext={count < total}
        nextData={() => {
          asked.push(count);
          setCount((c) => c + 10);
        }}
        itemBuilder={(i) => <div data-testid="cell">cell {i}</div>}
        gridDelegate={{ maxCrossAxisExtent: 200, mainAxisExtent: 243, mainAxisSpacing: 15 }}
        physics="never"
        controller={controller}
        useOffscrollController
        withoutDisposeScrool
      />
    </div>
  );
}

describe('InfiniteGridView', () => {
  test("watching the page's controller it asks when the page nears its end", async () => {
    const asked: number[] = [];
    render(<PagedGrid asked={asked} total={40} />);
    await act(async () => undefined);
    expect(asked).toEqual([]);
    const page = screen.getByTestId('page-scroller');
    // The fake content is 3000, so the furthest scroll is 2500. The async act also draws the new
    // page, which tells the paging rule of the count 20 before the next scroll comes.
    await act(async () => scrollTo(page, 2200)); // 300 from the end
    expect(asked).toEqual([10]);
    // The loading cell is drawn without itemBuilder and has another test id, so it is not among
    // these 20.
    expect(screen.getAllByTestId('cell')).toHaveLength(20);
    await act(async () => scrollTo(page, 2300));
    expect(asked).toEqual([10, 20]);
  });

  // The grid then watches its own box, which has no fake size and so nothing to scroll. Each new
  // count asks at once: 6, then 12, until 18 ends it.
  test('without a controller, inside a page, it asks as soon as the loading cell is drawn', async () => {
    const asked: number[] = [];
    function Search() {
      const [count, setCount] = useState(6);
      return (
        <InfiniteGridView
          itemCount={count}
          hasNext={count < 18}
          nextData={() => {
            asked.push(count);
            setCount((c) => c + 6);
          }}
          itemBuilder={(i) => <div data-testid="cell">cell {i}</div>}
          gridDelegate={{ maxCrossAxisExtent: 200, mainAxisExtent: 243 }}
          physics="never"
        />
      );
    }
    render(<Search />);
    await act(async () => undefined);
    expect(asked).toEqual([6, 12]);
    expect(screen.getAllByTestId('cell')).toHaveLength(18);
  });
});

describe('InfiniteGridView in a box it can measure', () => {
  // A browser-like box: the grid is 367 wide (two columns), the page's scroll 500 high.
  beforeEach(() => {
    // Its mere presence switches the grid to measuring and to mounting rows by window. The methods
    // do nothing, so sizes come from the direct reads made at mount.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        disconnect() {}
        unobserve() {}
      },
    );
    // A width of 367 with cells of at most 200 takes two columns.
    for (const [prop, value] of [['clientWidth', 367], ['offsetWidth', 367], ['offsetHeight', 500]] as const) {
      Object.defineProperty(HTMLElement.prototype, prop, { configurable: true, get: () => value });
    }
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    for (const prop of ['clientWidth', 'offsetWidth', 'offsetHeight']) delete (HTMLElement.prototype as unknown as Record<string, unknown>)[prop];
  });

  const shownCells = () => screen.getAllByTestId('cell').map((el) => Number(el.textContent?.replace('cell ', '')));

  /** A page scrolling 10600 over a grid of 40 cells paging up to 60; `built` gets each cell as it is drawn. */
  function Page({ asked, built = [] }: { asked: number[]; built?: number[] }) {
    const controller = useScrollController();
    const [count, setCount] = useState(40);
    return (
      <div ref={(el) => controller.attach(el)} data-testid="page-scroller" data-fake-scroll="10600">
        <InfiniteGridView
          itemCount={count}
          hasNext={count < 60}
          nextData={() => {
            asked.push(count);
            setCount((c) => c + 10);
          }}
          itemBuilder={(i) => {
            // Pushed while drawing, so a cell drawn again appears again; this is what shows
            // whether mounted rows were left alone.
            built.push(i);
            return <div data-testid="cell">cell {i}</div>;
          }}
          gridDelegate={{ maxCrossAxisExtent: 200, mainAxisExtent: 243, mainAxisSpacing: 15 }}
          physics="never"
          controller={controller}
          withoutDisposeScrool
        />
      </div>
    );
  }

  test("mounts only the rows near the page's viewport, keeps the whole length, and still pages at the end", async () => {
    const asked: number[] = [];
    render(<Page asked={asked} />);
    await act(async () => undefined);
    // Rows of 258: two in the viewport and three more below it, two cells each.
    expect(shownCells()).toEqual([...Array(10).keys()]);
    // Steps from the outer margin box through the grid's own box to the tall positioned one, whose
    // children are the mounted rows.
    const rows = screen.getByTestId('infinite-grid').firstElementChild!.firstElementChild as HTMLElement;
    // 41 cells are 21 rows: 21 * 243 + 20 * 15, the unmounted ones keeping their room.
    expect(rows.style.height).toBe(`${21 * 243 + 20 * 15}px`);
    const rowTops = () => [...rows.children].map((r) => (r as HTMLElement).style.top);
    expect(rowTops()).toEqual([0, 1, 2, 3, 4].map((k) => `${k * 258}px`));

    const page = screen.getByTestId('page-scroller');
    // Row 10 at the top: rows 10 and 11 in view, three more on each side.
    await act(async () => scrollTo(page, 2580));
    // Rows 7 to 14 are mounted, two cells each: cells 14 to 29.
    expect(shownCells()).toEqual([...Array(16).keys()].map((k) => 14 + k));
    expect(rowTops()[0]).toBe(`${7 * 258}px`);
    expect(asked).toEqual([]);

    await act(async () => scrollTo(page, 10100)); // 0 from the end of the fake scroll
    // The page brings the count to 50 of 60. More still exist, so the cell after item 49 is the
    // loading cell checked next.
    expect(asked).toEqual([40]);
    expect(screen.queryByTestId('paging-loading-cell')).not.toBeNull();
  });

  test('moving the window draws the rows coming in, never those already mounted', async () => {
    const built: number[] = [];
    render(<Page asked={[]} built={built} />);
    await act(async () => undefined);
    expect(shownCells()).toEqual([...Array(10).keys()]);
    // Emptied in place, since Page holds this same array; only draws caused by the scroll are left
    // to count.
    built.length = 0;
    // Two rows down: rows 2 and 3 in view, rows 0 to 6 mounted; only rows 5 and 6 are new.
    await act(async () => scrollTo(screen.getByTestId('page-scroller'), 2 * 258));
    expect(shownCells()).toEqual([...Array(14).keys()]);
    // Sorting keeps repeats, so a cell drawn twice would fail here too. Scrolling redraws the grid
    // but not Page, so itemBuilder stays the same function and the memoized rows can skip their
    // draw.
    expect(built.sort((a, b) => a - b)).toEqual([10, 11, 12, 13]);
  });
});
