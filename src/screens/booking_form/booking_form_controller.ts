import { action, computed, type IObservableArray, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { CoreServiceApis } from '../../api/core_apis';
import { type Controller, controllers } from '../../core/controller_registry';
import { logDebug } from '../../core/debug_log';
import { errorText, ObservableFuture } from '../../core/future';
import { showToast } from '../../core/overlays';
import { BookingReq } from '../../models/booking_models';
import { Clinic } from '../../models/clinic';
import { Doctor } from '../../models/doctor';
import type { PickedFile } from '../../models/picked_file';
import { ServiceElement } from '../../models/service_element';
import type { TaxPercentage } from '../../models/tax_percentage';
import { UserData } from '../../models/user_data';
import { appConfigs, loginUserData } from '../../state/app_common';
import { currentSelectedClinic, currentSelectedDoctor, currentSelectedService } from '../../state/booking_selections';
import { formatDateYYYYmmdd } from '../../utils/date_helpers';
import { doIfLoggedIn } from '../../utils/gates';
import { ManageOtherPatientController } from '../other_patient/manage_other_patient_controller';
import { PickGuard, type PickSource, pickOneFile, showPickSourceSheet } from '../payment/file_picking';
import { PaymentController } from '../payment/payment_controller';
import { QrPickerController } from '../payment/qr_picker_controller';
import { type BookingPrice, priceBooking, round2 } from './booking_price';

export const GENERAL_SERVICE_LABEL = 'General Service (Optional)';
export const ANY_DOCTOR_LABEL = 'Any Available Doctor (Optional)';
/** At most this many medical files go with one booking. */
export const MAX_MEDICAL_REPORTS = 10;
export const TOO_MANY_FILES_TEXT = `At most ${MAX_MEDICAL_REPORTS} files can be attached to one booking.`;

const PAGE_SIZE = 10;

/** One picker list: its records, paging, search text, loading and failure, each its own. */
export class PickerList<T> {
  readonly items: IObservableArray<T> = observable.array<T>([], { deep: false });
  page = 1;
  isLastPage = false;
  isLoading = false;
  isError = false;
  errorMessage = '';
  /** The search the list shows; later pages continue it. */
  searchText = '';
  private generation = 0;

  constructor(private readonly load: (page: number, search: string, into: IObservableArray<T>) => Promise<unknown>) {
    makeObservable<PickerList<T>, 'settle'>(this, {
      page: observable,
      isLastPage: observable,
      isLoading: observable,
      isError: observable,
      errorMessage: observable,
      searchText: observable,
      fetch: action,
      settle: action,
    });
  }

  /**
   * Loads `page` of the current search (a new search starts again at page 1). A reply overtaken
   * by a later load is dropped, so a slow page of an old search never lands in the new list.
   */
  fetch({ page = this.page, search }: { page?: number; search?: string } = {}): Promise<void> {
    if (search !== undefined) {
      this.searchText = search.trim();
      page = 1;
    }
    this.page = page;
    const generation = ++this.generation;
    this.isLoading = true;
    const into = observable.array<T>([], { deep: false });
    const text = this.searchText;
    return this.load(page, text, into).then(
      () => this.settle(generation, page, into, null),
      (error: unknown) => this.settle(generation, page, into, error),
    );
  }

  /** The next page at the list's end, unless the last one is in. */
  fetchNext(): void {
    if (this.isLastPage || this.isLoading) return;
    void this.fetch({ page: this.page + 1 });
  }

  clear(): void {
    runInAction(() => {
      this.generation++;
      this.items.clear();
      this.page = 1;
      this.isLastPage = false;
      this.isLoading = false;
      this.isError = false;
    });
  }

  private settle(generation: number, page: number, into: IObservableArray<T>, error: unknown): void {
    if (generation !== this.generation) return;
    this.isLoading = false;
    if (error !== null) {
      this.isError = true;
      this.errorMessage = errorText(error);
      return;
    }
    this.isError = false;
    if (page === 1) this.items.replace([...into]);
    else this.items.spliceWithArray(this.items.length, 0, [...into]);
    this.isLastPage = into.length !== PAGE_SIZE;
  }
}

/**
 * The state of the four-step booking form: what is booked (service, clinic, doctor, date and
 * slot), for whom, with which notes and files, how it is paid, the three picker lists and the
 * free slots. The catalogue's choices are taken over when the form opens. A chosen slot belongs
 * to one date, clinic and doctor: changing any of them lets it go and asks for the slots again.
 */
export class BookingFormController implements Controller {
  currentStep = 0;
  selectedService = ServiceElement.empty();
  selectedClinic = Clinic.empty();
  selectedDoctor = Doctor.empty();
  serviceLabel = '';
  clinicLabel = '';
  doctorLabel = '';
  selectedDate = formatDateYYYYmmdd(new Date());
  selectedTime = '';
  readonly timeSlots: IObservableArray<string> = observable.array<string>([]);
  timeSlotsFuture = new ObservableFuture<readonly string[]>([]);
  isSlotsLoading = false;
  /** Whether any slot request has given an answer (or there was nothing to ask). */
  hasSlotsAnswer = false;
  paymentMethod = 'cash';
  selectedPatient = UserData.empty();
  readonly medicalReports: IObservableArray<PickedFile> = observable.array<PickedFile>([], { deep: false });
  medicalHistory = '';
  pickedFile: PickedFile | null = null;
  /** The payment controller of the submission under way, or of the last one. */
  payment: PaymentController | null = null;

  readonly qrPickerController: QrPickerController;
  /** The family members of step 2: a plain instance of the members' controller, never the registered one. */
  readonly otherPatientController = new ManageOtherPatientController();
  readonly bookingReq = BookingReq.empty();

  readonly services = new PickerList<ServiceElement>((page, search, list) =>
    CoreServiceApis.getServiceList({
      list,
      page,
      search: search || undefined,
      categoryId: currentSelectedService.value.categoryId,
      systemServiceId: currentSelectedService.value.systemServiceId,
      clinicId: currentSelectedClinic.value.id,
      doctorId: currentSelectedDoctor.value.doctorId,
    }),
  );
  readonly clinics = new PickerList<Clinic>((page, search, list) =>
    CoreServiceApis.getClinics({ list, page, search: search || undefined, serviceId: this.selectedService.id }),
  );
  readonly doctors = new PickerList<Doctor>((page, search, list) =>
    CoreServiceApis.getDoctors({
      list,
      page,
      search: search || undefined,
      clinicId: this.selectedClinic.id,
      serviceId: this.selectedService.id,
    }),
  );

  private slotGeneration = 0;
  private readonly pickGuard = new PickGuard();

  constructor() {
    makeObservable<BookingFormController, 'applySlots'>(this, {
      currentStep: observable,
      selectedService: observableRef,
      selectedClinic: observableRef,
      selectedDoctor: observableRef,
      serviceLabel: observable,
      clinicLabel: observable,
      doctorLabel: observable,
      selectedDate: observable,
      selectedTime: observable,
      timeSlotsFuture: observableRef,
      isSlotsLoading: observable,
      hasSlotsAnswer: observable,
      paymentMethod: observable,
      selectedPatient: observableRef,
      medicalHistory: observable,
      pickedFile: observableRef,
      payment: observableRef,
      price: computed,
      isLoading: computed,
      isSubmitting: computed,
      isStep1Valid: computed,
      isStep4Valid: computed,
      canGoNext: computed,
      nextStep: action,
      prevStep: action,
      goToStep: action,
      chooseService: action,
      chooseClinic: action,
      chooseDoctor: action,
      chooseAnyDoctor: action,
      chooseDate: action,
      chooseTime: action,
      choosePatient: action,
      setMedicalHistory: action,
      setPaymentMethod: action,
      attachPickedFile: action,
      removeMedicalReport: action,
      clearDoctorSelection: action,
      applySlots: action,
    });
    this.qrPickerController = controllers.put(QrPickerController, () => new QrPickerController());
  }

  onInit(): void {
    const service = currentSelectedService.value;
    const clinic = currentSelectedClinic.value;
    const doctor = currentSelectedDoctor.value;
    runInAction(() => {
      if (service.id < 0) this.serviceLabel = GENERAL_SERVICE_LABEL;
      else {
        this.selectedService = service;
        this.serviceLabel = service.name;
      }
      if (clinic.id >= 0) {
        this.selectedClinic = clinic;
        this.clinicLabel = clinic.name;
      } else if (doctor.doctorId >= 0 && doctor.clinics.length > 0) {
        this.selectedClinic = doctor.clinics[0];
        this.clinicLabel = doctor.clinics[0].name;
      }
      if (doctor.doctorId > 0 || doctor.id > 0) {
        this.selectedDoctor = doctor;
        this.doctorLabel = doctor.fullName;
      } else this.doctorLabel = ANY_DOCTOR_LABEL;
    });
    void this.clinics.fetch({ page: 1 });
    if (this.selectedClinic.id >= 0) void this.doctors.fetch({ page: 1 });
    void this.getTimeSlot();
    void this.init();
  }

  /** The service list and the family members; pull-to-refresh runs it without the loader. */
  async init({ showLoader = true }: { showLoader?: boolean } = {}): Promise<void> {
    void this.services.fetch({ page: 1 });
    await this.otherPatientController.getOtherPatientList({ showLoader });
  }

  // -- state the views read -------------------------------------------------------------------------

  get price(): BookingPrice {
    return priceBooking(this.selectedDoctor, this.selectedService, appConfigs.value.tax);
  }

  /** The page spinner: any load of the form or the submission. */
  get isLoading(): boolean {
    return (
      this.services.isLoading ||
      this.clinics.isLoading ||
      this.doctors.isLoading ||
      this.isSlotsLoading ||
      this.isSubmitting
    );
  }

  /** A booking or its payment is being sent; the buttons wait for it. */
  get isSubmitting(): boolean {
    return this.payment?.isLoading ?? false;
  }

  get isStep1Valid(): boolean {
    if (this.selectedClinic.id < 0) return false;
    return this.selectedDate !== '' && this.selectedTime !== '';
  }

  get isStep4Valid(): boolean {
    const method = this.paymentMethod;
    if (method === 'qrcode' || method.toLowerCase() === 'qr') return this.qrPickerController.pickedFile !== null;
    return true;
  }

  get canGoNext(): boolean {
    if (this.currentStep === 0) return this.isStep1Valid;
    if (this.currentStep === 3) return this.isStep4Valid;
    return true;
  }

  // -- steps ------------------------------------------------------------------------------------------

  nextStep(): void {
    if (this.currentStep > 2) {
      void doIfLoggedIn(() => this.submitBookingAndPayment());
      return;
    }
    this.currentStep += 1;
    this.resetScroll();
  }

  prevStep(): void {
    if (this.currentStep <= 0) return;
    this.currentStep -= 1;
    this.resetScroll();
  }

  /** A tap on the step header: only ever back, and the body keeps its scroll offset. */
  goToStep(step: number): void {
    if (step < this.currentStep) this.currentStep = step;
  }

  /** Set by the screen: scrolls the body back to its top. */
  scrollToTop: () => void = () => {};

  private resetScroll(): void {
    this.scrollToTop();
  }

  // -- choices ---------------------------------------------------------------------------------------

  chooseService(service: ServiceElement): void {
    this.selectedService = service;
    this.serviceLabel = service.name;
    this.clinicLabel = '';
    this.doctorLabel = '';
    this.doctors.clear();
    this.selectedTime = '';
    this.selectedDoctor = Doctor.empty();
    this.selectedClinic = Clinic.empty();
    void this.clinics.fetch({ page: 1 });
    void this.services.fetch();
    void this.getTimeSlot();
  }

  chooseClinic(clinic: Clinic): void {
    this.selectedClinic = clinic;
    this.clinicLabel = clinic.name;
    this.clearDoctorSelection();
    this.selectedTime = '';
    void this.doctors.fetch({ page: 1, search: '' });
    void this.clinics.fetch();
    void this.getTimeSlot();
  }

  chooseDoctor(doctor: Doctor): void {
    this.selectedDoctor = doctor;
    this.doctorLabel = doctor.fullName;
    this.selectedTime = '';
    void this.getTimeSlot();
    void this.doctors.fetch();
  }

  /** "Skip Anyway & Continue": any available doctor. */
  chooseAnyDoctor(): void {
    this.selectedDoctor = Doctor.empty();
    this.doctorLabel = ANY_DOCTOR_LABEL;
    this.selectedTime = '';
    void this.getTimeSlot();
  }

  clearDoctorSelection(): void {
    this.doctorLabel = '';
    this.selectedDoctor = Doctor.empty();
  }

  chooseDate(date: string): void {
    this.selectedDate = date;
    this.selectedTime = '';
    void this.getTimeSlot();
  }

  chooseTime(time: string): void {
    this.selectedTime = time;
  }

  choosePatient(member: UserData): void {
    this.selectedPatient = member;
  }

  setMedicalHistory(text: string): void {
    this.medicalHistory = text;
  }

  setPaymentMethod(method: string): void {
    this.paymentMethod = method;
  }

  // -- time slots ------------------------------------------------------------------------------------

  /**
   * The free slots of the chosen date, clinic and doctor (or service, when no doctor is chosen).
   * Without a clinic nothing is asked: the server names slots per clinic. Only the answer to the
   * latest request lands, so a slow reply for a day no longer chosen never shows.
   */
  getTimeSlot(): Promise<void> {
    const generation = ++this.slotGeneration;
    runInAction(() => this.timeSlots.clear());
    if (this.selectedClinic.id < 0) {
      runInAction(() => {
        this.isSlotsLoading = false;
        this.hasSlotsAnswer = true;
        this.timeSlotsFuture = new ObservableFuture<readonly string[]>([]);
      });
      return Promise.resolve();
    }
    const doctor = this.selectedDoctor;
    const doctorId = doctor.doctorId >= 1 ? doctor.doctorId : doctor.id >= 1 ? doctor.id : -1;
    const into = observable.array<string>([]);
    const request = CoreServiceApis.getTimeSlots({
      appointmentDate: this.selectedDate,
      doctorId,
      clinicId: this.selectedClinic.id,
      serviceId: doctorId < 1 ? this.selectedService.id : -1,
      list: into,
    }).then(() => [...into] as readonly string[]);
    const future = this.timeSlotsFuture;
    runInAction(() => (this.isSlotsLoading = true));
    return future.run(request).then(
      (slots) => this.applySlots(generation, slots),
      (error: unknown) => {
        logDebug('time slots failed: ', error);
        this.applySlots(generation, null);
      },
    );
  }

  private applySlots(generation: number, slots: readonly string[] | null): void {
    if (generation !== this.slotGeneration) return;
    this.isSlotsLoading = false;
    this.hasSlotsAnswer = true;
    if (slots !== null) this.timeSlots.replace([...slots]);
  }

  // -- medical files ---------------------------------------------------------------------------------

  showPickerBottomSheet(onPicked: () => void): void {
    if (this.medicalReports.length >= MAX_MEDICAL_REPORTS) {
      showToast(TOO_MANY_FILES_TEXT);
      return;
    }
    showPickSourceSheet((source) => void this.handlePick(source, onPicked));
  }

  handlePick(source: PickSource, onPicked: () => void): Promise<void> {
    return this.pickGuard.run(async () => {
      const file = await pickOneFile(source);
      if (file !== null) runInAction(() => (this.pickedFile = file));
      if (this.pickedFile !== null) onPicked();
    });
  }

  /** Moves the picked file into the attachments, so the same pick is not attached twice. */
  attachPickedFile(): void {
    if (this.pickedFile === null) return;
    if (this.medicalReports.length < MAX_MEDICAL_REPORTS) this.medicalReports.push(this.pickedFile);
    this.pickedFile = null;
  }

  removeMedicalReport(index: number): void {
    if (index >= 0 && index < this.medicalReports.length) this.medicalReports.splice(index, 1);
  }

  // -- submission ------------------------------------------------------------------------------------

  /** The booking request as it stands: the nine sent fields and what the payment step reads. */
  fillBookingReq(): BookingReq {
    const req = this.bookingReq;
    const price = this.price;
    const service = this.selectedService;
    const doctor = this.selectedDoctor;
    req.medicalReports = [...this.medicalReports];
    req.clinicId = String(this.selectedClinic.id);
    req.serviceId = String(service.id < 0 ? -1 : service.id);
    req.appointmentDate = this.selectedDate;
    req.userId = String(loginUserData.value.id);
    req.status = 'pending';
    req.doctorId = doctor.doctorId < 0 ? '' : String(doctor.doctorId);
    req.appointmentTime = this.selectedTime;
    req.description = this.medicalHistory;
    req.serviceName = service.name;
    req.doctorName = doctor.doctorId < 0 ? 'Any Available Doctor' : doctor.fullName;
    req.totalAmount = round2(price.totalAmount);
    req.isEnableAdvancePayment = service.isEnableAdvancePayment;
    req.advancePayableAmount = price.advancePayableAmount;
    req.isOnlineService = service.type.toLowerCase() === 'online';
    // A member chosen earlier and no longer chosen must not follow into this booking.
    req.otherpatientId = this.selectedPatient.id > 0 ? String(this.selectedPatient.id) : '';
    return req;
  }

  /** The exclusive taxes of this booking, each with the amount it adds (copies: the configuration stays as it is). */
  exclusiveTaxLines(): TaxPercentage[] {
    const base = this.price.subTotalAfterDiscount;
    return appConfigs.value.exclusiveTaxList.map((tax) => {
      const type = tax.type.toLowerCase();
      let amount = 0;
      if (type.includes('fixed')) amount += tax.value;
      if (type.includes('percent')) amount += (base * tax.value) / 100;
      return tax.copyWith({ amount: round2(amount) });
    });
  }

  /**
   * Books and pays. One press books once: while a submission runs further presses do nothing,
   * and after a refused payment the next press pays the booking already saved for this same
   * request instead of booking it again.
   */
  async submitBookingAndPayment(): Promise<void> {
    if (this.isSubmitting) return;
    const req = this.fillBookingReq();
    const payment = controllers.put(PaymentController, () => new PaymentController());
    runInAction(() => {
      this.payment = payment;
      payment.bookingReq = req;
      payment.paymentMethod = this.paymentMethod;
      payment.taxLines = this.exclusiveTaxLines();
      const patient = this.selectedPatient.id > 0 ? this.selectedPatient : loginUserData.value;
      payment.patientName = `${patient.firstName} ${patient.lastName}`.trim();
    });
    if (payment.hasSavedBooking(req)) await payment.payWithSelectedOption();
    else await payment.saveBooking();
  }

  onClose(): void {
    this.slotGeneration++;
  }
}
