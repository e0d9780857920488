/*
 * Supplies the English wording of the clinic-booking app, with the same keys and method signatures
 * as LanguageDe. Callers read a field for fixed text, or call a method when a fee or a number of
 * hours has to appear inside the sentence. Both kinds of member return plain strings without
 * markup, and the object does no lookup, fallback or language selection of its own. Since the two
 * classes are independent, neither inherits a text from the other, and a new key needs a value in
 * each.
 */
import type { BaseLanguage } from './languages';

/**
 * The class implements BaseLanguage but doesn't extend anything, so no default text stands behind
 * a key: what isn't declared here is undefined at runtime. Fields are initialised anew for each
 * instance, yet the values are constant, so a single shared instance serves as well as several.
 */
export class LanguageEn implements BaseLanguage {
  // General words and actions
  readonly ok = 'Ok';
  /**
   * The readonly modifier is checked by the compiler and doesn't freeze the object. Plain
   * JavaScript, or code that casts the type away, could still overwrite a text for everyone
   * sharing the instance.
   */
  readonly yes = 'Yes';
  readonly no = 'No';
  /**
   * English uses one verb both for leaving a dialog and for calling off an appointment, while
   * German needs two. Use cancelAppointment for bookings even though this shorter label would look
   * right in English.
   */
  readonly cancel = 'Cancel';
  readonly confirm = 'Confirm';
  readonly save = 'save';
  readonly submit = 'Submit';
  readonly apply = 'Apply';
  readonly reset = 'Reset';
  readonly reload = 'Reload';
  readonly next = 'Next';
  readonly proceed = 'Proceed';
  readonly continueText = 'Continue';
  readonly done = 'Done';
  readonly later = 'Later';
  /**
   * Reachable as language.delete, since reserved words may name properties. The same word can't be
   * a local variable, so a destructured copy needs another name.
   */
  readonly delete = 'Delete';
  /**
   * A verb for a button, whereas newUpdate and anUpdateTo use the noun for an app release. German
   * separates the two as 'Aktualisieren' and 'Update', so one key can't stand in for the other.
   */
  readonly update = 'Update';
  readonly view = 'View';
  readonly viewAll = 'View All';
  readonly viewDetail = 'View Detail';
  readonly readMore = 'Read More';
  readonly readLess = 'Read Less';
  readonly all = 'All';
  readonly and = 'And';
  readonly by = 'By';
  readonly eG = 'e.g.';
  readonly optional = 'Optional';
  readonly successfully = 'Successfully';
  readonly total = 'Total';
  readonly file = 'File';
  readonly camera = 'Camera';
  readonly gallery = 'Gallery';
  readonly writeHere = 'Write here..';

  // Request, error and validation messages
  readonly badRequest = '400: Bad Request';
  /**
   * Each HTTP message starts with its status number, followed by the standard reason phrase. The
   * number is ordinary text: choosing serviceUnavailable for a 504 response would show the user
   * 503.
   */
  readonly forbidden = '403: Forbidden';
  readonly pageNotFound = '404: Page Not Found';
  readonly tooManyRequests = '429: Too Many Requests';
  readonly internalServerError = '500: Internal Server Error';
  readonly badGateway = '502: Bad Gateway';
  readonly serviceUnavailable = '503: Service Unavailable';
  readonly gatewayTimeout = '504: Gateway Timeout';
  readonly somethingWentWrong = 'Something Went Wrong';
  readonly somethingWentWrongPleaseTryAgainLater = 'Something went wrong. Please try again later.';
  readonly yourInternetIsNotWorking = 'Your internet is not working';
  readonly invalidUrl = 'Invalid URL';
  readonly demoUserCannotBeGrantedForThis = 'Demo user cannot be granted for this action';
  readonly thisFieldIsRequired = 'This field is required';

