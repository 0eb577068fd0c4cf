import { deviceImagePicker, type ImagePicker } from '../../../../platform/image_picker';
import { deviceServicesScope } from '../../../../widgets/support/device_services_scope';

/** What the account pages ask of the device; tests pass fakes. */
export interface AccountServices {
  readonly imagePicker: ImagePicker;
}

const accountServices = deviceServicesScope<AccountServices>(() => ({
  imagePicker: deviceImagePicker,
}));

export const AccountServicesScope = accountServices.ServicesScope;
export const useAccountServices = accountServices.useServices;
