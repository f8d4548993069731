import { IonButtons, IonHeader, IonInput, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useTranslate } from '../../core/i18n/localization-hooks';
import { LoadState } from '../../core/model/load-state';
import { reportUncaughtError } from '../../core/uncaught';
import { BackButton } from '../../ui/components/back-button';
import { IconButton } from '../../ui/components/icon-button';
import { ScreenBody } from '../../ui/components/screen-body';
import { showErrorSnackBar } from '../../ui/components/snack-bar-queue';
import { useLocalHistory } from '../../ui/navigation/navigator';
import { useSelectViewModel } from '../../ui/react/view-model-hooks';
import { useViewModel } from '../../ui/react/view-model-provider';
import type { PersonEntry } from './person-entry';
import { PersonNoResultsView } from './person-no-results-view';
import { PersonResultList } from './person-result-list';
import { PersonSearchViewModel } from './person-search-view-model';
import './people.css';

const hasRows = (persons: readonly PersonEntry[]) => persons.length > 0;

function NoPersonsView() {
  const t = useTranslate();
  return (
    <div className="ql-people-note">
      <p>{t('peopleSearch.noPersons')}</p>
    </div>
  );
}

/** The search results of the latest query, or the note for the text in the field. */
function SearchResults({ results, text }: { results: readonly PersonEntry[] | undefined; text: string }) {
  const viewModel = useViewModel(PersonSearchViewModel);
  const state = LoadState.done(results ?? []);
  return (
    <ScreenBody
      className="ql-people-body"
      state={state}
      hasOwnContent={hasRows}
      builder={(persons) =>
        persons.length > 0 ? (
          <PersonResultList
            persons={persons}
            onRefresh={() => viewModel.loadAllPersons({ forceRefresh: true, onError: showErrorSnackBar })}
          />
        ) : text !== '' ? (
          <PersonNoResultsView query={text} />
        ) : null
      }
    />
  );
}

/**
 * The staff directory and, behind the search icon, the search: the title turns into the field, and the ranked
 * results follow the typing. While searching, the back actions close the search first; opened with a query the
 * screen starts in search mode and the back actions leave it.
 */
export function PersonSearchScreen({ initialQuery }: { initialQuery?: string }) {
  const t = useTranslate();
  const viewModel = useViewModel(PersonSearchViewModel);
  const persons = useSelectViewModel(PersonSearchViewModel, (model) => model.persons);
  const history = useLocalHistory();
  const [searching, setSearching] = useState(initialQuery !== undefined);
  const [text, setText] = useState(initialQuery ?? '');
  const [results, setResults] = useState<readonly PersonEntry[] | undefined>(undefined);
  const [focusWanted, setFocusWanted] = useState(0);
  const field = useRef<HTMLIonInputElement>(null);

  useEffect(() => {
    if (initialQuery !== undefined) viewModel.query.next(initialQuery);
  }, [initialQuery, viewModel]);

  // Each entry into search mode listens afresh; leaving it drops the last result.
  useEffect(() => {
    if (!searching) return undefined;
    const subscription = viewModel.resultsStream.subscribe({ next: setResults, error: reportUncaughtError });
    return () => subscription.unsubscribe();
  }, [searching, viewModel]);

  useEffect(() => {
    const input = field.current;
    if (focusWanted === 0 || input === null) return;
    // A field that has just appeared takes the focus once Ionic has made its native input.
    input
      .getInputElement()
      .then((native) => native.focus())
      .catch(reportUncaughtError);
  }, [focusWanted]);

  const clearSearch = () => {
    setText('');
    viewModel.query.next('');
    setFocusWanted((count) => count + 1);
  };
  const closeSearch = () => {
    setSearching(false);
    setResults(undefined);
    setText('');
    viewModel.query.next('');
  };
  const openSearch = () => {
    history.addEntry(closeSearch);
    setSearching(true);
    setFocusWanted((count) => count + 1);
  };
  const typed = (value: string) => {
    setText(value);
    viewModel.query.next(value);
  };
  // The keyboard's search key only closes the keyboard: the results follow the typing.
  const closeKeyboard = (event: KeyboardEvent) => {
    if (event.key === 'Enter') (event.target as HTMLElement).blur();
  };

  return (
    <IonPage className="ql-people-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            {searching ? (
              <IconButton icon={0xe092} label={t('a11y.back')} onClick={() => history.back()} />
            ) : (
              <BackButton defaultHref="/dashboard" />
            )}
          </IonButtons>
          {searching ? (
            <div className="ql-people-search-field">
              <IonInput
                ref={field}
                value={text}
                placeholder={t('peopleSearch.searchingPerson')}
                aria-label={t('peopleSearch.searchingPerson')}
                enterkeyhint="search"
                onIonInput={(event) => typed(event.detail.value ?? '')}
                onKeyDown={closeKeyboard}
              />
            </div>
          ) : (
            <IonTitle>{t('peopleSearch.name')}</IonTitle>
          )}
          <IonButtons slot="end">
            {searching ? (
              <IconButton icon={0xe168} label={t('a11y.clearSearch')} onClick={clearSearch} />
            ) : (
              <IconButton icon={0xe567} label={t('a11y.search')} onClick={openSearch} />
            )}
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      {searching ? (
        <SearchResults results={results} text={text} />
      ) : (
        <ScreenBody
          className="ql-people-body"
          state={persons}
          hasOwnContent={hasRows}
          builder={(directory) =>
            directory.length > 0 ? (
              <PersonResultList
                persons={directory}
                onRefresh={() => viewModel.loadAllPersons({ forceRefresh: true, onError: showErrorSnackBar })}
              />
            ) : (
              <NoPersonsView />
            )
          }
          onRetry={() => {
            viewModel.loadAllPersons().catch(reportUncaughtError);
          }}
        />
      )}
    </IonPage>
  );
}
