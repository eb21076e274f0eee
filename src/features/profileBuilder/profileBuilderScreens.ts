/**
 * The profile builder's pages, in one module that only the route table loads: the browser build then gives
 * the builder one chunk of its own, with the forms and sheets its pages share, instead of putting what
 * they share into the chunk every screen waits for.
 */
export { StaffingSWPCongratulations } from './StaffingSWPCongratulations';
export { SWPAddEHHomeScreen } from './educationHistory/SWPAddEHHomeScreen';
export { SWPEHProgressScreen } from './educationHistory/SWPEHProgressScreen';
export { SWPEHSummaryScreen } from './educationHistory/SWPEHSummaryScreen';
export { SWPAddLicensedHomeScreen } from './licences/SWPAddLicensedHomeScreen';
export { SWPLicensedSummaryScreen } from './licences/SWPLicensedSummaryScreen';
export { PDYourNameRoute } from './personalDetails/PDYourNameRoute';
export { SWPPersonalDetailsHome } from './personalDetails/SWPPersonalDetailsHome';
export { PDSummary } from './personalDetails/summary/PDSummary';
export { ScreeningQuestionHome } from './screening/ScreeningQuestionHome';
export { SummaryScreeningQuestionScreen } from './screening/SummaryScreeningQuestionScreen';
export { SWPAddWorkHistoryHomeScreen } from './workHistory/SWPAddWorkHistoryHomeScreen';
export { SWPWHJobSummaryScreen } from './workHistory/SWPWHJobSummaryScreen';
export { SWPWHProgressScreen } from './workHistory/SWPWHProgressScreen';
