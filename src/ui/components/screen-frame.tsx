import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { ScreenAppBar, type ScreenAppBarProps } from './screen-app-bar';
import { ScreenBody, type ScreenBodyProps } from './screen-body';

export interface ScreenFrameProps<T>
  extends Omit<ScreenBodyProps<T>, 'className'>, Omit<ScreenAppBarProps, 'children'> {
  /** A class for the page, so that the screen's own styles and the browser tests can tell it from the others. */
  className?: string;
  /** What else the page holds beside the app bar and the body: a filter menu, which names the body by its `id`. */
  children?: ReactNode;
}

/**
 * A pushed screen that loads its data: the page, an app bar with the back button, the title and the actions, and
 * a `ScreenBody` under it showing the load state (the error's retry calls `onRetry`).
 */
export function ScreenFrame<T>({
  title,
  actions,
  backHref,
  onBack,
  className,
  children,
  ...body
}: ScreenFrameProps<T>) {
  return (
    <IonPage className={className}>
      <ScreenAppBar title={title} actions={actions} backHref={backHref} onBack={onBack} />
      <ScreenBody {...body} />
      {children}
    </IonPage>
  );
}
