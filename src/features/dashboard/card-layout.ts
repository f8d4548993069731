/** The smallest height of the student's row of the cafeteria and grades cards. */
export const CARDS_ROW_MIN_HEIGHT = 216;

/** Below this window width the two cards stand one above the other. */
export const CARDS_ROW_MIN_WIDTH = 320;

/** The cafeteria card's box where it stands alone: three quarters of the width high. */
export function cafeteriaBoxHeight(width: number): number {
  return 0.75 * width;
}

/** The student's two small cards: side by side in one row, or stacked on a narrow screen. */
export type StudentCardsLayout =
  | { readonly kind: 'row'; readonly height: number }
  | { readonly kind: 'stacked'; readonly cafeteriaHeight: number; readonly gradesHeight: number };

export function studentCardsLayout(width: number): StudentCardsLayout {
  if (width < CARDS_ROW_MIN_WIDTH) {
    return { kind: 'stacked', cafeteriaHeight: cafeteriaBoxHeight(width), gradesHeight: CARDS_ROW_MIN_HEIGHT };
  }
  return { kind: 'row', height: Math.max(width / 2, CARDS_ROW_MIN_HEIGHT) };
}
