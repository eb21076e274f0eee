/**
 * The parts of the Firebase JS SDK the app uses, in one module that is only ever loaded with import():
 * the bundler then keeps the whole SDK in one chunk of its own, fetched when a Firebase project is
 * configured, instead of in the chunk every page shares.
 */
export { getApps, initializeApp } from 'firebase/app';
export { getAuth, signInAnonymously, signOut } from 'firebase/auth';
export * from './firestoreSdk';
export * as remoteConfig from 'firebase/remote-config';
