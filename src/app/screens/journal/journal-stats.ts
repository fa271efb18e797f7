import { JournalRecord } from '../../journal/journal-record';
import { LocalTime, localTime, utcTime } from '../../journal/journal';

/**
 * The journal's figures, from its records: streaks of consecutive calendar days, minutes per
 * week and the list by month. Days are counted as whole calendar dates (days since 1 January
 * 1970 of the date written in a record), so month and year ends and daylight-saving changes
 * need no care of their own.
 */

/** Weekday of a day number, 0 Sunday to 6 Saturday; 1 January 1970 was a Thursday. */
function weekday(day: number): number {
  return (((day + 4) % 7) + 7) % 7;
}

/** The day number of a calendar date. */
export function dayNumber(year: number, month: number, day: number): number {
  return Math.round(utcTime(year, month, day) / 86_400_000);
}

/** Today's day number on the device's clock, in its time zone. */
export function today(now: Date): number {
  return dayNumber(now.getFullYear(), now.getMonth() + 1, now.getDate());
}

/** The calendar date of a day number. */
export function dateOf(day: number): { year: number; month: number; day: number } {
  const date = new Date(day * 86_400_000);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** Regions whose weeks start on Sunday, for engines without week information. */
const SUNDAY_REGIONS = new Set(['US', 'CA', 'BR', 'MX', 'JP', 'IL']);

interface WeekInfo {
  firstDay?: number;
}

/**
 * The weekday a week starts on for the device's language tag, 0 Sunday to 6 Saturday: the
 * locale's own when the engine knows it, else Monday, or Sunday in the regions that start
 * there.
 */
export function firstDayOfWeek(tag: string | undefined): number {
  let locale: Intl.Locale;
  try {
    locale = new Intl.Locale(tag || 'en');
  } catch {
    return 1;
  }
  const withInfo = locale as Intl.Locale & { getWeekInfo?: () => WeekInfo; weekInfo?: WeekInfo };
  let info: WeekInfo | undefined;
  try {
    info = withInfo.getWeekInfo?.() ?? withInfo.weekInfo;
  } catch {
    info = undefined;
  }
  const first = info?.firstDay;
  // The engine counts 1 Monday to 7 Sunday.
  if (typeof first === 'number' && first >= 1 && first <= 7) return first % 7;
  return SUNDAY_REGIONS.has(locale.maximize().region ?? '') ? 0 : 1;
}

/** The first day of the week that holds `day`. */
export function weekStart(day: number, firstDay: number): number {
  return day - ((weekday(day) - firstDay + 7) % 7);
}

/** A record with the calendar date it counts on. */
interface DatedRecord {
  readonly record: JournalRecord;
  readonly time: LocalTime;
  readonly day: number;
}

/** Each record's date, read once: the streaks, the weeks and the list all ask for it. */
const datedRecords = new WeakMap<JournalRecord, DatedRecord | null>();

function datedRecord(record: JournalRecord): DatedRecord | null {
  let entry = datedRecords.get(record);
  if (entry === undefined) {
    const time = localTime(record.at);
    entry = time ? { record, time, day: dayNumber(time.year, time.month, time.day) } : null;
    datedRecords.set(record, entry);
  }
  return entry;
}

function dated(records: readonly JournalRecord[]): DatedRecord[] {
  return records.flatMap((record) => {
    const entry = datedRecord(record);
    return entry ? [entry] : [];
  });
}

/** Streaks of consecutive days with at least one training. */
export interface Streaks {
  /** The run that reaches today, or yesterday while today has no training yet. */
  readonly current: number;
  readonly longest: number;
}

/** The current and the longest streak; two trainings on one day count once. */
export function streaks(records: readonly JournalRecord[], todayNumber: number): Streaks {
  const days = [...new Set(dated(records).map((entry) => entry.day))].sort((a, b) => a - b);
  let longest = 0;
  let run = 0;
  let current = 0;
  for (let i = 0; i < days.length; i++) {
    run = i > 0 && days[i] === days[i - 1] + 1 ? run + 1 : 1;
    longest = Math.max(longest, run);
    if (days[i] === todayNumber || days[i] === todayNumber - 1) current = run;
  }
  return { current, longest };
}

/** The minutes trained in one week. */
export interface WeekMinutes {
  /** Day number of the week's first day. */
  readonly start: number;
  readonly minutes: number;
}

/** Minutes per week for the `count` weeks up to the current one, oldest first. */
export function weeklyMinutes(
  records: readonly JournalRecord[],
  todayNumber: number,
  firstDay: number,
  count = 12,
): WeekMinutes[] {
  const thisWeek = weekStart(todayNumber, firstDay);
  const first = thisWeek - 7 * (count - 1);
  const minutes = new Array<number>(count).fill(0);
  for (const { record, day } of dated(records)) {
    const index = Math.floor((day - first) / 7);
    if (index >= 0 && index < count) minutes[index] += record.minutes;
  }
  return minutes.map((total, index) => ({ start: first + 7 * index, minutes: total }));
}

/** One training of the list, with the date and time it is shown with. */
export interface JournalItem {
  readonly record: JournalRecord;
  readonly time: LocalTime;
  /** Its place in the stored journal, unique, to track the item by. */
  readonly index: number;
}

/** The trainings of one month. */
export interface MonthGroup {
  /** "2026-12". */
  readonly key: string;
  readonly year: number;
  readonly month: number;
  readonly items: readonly JournalItem[];
}

/** Every training, newest first by the moment it ended. */
export function newestFirst(records: readonly JournalRecord[]): JournalItem[] {
  const items = records.flatMap((record, index) => {
    const time = datedRecord(record)?.time;
    return time ? [{ record, time, index }] : [];
  });
  // The journal is appended to as trainings end, so it is in order unless a clock jumped.
  const inOrder = items.every(
    (item, i) => i === 0 || items[i - 1].time.instant <= item.time.instant,
  );
  return inOrder
    ? items.reverse()
    : items.sort((a, b) => b.time.instant - a.time.instant || b.index - a.index);
}

/** Items in order, grouped by the month they fall in; a month comes once per run. */
export function byMonth(items: readonly JournalItem[]): MonthGroup[] {
  const groups: { key: string; year: number; month: number; items: JournalItem[] }[] = [];
  for (const item of items) {
    const { year, month } = item.time;
    const key = `${year}-${String(month).padStart(2, '0')}`;
    const last = groups.at(-1);
    if (last?.key === key) last.items.push(item);
    else groups.push({ key, year, month, items: [item] });
  }
  return groups;
}
