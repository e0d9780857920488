import { DashboardRes } from '../models/dashboard_data';
import { requestJson, requireAccepted } from '../network/network_utils';
import { query } from '../network/query_string';
import { isLoggedIn, loginUserData } from '../state/app_common';

/** The home feed. */
export class HomeServiceApis {
  /** A signed-in user's feed names the user; a guest's has no query. */
  static async getDashboard(): Promise<DashboardRes | undefined> {
    const path = isLoggedIn.value
      ? query().add('user_id', loginUserData.value.id).appendTo('dashboard-detail')
      : 'dashboard-detail';
    const json = await requestJson(path);
    return json === undefined ? undefined : DashboardRes.fromJson(requireAccepted(json));
  }
}
