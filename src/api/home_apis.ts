import { DashboardRes } from '../models/dashboard_data';
import { isJsonObject, RecordReadError } from '../models/json_reader';
import { readAccepted, requestJson } from '../network/network_utils';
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
    return readAccepted(json, (reply) => {
      // A feed without its data is no feed: it fails, so the home shows the failure and a Reload
      // instead of an empty page.
      if (!isJsonObject(reply.data)) throw new RecordReadError('data', 'the home feed has no data');
      return DashboardRes.fromJson(reply);
    });
  }
}
