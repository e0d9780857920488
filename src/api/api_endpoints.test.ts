import { observable } from 'mobx';
import { AppFile } from '../network/app_file';
import { StoreKeys, setValueToLocal } from '../state/local_storage';
import { withStandIn } from '../test/stand_in_server';
import { AuthServiceApis } from './auth_apis';
import { CoreServiceApis } from './core_apis';
import { HomeServiceApis } from './home_apis';

vi.mock('../core/overlays', async (original) => ({
  ...(await original<typeof import('../core/overlays')>()),
  showToast: vi.fn(),
}));

const ctx = withStandIn();
const list = () => observable.array<never>([], { deep: false });
const page = (n: number) => ({ list: list(), page: n, lastPageCallBack: () => {} });
const profile = { firstName: 'Sita', lastName: '', mobile: '', address: '', gender: '', email: '', dateOfBirth: '' };

type Who = 'guest' | 'signed in';

// Every endpoint: who calls it, the call, and the method, path and query the server receives.
const endpoints: [string, Who, () => Promise<unknown>, string][] = [
  [
    'loginUser',
    'guest',
    () => AuthServiceApis.loginUser({ phone_no: '+9779801234567', password: 'x', user_type: 'user' }),
    'POST /api/login',
  ],
  [
    'loginUser social',
    'guest',
    () => AuthServiceApis.loginUser({ login_type: 'google' }, { isSocialLogin: true }),
    'POST /api/social-login',
  ],
  ['createUser', 'guest', () => AuthServiceApis.createUser({ email: 'a@b.c' }), 'POST /api/register'],
  [
    'changePasswordAPI',
    'signed in',
    () => AuthServiceApis.changePasswordAPI({ old_password: 'a', new_password: 'b' }),
    'POST /api/change-password',
  ],
  ['resetPassword', 'guest', () => AuthServiceApis.resetPassword({ phone_no: '+977980' }), 'POST /api/reset-password'],
  [
    'forgotPasswordAPI',
    'guest',
    () => AuthServiceApis.forgotPasswordAPI({ phone_no: '+9779801234567', purpose: 'ResetPassword' }),
    'POST /api/send-otp',
  ],
  [
    'sendOtp',
    'guest',
    () => AuthServiceApis.sendOtp({ phone_no: '+9779801234567', purpose: 'Register' }),
    'POST /api/send-otp',
  ],
  ['verifyOtpAPIndOtp', 'guest', () => AuthServiceApis.verifyOtpAPIndOtp({ otp: '123456' }), 'POST /api/verify-otp'],
  ['viewProfile', 'signed in', () => AuthServiceApis.viewProfile(), 'GET /api/user-detail?id=101'],
  ['getAboutPageData', 'guest', () => AuthServiceApis.getAboutPageData(), 'GET /api/page-list'],
  [
    'updateProfile',
    'signed in',
    () => AuthServiceApis.updateProfile({ ...profile, onSuccess: () => {} }),
    'POST /api/update-profile',
  ],
  [
    'getAppConfigurations, nothing stored',
    'signed in',
    () => AuthServiceApis.getAppConfigurations(),
    'GET /api/app-configuration?is_authenticated=false',
  ],
  [
    'getAppConfigurations, stored as signed in',
    'guest',
    () => {
      setValueToLocal(StoreKeys.IS_LOGGED_IN, true);
      return AuthServiceApis.getAppConfigurations();
    },
    'GET /api/app-configuration?is_authenticated=true',
  ],
  ['getUserWallet', 'signed in', () => AuthServiceApis.getUserWallet(), 'GET /api/get-patient-wallet'],
  [
    'getWalletHistory',
    'signed in',
    () => AuthServiceApis.getWalletHistory(page(2)),
    'GET /api/get-wallet-history?per_page=20&page=2',
  ],
  [
    'getNotificationDetail',
    'signed in',
    () => AuthServiceApis.getNotificationDetail(page(1)),
    'GET /api/notification-list?per_page=10&page=1',
  ],
  [
    'removeNotification',
    'signed in',
    () => AuthServiceApis.removeNotification('9f1c2a10-0001'),
    'GET /api/notification-remove?id=9f1c2a10-0001',
  ],
  [
    'clearAllNotification',
    'signed in',
    () => AuthServiceApis.clearAllNotification(),
    'GET /api/notification-deleteall',
  ],
  ['logoutApi', 'signed in', () => AuthServiceApis.logoutApi(), 'GET /api/logout'],
  ['deleteAccountCompletely', 'signed in', () => AuthServiceApis.deleteAccountCompletely(), 'POST /api/delete-account'],
  [
    'getClinics page 2 with a search',
    'guest',
    () => CoreServiceApis.getClinics({ ...page(2), search: 'a&b +c#%' }),
    'GET /api/get-clinic-list?per_page=10&page=2&search=a%26b%20%2Bc%23%25',
  ],
  [
    'getClinics with every filter',
    'guest',
    () =>
      CoreServiceApis.getClinics({
        ...page(1),
        serviceId: 3,
        search: 'x',
        servicePriceMin: '100',
        servicePriceMax: '900',
        clinicId: 4,
        isPopulars: 1,
      }),
    'GET /api/get-clinic-list?per_page=10&page=1&service_id=3&search=x&is_price_min=100&is_price_max=900&clinic_id=4&is_popular=1',
  ],
  [
    'getClinics, filters at none',
    'guest',
    () => CoreServiceApis.getClinics({ ...page(1), serviceId: -1, search: '', clinicId: null }),
    'GET /api/get-clinic-list?per_page=10&page=1',
  ],
  ['getClinicDetails', 'guest', () => CoreServiceApis.getClinicDetails(1), 'GET /api/get-clinic-details?clinic_id=1'],
  [
    'getClinicGalleryList',
    'guest',
    () => CoreServiceApis.getClinicGalleryList({ ...page(1), clinicId: 1 }),
    'GET /api/get-clinic-gallery?per_page=10&page=1&clinic_id=1',
  ],
  [
    'getClinicGalleryList without a clinic',
    'guest',
    () => CoreServiceApis.getClinicGalleryList({ ...page(1), clinicId: -1 }),
    'GET /api/get-clinic-gallery?per_page=10&page=1',
  ],
  ['getDoctors', 'guest', () => CoreServiceApis.getDoctors(page(1)), 'GET /api/get-doctor-list?per_page=10&page=1'],
  [
    'getDoctors with every filter',
    'guest',
    () =>
      CoreServiceApis.getDoctors({
        ...page(3),
        clinicId: 1,
        serviceId: 2,
        search: 'Dr',
        isPopulars: 1,
        doctorRatingMin: '3',
        doctorRatingMax: '5',
      }),
    'GET /api/get-doctor-list?per_page=10&page=3&clinic_id=1&service_id=2&search=Dr&is_popular=1&is_rating_min=3&is_rating_max=5',
  ],
  ['getDoctorDetails', 'guest', () => CoreServiceApis.getDoctorDetails(1), 'GET /api/get-doctor-details?doctor_id=1'],
  [
    'getDoctorReviews',
    'guest',
    () => CoreServiceApis.getDoctorReviews({ ...page(1), doctorId: 1 }),
    'GET /api/get-rating?per_page=20&page=1&doctor_id=1',
  ],
  [
    'getDoctorServiceList',
    'guest',
    () => CoreServiceApis.getDoctorServiceList({ ...page(1), doctorId: 1, search: 'ECG' }),
    'GET /api/get-service-list?per_page=10&page=1&doctor_id=1&search=ECG',
  ],
  [
    'getServiceList of all services',
    'guest',
    () => CoreServiceApis.getServiceList({ list: list(), page: 1, allServices: 'all' }),
    'GET /api/get-service-list?per_page=all&page=1',
  ],
  [
    'getServiceList with every filter',
    'guest',
    () =>
      CoreServiceApis.getServiceList({
        ...page(2),
        search: 'scan',
        categoryId: 1,
        systemServiceId: 2,
        clinicId: 3,
        doctorId: 4,
        isFeatures: 1,
        serviceType: 'online',
        servicePriceMin: '10',
        servicePriceMax: '20',
        isPopulars: 1,
      }),
    'GET /api/get-service-list?per_page=10&page=2&search=scan&category_id=1&system_service_id=2&clinic_id=3&doctor_id=4&is_features=1&type=online&is_price_min=10&is_price_max=20&is_popular=1',
  ],
  ['getServiceDetail', 'guest', () => CoreServiceApis.getServiceDetail(1), 'GET /api/get-service-details?service_id=1'],
  [
    'getCategoryList',
    'guest',
    () => CoreServiceApis.getCategoryList(page(1)),
    'GET /api/get-category-list?per_page=50&page=1',
  ],
  [
    'getSystemService',
    'guest',
    () => CoreServiceApis.getSystemService({ ...page(1), categoryId: 2 }),
    'GET /api/get-system-service?per_page=10&page=1&category_id=2',
  ],
  ['getDashboard for a guest', 'guest', () => HomeServiceApis.getDashboard(), 'GET /api/dashboard-detail'],
  [
    'getDashboard signed in',
    'signed in',
    () => HomeServiceApis.getDashboard(),
    'GET /api/dashboard-detail?user_id=101',
  ],
  [
    'getTimeSlots with a doctor',
    'guest',
    () =>
      CoreServiceApis.getTimeSlots({
        appointmentDate: '2030-01-02',
        doctorId: 5,
        clinicId: 1,
        serviceId: 0,
        list: list(),
      }),
    'GET /api/get-time-slots?appointment_date=2030-01-02&doctor_id=5&clinic_id=1',
  ],
  [
    'getTimeSlots with a service',
    'guest',
    () =>
      CoreServiceApis.getTimeSlots({
        appointmentDate: '2030-01-02',
        doctorId: -1,
        clinicId: 1,
        serviceId: 9,
        list: list(),
      }),
    'GET /api/get-time-slots?appointment_date=2030-01-02&clinic_id=1&service_id=9',
  ],
  [
    'bookServiceApi',
    'signed in',
    () => CoreServiceApis.bookServiceApi({ bookingReq: { clinic_id: '1' }, onFail: () => {}, onSuccess: () => {} }),
    'POST /api/save-booking',
  ],
  [
    'savePayment',
    'signed in',
    () => CoreServiceApis.savePayment({ id: 1002, transaction_type: 'cash' }),
    'POST /api/save-payment',
  ],
  [
    'savePayment with a receipt',
    'signed in',
    () =>
      CoreServiceApis.savePayment({
        file: new AppFile('/r/qr.png', new Blob(['x'])),
        id: 1002,
        transaction_type: 'Qr',
      }),
    'POST /api/save-payment',
  ],
  [
    'getAppointmentList upcoming',
    'signed in',
    () => CoreServiceApis.getAppointmentList({ ...page(1), filter: 'upcoming' }),
    'GET /api/appointment-list?page=1&per_page=20&upcoming_appointment',
  ],
  [
    'getAppointmentList completed',
    'signed in',
    () => CoreServiceApis.getAppointmentList({ ...page(2), filter: 'completed' }),
    'GET /api/appointment-list?page=2&per_page=20&status=checkout',
  ],
  [
    'getAppointmentList all',
    'signed in',
    () => CoreServiceApis.getAppointmentList({ ...page(1), filter: 'all' }),
    'GET /api/appointment-list?page=1&per_page=20',
  ],
  [
    'getAppointmentList of another chip',
    'signed in',
    () => CoreServiceApis.getAppointmentList({ ...page(1), filter: 'cancelled' }),
    'GET /api/appointment-list?page=1&per_page=20',
  ],
  [
    'getAppointmentDetail',
    'signed in',
    () => CoreServiceApis.getAppointmentDetail({ appointmentId: 1001 }),
    'GET /api/appointment-detail?appointment_id=1001',
  ],
  [
    'getAppointmentDetail from a notification',
    'signed in',
    () => CoreServiceApis.getAppointmentDetail({ appointmentId: 1001, notificationId: '9f1c2a10-0001' }),
    'GET /api/appointment-detail?appointment_id=1001&notification_id=9f1c2a10-0001',
  ],
  [
    'getAppointmentDetail with a blank notification',
    'signed in',
    () => CoreServiceApis.getAppointmentDetail({ appointmentId: 1001, notificationId: '  ' }),
    'GET /api/appointment-detail?appointment_id=1001',
  ],
  [
    'rescheduleBooking',
    'signed in',
    () => CoreServiceApis.rescheduleBooking({ appointment_id: 1002 }),
    'POST /api/reschedule-booking',
  ],
  [
    'updateStatus',
    'signed in',
    () => CoreServiceApis.updateStatus(1002, { status: 'cancelled' }),
    'POST /api/update-status/1002',
  ],
  [
    'appointmentInvoice',
    'signed in',
    () => CoreServiceApis.appointmentInvoice(1013),
    'GET /api/download_invoice?id=1013',
  ],
  ['updateReview', 'signed in', () => CoreServiceApis.updateReview({ id: '' }), 'POST /api/save-rating'],
  ['deleteReview', 'signed in', () => CoreServiceApis.deleteReview({ id: 1 }), 'POST /api/delete-rating'],
  [
    'getEncounterList',
    'signed in',
    () => CoreServiceApis.getEncounterList(page(1)),
    'GET /api/encounter-list?per_page=10&page=1',
  ],
  [
    'getEncounterDetail',
    'signed in',
    () => CoreServiceApis.getEncounterDetail(5001),
    'GET /api/encounter-dashboard-detail?encounter_id=5001',
  ],
  [
    'otherMemberPatientList',
    'signed in',
    () => CoreServiceApis.otherMemberPatientList(page(1)),
    'GET /api/other-members-list?per_page=10&page=1',
  ],
  ['deleteMember', 'signed in', () => CoreServiceApis.deleteMember(12), 'POST /api/delete-other_member/12'],
  [
    'addUpdateOtherPatientApi',
    'signed in',
    () => CoreServiceApis.addUpdateOtherPatientApi(null, { first_name: 'Maya' }),
    'POST /api/add-patient-member',
  ],
];

it.each(endpoints)('%s (%s) asks for exactly its path and query', async (_name, who, call, expected) => {
  if (who === 'signed in') await ctx.signIn();
  const before = (await ctx.server.requests()).length;
  await call().catch(() => {});
  const sent = (await ctx.server.requests()).slice(before);
  expect(sent.map((r) => `${r.method} ${r.path}${r.query ? `?${r.query}` : ''}`)).toEqual([expected]);
});

it.each([
  ['deleteMember', () => CoreServiceApis.deleteMember(12), {}],
  ['deleteAccountCompletely', () => AuthServiceApis.deleteAccountCompletely(), {}],
  [
    'rescheduleBooking',
    () =>
      CoreServiceApis.rescheduleBooking({
        appointment_id: 1002,
        appointment_date: '2030-01-02',
        appointment_time: '10:00',
      }),
    { appointment_id: 1002, appointment_date: '2030-01-02', appointment_time: '10:00' },
  ],
])('%s sends its body as JSON', async (_name, call, body) => {
  await ctx.signIn();
  await call().catch(() => {});
  const sent = (await ctx.server.requests()).at(-1)!;
  expect(sent.content_type).toBe('application/json; charset=utf-8');
  expect(sent.body).toEqual(body);
});
