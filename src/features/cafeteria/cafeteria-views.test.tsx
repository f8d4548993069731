// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { commentVotePath, dishPicturePath, pictureVotePath, ratingPath } from '../../../sim/cafeteria-endpoints';
import { solidJpeg } from '../../../sim/pictures';
import { withSimulator } from '../../../sim/testing/with-simulator';
import { setDateLocale } from '../../core/i18n/date-format';
import { TRANSLATION_TABLES } from '../../core/i18n/translation-tables';
import { locator } from '../../core/locator';
import { createTestClients, DEMO_STUDENT } from '../../core/net/testing/test-clients';
import { setCamera } from '../../core/platform/camera';
import { blobFileRegistry } from '../../core/platform/file-reader';
import { ViewModelProvider } from '../../ui/react/view-model-provider';
import { captureUncaughtErrors } from '../../test/capture-uncaught';
import { FailureBoundary } from '../../test/failure-boundary';
import { getIonButton, renderWithApp, waitForIonic } from '../../test/render-with-app';
import { until } from '../../test/until';
import { withFixedClocks } from '../../test/with-fixed-clocks';
import { CafeteriaApi } from './cafeteria-api';
import { CafeteriaRepository } from './cafeteria-repository';
import { CafeteriaRepositoryImpl } from './cafeteria-repository-impl';
import { CafeteriaViewModel } from './cafeteria-view-model';
import { CommentTile } from './comment-tile';
import { commentValidator } from './comment-validator';
import type { Dish } from './dish';
import { DishDetailsPage } from './dish-details-page';
import { DishPictureView } from './dish-picture-view';
import { PictureUploadButton } from './picture-upload-button';
import { PriceLabel } from './price-label';
import { RateButton } from './rate-button';
import { StarRatingRow } from './star-rating-row';
import { dishComment } from './testing/dish-fixtures';

const simulator = withSimulator();
// Wednesday 17 January 2024, late morning in Berlin.
withFixedClocks(simulator, '2024-01-17T11:00:00+01:00');
const uncaught = captureUncaughtErrors();

// The check for uncaught errors comes last, so that its failure cannot skip the clean-up before
// it. It also makes every test here assert that nothing was reported in the background.
afterEach(async () => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  await locator.reset();
  setDateLocale(undefined);
  expect(uncaught()).toEqual([]);
});

/** The real repository over the simulator, noting the ratings it is asked to post. */
class NotingRepository extends CafeteriaRepositoryImpl {
  readonly ratings: Array<[string, number, number]> = [];

  /**
   * Noted before the post, so a rating whose request fails is recorded as well.
   */
  override rateDish(comment: string, dishId: number, rating: number): Promise<true> {
    this.ratings.push([comment, dishId, rating]);
    return super.rateDish(comment, dishId, rating);
  }
}

function repository(): NotingRepository {
  const clients = createTestClients(simulator().root, { credentials: DEMO_STUDENT });
  return new NotingRepository(new CafeteriaApi(clients.portalHttpClient));
}

/** A view model whose menu has arrived, for the buttons of today's dish cards. */
async function loadedViewModel(notes = repository()): Promise<CafeteriaViewModel> {
  // A test that wants to read `ratings` later passes its own repository and keeps the reference;
  // the others let the default create one.
  const viewModel = new CafeteriaViewModel(notes, 'Studierende', 'DF');
  // Waits for data alone: a menu load that fails does not satisfy it, and the test stops here
  // instead of going on without dishes.
  await until(viewModel, (model) => model.menus.hasData);
  return viewModel;
}

/**
 * Day 17 is the fixed clock's date, and the day of the month is enough because the menu covers a
 * single week. The assertion at the end turns a missing dish into a later error on undefined.
 */
const todaysDish = (viewModel: CafeteriaViewModel, start: string): Dish =>
  viewModel.menus.data!.find((candidate) => candidate.day.getDate() === 17 && candidate.description.startsWith(start))!;

/**
 * Gives the answer statuses in log order: `[200]` proves exactly one request, and an empty array
 * proves none was answered.
 */
async function requestsTo(path: string): Promise<number[]> {
  return (await simulator().control.log()).filter((entry) => entry.path === path).map((entry) => entry.status);
}

