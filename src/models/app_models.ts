// The shared records, as the rest of the app imports them.
export * from './json_coercion';
export * from './iso_date_time';
export * from './number_labels';
export * from './user_summary';
export * from './app_user';
export * from './item_variant_model';
export * from './item_model';
export * from './message_model';
export * from './conversation_model';
export * from './purchase_model';
export * from './cart_item_model';
export * from './browse_history_entry';
export * from './collection_entry';
export * from './home_content_model';
export * from './publish_image_draft';
