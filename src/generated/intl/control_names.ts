// What a screen reader calls the controls that show no text of their own (icon
// buttons, progress circles, code cells...), in the language of the app. These
// are not in the message tables, which hold the texts the screens show.
import { useSyncExternalStore } from 'react';
import { globals } from '../../globals';
import { S } from '../l10n';
import { arabicSpoken } from './spoken_tables';

const english = {
  back: 'back',
  menu: 'menu',
  cart: 'cart',
  notifications: 'notifications',
  wishlist: 'wishlist',
  share: 'share',
  map: 'map',
  sort: 'sort',
  filter: 'filter',
  search: 'search',
  close: 'close',
  copy: 'copy',
  next: 'next',
  logout: 'logout',
  showPassword: 'show password',
  hidePassword: 'hide password',
  qrCode: 'qr code',
  banner: 'banner',
  banners: 'banners',
  carousel: 'carousel',
  slide: 'slide',
  loading: 'Loading',
  refreshing: 'refreshing',
  /** One cell of the one-time code: {n} is its place, {total} the code's length. */
  codeDigit: 'digit {n} of {total}',
  facebook: 'facebook',
  tiktok: 'tiktok',
  snapchat: 'snapchat',
  website: 'website',
  linkedin: 'linkedin',
  x: 'x',
  instagram: 'instagram',
  whatsapp: 'whatsapp',
  quantityDown: 'decrease quantity',
  quantityUp: 'increase quantity',
  remove: 'remove',
} as const;

export type ControlName = keyof typeof english;
export type ControlNames = Readonly<Record<ControlName, string>>;

/** The names in `lang` ('en' or 'ar'; any other language reads English). */
export function controlNamesIn(lang: string): ControlNames {
  return lang === 'ar' ? (arabicSpoken()?.names ?? english) : english;
}

/** The names in the app's current language, for code outside React. */
export function controlNames(): ControlNames {
  return controlNamesIn(globals.lang);
}

/** A name with its {placeholders} filled in. */
export function fillName(template: string, values: Readonly<Record<string, string | number>>): string {
  return template.replace(/\{(\w+)\}/g, (whole, key: string) => (key in values ? String(values[key]) : whole));
}

// The language flips together with the texts (globals.lang is set before
// S.load tells its subscribers), so the texts' news is ours too.
function subscribe(listener: () => void): () => void {
  return S.subscribe(listener);
}

/** The names in the current language; the component redraws when the language changes. */
export function useControlNames(): ControlNames {
  return useSyncExternalStore(subscribe, controlNames, controlNames);
}
