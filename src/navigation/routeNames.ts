import type { NavigatorScreenParams } from '@react-navigation/native';
import type { GetUserGroups } from '@/features/chat/models/chatModels';
import type { ELArguments } from '@/features/elearning/models/ELArguments';
import type { UnitParse } from '@/features/mockExams/models/mockModels';

/**
 * Every full-page route, by the name that callers push, in table order. Names begin with "/" and are
 * case-sensitive ("/ELearningHome", "/SIALicenseVideoScreen" and "/ShareEmail" start with capitals).
 */
export const routeNames = [
  '/splashScreen',
  '/homeNavPage',
  '/mainHomePage',
  '/introScreen',
  '/preparingExp',
  '/newsTipsScreen',
  '/mockCourseTestList',
  '/mockUnitsList',
  '/newsBlogScreen',
  '/mockStartExam',
  '/mockQAScreen',
  '/mockEndExam',
  '/ELearningHome',
  '/elIntroVideoScreen',
  '/elActVideoScreen',
  '/eLearningLogin',
  '/eLearningCourseContent',
  '/eLCourseVideoScreen',
  '/eLStartExam',
  '/elRevisionNotesEBook',
  '/elQuesAnswerScreen',
  '/changeBookingWebView',
  '/eLEndExam',
  '/docSIACourses',
  '/eLCourseCompleted',
  '/passCourseScreen',
  '/passCourseVideo',
  '/SIALicenseVideoScreen',
  '/failCourseScreen',
  '/chatMessagingScreen',
  '/chatGroupContactList',
  '/staffingForgotPassCode',
  '/staffingChangePassword',
  '/staffingProfile',
  '/staffingLocationPick',
  '/swpPersonalDetails',
  '/swpPDSummary',
  '/swpMyProfile',
  '/notificationList',
  '/myProfileSetting',
  '/swpPersonalDetailsHome',
  '/swpAddLicensedHome',
  '/swpLicensedSummary',
  '/swpAddWorkHistoryHome',
  '/swpWHProgress',
  '/swpWHJobSummary',
  '/swpAddEducationHistoryHome',
  '/swpEHProgress',
  '/swpEHJobSummary',
  '/ShareEmail',
  '/swpCongratulations',
  '/staffingBooking',
  '/uploadVideoProgress',
  '/updateAppPrompt',
  '/jobDetailScreen',
  '/createAnAccount',
  '/popularSIACourses',
  '/latestNews',
  '/screeningQuestionHome',
  '/summaryScreeningQuestion',
  '/videoExampleCreationScreen',
  '/recordingVideoScreen',
  '/paymentFormScreen',
  '/securityProfessionalCertification',
  // Not one of the app's pages: the kit drawn on a page that asks the back end for nothing, with a theme
  // switch, for trying the theme and for the kit's own tests.
  '/kitSample',
] as const;

export type RouteName = (typeof routeNames)[number];

export const initialRouteName: RouteName = '/splashScreen';

/**
 * Argument holder of the mock-exam screens: for the units list the course's id, for the start and
 * question screens the unit; and the unit's position in the units list. Either may be absent.
 */
export interface MockArguments {
  data?: number | UnitParse | null;
  index?: number | null;
}

/** A flag argument; navigation parameters are objects, so the flag travels under `value`. */
export interface FlagArgument {
  value: boolean;
}

/** The shell's tabs as routes of its own navigator, so that web addresses and history name the tab. */
export type HomeTabParamList = { home: undefined; courses: undefined; jobs: undefined; chat: undefined; profile: undefined };

/** Which tab the shell opens on, as a nested navigator's target. */
export type ShellArguments = NavigatorScreenParams<HomeTabParamList>;

type JobArguments = { jobID: number | string; isFromNotification?: boolean };

/**
 * What callers push with each route. A route missing here takes no arguments. The opened screen gets
 * the very object that was pushed.
 */
interface RouteArguments {
  '/homeNavPage': ShellArguments;
  /** The conversation to open, as the chat list or a notification carries it, and the width to lay out for. */
  '/chatMessagingScreen': { group: GetUserGroups; screenWidth: number };
  '/newsTipsScreen': { title: string; link: string; showAlert?: boolean };
  '/mockUnitsList': MockArguments;
  '/mockStartExam': MockArguments;
  '/mockQAScreen': MockArguments;
  '/elActVideoScreen': { data: unknown };
  '/eLearningCourseContent': FlagArgument;
  '/eLCourseVideoScreen': ELArguments;
  '/eLStartExam': ELArguments;
  '/elRevisionNotesEBook': ELArguments;
  /** Pushed by no screen, and never read from an address: the trainer id names a booking. */
  '/changeBookingWebView': { title?: string; trainerId?: string };
  '/eLCourseCompleted': FlagArgument;
  /** The course result record, read by its screen's own model. */
  '/passCourseScreen': Record<string, unknown>;
  '/passCourseVideo': { resultData: unknown; nextButtonEnable?: boolean };
  '/failCourseScreen': Record<string, unknown>;
  /** `request` names the opening that left its continuation with the gate; absent for the bare route. */
  '/createAnAccount': { request?: number };
  '/staffingForgotPassCode': { email: string };
  '/staffingChangePassword': { email: string; code: string };
  '/swpAddLicensedHome': { btnEnableDontHaveLicence: boolean };
  '/swpLicensedSummary': { btnEnableDontHaveLicence: boolean };
  '/swpWHJobSummary': { isOpenFromFullView: boolean };
  '/swpEHJobSummary': { isOpenFromFullView: boolean };
  /** The full preview with its app bar, or (absent) the bare profile view. */
  '/swpMyProfile': { fullPreview?: boolean };
  '/staffingBooking': JobArguments;
  '/jobDetailScreen': JobArguments & { inviteID?: number | string };
  /** The passed course's result record, read by its screen's own model; anything else counts as none. */
  '/SIALicenseVideoScreen': Record<string, unknown>;
}

export type RootStackParamList = {
  [K in RouteName]: K extends keyof RouteArguments ? RouteArguments[K] | undefined : undefined;
};
