// Blocks below the first screen of a long page: drawn after it, one block per
// idle moment, so that the first screen comes up sooner and no one drawing
// holds the thread for long. A block that comes near the screen before its
// turn is drawn next.
import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import { whenIdle } from '../core/function/when_idle';
import { FallbackBoundary } from './fallback_boundary';

/** Longest a waiting block waits for an idle moment once its turn has come. */
const TURN_BOUND_MS = 300;

type Schedule = (task: () => void) => () => void;

/**
 * The blocks waiting to be drawn, in the order they asked. One is drawn at a
 * time: the next turn is scheduled only once the last drawn block says it is
 * on the page, so each drawing is a task of its own.
 */
export class TurnQueue {
  private readonly waiting: number[] = [];
  private readonly reveals = new Map<number, () => void>();
  private readonly near = new Set<number>();
  private inTurn: number | null = null;
  private cancel: (() => void) | null = null;
  private nextTicket = 1;

  constructor(private readonly schedule: Schedule) {}

  /** Queues a block; `reveal` is called when its turn comes. */
  add(reveal: () => void): number {
    const ticket = this.nextTicket++;
    this.reveals.set(ticket, reveal);
    this.waiting.push(ticket);
    this.pump();
    return ticket;
  }

  /** The block has come near the screen: it goes before those that have not, in its own turn order. */
  soon(ticket: number): void {
    if (this.reveals.has(ticket)) this.near.add(ticket);
  }

  /** Are blocks still waiting, or one being drawn? */
  get busy(): boolean {
    return this.inTurn !== null || this.waiting.length > 0;
  }

  /** The block is on the page (or gone): the next one may have its turn. */
  done(ticket: number): void {
    this.forget(ticket);
    if (this.inTurn !== ticket) return;
    this.inTurn = null;
    this.pump();
  }

  private forget(ticket: number): void {
    this.reveals.delete(ticket);
    this.near.delete(ticket);
    const at = this.waiting.indexOf(ticket);
    if (at >= 0) this.waiting.splice(at, 1);
  }

  private pump(): void {
    if (this.inTurn !== null || this.cancel !== null) return;
    this.cancel = this.schedule(() => {
      this.cancel = null;
      const ticket = this.waiting.find((t) => this.near.has(t)) ?? this.waiting[0];
      if (ticket === undefined) return;
      const reveal = this.reveals.get(ticket);
      this.forget(ticket);
      this.inTurn = ticket;
      reveal?.();
    });
  }
}

const queue = new TurnQueue((task) => whenIdle(task, TURN_BOUND_MS));

/** Are blocks of the page still to be drawn? Work that can wait more waits for them. */
export function blocksWaiting(): boolean {
  return queue.busy;
}

/** The scrolling area a block sits in, so "near the screen" means near its visible part. */
function scrollRootOf(el: HTMLElement): Element | null {
  return el.parentElement?.closest('[data-scroll-area]') ?? null;
}

export interface RevealInTurnProps {
  children: ReactNode;
  /** Height kept for the block until it is drawn, where it shows in the first screen. */
  reserve?: number;
}

export function RevealInTurn({ children, reserve }: RevealInTurnProps) {
  const [shown, setShown] = useState(false);
  const spot = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (shown) return undefined;
    const ticket = queue.add(() => startTransition(() => setShown(true)));
    const el = spot.current;
    let observer: IntersectionObserver | null = null;
    if (el !== null && typeof IntersectionObserver === 'function') {
      // A screen's height ahead, so a shopper who scrolls at once meets drawn blocks.
      observer = new IntersectionObserver((entries) => {
        if (entries.some((e) => e.isIntersecting)) queue.soon(ticket);
      }, { root: scrollRootOf(el), rootMargin: '100% 0px' });
      observer.observe(el);
    }
    // Runs once the block is on the page (or gone), so the next one's turn can come.
    return () => {
      observer?.disconnect();
      queue.done(ticket);
    };
  }, [shown]);

  const spotStyle = reserve === undefined ? undefined : { height: reserve };
  // A block whose code cannot be fetched is left out; the page goes on.
  return shown ? <FallbackBoundary fallback={<div style={spotStyle} />}>{children}</FallbackBoundary> : <div ref={spot} aria-hidden style={spotStyle} />;
}
