export { DashboardPage } from './dashboard-page';
export { DASHBOARD_DRAWER_MENU_ID } from './dashboard-drawer-menu';
export { refreshDashboard, type DashboardLoad } from './refresh-dashboard';
