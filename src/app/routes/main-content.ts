/** The id of the router outlet, the main content that the dashboard's drawer slides over. */
export const MAIN_CONTENT_ID = 'main-content';
