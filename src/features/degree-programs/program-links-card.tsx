/*
 * Lists the web pages of a programme as link tiles, with one table deciding which addresses count,
 * in which order they appear and what they are called. `hasLinks` reads the same table, so it is
 * true exactly when the card has a tile to show.
 */
import { useTranslate } from '../../core/i18n/localization-hooks';
import { LinkTile } from '../../ui/components/link-tile';
import { SectionHeader } from '../../ui/components/section-header';
import type { DegreeProgramDetails } from './degree-program-details';

type AddressKey =
  'modulesUrl' | 'moduleHandbookUrl' | 'studyPlanUrl' | 'programUrl' | 'examRegulationsUrl' | 'facultyUrl';

const LINKS: ReadonlyArray<readonly [AddressKey, string]> = [
  ['modulesUrl', 'degreeProgram.moduleOverview'],
  ['moduleHandbookUrl', 'degreeProgram.moduleManualPDF'],
  ['studyPlanUrl', 'degreeProgram.studyPlan'],
  ['programUrl', 'degreeProgram.degreeProgramLabel'],
  ['examRegulationsUrl', 'degreeProgram.examinationRegulations'],
  ['facultyUrl', 'degreeProgram.facultyLabel'],
];

export function hasLinks(details: DegreeProgramDetails): boolean {
  return LINKS.some(([key]) => details[key] !== undefined);
}

/** The programme's web pages; each opens as sent, and the launcher refuses what is no web, mail or phone address. */
export function ProgramLinksCard({ details }: { details: DegreeProgramDetails }) {
  const t = useTranslate();
  return (
    <section className="ql-program-card">
      <SectionHeader title="Links" />
      {LINKS.map(([key, labelKey]) => {
        const url = details[key];
        // Only undefined leaves a link out. The heading above does not depend on the links, so a
        // card without addresses would still show it.
        return url === undefined ? null : <LinkTile key={key} label={t(labelKey)} url={url} />;
      })}
    </section>
  );
}
