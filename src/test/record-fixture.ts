/**
 * A maker of test records from typical fields: each test names only the fields its case is about, the rest keep
 * their typical values.
 */
export function recordFixture<Fields extends object, Made>(
  make: (fields: Fields) => Made,
  typical: Fields,
): (fields?: Partial<Fields>) => Made {
  return (fields = {}) => make({ ...typical, ...fields });
}
