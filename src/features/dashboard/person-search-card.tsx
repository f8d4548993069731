import { IonCard, IonInput } from '@ionic/react';
import { useState, type KeyboardEvent } from 'react';
import { flushSync } from 'react-dom';
import { useTranslate } from '../../core/i18n/localization-hooks';
import { reportUncaughtError } from '../../core/uncaught';
import { useRoutePusher } from '../../ui/components/route-pusher';
import { Icon } from '../../ui/icon';
import { RouteName } from '../../ui/navigation/route-names';
import type { PersonSearchArgs } from '../people';

/** A search field that opens the people search with the text as typed; the field keeps it. */
export function PersonSearchCard() {
  const t = useTranslate();
  const pusher = useRoutePusher();
  const [text, setText] = useState('');
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || text === '') return;
    const args: PersonSearchArgs = { query: text };
    Promise.resolve(pusher.pushNamed(RouteName.persons, args)).catch(reportUncaughtError);
  };
  return (
    <IonCard className="ql-dashboard-card ql-person-search-card">
      <div className="ql-person-search-tile">
        <Icon code={0xe567} className="ql-dashboard-card-header-icon" />
        <IonInput
          className="ql-person-search-input"
          label={t('dashboard.searchLabelText')}
          labelPlacement="floating"
          inputmode="search"
          enterkeyhint="search"
          autocorrect={false}
          value={text}
          // Rendered at once, so that an Enter right after the last key sends the whole text.
          onIonInput={(event) => flushSync(() => setText(event.detail.value ?? ''))}
          onKeyDown={onKeyDown}
        />
      </div>
    </IonCard>
  );
}
