/** User name and password of the university account (JSON keys "username", "password"). */
export interface Credentials {
  readonly username: string;
  readonly password: string;
}