  // Welcome, sign-in and registration
  readonly explore = 'Explore';
  /**
   * Texts that contain an apostrophe are written in double quotes, so "Let's" needs no backslash.
   * Putting such a line in single quotes without escaping would end the string early and break the
   * build.
   */
  readonly discoverYourIdealClinicWithOurPersonalizedSea =
    "Discover your ideal clinic with our personalized search. Let's get started!";
  readonly exploreTopClinicsWithAdvancedServicesTailored =
    'Explore top clinics with advanced services tailored to your needs';
  readonly hello = 'Hello';
  readonly guest = 'Guest';
  /**
   * Ends in 'the', so a name has to come next, and the caller adds the space. The German text ends
   * in a preposition instead, which means the inserted name must work after both.
   */
  readonly welcomeBackToThe = 'Welcome Back to the';
  readonly signIn = 'Sign In';
  readonly signUp = 'Sign up';
  readonly password = 'Password';
  readonly forgotPassword = 'Forgot Password?';
  readonly rememberMe = 'Remember Me';
  readonly notAMember = 'Not A Member?';
  readonly registerNow = 'Register Now';
  readonly sorryUserCannotSignin = 'Sorry User Cannot Sign In';
  readonly createYourAccount = 'Create Your Account';
  readonly registerYourAccountForBetterExperience = 'Register Your Account For Better Experience';
  readonly alreadyHaveAnAccount = 'Already have an account?';
  readonly firstName = 'First Name';
  readonly lastName = 'Last Name';
  readonly email = 'Email';
  /**
   * Sample first name, with the surname in the next field. The German class uses a different
   * sample person, so don't compare user input with these values to detect an empty form.
   */
  readonly merry = 'Merry';
  readonly doe = 'Doe';
  /**
   * Wording only: the range from 8 to 14 is checked elsewhere or not at all as far as this class
   * is concerned. Keep the figures in step with the validation rule and the German sentence.
   */
  readonly passwordLengthShouldBe8To14Characters = 'Password length should be 8 to 14 characters';
  /**
   * Opening of a consent sentence, to be followed by a document title such as 'Terms &
   * Conditions'. The ampersand there is a plain character, so text placed in raw HTML needs
   * escaping by the caller.
   */
  readonly iAgreeToThe = 'I agree to the';
  readonly termsConditions = 'Terms & Conditions';
  readonly privacyPolicy = 'Privacy Policy';
  readonly pleaseAcceptTermsAnd = 'Please accept terms and conditions';

  // Password change and reset
  readonly changePassword = 'Change Password';
  readonly oldPassword = 'Old Password';
  readonly newPassword = 'New Password';
  readonly confirmNewPassword = 'Confirm New Password';
  /**
   * Shown when the old and new passwords match, which is an error here. yourNewPasswordDoesnT
   * covers the reverse comparison, where the new password and its confirmation fail to match.
   */
  readonly oldAndNewPassword = 'Old and new password are same.';
  readonly yourNewPasswordDoesnT = "Your new password doesn't match confirm password!";
  readonly yourNewPasswordMust = 'Your New Password Must Be Different From Your Previous Password';
  readonly yourOldPasswordDoesnT = "Your old password doesn't correct!";
  readonly yourPasswordHasBeen = 'Your Password Has Been Successfully Reset';
  readonly youCanNowLog = 'You Can Now Log In To Your New Account With Your New Password';

  // Profile, settings and wallet
  readonly profile = 'Profile';
  readonly editProfile = 'Edit Profile';
  readonly personalizeYourProfile = 'Personalize Your Profile';
  readonly address = 'Address';
  readonly mainStreet = 'Main Street';
  readonly contactNumber = 'Contact Number';
  readonly dateOfBirth = 'Date of Birth';
  readonly gender = 'Gender';
  readonly wouldYouLikeToSetProfilePhotoAs = 'Would you like to set this picture as your profile photo?';
  readonly profileUpdatedSuccessfully = 'Profile Updated Successfully';
  readonly settings = 'Settings';
  readonly appTheme = 'App Theme';
  /**
   * Begins with a space on purpose for joining: a preceding word can be put directly in front of
   * it. Used alone, it keeps that space unless the display collapses it.
   */
  readonly themeAndMore = ' Theme and More';
  readonly aboutApp = 'About App';
  readonly contactUs = 'Contact Us';
  readonly getInTouchWithSupport = 'Get in touch with support';
  readonly privacyPolicyTerms = 'Privacy Policy, Terms & Conditions';
  readonly rateApp = 'Rate App';
  readonly showSomeLoveShare = 'Show Some Love, Share!';
  readonly version = 'Version';
  readonly logout = 'Logout';
  readonly securelyLogOutOfAccount = 'Securely Log Out of Account';
  readonly doYouWantToLogout = 'Do you want to logout?';
  readonly ohNoYouAreLeaving = 'Oh no, You are Leaving!';
  readonly deleteAccount = 'Delete Account';
  readonly deleteAccountConfirmation =
    'Your account will be deleted permanently. Your Data will not be Restored Again.';
  readonly walletBalance = 'Wallet Balance';
  readonly walletHistory = 'Wallet History';
  readonly noWalletDataFound = 'No wallet data found!';
  readonly oppsNoWalletDataFoundAtAMoment = 'Opps! no wallet data found at a moment.';
  readonly seeYourEncounterData = 'See Your Encounter Data';
  readonly manageOtherPatient = 'Manage Other Patient';
  readonly otherPatient = 'Other Patient';

