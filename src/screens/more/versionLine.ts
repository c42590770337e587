import type { AppVersion } from '@/platform/appVersion';

/** "Version: 4.2 (87)"; without a build number (the web build) "Version: 4.2"; nothing without a version. */
export function versionLine({ version, build }: AppVersion): string | null {
  if (!version) return null;
  return build ? `Version: ${version} (${build})` : `Version: ${version}`;
}
