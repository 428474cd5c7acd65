// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { InfiniteGridView, InfiniteListView, useScrollController } from './infinite_grid';

// jsdom lays nothing out: boxes marked data-fake-scroll, and the list when
// `listContent` is set, get a 500-high viewport over that much content; every
// other box scrolls nothing.
let listContent = 0;
function fakeExtent(el: HTMLElement, prop: 'scrollHeight' | 'clientHeight'): number {
  const marked = el.getAttribute('data-fake-scroll');
  const content = marked !== null ? Number(marked) : el.dataset.testid === 'infinite-list' ? listContent : 0;
  if (content === 0) return 0;
  return prop === 'clientHeight' ? 500 : content;
}

beforeEach(() => {
  listContent = 0;
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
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

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // Back to jsdom's own (prototype) getters.
  delete (HTMLElement.prototype as { scrollHeight?: number }).scrollHeight;
  delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
});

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
          asked.push(count);
          if (!fails) setCount((c) => Math.min(total, c + pageSize));
        }}
        itemBuilder={(i) => <div data-testid="row">row {i}</div>}
      />
      <button onClick={() => setCount(pageSize)}>refresh</button>
    </div>
  );
}

describe('InfiniteListView', () => {
  test('with nothing to scroll it asks once per loaded count until no more exist', async () => {
    const asked: number[] = [];
    render(<PagedList total={25} pageSize={10} asked={asked} />);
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
    expect(screen.getByTestId('paging-loading-cell')).toBeTruthy();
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
    listContent = 2000;
    render(<PagedList total={100} pageSize={10} asked={asked} fails />);
    await act(async () => undefined);
    expect(asked).toEqual([]);
    scrollTo(list(), 1199); // 301 from the end
    expect(asked).toEqual([]);
    scrollTo(list(), 1200);
    scrollTo(list(), 1400);
    scrollTo(list(), 1300);
    expect(asked).toEqual([10]);
  });
});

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
    await act(async () => scrollTo(page, 2200)); // 300 from the end
    expect(asked).toEqual([10]);
    expect(screen.getAllByTestId('cell')).toHaveLength(20);
    await act(async () => scrollTo(page, 2300));
    expect(asked).toEqual([10, 20]);
  });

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
