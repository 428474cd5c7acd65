// The style cache of right-to-left pages: its mirroring plugin is only fetched
// for Arabic.
import createCache, { type StylisPlugin } from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

export const rtlCache = createCache({
  key: 'muirtl',
  prepend: true,
  stylisPlugins: [prefixer as unknown as StylisPlugin, rtlPlugin as unknown as StylisPlugin],
});
