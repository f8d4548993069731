/** A person of the staff directory, as far as the portal's other answers refer to one: its id and name. */
export interface SeededPerson {
  readonly id: number;
  readonly name: string;
}

/** Every person the seed refers to, by a name the seeds use; the ids are those of the staff directory. */
export const PERSONS = {
  secretariatComputing: { id: 5101, name: 'Studierendensekretariat Informatik & Medien' },
  secretariatBusiness: { id: 5102, name: 'Studierendensekretariat Wirtschaft' },
  secretariatEngineering: { id: 5103, name: 'Studierendensekretariat Ingenieurwissenschaften' },
  deanComputing: { id: 5201, name: 'Prof. Dr. Jürgen Krämer' },
  headComputing: { id: 5202, name: 'Prof. Dr. Anna Schäfer' },
  secondHeadComputing: { id: 5203, name: 'Prof. Dr. Björn Østergaard' },
  advisorComputing: { id: 5204, name: 'Dipl.-Inf. Clara Weiß' },
  examChairComputing: { id: 5205, name: 'Prof. Dr. Lena Müller' },
  plannerComputing: { id: 5206, name: 'Tobias Hößl' },
  deanEngineering: { id: 5211, name: 'Prof. Dr. Karl Bergström' },
  headEngineering: { id: 5212, name: 'Prof. Dr. Ines Fuchs' },
  headBusiness: { id: 5221, name: 'Prof. Dr. Marta Özdemir' },
  advisorBusiness: { id: 5222, name: 'Nils Brügge' },
  memberGrote: { id: 5301, name: 'Prof. Dr. Helga Grote' },
  memberIbsen: { id: 5302, name: 'Prof. Dr. Frank Ibsen' },
  memberJahn: { id: 5303, name: 'Dr. Petra Jahn' },
  memberKoch: { id: 5304, name: 'Sven Koch' },
  memberLange: { id: 5305, name: 'Prof. Dr. Ole Lange' },
  memberMeier: { id: 5306, name: 'Prof. Dr. Rita Meier' },
} as const satisfies Readonly<Record<string, SeededPerson>>;

export type PersonKey = keyof typeof PERSONS;

/** The seeded persons, in id order. */
export function seededPersons(): SeededPerson[] {
  return Object.values(PERSONS).sort((a, b) => a.id - b.id);
}