// Answers of the simulator may take a while on a busy machine.
const NETWORK = { timeout: 5000 };

/**
 * An icon's name is the text content of its element, so the drawn icons can be compared as a list
 * of names.
 */
const iconTexts = (root: ParentNode) => [...root.querySelectorAll('.material-icons')].map((icon) => icon.textContent);

describe('StarRatingRow', () => {
  it.each<[number, number, string[], string]>([
    [0, 0, ['star_border', 'star_border', 'star_border', 'star_border', 'star_border'], '0.0 (0)'],
    [3, 5, ['star', 'star', 'star', 'star_border', 'star_border'], '3.0 (5)'],
    [4, 12, ['star', 'star', 'star', 'star', 'star_border'], '4.0 (12)'],
  ])('shows %i stars of %i ratings', async (stars, ratingCount, icons, text) => {
    const { container } = await renderWithApp(<StarRatingRow dish={{ stars, ratingCount }} />);
    // Filled stars come first and the row is padded to five: 3 stars give three `star` and two
    // `star_border`.
    expect(iconTexts(container)).toEqual(icons);
    expect(container.querySelector('.ql-star-rating-text')?.textContent).toBe(text);
  });
});

describe('PriceLabel', () => {
  // Known groups are translated and unknown ones appear unchanged. `A: B` and `errors` probe names
  // that a key lookup might misread: `errors` is the prefix of keys such as `errors.loading`, yet
  // must come out as plain text.
  it.each([
    ['Studierende', 'Students'],
    ['Gäste', 'Guests'],
    ['Stud. ermäßigt', 'Stud. ermäßigt'],
    ['A: B', 'A: B'],
    ['errors', 'errors'],
  ])('names the group %j as %j', async (group, name) => {
    const { container } = await renderWithApp(<PriceLabel group={group} price="2,50 €" />, {
      tables: TRANSLATION_TABLES,
    });
    expect(container.querySelector('.ql-price-label-group')?.textContent).toBe(name);
    expect(container.querySelector('.ql-price-label-price')?.textContent).toBe('2,50 €');
  });
});

describe('commentValidator', () => {
  // Puts the count into its output, so the expected texts also check the minimum that the
  // validator passes on.
  const t = (key: string, args?: Readonly<Record<string, string | number>>) => `${key} ${args?.count}`;
  // Length is counted in UTF-16 units without trimming. Four spaces therefore pass, one emoji
  // counts as 2 and is refused, and two emoji reach 4 and pass.
  it.each<[string, string | undefined]>([
    ['abc', 'errors.minCharacters 4'],
    ['abcd', undefined],
    ['    ', undefined],
    ['', 'errors.minCharacters 4'],
    ['😀', 'errors.minCharacters 4'],
    ['😀😀', undefined],
  ])('takes %j: %s', (text, message) => {
    expect(commentValidator(text, t)).toBe(message);
  });
});

describe('CommentTile', () => {
  it('shows "15.01.2024 13:05" in a German date locale as 15.1.2024 and 13:05', async () => {
    setDateLocale('de-DE');
    const comment = dishComment({ posted: new Date(2024, 0, 15, 13, 5), text: 'Gut & reichlich' });
    const { container } = await renderWithApp(<CommentTile comment={comment} repository={repository()} />);
    // The two parts are checked separately, which leaves the spacing around and within the
    // locale's forms open.
    const posted = container.querySelector('.ql-comment-tile-posted')!.textContent;
    expect(posted).toContain('15.1.2024');
    expect(posted).toContain('13:05');
    expect(container.querySelector('.ql-comment-tile-text')?.textContent).toBe('Gut & reichlich');
  });
});

describe('DishDetailsPage', () => {
  it('fails without its dish with "Must not be null" and requests nothing', async () => {
    // Registered so that the missing dish is the cause of the failure, not a missing repository;
    // `locator.reset()` removes it afterwards.
    locator.registerLazySingleton(CafeteriaRepository, () => repository());
    // React logs errors thrown while rendering, even those a boundary catches; the mock keeps this
    // expected one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The initial entry is a bare path, so the location carries no state from which the page could
    // take a dish.
    render(
      <MemoryRouter initialEntries={['/cafeteria/dish']}>
        <FailureBoundary>
          <DishDetailsPage />
        </FailureBoundary>
      </MemoryRouter>,
    );
    expect(screen.getByText('Must not be null')).toBeTruthy();
    expect(await simulator().control.log()).toEqual([]);
  });
});

