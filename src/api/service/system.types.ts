// The app's version announcement.

export interface VersionInfo {
  version: string;
  ios_url?: string;
  android_url?: string;
  update_content?: string;
}
