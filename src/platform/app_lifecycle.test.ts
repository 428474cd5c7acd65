/*
 * Checks the lifecycle layer against a faked Capacitor, once as a phone and once as a browser.
 * Each test loads a new copy of the module through load, after choosing the platform, and then
 * reads the plugin mocks to see what was called. The mocks and the platform flag are shared, so
 * they are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the vi.mock factories below, themselves moved to the top, refer to it.
 */
const app = vi.hoisted(() => ({
  exitApp: vi.fn(async () => undefined),
  addListener: vi.fn(async (_event: string, _fn: () => void) => ({ remove: async () => undefined })),
}));
const native = vi.hoisted(() => ({ value: true }));
vi.mock('@capacitor/app', () => ({ App: app }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.value } }));

/**
 * The module reads the platform once as it loads, so a changed flag counts only after the registry
 * is reset.
 */
async function load() {
  vi.resetModules();
  return import('./app_lifecycle');
}

afterEach(() => {
  vi.clearAllMocks();
  native.value = true;
});

describe('app lifecycle layer', () => {
  it('on the phones leaves through App.exitApp and hands the back button to one listener', async () => {
    const { exitApp, onBackButton } = await load();
    const listener = vi.fn();
    expect(onBackButton(listener)).toBe(true);
    expect(app.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
    // Plays the button press by calling the function handed to the plugin.
    app.addListener.mock.calls[0]![1]();
    expect(listener).toHaveBeenCalledTimes(1);
    await exitApp();
    expect(app.exitApp).toHaveBeenCalledTimes(1);
  });

  it('a failing exit only leaves a debug line', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    app.exitApp.mockRejectedValueOnce(new Error('no activity'));
    const { exitApp } = await load();
    await expect(exitApp()).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledTimes(1);
    debug.mockRestore();
  });

  it('in the browser touches no plugin: no back button to take, nothing to leave', async () => {
    // Must come before load, or the module would still take itself for native.
    native.value = false;
    const { exitApp, onBackButton } = await load();
    expect(onBackButton(() => undefined)).toBe(false);
    await exitApp();
    expect(app.addListener).not.toHaveBeenCalled();
    expect(app.exitApp).not.toHaveBeenCalled();
  });
});
