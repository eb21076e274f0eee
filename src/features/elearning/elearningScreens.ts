/**
 * The e-learning pages, in one module that only the route table loads: the browser build then gives them
 * one chunk of their own, with the course cards, payment and quiz parts they share, instead of putting
 * what they share into the chunk every screen waits for.
 */
export { PaymentFormRoute } from './payment/PaymentFormRoute';
export { ChangeBookingWebView } from './screens/ChangeBookingWebView';
export { DocSIACourses } from './screens/DocSIACourses';
export { ELCourseContentScreen } from './screens/ELCourseContentScreen';
export { ELCourseVideoScreen } from './screens/ELCourseVideoScreen';
export { ELHomeScreen } from './screens/ELHomeScreen';
export { ELLoginScreen } from './screens/ELLoginScreen';
export { ELRevisionNotesEBook } from './screens/ELRevisionNotesEBook';
export { ElActVideoScreen } from './screens/ElActVideoScreen';
export { ElVideoVideo } from './screens/ElVideoVideo';
export { FailCourseScreen } from './screens/FailCourseScreen';
export { PassCourseScreen } from './screens/PassCourseScreen';
export { PassCourseVideo } from './screens/PassCourseVideo';
export { SIALicenseVideoScreen } from './screens/SIALicenseVideoScreen';
export { SecurityProfessionalCertification } from './screens/SecurityProfessionalCertification';
export { ELCourseCompleted } from './screens/quiz/ELCourseCompleted';
export { ELEndExam } from './screens/quiz/ELEndExam';
export { ELStartExam } from './screens/quiz/ELStartExam';
export { ElearningQAScreen } from './screens/quiz/ElearningQAScreen';
