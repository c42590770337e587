// The app version contract: the version name and build number the installed app reports.
export type AppVersion = {
  /** The version name ("4.2"), or null when the platform does not know it. */
  version: string | null;
  /** The build number ("87"), or null when the platform has none. */
  build: string | null;
};

export type AppVersionService = {
  get(): AppVersion;
};
