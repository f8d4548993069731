import type { User } from '../../core/auth/user';

/** The price groups the app shows a price for; the service may send others too. */
export type PriceGroup = 'Studierende' | 'Bedienstete';

/** Students, and everybody who is neither or nobody, pay the students' price; other employees the staff price. */
export function priceGroupFor(user: User | undefined): PriceGroup {
  if (user === undefined || user.isStudent) return 'Studierende';
  return user.isEmployee ? 'Bedienstete' : 'Studierende';
}