  // Family members
  readonly managePatient = 'Manage Patient';
  readonly addPatient = 'Add Patient';
  readonly editPatient = 'Edit Patient';
  readonly noPatientsFound = 'No Patients Found';
  readonly relation = 'Relation';
  readonly parents = 'Parents';
  readonly siblings = 'Siblings';
  readonly spouse = 'Spouse';
  readonly others = 'Others';
  readonly male = 'Male';
  readonly female = 'Female';
  /**
   * Stands with the genders, while others stands with the family relations. Only the final letter
   * differs in English, and German shows the same word for both, so pick by key and not by
   * appearance.
   */
  readonly other = 'Other';
  readonly selectBirthdate = 'Select Birthdate';
  readonly patientAddedSuccessfully = 'Patient Added Successfully';
  readonly patientUpdatedSuccessfully = 'Patient Updated Successfully';
  readonly deleteConfirmation = 'Delete Confirmation';
  readonly doYouWantToDeleteYourOtherPatientsProfile = "Do you want to delete your other patient's profile?";
  readonly recordDeletedSuccessfully = 'Record Deleted Successfully';
  /**
   * Independent copy of contactNumber with a colon. The three colon labels in this group end
   * without a space, so '555' appended directly gives 'Contact Number:555'.
   */
  readonly contactNumberWithColon = 'Contact Number:';
  readonly genderWithColon = 'Gender:';
  readonly dobWithColon = 'D-O-B:';

  // Dashboard, home, notifications and update
  readonly home = 'Home';
  readonly hey = 'Hey';
  readonly pressBackAgainToExitApp = 'Press back again to exit app';
  readonly upcomingAppointments = 'Upcoming Appointments';
  readonly ourPopularSevices = 'Our Popular Services';
  readonly notifications = 'Notifications';
  readonly noNewNotificationsAt = "No new notifications at the moment. We'll keep you posted when there's an update.";
  readonly stayTunedNoNew = 'Stay tuned! No new notifications.';
  readonly doYouWantToClearAllNotification = 'Do you want to clearall notification';
  readonly doYouWantToRemoveNotification = 'Do you want to remove notification';
  readonly notificationDeleted = 'notification deleted';
  readonly newAppointmentBooked = 'New Appointment Booked';
  readonly appointmentAccepted = 'Appointment Accepted';
  readonly appointmentCancelled = 'Appointment Cancelled';
  readonly appointmentCompleted = 'Appointment Completed';
  readonly appointmentRejected = 'Appointment Rejected';
  readonly appointmentRescheduled = 'Appointment Rescheduled';
  readonly forgetEmailPassword = 'Forget Email Password';
  readonly newUpdate = 'New Update';
  /**
   * Needs a name after it and isAvailableGoTo after that: 'An Update to' + ' ' + name + ' ' + 'is
   * available. ...'. The caller supplies both spaces. The order of the three parts holds in German
   * too, so one joining routine can serve both languages.
   */
  readonly anUpdateTo = 'An Update to';
  readonly isAvailableGoTo = 'is available. Go to Play Store and Download the New Version of the App.';
  readonly updateNow = 'Update Now';
  readonly closeApp = 'Close App';

