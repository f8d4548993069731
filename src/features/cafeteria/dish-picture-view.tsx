import { IonSpinner } from '@ionic/react';
import { useReducer } from 'react';
import { NetworkPicture } from '../../ui/components/network-picture';
import type { CafeteriaRepository } from './cafeteria-repository';
import type { DishPicture } from './dish-picture';
import { VoteButton } from './vote-button';

const spinner = () => <IonSpinner name="circular" className="ql-dish-picture-spinner" />;

/** Sets the votes of the dish's own picture record to the service's answer, so every view of the dish shows them. */
export async function voteOnPicture(picture: DishPicture, repository: CafeteriaRepository): Promise<void> {
  picture.applyVote(await repository.voteForPicture(picture.id));
}

export interface DishPictureViewProps {
  picture: DishPicture;
  /** In a dish card: no votes over the picture. */
  small: boolean;
  repository: CafeteriaRepository;
}

/** A dish picture covering a 4:3 box (or the box it is given); large, with its votes and the vote button over it. */
export function DishPictureView({ picture, small, repository }: DishPictureViewProps) {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const onVote = async () => {
    await voteOnPicture(picture, repository);
    rebuild();
  };
  return (
    <div className={`ql-dish-picture ql-dish-picture--${small ? 'small' : 'large'}`}>
      <NetworkPicture url={picture.pictureUrl} fit="cover" width="100%" height="100%" placeholder={spinner} />
      {!small && (
        <div className="ql-dish-picture-votes">
          <span className="ql-dish-picture-vote-count">{picture.votes}</span>
          <VoteButton voted={picture.voted} iconSize={40} onVote={onVote} />
        </div>
      )}
    </div>
  );
}