describe('the vote buttons', () => {
  it('send one vote for two quick taps on a picture, and show its answer', async () => {
    const viewModel = await loadedViewModel();
    const [picture] = todaysDish(viewModel, 'Gemüselasagne').pictures;
    const { container } = await renderWithApp(
      <DishPictureView picture={picture} small={false} repository={viewModel.repository} />,
    );
    const button = getIonButton('a11y.vote');
    // Both clicks are fired without waiting in between, so the second arrives while the first vote
    // is still unanswered.
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(container.querySelector('.ql-dish-picture-vote-count')?.textContent).toBe('5'), NETWORK);
    expect(iconTexts(container.querySelector('.ql-dish-picture-votes')!)).toEqual(['thumb_up']);
    // The picture object handed in is itself updated, so the dish in the view model carries the
    // vote too. A comment tile instead keeps the answer in its own state.
    expect(picture).toMatchObject({ votes: 5, voted: true });
    // The single entry shows that the second tap sent nothing; the count alone could not tell
    // this.
    expect(await requestsTo(pictureVotePath(picture.id))).toEqual([200]);
  });

  it('change nothing on a 500, and vote again at the next tap', async () => {
    const viewModel = await loadedViewModel();
    const [comment] = await viewModel.repository.fetchComments(todaysDish(viewModel, 'Linsensuppe').id);
    await simulator().control.addFault({ path: commentVotePath(comment.id), status: 500, body: '{}' });
    const { container } = await renderWithApp(<CommentTile comment={comment} repository={viewModel.repository} />);
    const count = () => container.querySelector('.ql-comment-tile-vote-count')?.textContent;
    fireEvent.click(getIonButton('a11y.vote'));
    // A failed vote changes nothing on screen, so the log is the only sign that the answer has
    // been given.
    await waitFor(async () => expect(await requestsTo(commentVotePath(comment.id))).toEqual([500]), NETWORK);
    // Lets pending promise callbacks and React updates run, so that a wrong change of the count
    // would have a chance to show before the checks.
    await act(() => Promise.resolve());
    expect(count()).toBe(String(comment.votes));
    expect(iconTexts(container.querySelector('.ql-comment-tile-votes')!)).toEqual([]);
    // The fault has been used up by the first tap. This one succeeds only if the button accepts
    // taps again after a failure.
    fireEvent.click(getIonButton('a11y.vote'));
    await waitFor(() => expect(count()).toBe(String(comment.votes + 1)), NETWORK);
    // Neither the failure nor the success announces itself in a snack bar.
    expect(document.querySelector('.ql-snack-bar')).toBeNull();
  });

  it('send nothing for a thumb already voted', async () => {
    const voted = dishComment({ voted: true, votes: 4 });
    const { container } = await renderWithApp(<CommentTile comment={voted} repository={repository()} />);
    expect(container.querySelector('.material-icons')?.textContent).toBe('thumb_up');
    fireEvent.click(getIonButton('a11y.vote'));
    // Gives a request that the tap might have started time to begin before the log is read.
    await act(() => Promise.resolve());
    // The whole log can be compared because no view model is built here, so no menu or list
    // request is in it.
    expect(await simulator().control.log()).toEqual([]);
  });
});

/**
 * The rating and upload buttons receive just a dish or its id as a prop; the view model has to
 * come from the provider.
 */
function withViewModel(viewModel: CafeteriaViewModel, ui: ReactNode) {
  return renderWithApp(<ViewModelProvider value={viewModel}>{ui}</ViewModelProvider>);
}

/** The open rating dialog of the page. */
const ratingDialog = () => document.querySelector<HTMLElement>('ion-modal.ql-dialog')!;

/**
 * The form must be present and Ionic's elements ready before a test looks up the input or the
 * buttons. The wait matches any open rating form, so a previous dialog has to be gone before this
 * is called again.
 */
