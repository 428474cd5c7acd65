/*
 * Table tests for the root's pure decisions, called directly with no rendering: which screen comes
 * first, which platform name the version check sends, and which version answers lead to a dialog.
 */
import { describe, expect, it } from 'vitest';
import { firstScreenFor, updateDialogFor, versionPlatform } from './my_app';

describe('the root', () => {
  // The rows set several flags at once to pin the order: with no internet, the first-run and login
  // flags no longer matter.
  it.each([
    [false, true, true, 'InternetConnection'],
    [true, true, true, 'SelectLanguage'],
    [true, false, true, 'MainScreen'],
    [true, false, false, 'Login'],
  ])('internet %s, first run %s, logged in %s: %s', (net, first, login, expected) => {
    expect(firstScreenFor(net, first, login)).toBe(expected);
  });

  it('checks the version as "IOS" on iOS and "Android" everywhere else', () => {
    expect(['ios', 'android', 'web'].map(versionPlatform)).toEqual(['IOS', 'Android', 'Android']);
  });

  // A dialog needs success, has_update exactly true and a boolean force_stop. A null store_link
  // still gives one, with an empty link.
  it.each([
    [{ success: true, data: { has_update: true, force_stop: true, store_link: 'market://x' } }, { forceStop: true, storeLink: 'market://x' }],
    [{ success: true, data: { has_update: true, force_stop: false, store_link: null } }, { forceStop: false, storeLink: '' }],
    [{ success: true, data: { has_update: false, force_stop: true } }, null],
    [{ success: true, data: { has_update: true } }, null],
    [{ success: true, data: { force_stop: true } }, null],
    [{ success: false, data: { has_update: true, force_stop: true } }, null],
    [{ success: true, data: null }, null],
  ])('version answer %o shows %o', (answer, expected) => {
    expect(updateDialogFor(answer)).toEqual(expected);
  });
});
