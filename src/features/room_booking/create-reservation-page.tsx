/*
 * Builds the booking form's view model from the route's argument, the translator and the locale,
 * and provides it to the screen below.
 */
import { localeLanguageTag } from '../../core/i18n/app-locale';
import { useLocale, useTranslate } from '../../core/i18n/localization-hooks';
import { locator } from '../../core/locator';
import { useRouteArgument } from '../../ui/navigation/use-route-argument';
import { PageViewModelProvider } from '../../ui/react/page-view-model-provider';
import { isCreateReservationArgs } from './create-reservation-args';
import { CreateReservationScreen } from './create-reservation-screen';
import { createReservationViewModel } from './create-reservation-view-model';

/** The page of "/createRoomReservation": it needs its `CreateReservationArgs`; the slot times are in the app's language. */
export function CreateReservationPage() {
  const args = useRouteArgument(isCreateReservationArgs, 'CreateReservationArgs');
  const t = useTranslate();
  const locale = useLocale();
  // The view model translates the reasons and builds the slot labels in its constructor, so a form
  // keeps the language it was created with.
  return (
    <PageViewModelProvider create={() => createReservationViewModel(locator, args, t, localeLanguageTag(locale))}>
      <CreateReservationScreen />
    </PageViewModelProvider>
  );
}
