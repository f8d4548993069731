import { IonLabel, IonRippleEffect } from '@ionic/react';
import { useId, useState } from 'react';
import { CurrentUserViewModel } from '../../core/auth/current-user-view-model';
import { useTranslate } from '../../core/i18n/localization-hooks';
import { useSelectViewModel } from '../../ui/react/view-model-hooks';
import type { Exam } from './exam';
import { completedExamStaffSubtitle, completedExamStudentSubtitle, upcomingExamSubtitle } from './exam-subtitles';
import { ExamDetailsTable } from './exam-details-table';
import { ExpandChevron } from './expand-chevron';

/** "Datenbanken, INF (PL)", or the name alone when the exam has no type. */
export function examTitle(exam: Exam): string {
  // The programme goes together with the type: "Betriebssysteme" with an empty type stays just
  // that, even if its programme is "INF".
  return exam.type === '' ? exam.name : `${exam.name}, ${exam.program} (${exam.type})`;
}

/** One exam, collapsed at first; a tap shows or hides its details. */
export function ExamTile({ exam, completed }: { exam: Exam; completed: boolean }) {
  const t = useTranslate();
  const isEmployee = useSelectViewModel(CurrentUserViewModel, (model) => model.user?.isEmployee === true);
  const [expanded, setExpanded] = useState(false);
  const detailsId = useId();
  const format = { translate: t };
  let subtitle: string;
  if (!completed) subtitle = upcomingExamSubtitle(exam, format);
  else if (isEmployee) subtitle = completedExamStaffSubtitle(exam, format);
  else subtitle = completedExamStudentSubtitle(exam, format);
  return (
    <div role="listitem" className={expanded ? 'ql-exam-tile ql-exam-tile--expanded' : 'ql-exam-tile'}>
      {/* A native button in the page's own tree: Ionic's item button cannot carry the expanded state to its shadow. */}
      <button
        type="button"
        className="ql-exam-tile-header ion-activatable"
        aria-expanded={expanded}
        aria-controls={detailsId}
        onClick={() => setExpanded((open) => !open)}
      >
        <IonLabel className="ion-text-wrap">
          <h3 className="ql-exam-tile-title ql-text-wrap">{examTitle(exam)}</h3>
          {subtitle !== '' && <p className="ql-exam-tile-subtitle ql-text-wrap">{subtitle}</p>}
        </IonLabel>
        <ExpandChevron expanded={expanded} />
        <IonRippleEffect />
      </button>
      <div id={detailsId}>{expanded && <ExamDetailsTable exam={exam} />}</div>
    </div>
  );
}
