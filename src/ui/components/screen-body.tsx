import type { ReactNode } from 'react';
import type { LoadState } from '../../core/model/load-state';
import { LoadStateView } from './load-state-view';
import '../theme/components.css';

export interface ScreenBodyProps<T> {
  state: LoadState<T>;
  builder: (data: T) => ReactNode;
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
      <LoadStateView state={state} builder={builder} onRetry={onRetry} />
    </div>
  );
}
