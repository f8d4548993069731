import { useRef } from 'react';
import { AppException } from '../../core/app-exception';
import { useTranslate } from '../../core/i18n/localization-hooks';
import { reportUncaughtError } from '../../core/uncaught';
import { IconButton } from '../../ui/components/icon-button';

export interface VoteButtonProps {
  voted: boolean;
  iconSize: number;
  /** Sends the vote and shows its answer. */
  onVote: () => Promise<void>;
}

/**
 * A thumb: filled once the user has voted (a tap then does nothing), outlined otherwise. It is locked while its vote
 * is on its way; a failed vote changes nothing and says nothing, and the button is ready again.
 */
export function VoteButton({ voted, iconSize, onVote }: VoteButtonProps) {
  const t = useTranslate();
  const sending = useRef(false);
  const vote = () => {
    if (voted || sending.current) return;
    sending.current = true;
    onVote()
      .catch((failure: unknown) => {
        // An answer that is no record is a fault to report; every other failure stays silent.
        if (!(failure instanceof AppException)) reportUncaughtError(failure);
      })
      .finally(() => {
        sending.current = false;
      });
  };
  return (
    <IconButton
      className="ql-vote-button"
      icon={voted ? 'thumb_up' : 'thumb_up_outlined'}
      iconSize={iconSize}
      label={t('a11y.vote')}
      pressed={voted}
      onClick={vote}
    />
  );
}
