import type { Translate } from '../../core/i18n/translate';
import { formatSkeleton } from '../../core/i18n/date-format';
import type { BulletinAuthor } from './bulletin-author';

/**
 * "Created by Anna Beispiel on 3/5/2024": the two texts carry their own blanks, so an author without names leaves
 * two blanks. The date is the device's calendar day of the instant.
 */
export function authorLine(author: BulletinAuthor, createdAt: Date, t: Translate): string {
  return `${t('bulletinBoard.created')}${author.firstName} ${author.lastName} ${t('bulletinBoard.on')}${formatSkeleton(createdAt, 'yMd')}`;
}
