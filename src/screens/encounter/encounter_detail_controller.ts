/*
 * Loads one encounter by id and keeps both the request's state and the record it gave. The screen
 * calls `onInit` once it is mounted, and `init` again for a retry or a refresh.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { CoreServiceApis } from '../../api/core_apis';
import { logDebug } from '../../core/debug_log';
import { ObservableFuture } from '../../core/future';
import { EncounterData, EncounterDetailModel } from '../../models/encounter_models';

/** One encounter's medical record, read-only. */
export class EncounterDetailController {
  isLoading = false;
  readonly encounterDetailFuture = new ObservableFuture<EncounterDetailModel>();
  encounter: EncounterData = EncounterData.empty();
  readonly encounterId: number;
  private started = false;

  constructor(encounterId: unknown) {
    // Route arguments are untyped here: 41 is kept, while "41", 41.5 or undefined become -1, and
    // the request is then sent with -1.
    this.encounterId = typeof encounterId === 'number' && Number.isInteger(encounterId) ? encounterId : -1;
    makeObservable(this, { isLoading: observable, encounter: observableRef, setLoading: action });
  }

  onInit(): void {
    // An effect may run more than once for the same controller; the flag keeps that from sending a
    // second first request.
    if (this.started) return;
    this.started = true;
    void this.init(false);
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  async init(showLoader = true): Promise<void> {
    if (showLoader) this.setLoading(true);
    // A missing reply becomes an empty model, because the screen takes an undefined future value
    // to mean that loading goes on.
    const request = CoreServiceApis.getEncounterDetail(this.encounterId).then(
      (reply) => reply ?? EncounterDetailModel.empty(),
    );
    try {
      const reply = await this.encounterDetailFuture.run(request);
      runInAction(() => (this.encounter = reply.data));
    } catch (error) {
      logDebug('encounter detail failed', error);
    } finally {
      this.setLoading(false);
    }
  }
}
