import { useRef } from 'react';
import type { PointerEvent } from 'react';
import { reportUncaughtError } from '../../core/uncaught';
import { useNavigator } from '../../ui/navigation/navigator';
import { RouteName } from '../../ui/navigation/route-names';
import { switchToTestServer } from '../registrations';
import { SPLASH_LOGO_URL } from '../startup/precache-splash-logo';
import { DoubleTapDetector } from './double-tap-detector';

/** The logo in its white box. A double tap moves the app to the test server; nothing on screen hints at it. */
export function LoginLogo() {
  const navigator = useNavigator();
  const detector = useRef(new DoubleTapDetector());
  const onPointerUp = (event: PointerEvent) => {
    if (!detector.current.pointerUp(event.clientX, event.clientY, event.timeStamp)) return;
    // The login screen is the only route while signed out; replacing the whole stack also drops its view, whose
    // view model holds the services of the server before the switch.
    switchToTestServer(() => navigator.replaceAll(RouteName.start)).catch(reportUncaughtError);
  };
  return (
    <div className="ql-login-logo" onPointerUp={onPointerUp}>
      <img src={SPLASH_LOGO_URL} alt="" draggable={false} />
    </div>
  );
}
