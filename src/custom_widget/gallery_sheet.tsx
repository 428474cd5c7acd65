// The black whole-height gallery of a detail page's pictures, zoomable and
// swiped sideways. Its Swiper part is fetched at the first opening.
import { bottomSheetRoute } from '../navigator';
import { globals } from '../globals';
import { loadPart } from './lazy_part';

let opening = false;

/** Opens the gallery over the root navigator at `start`; settles when it closes. */
export async function showGallery(pictures: string[], start: number): Promise<void> {
  const nav = globals.navigatorKey.currentState;
  if (!nav || opening) return;
  if (pictures.length === 0) return;
  // A second tap while the part is being fetched opens no second gallery.
  opening = true;
  const loaded = await loadPart('gallery', () => import('./gallery_view'));
  if (!loaded) {
    opening = false;
    return;
  }
  const { GalleryView } = loaded;
  const sheet = nav.push(bottomSheetRoute(<GalleryView pictures={pictures} start={start} />, { heightFactor: 1, topRadius: 0 }));
  opening = false;
  await sheet;
}