async function openRating(): Promise<void> {
  fireEvent.click(getIonButton('cafeteria.rate'));
  await waitFor(() => expect(document.querySelector('ion-modal.ql-dialog .ql-rating-form')).not.toBeNull());
  await waitForIonic();
}

/**
 * `ion-input` is a custom element that announces typing through its own `ionInput` event, with the
 * text in `detail.value`. `act` applies the state change before returning, so callers can check
 * the submit button directly afterwards.
 */
function typeComment(text: string): void {
  const input = ratingDialog().querySelector('ion-input')!;
  act(() => {
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text }, bubbles: true }));
  });
}

const submit = () => getIonButton('answers.submit', ratingDialog());
/**
 * The attribute may be present with the text `false`, which counts as enabled; testing for its
 * presence alone would be wrong.
 */
const isDisabled = (button: HTMLElement) =>
  button.hasAttribute('disabled') && button.getAttribute('disabled') !== 'false';

describe('the rating dialog', () => {
  it('enables submit from four characters and sends the rating 0 without a star', async () => {
    const notes = repository();
    const viewModel = await loadedViewModel(notes);
    const soup = todaysDish(viewModel, 'Linsensuppe');
    await withViewModel(viewModel, <RateButton dish={soup} />);
    await openRating();
    expect(ratingDialog().querySelectorAll('[role="radio"][aria-checked="true"]')).toHaveLength(0);
    // Three characters, one short of the validator's minimum of four; the next text reaches it
    // exactly.
    typeComment('Gut');
    expect(isDisabled(submit())).toBe(true);
    typeComment('Gut!');
    expect(isDisabled(submit())).toBe(false);
    fireEvent.click(submit());
    await waitFor(
      () => expect(document.querySelector('.ql-snack-bar')?.textContent).toBe('cafeteria.ratingUploadSuccess'),
      NETWORK,
    );
    // Choosing a star is optional: with none checked, the rating travels as 0.
    expect(notes.ratings).toEqual([['Gut!', soup.id, 0]]);
  });

  it('sends nothing when cancelled', async () => {
    const notes = repository();
    const viewModel = await loadedViewModel(notes);
    await withViewModel(viewModel, <RateButton dish={todaysDish(viewModel, 'Linsensuppe')} />);
    await openRating();
    typeComment('Sehr gut');
    // The radios are indexed from 0, so this picks the fifth star. Text and star are both valid,
    // which leaves cancelling as the only reason that nothing is sent.
    fireEvent.click(ratingDialog().querySelectorAll<HTMLElement>('[role="radio"]')[4]);
    fireEvent.click(getIonButton('answers.cancel', ratingDialog()));
    await waitFor(() => expect(document.querySelector('ion-modal.ql-dialog .ql-rating-form')).toBeNull());
    expect(notes.ratings).toEqual([]);
    expect(document.querySelector('.ql-snack-bar')).toBeNull();
  });

  it('keeps the text of a failed post for the next opening, whose submit is enabled at once', async () => {
    const notes = repository();
    const viewModel = await loadedViewModel(notes);
    const soup = todaysDish(viewModel, 'Linsensuppe');
    await simulator().control.addFault({ path: ratingPath(soup.id), status: 500, body: '{}' });
    await withViewModel(viewModel, <RateButton dish={soup} />);
    await openRating();
    // Index 2 is the third star, noted below as the rating 3.
    fireEvent.click(ratingDialog().querySelectorAll<HTMLElement>('[role="radio"]')[2]);
    typeComment('Zu kalt');
    fireEvent.click(submit());
    await waitFor(() => expect(document.querySelector('.ql-snack-bar')?.textContent).toBe('errors.loading'), NETWORK);
    expect(notes.ratings).toEqual([['Zu kalt', soup.id, 3]]);
    // The dialog closes after a failed post too. Waiting for that keeps `openRating` from finding
    // the old form and taking it for the new one.
    await waitFor(() => expect(document.querySelector('ion-modal.ql-dialog .ql-rating-form')).toBeNull());

    await openRating();
    expect(ratingDialog().querySelector('ion-input')?.value).toBe('Zu kalt');
    // The comment alone survives the failure; the three stars have to be chosen again.
    expect(ratingDialog().querySelectorAll('[role="radio"][aria-checked="true"]')).toHaveLength(0);
    // The kept text is validated on opening: `Zu kalt` has 7 characters, so submit needs no
    // further typing.
    expect(isDisabled(submit())).toBe(false);
  });
});

