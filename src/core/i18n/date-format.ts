import { deviceLocaleTag } from './device-locale';

/** The date and time forms the screens use, named by their locale skeletons ("EEEE": the full weekday name). */
export type DateSkeleton = 'yMd' | 'jm' | 'Hm' | 'MMMEd' | 'EEEE';

const SKELETON_OPTIONS: Record<DateSkeleton, Intl.DateTimeFormatOptions> = {
  yMd: { year: 'numeric', month: 'numeric', day: 'numeric' },
  jm: { hour: 'numeric', minute: '2-digit' },
  Hm: { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
  MMMEd: { weekday: 'short', month: 'short', day: 'numeric' },
  EEEE: { weekday: 'long' },
};

const DEFAULT_TAG = 'en-US';

function validTag(tag: string | undefined): string {
  if (tag === undefined) return DEFAULT_TAG;
  try {
    return Intl.DateTimeFormat.supportedLocalesOf([tag]).length > 0 ? tag : DEFAULT_TAG;
  } catch {
    return DEFAULT_TAG;
  }
}

// Checked at the first date shown, not at start-up: asking the engine for its locales takes tens of milliseconds.
let requestedTag: string | undefined = deviceLocaleTag();
let dateLocaleTag: string | null = null;
const formats = new Map<string, Intl.DateTimeFormat>();

/**
 * The locale of dates and times on screen: the device's, not the language
 * chosen in the app, so English texts on a German phone come with German dates.
 */
export function dateLocale(): string {
  dateLocaleTag ??= validTag(requestedTag);
  return dateLocaleTag;
}

/** Sets the locale of dates and times (the application view sets the device's on every build). */
export function setDateLocale(tag: string | undefined): void {
  if (tag === requestedTag && dateLocaleTag !== null) return;
  requestedTag = tag;
  dateLocaleTag = null;
}

/** Formats a date in the date locale by one of the skeletons ("yMd" 21.12.2025, "jm" 17:05, "MMMEd" So., 21. Dez.). */
export function formatSkeleton(date: Date, skeleton: DateSkeleton, locale: string = dateLocale()): string {
  const cacheKey = `${locale}|${skeleton}`;
  let format = formats.get(cacheKey);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(locale, SKELETON_OPTIONS[skeleton]);
    formats.set(cacheKey, format);
  }
  return format.format(date);
}
