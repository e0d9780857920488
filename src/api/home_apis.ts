import { type DashboardData, DashboardRes, type FeedInSteps } from '../models/dashboard_data';
import { isJsonObject, RecordReadError } from '../models/json_reader';
import { readAccepted, readReply, requestJson } from '../network/network_utils';
import { query } from '../network/query_string';
import { isLoggedIn, loginUserData } from '../state/app_common';

/** The home feed. */
export class HomeServiceApis {
  /**
   * A signed-in user's feed names the user; a guest's has no query. The reply is read in two
   * steps (`DashboardRes.fromJsonInSteps`): the request gives the first screen's blocks, and the
   * second step, which reads the rest, fails as the request would have.
   */
  static async getDashboard(
    servicesOnFirstScreen: (first: DashboardData) => boolean = () => true,
  ): Promise<FeedInSteps<DashboardRes> | undefined> {
    const path = isLoggedIn.value
      ? query().add('user_id', loginUserData.value.id).appendTo('dashboard-detail')
      : 'dashboard-detail';
    const json = await requestJson(path);
    return readAccepted(json, (reply) => {
      // A feed without its data is no feed: it fails, so the home shows the failure and a Reload
      // instead of an empty page.
      if (!isJsonObject(reply.data)) throw new RecordReadError('data', 'the home feed has no data');
      const feed = DashboardRes.fromJsonInSteps(reply, servicesOnFirstScreen);
      return { first: feed.first, whole: () => readReply(reply, () => feed.whole()) };
    });
  }
}
