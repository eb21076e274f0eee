/**
 * The glyphs of the job cards, the job details and the job lists.
 * They load, in a chunk of their own, with the first of them drawn; iconTable.ts names each path's set.
 */
export { default as BadgePercent } from 'lucide-react-native/icons/badge-percent';
export { default as Bookmark } from 'lucide-react-native/icons/bookmark';
export { default as Building } from 'lucide-react-native/icons/building';
export { default as Car } from 'lucide-react-native/icons/car';
export { default as CarFront } from 'lucide-react-native/icons/car-front';
export { default as CircleMinus } from 'lucide-react-native/icons/circle-minus';
export { default as ClipboardCheck } from 'lucide-react-native/icons/clipboard-check';
export { default as FilePenLine } from 'lucide-react-native/icons/file-pen-line';
export { default as MailOpen } from 'lucide-react-native/icons/mail-open';
export { default as Martini } from 'lucide-react-native/icons/martini';
export { default as SquareParking } from 'lucide-react-native/icons/square-parking';
export { default as Stethoscope } from 'lucide-react-native/icons/stethoscope';
export { default as Store } from 'lucide-react-native/icons/store';
export { default as SunMoon } from 'lucide-react-native/icons/sun-moon';
export { default as Thermometer } from 'lucide-react-native/icons/thermometer';
export { default as Ticket } from 'lucide-react-native/icons/ticket';
export { default as UserPen } from 'lucide-react-native/icons/user-pen';
