/**
 * The home feed (`dashboard-detail`): the slider, the service categories, the patient's upcoming
 * appointments, the blocks of popular services, doctors and clinics, and the unread count.
 */
import { AppointmentData } from './appointment_data';
import { CategoryElement } from './category_element';
import { Clinic, PopularClinicData } from './clinic';
import { PopularDoctorData } from './doctor';
import {
  assignFields,
  intOf,
  isJsonObject,
  type JsonMap,
  type RecordInit,
  type RecordReader,
  reader,
  readRecordInto,
  strictFlagOf,
  textOf,
  type Writable,
} from './json_reader';
import { PopularServicesData, ServiceElement } from './service_element';

/**
 * One banner of the home slider. A tap opens `link` when it is a web address; otherwise a `type`
 * of exactly "category" opens the category list and "service" the service whose id is `linkId`.
 */
export class Slider {
  readonly id: number = -1;
  readonly name: string = '';
  readonly status: number = -1;
  readonly type: string = '';
  readonly link: string = '';
  readonly linkId: number = -1;
  readonly sliderImage: string = '';

  constructor(init: RecordInit<Slider> = {}) {
    assignFields(this, init);
  }

  static empty(): Slider {
    return new Slider();
  }

  static fromJson(json: unknown): Slider {
    return readRecordInto(json, new Slider(), (_r, record, json) => {
      record.id = intOf(json.id);
      record.name = textOf(json.name);
      record.status = intOf(json.status);
      record.type = textOf(json.type);
      record.link = textOf(json.link);
      record.linkId = intOf(json.link_id);
      record.sliderImage = textOf(json.slider_image);
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      status: this.status,
      type: this.type,
      link: this.link,
      link_id: this.linkId,
      slider_image: this.sliderImage,
    };
  }
}

/** The home feed; the home screen starts from the empty one and replaces it at each load. */
export class DashboardData {
  readonly categories: CategoryElement[] = [];
  /** The signed-in patient's coming appointments. */
  readonly upcomingAppointment: AppointmentData[] = [];
  readonly nearByClinic: Clinic[] = [];
  readonly featuredServices: ServiceElement[] = [];
  readonly popularClinic: PopularClinicData = PopularClinicData.empty();
  readonly topDoctor: PopularDoctorData = PopularDoctorData.empty();
  readonly popularService: PopularServicesData = PopularServicesData.empty();
  /** The banners, in slider order. */
  readonly slider: Slider[] = [];
  /** The number of unread notifications, copied into the app-wide count. */
  readonly unReadCount: number = 0;

  constructor(init: RecordInit<DashboardData> = {}) {
    assignFields(this, init);
  }

  static empty(): DashboardData {
    return new DashboardData();
  }

  /**
   * The three blocks must be objects when present: a block of another kind makes the whole feed
   * unreadable, so the request fails instead of silently dropping a section.
   */
  static fromJson(json: unknown): DashboardData {
    return readRecordInto(json, new DashboardData(), (r, record, json) => {
      readFirstScreenBlocks(r, record, json);
      readBlocksBelow(r, record, { withServices: true });
    });
  }

  /**
   * The feed in two steps (see `FeedInSteps`). `servicesOnFirstScreen` tells, of the first step's
   * record, whether the popular services are on the first screen: then the first step reads them too.
   */
  static fromJsonInSteps(
    json: unknown,
    servicesOnFirstScreen: (first: DashboardData) => boolean,
  ): FeedInSteps<DashboardData> {
    let withServices = true;
    const first = readRecordInto(json, new DashboardData(), (r, record, json) => {
      readFirstScreenBlocks(r, record, json);
      if (servicesOnFirstScreen(record)) {
        record.popularService = readPopularServices(r);
        withServices = false;
      }
    });
    return {
      first,
      whole: () =>
        readRecordInto(json, new DashboardData(first), (r, record) => readBlocksBelow(r, record, { withServices })),
    };
  }

  toJson(): JsonMap {
    return {
      category: this.categories.map((c) => c.toJson()),
      upcoming_appointment: this.upcomingAppointment.map((a) => a.toJson()),
      clinics: this.nearByClinic.map((c) => c.toJson()),
      featured_services: this.featuredServices.map((s) => s.toJson()),
      perfect_clinics: this.popularClinic.toJson(),
      popular_doctors: this.topDoctor.toJson(),
      popular_services: this.popularService.toJson(),
      slider: this.slider.map((s) => s.toJson()),
      notification_count: this.unReadCount,
    };
  }
}

/**
 * A home feed read in two steps, so that the home's first frame waits only for the blocks it
 * draws: `first` holds the categories, the upcoming appointments, the banners and the unread
 * count; `whole()` reads the other blocks into a copy of it, which keeps `first`'s records, and
 * fails as the reading of the whole reply would have.
 */
export interface FeedInSteps<T> {
  readonly first: T;
  whole(): T;
}

/** The blocks of the home's first screen, all but the popular services. */
function readFirstScreenBlocks(r: RecordReader, record: Writable<DashboardData>, json: JsonMap): void {
  record.categories = r.listOf('category', CategoryElement);
  record.upcomingAppointment = r.listOf('upcoming_appointment', AppointmentData);
  record.slider = r.listOf('slider', Slider);
  record.unReadCount = intOf(json.notification_count, 0);
}

/** The blocks below the first screen; the popular services among them when `withServices`. */
function readBlocksBelow(
  r: RecordReader,
  record: Writable<DashboardData>,
  { withServices }: { withServices: boolean },
): void {
  record.nearByClinic = r.listOf('clinics', Clinic);
  record.featuredServices = r.listOf('featured_services', ServiceElement);
  record.popularClinic = r.orFail.record('perfect_clinics', PopularClinicData);
  record.topDoctor = r.orFail.record('popular_doctors', PopularDoctorData);
  if (withServices) record.popularService = readPopularServices(r);
}

function readPopularServices(r: RecordReader): PopularServicesData {
  return r.orFail.record('popular_services', PopularServicesData);
}

/** The reply of `dashboard-detail`. */
export class DashboardRes {
  readonly status: boolean = false;
  readonly data: DashboardData = DashboardData.empty();
  readonly message: string = '';

  constructor(init: RecordInit<DashboardRes> = {}) {
    assignFields(this, init);
  }

  static empty(): DashboardRes {
    return new DashboardRes();
  }

  static fromJson(json: unknown): DashboardRes {
    return readRecordInto(json, new DashboardRes(), (r, record, json) => {
      record.status = strictFlagOf(json.status);
      record.data = r.record('data', DashboardData);
      record.message = textOf(json.message);
    });
  }

  /** The reply with its feed in two steps (see `DashboardData.fromJsonInSteps`). */
  static fromJsonInSteps(
    json: unknown,
    servicesOnFirstScreen: (first: DashboardData) => boolean,
  ): FeedInSteps<DashboardRes> {
    let feed: FeedInSteps<DashboardData> | undefined;
    const first = readRecordInto(json, new DashboardRes(), (r, record, json) => {
      record.status = strictFlagOf(json.status);
      const data = r.value('data');
      if (isJsonObject(data)) {
        feed = r.nested('data', () => DashboardData.fromJsonInSteps(data, servicesOnFirstScreen));
        record.data = feed.first;
      }
      record.message = textOf(json.message);
    });
    return {
      first,
      whole: () => {
        const steps = feed;
        if (steps === undefined) return first;
        return new DashboardRes({ ...first, data: reader(json).nested('data', () => steps.whole()) });
      },
    };
  }

  toJson(): JsonMap {
    return { status: this.status, data: this.data.toJson(), message: this.message };
  }
}
