import { lazyPart, type LazyPart } from '@/ui/lazy/lazyPart';

import type { ArtworkName } from './iconArtwork';

/**
 * Every icon that screens name, by its asset path: a glyph of the icon set, a glyph on a disc for the
 * empty-state pictures, or one of our own drawings for the marks no set has. A colour here is the
 * picture's own, used when the caller gives none.
 * The glyphs come in sets (glyphs/), each a chunk of its own loaded with the first of its glyphs drawn, so
 * a page fetches the glyphs of the sets it draws from rather than every glyph the app has; a path takes its
 * glyph from the set of the pages that draw it (the home's from the home set, which a returning visit opens
 * on). This table holds names only: the glyphs and the drawings load with the icon renderer.
 */
/** Every glyph has this type; named through one glyph module, as the package's index holds thousands. */
export type LucideIcon = typeof import('lucide-react-native/icons/house').default;

export type GlyphSet = LazyPart<Readonly<Record<string, LucideIcon>>>;

export type IconSource =
  | { kind: 'glyph'; set: GlyphSet; name: string; color: string; filled: boolean }
  | { kind: 'picture'; set: GlyphSet; name: string; color: string }
  | { kind: 'artwork'; name: ArtworkName };

const K = '#000000';
const W = '#FFFFFF';
const G = '#3BD55A';
const MOCK_RED = '#E53935';
const ORANGE = '#FF9D00';
const AMBER = '#EBA300';
const GREY_5F = '#5F5F5F';
const GREY_75 = '#757577';
const GREY_9E = '#9E9E9E';
const GREY_D3 = '#D3D3D5';
const GREY_D9 = '#D9D9D9';

/** The entries of one glyph set, whose names are checked against what the set exports. */
function entriesOf<M extends Readonly<Record<string, LucideIcon>>>(load: () => Promise<M>) {
  const set: GlyphSet = lazyPart(load);
  return {
    glyph: (name: keyof M & string, color = K): IconSource => ({ kind: 'glyph', set, name, color, filled: false }),
    /** A glyph filled in its colour (a saved bookmark, a star, a pin). */
    solid: (name: keyof M & string, color = K): IconSource => ({ kind: 'glyph', set, name, color, filled: true }),
    picture: (name: keyof M & string, color: string): IconSource => ({ kind: 'picture', set, name, color }),
  };
}

const home = entriesOf(() => import('./glyphs/homeGlyphs'));
const kit = entriesOf(() => import('./glyphs/kitGlyphs'));
const jobs = entriesOf(() => import('./glyphs/jobGlyphs'));
const learning = entriesOf(() => import('./glyphs/learningGlyphs'));
const profile = entriesOf(() => import('./glyphs/profileGlyphs'));
const chat = entriesOf(() => import('./glyphs/chatGlyphs'));
const artwork = (name: ArtworkName): IconSource => ({ kind: 'artwork', name });

