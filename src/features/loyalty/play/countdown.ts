// The time left until an end, in whole days, hours, minutes and seconds, never below zero.
import { useEffect, useState } from 'react';

import { readServerTime } from '../../../app/helpers/dates';

export interface TimeLeft {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

const ZERO: TimeLeft = { days: 0, hours: 0, minutes: 0, seconds: 0 };

/** The instant of an end given as a date-time text, a date or a number of milliseconds; nothing when unreadable. */
export function endInstant(end: unknown): number | null {
  if (end instanceof Date) return Number.isNaN(end.getTime()) ? null : end.getTime();
  if (typeof end === 'number') return Number.isFinite(end) ? end : null;
  if (typeof end === 'string') return readServerTime(end)?.valueOf() ?? null;
  return null;
}

export function timeLeft(end: unknown, now: number): TimeLeft {
  const at = endInstant(end);
  if (at === null || at <= now) return ZERO;
  const total = Math.floor((at - now) / 1000);
  return {
    days: Math.floor(total / 86400),
    hours: Math.floor((total % 86400) / 3600),
    minutes: Math.floor((total % 3600) / 60),
    seconds: total % 60,
  };
}

export const twoDigits = (value: number): string => (value < 10 ? `0${value}` : String(value));

/** The time left, recomputed every second on the device clock while the caller is on screen; stops at zero. */
export function useTimeLeft(end: unknown): TimeLeft {
  const [now, setNow] = useState(() => Date.now());
  const at = endInstant(end);
  useEffect(() => {
    if (at === null || at <= Date.now()) return undefined;
    const timer = setInterval(() => {
      const current = Date.now();
      setNow(current);
      if (current >= at) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [at]);
  return timeLeft(end, now);
}

/** The device clock, read again every `everyMs` while the caller is on screen. */
export function useClock(everyMs: number): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), everyMs);
    return () => clearInterval(timer);
  }, [everyMs]);
  return now;
}
