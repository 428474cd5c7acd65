// Is the network usable? The phones resolve a public host name; the browser
// fetches it (a failed fetch is the failed look-up).
import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { debugLog } from './log';
import { testInit } from './test_bridge';

const isNative = Capacitor.isNativePlatform();
const host: string = (import.meta.env.VITE_REACHABILITY_HOST as string | undefined) ?? '';
const TIMEOUT_MS = 5000;

/** A failure of the look-up itself (no network, refused, timed out): answered as "unreachable". */
export class SocketError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketError';
  }
}

async function fetchHost(name: string): Promise<void> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
  try {
    await fetch(`https://${name}/`, { mode: 'no-cors', cache: 'no-store', signal: controller.signal });
  } catch (e) {
    // fetch rejects with a TypeError on network failure; the abort is our time-out.
    if (e instanceof TypeError || (e instanceof DOMException && e.name === 'AbortError')) {
      throw new SocketError('look-up failed');
    }
    throw e;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Resolves the host; throws SocketError when it cannot be reached and passes
 * any other failure on.
 */
export async function lookUpHost(): Promise<void> {
  const init = testInit();
  if (init) {
    const reachable = init.reachable ?? true;
    if (reachable === 'error') throw new Error('reachability check failed');
    if (!reachable) throw new SocketError('look-up failed');
    return;
  }
  if (host === '') {
    // Nothing configured to check against: count the network as there.
    debugLog('reachability: no host configured');
    return;
  }
  if (isNative) {
    const status = await Network.getStatus();
    if (!status.connected) throw new SocketError('no connection');
  }
  await fetchHost(host);
}