  // Clinics
  readonly clinic = 'Clinic';
  readonly clinics = 'Clinics';
  readonly clinicDetail = 'Clinic Detail';
  readonly availableClinicsFor = 'Available Clinics for';
  readonly noClinicsFoundAtAMoment = 'No clinics found at a moment';
  readonly looksLikeThereIsNoClinicForThisServiceWellKee =
    "Looks like there is no clinic for this service, We'll keep you posted when there's an update.";
  readonly clinicSessionsInformation = 'Clinic sessions information';
  /**
   * The periods in which a clinic is open for appointments, as the neighbouring opening-hours
   * words show; unrelated to sign-in sessions.
   */
  readonly sessions = 'Sessions';
  readonly session = 'Session';
  readonly lblBreak = 'Break';
  readonly clinicClosed = 'Clinic Closed';
  /**
   * Pairs with the next field to show a clinic's state in capitals. The capitals are in the string
   * itself, so no styling is needed, and a case-sensitive comparison with 'Open' would fail.
   */
  readonly open = 'OPEN';
  readonly close = 'CLOSE';
  readonly pincode = 'Pincode';
  readonly totalAppointmentsDone = 'Total Appointments done';
  readonly satisfactionToCustomer = 'Satisfaction To Customer';
  readonly totalVerifiedPatients = 'Total Verified Doctors';
  readonly photosAvailable = 'Photos available';
  readonly noPhotosAvailable = 'No photos available';
  readonly noGalleryFoundAtAMoment = 'No Gallery found at a moment';
  readonly looksLikeThereIsNoGalleryForThisClinicWellKee =
    "Looks like there is no gallery for this clinic, We'll keep you posted when there's an update.";
  readonly doctorsAvailable = 'Doctors available';
  readonly noDoctorsAvailable = 'No doctors available';
  readonly servicesAvailable = 'services available';
  readonly noServicesAvailable = 'No services available';

  // Doctors
  readonly doctor = 'Doctor';
  readonly doctors = 'Doctors';
  readonly doctorDetail = 'Doctor Detail';
  readonly noDoctorsFoundAtAMoment = 'No Doctors found at a moment';
  readonly looksLikeThereIsNoDoctorsForThisClinicWellKee =
    "Looks like there is no doctors for this clinic, We'll keep you posted when there's an update.";
  readonly about = 'About';
  readonly aboutMyself = 'About Myself';
  readonly experience = 'Experience';
  readonly specialization = 'Specialization';
  readonly contactInfo = 'Contact Info';
  readonly experienceSpecializationContactInfo = 'Experience, Specialization, Contact Info';
  readonly socialMedia = 'Social Media';
  readonly qualification = 'Qualification';
  readonly qualificationInDetail = 'Qualification in detail';
  readonly degree = 'Degree';
  readonly university = 'University';
  readonly year = 'Year';
  readonly noQualificationsFound = 'No Qualifications found!';
  readonly looksLikeThereAreNoQualificationsAddedByThisD =
    'Looks like there are no Qualifications added by this doctor.';
  readonly reviews = 'Reviews';
  readonly noReviewsAvailable = 'No reviews available';
  readonly noReviewsFoundAtAMoment = 'No Reviews found at a moment';
  readonly looksLikeThereIsNoReviewsWellKeepYouPostedWhe =
    "Looks like there is no reviews, We'll keep you posted when there's an update.";
  readonly looksLikeThereIsNoServicesProvidedByThisDocto =
    "Looks like there is no services provided by this doctor, We'll keep you posted when there's an update.";

  // Services, categories, search and filter
  readonly services = 'Services';
  readonly category = 'Category';
  readonly noCategoryFound = 'No Category Found';
  readonly noServicesFoundAtAMoment = 'No services found at a moment';
  readonly looksLikeThereIsNoServicesForThis = 'Looks like there is no services for this';
  readonly noSystemServicesFoundAtAMoment = 'No system services found at a moment';
  readonly looksLikeThereIsNoSystemServicesForThis = 'Looks like there is no system services for this';
  /**
   * Usable by itself after any message about an empty list. Several longer texts already contain
   * this sentence, so appending it to those would show it twice.
   */
  readonly wellKeepYouPostedWhenTheresAnUpdate = "We'll keep you posted when there's an update.";
  /**
   * Signals that the price already includes the tax. A price of 100 stays 100 here, while
   * exclusiveTax stands for an amount to be added.
   */
  readonly includesInclusiveTax = 'Includes Inclusive Tax';
  /**
   * Lower case because it follows a figure, as in '20% off'. The caller supplies the number, the
   * percent or currency sign and the space.
   */
  readonly off = 'off';
  readonly bookNow = 'Book Now';
  /**
   * Asks for consent before one chosen service takes the place of another, so a positive answer
   * discards the earlier choice.
   */
  readonly doYouWantToReplaceThePreviousServiceWithTheCu =
    'Do you want to replace the previous service with the current one?';
  readonly searchHere = 'Search Here';
  readonly searchClinicHere = 'Search Clinic Here';
  readonly searchDoctorHere = 'Search Doctor Here';
  readonly filterBy = 'Filter By';
  readonly filterService = 'Service';
  readonly filterRating = 'Rating';
  readonly price = 'Price';
  readonly priceRange = 'Price Range';

