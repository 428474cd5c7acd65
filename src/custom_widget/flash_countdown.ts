// Arithmetic of the flash-deal countdowns (the coupon page's circles and the
// cards' bubbles), and the one timer that drives both.
import { useEffect, useState } from 'react';

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * The deal's end as milliseconds since the epoch. "2024-05-01 18:30:00" without a
 * zone is the device's local time; null when the text is not a date and time.
 */
export function parseFlashDealEnd(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = frac === '' ? 0 : Math.floor(Number(`0.${frac}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return null;
  let time: number;
  if (zone === undefined) {
    time = new Date(year, month - 1, day, hour, minute, second, ms).getTime();
  } else {
    time = Date.UTC(year, month - 1, day, hour, minute, second, ms);
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
      time -= sign * offset * 60_000;
    }
  }
  return Number.isNaN(time) ? null : time;
}

/** Whole seconds left, rounded down; below 1 the deal has ended. */
export function secondsLeft(endMs: number, nowMs: number): number {
  return Math.floor((endMs - nowMs) / 1000);
}

export interface RemainingTime {
  days: number | null;
  hours: number | null;
  minutes: number | null;
  seconds: number;
}

/**
 * Splits the seconds left into parts. The days part is absent below a day; an
 * hour or minute part below its unit is 0 under a larger part, else absent.
 */
export function splitRemaining(totalSeconds: number): RemainingTime {
  let rest = Math.max(0, Math.floor(totalSeconds));
  let days: number | null = null;
  let hours: number | null = null;
  let minutes: number | null = null;
  if (rest >= 86400) {
    days = Math.floor(rest / 86400);
    rest %= 86400;
  }
  if (rest >= 3600) {
    hours = Math.floor(rest / 3600);
    rest %= 3600;
  } else if (days !== null) {
    hours = 0;
  }
  if (rest >= 60) {
    minutes = Math.floor(rest / 60);
    rest %= 60;
  } else if (hours !== null) {
    minutes = 0;
  }
  return { days, hours, minutes, seconds: rest };
}

export type CountdownView = { ended: true } | { ended: false; days: number; hours: number; minutes: number; seconds: number };

/** What a countdown shows at `nowMs`: every part (an absent part reads 0), or the end once no whole second is left. */
export function countdownView(endMs: number, nowMs: number): CountdownView {
  const left = secondsLeft(endMs, nowMs);
  if (left < 1) return { ended: true };
  const parts = splitRemaining(left);
  return { ended: false, days: parts.days ?? 0, hours: parts.hours ?? 0, minutes: parts.minutes ?? 0, seconds: parts.seconds };
}

/** The countdown to `endMs`, redrawn once a second; its timer stops at the end and when the view goes. */
export function useCountdown(endMs: number): CountdownView {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (secondsLeft(endMs, Date.now()) < 1) return;
    const timer = setInterval(() => {
      const at = Date.now();
      setNow(at);
      if (secondsLeft(endMs, at) < 1) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [endMs]);
  return countdownView(endMs, now);
}