describe('the picture upload', () => {
  let photoPath: string;
  // Each test gets a fresh photo in the file registry and a camera that grants access and returns
  // its path. `setCamera` hands back the previous camera, which is restored when the test ends;
  // releasing the path there covers a test that stops before the upload has done so.
  beforeEach(({ onTestFinished }) => {
    photoPath = blobFileRegistry().register(new Blob([new Uint8Array(solidJpeg(400, 400, [1, 2, 3]))]), 'photo');
    const previous = setCamera({
      isGranted: () => Promise.resolve(true),
      request: () => Promise.resolve(true),
      takePhoto: () => Promise.resolve(photoPath),
    });
    onTestFinished(() => {
      setCamera(previous);
      blobFileRegistry().release(photoPath);
    });
  });

  it('refuses a file that cannot be decoded before the cropper opens, sends nothing and reports nothing', async () => {
    // Rejects the way a browser does for a damaged image, so the test needs no broken file.
    vi.stubGlobal('createImageBitmap', () =>
      Promise.reject(new DOMException('The source image could not be decoded.', 'InvalidStateError')),
    );
    const viewModel = await loadedViewModel();
    const soup = todaysDish(viewModel, 'Linsensuppe');
    // Counted with the photo already registered, so one less at the end means that the photo has
    // been released.
    const registered = blobFileRegistry().size;
    await withViewModel(viewModel, <PictureUploadButton dishId={soup.id} />);
    fireEvent.click(getIonButton('cafeteria.uploadImageButton'));
    await waitFor(() =>
      expect(document.querySelector('.ql-snack-bar')?.textContent).toBe('cafeteria.pictureUnreadable'),
    );
    // The snack bar has appeared by now, so a missing cropper means the file was refused before
    // the cropping step.
    expect(document.querySelector('ion-modal.ql-image-cropper')).toBeNull();
    expect(await requestsTo(dishPicturePath(soup.id))).toEqual([]);
    expect(blobFileRegistry().size).toBe(registered - 1);
  });

  it('shows the error snack bar and sends nothing when the canvas yields no JPEG', async () => {
    // Decoding succeeds here with just the size and `close`, which lets the cropper open and moves
    // the failure to the encoding step.
    vi.stubGlobal('createImageBitmap', () => Promise.resolve({ width: 400, height: 400, close: () => undefined }));
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      drawImage: () => undefined,
    } as unknown as CanvasRenderingContext2D);
    // A browser passes null to the `toBlob` callback when it cannot create the image, which is the
    // case under test.
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((callback) => callback(null));
    // `??=` assigns these only where the test environment lacks them, leaving existing
    // implementations alone.
    URL.createObjectURL ??= () => 'blob:photo';
    URL.revokeObjectURL ??= () => undefined;
    const viewModel = await loadedViewModel();
    const soup = todaysDish(viewModel, 'Linsensuppe');
    const registered = blobFileRegistry().size;
    await withViewModel(viewModel, <PictureUploadButton dishId={soup.id} />);
    fireEvent.click(getIonButton('cafeteria.uploadImageButton'));
    // The toolbar holds the Done button, so it has to be rendered, and Ionic settled, before the
    // click below.
    await waitFor(() => expect(document.querySelector('ion-modal.ql-image-cropper ion-toolbar')).not.toBeNull());
    await waitForIonic();
    fireEvent.click(getIonButton('answers.done', document.querySelector('ion-modal.ql-image-cropper')!));
    // An encoding failure gets the general loading message, unlike the undecodable file, which has
    // a text of its own.
    await waitFor(() => expect(document.querySelector('.ql-snack-bar')?.textContent).toBe('errors.loading'), NETWORK);
    expect(await requestsTo(dishPicturePath(soup.id))).toEqual([]);
    // The photo is released; nothing else was kept.
    expect(blobFileRegistry().size).toBe(registered - 1);
  });
});
