import { field, valueRecord } from '../../core/model/value-record';
import type { Weekday } from '../../core/time/weekday';
import type { Lecture } from './lecture';

/** The lectures of one weekday, in the order of the server's answer. */
export class ScheduleDay extends valueRecord('ScheduleDay', {
  weekday: field<Weekday>(),
  lectures: field<readonly Lecture[]>(),
}) {}

/** One timetable week: its calendar week and exactly five days, Monday to Friday. */
export class ScheduleWeek extends valueRecord('ScheduleWeek', {
  calendarWeek: field<number>(),
  days: field<readonly ScheduleDay[]>(),
}) {}
