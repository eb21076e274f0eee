/**
 * The glyphs of the kit (app bars, buttons, fields, feedback) and those several features draw.
 * They load, in a chunk of their own, with the first of them drawn; iconTable.ts names each path's set.
 */
export { default as ArrowLeft } from 'lucide-react-native/icons/arrow-left';
export { default as ArrowRight } from 'lucide-react-native/icons/arrow-right';
export { default as Award } from 'lucide-react-native/icons/award';
export { default as Building2 } from 'lucide-react-native/icons/building-2';
export { default as CalendarDays } from 'lucide-react-native/icons/calendar-days';
export { default as ChevronLeft } from 'lucide-react-native/icons/chevron-left';
export { default as ChevronRight } from 'lucide-react-native/icons/chevron-right';
export { default as CircleAlert } from 'lucide-react-native/icons/circle-alert';
export { default as CircleArrowRight } from 'lucide-react-native/icons/circle-arrow-right';
export { default as CircleX } from 'lucide-react-native/icons/circle-x';
export { default as Download } from 'lucide-react-native/icons/download';
export { default as EyeOff } from 'lucide-react-native/icons/eye-off';
export { default as FileDown } from 'lucide-react-native/icons/file-down';
export { default as FileText } from 'lucide-react-native/icons/file-text';
export { default as HeartCrack } from 'lucide-react-native/icons/heart-crack';
export { default as Hourglass } from 'lucide-react-native/icons/hourglass';
export { default as IdCard } from 'lucide-react-native/icons/id-card';
export { default as ImageOff } from 'lucide-react-native/icons/image-off';
export { default as Inbox } from 'lucide-react-native/icons/inbox';
export { default as Info } from 'lucide-react-native/icons/info';
export { default as Lightbulb } from 'lucide-react-native/icons/lightbulb';
export { default as Link } from 'lucide-react-native/icons/link';
export { default as ListFilter } from 'lucide-react-native/icons/list-filter';
export { default as Lock } from 'lucide-react-native/icons/lock';
export { default as Mail } from 'lucide-react-native/icons/mail';
export { default as Moon } from 'lucide-react-native/icons/moon';
export { default as PenLine } from 'lucide-react-native/icons/pen-line';
export { default as Play } from 'lucide-react-native/icons/play';
export { default as Rocket } from 'lucide-react-native/icons/rocket';
export { default as RotateCcw } from 'lucide-react-native/icons/rotate-ccw';
export { default as RotateCw } from 'lucide-react-native/icons/rotate-cw';
export { default as Search } from 'lucide-react-native/icons/search';
export { default as Share2 } from 'lucide-react-native/icons/share-2';
export { default as Shirt } from 'lucide-react-native/icons/shirt';
export { default as Star } from 'lucide-react-native/icons/star';
export { default as Sun } from 'lucide-react-native/icons/sun';
export { default as Timer } from 'lucide-react-native/icons/timer';
export { default as Trash2 } from 'lucide-react-native/icons/trash-2';
export { default as TriangleAlert } from 'lucide-react-native/icons/triangle-alert';
export { default as WifiOff } from 'lucide-react-native/icons/wifi-off';
export { default as X } from 'lucide-react-native/icons/x';
