import type { ServiceLocator } from '../../core/locator';
import { anyException } from '../../core/model/load-filters';
import { standardLoad, type OnError } from '../../core/model/load-procedures';
import { loadSlot } from '../../core/model/load-slot';
import { LoadState } from '../../core/model/load-state';
import { ViewModel } from '../../core/model/view-model';
import { reportUncaughtError } from '../../core/uncaught';
import { BulletinBoardRepository } from './bulletin-board-repository';
import type { BulletinCategory } from './bulletin-category';
import type { BulletinMessage } from './bulletin-message';

const NO_MESSAGES: readonly BulletinMessage[] = [];

/**
 * Behind one bulletin board: the user's messages, the categories and the selection that filters the list. The
 * selection lives as long as the view model, so every visit starts unfiltered. Categories match by value: a refresh
 * brings new category objects with the messages.
 */
export class BulletinBoardViewModel extends ViewModel {
  messages: LoadState<readonly BulletinMessage[]> = LoadState.waiting;
  categories: LoadState<readonly BulletinCategory[]> = LoadState.waiting;
  selectedCategories: readonly BulletinCategory[] = [];

  constructor(readonly repository: BulletinBoardRepository) {
    super();
    // Both requests run at once.
    this.loadMessages().catch(reportUncaughtError);
    this.loadCategories().catch(reportUncaughtError);
  }

  /** Loads the messages; shown ones stay while they reload, and a failure then goes only to `onError`. */
  loadMessages(onError?: OnError): Promise<void> {
    return standardLoad(
      this,
      loadSlot<'messages', readonly BulletinMessage[]>(this, 'messages'),
      () => this.repository.fetchMessages(),
      {
        filter: anyException,
        onError,
      },
    );
  }

  loadCategories(onError?: OnError): Promise<void> {
    return standardLoad(
      this,
      loadSlot<'categories', readonly BulletinCategory[]>(this, 'categories'),
      () => this.repository.fetchCategories(),
      {
        filter: anyException,
        onError,
      },
    );
  }

  /** The messages the list shows: all without a selection, else those with a selected category, in server order. */
  get filteredMessages(): readonly BulletinMessage[] {
    const messages = this.messages.data ?? NO_MESSAGES;
    if (this.selectedCategories.length === 0) return messages;
    return messages.filter((message) => message.categories.some((category) => this.isSelected(category)));
  }

  isSelected(category: BulletinCategory): boolean {
    return this.selectedCategories.some((selected) => selected.equals(category));
  }

  /** Adds the category to the selection, or removes its first equal entry. */
  toggleCategory(category: BulletinCategory, selected: boolean): void {
    if (selected) {
      this.selectedCategories = [...this.selectedCategories, category];
    } else {
      const index = this.selectedCategories.findIndex((entry) => entry.equals(category));
      if (index >= 0) this.selectedCategories = this.selectedCategories.toSpliced(index, 1);
    }
    this.notifyListeners();
  }

  /** Selects every loaded category when none is selected (nothing while none are loaded), else clears the selection. */
  toggleAllCategories(): void {
    this.selectedCategories = this.selectedCategories.length === 0 ? [...(this.categories.data ?? [])] : [];
    this.notifyListeners();
  }
}

/** The bulletin board's view model, as the page and the locator's factory build it. */
export function createBulletinBoardViewModel(services: ServiceLocator): BulletinBoardViewModel {
  return new BulletinBoardViewModel(services.get(BulletinBoardRepository));
}
