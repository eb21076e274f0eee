import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { AppIntroductionHome } from '@/features/onboarding/screens/AppIntroductionHome';
import { SplashScreen } from '@/features/onboarding/screens/SplashScreen';

import { lazyScreen, type LazyScreen } from './lazyScreen';
import { routeNames, type RouteName } from './routeNames';
import { setScreenPreloader } from './screenPreload';

/**
 * The one table from route name to screen. Every screen starts as the shared placeholder; the feature
 * that builds a screen puts a loader of its module in `screenLoaders`, so the web export splits each
 * screen into a chunk of its own and the first screen's bundle stays small. A few screens take fixed
 * constructor values besides their route arguments, which their wrappers add when they are built:
 * "/staffingBooking" opens on its first segment (applied) whatever is pushed, "/createAnAccount" has no
 * success callback and is not opened from chat, "/recordingVideoScreen" starts with no script.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

/** A screen module loaded on first use; it resolves to the screen component. */
type ScreenLoader = () => Promise<Screen>;

/**
 * Add a screen as `'/name': () => import('@/features/x/screens/X').then((m) => m.X)`. A static import
 * here would pull the screen into the entry bundle.
 */
const screenLoaders: Partial<Record<RouteName, ScreenLoader>> = {
  '/preparingExp': () => import('@/features/onboarding/screens/PreparingExperience').then((m) => m.PreparingExperience),
  '/updateAppPrompt': () => import('@/features/onboarding/screens/UpdateAppPrompt').then((m) => m.UpdateAppPrompt),
  '/homeNavPage': () => import('@/features/home/screens/HomeBottomNav').then((m) => m.HomeBottomNav),
  '/mainHomePage': () => import('@/features/home/screens/HomePage').then((m) => m.HomePage),
  '/jobDetailScreen': () => import('@/features/jobs/details/JobDetailsScreen').then((m) => m.JobDetailsScreen),
  '/staffingLocationPick': () => import('@/features/jobs/screens/StaffingLocationPickScreen').then((m) => m.StaffingLocationPickScreen),
  '/ShareEmail': () => import('@/ui/sharing/EmailSendingForm').then((m) => m.EmailSendingForm),
  '/createAnAccount': () => import('@/features/account/screens/CreateAnAccount').then((m) => m.CreateAnAccount),
  '/staffingForgotPassCode': () => import('@/features/account/screens/ForgotPassCode').then((m) => m.ForgotPassCode),
  '/staffingChangePassword': () => import('@/features/account/screens/StaffingChangePassword').then((m) => m.StaffingChangePassword),
  '/staffingBooking': () => import('@/features/jobs/myJobs/StaffingBooking').then((m) => m.StaffingBooking),
  '/chatMessagingScreen': () => import('@/features/chat/screens/MessagingScreen').then((m) => m.MessagingScreen),
  '/chatGroupContactList': () => import('@/features/chat/screens/ChatGroupContactList').then((m) => m.ChatGroupContactList),
  '/notificationList': () => import('@/features/home/screens/NotificationList').then((m) => m.NotificationList),
  '/newsTipsScreen': () => import('@/features/home/screens/ViewNewTips').then((m) => m.ViewNewTips),
  '/newsBlogScreen': () => import('@/features/home/screens/NewsBlogScreen').then((m) => m.NewsBlogScreen),
  '/latestNews': () => import('@/features/home/screens/LatestNewsScreen').then((m) => m.LatestNewsScreen),
  '/securityProfessionalCertification': () =>
    import('@/features/elearning/elearningScreens').then((m) => m.SecurityProfessionalCertification),
  '/eLearningLogin': () => import('@/features/elearning/elearningScreens').then((m) => m.ELLoginScreen),
  '/ELearningHome': () => import('@/features/elearning/elearningScreens').then((m) => m.ELHomeScreen),
  '/elIntroVideoScreen': () => import('@/features/elearning/elearningScreens').then((m) => m.ElVideoVideo),
  '/elActVideoScreen': () => import('@/features/elearning/elearningScreens').then((m) => m.ElActVideoScreen),
  '/eLearningCourseContent': () => import('@/features/elearning/elearningScreens').then((m) => m.ELCourseContentScreen),
  '/eLCourseVideoScreen': () => import('@/features/elearning/elearningScreens').then((m) => m.ELCourseVideoScreen),
  '/changeBookingWebView': () => import('@/features/elearning/elearningScreens').then((m) => m.ChangeBookingWebView),
  '/docSIACourses': () => import('@/features/elearning/elearningScreens').then((m) => m.DocSIACourses),
  '/elRevisionNotesEBook': () => import('@/features/elearning/elearningScreens').then((m) => m.ELRevisionNotesEBook),
  '/failCourseScreen': () => import('@/features/elearning/elearningScreens').then((m) => m.FailCourseScreen),
  '/staffingProfile': () => import('@/features/myProfile/screens/StaffingProfile').then((m) => m.StaffingProfile),
  '/swpPersonalDetails': () => import('@/features/profileBuilder/profileBuilderScreens').then((m) => m.PDYourNameRoute),
  '/swpPersonalDetailsHome': () => import('@/features/profileBuilder/profileBuilderScreens').then((m) => m.SWPPersonalDetailsHome),
  '/swpAddWorkHistoryHome': () => import('@/features/profileBuilder/profileBuilderScreens').then((m) => m.SWPAddWorkHistoryHomeScreen),
  '/swpWHProgress': () => import('@/features/profileBuilder/profileBuilderScreens').then((m) => m.SWPWHProgressScreen),
  '/swpWHJobSummary': () => import('@/features/profileBuilder/profileBuilderScreens').then((m) => m.SWPWHJobSummaryScreen),
  '/screeningQuestionHome': () => import('@/features/profileBuilder/profileBuilderScreens').then((m) => m.ScreeningQuestionHome),
  '/summaryScreeningQuestion': () => import('@/features/profileBuilder/profileBuilderScreens').then((m) => m.SummaryScreeningQuestionScreen),
  '/swpAddEducationHistoryHome': () => import('@/features/profileBuilder/profileBuilderScreens').then((m) => m.SWPAddEHHomeScreen),
  '/swpEHProgress': () => import('@/features/profileBuilder/profileBuilderScreens').then((m) => m.SWPEHProgressScreen),
  '/swpEHJobSummary': () => import('@/features/profileBuilder/profileBuilderScreens').then((m) => m.SWPEHSummaryScreen),
  '/swpPDSummary': () => import('@/features/profileBuilder/profileBuilderScreens').then((m) => m.PDSummary),
  '/swpCongratulations': () => import('@/features/profileBuilder/profileBuilderScreens').then((m) => m.StaffingSWPCongratulations),
  '/myProfileSetting': () => import('@/features/myProfile/screens/MyProfileSetting').then((m) => m.MyProfileSetting),
  '/mockCourseTestList': () => import('@/features/mockExams/screens/MockCourseListScreen').then((m) => m.MockCourseListScreen),
  '/mockUnitsList': () => import('@/features/mockExams/screens/MockUnitsListScreen').then((m) => m.MockUnitsListScreen),
  '/mockStartExam': () => import('@/features/mockExams/screens/MockExamStart').then((m) => m.MockExamStart),
  '/mockQAScreen': () => import('@/features/mockExams/screens/MockQAScreen').then((m) => m.MockQAScreen),
  '/mockEndExam': () => import('@/features/mockExams/screens/MockEndExam').then((m) => m.MockEndExam),
  '/eLStartExam': () => import('@/features/elearning/elearningScreens').then((m) => m.ELStartExam),
  '/elQuesAnswerScreen': () => import('@/features/elearning/elearningScreens').then((m) => m.ElearningQAScreen),
  '/eLEndExam': () => import('@/features/elearning/elearningScreens').then((m) => m.ELEndExam),
  '/eLCourseCompleted': () => import('@/features/elearning/elearningScreens').then((m) => m.ELCourseCompleted),
  '/popularSIACourses': () => import('@/features/courses/screens/PopularSIACourses').then((m) => m.PopularSIACourses),
  '/swpAddLicensedHome': () => import('@/features/profileBuilder/profileBuilderScreens').then((m) => m.SWPAddLicensedHomeScreen),
  '/swpLicensedSummary': () => import('@/features/profileBuilder/profileBuilderScreens').then((m) => m.SWPLicensedSummaryScreen),
  '/passCourseVideo': () => import('@/features/elearning/elearningScreens').then((m) => m.PassCourseVideo),
  '/passCourseScreen': () => import('@/features/elearning/elearningScreens').then((m) => m.PassCourseScreen),
  '/SIALicenseVideoScreen': () => import('@/features/elearning/elearningScreens').then((m) => m.SIALicenseVideoScreen),
  '/swpMyProfile': () => import('@/features/myProfile/screens/StaffingProfileHome').then((m) => m.SWPMyProfileRoute),
  '/paymentFormScreen': () => import('@/features/elearning/elearningScreens').then((m) => m.PaymentFormRoute),
  '/recordingVideoScreen': () => import('@/features/profileVideo/screens/RecordingVideoScreen').then((m) => m.RecordingVideoScreen),
  '/uploadVideoProgress': () => import('@/features/profileVideo/screens/UploadVideoProgressScreen').then((m) => m.UploadVideoProgressScreen),
  '/videoExampleCreationScreen': () => import('@/features/profileVideo/introduction/VideoExampleCreationScreen').then((m) => m.VideoExampleCreationScreen),
};

