import { CafeteriaCard } from './cafeteria-card';
import { cafeteriaBoxHeight } from './card-layout';
import { ExamsCard } from './exams-card';
import { PersonSearchCard } from './person-search-card';
import { RoomsCard } from './rooms-card';
import { ScheduleCard } from './schedule-card';
import { useWindowWidth } from './use-window-width';

/** The dashboard of everybody who is not a student: schedule, cafeteria, exams, people and rooms. */
export function EmployeeDashboard() {
  const width = useWindowWidth();
  return (
    <div className="ql-dashboard-list">
      <ScheduleCard />
      <div className="ql-dashboard-card-box" style={{ height: cafeteriaBoxHeight(width) }}>
        <CafeteriaCard />
      </div>
      <ExamsCard />
      <PersonSearchCard />
      <RoomsCard />
    </div>
  );
}
