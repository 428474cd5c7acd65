// The one root navigator: pages, dialogs, bottom sheets and the pre-loader are
// all routes on one stack, drawn in stack order, each in its own layer.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import Fade from '@mui/material/Fade';
import Slide from '@mui/material/Slide';
import { useTheme } from '@mui/material/styles';
import { NavigatorController, type BackGuard, type Layer } from './controller';
import { attachNavigator, detachNavigator, type NavigatorKey, type NavigatorState } from './navigator_key';
import { isRoute, pageRoute, type Route } from './routes';
import { backTarget, clearBackTarget, installSystemBack, setBackTarget } from './system_back';
import { noteOpener, returnFocus, watchRoute } from './route_focus';

interface RouteContextValue {
  controller: NavigatorController;
  id: number;
  layer: HTMLElement | null;
}

const RouteContext = createContext<RouteContextValue | null>(null);

const keyIds = new WeakMap<NavigatorKey, number>();
let lastKeyId = 0;
function keyId(key: NavigatorKey): number {
  let id = keyIds.get(key);
  if (id === undefined) {
    id = ++lastKeyId;
    keyIds.set(key, id);
  }
  return id;
}

export interface RootNavigatorProps {
  navigatorKey: NavigatorKey;
  /** The first screen: an element (made a page route) or a route. */
  initialRoute: ReactNode | Route;
  /** Told the name of the page on top each time another page comes there; dialogs and sheets over it do not count. */
  onTopPage?: (name: string | undefined) => void;
}

/** A new key object builds the navigator afresh with only its first route. */
export function RootNavigator({ navigatorKey, initialRoute, onTopPage }: RootNavigatorProps) {
  return <NavigatorHost key={keyId(navigatorKey)} navigatorKey={navigatorKey} initialRoute={initialRoute} onTopPage={onTopPage} />;
}

/** The name of the topmost page still on the stack. */
function topPageName(layers: readonly Layer[]): string | undefined {
  for (let i = layers.length - 1; i >= 0; i--) {
    const { route, status } = layers[i]!;
    if (route.kind === 'page' && (status === 'entering' || status === 'entered')) return route.name;
  }
  return undefined;
}

function NavigatorHost({ navigatorKey, initialRoute, onTopPage }: RootNavigatorProps) {
  const [controller] = useState(() => {
    const made = new NavigatorController(isRoute(initialRoute) ? initialRoute : pageRoute(initialRoute, { name: 'initial' }));
    made.beforePush = noteOpener;
    return made;
  });
  // Attached while rendering, so that the first screen's own start-up effects
  // (which run before this component's) already reach the navigator.
  attachNavigator(navigatorKey, controller);
  setBackTarget(controller);
  useEffect(() => {
    installSystemBack();
    attachNavigator(navigatorKey, controller);
    setBackTarget(controller);
    return () => {
      detachNavigator(navigatorKey, controller);
      clearBackTarget(controller);
    };
  }, [navigatorKey, controller]);
  const layers = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const topPage = topPageName(layers);
  useEffect(() => onTopPage?.(topPage), [onTopPage, topPage]);
  // Each route's surface (the page, or the dialog or sheet inside its barrier), by layer id.
  const [surfaces] = useState(() => new Map<number, HTMLElement>());
  const [left] = useState(() => new WeakSet<object>());
  useEffect(() => {
    // A route that leaves gives focus back to its opener; the top route takes it otherwise.
    let returned = false;
    for (const l of layers) {
      if ((l.status === 'exiting' || l.status === 'replaced') && !left.has(l.route)) {
        left.add(l.route);
        if (l.status === 'exiting') returned = returnFocus(l.route) || returned;
      }
    }
    const top = layers.find((l) => l.isTop);
    const surface = top === undefined ? undefined : surfaces.get(top.id);
    return surface === undefined ? undefined : watchRoute(surface, !returned);
  }, [layers, surfaces, left]);
  // One callback per layer, so that a redraw does not hand the element over again.
  const [registers] = useState(() => new Map<number, (el: HTMLElement | null) => void>());
  const register = (id: number) => {
    let known = registers.get(id);
    if (known === undefined) {
      known = (el) => {
        if (el === null) {
          surfaces.delete(id);
          registers.delete(id);
        } else surfaces.set(id, el);
      };
      registers.set(id, known);
    }
    return known;
  };
  return (
    <div data-navigator="" style={{ position: 'fixed', inset: 0, isolation: 'isolate', overflow: 'hidden' }}>
      {layers.map((layer, i) => (
        <RouteLayer key={layer.id} layer={layer} z={i + 1} controller={controller} surface={register(layer.id)} />
      ))}
    </div>
  );
}

const BARRIER = 'rgba(0, 0, 0, 0.54)';

