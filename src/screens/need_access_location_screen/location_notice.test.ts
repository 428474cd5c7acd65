/*
 * Checks the bold part of the notice whole and the rest by its opening words for each language, so
 * a change further along the Arabic text would pass. The English text is compared in full as well,
 * with both parts joined as the screen shows them.
 */
import { describe, expect, it } from 'vitest';
import { locationNotice } from './location_notice';

describe('locationNotice', () => {
  it.each<[string, string, string]>([
    ['en', 'Tarvio APP', ' collects location data'],
    ['ar', 'تطبيق تارفيو ', ' يجمع بيانات الموقع'],
    // Any language but English reads the Arabic text.
    ['fr', 'تطبيق تارفيو ', ' يجمع بيانات الموقع'],
    ['', 'تطبيق تارفيو ', ' يجمع بيانات الموقع'],
  ])('%j', (lang, bold, start) => {
    const notice = locationNotice(lang);
    expect(notice.bold).toBe(bold);
    expect(notice.rest.startsWith(start)).toBe(true);
  });

  it('keeps the English text letter for letter, double spaces included', () => {
    expect(locationNotice('en').bold + locationNotice('en').rest).toBe(
      'Tarvio APP collects location data to enable showing nearest stores, tracking used coupons  and receive suitable notifications  even when the app is closed or not in use.',
    );
  });
});
