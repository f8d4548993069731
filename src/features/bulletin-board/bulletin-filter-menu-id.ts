/** The id of the bulletin board's filter menu, an end-side menu of its own. */
export const BULLETIN_FILTER_MENU_ID = 'bulletin-filter';
