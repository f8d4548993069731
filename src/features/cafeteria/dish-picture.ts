import { field, valueRecord } from '../../core/model/value-record';

const DishPictureRecord = valueRecord('DishPicture', {
  id: field<number>(),
  dishId: field<number>(),
  author: field<string>(),
  /** The picture that is shown. */
  pictureUrl: field<string>(),
  /** The large picture; it ends with "leerbild.jpg" for the service's placeholder. */
  detailsUrl: field<string>(),
  exists: field<boolean>(),
  votes: field<number>(),
  /** As the service sends it. */
  posted: field<string>(),
  verified: field<boolean>(),
  /** Whether the signed-in user has voted for it. */
  voted: field<boolean>(),
  postedFormatted: field<string>(),
});

/** One picture of a dish. Its votes change in place after a vote, so every view of the dish shows them. */
export class DishPicture extends DishPictureRecord {
  /** Takes the votes and the voted flag of the service's answer to a vote. */
  applyVote(answer: DishPicture): void {
    const own = this as { votes: number; voted: boolean };
    own.votes = answer.votes;
    own.voted = answer.voted;
  }

  /** The service's placeholder, which a dish card does not show. */
  get isPlaceholder(): boolean {
    return this.detailsUrl.endsWith('leerbild.jpg');
  }
}
