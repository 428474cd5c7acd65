import { useEffect, useState } from 'react';
import type { ScrollMetrics } from './paging';

export type Axis = 'vertical' | 'horizontal';
type Listener = () => void;
type Target = HTMLElement | Window;

/**
 * A handle on one scrolling box (an element or the page itself): its offset,
 * its extent and a listener list. A page attaches it with `ref={(el) => controller.attach(el)}`
 * (the arrow keeps React's lint from taking the controller for a ref).
 */
export class ScrollController {
  private target: Target | null = null;
  private readonly listeners = new Set<Listener>();
  private readonly attachListeners = new Set<Listener>();

  constructor(public axis: Axis = 'vertical') {}

  private readonly notify = () => {
    for (const listener of [...this.listeners]) listener();
  };

  /** Callback ref: attaches to the element, or detaches with null. */
  readonly attach = (target: Target | null): void => {
    if (target === this.target) return;
    this.target?.removeEventListener('scroll', this.notify);
    this.target = target;
    this.target?.addEventListener('scroll', this.notify, { passive: true });
    for (const listener of [...this.attachListeners]) listener();
  };

  /** Follows what the controller is attached to; gives the way to stop. */
  readonly subscribeAttach = (listener: Listener): (() => void) => {
    this.attachListeners.add(listener);
    return () => this.attachListeners.delete(listener);
  };

  get hasClients(): boolean {
    return this.target !== null;
  }

  /** The attached box when it is an element (not the page itself), for views that place their items in it. */
  get scrollBox(): HTMLElement | null {
    if (this.target === null || (typeof Window !== 'undefined' && this.target instanceof Window)) return null;
    return this.target as HTMLElement;
  }

  private element(): HTMLElement | null {
    if (this.target === null) return null;
    if (typeof Window !== 'undefined' && this.target instanceof Window) {
      return (this.target.document.scrollingElement as HTMLElement | null) ?? this.target.document.documentElement;
    }
    return this.target as HTMLElement;
  }

  /** The attached box's offset and largest offset, or null when nothing is attached. */
  get position(): ScrollMetrics | null {
    const el = this.element();
    if (el === null) return null;
    if (this.axis === 'horizontal') {
      return { pixels: Math.abs(el.scrollLeft), maxScrollExtent: Math.max(0, el.scrollWidth - el.clientWidth) };
    }
    return { pixels: el.scrollTop, maxScrollExtent: Math.max(0, el.scrollHeight - el.clientHeight) };
  }

  get offset(): number {
    return this.position?.pixels ?? 0;
  }

  jumpTo(offset: number): void {
    const el = this.element();
    if (el === null) return;
    if (this.axis === 'horizontal') el.scrollLeft = offset;
    else el.scrollTop = offset;
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Lets go of the box and of every listener. */
  dispose(): void {
    this.attach(null);
    this.listeners.clear();
    this.attachListeners.clear();
  }
}

/** A controller owned by the component for its whole life, disposed when it goes. */
export function useScrollController(axis: Axis = 'vertical'): ScrollController {
  const [controller] = useState(() => new ScrollController(axis));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
