import Intercom from '@intercom/intercom-react-native';

import type { SupportMessengerFacility } from './types';

export type { SupportMessengerFacility, SupportUser } from './types';

/** The SDK answers false where it declined; the app treats that like any other refusal. */
const accepted = (what: string) => (ok: boolean) => {
  if (!ok) throw new Error(`The messenger declined ${what}`);
};

/** Phones: the vendor's SDK, started from JavaScript (the config plugin runs with manual start-up). */
export const supportMessenger: SupportMessengerFacility = {
  initialize: (apiKey, appId) => Intercom.initialize(apiKey, appId).then(accepted('initialize')),
  loginUnidentifiedUser: () => Intercom.loginUnidentifiedUser().then(accepted('the guest log-in')),
  loginUserWithEmail: (email) => Intercom.loginUserWithUserAttributes({ email }).then(accepted('the log-in')),
  setUserHash: (hash) => Intercom.setUserHash(hash).then(accepted('the user hash')),
  updateUser: (user) => Intercom.updateUser(user).then(accepted('the user update')),
  sendPushToken: (token) => Intercom.sendTokenToIntercom(token).then(accepted('the push token')),
  present: () => Intercom.present().then(accepted('opening')),
  logout: () => Intercom.logout().then(accepted('the log-out')),
};
