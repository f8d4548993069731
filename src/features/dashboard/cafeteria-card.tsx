/*
 * Turns the view model's dishes into one image card: featuredDish picks the dish, which supplies
 * both subtitle and picture. Failure, loading and a missing dish each have their own subtitle, and
 * the bundled campus picture serves as placeholder and error picture.
 */
import { useTranslate } from '../../core/i18n/localization-hooks';
import { errorText } from '../../core/net/error-text';
import { NetworkPicture } from '../../ui/components/network-picture';
import { RouteName } from '../../ui/navigation/route-names';
import { useSelectViewModel } from '../../ui/react/view-model-hooks';
import cafeteriaPictureUrl from '../../../assets/images/cafeteria_df.jpg';
import { DashboardCafeteriaViewModel } from './dashboard-cafeteria-view-model';
import { DashboardImageCard } from './dashboard-image-card';
import { featuredDish } from './featured-dish';

const CAMPUS_PICTURE = () => <img className="ql-dashboard-card-asset" src={cafeteriaPictureUrl} alt="" />;

/** Today's featured dish of the user's cafeteria as a darkened picture with its description. */
export function CafeteriaCard() {
  const t = useTranslate();
  const { state, loading } = useSelectViewModel(DashboardCafeteriaViewModel, (model) => ({
    state: model.todaysDishes,
    loading: model.loading,
  }));
  const dish = featuredDish(state.data ?? []);
  // An error counts as failure just when there is no data, so a failed reload that kept its dishes
  // still shows the dish.
  const failed = state.hasError && !state.hasData;
  let subtitle: string;
  // The order matters: a failure outranks loading, and loading blanks the subtitle even when a
  // dish is at hand, while the picture below still follows that dish.
  if (failed) subtitle = errorText(state.error, { short: true }, t);
  else if (loading) subtitle = '';
  else if (dish === undefined) subtitle = t('dashboard.cafeteriaImgDescription');
  else subtitle = dish.description;
  // The first picture is used; no dish or an empty picture list gives an empty address.
  const pictureUrl = dish !== undefined && dish.pictures.length > 0 ? dish.pictures[0].detailsUrl : '';
  return (
    <DashboardImageCard
      icon={failed ? 0xe237 : 0xe532}
      iconColor={failed ? 'var(--ion-color-danger)' : undefined}
      title=""
      subtitle={subtitle}
      picture={
        <NetworkPicture
          url={pictureUrl}
          fit="cover"
          width="100%"
          height="100%"
          placeholder={CAMPUS_PICTURE}
          errorBuilder={CAMPUS_PICTURE}
        />
      }
      linkText={t('dashboard.cafeteriaLink')}
      route={RouteName.cafeteria}
      loading={state.phase === 'waiting'}
    />
  );
}