  // Booking form and payment
  readonly bookingForm = 'Booking Form';
  readonly chooseService = 'Choose Service';
  readonly chooseClinic = 'Choose Clinic';
  readonly chooseDoctor = 'Choose Doctor';
  readonly chooseDate = 'Choose Date';
  readonly chooseTime = 'Choose Time';
  /**
   * Prompts for a missing earlier choice. Whichever of clinic and service the caller requires
   * first decides between this message and the next one.
   */
  readonly kindlyChooseAClinicFirst = 'Kindly choose a clinic first';
  readonly kindlyChooseAServiceFirst = 'Kindly choose a service first';
  readonly searchForService = 'Search For Service';
  readonly searchForClinic = 'Search For Clinic';
  readonly searchForDoctor = 'Search For Doctor';
  readonly serviceListIsEmpty = 'Service list is empty.';
  readonly clinicListIsEmpty = 'Clinic list is empty.';
  readonly noTimeSlotsAvailable = 'No time slots available';
  readonly thereAreNoServicesListedAtTheMomentStayTunedF =
    'There are no services listed at the moment. Stay tuned for more service offerings.';
  readonly thereAreNoClinicsListedAtTheMomentStayTunedFo =
    'There are no clinics listed at the moment. Stay tuned for more clinics.';
  readonly thereAreNoDoctorsListedAtTheMomentStayTunedFo =
    'There are no doctors listed at the moment. Stay tuned for more options.';
  readonly video = 'Video';
  readonly bookedFor = 'Booked For';
  readonly bookingInfo = 'Booking info';
  readonly writeMedicalHistory = 'Write medical history';
  readonly uploadMedicalReport = 'Upload Medical Report';
  readonly paymentDetails = 'Payment Details';
  readonly subtotal = 'Subtotal';
  readonly discount = 'Discount';
  /**
   * Tax charged on top of the price. For a price of 100 and tax of 10, the total comes to 110, so
   * a screen showing this label has to add the amount to the sum.
   */
  readonly exclusiveTax = 'Exclusive Tax';
  /**
   * The part due before the appointment, not yet paid. advancePaidAmount labels the same sum once
   * it has been received, so the label has to change with the payment state.
   */
  readonly advancePayableAmount = 'Advance Payable Amount';
  readonly serviceName = 'Service Name';
  readonly clinicName = 'Clinic Name';
  readonly doctorName = 'Doctor Name';
  readonly dateTime = 'Date & Time';
  /**
   * Stops at 'with' and becomes a sentence when a name is added after a space.
   */
  readonly iHaveReadAll = "I have read all detail and fill the form and I'll confirm this appointment with";
  readonly payment = 'Payment';
  readonly choosePaymentMethod = 'Choose Payment Method';
  readonly chooseOurConvenientPaymentOptionAndUnlockUnli =
    'Choose our convenient payment option and unlock unlimited access to exclusive privileges.';
  /**
   * Single quotes around the button label are possible here because the string itself is in double
   * quotes. The label is a typed copy of payNow, so the two have to be changed together.
   */
  readonly noteForCashPaymentPurposesDontUseThePayNowBut =
    "Note: For cash payment purposes, don't use the 'Pay Now' button. If you want to make a payment with cash, you can manually give the cash to the doctor and complete your appointment by Doctor side.";
  readonly wouldYouLikeToProceedAndConfirmPayment = 'Would you like to proceed & confirm payment?';
  readonly youDontHaveEnoughBalanceToCompleteThePaymentU =
    "You don't have enough balance to complete the payment using your wallet.";

