import { attempt } from './errors';
import type { PackageInfo, PackageInfoData } from './package_info';

export type AppModule = Pick<typeof import('@capacitor/app'), 'App'>;

/** @capacitor/app getInfo: the installed APK's label, application id, version name and version code. */
export class NativePackageInfo implements PackageInfo {
  constructor(private readonly load: () => Promise<AppModule> = () => import('@capacitor/app')) {}

  get(): Promise<PackageInfoData> {
    return attempt('Package info', 'reading', async () => {
      const info = await (await this.load()).App.getInfo();
      return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
    });
  }
}
