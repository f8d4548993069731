import { CafeteriaCard } from './cafeteria-card';
import { studentCardsLayout } from './card-layout';
import { ExamsCard } from './exams-card';
import { GradesCard } from './grades-card';
import { PersonSearchCard } from './person-search-card';
import { ScheduleCard } from './schedule-card';
import { useWindowWidth } from './use-window-width';

/** The student's dashboard: schedule, cafeteria and grades, exams and the people search. */
export function StudentDashboard() {
  return (
    <div className="ql-dashboard-list">
      <ScheduleCard />
      <StudentCardsRow />
      <ExamsCard />
      <PersonSearchCard />
    </div>
  );
}

/** The cafeteria and grades cards: one row of equal halves, or one above the other below 320 pixels. */
export function StudentCardsRow() {
  const layout = studentCardsLayout(useWindowWidth());
  if (layout.kind === 'row') {
    return (
      <div className="ql-dashboard-cards-row" style={{ height: layout.height }}>
        <div className="ql-dashboard-card-box">
          <CafeteriaCard />
        </div>
        <div className="ql-dashboard-card-box">
          <GradesCard />
        </div>
      </div>
    );
  }
  return (
    <div className="ql-dashboard-cards-stack">
      <div className="ql-dashboard-card-box" style={{ height: layout.cafeteriaHeight }}>
        <CafeteriaCard />
      </div>
      <div className="ql-dashboard-card-box" style={{ height: layout.gradesHeight }}>
        <GradesCard />
      </div>
    </div>
  );
}
