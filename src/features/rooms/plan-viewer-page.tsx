import { IonPage } from '@ionic/react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { LoadingSpinner } from '../../ui/components/load-state-view';
import { NetworkPicture } from '../../ui/components/network-picture';
import { ScreenAppBar } from '../../ui/components/screen-app-bar';
import { useIsTopPage } from '../../ui/navigation/navigator';
import './rooms.css';

/** At most five times the contained size. */
const MAX_SCALE = 5;

/** The name a plan carries from its card into the viewer: the subtitle, as a CSS name of its own. */
export function sharedPlanName(subtitle: string): string {
  let hash = 0;
  for (const char of subtitle) hash = (Math.imul(hash, 31) + (char.codePointAt(0) ?? 0)) | 0;
  return `ql-plan-${(hash >>> 0).toString(36)}`;
}

export interface PlanPictureProps {
  url: string;
  viewTransitionName?: string;
  /** Fills what holds it, instead of the card's height. */
  fill?: boolean;
}

/** A plan, whole (contained); only from https or a server root, as every network picture. */
export function PlanPicture({ url, viewTransitionName, fill = false }: PlanPictureProps) {
  return (
    <div className={`ql-plan-picture${fill ? ' ql-plan-picture--fill' : ''}`} style={{ viewTransitionName }}>
      <NetworkPicture url={url} fit="contain" width="100%" height="100%" placeholder={() => <LoadingSpinner />} />
    </div>
  );
}

export interface PlanViewerPageProps {
  url: string;
  title: string;
}

/** A plan on the whole screen: it starts contained and zooms from there up to five times, never smaller. */
export function PlanViewerPage({ url, title }: PlanViewerPageProps) {
  const shared = useIsTopPage();
  return (
    <IonPage className="ql-plan-viewer-page">
      <ScreenAppBar title={title} />
      <div className="ql-plan-viewer" role="main">
        <TransformWrapper initialScale={1} minScale={1} maxScale={MAX_SCALE} centerZoomedOut limitToBounds>
          <TransformComponent wrapperClass="ql-plan-viewer-wrapper" contentClass="ql-plan-viewer-content">
            <PlanPicture url={url} fill viewTransitionName={shared ? sharedPlanName(title) : undefined} />
          </TransformComponent>
        </TransformWrapper>
      </div>
    </IonPage>
  );
}
