/** One package of the bundle as the licence page lists it. */
export interface PackageLicense {
  readonly name: string;
  readonly version: string;
  /** The licence's SPDX expression as the package states it, or "" when it states none. */
  readonly license: string;
  /** The package's own licence file, or "" when it ships none. */
  readonly text: string;
}

/** The file beside the built index.html that lists the licences of the bundled packages. */
export const LICENSES_FILE = 'licenses.json';
