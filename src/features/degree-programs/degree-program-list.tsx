import { IonContent, IonItem, IonLabel, IonList } from '@ionic/react';
import { reportUncaughtError } from '../../core/uncaught';
import { BoldTitleTile } from '../../ui/components/bold-title-tile';
import { NoResultsView } from '../../ui/components/no-results-view';
import { PullToRefresh } from '../../ui/components/pull-to-refresh';
import { useRoutePusher } from '../../ui/components/route-pusher';
import { showErrorSnackBar } from '../../ui/components/snack-bar-queue';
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
    const args: DegreeProgramDetailsArgs = { programId: program.id };
    Promise.resolve(pusher.pushNamed(RouteName.degreeProgramDetails, args)).catch(reportUncaughtError);
  };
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
  const faculties = viewModel.filteredFaculties;
  return (
    <IonContent className="ql-degree-program-list">
      <PullToRefresh onRefresh={() => viewModel.loadFaculties({ onError: showErrorSnackBar })} />
      {programCount(faculties) === 0 ? (
        <NoResultsView />
      ) : (
        <IonList lines="none" className="ql-degree-program-list-entries">
          {faculties.map((faculty, index) =>
            faculty.programs.length === 0 ? null : (
              <section key={index} className="ql-degree-program-faculty">
                <BoldTitleTile text={faculty.name} />
                {faculty.programs.map((program, position) => (
                  <DegreeProgramTile key={position} program={program} />
                ))}
              </section>
            ),
          )}
        </IonList>
      )}
    </IonContent>
  );
}
