import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import type { LoadState } from '../../core/model/load-state';
import { ContentSwitcher } from './content-switcher';
import { ErrorView } from './error-view';
import '../theme/components.css';

export interface LoadStateViewProps<T> {
  state: LoadState<T>;
  /** The view of the data; also shown while a reload waits with the old data. */
  builder: (data: T) => ReactNode;
  onRetry?: () => void;
}

/** A load state as the screen shows it: the error, else a spinner while there is no data, else the data. */
export function LoadStateView<T>({ state, builder, onRetry }: LoadStateViewProps<T>) {
  let shown;
  if (state.hasError) shown = <ErrorView key="error" error={state.error} onRetry={onRetry} />;
  else if (!state.hasData) shown = <LoadingSpinner key="loading" />;
  else shown = <div key="data">{builder(state.data as T)}</div>;
  return <ContentSwitcher alignment="topLeft">{shown}</ContentSwitcher>;
}

/** The circular spinner, centred in the space it has. */
export function LoadingSpinner() {
  return (
    <div className="ql-loading-spinner">
      <IonSpinner name="circular" />
    </div>
  );
}
