/** The menu id of the dashboard's drawer, a start-side menu; other pages' filter menus take ids of their own. */
export const DASHBOARD_DRAWER_MENU_ID = 'dashboard-drawer';
