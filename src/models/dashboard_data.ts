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
  type JsonMap,
  type RecordInit,
  readRecordInto,
  strictFlagOf,
  textOf,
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
      record.categories = r.listOf('category', CategoryElement);
      record.upcomingAppointment = r.listOf('upcoming_appointment', AppointmentData);
      record.nearByClinic = r.listOf('clinics', Clinic);
      record.featuredServices = r.listOf('featured_services', ServiceElement);
      record.popularClinic = r.orFail.record('perfect_clinics', PopularClinicData);
      record.topDoctor = r.orFail.record('popular_doctors', PopularDoctorData);
      record.popularService = r.orFail.record('popular_services', PopularServicesData);
      record.slider = r.listOf('slider', Slider);
      record.unReadCount = intOf(json.notification_count, 0);
    });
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

  toJson(): JsonMap {
    return { status: this.status, data: this.data.toJson(), message: this.message };
  }
}
