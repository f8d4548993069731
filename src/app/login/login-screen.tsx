import { IonContent, IonPage, isPlatform } from '@ionic/react';
import type { MouseEvent } from 'react';
import { LoginForm } from './login-form';
import { LoginHeader } from './login-header';
import { LoginLegalLinks } from './login-legal-links';
import './login.css';

// iOS keeps the keyboard up until the focused field lets go.
function blurOutsideInputs(event: MouseEvent) {
  if (!isPlatform('ios')) return;
  if ((event.target as Element).closest('ion-input, input, textarea')) return;
  (document.activeElement as HTMLElement | null)?.blur();
}

/** The primary colour behind the upper two fifths, and one screen of header, form and legal links above it. */
export function LoginScreen() {
  return (
    <IonPage className="ql-login-page">
      <IonContent className="ql-login" onClick={blurOutsideInputs}>
        <div className="ql-login-backdrop" aria-hidden="true" />
        <div className="ql-login-column">
          <LoginHeader />
          <LoginForm />
          <LoginLegalLinks />
        </div>
      </IonContent>
    </IonPage>
  );
}
