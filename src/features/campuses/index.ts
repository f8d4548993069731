export { Campus, CampusList, campusFromJson, campusListFromJson, campusListToJson } from './campus';
export { CampusApi } from './campus-api';
export { CampusProvider, CampusProviderImpl } from './campus-provider';
export { registerCampusServices } from './campus-registrations';
export { CampusStore } from './campus-store';
export { CampusSyncJob } from './campus-sync-job';
