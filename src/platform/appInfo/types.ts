/** What the installed app knows of itself. */
export interface AppInfoFacility {
  /** The installed app's version text, for example "1.2.3". */
  version(): Promise<string>;
}
