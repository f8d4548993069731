import type { Translate } from '../../core/i18n/translate';
import type { LegendEntries } from '../../ui/components/legend-button';

/** The status codes the legend explains, in the order shown. */
const STATUS_CODES = ['AN', 'BE', 'NB', 'EN', 'UN', 'RT', 'ABG'] as const;

/** Each status code with its explanation in the language of `t`, built when the legend is shown. */
export function gradeStatusLegend(t: Translate): LegendEntries {
  return new Map(STATUS_CODES.map((code) => [code, t(`grades.${code.toLowerCase()}`)]));
}
