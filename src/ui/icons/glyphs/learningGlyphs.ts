/**
 * The glyphs of the e-learning pages, the courses tab and the mock exams.
 * They load, in a chunk of their own, with the first of them drawn; iconTable.ts names each path's set.
 */
export { default as AlarmClockOff } from 'lucide-react-native/icons/alarm-clock-off';
export { default as ArrowBigDown } from 'lucide-react-native/icons/arrow-big-down';
export { default as BriefcaseMedical } from 'lucide-react-native/icons/briefcase-medical';
export { default as Check } from 'lucide-react-native/icons/check';
export { default as Copy } from 'lucide-react-native/icons/copy';
export { default as CreditCard } from 'lucide-react-native/icons/credit-card';
export { default as Gift } from 'lucide-react-native/icons/gift';
export { default as Hash } from 'lucide-react-native/icons/hash';
export { default as Laptop } from 'lucide-react-native/icons/laptop';
export { default as ListChecks } from 'lucide-react-native/icons/list-checks';
export { default as Medal } from 'lucide-react-native/icons/medal';
export { default as PartyPopper } from 'lucide-react-native/icons/party-popper';
export { default as Power } from 'lucide-react-native/icons/power';
export { default as ShieldUser } from 'lucide-react-native/icons/shield-user';
export { default as SquareCheck } from 'lucide-react-native/icons/square-check';
export { default as Trophy } from 'lucide-react-native/icons/trophy';
