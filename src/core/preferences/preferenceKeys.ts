/** Every key the app keeps in its preferences, written once here so that writers and readers agree. */
export const PreferenceKeys = {
  staffingUserToken: 'staffingUserToken',
  staffingUserEmail: 'staffingUserEmail',
  isReset: 'isReset',
  userToken: 'userToken',
  userName: 'userName',
  expireTime: 'expireTime',
  isDarkTheme: 'isDarkTheme',
  introAppCheck: 'introAppCheck',
  isViewElIntroVideo: 'isViewElIntroVideo',
  cvDemo: 'cvDemo',
  invitedInfo: 'invitedInfo',
  removeJobFirstTime: 'removeJobFirstTime',
  bookmarkFirstTime: 'bookmarkFirstTime',
  reviewSheetMyJob: 'reviewSheetMyJob',
  userProfileStatus: 'userProfileStatus',
  oneSignalUserId: 'oneSignalUserId',
  deviceToken: 'device_token',
  apnsDeviceToken: 'apns_device_token',
  isIntercomLogin: 'is_intercom_login',
  referralCode: 'referralCode',
  singleRetake: 'single_retake',
  unlimitedRetake: 'unlimited_retake',
  efaw: 'efaw',
  goldPlan: 'gold_plan',
  platinumPlan: 'platinum_plan',
  customerId: 'cus_id',
  wordFile: 'word_file',
  myList: 'my_list',
  homePromptELearning: 'HOME_PROMPT_ELEARNING',
  homePromptHome: 'HOME_PROMPT_HOME',
} as const;

export type PreferenceKey = (typeof PreferenceKeys)[keyof typeof PreferenceKeys];

/** 1 once the learner has left the quiz end screen of this e-learning section. */
export const retakeSessionKey = (sectionId: number): string => `retakeSession${sectionId}`;

/** The stored payment state, in the order the clean-up removes it. */
export const paymentIntentKeys = [
  PreferenceKeys.singleRetake,
  PreferenceKeys.unlimitedRetake,
  PreferenceKeys.efaw,
  PreferenceKeys.goldPlan,
  PreferenceKeys.platinumPlan,
  PreferenceKeys.customerId,
] as const;

/**
 * Tokens, payment identifiers, the signed-in e-mail address and the trainee's surname live in secure
 * storage; everything else in plain storage, which keeps nothing that identifies the user.
 */
export const secureKeys: ReadonlySet<string> = new Set<string>([
  PreferenceKeys.staffingUserToken,
  PreferenceKeys.staffingUserEmail,
  PreferenceKeys.userToken,
  PreferenceKeys.userName,
  ...paymentIntentKeys,
]);

/**
 * Which stored payment intent a payment reuses: the product text decides first, then the plan being
 * bought ("Gold" or any other plan).
 */
export function paymentIntentKey(productText: string, planName?: string | null): string {
  if (productText === 'Single retake - Pay') return PreferenceKeys.singleRetake;
  if (productText === 'Unlimited retakes - Pay') return PreferenceKeys.unlimitedRetake;
  if (productText === 'manage_booking_purchase_Efaw') return PreferenceKeys.efaw;
  return planName === 'Gold' ? PreferenceKeys.goldPlan : PreferenceKeys.platinumPlan;
}
