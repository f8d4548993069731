import avatarPlaceholderUrl from '../../../assets/images/avatar_placeholder.jpg';
import { NetworkPicture } from '../../ui/components/network-picture';
import { useSelectViewModel } from '../../ui/react/view-model-hooks';
import { PersonDetailsViewModel } from './person-details-view-model';

const placeholder = () => <img className="ql-person-avatar-placeholder" src={avatarPlaceholderUrl} alt="" />;

/** The person's photo in a circle; the placeholder until the record is there, without an address and on a failure. */
export function PersonAvatar() {
  const pictureUrl = useSelectViewModel(PersonDetailsViewModel, (model) => model.details.data?.pictureUrl ?? '');
  return (
    <div className="ql-person-avatar">
      <NetworkPicture
        url={pictureUrl}
        width={300}
        height={300}
        fit="cover"
        placeholder={placeholder}
        errorBuilder={placeholder}
      />
    </div>
  );
}
