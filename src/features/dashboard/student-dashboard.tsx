import { IonList } from '@ionic/react';

/** The student's dashboard: schedule, cafeteria and grades, exams and the people search, as they come. */
export function StudentDashboard() {
  return <IonList className="ql-dashboard-list" lines="none" />;
}
