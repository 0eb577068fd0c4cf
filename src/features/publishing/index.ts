export { changeOwnItemStatus, deleteOwnItem, fetchOwnItems, saveOwnItem } from './api/own_items_api';
export { openMyItems } from './open/open_my_items';
export { openPublishItem } from './open/open_publish';
