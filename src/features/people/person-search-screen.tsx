/*
 * Shows either the loaded directory or the ranked results of a typed query, in the same frame. The
 * typed text lives twice: in local state for the field, and in the view model's `query`, whose
 * debounced results come back through a subscription held while searching. Entering search from
 * the icon adds a local history entry whose callback closes it again, so going back undoes the
 * mode before it leaves the screen. Both modes share one refresh, which reloads the directory in
 * the view model.
 */
import { IonInput } from '@ionic/react';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useTranslate } from '../../core/i18n/localization-hooks';
import { LoadState } from '../../core/model/load-state';
import { reportUncaughtError } from '../../core/uncaught';
import type { OnError } from '../../core/model/load-procedures';
import { IconButton } from '../../ui/components/icon-button';
import { NoResultsView } from '../../ui/components/no-results-view';
import { ScreenFrame } from '../../ui/components/screen-frame';
import { useLocalHistory } from '../../ui/navigation/navigator';
import { useSelectViewModel } from '../../ui/react/view-model-hooks';
import { useViewModel } from '../../ui/react/view-model-provider';
import type { PersonEntry } from './person-entry';
import { PersonNoResultsView } from './person-no-results-view';
import { PersonResultList } from './person-result-list';
import { PersonSearchViewModel } from './person-search-view-model';
import './people.css';

const hasRows = (persons: readonly PersonEntry[]) => persons.length > 0;
const NO_RESULTS: readonly PersonEntry[] = [];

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
  // The test is against undefined, so an empty query also opens in search mode. The initial values
  // count at the first render alone.
  const [searching, setSearching] = useState(initialQuery !== undefined);
  const [text, setText] = useState(initialQuery ?? '');
  const [results, setResults] = useState<readonly PersonEntry[] | undefined>(undefined);
  // A counter and not a flag: clearing twice gives 1, then 2, and each change runs the focus
  // effect. Zero means nobody asked, so a screen opened with a query leaves the focus alone.
  const [focusWanted, setFocusWanted] = useState(0);
  const field = useRef<HTMLIonInputElement>(null);

  useEffect(() => {
    // It does not matter that this runs before the subscription below: `query` keeps its latest
    // value for a new subscriber.
    if (initialQuery !== undefined) viewModel.query.next(initialQuery);
  }, [initialQuery, viewModel]);

  // Each entry into search mode listens afresh; leaving it drops the last result.
  useEffect(() => {
    // When the last listener unsubscribes, the stream forgets its result, so a reopened search
    // does not start with the rows of the previous one.
    if (!searching) return undefined;
    const subscription = viewModel.resultsStream.subscribe({ next: setResults, error: reportUncaughtError });
    return () => subscription.unsubscribe();
  }, [searching, viewModel]);

  useEffect(() => {
    // The effect runs after the render that put the field in the title, so the ref is set by then.
    const input = field.current;
    if (focusWanted === 0 || input === null) return;
    // A field that has just appeared takes the focus once Ionic has made its native input.
    input
      .getInputElement()
      .then((native) => native.focus())
      .catch(reportUncaughtError);
  }, [focusWanted]);

  // Search mode stays on. The old rows remain until the debounce has passed and the empty query
  // has given its empty result.
  const clearSearch = () => {
    setText('');
    viewModel.query.next('');
    setFocusWanted((count) => count + 1);
  };
  // Runs as the callback of the history entry. Emptying `query` matters too: it would hand the old
  // text to the next subscription and search for it under an empty field.
  const closeSearch = () => {
    setSearching(false);
    setResults(undefined);
    setText('');
    viewModel.query.next('');
  };
  const openSearch = () => {
    // The entry comes with the mode, so the frame's back action below finds `closeSearch` first.
    // Without it, back would leave the screen.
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

  // This serves the results as well: a successful load pushes the current query again, and the
  // ranking is renewed over the new data.
  const refresh = (onError: OnError) => viewModel.loadAllPersons({ forceRefresh: true, onError });
  const title = searching ? (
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
    t('peopleSearch.name')
  );
  const action = searching ? (
    <IconButton icon={0xe168} label={t('a11y.clearSearch')} onClick={clearSearch} />
  ) : (
    <IconButton icon={0xe567} label={t('a11y.search')} onClick={openSearch} />
  );
  // The state is built as done from the results, so a waiting or failed directory load is not what
  // the frame shows while searching.
  if (searching) {
    return (
      <ScreenFrame
        className="ql-people-page"
        title={title}
        actions={action}
        onBack={() => history.back()}
        state={LoadState.done(results ?? NO_RESULTS)}
        hasOwnContent={hasRows}
        builder={(found) =>
          found.length > 0 ? (
            <PersonResultList persons={found} onRefresh={refresh} />
          ) : text !== '' ? (
            <PersonNoResultsView query={text} />
          ) : null
        }
      />
    );
  }
  return (
    <ScreenFrame
      className="ql-people-page"
      title={title}
      actions={action}
      state={persons}
      hasOwnContent={hasRows}
      builder={(directory) =>
        directory.length > 0 ? (
          <PersonResultList persons={directory} onRefresh={refresh} />
        ) : (
          <NoResultsView text={t('peopleSearch.noPersons')} />
        )
      }
      onRetry={() => {
        // No forced refresh here: the repository may answer from a filled cache before it asks the
        // server.
        viewModel.loadAllPersons().catch(reportUncaughtError);
      }}
    />
  );
}
