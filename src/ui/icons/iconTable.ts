import ArrowBigDown from 'lucide-react-native/icons/arrow-big-down';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import BadgePercent from 'lucide-react-native/icons/badge-percent';
import Ban from 'lucide-react-native/icons/ban';
import Bell from 'lucide-react-native/icons/bell';
import Bookmark from 'lucide-react-native/icons/bookmark';
import BookOpen from 'lucide-react-native/icons/book-open';
import Briefcase from 'lucide-react-native/icons/briefcase';
import BriefcaseBusiness from 'lucide-react-native/icons/briefcase-business';
import BriefcaseMedical from 'lucide-react-native/icons/briefcase-medical';
import Building from 'lucide-react-native/icons/building';
import Building2 from 'lucide-react-native/icons/building-2';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import Car from 'lucide-react-native/icons/car';
import CarFront from 'lucide-react-native/icons/car-front';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import BadgeCheck from 'lucide-react-native/icons/badge-check';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import CircleArrowRight from 'lucide-react-native/icons/circle-arrow-right';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import CircleMinus from 'lucide-react-native/icons/circle-minus';
import CircleX from 'lucide-react-native/icons/circle-x';
import Check from 'lucide-react-native/icons/check';
import ClipboardCheck from 'lucide-react-native/icons/clipboard-check';
import ClipboardList from 'lucide-react-native/icons/clipboard-list';
import Clock from 'lucide-react-native/icons/clock';
import Copy from 'lucide-react-native/icons/copy';
import CreditCard from 'lucide-react-native/icons/credit-card';
import Download from 'lucide-react-native/icons/download';
import EyeOff from 'lucide-react-native/icons/eye-off';
import FileDown from 'lucide-react-native/icons/file-down';
import FilePenLine from 'lucide-react-native/icons/file-pen-line';
import FilePlus from 'lucide-react-native/icons/file-plus';
import FileText from 'lucide-react-native/icons/file-text';
import FileType from 'lucide-react-native/icons/file-type';
import Gift from 'lucide-react-native/icons/gift';
import GraduationCap from 'lucide-react-native/icons/graduation-cap';
import Hash from 'lucide-react-native/icons/hash';
import HeartCrack from 'lucide-react-native/icons/heart-crack';
import House from 'lucide-react-native/icons/house';
import IdCard from 'lucide-react-native/icons/id-card';
import Image from 'lucide-react-native/icons/image';
import ImageOff from 'lucide-react-native/icons/image-off';
import Inbox from 'lucide-react-native/icons/inbox';
import Info from 'lucide-react-native/icons/info';
import Link from 'lucide-react-native/icons/link';
import Lock from 'lucide-react-native/icons/lock';
import ListFilter from 'lucide-react-native/icons/list-filter';
import Mail from 'lucide-react-native/icons/mail';
import MailOpen from 'lucide-react-native/icons/mail-open';
import MapPin from 'lucide-react-native/icons/map-pin';
import Martini from 'lucide-react-native/icons/martini';
import MessageSquareLock from 'lucide-react-native/icons/message-square-lock';
import MessageSquareText from 'lucide-react-native/icons/message-square-text';
import MessagesSquare from 'lucide-react-native/icons/messages-square';
import MonitorPlay from 'lucide-react-native/icons/monitor-play';
import Phone from 'lucide-react-native/icons/phone';
import Play from 'lucide-react-native/icons/play';
import Video from 'lucide-react-native/icons/video';
import Moon from 'lucide-react-native/icons/moon';
import Newspaper from 'lucide-react-native/icons/newspaper';
import NotebookText from 'lucide-react-native/icons/notebook-text';
import PenLine from 'lucide-react-native/icons/pen-line';
import PenTool from 'lucide-react-native/icons/pen-tool';
import Plus from 'lucide-react-native/icons/plus';
import Power from 'lucide-react-native/icons/power';
import Quote from 'lucide-react-native/icons/quote';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import Rocket from 'lucide-react-native/icons/rocket';
import RotateCcw from 'lucide-react-native/icons/rotate-ccw';
import RotateCw from 'lucide-react-native/icons/rotate-cw';
import Search from 'lucide-react-native/icons/search';
import SendHorizontal from 'lucide-react-native/icons/send-horizontal';
import Settings from 'lucide-react-native/icons/settings';
import Share2 from 'lucide-react-native/icons/share-2';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import Shirt from 'lucide-react-native/icons/shirt';
import SquareCheck from 'lucide-react-native/icons/square-check';
import SquareParking from 'lucide-react-native/icons/square-parking';
import SquarePen from 'lucide-react-native/icons/square-pen';
import SquarePlay from 'lucide-react-native/icons/square-play';
import Star from 'lucide-react-native/icons/star';
import Stethoscope from 'lucide-react-native/icons/stethoscope';
import Store from 'lucide-react-native/icons/store';
import Sun from 'lucide-react-native/icons/sun';
import SunMoon from 'lucide-react-native/icons/sun-moon';
import Thermometer from 'lucide-react-native/icons/thermometer';
import Ticket from 'lucide-react-native/icons/ticket';
import Trash2 from 'lucide-react-native/icons/trash-2';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import User from 'lucide-react-native/icons/user';
import UserPen from 'lucide-react-native/icons/user-pen';
import Timer from 'lucide-react-native/icons/timer';
import X from 'lucide-react-native/icons/x';
import AlarmClockOff from 'lucide-react-native/icons/alarm-clock-off';
import Hourglass from 'lucide-react-native/icons/hourglass';
import Award from 'lucide-react-native/icons/award';
import CircleHelp from 'lucide-react-native/icons/circle-help';
import LoaderCircle from 'lucide-react-native/icons/loader-circle';
import Sparkles from 'lucide-react-native/icons/sparkles';
import Laptop from 'lucide-react-native/icons/laptop';
import Lightbulb from 'lucide-react-native/icons/lightbulb';
import ListChecks from 'lucide-react-native/icons/list-checks';
import Medal from 'lucide-react-native/icons/medal';
import PartyPopper from 'lucide-react-native/icons/party-popper';
import ShieldUser from 'lucide-react-native/icons/shield-user';
import Trophy from 'lucide-react-native/icons/trophy';
import WifiOff from 'lucide-react-native/icons/wifi-off';

