// The entry point: set up Firebase, restore the stored settings and login,
// then run the application root inside the restart wrapper.
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { appStorage } from './app_storage';
import { JsonDb } from './json_db/json_db';
import { MyApp } from './my_app';
import { setUpFirebase } from './platform/firebase';
import { debugLog } from './platform/log';
import { push } from './platform/push';
import { RestartWidget } from './restart_widget';
import { startup } from './startup';
import { TarvioFirebaseAnalytic } from './tarvio_firebase_analytic';

/** Sets up the Firebase application of this platform. */
async function initFirebase(): Promise<void> {
  await setUpFirebase();
}

async function main(): Promise<void> {
  const flags = await startup({
    initFirebase,
    storage: () => new appStorage(),
    db: () => new JsonDb(),
    push,
    analytics: TarvioFirebaseAnalytic,
  });
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  const root = createRoot(container);
  // An interruptible render: the first screen is drawn in slices between which the browser stays responsive.
  startTransition(() =>
    root.render(
      <div data-testid="app-root" style={{ position: 'fixed', inset: 0 }}>
        <RestartWidget>
          <MyApp isLogin={flags.isLogin} firstTime={flags.firstTime} />
        </RestartWidget>
      </div>,
    ),
  );
}

main().catch((e: unknown) => {
  debugLog('start-up failed', e instanceof Error ? e.message : 'error');
});
