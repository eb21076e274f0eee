/**
 * The glyphs the shell's tab bar and the home tab draw: the page a returning visit opens on loads these
 * and no others.
 * They load, in a chunk of their own, with the first of them drawn; iconTable.ts names each path's set.
 */
export { default as Bell } from 'lucide-react-native/icons/bell';
export { default as BookOpen } from 'lucide-react-native/icons/book-open';
export { default as Briefcase } from 'lucide-react-native/icons/briefcase';
export { default as BriefcaseBusiness } from 'lucide-react-native/icons/briefcase-business';
export { default as CircleCheck } from 'lucide-react-native/icons/circle-check';
export { default as ClipboardList } from 'lucide-react-native/icons/clipboard-list';
export { default as Clock } from 'lucide-react-native/icons/clock';
export { default as GraduationCap } from 'lucide-react-native/icons/graduation-cap';
export { default as House } from 'lucide-react-native/icons/house';
export { default as MapPin } from 'lucide-react-native/icons/map-pin';
export { default as MessageSquareText } from 'lucide-react-native/icons/message-square-text';
export { default as MonitorPlay } from 'lucide-react-native/icons/monitor-play';
export { default as Newspaper } from 'lucide-react-native/icons/newspaper';
export { default as Quote } from 'lucide-react-native/icons/quote';
export { default as RefreshCw } from 'lucide-react-native/icons/refresh-cw';
export { default as ShieldCheck } from 'lucide-react-native/icons/shield-check';
export { default as SquarePlay } from 'lucide-react-native/icons/square-play';
export { default as User } from 'lucide-react-native/icons/user';