import LogOut from 'lucide-react-native/icons/log-out';
import SwitchCamera from 'lucide-react-native/icons/switch-camera';
import Mic from 'lucide-react-native/icons/mic';
import Images from 'lucide-react-native/icons/images';
import CirclePause from 'lucide-react-native/icons/circle-pause';
import Rewind from 'lucide-react-native/icons/rewind';
import FastForward from 'lucide-react-native/icons/fast-forward';
import CloudUpload from 'lucide-react-native/icons/cloud-upload';
import Hand from 'lucide-react-native/icons/hand';

import Dot from 'lucide-react-native/icons/dot';
import FlipHorizontal2 from 'lucide-react-native/icons/flip-horizontal-2';
import Menu from 'lucide-react-native/icons/menu';
import VolumeX from 'lucide-react-native/icons/volume-x';

import { iconArtwork, type ArtworkName } from './iconArtwork';

/**
 * Every icon that screens name, by its asset path: a glyph of the icon set (each imported on its own, so
 * the bundle carries only these), a glyph on a disc for the empty-state pictures, or one of our own
 * drawings for the marks no set has. A colour here is the picture's own, used when the caller gives none.
 * This module belongs to the lazily loaded icon chunk: nothing on the first screen imports it.
 */
type LucideIcon = typeof Bell;

export type IconSource =
  | { kind: 'glyph'; Glyph: LucideIcon; color: string; filled: boolean }
  | { kind: 'picture'; Glyph: LucideIcon; color: string }
  | { kind: 'artwork'; xml: string };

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

const glyph = (Glyph: LucideIcon, color = K): IconSource => ({ kind: 'glyph', Glyph, color, filled: false });
/** A glyph filled in its colour (a saved bookmark, a star, a pin). */
const solid = (Glyph: LucideIcon, color = K): IconSource => ({ kind: 'glyph', Glyph, color, filled: true });
const picture = (Glyph: LucideIcon, color: string): IconSource => ({ kind: 'picture', Glyph, color });
const artwork = (name: ArtworkName): IconSource => ({ kind: 'artwork', xml: iconArtwork[name] });

