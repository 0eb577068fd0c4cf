export { openMyItems } from './open/open_my_items';
export { openPublishItem } from './open/open_publish';
