import { registerRootComponent } from 'expo';

import { startOnce } from '@/app/startup';

import App from './App';

// Start-up begins before the first render so the preferences are loading while the view attaches.
void startOnce();
registerRootComponent(App);
