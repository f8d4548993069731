/*
 * Renders one grade entry as a list row. The rules in `grade-rules` decide from the entry's status
 * and overall status how the row looks, and the tile turns their answers into class names, a
 * background and the title text. It keeps no state, so the same entry gives the same row in a
 * given language.
 */
import { IonItem, IonLabel } from '@ionic/react';
import type { CSSProperties } from 'react';
import { useTranslate } from '../../core/i18n/localization-hooks';
import type { GradeEntry } from './grade-entry';
import { gradeDisplayText, isFailedGrade, isInactiveGrade, passedAfterFailing } from './grade-rules';

/** Red shade 300: a module that is failed for good. */
export const FAILED_GRADE_BACKGROUND = '#e57373';

/**
 * The cast is needed because `CSSProperties` declares no custom properties such as `--background`.
 */
const failedStyle = { '--background': FAILED_GRADE_BACKGROUND } as CSSProperties;

/** One result: lecture, semester and date, and the grade; greyed when inactive, red when the module failed. */
export function GradeTile({ entry }: { entry: GradeEntry }) {
  const t = useTranslate();
  const inactive = isInactiveGrade(entry);
  const failed = isFailedGrade(entry);
  // Status "NB" with overall status "BE" adds the translated suffix; "NB" with "NB" keeps the bare
  // lecture name.
  const title = passedAfterFailing(entry) ? `${entry.lecture} ${t('grades.finallyDidIt')}` : entry.lecture;
  let className = 'ql-grade-tile';
  if (inactive) className += ' ql-grade-tile--inactive';
  if (failed) className += ' ql-grade-tile--failed';
  return (
    <IonItem className={className} style={failed ? failedStyle : undefined}>
      <IonLabel>
        <h2 className="ql-grade-tile-title ql-text-wrap">{title}</h2>
        <p className="ql-grade-tile-subtitle">{`${entry.semester} - ${entry.date}`}</p>
      </IonLabel>
      <span slot="end" className="ql-grade-tile-grade">
        {gradeDisplayText(entry)}
      </span>
    </IonItem>
  );
}
