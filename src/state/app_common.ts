import { BuildSettings } from '../core/config';
import { obs } from '../core/observable_value';
import type { AboutDataModel } from '../models/auth/about_page_res';
import { CMNModel } from '../models/auth/common_model';
import { UserWalletData } from '../models/auth/user_wallet_model';
import { ConfigurationResponse, Currency } from '../models/configuration_response';
import { UserData } from '../models/user_data';
import type { PackageInfoData } from '../platform/index';
import { appTitle } from './main_state';

/** App-wide values every screen shares; each writer replaces a value as a whole. */
export const isLoggedIn = obs(false);
/** The signed-in user; id -1 while nobody is signed in. */
export const loginUserData = obs(UserData.empty());
export const appConfigs = obs(ConfigurationResponse.empty());
/** The currency money is shown in; taken from the configuration at start-up only. */
export const appCurrency = obs(Currency.empty());
export const userWalletData = obs(UserWalletData.empty());
export const aboutPages = obs<readonly AboutDataModel[]>([]);
export const unreadNotificationCount = obs(0);
/** The installed app's name, package, version and version code; empty until the splash reads it. */
export const currentPackageinfo = obs<Partial<PackageInfoData>>({});

/** The app's push topic: the title in lower case, with every run of other characters as one "-". */
export function topicOf(title: string): string {
  return title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/-+/g, '-')
    .replace(/^-|-$/g, '');
}

export function appNameTopic(): string {
  return topicOf(appTitle);
}

/** The maker's demonstration servers take payments in a fixed currency. */
export const isNuvexaProduct: boolean = (() => {
  const base = BuildSettings.serverBaseUrl;
  return base.includes('192.168') || BuildSettings.demoServerHosts.some((host) => base.includes(host));
})();

export const genders = obs<readonly CMNModel[]>([
  new CMNModel({ id: 1, slug: 'male', name: 'Male' }),
  new CMNModel({ id: 2, slug: 'female', name: 'Female' }),
  new CMNModel({ id: 3, slug: 'other', name: 'Other' }),
]);

/** Family relations; there is no id 2. */
export const relation = obs<readonly CMNModel[]>([
  new CMNModel({ id: 1, slug: 'parents', name: 'Parents' }),
  new CMNModel({ id: 3, slug: 'siblings', name: 'Siblings' }),
  new CMNModel({ id: 4, slug: 'spouse', name: 'Spouse' }),
  new CMNModel({ id: 5, slug: 'others', name: 'Others' }),
]);
