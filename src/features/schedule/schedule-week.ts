import { ValueModel } from '../../core/model/value-model';
import type { Weekday } from '../../core/time/weekday';
import type { Lecture } from './lecture';

/** The lectures of one weekday, in the order of the server's answer. */
export class ScheduleDay extends ValueModel {
  readonly typeName = 'ScheduleDay';

  constructor(
    readonly weekday: Weekday,
    readonly lectures: readonly Lecture[],
  ) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.weekday, this.lectures];
  }
}

/** One timetable week: its calendar week and exactly five days, Monday to Friday. */
export class ScheduleWeek extends ValueModel {
  readonly typeName = 'ScheduleWeek';

  constructor(
    readonly calendarWeek: number,
    readonly days: readonly ScheduleDay[],
  ) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.calendarWeek, this.days];
  }
}