function RouteLayer({ layer, z, controller, surface }: { layer: Layer; z: number; controller: NavigatorController; surface: (el: HTMLElement | null) => void }) {
  const theme = useTheme();
  const [el, setEl] = useState<HTMLDivElement | null>(null);
  const pageRef = useCallback(
    (node: HTMLDivElement | null) => {
      setEl(node);
      surface(node);
    },
    [surface],
  );
  const ctx = useMemo(() => ({ controller, id: layer.id, layer: el }), [controller, layer.id, el]);
  const { route, status, isTop, covered } = layer;
  const shown = status !== 'exiting';
  const appear = status === 'entering';
  const onEntered = () => controller.entered(layer.id);
  const onExited = () => controller.exited(layer.id);
  // A route popped in the same step it was pushed is first drawn already leaving: its
  // transition never runs, so nothing would take its (input-catching) layer away.
  useEffect(() => {
    if (status === 'exiting') controller.exited(layer.id);
    // Only the first drawing counts; later ones go through the transition's end.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const content = <RouteContext.Provider value={ctx}>{route.element}</RouteContext.Provider>;
  const layerProps = {
    inert: !isTop,
    'data-route': route.name ?? route.kind,
    'data-top': isTop ? 'true' : undefined,
    'data-status': status,
  };
  const fill: CSSProperties = { position: 'absolute', inset: 0, zIndex: z };
  const onBarrier = () => {
    if (isTop && route.barrierDismissible) controller.pop();
  };

  if (route.kind === 'page') {
    return (
      <Slide
        in={shown}
        appear={appear}
        // Slide's directions are physical and it does not mirror them: a page comes in from the end side.
        direction={theme.direction === 'rtl' ? 'right' : 'left'}
        timeout={route.instant ? 0 : undefined}
        onEntered={onEntered}
        onExited={onExited}
      >
        <div
          ref={pageRef}
          role="region"
          {...layerProps}
          style={{
            ...fill,
            overflowY: 'auto',
            overscrollBehavior: 'contain',
            background: theme.palette.background.default,
            visibility: covered ? 'hidden' : undefined,
          }}
        >
          {content}
        </div>
      </Slide>
    );
  }

  const barrier = (
    <Fade in={shown} appear={appear} onEntered={onEntered} onExited={onExited}>
      <div data-barrier="" onClick={onBarrier} style={{ position: 'absolute', inset: 0, background: BARRIER }} />
    </Fade>
  );

  if (route.kind === 'dialog') {
    return (
      <div ref={setEl} {...layerProps} style={{ ...fill, visibility: covered ? 'hidden' : undefined }}>
        {barrier}
        <Fade in={shown} appear={appear}>
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              pointerEvents: 'none',
            }}
          >
            <div ref={surface} role="dialog" aria-modal="true" style={{ pointerEvents: 'auto', maxWidth: '100%', maxHeight: '100%' }}>
              {content}
            </div>
          </div>
        </Fade>
      </div>
    );
  }

  const radius = route.topRadius ?? 0;
  return (
    <div ref={setEl} {...layerProps} style={{ ...fill, visibility: covered ? 'hidden' : undefined }}>
      {barrier}
      <Slide in={shown} appear={appear} direction="up">
        <div
          ref={surface}
          role="dialog"
          aria-modal="true"
          style={{
            position: 'absolute',
            insetInline: 0,
            bottom: 0,
            height: route.heightFactor !== undefined ? `${route.heightFactor * 100}%` : undefined,
            maxHeight: route.heightFactor !== undefined ? undefined : `${(9 / 16) * 100}%`,
            overflow: 'hidden',
            background: theme.palette.background.paper,
            borderStartStartRadius: radius,
            borderStartEndRadius: radius,
            boxShadow: theme.shadows[8],
          }}
        >
          {content}
        </div>
      </Slide>
    </div>
  );
}

// --- hooks for the screens ---------------------------------------------------

const noSubscribe = () => () => undefined;
const zero = () => 0;

function routeState(controller: NavigatorController, id: number): NavigatorState {
  return {
    push: (route) => controller.push(route),
    pop: (value) => controller.pop(value),
    pushReplacement: (route) => controller.pushReplacement(route),
    popUntilFirst: () => controller.popUntilFirst(),
    canPop: () => controller.canPopRoute(id),
    maybePop: () => controller.maybePop(),
  };
}

/** Outside any route (a component drawn on its own): the active navigator, and nothing to go back to. */
const outside: NavigatorState = {
  push: (route) => backTarget()?.push(route) ?? Promise.resolve(undefined),
  pop: (value) => backTarget()?.pop(value),
  pushReplacement: (route) => backTarget()?.pushReplacement(route) ?? Promise.resolve(undefined),
  popUntilFirst: () => backTarget()?.popUntilFirst(),
  canPop: () => false,
  maybePop: () => backTarget()?.maybePop() ?? Promise.resolve(false),
};

/** The navigator of the route being drawn; `canPop()` answers for that route. Redraws on stack changes. */
export function useNavigator(): NavigatorState {
  const ctx = useContext(RouteContext);
  const controller = ctx?.controller;
  useSyncExternalStore(controller?.subscribe ?? noSubscribe, controller?.getVersion ?? zero, controller?.getVersion ?? zero);
  return useMemo(() => (ctx ? routeState(ctx.controller, ctx.id) : outside), [ctx]);
}

/** Asked before a back press pops this route: true lets the route go. */
export function useBackGuard(guard: BackGuard): void {
  const ctx = useContext(RouteContext);
  const ref = useRef<BackGuard>(guard);
  useEffect(() => {
    ref.current = guard;
  });
  useEffect(() => (ctx ? ctx.controller.addGuard(ctx.id, ref) : undefined), [ctx]);
}

/** The layer element of the route being drawn (for a component's `container`). */
export function useRouteLayer(): HTMLElement | null {
  return useContext(RouteContext)?.layer ?? null;
}

/** Is the route being drawn the top one? */
export function useIsTopRoute(): boolean {
  const ctx = useContext(RouteContext);
  const layers = useSyncExternalStore(
    ctx?.controller.subscribe ?? noSubscribe,
    ctx?.controller.getSnapshot ?? emptyLayers,
    ctx?.controller.getSnapshot ?? emptyLayers,
  );
  return ctx ? layers.some((l) => l.id === ctx.id && l.isTop) : true;
}

const noLayers: readonly Layer[] = [];
const emptyLayers = () => noLayers;