  // Appointments
  readonly appointments = 'Appointments';
  readonly appointment = 'Appointment';
  readonly upcoming = 'Upcoming';
  readonly completed = 'Completed';
  readonly noAppointmentsFound = 'No Appointments found';
  readonly thereAreCurrentlyNoAppointmentsAvailableStart =
    'There are currently no appointments available. Start booking your next appointment now.';
  readonly appointmentDetail = 'Appointment Detail';
  readonly appointmentStatus = 'Appointment Status';
  readonly paymentStatus = 'Payment Status';
  readonly pending = 'Pending';
  readonly confirmed = 'Confirmed';
  /**
   * Listed between 'Confirmed' and 'Cancelled', where it serves as a status. German uses a
   * participle at this place, so putting the text on a button that triggers the check-in would
   * work in English but not in German.
   */
  readonly checkIn = 'Check In';
  readonly cancelled = 'Cancelled';
  /**
   * Starts the group of payment states, which run from an advance through full payment to refund
   * or failure. advancePaid and paid differ in that a remainder is still open after the first.
   */
  readonly advancePaid = 'Advance Paid';
  readonly paid = 'Paid';
  readonly advanceRefunded = 'Advance Refunded';
  readonly refunded = 'Refunded';
  readonly failed = 'Failed';
  readonly inClinic = 'In Clinic';
  readonly online = 'Online';
  readonly thisIsNotAOnlineService = 'This is not a online service!';
  readonly videoCallLinkIsNotFound = 'Video call link is not found!';
  readonly oppsThisAppointmentHasBeenCancelled = 'Opps! This appointment has been cancelled!';
  readonly oppsThisAppointmentHasBeenCompleted = 'Opps! This appointment has been completed!';
  readonly oppsThisAppointmentIsNotConfirmedYet = 'Opps! This appointment is not confirmed yet!';
  /**
   * Carries both the colon and a closing space, unlike the colon labels for phone, gender and
   * birth date. 'Booked For: ' + 'Merry' needs no extra separator; adding one would double the
   * space.
   */
  readonly bookedForWithColon = 'Booked For: ';
  readonly aboutService = 'About Service';
  readonly medicalHistory = 'Medical History';
  readonly medicalReport = 'Medical Report';
  readonly invoice = 'Invoice';
  /**
   * Singular form; paymentDetails is the plural used in the booking section. Both exist because
   * the English titles differ, while the German ones are the same.
   */
  readonly paymentDetail = 'Payment Detail';
  readonly serviceTotal = 'Service Total';
  readonly appliedExclusiveTaxes = 'Applied Exclusive Taxes';
  readonly appliedTaxes = 'Applied Taxes';
  readonly advancePaidAmount = 'Advance Paid Amount';
  readonly remainingAmount = 'Remaining Amount';
  /**
   * The sum left after the advance. For a total of 80 with 20 paid in advance, this label belongs
   * to 60, and refundableAmount belongs to money going the other way.
   */
  readonly remainingPayableAmount = 'Remaining Payable Amount';
  readonly refundableAmount = 'Refundable Amount';
  readonly cancellationFee = 'Cancellation Fee';
  /**
   * Other texts mention this button by its label. Those mentions are literal copies, so renaming
   * the button means searching both language classes for the old words.
   */
  readonly payNow = 'Pay Now';
  readonly noteInCaseYouFailToMakeTheAdvancePaymentYouWi =
    '* Note: In case you fail to make the advance payment, you will need to pay the Advance Payable Amount by clicking the ""Pay Now"" button below. Otherwise, your appointment will not be processed, or you will need to book a new appointment.';
  readonly reschedule = 'Reschedule';
  readonly rescheduleBooking = 'Reschedule Booking';
  readonly doYouWantToChangeTheTimeSlotOfThisAppointment = 'Do you want to change the time slot of this appointment?';
  readonly statusListIsEmpty = 'Status list is empty';
  readonly thereAreNoStatusListedAtTheMomentStayTunedFor =
    'There are no status listed at the moment. Stay tuned for more options.';
  readonly cancelAppointment = 'Cancel Appointment';
  readonly reason = 'Reason';
  readonly hintReason = 'eg. Changed my mind, etc';
  readonly goBack = 'Go Back';
  readonly yourAppointmentHasBeenSuccessfullyCancelled = 'Your appointment has been successfully cancelled';
  /**
   * The period of 24 hours is part of the sentence and can't be set by the caller. The words 'if
   * applicable' keep it valid for appointments without a refund.
   */
  readonly appointmentRefundWillBeProcessedWithingHoursIfApplicable =
    'Appointment refund will be processed Withing 24h if applicable.';
  readonly noteCheckYourAppointmentHistoryForRefundDetailsIfApplicable =
    '*Note: Check your appointment history for refund details if applicable.';
  readonly yourReview = 'Your Review';
  readonly youHaventRatedYet = "You haven't rated yet";
  readonly pleaseSelectRatings = 'Please Select Ratings';
  readonly writeYourFeedbackHere = 'Write Your Feedback Here..';
  readonly yourFeedbackWillImproveOurService = 'Your Feedback Will Improve Our Service.';
  readonly doYouWantToRemoveThisReview = 'Do you want to remove this review?';

