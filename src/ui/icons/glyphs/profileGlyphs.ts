/**
 * The glyphs of the worker profile, its builder, the skill badges and the profile video.
 * They load, in a chunk of their own, with the first of them drawn; iconTable.ts names each path's set.
 */
export { default as BadgeCheck } from 'lucide-react-native/icons/badge-check';
export { default as CircleHelp } from 'lucide-react-native/icons/circle-help';
export { default as CirclePause } from 'lucide-react-native/icons/circle-pause';
export { default as CloudUpload } from 'lucide-react-native/icons/cloud-upload';
export { default as Dot } from 'lucide-react-native/icons/dot';
export { default as FastForward } from 'lucide-react-native/icons/fast-forward';
export { default as FlipHorizontal2 } from 'lucide-react-native/icons/flip-horizontal-2';
export { default as Hand } from 'lucide-react-native/icons/hand';
export { default as Images } from 'lucide-react-native/icons/images';
export { default as LoaderCircle } from 'lucide-react-native/icons/loader-circle';
export { default as LogOut } from 'lucide-react-native/icons/log-out';
export { default as Menu } from 'lucide-react-native/icons/menu';
export { default as Mic } from 'lucide-react-native/icons/mic';
export { default as NotebookText } from 'lucide-react-native/icons/notebook-text';
export { default as PenTool } from 'lucide-react-native/icons/pen-tool';
export { default as Phone } from 'lucide-react-native/icons/phone';
export { default as Plus } from 'lucide-react-native/icons/plus';
export { default as Rewind } from 'lucide-react-native/icons/rewind';
export { default as Settings } from 'lucide-react-native/icons/settings';
export { default as Sparkles } from 'lucide-react-native/icons/sparkles';
export { default as SquarePen } from 'lucide-react-native/icons/square-pen';
export { default as SwitchCamera } from 'lucide-react-native/icons/switch-camera';
export { default as Video } from 'lucide-react-native/icons/video';
export { default as VolumeX } from 'lucide-react-native/icons/volume-x';
