// A page's side drawer: its open state, the back press that closes it, and the
// drawer itself, whose code is fetched the first time it opens.
import { Component, createContext, lazy, Suspense, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { showSnackBar, useBackGuard, useRouteLayer } from '../navigator';
import { S } from '../generated/l10n';
import { CustomTheme } from '../theme/custom_theme';
import { debugLog } from '../platform/log';

export interface DrawerControl {
  isOpen: boolean;
  open(): void;
  close(): void;
}

const DrawerContext = createContext<DrawerControl | null>(null);

/** Open and close the drawer of the page being drawn; null on a page without one. */
export function useDrawerControl(): DrawerControl | null {
  return useContext(DrawerContext);
}

let openDrawers = 0;

/** Is a drawer open anywhere? The shell's back guard leaves the press to it. */
export function anyDrawerOpen(): boolean {
  return openDrawers > 0;
}

const DrawerPanel = lazy(() => import('./custom_drawer').then((m) => ({ default: m.DrawerPanel })));

/** A drawer whose code could not be fetched closes again with the connection warning. */
class PanelBoundary extends Component<{ onFailed: () => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugLog('drawer: could not load', error instanceof Error ? error.name : 'error');
    showSnackBar(CustomTheme.CustomSnackBar(S.of().Internet_connection_error, 'warning'));
    this.props.onFailed();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * Places a drawer (`CustomDrawer` unless told otherwise) on its page. A back
 * press while it is open closes it.
 */
export function DrawerScaffold({ children, drawer }: { children: ReactNode; drawer?: ReactNode }) {
  const [isOpen, setIsOpen] = useState(false);
  // The drawer's code is asked for on the first opening; a failed fetch is asked again on the next.
  const [attempt, setAttempt] = useState(0);
  const layer = useRouteLayer();
  const control = useMemo<DrawerControl>(
    () => ({
      isOpen,
      open: () => {
        setIsOpen(true);
        setAttempt((n) => Math.max(n, 1));
      },
      close: () => setIsOpen(false),
    }),
    [isOpen],
  );
  useEffect(() => {
    if (!isOpen) return undefined;
    openDrawers++;
    return () => {
      openDrawers--;
    };
  }, [isOpen]);
  useBackGuard(() => {
    if (!isOpen) return true;
    control.close();
    return false;
  });
  return (
    <DrawerContext.Provider value={control}>
      {children}
      {attempt > 0 && (
        <PanelBoundary
          key={attempt}
          onFailed={() => {
            setIsOpen(false);
            setAttempt((n) => n + 1);
          }}
        >
          <Suspense fallback={null}>
            <DrawerPanel open={isOpen} onClose={() => control.close()} container={layer} drawer={drawer} />
          </Suspense>
        </PanelBoundary>
      )}
    </DrawerContext.Provider>
  );
}
