/**
 * The app's vector pictures, drawn for Kestrix as plain SVG so they ship inside the bundle on every
 * platform. They are looked up by the asset path that screens name ("assets/Icons/shareIcon.svg").
 */
const K = '#000000';
const W = '#FFFFFF';
const G = '#3BD55A';

const svg = (body: string, viewBox = '0 0 24 24'): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}" width="24" height="24">${body}</svg>`;

const line = (d: string, color: string, width = 2): string =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

const ring = (color: string, r = 10): string =>
  `<circle cx="12" cy="12" r="${r}" fill="none" stroke="${color}" stroke-width="2"/>`;

const dot = (color: string, r = 5): string => `<circle cx="12" cy="12" r="${r}" fill="${color}"/>`;

const pen = 'M8 16l1-4 7-7 3 3-7 7z';

const radio = (selected: boolean, border: string, fill: string): string =>
  svg(ring(border) + (selected ? dot(fill) : ''));

const mark = (done: boolean, color: string): string =>
  svg(
    `<circle cx="12" cy="12" r="11" fill="${done ? G : 'none'}" stroke="${done ? G : color}" stroke-width="2"/>` +
      (done ? line('M7 12l3 3 7-7', W) : line('M8 8l8 8M16 8l-8 8', color)),
  );

const diary = (color: string): string =>
  svg(`<rect x="5" y="3" width="14" height="18" rx="2" fill="none" stroke="${color}" stroke-width="2"/>` + line('M9 8h6M9 12h6M9 16h4', color));

