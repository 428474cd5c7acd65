/*
 * Feeds raw notification fields through LastNotification.fromJson and checks that
 * notificationImage returns a real address unchanged, and null when the image is empty, blank,
 * null or absent.
 */
import { describe, expect, test } from 'vitest';
import { LastNotification } from '../../json_db/enum';
import { notificationImage } from './notification_card';

describe('the picture of a notification card', () => {
  test.each<[string, unknown, string | null]>([
    ['an address', 'https://cdn.example.test/n/1.png', 'https://cdn.example.test/n/1.png'],
    ['""', '', null],
    ['blanks', '  ', null],
    ['no key', undefined, null],
    ['null', null, null],
  ])('%s', (_name, image, shown) => {
    const json: Record<string, unknown> = { id: 1, title: 't', message: 'm', type: 'coupon', ref_id: 2 };
    // Undefined leaves the key out altogether, which keeps "no key" distinct from an explicit
    // null.
    if (image !== undefined) json.image = image;
    expect(notificationImage(LastNotification.fromJson(json))).toBe(shown);
  });
});
