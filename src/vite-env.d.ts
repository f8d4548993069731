/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Replaced with a string literal through define in vite.config.ts.
   */
  readonly QUORLANE_SERVER_ROOT: string;
  readonly QUORLANE_TEST_SERVER_ROOT: string;
  readonly QUORLANE_VERSION: string;
}
