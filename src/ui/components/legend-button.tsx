import { useState } from 'react';
import { useTranslate } from '../../core/i18n/localization-hooks';
import { IconButton } from './icon-button';
import { InfoDialog } from './info-dialog';
import '../theme/components.css';

/** Codes and their explanations, in the order they are listed. */
export type LegendEntries = ReadonlyMap<string, string>;

/** One code in bold in a narrow column, its explanation beside it. */
export function LegendRow({ code, explanation }: { code: string; explanation: string }) {
  return (
    <div className="ql-legend-row" role="listitem">
      <span className="ql-legend-row-code">{code}</span>
      <span className="ql-legend-row-explanation">{explanation}</span>
    </div>
  );
}

/** The entries, one row each, scrolling when they do not fit. */
export function LegendList({ entries }: { entries: LegendEntries }) {
  return (
    <div className="ql-legend-list" role="list">
      {[...entries].map(([code, explanation]) => (
        <LegendRow key={code} code={code} explanation={explanation} />
      ))}
    </div>
  );
}

/** An info button that explains codes in a dialog. */
export function LegendButton({ title, entries }: { title: string; entries: LegendEntries }) {
  const t = useTranslate();
  const [open, setOpen] = useState(false);
  return (
    <>
      <IconButton icon={0xe30b} label={title} onClick={() => setOpen(true)} />
      <InfoDialog
        isOpen={open}
        onClose={() => setOpen(false)}
        title={title}
        content={<LegendList entries={entries} />}
        buttonLabel={t('answers.close')}
      />
    </>
  );
}
