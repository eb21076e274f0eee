export interface SupportUser {
  email: string;
  name: string;
  customAttributes: Record<string, string>;
}

/**
 * The in-app support messenger. Every call rejects when the messenger refuses it; the messenger keeps its
 * own log-in across restarts until `logout`.
 */
export interface SupportMessengerFacility {
  initialize(apiKey: string, appId: string): Promise<void>;
  loginUnidentifiedUser(): Promise<void>;
  loginUserWithEmail(email: string): Promise<void>;
  /** Must come before the log-in it verifies. */
  setUserHash(hash: string): Promise<void>;
  updateUser(user: SupportUser): Promise<void>;
  sendPushToken(token: string): Promise<void>;
  /** Opens the messenger over the app. */
  present(): Promise<void>;
  logout(): Promise<void>;
}
