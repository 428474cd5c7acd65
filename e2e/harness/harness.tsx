// Test-only page: mounts the theme, the texts, the root navigator and the
// snack-bar host around one scene, chosen by ?scene=<name>&lang=en|ar.
// Scenes are e2e/harness/scenes/<name>.tsx, each default-exporting the
// component that becomes the navigator's first route.
import { useEffect, useState, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { globals } from '../../src/globals';
import { S } from '../../src/generated/l10n';
import { NavigatorKey, RootNavigator, SnackBarHost, pageRoute, registerScreenOpener } from '../../src/navigator';
import { AppThemeProvider } from '../../src/theme/app_theme';
import { registerTestHook } from '../../src/platform/test_bridge';
// Scenes switch language at once: both message tables are in memory from the start.
import '../../src/generated/intl/eager_tables';
import { openScreen } from '../../src/screens/screen_registry';

const scenes = import.meta.glob<{ default: ComponentType }>('./scenes/*.tsx', { eager: true });

function sceneNames(): string[] {
  return Object.keys(scenes)
    .map((p) => p.replace('./scenes/', '').replace(/\.tsx$/, ''))
    .sort();
}

function SceneList() {
  return (
    <ul data-testid="scene-list">
      {sceneNames().map((n) => (
        <li key={n}>
          <a href={`?scene=${n}&lang=en`}>{n}</a>
        </li>
      ))}
    </ul>
  );
}

const params = new URLSearchParams(window.location.search);
const sceneName = params.get('scene') ?? '';
const Scene: ComponentType = scenes[`./scenes/${sceneName}.tsx`]?.default ?? SceneList;
const startLang = params.get('lang') === 'ar' ? 'ar' : 'en';

function Harness() {
  const [lang, setLang] = useState(() => {
    globals.lang = startLang;
    S.load(startLang);
    return startLang;
  });
  const [key, setKey] = useState(globals.navigatorKey);
  useEffect(() => {
    registerTestHook('setLang', (next: string) => {
      globals.lang = next;
      S.load(next);
      setLang(next);
    });
    // Gives the navigator a new key, as the app root does after its first frame.
    registerTestHook('renewNavigator', () => {
      const fresh = new NavigatorKey();
      globals.navigatorKey = fresh;
      setKey(fresh);
    });
  }, []);
  return (
    <AppThemeProvider lang={lang}>
      <RootNavigator navigatorKey={key} initialRoute={pageRoute(<Scene />, { name: sceneName || 'scene-list' })} />
      <SnackBarHost />
    </AppThemeProvider>
  );
}

// Scenes open screens by target, as the app does.
registerScreenOpener(openScreen);

const container = document.getElementById('root');
if (container) createRoot(container).render(<Harness />);
