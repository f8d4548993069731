import { Cafeteria } from './cafeteria';

const BELVARIN = new Cafeteria({ id: 101, description: 'Belvarin', location: 'BV' });
const DORNFELD = new Cafeteria({ id: 100, description: 'Dornfeld', location: 'DF' });
const HALVIK = new Cafeteria({ id: 102, description: 'Halvik', location: 'HV' });

/** The service's three cafeterias, known before any list is loaded (the leaderboard offers exactly these). */
export const BUILT_IN_CAFETERIAS: readonly Cafeteria[] = [BELVARIN, DORNFELD, HALVIK];

/** The cafeteria of a campus code: "BV" anywhere, in any case, is Belvarin, else "HV" Halvik, else Dornfeld. */
export function cafeteriaForCampus(campusCode: string): Cafeteria {
  const code = campusCode.toUpperCase();
  if (code.includes('BV')) return BELVARIN;
  if (code.includes('HV')) return HALVIK;
  return DORNFELD;
}

/** The same decision as a cafeteria id (the dashboard's card asks for it). */
export function cafeteriaIdForCampus(campusCode: string): number {
  return cafeteriaForCampus(campusCode).id;
}