  // Encounters
  readonly encounters = 'Encounters';
  readonly encounter = 'Encounter';
  readonly encounterDetail = 'Encounter Detail';
  /**
   * Ends in a space, but appointmentId on the following line doesn't. Joining 7 directly gives
   * 'Encounter ID: 7' and 'Appointment id:7', so handle the separator for each key.
   */
  readonly encounterId = 'Encounter ID: ';
  readonly appointmentId = 'Appointment id:';
  readonly date = 'Date';
  /**
   * An encounter is either 'ACTIVE' or 'CLOSED' in these two labels. closed is a different key
   * from close, which describes a clinic's opening state and translates to another German word.
   */
  readonly active = 'ACTIVE';
  readonly closed = 'CLOSED';
  readonly noEncountersFound = 'No encounters found!';
  readonly looksLikeThereIsNoEncountersWellKeepYouPosted =
    "Looks like there is no encounters, We'll keep you posted when there's an update.";
  readonly basicInformation = 'Basic Information';
  /**
   * The four fields after this one are the parts of a SOAP note, in the order the letters give.
   * Keep that order on screen, since readers of such notes expect findings before the assessment
   * and the plan last.
   */
  readonly patientSoap = 'Patient SOAP';
  readonly subjective = 'Subjective';
  readonly objective = 'Objective';
  readonly assessment = 'Assessment';
  readonly plan = 'Plan';
  readonly problems = 'Problems';
  readonly observations = 'Observations';
  readonly notes = 'Notes';
  readonly prescription = 'Prescription';
  readonly frequency = 'Frequency';
  readonly days = 'Days';
  readonly description = 'Description';
  readonly otherInformation = 'Other Information';
  readonly bodyChart = 'Body Chart';

