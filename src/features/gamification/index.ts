export { GamificationApi } from './gamification-api';
export { createGamificationProfileViewModel, GamificationProfileViewModel } from './gamification-profile-view-model';
export { registerGamificationServices } from './gamification-registrations';
export { GamificationRepository } from './gamification-repository';
export { GamificationRepositoryImpl } from './gamification-repository-impl';
