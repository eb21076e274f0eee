// The helper moved to navigation, where every feature that closes all pages reaches it.
export { toRootThen } from '@/navigation/toRoot';
