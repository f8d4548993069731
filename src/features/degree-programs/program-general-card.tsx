/*
 * Builds the general facts as pairs of translation key and finished value, then renders them in
 * one pass. Labels are translated only at rendering, whereas values are ready for display when
 * they enter the list.
 */
import { useTranslate } from '../../core/i18n/localization-hooks';
import { unescapeHtml } from '../../core/model/unescape-html';
import { LabeledValue } from '../../ui/components/labeled-value';
import type { DegreeProgramDetails } from './degree-program-details';

/** The general facts, one labelled row each; the specialisations only when there are any. */
export function ProgramGeneralCard({ details }: { details: DegreeProgramDetails }) {
  const t = useTranslate();
  // Missing and empty specialisations are treated alike: neither adds a row.
  const specialisations = details.specialisations ?? [];
  const rows: Array<[label: string, value: string]> = [
    ['degreeProgram.degreeProgramLabel', details.name],
    ['degreeProgram.degreeLabel', details.degree],
  ];
  // Pushed before the remaining rows so that it lands third, right after the degree. The card then
  // has nine rows instead of eight; two names show as "A, B" in one row.
  if (specialisations.length > 0) {
    const names = specialisations.map((specialisation) => specialisation.name).join(', ');
    rows.push(['degreeProgram.specialisationsLabel', unescapeHtml(names)]);
  }
  // Each label key may occur only once in the list, since it also serves as the React key.
  rows.push(
    ['degreeProgram.typeLabel', unescapeHtml(details.studyType)],
    ['degreeProgram.modelLabel', unescapeHtml(details.studyModel)],
    ['degreeProgram.facultyLabel', unescapeHtml(details.administeringFaculty.name)],
    ['degreeProgram.studyDurationLabel', t('degreeProgram.studyDuration', { count: details.semesterCount })],
    ['degreeProgram.studyForm', unescapeHtml(details.studyForm)],
    ['degreeProgram.studyPlace', unescapeHtml(details.studyPlace)],
  );
  return (
    <section className="ql-program-card ql-program-general">
      {rows.map(([label, value]) => (
        <LabeledValue key={label} label={t(label)} value={value} />
      ))}
    </section>
  );
}
