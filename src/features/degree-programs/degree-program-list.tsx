/*
 * Shows the filtered directory grouped by faculty and opens a programme's profile when its tile is
 * tapped. The list watches the view model, so a changed filter or a finished load redraws it, and
 * a pull runs the view model's load again with the error callback the refreshable list supplies.
 * Filtering keeps faculties that have lost all their programmes; they are left out here, and a
 * total of zero shows the no-results view instead.
 */
import { IonItem, IonLabel } from '@ionic/react';
import { reportUncaughtError } from '../../core/uncaught';
import { BoldTitleTile } from '../../ui/components/bold-title-tile';
import { NoResultsView } from '../../ui/components/no-results-view';
import { RefreshableList } from '../../ui/components/refreshable-list';
import { useRoutePusher } from '../../ui/components/route-pusher';
import { Icon } from '../../ui/icon';
import { RouteName } from '../../ui/navigation/route-names';
import { useWatchViewModel } from '../../ui/react/view-model-hooks';
import type { DegreeProgramDetailsArgs } from './degree-program-args';
import { programCount } from './degree-program-filters';
import { DegreeProgramsViewModel } from './degree-programs-view-model';
import type { DegreeProgramSummary } from './faculty';

/** A programme of the directory; a tap opens its profile. */
export function DegreeProgramTile({ program }: { program: DegreeProgramSummary }) {
  const pusher = useRoutePusher();
  const open = () => {
    // Only the id travels; the profile page checks it and loads the rest itself.
    const args: DegreeProgramDetailsArgs = { programId: program.id };
    // `Promise.resolve` takes a plain value as well as a promise, so a rejected push reaches the
    // reporter either way.
    Promise.resolve(pusher.pushNamed(RouteName.degreeProgramDetails, args)).catch(reportUncaughtError);
  };
  // Version '2019' gives 'PO Version 2019, Bachelor of Science'; a programme without a version
  // shows just its degree.
  const version = program.poVersion === undefined ? '' : `PO Version ${program.poVersion}, `;
  return (
    <IonItem button detail={false} lines="none" className="ql-tile ql-degree-program-tile" onClick={open}>
      <IonLabel className="ion-text-wrap">
        <h3>{program.title}</h3>
        <p>{version + program.degree}</p>
      </IonLabel>
      <Icon code={0xe09c} size={18} className="ql-tile-chevron" />
    </IonItem>
  );
}

/** The filtered directory by faculty under pull-to-refresh; a failed refresh shows the snack bar and keeps the list. */
export function DegreeProgramList() {
  const viewModel = useWatchViewModel(DegreeProgramsViewModel);
  // Read once per render, so the count and the sections below work on the same list.
  const faculties = viewModel.filteredFaculties;
  return (
    <RefreshableList
      lines="none"
      className="ql-degree-program-list"
      onRefresh={(onError) => viewModel.loadFaculties({ onError })}
    >
      {programCount(faculties) === 0 ? (
        <NoResultsView />
      ) : (
        faculties.map((faculty, index) =>
          faculty.programs.length === 0 ? null : (
            <section key={index} className="ql-degree-program-faculty">
              <BoldTitleTile text={faculty.name} />
              {faculty.programs.map((program, position) => (
                <DegreeProgramTile key={position} program={program} />
              ))}
            </section>
          ),
        )
      )}
    </RefreshableList>
  );
}
