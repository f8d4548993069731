// The pages are not exported here: the route table loads them lazily, and what other features import must not pull
// them in.
export { BulletinAttachment } from './bulletin-attachment';
export { BulletinAuthor } from './bulletin-author';
export { BulletinBoardApi } from './bulletin-board-api';
export { registerBulletinBoardServices } from './bulletin-board-registrations';
export { BulletinBoardRepository } from './bulletin-board-repository';
export { BulletinBoardRepositoryImpl } from './bulletin-board-repository-impl';
export { BulletinBoardViewModel, createBulletinBoardViewModel } from './bulletin-board-view-model';
export { BulletinCategory } from './bulletin-category';
export { BulletinMessage } from './bulletin-message';
export { BulletinMessageDetails } from './bulletin-message-details';
