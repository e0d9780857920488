import { APP_NAME, PACKAGE_NAME, type PackageInfo, type PackageInfoData } from './package_info';

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** In the browser there is no installed package: the build settings say what it would be. */
export class WebPackageInfo implements PackageInfo {
  constructor(private readonly env: Record<string, unknown> = import.meta.env) {}

  async get(): Promise<PackageInfoData> {
    return {
      appName: APP_NAME,
      packageName: PACKAGE_NAME,
      version: setting(this.env.VITE_APP_VERSION, '1.0.0'),
      buildNumber: setting(this.env.VITE_APP_BUILD, '1'),
    };
  }
}
