import { useTestServer } from '../../core/server-choice';
import { LoginBackground } from './login-background';
import { LoginLogo } from './login-logo';

/** The logo above the app's title, which names the test server while the app uses it. */
export function LoginHeader() {
  return (
    <header className="ql-login-header">
      <LoginBackground />
      <div className="ql-login-header-content">
        <LoginLogo />
        <h1 className="ql-login-title">{useTestServer ? 'Quorlane Test' : 'Quorlane'}</h1>
      </div>
    </header>
  );
}
