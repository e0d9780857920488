/**
 * Encounters: the medical record a clinic writes for a patient's visit. The list gives one
 * `EncounterElement` per encounter; the detail gives the full `EncounterData` with its problems,
 * observations, notes, prescriptions, reports, body charts and SOAP note.
 */
import { auditFieldsJson, readAuditFields } from './audit_fields';
import {
  assignFields,
  intFlagOf,
  intOf,
  type JsonMap,
  type JsonValue,
  type RecordInit,
  readRecord,
  readRecordInto,
  strictFlagOf,
  textOf,
} from './json_reader';
import { ListReply } from './list_reply';
import { MedicalReport } from './medical_report';

/** One encounter as the encounter list gives it. */
export class EncounterElement {
  /** The id the detail request takes. */
  readonly id: number = -1;
  readonly encounterDate: string = '';
  readonly userId: number = -1;
  readonly userName: string = '';
  readonly userImage: string = '';
  readonly userEmail: string = '';
  readonly userPhone: string = '';
  readonly countryId: number = -1;
  readonly stateId: number = -1;
  readonly cityId: number = -1;
  /**
   * Text only, unlike the detail's userAddress, which keeps any JSON value. An object such as
   * {"city":"Kathmandu"} is read here as the empty string.
   */
  readonly userAddress: string = '';
  readonly countryName: string = '';
  readonly stateName: string = '';
  readonly cityName: string = '';
  readonly address: string = '';
  /**
   * Only a JSON number is taken: 44600 gives 44600, while the string "44600" gives -1, the same as
   * an absent key.
   */
  readonly pincode: number = -1;
  readonly clinicId: number = -1;
  readonly clinicName: string = '';
  readonly doctorId: number = -1;
  readonly doctorName: string = '';
  /** -1 when the encounter belongs to no appointment. */
  readonly appointmentId: number = -1;
  readonly serviceId: number = -1;
  /** The server spells the key so. */
  readonly emconterTemplateId: number = -1;
  readonly description: string = '';
  /** True while the encounter is active; only the integer 1 counts. */
  readonly status: boolean = false;

  /**
   * Field initialisers run before the constructor body, so the record first holds every default
   * and init then replaces the fields it names. An empty init leaves the defaults standing.
   */
  constructor(init: RecordInit<EncounterElement> = {}) {
    assignFields(this, init);
  }

  static empty(): EncounterElement {
    return new EncounterElement();
  }

  /**
   * Fills a newly made record in place, so a key that is absent or has the wrong type ends as -1,
   * an empty string or false, and the reading goes on. Inside the callback, json is the callback's
   * own parameter and hides the outer, still unchecked one.
   */
  static fromJson(json: unknown): EncounterElement {
    return readRecordInto(json, new EncounterElement(), (_r, record, json) => {
      record.id = intOf(json.id);
      record.encounterDate = textOf(json.encounter_date);
      record.userId = intOf(json.user_id);
      record.userName = textOf(json.user_name);
      record.userImage = textOf(json.user_image);
      record.userEmail = textOf(json.user_email);
      record.userPhone = textOf(json.user_phone);
      record.countryId = intOf(json.country_id);
      record.stateId = intOf(json.state_id);
      record.cityId = intOf(json.city_id);
      record.userAddress = textOf(json.user_address);
      record.countryName = textOf(json.country_name);
      record.stateName = textOf(json.state_name);
      record.cityName = textOf(json.city_name);
      record.address = textOf(json.address);
      record.pincode = intOf(json.pincode);
      record.clinicId = intOf(json.clinic_id);
      record.clinicName = textOf(json.clinic_name);
      record.doctorId = intOf(json.doctor_id);
      record.doctorName = textOf(json.doctor_name);
      record.appointmentId = intOf(json.appointment_id);
      record.serviceId = intOf(json.service_id);
      record.emconterTemplateId = intOf(json.emconter_template_id);
      record.description = textOf(json.description);
      // Depends on how the number was written as well as its value: 1 gives true, but 1.0, "1",
      // true and null give false. EncounterData reads its status by the same function, so the list
      // and the detail agree.
      record.status = intFlagOf(json.status);
    });
  }

