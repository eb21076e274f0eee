import { createContext, useContext, type ReactNode } from 'react';

export interface AppConfigValue {
  appName: string;
  flavor: number;
}

const AppConfigContext = createContext<AppConfigValue | null>(null);

/** The app's name and flavour, placed above the root so that any view can read them. */
export function AppConfig({ appName, flavor, children }: AppConfigValue & { children: ReactNode }) {
  return <AppConfigContext.Provider value={{ appName, flavor }}>{children}</AppConfigContext.Provider>;
}

/** The nearest configuration above the calling view, or null when there is none. */
export const useAppConfig = (): AppConfigValue | null => useContext(AppConfigContext);
