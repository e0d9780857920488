export interface PackageInfoData {
  appName: string;
  packageName: string;
  version: string;
  /** The version code, as text. */
  buildNumber: string;
}

/** What the installed package says about itself. */
export interface PackageInfo {
  get(): Promise<PackageInfoData>;
}

export const APP_NAME = 'Marsel Health ';
export const PACKAGE_NAME = 'com.marselhealth.patient';