export const iconArtwork: Record<string, string> = {
  // The account gate's ways in: plain marks of our own, not the providers' logos.
  'assets/Icons/emailIconForSignUp.svg': svg(`<rect x="3" y="5" width="18" height="14" rx="2" fill="none" stroke="${K}" stroke-width="2"/>` + line('M3 7l9 6 9-6', K)),
  'assets/Icons/envelopeIcon.svg': svg(`<rect x="3" y="5" width="18" height="14" rx="2" fill="none" stroke="#757577" stroke-width="2"/>` + line('M3 7l9 6 9-6', '#757577')),
  'assets/Icons/googleIcon.svg': svg(`<circle cx="12" cy="12" r="11" fill="#4285F4"/>` + line('M16.5 9.5A5 5 0 1 0 17 13h-5', W, 2.2)),
  'assets/Icons/fbIcon.svg': svg(`<circle cx="12" cy="12" r="11" fill="#1877F2"/>` + line('M13.5 20v-8h2.5M13.5 20v-10a2 2 0 0 1 2-2h1.5M11 12h5', W, 2)),
  'assets/Icons/apple.svg': svg(`<path d="M16 13c0-2 1.6-3 1.7-3-1-1.4-2.4-1.6-2.9-1.6-1.2-.1-2.4.7-3 .7s-1.6-.7-2.6-.7C7.8 8.4 6 9.9 6 12.8c0 1.8.7 3.7 1.5 4.9.7 1 1.4 1.9 2.3 1.8.9 0 1.3-.6 2.4-.6s1.4.6 2.4.6 1.6-.9 2.2-1.8c.7-1 1-2 1-2.1 0 0-1.8-.7-1.8-2.6zM14.4 6.8c.5-.6.9-1.5.8-2.3-.7 0-1.6.5-2.1 1.1-.5.5-.9 1.4-.8 2.2.8.1 1.6-.4 2.1-1z" fill="${K}"/>`),
  'assets/Icons/newArrowBackIcon.svg': svg(line('M15 5l-7 7 7 7', K)),
  'assets/Icons/shareIcon.svg': svg(
    `<circle cx="18" cy="5" r="2.5" fill="${K}"/><circle cx="6" cy="12" r="2.5" fill="${K}"/><circle cx="18" cy="19" r="2.5" fill="${K}"/>` +
      line('M8 11l8-5M8 13l8 5', K),
  ),
  'assets/Icons/penEditCircle.svg': svg(ring(K, 11) + line(pen, K, 1.5)),
  'assets/Icons/penEditOutline.svg': svg(line(pen, K) + line('M5 20h14', K)),
  'assets/Icons/xCircle.svg': svg(ring(K, 11) + line('M8 8l8 8M16 8l-8 8', K)),
  'assets/Icons/closeIcon.svg': svg(line('M6 6l12 12M18 6L6 18', K)),
  'assets/Icons/playButtonIcon.svg': svg(`<circle cx="12" cy="12" r="11" fill="${G}"/><path d="M10 8l6 4-6 4z" fill="${W}"/>`),
  'assets/Icons/notificationIcon.svg': svg(line('M6 16V11a6 6 0 0 1 12 0v5l2 2H4zM10 20a2 2 0 0 0 4 0', K)),
  'assets/Icons/settingIcon.svg': svg(
    `<circle cx="12" cy="12" r="3" fill="none" stroke="${K}" stroke-width="2"/>` +
      line('M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1', K),
  ),
  'assets/Icons/downloadPDFIcon.svg': svg(line('M12 4v11M7 10l5 5 5-5M5 20h14', K)),
  'assets/Icons/companyDefaultIcon.svg': svg(
    `<rect x="4" y="3" width="10" height="18" fill="none" stroke="${K}" stroke-width="2"/>` +
      line('M14 9h6v12H2M7 7h4M7 11h4M7 15h4', K),
  ),
  'assets/Icons/cycle.svg': svg(line('M20 12a8 8 0 1 1-3-6.2M20 4v5h-5', K)),
  'assets/Icons/circleArrowRight.svg': svg(ring(K, 11) + line('M10 7l5 5-5 5', K)),
  'assets/Icons/addIcon.svg': svg(line('M12 5v14M5 12h14', K)),
  'assets/Icons/radioSelectedDark.svg': radio(true, G, G),
  'assets/Icons/radioUnselectedDark.svg': radio(false, W, W),
  'assets/Icons/radioSelectedLight.svg': radio(true, K, K),
  'assets/Icons/radioUnselectedLight.svg': radio(false, K, K),
  'assets/Icons/radioButtonSelected.svg': radio(true, K, G),
  'assets/Icons/radioButton.svg': radio(false, K, K),
  'assets/Icons/checkBoxTrue.svg': svg(`<rect x="2" y="2" width="20" height="20" rx="3" fill="${G}"/>` + line('M7 12l3 3 7-7', W)),
  'assets/Icons/checkBoxFalse.svg': svg(`<rect x="3" y="3" width="18" height="18" rx="3" fill="none" stroke="#757577" stroke-width="2"/>`),
  'assets/Icons/businessShirt.svg': svg(
    line('M8 3l4 3 4-3 5 4-3 4-2-1v11H8V10l-2 1-3-4z', K, 1.5) + line('M12 6l-1 3 1 9 1-9z', K, 1),
  ),
  'assets/Icons/passCourse.svg': mark(true, K),
  'assets/Icons/notPassCourse.svg': mark(false, K),
  'assets/Icons/notPassCourseDark.svg': mark(false, W),
  'assets/Icons/dairyIcon.svg': diary(K),
  'assets/Icons/dairyIconDark.svg': diary(W),
  'assets/Icons/networkIssue.svg': svg(
    `<circle cx="12" cy="12" r="11" fill="#F5F5F5"/>` +
      line('M4 10a12 12 0 0 1 16 0M7 13.5a7.5 7.5 0 0 1 10 0M10 17a3 3 0 0 1 4 0', '#B9B9B9') +
      line('M5 5l14 14', '#FF9D00'),
  ),
  'assets/Icons/warningLoginIcon.svg': svg(line('M12 3l10 18H2z', K) + line('M12 10v5M12 18v.5', K)),
  'assets/Icons/warning.svg': svg(`<path d="M12 2l11 20H1z" fill="#FF9D00"/>` + line('M12 9v6M12 18v.5', W)),
  'assets/Icons/getHiredFastCheck.svg': svg(ring(K, 10) + line('M7 12l3 3 7-7', K)),
  'assets/Icons/verifyStroke.svg': svg(
    `<path d="M12 1l3 3h5v5l3 3-3 3v5h-5l-3 3-3-3H4v-5l-3-3 3-3V4h5z" fill="#0A84FF"/>` + line('M7.5 12l3 3 6-6', W),
  ),
  'assets/Icons/sunIcon.svg': svg(`<circle cx="12" cy="12" r="4.5" fill="#FF9D00"/>` + line('M12 2v2.5M12 19.5V22M2 12h2.5M19.5 12H22M4.9 4.9l1.8 1.8M17.3 17.3l1.8 1.8M4.9 19.1l1.8-1.8M17.3 6.7l1.8-1.8', '#FF9D00')),
  'assets/Icons/moonIcon.svg': svg(`<path d="M20 14.5A8.5 8.5 0 0 1 9.5 4a8.5 8.5 0 1 0 10.5 10.5z" fill="#5F5F5F"/>`),
  'assets/Icons/forwardArrow.svg': svg(line('M9 5l7 7-7 7', K)),
  'assets/Icons/jobUnavailable.svg': svg(
    `<rect x="3" y="7" width="18" height="13" rx="2" fill="none" stroke="#757577" stroke-width="1.5"/>` +
      line('M9 7V5h6v2', '#757577', 1.5) +
      `<circle cx="17.5" cy="17.5" r="4.5" fill="#FF9D00"/>` +
      line('M15.8 15.8l3.4 3.4M19.2 15.8l-3.4 3.4', W, 1.5),
  ),
  'assets/Icons/circleWarningliteStroke.svg': svg(ring(K, 10) + line('M12 7v6M12 16.5v.5', K)),
  'assets/Icons/coachMarkArrow.svg': svg(line('M4 20C6 10 11 6 19 5M14 2l5 3-3 5', W, 1.5)),
  'assets/Icons/suitTie.svg': svg(line('M9 3h6l-1.5 3 2 10L12 21l-3.5-5 2-10z', K, 1.5)),
  'assets/Icons/filterIcn.svg': svg(line('M4 6h16M7 12h10M10 18h4', K)),
  'assets/Icons/deleteForeverIcon.svg': svg(line('M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11l4 4M14 11l-4 4', K)),
  'assets/Icons/circleCompanies.svg': svg(
    ring(K, 10) + `<rect x="8" y="8" width="4" height="9" fill="none" stroke="${K}" stroke-width="1.5"/><rect x="12" y="11" width="4" height="6" fill="none" stroke="${K}" stroke-width="1.5"/>`,
  ),
  'assets/Icons/infoCircle.svg': svg(ring(K, 10) + line('M12 11v6M12 7.5v.5', K)),
  'assets/Icons/siaIcon.svg': svg(`<path d="M12 2l8 3v6c0 5-3.5 9-8 11-4.5-2-8-6-8-11V5z" fill="none" stroke="${W}" stroke-width="1.5"/>` + line('M8.5 12l2.5 2.5 4.5-5', W, 1.5)),
  'assets/Icons/homeIcon.svg': svg(line('M3 11l9-8 9 8M5 9.5V21h5v-6h4v6h5V9.5', K)),
  'assets/Icons/courseIcon.svg': svg(line('M2 8l10-5 10 5-10 5zM6 10.5V16c3 2.5 9 2.5 12 0v-5.5M22 8v6', K)),
  'assets/Icons/jobIcon.svg': svg(`<rect x="3" y="7" width="18" height="13" rx="2" fill="none" stroke="${K}" stroke-width="2"/>` + line('M9 7V4h6v3M3 13h18', K)),
  'assets/Icons/chatIcon.svg': svg(line('M4 5h16v11H9l-5 4z', K) + line('M8 9h8M8 12h5', K)),
  'assets/Icons/profileIcon.svg': svg(`<circle cx="12" cy="8" r="4" fill="none" stroke="${K}" stroke-width="2"/>` + line('M4 21a8 8 0 0 1 16 0', K)),
  'assets/Icons/locationPin.svg': svg(`<path d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7z" fill="#D3D3D5"/><circle cx="12" cy="9" r="2.5" fill="${W}"/>`),
  'assets/Icons/locationIcon.svg': svg(`<path d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7z" fill="none" stroke="${K}" stroke-width="2"/><circle cx="12" cy="9" r="2.5" fill="${K}"/>`),
  'assets/Icons/bookmarkBtn.svg': svg(line('M6 3h12v18l-6-4.5L6 21z', K)),
  'assets/Icons/bookmarkedBtn.svg': svg(`<path d="M6 3h12v18l-6-4.5L6 21z" fill="${K}" stroke="${K}" stroke-width="2" stroke-linejoin="round"/>`),
  'assets/Icons/removeIcon.svg': svg(ring(K, 10) + line('M8 12h8', K)),
  'assets/Icons/eyeCross.svg': svg(line('M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12z', K) + `<circle cx="12" cy="12" r="3" fill="none" stroke="${K}" stroke-width="2"/>` + line('M4 4l16 16', K)),
  'assets/Icons/resetIcon.svg': svg(line('M4 12a8 8 0 1 0 2.3-5.7M4 4v4h4', K)),
  'assets/Icons/noJobsImg.svg': svg(
    `<circle cx="12" cy="12" r="11" fill="#F5F5F5"/><rect x="6" y="9" width="12" height="9" rx="1.5" fill="none" stroke="#757577" stroke-width="1.2"/>` +
      line('M10 9V7.5h4V9M6 13h12', '#757577', 1.2) +
      line('M15.5 15.5l4 4', '#FF9D00', 1.5) +
      `<circle cx="14" cy="14" r="2.5" fill="none" stroke="#FF9D00" stroke-width="1.2"/>`,
  ),
  'assets/Icons/bookCourseIcon.svg': svg(line('M4 4h7a2 2 0 0 1 2 2v14a2 2 0 0 0-2-2H4zM20 4h-7a2 2 0 0 0-2 2v14a2 2 0 0 1 2-2h7z', G)),
  'assets/Icons/findWorkNewIcon.svg': svg(`<rect x="3" y="7" width="18" height="13" rx="2" fill="none" stroke="${G}" stroke-width="2"/>` + line('M9 7V4h6v3', G)),
  'assets/Icons/mockNewIcon.svg': svg(`<rect x="5" y="3" width="14" height="18" rx="2" fill="none" stroke="${G}" stroke-width="2"/>` + line('M9 8h6M9 12h6M9 16h3', G)),
  'assets/Icons/elearningNewIcon.svg': svg(`<rect x="3" y="4" width="18" height="12" rx="2" fill="none" stroke="${G}" stroke-width="2"/>` + line('M8 20h8M12 16v4M10 8l4 2-4 2z', G)),
  'assets/Icons/videoHomeIcon.svg': svg(`<rect x="2" y="5" width="20" height="14" rx="3" fill="none" stroke="${G}" stroke-width="2"/><path d="M10 9l5 3-5 3z" fill="${G}"/>`),
  'assets/Icons/newsHomeIcon.svg': svg(`<rect x="3" y="4" width="18" height="16" rx="2" fill="none" stroke="${G}" stroke-width="2"/>` + line('M7 8h10M7 12h10M7 16h6', G)),
  'assets/Icons/quoteIcon.svg': svg(`<path d="M4 18v-5a6 6 0 0 1 6-6v3a3 3 0 0 0-3 3h3v5zM13 18v-5a6 6 0 0 1 6-6v3a3 3 0 0 0-3 3h3v5z" fill="#9E9E9E"/>`),
  'assets/Icons/youtubeIcon.svg': svg(`<rect x="2" y="5" width="20" height="14" rx="4" fill="#FF0000"/><path d="M10 9l5 3-5 3z" fill="${W}"/>`),
  'assets/Icons/youtubeTWChannelImage.jpg': svg(`<circle cx="12" cy="12" r="11" fill="#3176BA"/><path d="M10 8.5l5 3.5-5 3.5z" fill="${W}"/>`),
  'assets/Icons/videoSectionIcon.svg': svg(`<circle cx="12" cy="12" r="11" fill="#F5F5F5"/><rect x="5" y="7" width="14" height="10" rx="2" fill="none" stroke="#757577" stroke-width="1.2"/><path d="M10.5 10l3.5 2-3.5 2z" fill="#FF9D00"/>`),
  'assets/Icons/emptyIcon.svg': svg(''),
  // Web page controls, sharing and rating.
  'assets/Icons/arrowBack.svg': svg(line('M20 12H5M11 6l-6 6 6 6', K)),
  'assets/Icons/arrowForward.svg': svg(line('M4 12h15M13 6l6 6-6 6', K)),
  'assets/Icons/refresh.svg': svg(line('M19 12a7 7 0 1 1-2.1-5M19 4v4h-4', K)),
  'assets/Icons/copyLink.svg': svg(line('M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1', K)),
  'assets/Icons/emailIcon.svg': svg(`<rect x="3" y="5" width="18" height="14" rx="2" fill="none" stroke="${K}" stroke-width="2"/>` + line('M3 7l9 6 9-6', K)),
  'assets/Icons/pdfIcon.svg': svg(line('M6 2h9l5 5v15H6zM15 2v5h5', K) + line('M9 13h6M9 17h4', K)),
  'assets/Icons/myResumeIcon.svg': svg(
    `<rect x="4" y="2" width="16" height="20" rx="2" fill="${W}" stroke="${G}" stroke-width="1.5"/><circle cx="12" cy="8" r="2.5" fill="${G}"/>` +
      line('M8 14h8M8 17h8M8 20h5', G, 1.5),
  ),
  'assets/Icons/shareCoachArrow.svg': svg(line('M3 4c2 9 8 14 17 15M15 15l5 4-5 3', W, 1.5)),
  'assets/Icons/starEmpty.svg': svg(`<path d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z" fill="#D9D9D9"/>`),
  'assets/Icons/ratingIllustration.svg': svg(
    `<rect x="1" y="4" width="34" height="12" rx="6" fill="${G}" opacity="0.15"/>` +
      [5, 12, 19, 26].map((x) => `<path d="M${x + 2} 6.5l1 2 2.2.3-1.6 1.5.4 2.2-2-1.1-2 1.1.4-2.2-1.6-1.5 2.2-.3z" fill="#FF9D00"/>`).join(''),
    '0 0 36 20',
  ),
  'assets/Icons/heartBreakIcon.svg': svg(`<path d="M12 21l-8.5-8.6A5 5 0 0 1 11 5.6l1 1 1-1a5 5 0 0 1 7.5 6.8z" fill="#FF9D00"/>` + line('M12 7l-2 5 3 2-1 5', W, 1.5)),
  // The inbox's empty state: an empty tray.
  'assets/Icons/noNotificationData.svg': svg(line('M3 13l3-8h12l3 8v6H3zM3 13h5l1 2h6l1-2h5', '#757577', 1.5)),
  // E-learning: the venue pin, the pass and its wallet buttons, attendance, the trainer and help cards.
  'assets/Icons/markerIcon.png': svg(
    `<path d="M12 1.5a7.5 7.5 0 0 0-7.5 7.5c0 5.5 7.5 13.5 7.5 13.5s7.5-8 7.5-13.5A7.5 7.5 0 0 0 12 1.5z" fill="${G}" stroke="${W}" stroke-width="1"/><circle cx="12" cy="9" r="3" fill="${W}"/>`,
  ),
  'assets/Icons/gPayIcon.svg': svg(`<rect x="2" y="6" width="20" height="13" rx="2.5" fill="none" stroke="${W}" stroke-width="1.8"/>` + line('M2 10h20M6 15h4', W, 1.8)),
  'assets/Icons/appleAddCardIcon.svg': svg(
    `<rect x="2" y="5" width="16" height="11" rx="2" fill="none" stroke="${W}" stroke-width="1.6"/>` + line('M2 8.5h16', W, 1.6) + `<circle cx="18" cy="17" r="4.5" fill="${G}"/>` + line('M18 14.8v4.4M15.8 17h4.4', K, 1.6),
  ),
  'assets/Icons/notAttendedEmojiIcon.svg': svg(
    `<circle cx="12" cy="12" r="10.5" fill="#FFC83D"/><circle cx="8.5" cy="10" r="1.3" fill="${K}"/><circle cx="15.5" cy="10" r="1.3" fill="${K}"/>` + line('M8 16.5a5 5 0 0 1 8 0', K, 1.6),
  ),
  'assets/Icons/warningIconYellow.svg': svg(`<path d="M12 2.5l10 18H2z" fill="#FFC83D"/>` + line('M12 9.5v5M12 17.5v.5', K)),
  'assets/Icons/trainerIcon.svg': svg(`<circle cx="12" cy="7" r="3.5" fill="none" stroke="${K}" stroke-width="1.8"/>` + line('M5 21v-3a5 5 0 0 1 5-5h4a5 5 0 0 1 5 5v3M12 13l-1.5 3 1.5 3 1.5-3z', K, 1.6)),
  'assets/Icons/intercomeHelp.svg': svg(line('M4 5h16v11h-9l-5 4v-4H4z', G) + line('M8 11.5c2.5 2 5.5 2 8 0', G, 1.6)),
  'assets/Icons/telephoneHelp.svg': svg(line('M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 5a2 2 0 0 1 2-2z', G, 1.6)),
  'assets/Icons/needHelpEmailIcon.svg': svg(`<rect x="3" y="5" width="18" height="14" rx="2" fill="none" stroke="${G}" stroke-width="2"/>` + line('M3 7l9 6 9-6', G)),
  // The certification bundle's banner, chips and course list.
  'assets/Icons/visibilityIcon.svg': svg(line('M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12z', K) + `<circle cx="12" cy="12" r="3" fill="none" stroke="${K}" stroke-width="2"/>`),
  'assets/Icons/spcExpertIcon.svg': svg(line('M2 9l10-5 10 5-10 5zM6 11v5c3 2.5 9 2.5 12 0v-5', K)),
  'assets/Icons/spcMedalIcon.svg': svg(`<circle cx="12" cy="15" r="6" fill="none" stroke="${K}" stroke-width="2"/>` + line('M8 3l4 6 4-6M12 12.5v5', K)),
  'assets/Icons/appLogoOld.svg': svg(`<path d="M12 2l8 3v6c0 5-3.5 9-8 11-4.5-2-8-6-8-11V5z" fill="${G}"/>` + line('M9 8v8M9 12l5-4M10.5 11l4 5', K, 1.8)),
  'assets/Icons/spcForwardYellow.svg': svg(`<circle cx="12" cy="12" r="11" fill="#FFD600"/>` + line('M10 7l5 5-5 5', K)),
  'assets/Icons/copyIcon.svg': svg(`<rect x="8" y="8" width="12" height="12" rx="2" fill="none" stroke="${K}" stroke-width="2"/>` + line('M16 8V5a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h3', K)),
  'assets/Icons/new_arrow.svg': svg(line('M4 12h15M13 6l6 6-6 6', K)),
};

/** Every fill and stroke of the picture in one colour, so a tint covers the whole picture. */
export function tintArtwork(xml: string, color: string): string {
  return xml.replace(/(fill|stroke)="(?!none)[^"]*"/g, `$1="${color}"`);
}
