export {
  PurchaseRequestController,
  type PurchaseRequestControllerOptions,
  type NewPurchaseRequest,
} from './purchase_requests/purchase_request_controller';
