/**
 * The glyphs of the chat list, the conversation and its attachments.
 * They load, in a chunk of their own, with the first of them drawn; iconTable.ts names each path's set.
 */
export { default as Ban } from 'lucide-react-native/icons/ban';
export { default as FilePlus } from 'lucide-react-native/icons/file-plus';
export { default as FileType } from 'lucide-react-native/icons/file-type';
export { default as Image } from 'lucide-react-native/icons/image';
export { default as MessageSquareLock } from 'lucide-react-native/icons/message-square-lock';
export { default as MessagesSquare } from 'lucide-react-native/icons/messages-square';
export { default as SendHorizontal } from 'lucide-react-native/icons/send-horizontal';
