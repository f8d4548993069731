import type { ReactNode } from 'react';
import type { LoadState } from '../../core/model/load-state';
import { LoadStateView } from './load-state-view';
import '../theme/components.css';

export interface ScreenBodyProps<T> {
  /** What the body shows: the spinner while waiting, the error with a retry, or the data's view. */
  state: LoadState<T>;
  /** The view of the data; it fills the body (a `RefreshableList`, a `NoResultsView` with `centred`, a column). */
  builder: (data: T) => ReactNode;
  /** What the error view's retry button does; without it the error has no button. */
  onRetry?: () => void;
  /** Whether the view of these data brings its own scrolling content (Ionic makes that the page's main landmark). */
  hasOwnContent?: (data: T) => boolean;
  className?: string;
  /** The element's id (a menu that slides over the body names it). */
  id?: string;
}

/**
 * The space under the app bar, showing a load state. It is the page's main landmark unless the data's view brings
 * its own content, which Ionic already marks as main: one main per page, never one inside another.
 */
export function ScreenBody<T>({ state, builder, onRetry, hasOwnContent, className, id }: ScreenBodyProps<T>) {
  const dataShown = !state.hasError && state.hasData;
  const ownMain = dataShown && (hasOwnContent?.(state.data as T) ?? false);
  return (
    <div
      id={id}
      className={className ? `ql-screen-body ${className}` : 'ql-screen-body'}
      role={ownMain ? undefined : 'main'}
    >
      <LoadStateView
        state={state}
        builder={(data) => <div className="ql-screen-fill">{builder(data)}</div>}
        onRetry={onRetry}
      />
    </div>
  );
}
