// The page is not exported here: the route table loads it lazily, and what other features import must not pull it in.
export { Lecture, LectureRoom, Lecturer, type LectureFields } from './lecture';
export { ScheduleApi } from './schedule-api';
export { registerScheduleServices } from './schedule-registrations';
export { ScheduleRepository } from './schedule-repository';
export { ScheduleRepositoryImpl } from './schedule-repository-impl';
export { ScheduleDay, ScheduleWeek } from './schedule-week';
export { SeatReservationButton, SeatReservationPanel } from './seat-reservation-panel';
export { SeatReservationAction, SeatReservationViewModel, type SeatReload } from './seat-reservation-view-model';