export const iconTable: Readonly<Record<string, IconSource>> = {
  // The shell's tabs, app bars and buttons.
  'assets/Icons/homeIcon.svg': home.glyph('House'),
  'assets/Icons/courseIcon.svg': home.glyph('GraduationCap'),
  'assets/Icons/jobIcon.svg': home.glyph('Briefcase'),
  'assets/Icons/chatIcon.svg': home.glyph('MessageSquareText'),
  'assets/Icons/profileIcon.svg': home.glyph('User'),
  'assets/Icons/newArrowBackIcon.svg': kit.glyph('ChevronLeft'),
  'assets/Icons/forwardArrow.svg': kit.glyph('ChevronRight'),
  'assets/Icons/arrowBack.svg': kit.glyph('ArrowLeft'),
  'assets/Icons/arrowForward.svg': kit.glyph('ArrowRight'),
  'assets/Icons/circleArrowRight.svg': kit.glyph('CircleArrowRight'),
  'assets/Icons/refresh.svg': kit.glyph('RotateCw'),
  'assets/Icons/cycle.svg': home.glyph('RefreshCw'),
  'assets/Icons/resetIcon.svg': kit.glyph('RotateCcw'),
  'assets/Icons/closeIcon.svg': kit.glyph('X'),
  'assets/Icons/search.svg': kit.glyph('Search'),
  'assets/Icons/xCircle.svg': kit.glyph('CircleX'),
  'assets/Icons/addIcon.svg': profile.glyph('Plus'),
  'assets/Icons/removeIcon.svg': jobs.glyph('CircleMinus'),
  'assets/Icons/deleteForeverIcon.svg': kit.glyph('Trash2'),
  'assets/Icons/penEditCircle.svg': profile.glyph('SquarePen'),
  'assets/Icons/penEditOutline.svg': kit.glyph('PenLine'),
  'assets/Icons/penToolIcon.svg': profile.glyph('PenTool'),
  'assets/Icons/shareIcon.svg': kit.glyph('Share2'),
  'assets/Icons/copyLink.svg': kit.glyph('Link'),
  'assets/Icons/settingIcon.svg': profile.glyph('Settings'),
  'assets/Icons/notificationIcon.svg': home.glyph('Bell'),
  'assets/Icons/filterIcn.svg': kit.glyph('ListFilter'),
  'assets/Icons/eyeCross.svg': kit.glyph('EyeOff'),
  'assets/Icons/infoCircle.svg': kit.glyph('Info'),
  'assets/Icons/infoIcon.svg': kit.glyph('Info'),
  'assets/Icons/circleWarningliteStroke.svg': kit.glyph('CircleAlert'),
  'assets/Icons/errorIcon.svg': kit.glyph('ImageOff'),
  'assets/Icons/warningLoginIcon.svg': kit.glyph('TriangleAlert'),
  'assets/Icons/warningIcon.svg': kit.glyph('TriangleAlert'),
  'assets/Icons/warningIconYellow.svg': kit.glyph('TriangleAlert', AMBER),
  'assets/Icons/logoutPower.svg': learning.glyph('Power'),
  'assets/Icons/blockWarning.svg': chat.glyph('Ban', ORANGE),
  'assets/Icons/getHiredFastCheck.svg': home.glyph('CircleCheck'),
  'assets/Icons/notPassCourse.svg': kit.glyph('CircleX'),
  'assets/Icons/notPassCourseDark.svg': kit.glyph('CircleX', W),
  'assets/Icons/dairyIcon.svg': profile.glyph('NotebookText'),
  'assets/Icons/dairyIconDark.svg': profile.glyph('NotebookText', W),
  'assets/Icons/businessShirt.svg': kit.glyph('Shirt'),
  // The worker-profile home's sections, a light and a dark picture each.
  'assets/Icons/shirtNeckDark.svg': kit.glyph('Shirt'),
  'assets/Icons/businessShirtTieDark.svg': kit.glyph('Shirt', W),
  'assets/Icons/educationIcon.svg': home.glyph('GraduationCap'),
  'assets/Icons/educationIconDark.svg': home.glyph('GraduationCap', W),
  'assets/Icons/mockTest.svg': home.glyph('ClipboardList'),
  'assets/Icons/mockTestWhite.svg': home.glyph('ClipboardList', W),
  'assets/Icons/badgeLicenseNo.svg': kit.glyph('IdCard'),
  'assets/Icons/badgeLicenseNoDark.svg': kit.glyph('IdCard', W),
  'assets/Icons/companyDefaultIcon.svg': kit.glyph('Building2'),
  'assets/Icons/siaIcon.svg': home.glyph('ShieldCheck', W),
  'assets/Icons/sunIcon.svg': kit.glyph('Sun', ORANGE),
  'assets/Icons/moonIcon.svg': kit.solid('Moon', GREY_5F),
  'assets/Icons/starEmpty.svg': kit.solid('Star', GREY_D9),
  'assets/Icons/heartBreakIcon.svg': kit.glyph('HeartCrack', ORANGE),
  'assets/Icons/quoteIcon.svg': home.solid('Quote', GREY_9E),
  // E-mail, documents, downloads and the composer.
  'assets/Icons/emailIcon.svg': kit.glyph('Mail'),
  'assets/Icons/emailIconForSignUp.svg': kit.glyph('Mail'),
  'assets/Icons/refIdIcon.svg': learning.glyph('Hash'),
  'assets/Icons/envelopeIcon.svg': kit.glyph('Mail', GREY_75),
  'assets/Icons/pdfIcon.svg': kit.glyph('FileText'),
  'assets/Icons/downloadPDFIcon.svg': kit.glyph('FileDown'),
  'assets/Icons/downloadIcon.svg': kit.glyph('Download'),
  'assets/Icons/pdf_preview_black.svg': kit.glyph('FileText'),
  'assets/Icons/pdf_preview_white.svg': kit.glyph('FileText', W),
  'assets/Icons/doc_preview_black.svg': chat.glyph('FileType'),
  'assets/Icons/doc_preview_white.svg': chat.glyph('FileType', W),
  'assets/Icons/chat_image_light_icon.svg': chat.glyph('Image'),
  'assets/Icons/chat_image_dark_icon.svg': chat.glyph('Image', W),
  'assets/Icons/documentAdd.svg': chat.glyph('FilePlus'),
  'assets/Icons/sendMessageBtn.svg': chat.glyph('SendHorizontal'),
  // The home's cards, in the brand green.
  'assets/Icons/bookCourseIcon.svg': home.glyph('BookOpen', G),
  'assets/Icons/findWorkNewIcon.svg': home.glyph('BriefcaseBusiness', G),
  'assets/Icons/mockNewIcon.svg': home.glyph('ClipboardList', G),
  'assets/Icons/elearningNewIcon.svg': home.glyph('MonitorPlay', G),
  'assets/Icons/videoHomeIcon.svg': home.glyph('SquarePlay', G),
  'assets/Icons/newsHomeIcon.svg': home.glyph('Newspaper', G),
  // Job cards and job details: places, licences, contract, shift, venues and benefits.
  'assets/Icons/locationIcon.svg': home.glyph('MapPin'),
  'assets/Icons/locationPin.svg': home.solid('MapPin', GREY_D3),
  'assets/Icons/bookmarkBtn.svg': jobs.glyph('Bookmark'),
  'assets/Icons/bookmarkedBtn.svg': jobs.solid('Bookmark'),
  'assets/Icons/licenceBadge.svg': kit.glyph('IdCard'),
  'assets/Icons/pencilJob.svg': jobs.glyph('FilePenLine'),
  'assets/Icons/calenderJobIcon.svg': kit.glyph('CalendarDays'),
  'assets/Icons/shift.svg': jobs.glyph('SunMoon'),
  'assets/Icons/timeClock.svg': home.glyph('Clock'),
  'assets/Icons/barClubVenue.svg': jobs.glyph('Martini'),
  'assets/Icons/corporateVenue.svg': jobs.glyph('Building'),
  'assets/Icons/retailVenue.svg': jobs.glyph('Store'),
  'assets/Icons/eventVenue.svg': jobs.glyph('Ticket'),
  'assets/Icons/mobileVenue.svg': jobs.glyph('Car'),
  'assets/Icons/sickpay.svg': jobs.glyph('Thermometer'),
  'assets/Icons/carparking.svg': jobs.glyph('SquareParking'),
  'assets/Icons/companycar.svg': jobs.glyph('CarFront'),
  'assets/Icons/medicalallowance.svg': jobs.glyph('Stethoscope'),
  'assets/Icons/uniform.svg': kit.glyph('Shirt'),
  'assets/Icons/storediscounts.svg': jobs.glyph('BadgePercent'),
  // Empty states and sheet pictures: a glyph on a disc of its own colour.
  'assets/Icons/noAppliedJobs.svg': jobs.picture('ClipboardCheck', GREY_75),
  'assets/Icons/noSavedJobs.svg': jobs.picture('Bookmark', GREY_75),
  'assets/Icons/noArchivedJobs.svg': jobs.picture('MailOpen', GREY_75),
  'assets/Icons/noNotificationData.svg': kit.picture('Inbox', GREY_75),
  'assets/Icons/comments.svg': chat.picture('MessagesSquare', GREY_75),
  'assets/Icons/ChatComingSoonIcon.svg': chat.picture('MessageSquareLock', GREY_75),
  'assets/Icons/ChatComingSoonIconDark.svg': chat.picture('MessageSquareLock', GREY_D3),
  'assets/Icons/incompleteProfileImg.svg': jobs.picture('UserPen', GREY_75),
  'assets/Icons/incompleteProfileDark.svg': jobs.picture('UserPen', GREY_D3),
  'assets/Icons/addLicenceImg.svg': kit.picture('IdCard', G),
  // E-learning offers: referral, plan upgrade, first aid and the payment backdrop.
  'assets/Icons/copyIcon3.svg': learning.glyph('Copy'),
  'assets/Icons/infoBadgeIcon.svg': kit.glyph('Info'),
  'assets/Icons/checkTrue.svg': home.glyph('CircleCheck', G),
  'assets/Icons/checkEfaw.svg': learning.glyph('SquareCheck', G),
  'assets/Icons/dabit_card_icon.svg': learning.glyph('CreditCard'),
  'assets/Icons/paymentCardIcon.svg': learning.glyph('CreditCard'),
  'assets/Icons/firstAidIcon.svg': learning.glyph('BriefcaseMedical', G),
  'assets/Icons/efaw_payment.svg': learning.picture('BriefcaseMedical', G),
  'assets/Icons/upgrade_payment.svg': kit.picture('Rocket', G),
  'assets/Icons/singleRetake.svg': kit.picture('RotateCcw', G),
  'assets/Icons/appIcon.svg': home.picture('ShieldCheck', G),
  'assets/Icons/appIconDark.svg': home.picture('ShieldCheck', G),
  'assets/Icons/cancelIconWhite.svg': kit.glyph('X', W),
  'assets/images/giftIcon.png': learning.picture('Gift', G),
  'assets/images/screening_icon.png': home.picture('ClipboardList', G),
  'assets/Icons/newCheck.svg': home.glyph('CircleCheck', G),
  'assets/Icons/chevronRight.svg': kit.glyph('ChevronRight'),
  'assets/Icons/blueTickSideIcon.png': profile.picture('BadgeCheck', '#1D9BF0'),
  // Our own drawings: marks and pictures that no icon set has.
  'assets/Icons/googleIcon.svg': artwork('googleIcon'),
  'assets/Icons/fbIcon.svg': artwork('fbIcon'),
  'assets/Icons/apple.svg': artwork('apple'),
  'assets/Icons/playButtonIcon.svg': artwork('playButtonIcon'),
  'assets/Icons/radioSelectedDark.svg': artwork('radioSelectedDark'),
  'assets/Icons/radioUnselectedDark.svg': artwork('radioUnselectedDark'),
  'assets/Icons/radioSelectedLight.svg': artwork('radioSelectedLight'),
  'assets/Icons/radioUnselectedLight.svg': artwork('radioUnselectedLight'),
  'assets/Icons/radioButtonSelected.svg': artwork('radioButtonSelected'),
  'assets/Icons/radioButton.svg': artwork('radioButton'),
  'assets/Icons/selectedRadio.svg': artwork('radioSelectedDark'),
  'assets/Icons/selectedRadioLight.svg': artwork('radioSelectedLight'),
  'assets/Icons/nonSelectedRadio.svg': artwork('radioUnselectedDark'),
  'assets/Icons/checkBoxTrue.svg': artwork('checkBoxTrue'),
  'assets/Icons/checkBoxFalse.svg': artwork('checkBoxFalse'),
  'assets/Icons/passCourse.svg': artwork('passCourse'),
  'assets/Icons/networkIssue.svg': artwork('networkIssue'),
  'assets/Icons/warning.svg': artwork('warning'),
  'assets/Icons/verifyStroke.svg': artwork('verifyStroke'),
  'assets/Icons/jobUnavailable.svg': artwork('jobUnavailable'),
  'assets/Icons/coachMarkArrow.svg': artwork('coachMarkArrow'),
  'assets/Icons/shareCoachArrow.svg': artwork('shareCoachArrow'),
  'assets/Icons/suitTie.svg': artwork('suitTie'),
  'assets/Icons/circleCompanies.svg': artwork('circleCompanies'),
  'assets/Icons/noJobsImg.svg': artwork('noJobsImg'),
  'assets/Icons/videoSectionIcon.svg': artwork('videoSectionIcon'),
  'assets/Icons/youtubeIcon.svg': artwork('youtubeIcon'),
  'assets/Icons/youtubeTWChannelImage.jpg': artwork('youtubeTWChannelImage'),
  'assets/Icons/myResumeIcon.svg': artwork('myResumeIcon'),
  'assets/Icons/ratingIllustration.svg': artwork('ratingIllustration'),
  'assets/Icons/emptyIcon.svg': artwork('emptyIcon'),
  // E-learning views: the venue pin, the pass and its wallet buttons, the trainer and help cards, the
  // certification bundle.
  'assets/Icons/markerIcon.png': artwork('markerIcon'),
  'assets/Icons/gPayIcon.svg': artwork('gPayIcon'),
  'assets/Icons/appleAddCardIcon.svg': artwork('appleAddCardIcon'),
  'assets/Icons/notAttendedEmojiIcon.svg': artwork('notAttendedEmojiIcon'),
  'assets/Icons/trainerIcon.svg': artwork('trainerIcon'),
  'assets/Icons/intercomeHelp.svg': artwork('intercomeHelp'),
  'assets/Icons/telephoneHelp.svg': artwork('telephoneHelp'),
  'assets/Icons/needHelpEmailIcon.svg': artwork('needHelpEmailIcon'),
  'assets/Icons/visibilityIcon.svg': artwork('visibilityIcon'),
  'assets/Icons/spcExpertIcon.svg': artwork('spcExpertIcon'),
  'assets/Icons/spcMedalIcon.svg': artwork('spcMedalIcon'),
  'assets/Icons/appLogoOld.svg': artwork('appLogoOld'),
  'assets/Icons/spcForwardYellow.svg': artwork('spcForwardYellow'),
  'assets/Icons/copyIcon.svg': artwork('copyIcon'),
  'assets/Icons/new_arrow.svg': artwork('new_arrow'),
  // The mock exam's duration, its start arrow and the review's marks.
  'assets/Icons/durationWatch.svg': kit.glyph('Timer'),
  'assets/Icons/shape_arrow.svg': learning.solid('ArrowBigDown', G),
  'assets/Icons/success.svg': home.glyph('CircleCheck', G),
  'assets/Icons/unSuccess.svg': kit.glyph('CircleX', MOCK_RED),
  // The locked sections of the course content.
  'assets/Icons/lockIcon.svg': kit.glyph('Lock'),
  'assets/Icons/correctAnswer.svg': learning.glyph('Check', G),
  'assets/Icons/checkListTick.svg': learning.glyph('Check', W),
  'assets/Icons/wrongAnswer.svg': kit.glyph('X', MOCK_RED),
  'assets/Icons/profilePicture.svg': home.picture('User', GREY_75),
  // The course checklists' sheets.
  'assets/Icons/warningIconRed.svg': kit.glyph('TriangleAlert', MOCK_RED),
  'assets/Icons/firstAidBlackIcon.svg': learning.glyph('BriefcaseMedical', W),
  'assets/Icons/playIcon.svg': kit.solid('Play', W),
  // The course result cards and the retake history.
  'assets/Icons/courseResultIcon.svg': home.glyph('ClipboardList'),
  'assets/Icons/awaitingResultIcon.svg': kit.glyph('Hourglass'),
  'assets/Icons/delayResultIcon.svg': learning.glyph('AlarmClockOff'),
  // The skill badges: the card's markers, the sheet's panels and buttons, the daily-quiz card.
  'assets/Icons/checkGreenWhiteTick.svg': artwork('passCourse'),
  'assets/Icons/inProcessIcon.svg': artwork('badgeInProgress'),
  'assets/Icons/skill_logo.svg': kit.glyph('Award', W),
  'assets/Icons/skill_star.svg': kit.glyph('Star'),
  'assets/Icons/skill_share.svg': kit.glyph('Share2'),
  'assets/Icons/skill_linkedin.svg': artwork('linkedinMark'),
  'assets/Icons/skill_calendar.svg': kit.glyph('CalendarDays'),
  'assets/Icons/skill_question.svg': profile.glyph('CircleHelp'),
  'assets/Icons/skill_stopwatch.svg': kit.glyph('Timer'),
  'assets/Icons/skill_inprogress.svg': kit.glyph('Hourglass', AMBER),
  'assets/Icons/skill_progress_indicator.svg': profile.glyph('LoaderCircle'),
  'assets/Icons/questionAnsSideDec.svg': profile.glyph('Sparkles', W),
  // The Profile tab: its cards, the share card and sheet, the profile card's rows, the video and licence invitations.
  'assets/Icons/clock.svg': home.glyph('Clock'),
  'assets/Icons/newDownloadCV.svg': kit.glyph('Download', W),
  'assets/Icons/newWebLink.svg': kit.glyph('Link', W),
  'assets/Icons/newEmailCV.svg': kit.glyph('Mail', W),
  'assets/Icons/circleCompaniesDark.svg': artwork('circleCompanies'),
  'assets/Icons/shareYourProfile.svg': kit.picture('FileText', G),
  'assets/Icons/shareYourProfileDark.svg': kit.picture('FileText', G),
  'assets/Icons/photo_icon_edit.svg': home.picture('User', GREY_75),
  'assets/Icons/new_location.svg': home.glyph('MapPin'),
  'assets/Icons/new_phone.svg': profile.glyph('Phone'),
  'assets/Icons/new_email.svg': kit.glyph('Mail'),
  'assets/Icons/getHiredFastIcon.svg': kit.glyph('Rocket'),
  'assets/Icons/getHiredFastIconDarkIcon.svg': kit.glyph('Rocket', W),
  'assets/Icons/getHiredFastUserImage.png': home.picture('User', G),
  'assets/Icons/startRecordingIcon.svg': profile.glyph('Video'),
  'assets/Icons/new_add_licence.svg': profile.glyph('Plus'),
  'assets/Icons/addLicence.png': kit.picture('IdCard', G),
  // After a pass: the video card, the results, the next actions, the reward card and the licence video.
  'assets/Icons/passVideoPlayIcon.svg': kit.solid('Play', G),
  'assets/Icons/partyPopperBackground.svg': learning.picture('PartyPopper', ORANGE),
  'assets/Icons/certificateIcon.svg': kit.glyph('Award', G),
  'assets/Icons/requiredNextActionsIcon.svg': learning.glyph('ListChecks'),
  'assets/Icons/braggingRightsImage.svg': learning.picture('PartyPopper', AMBER),
  'assets/Icons/trophyIcon.svg': learning.glyph('Trophy', AMBER),
  'assets/Icons/medalIcon.svg': learning.glyph('Medal', AMBER),
  'assets/Icons/tarnwellLogoBlack.svg': home.glyph('ShieldCheck', K),
  'assets/Icons/internetErrorIcon.svg': kit.glyph('WifiOff', GREY_9E),
  'assets/Icons/ideaIcon.svg': kit.glyph('Lightbulb', AMBER),
  'assets/Icons/laptopIcon.svg': learning.glyph('Laptop'),
  'assets/Icons/securityWorkerIcon.svg': learning.glyph('ShieldUser'),
  'assets/Icons/surveyLoggedInIcon.svg': home.glyph('CircleCheck', G),
  // The profile settings and the worker profile view.
  'assets/Icons/privateAcc.svg': kit.glyph('EyeOff'),
  'assets/Icons/logoutProfile.svg': profile.glyph('LogOut'),
  'assets/Icons/verifiedBadge.svg': artwork('verifyStroke'),
  'assets/Icons/licensedCheckIcon.svg': home.glyph('CircleCheck', G),
  // The profile video: its player, the recording screen, the upload screen and the upload flow.
  'assets/Icons/redoVideo.svg': kit.glyph('RotateCcw'),
  'assets/Icons/flipCameraIcon.svg': profile.glyph('SwitchCamera'),
  'assets/Icons/videoImg.svg': profile.picture('Video', G),
  'assets/Icons/videoGalleryIcon.svg': profile.glyph('Images'),
  'assets/Icons/videoGalleryIconDark.svg': profile.glyph('Images', W),
  'assets/Icons/timerIcon.svg': kit.glyph('Timer'),
  'assets/Icons/timerIconDark.svg': kit.glyph('Timer', W),
  'assets/Icons/recordingIcon.svg': profile.glyph('Mic'),
  'assets/Icons/micIconDark.svg': profile.glyph('Mic', W),
  'assets/Icons/internetError.svg': kit.glyph('WifiOff', GREY_9E),
  'assets/Icons/uploadedImg.svg': home.picture('CircleCheck', G),
  'assets/images/uploadingIcon.png': profile.picture('CloudUpload', G),
  'assets/Icons/videoRewindIcon.svg': profile.glyph('Rewind', W),
  'assets/Icons/videoForwardIcon.svg': profile.glyph('FastForward', W),
  'assets/Icons/videoPauseIcon.svg': profile.glyph('CirclePause', W),
  'assets/Icons/videoPlayIcon.svg': kit.solid('Play', W),
  // The video introduction: its home, the recording tips and the script form.
  'assets/Icons/backBtnIcon.svg': kit.glyph('ArrowLeft'),
  'assets/Icons/newStartBorderIcon.svg': artwork('newStartBorderIcon'),
  'assets/Icons/selfieHandIcon.svg': profile.glyph('Hand', AMBER),
  'assets/Icons/lightIcon.svg': kit.glyph('Lightbulb'),
  'assets/Icons/volumeMuteIcon.svg': profile.glyph('VolumeX'),
  'assets/Icons/mirrorIcon.svg': profile.glyph('FlipHorizontal2'),
  'assets/Icons/circleCheck.svg': home.glyph('CircleCheck', G),
  'assets/Icons/checklistMenuIcon.svg': profile.glyph('Menu'),
  'assets/Icons/circleDeleteIcon.svg': kit.glyph('CircleX', MOCK_RED),
  'assets/Icons/scriptDotIcon.svg': profile.solid('Dot'),
  // The skill-badge quiz's one-answer rows.
  'assets/Icons/widgetIcons/selectedRadio.svg': artwork('radioSelectedDark'),
  'assets/Icons/widgetIcons/selectedRadioLight.svg': artwork('radioSelectedLight'),
  'assets/Icons/widgetIcons/nonSelectedRadio.svg': artwork('radioUnselectedLight'),
};
