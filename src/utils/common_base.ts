// The shared helpers of the screens, gathered in one place to import from.
import { extractPhoneCodeAndNumber, formatPhoneNumber } from './phone_helpers';
import { firstLetter } from './text_helpers';

export { pickCountry } from '../components/country_picker_sheet';
export { type Country, countries, countryByIsoCode, countryByPhoneCode } from './countries';
export {
  checkTimeDifference,
  DateData,
  DateExtension,
  DateFormatError,
  dateInDDMMYYYYFormat,
  dateInDMMMMyyyyFormat,
  dateInYYYYMMDDFormat,
  dateInyyyyMMddFormat,
  dateInyyyyMMddHHmmFormat,
  format24HourtoAMPM,
  formatBookingDate,
  formatDateYYYYmmdd,
  isValidDateTime,
  isValidTime,
  timeAgoWithLocalization,
  timeInHHmmAmPmFormat,
} from './date_helpers';
export { doIfLoggedIn, ifNotTester } from './gates';
export {
  commonLaunchUrl,
  handleRate,
  type LaunchMode,
  type LaunchOptions,
  launchCall,
  launchMail,
  launchMap,
} from './launchers';
export { extractPhoneCodeAndNumber, formatPhoneNumber, type PhoneCodeAndNumber } from './phone_helpers';
export {
  currencySymbol,
  formatAmount,
  formatPrice,
  isCurrencyPositionLeft,
  isCurrencyPositionLeftWithSpace,
  isCurrencyPositionRight,
  isCurrencyPositionRightWithSpace,
  leftCurrencyFormat,
  rightCurrencyFormat,
} from './price_format';
export {
  canLaunchVideoCall,
  getAppointmentNotification,
  getBookingPaymentStatus,
  getBookingStatus,
  getBookingStatusColor,
  getClinicStatus,
  getClinicStatusColor,
  getClinicStatusLightColor,
  getOtherPatientGender,
  getOtherPatientRelation,
  getPriceStatusColor,
  getRatingBarColor,
  getServiceType,
} from './status_helpers';
export { firstLetter, parseHtmlString } from './text_helpers';

/** The text helpers of phone numbers and initials, grouped as the screens know them. */
export const StrEtx = Object.freeze({ firstLetter, formatPhoneNumber, extractPhoneCodeAndNumber });

// The small shared views and text styles live beside the helpers, in their own module.
export * from './common_views';
