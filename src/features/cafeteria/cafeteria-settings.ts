import { createContext, useContext } from 'react';
import { DEFAULT_CANVAS_PIXEL_LIMIT } from '../../ui/components/encode-cropped-jpeg';

/** What the cafeteria takes from the app's settings. */
export interface CafeteriaSettings {
  /** The cafeteria operator's web host, whose meal-plan pages the help button opens. */
  readonly operatorSite: string;
  /** The largest canvas, in pixels, that a cropped photo is drawn on. */
  readonly canvasPixelLimit: number;
}

export const CafeteriaSettingsContext = createContext<CafeteriaSettings>({
  operatorSite: 'https://www.mensa.example',
  canvasPixelLimit: DEFAULT_CANVAS_PIXEL_LIMIT,
});

export function useCafeteriaSettings(): CafeteriaSettings {
  return useContext(CafeteriaSettingsContext);
}

/** The operator's meal plan: the German page when the app's language is German, else the English one. */
export function mealPlanAddress(operatorSite: string, languageCode: string): string {
  return `${operatorSite}${languageCode.includes('de') ? '/de/essen' : '/en/essen/speiseplaene'}`;
}
