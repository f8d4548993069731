import { AppException } from '../../core/app-exception';
import type { Translate } from '../../core/i18n/translate';
import type { ServiceLocator } from '../../core/locator';
import type { OnError } from '../../core/model/load-procedures';
import { ViewModel } from '../../core/model/view-model';
import { reportUncaughtError } from '../../core/uncaught';
import { RoomRepository, slotsPerDay, type ReservationDay, type TimeSlot } from '../rooms';
import { bookingReasons } from './booking-reasons';
import type { CreateReservationArgs } from './create-reservation-args';

/** The booking form of one day: begin and end among the free slots, a reason, a description. Loads nothing. */
export class CreateReservationViewModel extends ViewModel {
  readonly roomId: number;
  readonly roomName: string;
  readonly day: ReservationDay;
  /** The eight reasons in the language of the form. */
  readonly reasons: readonly string[];
  beginSlot: number;
  endSlot: number;
  reason: string | undefined;
  description: string | undefined;
  /** A booking is under way; read at once, so that a second press before the next render sends nothing. */
  busy = false;
  private readonly slots: readonly TimeSlot[];
  private readonly onBooked: () => void;
  private readonly reloadWeek: () => void;
  // Set when a booking answer could not be read: the booking may have been stored all the same.
  private outcomeUnknown = false;

  /** `languageTag` formats the slot times (the app's language); `translate` the reasons. */
  constructor(
    readonly repository: RoomRepository,
    args: CreateReservationArgs,
    translate: Translate,
    languageTag: string,
  ) {
    super();
    this.roomId = args.roomId;
    this.roomName = args.roomName;
    this.day = args.day;
    this.onBooked = args.onBooked;
    this.reloadWeek = args.reloadWeek;
    this.reasons = bookingReasons(translate);
    this.slots = args.day.buildSlots(languageTag);
    const firstFree = this.slots.find((slot) => slot.free)?.number ?? 1;
    this.beginSlot = firstFree;
    this.endSlot = firstFree;
  }

  /** The free slots of the day, in order. */
  get fromSlots(): TimeSlot[] {
    return this.slots.filter((slot) => slot.free);
  }

  /** From the begin up to the next taken slot (not included), or to the day's last slot. */
  get untilSlots(): TimeSlot[] {
    const taken = this.slots.find((slot) => slot.number >= this.beginSlot && !slot.free);
    const last = taken === undefined ? slotsPerDay : taken.number - 1;
    return this.slots.filter((slot) => slot.number >= this.beginSlot && slot.number <= last);
  }

  /** The reason shown and sent: the chosen one, else the first. */
  get shownReason(): string {
    return this.reason ?? this.reasons[0];
  }

  selectBegin(slot: number): void {
    if (slot === this.beginSlot) return;
    this.beginSlot = slot;
    if (!this.untilSlots.some((until) => until.number === this.endSlot)) this.endSlot = this.beginSlot;
    this.notifyListeners();
  }

  selectEnd(slot: number): void {
    if (slot === this.endSlot) return;
    this.endSlot = slot;
    this.notifyListeners();
  }

  selectReason(reason: string): void {
    if (reason === this.reason) return;
    this.reason = reason;
    this.notifyListeners();
  }

  /** Kept trimmed; the field shows what is typed, so nobody is notified. */
  setDescription(text: string): void {
    this.description = text.trim();
  }

  /**
   * Books the chosen slots. Success sorts the reservation into the shared day, tells the week and closes the form
   * (`busy` stays, the form is going). A failure ends `busy` and goes to `onError`; the form keeps its inputs. An
   * answer that cannot be read is shown as the generic error and reported, and the week reloads once the form is left.
   */
  async submitReservation(onError: OnError, onSuccess: () => void): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.notifyListeners();
    const position = this.reasons.indexOf(this.shownReason);
    const description = this.description === undefined || this.description === '' ? undefined : this.description;
    try {
      const reservation = await this.repository.bookRoom({
        roomId: this.roomId,
        date: this.day.date,
        beginSlot: this.beginSlot,
        endSlot: this.endSlot,
        reason: position < 0 ? undefined : position + 1,
        description,
      });
      this.day.addReservation(reservation);
    } catch (failure) {
      this.busy = false;
      this.notifyListeners();
      if (!(failure instanceof AppException)) {
        this.outcomeUnknown = true;
        reportUncaughtError(failure);
      }
      onError(failure);
      return;
    }
    this.onBooked();
    onSuccess();
  }

  override dispose(): void {
    if (this.outcomeUnknown && !this.isDisposed) this.reloadWeek();
    super.dispose();
  }
}

export function createReservationViewModel(
  services: ServiceLocator,
  args: CreateReservationArgs,
  translate: Translate,
  languageTag: string,
): CreateReservationViewModel {
  return new CreateReservationViewModel(services.get(RoomRepository), args, translate, languageTag);
}
