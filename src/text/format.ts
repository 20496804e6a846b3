// Date texts, numbers for file names and the like, shared by every screen.

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** The days of a month of the (proleptic) Gregorian calendar, as Date counts them. */
function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/**
 * The date of an ISO 8601 date or date-time as "yyyy-MM-dd". Without a zone
 * the date is taken as written; with one, the moment's UTC date. Throws on a
 * text that is not such a date.
 */
export function toDateText(timestamp: string): string {
  const m = ISO_DATE_TIME.exec(timestamp);
  if (!m) throw new RangeError('not an ISO 8601 date: ' + JSON.stringify(timestamp.slice(0, 60)));
  // read by index: a destructuring goes through a helper on the phone, for every date of a reply
  const y = m[1];
  const mo = m[2];
  const d = m[3];
  const h = m[4] as string | undefined;
  const mi = m[5] as string | undefined;
  const s = m[6] as string | undefined;
  const zone = m[8] as string | undefined;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  // The usual text (no zone or UTC, before 24:00) keeps its written date:
  // checked by arithmetic alone, without building dates.
  if (
    hour < 24 &&
    minute <= 59 &&
    second <= 59 &&
    (zone === undefined || zone === 'Z' || zone === 'z')
  ) {
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
      throw new RangeError('not a valid date: ' + JSON.stringify(timestamp.slice(0, 60)));
    }
    return y + '-' + mo + '-' + d;
  }
  const probe = new Date(Date.UTC(2000, month - 1, day));
  probe.setUTCFullYear(year);
  if (
    month < 1 ||
    month > 12 ||
    probe.getUTCMonth() !== month - 1 ||
    probe.getUTCDate() !== day ||
    hour > 24 ||
    minute > 59 ||
    second > 59 ||
    (hour === 24 && (minute > 0 || second > 0))
  ) {
    throw new RangeError('not a valid date: ' + JSON.stringify(timestamp.slice(0, 60)));
  }
  // setUTCFullYear, unlike Date.UTC, takes years 0–99 as written
  const dayStart = new Date(0);
  dayStart.setUTCFullYear(year, month - 1, day);
  let ms = dayStart.getTime() + ((hour * 60 + minute) * 60 + second) * 1000;
  if (zone !== undefined && zone.toUpperCase() !== 'Z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offsetHours = Number(digits.slice(0, 2));
    const offsetMinutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
    if (offsetHours > 23 || offsetMinutes > 59) {
      throw new RangeError('not a valid time-zone offset: ' + JSON.stringify(zone));
    }
    ms -= sign * (offsetHours * 60 + offsetMinutes) * 60_000;
  } else if (zone === undefined && hour === 24) {
    // 24:00 is the end of the written day; its date stays the written one.
    return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
  }
  const date = new Date(ms);
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)}`;
}

/** The part of an ISO time stamp before its first "T" (the whole text when it has none). */
export function datePart(timestamp: string): string {
  const t = timestamp.indexOf('T');
  return t < 0 ? timestamp : timestamp.slice(0, t);
}

/** A moment as "yyyy-MM-dd HH:mm" in the phone's local time, Western digits. */
export function localStamp(time: number): string {
  const d = new Date(time);
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)} ` +
    `${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}`
  );
}

/** A uniformly drawn whole number from 0 to 999998, for the names of saved files. */
export function rnd(): number {
  return Math.floor(Math.random() * 999999);
}
