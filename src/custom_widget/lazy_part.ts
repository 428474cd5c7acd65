// Fetches the code of a dialog or sheet at its first opening. A fetch that fails (the
// connection went away since start-up) shows the connection warning and opens nothing.
import { S } from '../generated/l10n';
import { showSnackBar } from '../navigator';
import { debugLog } from '../platform/log';
import { CustomTheme } from '../theme/custom_theme';

export async function loadPart<M>(what: string, load: () => Promise<M>): Promise<M | null> {
  try {
    return await load();
  } catch (e) {
    debugLog(`${what}: could not load`, e instanceof Error ? e.name : 'error');
    showSnackBar(CustomTheme.CustomSnackBar(S.of().Internet_connection_error, 'warning'));
    return null;
  }
}
