/*
 * Renders one dish comment from local state: a vote goes through the repository, and the comment
 * it answers with replaces the shown one, so text, date, count and thumb change together.
 */
import { IonItem, IonLabel } from '@ionic/react';
import { useState } from 'react';
import { formatSkeleton } from '../../core/i18n/date-format';
import type { CafeteriaRepository } from './cafeteria-repository';
import type { DishComment } from './dish-comment';
import { VoteButton } from './vote-button';

/** One comment: when it was posted, its text, and its votes with the vote button (the tile's own copy). */
export function CommentTile({ comment, repository }: { comment: DishComment; repository: CafeteriaRepository }) {
  // The prop is only the initial value; a different comment passed to a mounted tile is not shown
  // unless its key changes.
  const [shown, setShown] = useState(comment);
  // If the vote rejects, `setShown` is not reached and the old count stays.
  const voteOnComment = async () => setShown(await repository.voteForComment(shown.id));
  const posted = `${formatSkeleton(shown.posted, 'yMd')} ${formatSkeleton(shown.posted, 'jm')}`;
  return (
    <IonItem className="ql-comment-tile" lines="full">
      <IonLabel>
        <h3 className="ql-comment-tile-posted">{posted}</h3>
        <p className="ql-comment-tile-text">{shown.text}</p>
      </IonLabel>
      <div slot="end" className="ql-comment-tile-votes">
        <span className="ql-comment-tile-vote-count">{shown.votes}</span>
        <VoteButton voted={shown.voted} iconSize={20} onVote={voteOnComment} />
      </div>
    </IonItem>
  );
}
