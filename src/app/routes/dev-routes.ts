/** The route of the page that opens every route without its argument; only development and browser-test builds have it. */
export const DEV_ROUTES_ROUTE = '/__dev/routes';
