import { IonCard, IonCardContent } from '@ionic/react';
import { useRef, useState } from 'react';
import { useTranslate } from '../../core/i18n/localization-hooks';
import { ErrorType } from '../../core/net/error-type';
import { QLException } from '../../core/net/ql-exception';
import { reportUncaughtError } from '../../core/uncaught';
import { BusyButton } from '../../ui/components/busy-button';
import { ColoredText } from '../../ui/components/colored-text';
import { InputField } from '../../ui/components/input-field';
import { showErrorSnackBar } from '../../ui/components/snack-bar-queue';
import { useSelectViewModel } from '../../ui/react/view-model-hooks';
import { useViewModel } from '../../ui/react/view-model-provider';
import { LoginViewModel } from './login-view-model';

// The user name is marked by its outline alone: an empty error text.
const OUTLINE_ONLY = '';

/** The card with the user name, the password and the login button. */
export function LoginForm() {
  const t = useTranslate();
  const viewModel = useViewModel(LoginViewModel);
  const busy = useSelectViewModel(LoginViewModel, (model) => model.busy);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [wrongCredentials, setWrongCredentials] = useState(false);
  const passwordField = useRef<HTMLIonInputElement>(null);

  // Anything but refused credentials is shown: a failure the texts do not name gets the generic one.
  const onError = (failure: unknown) => {
    if (failure instanceof QLException && failure.type === ErrorType.notAuthorized) setWrongCredentials(true);
    else showErrorSnackBar(failure);
  };
  // Both texts go as typed: a user name is not trimmed.
  const submit = () => {
    if (username === '' || password === '') {
      setWrongCredentials(true);
      return;
    }
    setWrongCredentials(false);
    viewModel.submitLogin(username, password, onError).catch(reportUncaughtError);
  };
  const edited = (apply: (text: string) => void) => (text: string) => {
    apply(text);
    setWrongCredentials(false);
  };

  return (
    <div className="ql-login-form-area">
      <IonCard className="ql-login-card">
        <IonCardContent>
          <h2 className="ql-login-headline">
            <ColoredText text={t('login.headline')} size={16} />
          </h2>
          <InputField
            label={t('login.username')}
            description={t('login.usernameDesc')}
            value={username}
            onChanged={edited(setUsername)}
            validator={() => (wrongCredentials ? OUTLINE_ONLY : undefined)}
            validateMode="always"
            inputAction="next"
            onSubmitted={() => {
              passwordField.current?.setFocus().catch(reportUncaughtError);
            }}
            name="username"
            autocomplete="username"
          />
          <div className="ql-login-password">
            <InputField
              label={t('login.password')}
              obscureInitially
              isPassword
              value={password}
              onChanged={edited(setPassword)}
              validator={() => (wrongCredentials ? t('login.passwordDesc') : undefined)}
              validateMode="always"
              inputAction="done"
              onSubmitted={() => {
                if (!viewModel.busy) submit();
              }}
              inputRef={passwordField}
              name="password"
              autocomplete="current-password"
            />
          </div>
          <BusyButton label={t('login.buttonLogin')} onPressed={submit} busy={busy} />
        </IonCardContent>
      </IonCard>
    </div>
  );
}