  /**
   * Writes the fields as they stand, defaults included: an encounter without an appointment gives
   * appointment_id -1 rather than leaving the key out.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      encounter_date: this.encounterDate,
      user_id: this.userId,
      user_name: this.userName,
      user_image: this.userImage,
      user_email: this.userEmail,
      user_phone: this.userPhone,
      country_id: this.countryId,
      state_id: this.stateId,
      city_id: this.cityId,
      user_address: this.userAddress,
      country_name: this.countryName,
      state_name: this.stateName,
      city_name: this.cityName,
      address: this.address,
      pincode: this.pincode,
      clinic_id: this.clinicId,
      clinic_name: this.clinicName,
      doctor_id: this.doctorId,
      doctor_name: this.doctorName,
      appointment_id: this.appointmentId,
      service_id: this.serviceId,
      emconter_template_id: this.emconterTemplateId,
      description: this.description,
      status: this.status,
    };
  }
}

/** The keys shared by a problem, an observation and a note of an encounter. */
interface EncounterEntryFields {
  readonly id: number;
  readonly encounterId: number;
  readonly userId: number;
  readonly type: string;
  readonly title: string;
  /**
   * Kept as a number and not a flag, so an absent key, read as -1, stays distinct from a sent 0.
   */
  readonly isFromTemplate: number;
}

/**
 * Reads the six shared keys once for problems, observations and notes. It returns a plain object,
 * and each class's fromJson passes that to its own constructor to get an instance with toJson. A
 * key added here also needs a place in the interface, the base class and the base toJson.
 */
function readEntry(json: unknown): EncounterEntryFields {
  return readRecord(json, (r) => ({
    id: r.int('id'),
    encounterId: r.int('encounter_id'),
    userId: r.int('user_id'),
    type: r.text('type'),
    title: r.text('title'),
    isFromTemplate: r.int('is_from_template'),
  }));
}

/** A problem, an observation or a note: the same keys under three names. */
abstract class EncounterEntry implements EncounterEntryFields {
  readonly id: number = -1;
  readonly encounterId: number = -1;
  readonly userId: number = -1;
  readonly type: string = '';
  /** The problem, observation or note itself. */
  readonly title: string = '';
  readonly isFromTemplate: number = -1;

  /**
   * Serves all three subclasses, so they write the same keys. Nothing in the output tells a
   * problem from a note; that is known only from the list it sits in, such as problems or notes in
   * EncounterData.toJson.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      encounter_id: this.encounterId,
      user_id: this.userId,
      type: this.type,
      title: this.title,
      is_from_template: this.isFromTemplate,
    };
  }
}

/** One problem found at the encounter. */
export class ProblemsData extends EncounterEntry {
  /**
   * super() has to come first: it sets the base defaults, and only then can the given values
   * replace them. A field added to this class with its own initialiser would also be set before
   * assignFields runs, so a given value would still win.
   */
  constructor(init: RecordInit<ProblemsData> = {}) {
    super();
    assignFields(this, init);
  }

  static empty(): ProblemsData {
    return new ProblemsData();
  }

  /**
   * Goes through the constructor because readEntry gives plain fields rather than a ProblemsData.
   */
  static fromJson(json: unknown): ProblemsData {
    return new ProblemsData(readEntry(json));
  }
}

/** One observation of the encounter. */
export class ObservationsData extends EncounterEntry {
  constructor(init: RecordInit<ObservationsData> = {}) {
    super();
    assignFields(this, init);
  }

  static empty(): ObservationsData {
    return new ObservationsData();
  }

  /**
   * The three entry classes have the same shape, so the type checker accepts one in place of
   * another. Copying this method to a sibling without changing the class name would compile and
   * give instances of the wrong class.
   */
  static fromJson(json: unknown): ObservationsData {
    return new ObservationsData(readEntry(json));
  }
}

/** One note of the encounter. */
export class NotesData extends EncounterEntry {
  constructor(init: RecordInit<NotesData> = {}) {
    super();
    assignFields(this, init);
  }

  static empty(): NotesData {
    return new NotesData();
  }

  /**
   * An absent key still gets a value from readEntry: {"title":"Rest"} becomes a note titled Rest
   * with isFromTemplate -1.
   */
  static fromJson(json: unknown): NotesData {
    return new NotesData(readEntry(json));
  }
}

/** One prescribed medicine. */
export class Prescriptions {
  readonly id: number = -1;
  readonly encounterId: number = -1;
  readonly userId: number = -1;
  /** The medicine. */
  readonly name: string = '';
  /** How often it is taken, shown unchanged. */
  readonly frequency: string = '';
  /** The number of days, as text. */
  readonly duration: string = '';
  readonly instruction: string = '';

