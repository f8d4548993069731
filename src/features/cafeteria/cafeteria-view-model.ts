import { now } from '../../core/clock';
import { formatSkeleton } from '../../core/i18n/date-format';
import type { Translate } from '../../core/i18n/translate';
import { anyException } from '../../core/model/load-filters';
import { silentListLoad, type OnError } from '../../core/model/load-procedures';
import { loadSlot } from '../../core/model/load-slot';
import { LoadState } from '../../core/model/load-state';
import { SelectionLoad } from '../../core/model/selection-load';
import { ViewModel } from '../../core/model/view-model';
import { addCalendarDays, startOfWeek } from '../../core/time/calendar-days';
import { reportUncaughtError } from '../../core/uncaught';
import { cafeteriaForCampus } from './built-in-cafeterias';
import type { Cafeteria } from './cafeteria';
import type { CafeteriaRepository } from './cafeteria-repository';
import type { Dish } from './dish';
import { isWeekdayDish } from './dish-days';
import type { PriceGroup } from './price-group';

const weekdayDishes = (dishes: Dish[]) => dishes.filter(isWeekdayDish);

/** Behind one cafeteria screen: the week menu of the chosen cafeteria, the service's cafeterias and the actions. */
export class CafeteriaViewModel extends ViewModel {
  menus: LoadState<Dish[]> = LoadState.waiting;
  /** Absent until the list has loaded once. */
  cafeterias: readonly Cafeteria[] | undefined;
  selectedCafeteria: Cafeteria;
  /** Monday 00:00 of the shown week. */
  weekStart: Date;
  // The comment of a rating whose post failed, by dish, offered again when its dialog next opens.
  private readonly keptComments = new Map<number, string>();
  // A load still running for a cafeteria or a week the user has left stores nothing: told apart by generation, not
  // by date, so a clock passing midnight drops no answer.
  private readonly menuLoad: SelectionLoad<Dish[]> = new SelectionLoad(
    this,
    loadSlot(this, 'menus'),
    () => this.repository.fetchMenus(this.selectedCafeteria.id, { from: this.weekStart }),
    { filter: anyException, transform: weekdayDishes, afterErrorReset: () => this.loadCafeterias() },
  );

  constructor(
    readonly repository: CafeteriaRepository,
    readonly priceGroup: PriceGroup,
    campusCode: string,
  ) {
    super();
    this.weekStart = startOfWeek(now());
    this.selectedCafeteria = cafeteriaForCampus(campusCode);
    this.loadMenus().catch(reportUncaughtError);
    this.loadCafeterias().catch(reportUncaughtError);
  }

  /** Reloads the menu; after a shown failure also the cafeteria list. */
  loadMenus(onError?: OnError): Promise<void> {
    return this.menuLoad.reload(onError);
  }

  loadCafeterias(): Promise<void> {
    return silentListLoad(
      this,
      () => this.repository.fetchCafeterias(),
      (cafeterias) => {
        this.cafeterias = cafeterias;
      },
      { filter: anyException },
    );
  }

  /** Shows the spinner, then the chosen cafeteria's menu of the same week. */
  selectCafeteria(cafeteria: Cafeteria, onError?: OnError): Promise<void> {
    return this.menuLoad.select(() => {
      this.selectedCafeteria = cafeteria;
    }, onError);
  }

  /** Steps a week back (-7) or ahead (7) on the calendar, to that week's Monday. */
  changeWeek(days: -7 | 7, onError?: OnError): Promise<void> {
    return this.menuLoad.select(() => {
      this.weekStart = startOfWeek(addCalendarDays(this.weekStart, days));
    }, onError);
  }

  get isCurrentWeek(): boolean {
    return this.weekStart.getTime() === startOfWeek(now()).getTime();
  }

  /** "Menu" and the week's Monday to Saturday in the locale's short date form. */
  weekLabel(t: Translate): string {
    const saturday = addCalendarDays(this.weekStart, 5);
    return `${t('cafeteria.menu')} ${formatSkeleton(this.weekStart, 'yMd')} - ${formatSkeleton(saturday, 'yMd')}`;
  }

  /** The comment of the dish's last failed rating, or the empty text. */
  keptComment(dishId: number): string {
    return this.keptComments.get(dishId) ?? '';
  }

  /** Posts a rating; a failure keeps its comment for the dish's next dialog, a success forgets it. */
  async submitRating(comment: string, dishId: number, rating: number): Promise<true> {
    try {
      const result = await this.repository.rateDish(comment, dishId, rating);
      this.keptComments.delete(dishId);
      return result;
    } catch (failure) {
      this.keptComments.set(dishId, comment);
      throw failure;
    }
  }

  submitDishPicture(dishId: number, file: string): Promise<true> {
    return this.repository.uploadDishPicture(dishId, file);
  }
}
