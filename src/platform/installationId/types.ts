// The installation id contract: one id per install of the app, stable across restarts.
export type InstallationIdService = {
  getId(): Promise<string>;
};