  constructor(init: RecordInit<Prescriptions> = {}) {
    assignFields(this, init);
  }

  static empty(): Prescriptions {
    return new Prescriptions();
  }

  static fromJson(json: unknown): Prescriptions {
    return readRecordInto(json, new Prescriptions(), (_r, record, json) => {
      record.id = intOf(json.id);
      record.encounterId = intOf(json.encounter_id);
      record.userId = intOf(json.user_id);
      record.name = textOf(json.name);
      record.frequency = textOf(json.frequency);
      // Only a JSON string is taken: "5" gives "5", while the bare number 5 gives an empty string,
      // not "5".
      record.duration = textOf(json.duration);
      record.instruction = textOf(json.instruction);
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      encounter_id: this.encounterId,
      user_id: this.userId,
      name: this.name,
      frequency: this.frequency,
      duration: this.duration,
      instruction: this.instruction,
    };
  }
}

/** One body-chart picture. */
export class BodyCharts {
  readonly id: number = -1;
  readonly name: string = '';
  readonly description: string = '';
  readonly encounterId: number = -1;
  readonly appointmentId: number = -1;
  readonly patientId: number = -1;
  readonly createdBy: number = -1;
  readonly updatedBy: number = -1;
  /**
   * Left untyped, as is deletedAt, whereas the other two user ids here are numbers. Code that uses
   * it has to check what kind of value it holds, undefined included.
   */
  readonly deletedBy: JsonValue | undefined = undefined;
  readonly createdAt: string = '';
  readonly updatedAt: string = '';
  readonly deletedAt: JsonValue | undefined = undefined;
  /** Address of the chart picture. */
  readonly fileUrl: string = '';

  constructor(init: RecordInit<BodyCharts> = {}) {
    assignFields(this, init);
  }

  static empty(): BodyCharts {
    return new BodyCharts();
  }

  static fromJson(json: unknown): BodyCharts {
    return readRecordInto(json, new BodyCharts(), (r, record, json) => {
      record.id = intOf(json.id);
      record.name = textOf(json.name);
      record.description = textOf(json.description);
      record.encounterId = intOf(json.encounter_id);
      record.appointmentId = intOf(json.appointment_id);
      record.patientId = intOf(json.patient_id);
      record.createdBy = intOf(json.created_by);
      record.updatedBy = intOf(json.updated_by);
      // Read through r.raw by key name, since no conversion to a number or text is wanted. The
      // audit fields are read one by one in this method, while EncounterData hands its own to
      // readAuditFields.
      record.deletedBy = r.raw('deleted_by');
      record.createdAt = textOf(json.created_at);
      record.updatedAt = textOf(json.updated_at);
      record.deletedAt = r.raw('deleted_at');
      record.fileUrl = textOf(json.file_url);
    });
  }

  /**
   * The created, updated and deleted keys come from auditFieldsJson, which takes them from this
   * record. Renaming one of those fields here therefore affects more than this class.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      encounter_id: this.encounterId,
      appointment_id: this.appointmentId,
      patient_id: this.patientId,
      ...auditFieldsJson(this),
      file_url: this.fileUrl,
    };
  }
}

/** The encounter's SOAP note. A negative id means there is none, and the detail hides it. */
export class Soap {
  /**
   * The mark of presence: -1 stands for no note, while 0 is a real id. A note with id 0 and empty
   * texts therefore counts as present.
   */
  readonly id: number = -1;
  readonly subjective: string = '';
  readonly objective: string = '';
  readonly assessment: string = '';
  readonly plan: string = '';
  readonly appointmentId: number = -1;
  readonly encounterId: number = -1;
  readonly patientId: number = -1;
  /**
   * The three user fields and deletedAt accept any JSON value and start as undefined, unlike the
   * numeric createdBy of BodyCharts and EncounterData. The two remaining times are plain text.
   */
  readonly createdBy: JsonValue | undefined = undefined;
  readonly updatedBy: JsonValue | undefined = undefined;
  readonly deletedBy: JsonValue | undefined = undefined;
  readonly deletedAt: JsonValue | undefined = undefined;
  readonly createdAt: string = '';
  readonly updatedAt: string = '';

