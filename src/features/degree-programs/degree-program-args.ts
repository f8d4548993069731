/** The route argument of a programme profile: the programme whose profile opens. */
export interface DegreeProgramDetailsArgs {
  readonly programId: number;
}

/** The route argument of a committee: the label its tile showed (the screen's title) and the link to its members. */
export interface CommitteeArgs {
  readonly name: string;
  readonly link: string;
}

const isObject = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null;

export function isDegreeProgramDetailsArgs(value: unknown): value is DegreeProgramDetailsArgs {
  return isObject(value) && Number.isInteger(value.programId);
}

export function isCommitteeArgs(value: unknown): value is CommitteeArgs {
  return isObject(value) && typeof value.name === 'string' && typeof value.link === 'string';
}