/** Routes shown in another way than the plain card: the account gate opens as a full-screen dialog. */
export const routeOptions: Partial<Record<RouteName, NativeStackNavigationOptions>> = {
  '/createAnAccount': { presentation: 'fullScreenModal' },
  // A running exam asks before it is left; a swipe would leave it without asking.
  '/mockQAScreen': { gestureEnabled: false },
  '/elQuesAnswerScreen': { gestureEnabled: false },
  '/eLEndExam': { gestureEnabled: false },
  '/swpWHJobSummary': { gestureEnabled: false },
  '/swpEHJobSummary': { gestureEnabled: false },
  // The full preview slides up from the bottom.
  '/swpMyProfile': { animation: 'slide_from_bottom' },
};

/**
 * The first screen of every start is part of the entry bundle: drawing it loads no chunk, so it waits for
 * none of the modules the lazy screens share. So is the introduction, the first page a newcomer can use,
 * which draws with nothing the entry lacks. Keep this to those two: whatever they import weighs on every
 * start.
 */
const entryScreens: Partial<Record<RouteName, Screen>> = {
  '/splashScreen': SplashScreen,
  '/introScreen': AppIntroductionHome,
};

// Unbuilt routes share one placeholder, loaded like a screen: the first screen never shows it.
const PlaceholderScreen = lazyScreen<object>(() => import('./PlaceholderScreen').then((m) => m.PlaceholderScreen as Screen));

/** True for a route whose screen is not built yet. */
export const isPlaceholderRoute = (name: RouteName): boolean => !screenLoaders[name] && !entryScreens[name];

/**
 * Starts loading a route's screen ahead of showing it (the splash does so for the page it leads to); the
 * screen's chunk is then in when the route opens. A failed load is left to the route to report.
 */
const lazyScreens = Object.fromEntries(
  routeNames.flatMap((name) => {
    const load = screenLoaders[name];
    return load ? [[name, lazyScreen<object>(load)]] : [];
  }),
) as Partial<Record<RouteName, LazyScreen<object>>>;

setScreenPreloader((name) => {
  // Phones hold every screen in their one bundle: loading ahead would only run the screen's modules
  // early, on the thread that draws the splash.
  if (Platform.OS !== 'web') return;
  lazyScreens[name]?.preload().catch(() => undefined);
});

export const MyAppRouts = {
  routes: Object.fromEntries(routeNames.map((name) => [name, entryScreens[name] ?? lazyScreens[name] ?? PlaceholderScreen])) as Readonly<Record<RouteName, Screen>>,
};