export const iconTable: Readonly<Record<string, IconSource>> = {
  // The shell's tabs, app bars and buttons.
  'assets/Icons/homeIcon.svg': glyph(House),
  'assets/Icons/courseIcon.svg': glyph(GraduationCap),
  'assets/Icons/jobIcon.svg': glyph(Briefcase),
  'assets/Icons/chatIcon.svg': glyph(MessageSquareText),
  'assets/Icons/profileIcon.svg': glyph(User),
  'assets/Icons/newArrowBackIcon.svg': glyph(ChevronLeft),
  'assets/Icons/forwardArrow.svg': glyph(ChevronRight),
  'assets/Icons/arrowBack.svg': glyph(ArrowLeft),
  'assets/Icons/arrowForward.svg': glyph(ArrowRight),
  'assets/Icons/circleArrowRight.svg': glyph(CircleArrowRight),
  'assets/Icons/refresh.svg': glyph(RotateCw),
  'assets/Icons/cycle.svg': glyph(RefreshCw),
  'assets/Icons/resetIcon.svg': glyph(RotateCcw),
  'assets/Icons/closeIcon.svg': glyph(X),
  'assets/Icons/search.svg': glyph(Search),
  'assets/Icons/xCircle.svg': glyph(CircleX),
  'assets/Icons/addIcon.svg': glyph(Plus),
  'assets/Icons/removeIcon.svg': glyph(CircleMinus),
  'assets/Icons/deleteForeverIcon.svg': glyph(Trash2),
  'assets/Icons/penEditCircle.svg': glyph(SquarePen),
  'assets/Icons/penEditOutline.svg': glyph(PenLine),
  'assets/Icons/penToolIcon.svg': glyph(PenTool),
  'assets/Icons/shareIcon.svg': glyph(Share2),
  'assets/Icons/copyLink.svg': glyph(Link),
  'assets/Icons/settingIcon.svg': glyph(Settings),
  'assets/Icons/notificationIcon.svg': glyph(Bell),
  'assets/Icons/filterIcn.svg': glyph(ListFilter),
  'assets/Icons/eyeCross.svg': glyph(EyeOff),
  'assets/Icons/infoCircle.svg': glyph(Info),
  'assets/Icons/infoIcon.svg': glyph(Info),
  'assets/Icons/circleWarningliteStroke.svg': glyph(CircleAlert),
  'assets/Icons/errorIcon.svg': glyph(ImageOff),
  'assets/Icons/warningLoginIcon.svg': glyph(TriangleAlert),
  'assets/Icons/warningIcon.svg': glyph(TriangleAlert),
  'assets/Icons/warningIconYellow.svg': glyph(TriangleAlert, AMBER),
  'assets/Icons/logoutPower.svg': glyph(Power),
  'assets/Icons/blockWarning.svg': glyph(Ban, ORANGE),
  'assets/Icons/getHiredFastCheck.svg': glyph(CircleCheck),
  'assets/Icons/notPassCourse.svg': glyph(CircleX),
  'assets/Icons/notPassCourseDark.svg': glyph(CircleX, W),
  'assets/Icons/dairyIcon.svg': glyph(NotebookText),
  'assets/Icons/dairyIconDark.svg': glyph(NotebookText, W),
  'assets/Icons/businessShirt.svg': glyph(Shirt),
  // The worker-profile home's sections, a light and a dark picture each.
  'assets/Icons/shirtNeckDark.svg': glyph(Shirt),
  'assets/Icons/businessShirtTieDark.svg': glyph(Shirt, W),
  'assets/Icons/educationIcon.svg': glyph(GraduationCap),
  'assets/Icons/educationIconDark.svg': glyph(GraduationCap, W),
  'assets/Icons/mockTest.svg': glyph(ClipboardList),
  'assets/Icons/mockTestWhite.svg': glyph(ClipboardList, W),
  'assets/Icons/badgeLicenseNo.svg': glyph(IdCard),
  'assets/Icons/badgeLicenseNoDark.svg': glyph(IdCard, W),
  'assets/Icons/companyDefaultIcon.svg': glyph(Building2),
  'assets/Icons/siaIcon.svg': glyph(ShieldCheck, W),
  'assets/Icons/sunIcon.svg': glyph(Sun, ORANGE),
  'assets/Icons/moonIcon.svg': solid(Moon, GREY_5F),
  'assets/Icons/starEmpty.svg': solid(Star, GREY_D9),
  'assets/Icons/heartBreakIcon.svg': glyph(HeartCrack, ORANGE),
  'assets/Icons/quoteIcon.svg': solid(Quote, GREY_9E),
  // E-mail, documents, downloads and the composer.
  'assets/Icons/emailIcon.svg': glyph(Mail),
  'assets/Icons/emailIconForSignUp.svg': glyph(Mail),
  'assets/Icons/refIdIcon.svg': glyph(Hash),
  'assets/Icons/envelopeIcon.svg': glyph(Mail, GREY_75),
  'assets/Icons/pdfIcon.svg': glyph(FileText),
  'assets/Icons/downloadPDFIcon.svg': glyph(FileDown),
  'assets/Icons/downloadIcon.svg': glyph(Download),
  'assets/Icons/pdf_preview_black.svg': glyph(FileText),
  'assets/Icons/pdf_preview_white.svg': glyph(FileText, W),
  'assets/Icons/doc_preview_black.svg': glyph(FileType),
  'assets/Icons/doc_preview_white.svg': glyph(FileType, W),
  'assets/Icons/chat_image_light_icon.svg': glyph(Image),
  'assets/Icons/chat_image_dark_icon.svg': glyph(Image, W),
  'assets/Icons/documentAdd.svg': glyph(FilePlus),
  'assets/Icons/sendMessageBtn.svg': glyph(SendHorizontal),
  // The home's cards, in the brand green.
  'assets/Icons/bookCourseIcon.svg': glyph(BookOpen, G),
  'assets/Icons/findWorkNewIcon.svg': glyph(BriefcaseBusiness, G),
  'assets/Icons/mockNewIcon.svg': glyph(ClipboardList, G),
  'assets/Icons/elearningNewIcon.svg': glyph(MonitorPlay, G),
  'assets/Icons/videoHomeIcon.svg': glyph(SquarePlay, G),
  'assets/Icons/newsHomeIcon.svg': glyph(Newspaper, G),
  // Job cards and job details: places, licences, contract, shift, venues and benefits.
  'assets/Icons/locationIcon.svg': glyph(MapPin),
  'assets/Icons/locationPin.svg': solid(MapPin, GREY_D3),
  'assets/Icons/bookmarkBtn.svg': glyph(Bookmark),
  'assets/Icons/bookmarkedBtn.svg': solid(Bookmark),
  'assets/Icons/licenceBadge.svg': glyph(IdCard),
  'assets/Icons/pencilJob.svg': glyph(FilePenLine),
  'assets/Icons/calenderJobIcon.svg': glyph(CalendarDays),
  'assets/Icons/shift.svg': glyph(SunMoon),
  'assets/Icons/timeClock.svg': glyph(Clock),
  'assets/Icons/barClubVenue.svg': glyph(Martini),
  'assets/Icons/corporateVenue.svg': glyph(Building),
  'assets/Icons/retailVenue.svg': glyph(Store),
  'assets/Icons/eventVenue.svg': glyph(Ticket),
  'assets/Icons/mobileVenue.svg': glyph(Car),
  'assets/Icons/sickpay.svg': glyph(Thermometer),
  'assets/Icons/carparking.svg': glyph(SquareParking),
  'assets/Icons/companycar.svg': glyph(CarFront),
  'assets/Icons/medicalallowance.svg': glyph(Stethoscope),
  'assets/Icons/uniform.svg': glyph(Shirt),
  'assets/Icons/storediscounts.svg': glyph(BadgePercent),
  // Empty states and sheet pictures: a glyph on a disc of its own colour.
  'assets/Icons/noAppliedJobs.svg': picture(ClipboardCheck, GREY_75),
  'assets/Icons/noSavedJobs.svg': picture(Bookmark, GREY_75),
  'assets/Icons/noArchivedJobs.svg': picture(MailOpen, GREY_75),
  'assets/Icons/noNotificationData.svg': picture(Inbox, GREY_75),
  'assets/Icons/comments.svg': picture(MessagesSquare, GREY_75),
  'assets/Icons/ChatComingSoonIcon.svg': picture(MessageSquareLock, GREY_75),
  'assets/Icons/ChatComingSoonIconDark.svg': picture(MessageSquareLock, GREY_D3),
  'assets/Icons/incompleteProfileImg.svg': picture(UserPen, GREY_75),
  'assets/Icons/incompleteProfileDark.svg': picture(UserPen, GREY_D3),
  'assets/Icons/addLicenceImg.svg': picture(IdCard, G),
  // E-learning offers: referral, plan upgrade, first aid and the payment backdrop.
  'assets/Icons/copyIcon3.svg': glyph(Copy),
  'assets/Icons/infoBadgeIcon.svg': glyph(Info),
  'assets/Icons/checkTrue.svg': glyph(CircleCheck, G),
  'assets/Icons/checkEfaw.svg': glyph(SquareCheck, G),
  'assets/Icons/dabit_card_icon.svg': glyph(CreditCard),
  'assets/Icons/paymentCardIcon.svg': glyph(CreditCard),
  'assets/Icons/firstAidIcon.svg': glyph(BriefcaseMedical, G),
  'assets/Icons/efaw_payment.svg': picture(BriefcaseMedical, G),
  'assets/Icons/upgrade_payment.svg': picture(Rocket, G),
  'assets/Icons/singleRetake.svg': picture(RotateCcw, G),
  'assets/Icons/appIcon.svg': picture(ShieldCheck, G),
  'assets/Icons/appIconDark.svg': picture(ShieldCheck, G),
  'assets/Icons/cancelIconWhite.svg': glyph(X, W),
  'assets/images/giftIcon.png': picture(Gift, G),
  'assets/images/screening_icon.png': picture(ClipboardList, G),
  'assets/Icons/newCheck.svg': glyph(CircleCheck, G),
  'assets/Icons/chevronRight.svg': glyph(ChevronRight),
  'assets/Icons/blueTickSideIcon.png': picture(BadgeCheck, '#1D9BF0'),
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
  'assets/Icons/durationWatch.svg': glyph(Timer),
  'assets/Icons/shape_arrow.svg': solid(ArrowBigDown, G),
  'assets/Icons/success.svg': glyph(CircleCheck, G),
  'assets/Icons/unSuccess.svg': glyph(CircleX, MOCK_RED),
  // The locked sections of the course content.
  'assets/Icons/lockIcon.svg': glyph(Lock),
  'assets/Icons/correctAnswer.svg': glyph(Check, G),
  'assets/Icons/checkListTick.svg': glyph(Check, W),
  'assets/Icons/wrongAnswer.svg': glyph(X, MOCK_RED),
  'assets/Icons/profilePicture.svg': picture(User, GREY_75),
  // The course checklists' sheets.
  'assets/Icons/warningIconRed.svg': glyph(TriangleAlert, MOCK_RED),
  'assets/Icons/firstAidBlackIcon.svg': glyph(BriefcaseMedical, W),
  'assets/Icons/playIcon.svg': solid(Play, W),
  // The course result cards and the retake history.
  'assets/Icons/courseResultIcon.svg': glyph(ClipboardList),
  'assets/Icons/awaitingResultIcon.svg': glyph(Hourglass),
  'assets/Icons/delayResultIcon.svg': glyph(AlarmClockOff),
  // The skill badges: the card's markers, the sheet's panels and buttons, the daily-quiz card.
  'assets/Icons/checkGreenWhiteTick.svg': artwork('passCourse'),
  'assets/Icons/inProcessIcon.svg': artwork('badgeInProgress'),
  'assets/Icons/skill_logo.svg': glyph(Award, W),
  'assets/Icons/skill_star.svg': glyph(Star),
  'assets/Icons/skill_share.svg': glyph(Share2),
  'assets/Icons/skill_linkedin.svg': artwork('linkedinMark'),
  'assets/Icons/skill_calendar.svg': glyph(CalendarDays),
  'assets/Icons/skill_question.svg': glyph(CircleHelp),
  'assets/Icons/skill_stopwatch.svg': glyph(Timer),
  'assets/Icons/skill_inprogress.svg': glyph(Hourglass, AMBER),
  'assets/Icons/skill_progress_indicator.svg': glyph(LoaderCircle),
  'assets/Icons/questionAnsSideDec.svg': glyph(Sparkles, W),
  // The Profile tab: its cards, the share card and sheet, the profile card's rows, the video and licence invitations.
  'assets/Icons/clock.svg': glyph(Clock),
  'assets/Icons/newDownloadCV.svg': glyph(Download, W),
  'assets/Icons/newWebLink.svg': glyph(Link, W),
  'assets/Icons/newEmailCV.svg': glyph(Mail, W),
  'assets/Icons/circleCompaniesDark.svg': artwork('circleCompanies'),
  'assets/Icons/shareYourProfile.svg': picture(FileText, G),
  'assets/Icons/shareYourProfileDark.svg': picture(FileText, G),
  'assets/Icons/photo_icon_edit.svg': picture(User, GREY_75),
  'assets/Icons/new_location.svg': glyph(MapPin),
  'assets/Icons/new_phone.svg': glyph(Phone),
  'assets/Icons/new_email.svg': glyph(Mail),
  'assets/Icons/getHiredFastIcon.svg': glyph(Rocket),
  'assets/Icons/getHiredFastIconDarkIcon.svg': glyph(Rocket, W),
  'assets/Icons/getHiredFastUserImage.png': picture(User, G),
  'assets/Icons/startRecordingIcon.svg': glyph(Video),
  'assets/Icons/new_add_licence.svg': glyph(Plus),
  'assets/Icons/addLicence.png': picture(IdCard, G),
  // After a pass: the video card, the results, the next actions, the reward card and the licence video.
  'assets/Icons/passVideoPlayIcon.svg': solid(Play, G),
  'assets/Icons/partyPopperBackground.svg': picture(PartyPopper, ORANGE),
  'assets/Icons/certificateIcon.svg': glyph(Award, G),
  'assets/Icons/requiredNextActionsIcon.svg': glyph(ListChecks),
  'assets/Icons/braggingRightsImage.svg': picture(PartyPopper, AMBER),
  'assets/Icons/trophyIcon.svg': glyph(Trophy, AMBER),
  'assets/Icons/medalIcon.svg': glyph(Medal, AMBER),
  'assets/Icons/tarnwellLogoBlack.svg': glyph(ShieldCheck, K),
  'assets/Icons/internetErrorIcon.svg': glyph(WifiOff, GREY_9E),
  'assets/Icons/ideaIcon.svg': glyph(Lightbulb, AMBER),
  'assets/Icons/laptopIcon.svg': glyph(Laptop),
  'assets/Icons/securityWorkerIcon.svg': glyph(ShieldUser),
  'assets/Icons/surveyLoggedInIcon.svg': glyph(CircleCheck, G),
  // The profile settings and the worker profile view.
  'assets/Icons/privateAcc.svg': glyph(EyeOff),
  'assets/Icons/logoutProfile.svg': glyph(LogOut),
  'assets/Icons/verifiedBadge.svg': artwork('verifyStroke'),
  'assets/Icons/licensedCheckIcon.svg': glyph(CircleCheck, G),
  // The profile video: its player, the recording screen, the upload screen and the upload flow.
  'assets/Icons/redoVideo.svg': glyph(RotateCcw),
  'assets/Icons/flipCameraIcon.svg': glyph(SwitchCamera),
  'assets/Icons/videoImg.svg': picture(Video, G),
  'assets/Icons/videoGalleryIcon.svg': glyph(Images),
  'assets/Icons/videoGalleryIconDark.svg': glyph(Images, W),
  'assets/Icons/timerIcon.svg': glyph(Timer),
  'assets/Icons/timerIconDark.svg': glyph(Timer, W),
  'assets/Icons/recordingIcon.svg': glyph(Mic),
  'assets/Icons/micIconDark.svg': glyph(Mic, W),
  'assets/Icons/internetError.svg': glyph(WifiOff, GREY_9E),
  'assets/Icons/uploadedImg.svg': picture(CircleCheck, G),
  'assets/images/uploadingIcon.png': picture(CloudUpload, G),
  'assets/Icons/videoRewindIcon.svg': glyph(Rewind, W),
  'assets/Icons/videoForwardIcon.svg': glyph(FastForward, W),
  'assets/Icons/videoPauseIcon.svg': glyph(CirclePause, W),
  'assets/Icons/videoPlayIcon.svg': solid(Play, W),
  // The video introduction: its home, the recording tips and the script form.
  'assets/Icons/backBtnIcon.svg': glyph(ArrowLeft),
  'assets/Icons/newStartBorderIcon.svg': artwork('newStartBorderIcon'),
  'assets/Icons/selfieHandIcon.svg': glyph(Hand, AMBER),
  'assets/Icons/lightIcon.svg': glyph(Lightbulb),
  'assets/Icons/volumeMuteIcon.svg': glyph(VolumeX),
  'assets/Icons/mirrorIcon.svg': glyph(FlipHorizontal2),
  'assets/Icons/circleCheck.svg': glyph(CircleCheck, G),
  'assets/Icons/checklistMenuIcon.svg': glyph(Menu),
  'assets/Icons/circleDeleteIcon.svg': glyph(CircleX, MOCK_RED),
  'assets/Icons/scriptDotIcon.svg': solid(Dot),
  // The skill-badge quiz's one-answer rows.
  'assets/Icons/widgetIcons/selectedRadio.svg': artwork('radioSelectedDark'),
  'assets/Icons/widgetIcons/selectedRadioLight.svg': artwork('radioSelectedLight'),
  'assets/Icons/widgetIcons/nonSelectedRadio.svg': artwork('radioUnselectedLight'),
};