  constructor(init: RecordInit<Soap> = {}) {
    assignFields(this, init);
  }

  static empty(): Soap {
    return new Soap();
  }

  /**
   * Has no check of its own for a missing note. An object without an id gets -1 from intOf, and so
   * counts as no note even when its texts are filled.
   */
  static fromJson(json: unknown): Soap {
    return readRecordInto(json, new Soap(), (r, record, json) => {
      record.id = intOf(json.id);
      record.subjective = textOf(json.subjective);
      record.objective = textOf(json.objective);
      record.assessment = textOf(json.assessment);
      record.plan = textOf(json.plan);
      record.appointmentId = intOf(json.appointment_id);
      record.encounterId = intOf(json.encounter_id);
      record.patientId = intOf(json.patient_id);
      record.createdBy = r.raw('created_by');
      record.updatedBy = r.raw('updated_by');
      record.deletedBy = r.raw('deleted_by');
      record.deletedAt = r.raw('deleted_at');
      record.createdAt = textOf(json.created_at);
      record.updatedAt = textOf(json.updated_at);
    });
  }

  /**
   * Lists the audit keys itself instead of spreading auditFieldsJson, so a change to that helper
   * does not reach SOAP notes.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      subjective: this.subjective,
      objective: this.objective,
      assessment: this.assessment,
      plan: this.plan,
      appointment_id: this.appointmentId,
      encounter_id: this.encounterId,
      patient_id: this.patientId,
      created_by: this.createdBy,
      updated_by: this.updatedBy,
      deleted_by: this.deletedBy,
      deleted_at: this.deletedAt,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

/** One encounter in full; the detail screen starts from the empty one. */
export class EncounterData {
  readonly id: number = -1;
  readonly encounterDate: string = '';
  readonly userId: number = -1;
  readonly userImage: string = '';
  readonly userName: string = '';
  readonly userEmail: string = '';
  readonly userMobile: string = '';
  /** Whatever the server sends, kept as it is. */
  readonly userAddress: JsonValue | undefined = undefined;
  readonly clinicId: number = -1;
  readonly clinicName: string = '';
  readonly doctorId: number = -1;
  readonly doctorName: string = '';
  readonly description: string = '';
  /**
   * The initialiser runs for each new record, so two empty encounters do not share an array. The
   * same holds for the other lists below.
   */
  readonly problems: ProblemsData[] = [];
  readonly observations: ObservationsData[] = [];
  readonly notes: NotesData[] = [];
  readonly prescriptions: Prescriptions[] = [];
  /** Free text, shown as other information. */
  readonly otherDetails: string = '';
  readonly medicalReport: MedicalReport[] = [];
  readonly appointmentId: number = -1;
  readonly bodyCharts: BodyCharts[] = [];
  /**
   * There is a Soap object even when the encounter has no note, so callers can read soap.id
   * without a null check and test its sign.
   */
  readonly soap: Soap = Soap.empty();
  /** True while the encounter is active; only the integer 1 counts. */
  readonly status: boolean = false;
  readonly createdBy: number = -1;
  readonly updatedBy: number = -1;
  /**
   * A number here, with -1 for none, whereas BodyCharts and Soap keep their deletedBy as a raw
   * value.
   */
  readonly deletedBy: number = -1;
  readonly createdAt: string = '';
  readonly updatedAt: string = '';
  readonly deletedAt: string = '';

  constructor(init: RecordInit<EncounterData> = {}) {
    assignFields(this, init);
  }

  static empty(): EncounterData {
    return new EncounterData();
  }

