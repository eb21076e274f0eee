import { useEffect, useState } from 'react';

import { AppConfig } from '@/app/AppConfig';
import { MyApp } from '@/app/MyApp';
import { startOnce } from '@/app/startup';

/** Renders the root once start-up has opened the preferences and read the theme choice. */
export default function App() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    void startOnce().then(() => mounted && setReady(true));
    return () => {
      mounted = false;
    };
  }, []);
  if (!ready) return null;
  return (
    <AppConfig appName="Kestrix" flavor={1}>
      <MyApp />
    </AppConfig>
  );
}