  // Payment-service messages
  readonly paymentSuccess = 'Payment Success';
  readonly success = 'Success';
  readonly redirectingToBookings = 'Redirecting to bookings..';
  readonly pleaseCheckThePayment = 'Please check the payment request is sent to your number';
  /**
   * Asks for the mobile number in the form known as MSISDN, which begins with the country code.
   * The text doesn't state a format, so any check of the input has to explain a rejection itself.
   */
  readonly enterYourMsisdnHere = 'Enter your msisdn here';
  readonly inProcess = 'In process';
  readonly transactionIsInProcess = 'Transaction is in process...';
  /**
   * A pending transaction has neither succeeded nor failed. The advice is to look again later, so
   * the text shouldn't be paired with an invitation to pay again.
   */
  readonly transactionInPendingState = 'Transaction in pending state. Please check after sometime';
  readonly transactionIsSuccessful = 'Transaction is successful';
  readonly transactionFailed = 'Transaction Failed';
  readonly transactionCancelled = 'Transaction cancelled';
  readonly transactionExpired = 'Transaction Expired';
  readonly transactionHasBeenExpired = 'Transaction has been expired';
  readonly transactionTimedOut = 'Transaction Timed Out';
  /**
   * The sentence form of transactionTimedOut. The two can be shown together as heading and body;
   * using this one as a heading would repeat the message.
   */
  readonly theTransactionWasTimed = 'The transaction was timed out.';
  readonly transactionNotFound = 'Transaction Not Found';
  readonly theTransactionWasNot = 'The transaction was not found.';
  readonly theTransactionWasRefused = 'The transaction was refused';
  readonly refused = 'Refused';
  readonly ambiguous = 'Ambiguous';
  /**
   * Belongs with 'Ambiguous': the result is open, and the user is told to query it. Treating this
   * state as failed could lead to a second payment for the same appointment.
   */
  readonly theTransactionIsStill =
    'The transaction is still processing and is in ambiguous state. Please do the transaction enquiry to fetch the transaction status.';
  readonly transactionIdIsInvalid = 'Transaction ID is invalid';
  readonly transactionNotPermittedTo = 'Transaction not permitted to Payee';
  readonly thisIsAGeneric = 'This is a generic refusal that has several possible causes';
  /**
   * A refusal phrase known from card payments, which gives no cause. thisIsAGeneric explains
   * exactly that, so the two belong together and neither should promise a specific reason.
   */
  readonly doNotHonor = 'Do not honor';
  readonly invalidAmount = 'Invalid Amount';
  readonly notEnoughBalance = 'Not enough balance';
  readonly userWalletDoesNot = 'User wallet does not have enough money to cover the payable amount';
  readonly exceedsWithdrawalAmountLimit = 'Exceeds withdrawal amount limit(s) / Withdrawal amount limit exceeded';
  /**
   * The amount is too small here, while the next message says a wallet limit was exceeded. Mixing
   * them up would send the user towards a change that makes the problem worse.
   */
  readonly theAmountUserIs = 'The amount User is trying to transfer is less than the minimum amount allowed';
  readonly theUserHasExceeded = 'The User has exceeded their wallet allowed transaction limit';
  readonly payeeIsAlreadyInitiated =
    'Payee is already initiated for churn or barred or not registered on Airtel Money platform';
  readonly incorrectPin = 'Incorrect Pin';
  readonly incorrectPinHasBeen = 'Incorrect Pin has been entered';
  readonly userDidnTEnterThePin = "User didn't enter the pin";
  readonly xSignatureAndPayloadDid = 'x-signature and payload did not match';
  /**
   * Says that no key could be obtained; the next text reports an error during the attempt. They
   * are close in meaning but separate keys, so a caller has to stay with the one that fits its
   * failure.
   */
  readonly couldNotFetchEncryption = 'Could not fetch encryption key';
  readonly errorWhileFetchingEncryption = 'Error while fetching encryption key';
  readonly encryptionKeyHasBeen = 'Encryption key has been fetched successfully';
  /**
   * Same content as encryptionKeyHasBeen with another word order. Both report success, in contrast
   * to the two messages before them.
   */
  readonly successfullyFetchedEncryptionKey = 'Successfully fetched Encryption Key';

  /**
   * Returns the cancellation question, extended by a fee warning only when charged is true. hours
   * is text and goes in unchanged, so the caller formats the number. The method doesn't use this,
   * so it can be passed as a callback without binding.
   */
  cancellationFeesWillBeAppliedIfYouCancelWithinHoursOfScheduledTime(hours: string, charged: boolean): string {
    // Shared start of both results, so the question reads the same with or without a fee. Its
    // final space keeps the warning from touching the question mark.
    const question = 'Do you want to cancel this appointment? ';
    // For hours '1' and charged true, the text after the question is 'Cancellation fees will be
    // applied if you cancel within 1 hour of scheduled time'. For charged false, the same call
    // returns just the question, and the value of hours has no effect.
    return charged
      ? `${question}Cancellation fees will be applied if you cancel within ${hours} hour of scheduled time`
      : question;
  }

  /**
   * Names the actual fee, which the confirmation question above leaves out. It has no switch for
   * appointments without a fee: an empty charge would still produce the sentence, with nothing
   * after 'of', so call it when a fee exists.
   */
  cancellationChargesWillBeAppliedForCancellationWithin(charge: string, hours: string): string {
    // Given '$10' and '24', this yields 'Cancellation charges of $10 will be applied for
    // cancellation within 24 hours of scheduled time'. The currency sign comes from the argument;
    // passing '10' would show a bare number. Unlike the German sentence, the result has no final
    // full stop.
    return `Cancellation charges of ${charge} will be applied for cancellation within ${hours} hours of scheduled time`;
  }
}
