/**
 * The app's one notion of now. Everything that depends on today's date (the exams' split, semesters, the timetable's
 * week) reads it here, so unit tests can fix it; the browser tests fix the page's own clock instead.
 */
let source: () => number = () => Date.now();

export function now(): Date {
  return new Date(source());
}

/** Today at 00:00 local time. */
export function startOfToday(): Date {
  const today = now();
  today.setHours(0, 0, 0, 0);
  return today;
}

/** Fixes the clock at an instant (or lets it follow a source); null returns to real time. For tests. */
export function setClock(instant: Date | (() => number) | null): void {
  if (instant === null) source = () => Date.now();
  else if (instant instanceof Date) {
    const ms = instant.getTime();
    source = () => ms;
  } else source = instant;
}