  /**
   * Builds the whole tree in one pass: plain fields are converted here, and nested lists and the
   * SOAP note are handed to the fromJson of their own classes. Plain fields fall back to defaults,
   * but a bad list item makes the whole reading throw, so no partly read encounter is returned.
   */
  static fromJson(json: unknown): EncounterData {
    return readRecordInto(json, new EncounterData(), (r, record, json) => {
      record.id = intOf(json.id);
      record.encounterDate = textOf(json.encounter_date);
      record.userId = intOf(json.user_id);
      record.userImage = textOf(json.user_image);
      record.userName = textOf(json.user_name);
      record.userEmail = textOf(json.user_email);
      record.userMobile = textOf(json.user_mobile);
      // Skips textOf, which would turn an address object into an empty string. An object, a
      // number, a string or an array all come back out of toJson as they were sent.
      record.userAddress = r.raw('user_address');
      record.clinicId = intOf(json.clinic_id);
      record.clinicName = textOf(json.clinic_name);
      record.doctorId = intOf(json.doctor_id);
      record.doctorName = textOf(json.doctor_name);
      record.description = textOf(json.description);
      // Lists are strict about their items: [{}, "x"] throws a RecordReadError at "x" instead of
      // dropping it, while {} is accepted and becomes an entry of defaults. The class given here
      // decides the item type, and since the entry classes share one shape, a mix-up with the next
      // two lines would not show at compile time.
      record.problems = r.listOf('problems', ProblemsData);
      record.observations = r.listOf('observations', ObservationsData);
      record.notes = r.listOf('notes', NotesData);
      record.prescriptions = r.listOf('prescriptions', Prescriptions);
      record.otherDetails = textOf(json.other_details);
      record.medicalReport = r.listOf('medical_report', MedicalReport);
      record.appointmentId = intOf(json.appointment_id);
      record.bodyCharts = r.listOf('body_charts', BodyCharts);
      // Lenient where the lists are strict: null, [], "none" or 3 gives the empty SOAP note with
      // id -1 instead of an error.
      record.soap = r.record('soap', Soap);
      record.status = intFlagOf(json.status);
      // Sets the created, updated and deleted fields, which no line above touches. Without this
      // call they would keep their defaults of -1 and empty text.
      readAuditFields(r, record);
    });
  }

  /**
   * Calls toJson on each nested record, so the result is plain data all the way down. A missing
   * SOAP note is still written, as an object with id -1, and user_address is undefined when there
   * is none.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      encounter_date: this.encounterDate,
      user_id: this.userId,
      user_image: this.userImage,
      user_name: this.userName,
      user_email: this.userEmail,
      user_mobile: this.userMobile,
      user_address: this.userAddress,
      clinic_id: this.clinicId,
      clinic_name: this.clinicName,
      doctor_id: this.doctorId,
      doctor_name: this.doctorName,
      description: this.description,
      problems: this.problems.map((p) => p.toJson()),
      observations: this.observations.map((o) => o.toJson()),
      notes: this.notes.map((n) => n.toJson()),
      prescriptions: this.prescriptions.map((p) => p.toJson()),
      other_details: this.otherDetails,
      medical_report: this.medicalReport.map((m) => m.toJson()),
      appointment_id: this.appointmentId,
      body_charts: this.bodyCharts.map((b) => b.toJson()),
      soap: this.soap.toJson(),
      status: this.status,
      ...auditFieldsJson(this),
    };
  }
}

/** One page of the patient's encounters (`encounter-list`). */
export class EncounterListRes extends ListReply(EncounterElement) {}

/** One encounter in full (`encounter-dashboard-detail`). */
export class EncounterDetailModel {
  readonly status: boolean = false;
  /**
   * Starts as the empty encounter, so data and data.soap can be read before any reply has arrived.
   */
  readonly data: EncounterData = EncounterData.empty();
  readonly message: string = '';

  constructor(init: RecordInit<EncounterDetailModel> = {}) {
    assignFields(this, init);
  }

  static empty(): EncounterDetailModel {
    return new EncounterDetailModel();
  }

  static fromJson(json: unknown): EncounterDetailModel {
    return readRecordInto(json, new EncounterDetailModel(), (r, record, json) => {
      // The reply's status is a JSON true, unlike an encounter's own status, which is the integer
      // 1. The two flag readers cannot be swapped: intFlagOf reads true as false.
      record.status = strictFlagOf(json.status);
      // A reply whose data is [] or null gives the empty encounter with id -1, while status and
      // message are still read. Callers therefore have to look at data.id to tell whether an
      // encounter came. A bad item in one of its lists still throws.
      record.data = r.record('data', EncounterData);
      record.message = textOf(json.message);
    });
  }

  /**
   * Here status is the outcome of the request; the encounter's own active flag sits inside data
   * under the same key.
   */
  toJson(): JsonMap {
    return { status: this.status, data: this.data.toJson(), message: this.message };
  }
}
