import { IonList } from '@ionic/react';

/** The dashboard of everybody who is not a student: schedule, cafeteria, exams, people and rooms, as they come. */
export function EmployeeDashboard() {
  return <IonList className="ql-dashboard-list" lines="none" />;
}
