import { locator } from '../../core/locator';
import { useRouteArgument } from '../../ui/navigation/use-route-argument';
import { PageViewModelProvider } from '../../ui/react/page-view-model-provider';
import { CafeteriaRepository } from './cafeteria-repository';
import { Dish } from './dish';
import { DishDetailsScreen } from './dish-details-screen';
import { DishDetailsViewModel } from './dish-details-view-model';

const isDish = (value: unknown): value is Dish => value instanceof Dish;

/** The page of "/cafeteria/dish", opened with the `Dish` itself; without one it fails before anything is loaded. */
export function DishDetailsPage() {
  const dish = useRouteArgument(isDish, 'Dish');
  return (
    <PageViewModelProvider create={() => new DishDetailsViewModel(locator.get(CafeteriaRepository), dish)}>
      <DishDetailsScreen />
    </PageViewModelProvider>
  );
}
