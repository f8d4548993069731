import backgroundLogoUrl from '../../../assets/images/background_logo.png';

/** The login screen's background picture, at the bottom centre of the header on the primary colour. */
export const LOGIN_BACKGROUND_URL = backgroundLogoUrl;

export function LoginBackground() {
  return <div className="ql-login-background" style={{ backgroundImage: `url("${LOGIN_BACKGROUND_URL}")` }} />;
}
