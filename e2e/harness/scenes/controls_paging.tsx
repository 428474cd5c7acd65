// Paging views over a slow sample loader. ?mode=grid (default): a coupon grid
// that pages on the page's own scroll; ?mode=ratio: the same with cells sized
// by their aspect ratio. ?mode=list: a list inside the page's
// scroll (never scrolls itself) next to one that scrolls by itself.
import { useState } from 'react';
import { InfiniteGridView, InfiniteListView, useScrollController } from '../../../src/json_db/infinite_grid';
import { CustomCoupon } from '../../../src/custom_widget/custom_coupon';
import { coupon } from './controls_samples';

/**
 * Feeds the paging views from a counter instead of real rows. usePagedData holds how many items
 * exist, a view asks for more through nextData, and a timer then raises the count, which redraws
 * the view and turns hasNext off at the total. Asked writes the count at each request into the
 * page, so a test can see when and how often more was wanted. The mode query picks one grid or a
 * pair of lists, and each view has its own counter, so the two lists page independently.
 */
const PAGE = 10;

/** The screen's side: a list, its total and a next page that arrives after a while. */
function usePagedData(total: number, delayMs = 250) {
  // The first page is there from the start, so hasNext is true at once for a total above 10.
  const [count, setCount] = useState(PAGE);
  const [asked, setAsked] = useState<number[]>([]);
  const nextData = () => {
    // Logs the count of the draw this function belongs to, so two calls before the page arrives
    // log the same number twice. With a total of 35 and one call per page, the log reads 10, 20,
    // 30.
    setAsked((a) => [...a, count]);
    // The updater adds to the count as it is when the timer fires, not to the one captured at the
    // call. Math.min cuts the last page short: 30 + 10 becomes 35.
    setTimeout(() => setCount((c) => Math.min(total, c + PAGE)), delayMs);
  };
  return { count, hasNext: count < total, nextData, asked };
}

function Asked({ id, asked, count }: { id: string; asked: number[]; count: number }) {
  return (
    <div data-testid={id} data-asked={asked.join(',')} data-count={count} style={{ fontSize: 12, color: '#555', padding: '4px 16px' }}>
      {id}: {count} loaded; asked at {asked.join(', ') || 'none'}
    </div>
  );
}

/**
 * The div around the grid does the scrolling: it is attached to the same controller the grid
 * receives, and the grid's own physics is "never". minHeight 0 lets that flex child shrink below
 * its content; without it the div would grow and have nothing to scroll.
 */
function GridMode({ ratio }: { ratio: boolean }) {
  const controller = useScrollController();
  const grid = usePagedData(35);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#f4f4f4' }}>
      <Asked id="grid" asked={grid.asked} count={grid.count} />
      <div ref={(el) => controller.attach(el)} data-testid="page-scroller" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ height: 120, margin: 10, borderRadius: 10, background: '#002563' }} />
        <InfiniteGridView
          itemCount={grid.count}
          hasNext={grid.hasNext}
          nextData={grid.nextData}
          itemBuilder={(i) => <CustomCoupon coupon={coupon(i)} />}
          gridDelegate={
            ratio
              ? { maxCrossAxisExtent: 200, childAspectRatio: 0.7, mainAxisSpacing: 15, crossAxisSpacing: 5 }
              : { maxCrossAxisExtent: 200, mainAxisExtent: 243, mainAxisSpacing: 15, crossAxisSpacing: 5 }
          }
          physics="never"
          controller={controller}
          useOffscrollController
          withoutDisposeScrool
        />
      </div>
    </div>
  );
}

function Row({ i }: { i: number }) {
  return (
    <div style={{ height: 56, display: 'flex', alignItems: 'center', paddingInline: 16, borderBottom: '1px solid #eee', background: '#fff' }}>
      #{i + 1}
    </div>
  );
}

/**
 * The first list sits in a 300 px box, and its ten starting rows of 56 px need at least 560 px, so
 * it can scroll before more is loaded. The second has no box of its own and lengthens the page as
 * its count grows.
 */
function ListMode() {
  const inside = usePagedData(40, 100);
  const own = usePagedData(60);
  return (
    <div style={{ background: '#f4f4f4' }}>
      <Asked id="own-list" asked={own.asked} count={own.count} />
      <div style={{ height: 300, display: 'flex', flexDirection: 'column', margin: '0 16px', border: '1px solid #ccc' }}>
        <InfiniteListView itemCount={own.count} hasNext={own.hasNext} nextData={own.nextData} itemBuilder={(i) => <Row i={i} />} />
      </div>
      <Asked id="inner-list" asked={inside.asked} count={inside.count} />
      <InfiniteListView
        itemCount={inside.count}
        hasNext={inside.hasNext}
        nextData={inside.nextData}
        itemBuilder={(i) => <Row i={i} />}
        physics="never"
        shrinkWrap
        padding={{ horizontal: 14 }}
      />
    </div>
  );
}

/**
 * A missing or unknown mode ends up at the grid with fixed 243 px cells, since only "list" and
 * "ratio" are compared.
 */
export default function ControlsPaging() {
  const mode = new URLSearchParams(window.location.search).get('mode');
  return mode === 'list' ? <ListMode /> : <GridMode ratio={mode === 'ratio'} />;
}
