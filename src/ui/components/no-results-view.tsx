import { useTranslate } from '../../core/i18n/localization-hooks';
import '../theme/components.css';

export interface NoResultsViewProps {
  /** The line shown; "noResults" unless given (a screen's own note: "exams.noExamMsg"). */
  text?: string;
  /** Centres the line in the whole space it is given, 16 px from its edges, instead of one line at the top. */
  centred?: boolean;
}

/** The line of a list or screen with nothing to show, centred in its width. */
export function NoResultsView({ text, centred = false }: NoResultsViewProps) {
  const t = useTranslate();
  return (
    <div className={centred ? 'ql-no-results ql-no-results--centred' : 'ql-no-results'}>
      <p>{text ?? t('noResults')}</p>
    </div>
  );
}
