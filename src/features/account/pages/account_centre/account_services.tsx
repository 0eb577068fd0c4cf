import { createContext, useContext, type ReactNode } from 'react';
import { deviceImagePicker, type ImagePicker } from '../../../../platform/image_picker';

/** What the account pages ask of the device; tests pass fakes. */
export interface AccountServices {
  readonly imagePicker: ImagePicker;
}

const deviceServices: AccountServices = { imagePicker: deviceImagePicker };

const AccountServicesContext = createContext<AccountServices | null>(null);

export function AccountServicesScope(props: { services: AccountServices; children: ReactNode }) {
  return (
    <AccountServicesContext.Provider value={props.services}>
      {props.children}
    </AccountServicesContext.Provider>
  );
}

export function useAccountServices(): AccountServices {
  return useContext(AccountServicesContext) ?? deviceServices;
}
