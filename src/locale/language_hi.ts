/*
 * Supplies Hindi display text for a medical appointment app as a class that fulfils the shared
 * language contract. Fixed phrases are plain fields, read directly by name, and the two sentences
 * that need run-time values are methods that build and return a string. There is no lookup,
 * fallback or mutable state, so an instance can be created at any point and shared. No member
 * reads another, which means a phrase quoted inside a longer one is a separate copy that has to be
 * edited by hand.
 */
import type { BaseLanguage } from './languages';

/**
 * `implements` only checks this class against `BaseLanguage`; it adds no members and supplies no
 * defaults, so a required key absent here is a compile error. Each `readonly` string field gets
 * its own literal type, so code that switches languages should hold the object as `BaseLanguage`
 * rather than `LanguageHi`. `readonly` is a compile-time rule and does not freeze the object.
 */
export class LanguageHi implements BaseLanguage {
  // General words and actions
  readonly ok = 'ठीक है';
  readonly yes = 'हाँ';
  readonly no = 'नहीं';
  /**
   * Button verbs use the polite imperative ending in करें, while states elsewhere use a bare word:
   * this is 'रद्द करें' (do cancel), but `cancelled` is 'रद्द'. Keep the two forms apart, or an
   * action will read like a status.
   */
  readonly cancel = 'रद्द करें';
  readonly confirm = 'पुष्टि करें';
  readonly save = 'सहेजें';
  readonly submit = 'सबमिट करें';
  readonly apply = 'लागू करें';
  readonly reset = 'रीसेट करें';
  readonly reload = 'फिर से लोड करें';
  readonly next = 'आगे';
  readonly proceed = 'आगे बढ़ें';
  readonly continueText = 'जारी रखें';
  readonly done = 'हो गया';
  readonly later = 'बाद में';
  /**
   * `delete` is a reserved word but legal as a property name, so `lang.delete` works.
   * Destructuring it needs a new name, as in `{ delete: remove }`.
   */
  readonly delete = 'हटाएँ';
  readonly update = 'अपडेट करें';
  readonly view = 'देखें';
  readonly viewAll = 'सभी देखें';
  readonly viewDetail = 'विवरण देखें';
  readonly readMore = 'और पढ़ें';
  readonly readLess = 'कम पढ़ें';
  readonly all = 'सभी';
  readonly and = 'और';
  /**
   * In Hindi this word follows the name it refers to, where English "by" comes before it. A caller
   * that joins it to a name has to put the name first.
   */
  readonly by = 'द्वारा';
  readonly eG = 'उदा.';
  readonly optional = 'वैकल्पिक';
  readonly successfully = 'सफलतापूर्वक';
  readonly total = 'कुल';
  readonly file = 'फ़ाइल';
  readonly camera = 'कैमरा';
  readonly gallery = 'गैलरी';
  readonly writeHere = 'यहाँ लिखें..';

  // Request, error and validation messages
  readonly badRequest = '400: गलत अनुरोध';
  readonly forbidden = '403: प्रतिबंधित';
  readonly pageNotFound = '404: पेज नहीं मिला';
  readonly tooManyRequests = '429: बहुत अधिक अनुरोध';
  readonly internalServerError = '500: आंतरिक सर्वर त्रुटि';
  readonly badGateway = '502: खराब गेटवे';
  readonly serviceUnavailable = '503: सेवा उपलब्ध नहीं है';
  readonly gatewayTimeout = '504: गेटवे टाइमआउट';
  readonly somethingWentWrong = 'कुछ गलत हो गया';
  /**
   * Opens with the same words as `somethingWentWrong` and adds a request to try again later. The
   * two are separate literals, so a change of wording has to be made in both.
   */
  readonly somethingWentWrongPleaseTryAgainLater = 'कुछ गलत हो गया। कृपया बाद में पुनः प्रयास करें।';
  readonly yourInternetIsNotWorking = 'आपका इंटरनेट काम नहीं कर रहा है';
  readonly invalidUrl = 'अमान्य यूआरएल';
  readonly demoUserCannotBeGrantedForThis = 'डेमो उपयोगकर्ता को इस कार्य की अनुमति नहीं दी जा सकती';
  readonly thisFieldIsRequired = 'यह फ़ील्ड आवश्यक है';

  // Welcome, sign-in and registration
  readonly explore = 'खोजें';
  /**
   * The key stops in the middle of a word, as several long ones here do. That exact spelling is
   * what callers use, so completing the word means renaming it in the interface and at every use
   * as well.
   */
  readonly discoverYourIdealClinicWithOurPersonalizedSea =
    'हमारी व्यक्तिगत खोज के साथ अपने लिए सबसे सही क्लिनिक ढूँढें। चलिए शुरू करते हैं!';
  readonly exploreTopClinicsWithAdvancedServicesTailored = 'आपकी ज़रूरतों के अनुसार उन्नत सेवाएँ देने वाले शीर्ष क्लिनिक देखें';
  readonly hello = 'हैलो';
  readonly guest = 'अतिथि';
  readonly welcomeBackToThe = 'आपका फिर से स्वागत है';
  readonly signIn = 'साइन इन करें';
  readonly signUp = 'साइन अप करें';
  readonly password = 'पासवर्ड';
  readonly forgotPassword = 'पासवर्ड भूल गए?';
  readonly rememberMe = 'मुझे याद रखें';
  readonly notAMember = 'सदस्य नहीं हैं?';
  readonly registerNow = 'अभी रजिस्टर करें';
  readonly sorryUserCannotSignin = 'क्षमा करें, उपयोगकर्ता साइन इन नहीं कर सकता';
  readonly createYourAccount = 'अपना खाता बनाएँ';
  readonly registerYourAccountForBetterExperience = 'बेहतर अनुभव के लिए अपना खाता रजिस्टर करें';
  readonly alreadyHaveAnAccount = 'क्या आपका पहले से खाता है?';
  readonly firstName = 'पहला नाम';
  readonly lastName = 'उपनाम';
  readonly email = 'ईमेल';
  readonly merry = 'राहुल';
  readonly doe = 'शर्मा';
  /**
   * The limits 8 and 14 are only words in this message; nothing in this class checks a length. If
   * the accepted range changes, this text has to change with the check, or users will be told the
   * wrong rule.
   */
  readonly passwordLengthShouldBe8To14Characters = 'पासवर्ड 8 से 14 अक्षरों का होना चाहिए';
  readonly iAgreeToThe = 'मैं सहमत हूँ';
  readonly termsConditions = 'नियम और शर्तें';
  readonly privacyPolicy = 'गोपनीयता नीति';
  readonly pleaseAcceptTermsAnd = 'कृपया नियम और शर्तें स्वीकार करें';

  // Password change and reset
  readonly changePassword = 'पासवर्ड बदलें';
  readonly oldPassword = 'पुराना पासवर्ड';
  readonly newPassword = 'नया पासवर्ड';
  readonly confirmNewPassword = 'नए पासवर्ड की पुष्टि करें';
  /**
   * An error message, though the key does not show it: it says the old and new passwords are the
   * same. It covers old against new, while the next entry covers new against its confirmation.
   */
  readonly oldAndNewPassword = 'पुराना और नया पासवर्ड एक जैसे हैं।';
  readonly yourNewPasswordDoesnT = 'आपका नया पासवर्ड पुष्टि पासवर्ड से मेल नहीं खाता!';
  readonly yourNewPasswordMust = 'आपका नया पासवर्ड आपके पिछले पासवर्ड से अलग होना चाहिए';
  readonly yourOldPasswordDoesnT = 'आपका पुराना पासवर्ड सही नहीं है!';
  readonly yourPasswordHasBeen = 'आपका पासवर्ड सफलतापूर्वक रीसेट हो गया है';
  readonly youCanNowLog = 'अब आप अपने नए पासवर्ड से अपने खाते में लॉग इन कर सकते हैं';

  // Profile, settings and wallet
  readonly profile = 'प्रोफ़ाइल';
  readonly editProfile = 'प्रोफ़ाइल संपादित करें';
  readonly personalizeYourProfile = 'अपनी प्रोफ़ाइल को अपने अनुसार बनाएँ';
  readonly address = 'पता';
  readonly mainStreet = 'मुख्य सड़क';
  readonly contactNumber = 'संपर्क नंबर';
  readonly dateOfBirth = 'जन्म तिथि';
  readonly gender = 'लिंग';
  readonly wouldYouLikeToSetProfilePhotoAs = 'क्या आप इस तस्वीर को अपनी प्रोफ़ाइल फ़ोटो के रूप में लगाना चाहते हैं?';
  readonly profileUpdatedSuccessfully = 'प्रोफ़ाइल सफलतापूर्वक अपडेट हो गई';
  readonly settings = 'सेटिंग्स';
  readonly appTheme = 'ऐप थीम';
  /**
   * The value begins with a space, so it stays separate from any text joined directly in front of
   * it. Trimming it would make such a join run together.
   */
  readonly themeAndMore = ' थीम और बहुत कुछ';
  readonly aboutApp = 'ऐप के बारे में';
  readonly contactUs = 'संपर्क करें';
  readonly getInTouchWithSupport = 'सहायता टीम से संपर्क करें';
  readonly privacyPolicyTerms = 'गोपनीयता नीति, नियम और शर्तें';
  readonly rateApp = 'ऐप को रेट करें';
  readonly showSomeLoveShare = 'थोड़ा प्यार दिखाएँ, शेयर करें!';
  readonly version = 'संस्करण';
  readonly logout = 'लॉग आउट';
  readonly securelyLogOutOfAccount = 'खाते से सुरक्षित रूप से लॉग आउट करें';
  readonly doYouWantToLogout = 'क्या आप लॉग आउट करना चाहते हैं?';
  readonly ohNoYouAreLeaving = 'अरे नहीं, आप जा रहे हैं!';
  readonly deleteAccount = 'खाता हटाएँ';
  /**
   * Tells the user that the deletion is permanent and the data cannot be brought back. Keep both
   * statements if the wording is shortened, as they are what the user is agreeing to.
   */
  readonly deleteAccountConfirmation = 'आपका खाता स्थायी रूप से हटा दिया जाएगा। आपका डेटा फिर से वापस नहीं लाया जा सकेगा।';
  readonly walletBalance = 'वॉलेट बैलेंस';
  readonly walletHistory = 'वॉलेट इतिहास';
  readonly noWalletDataFound = 'कोई वॉलेट डेटा नहीं मिला!';
  readonly oppsNoWalletDataFoundAtAMoment = 'Opps! फ़िलहाल कोई वॉलेट डेटा नहीं मिला।';
  readonly seeYourEncounterData = 'अपना एनकाउंटर डेटा देखें';
  readonly manageOtherPatient = 'अन्य मरीज़ प्रबंधित करें';
  readonly otherPatient = 'अन्य मरीज़';

  // Family members
  readonly managePatient = 'मरीज़ प्रबंधित करें';
  readonly addPatient = 'मरीज़ जोड़ें';
  readonly editPatient = 'मरीज़ संपादित करें';
  readonly noPatientsFound = 'कोई मरीज़ नहीं मिला';
  readonly relation = 'संबंध';
  readonly parents = 'माता-पिता';
  readonly siblings = 'भाई-बहन';
  readonly spouse = 'पति/पत्नी';
  /**
   * Has the same text as `other` below but belongs with the family relations, whereas `other`
   * follows the male and female choices. Keep both keys so that either list can be reworded alone,
   * and do not work back from the text to a key.
   */
  readonly others = 'अन्य';
  readonly male = 'पुरुष';
  readonly female = 'महिला';
  readonly other = 'अन्य';
  readonly selectBirthdate = 'जन्म तिथि चुनें';
  readonly patientAddedSuccessfully = 'मरीज़ सफलतापूर्वक जोड़ा गया';
  readonly patientUpdatedSuccessfully = 'मरीज़ सफलतापूर्वक अपडेट किया गया';
  readonly deleteConfirmation = 'हटाने की पुष्टि';
  readonly doYouWantToDeleteYourOtherPatientsProfile = 'क्या आप अपने अन्य मरीज़ की प्रोफ़ाइल हटाना चाहते हैं?';
  readonly recordDeletedSuccessfully = 'रिकॉर्ड सफलतापूर्वक हटाया गया';
  /**
   * This label and the two after it end in a colon with no space. A caller that appends a value
   * directly gets the two touching, so the gap must come from the layout or the join.
   */
  readonly contactNumberWithColon = 'संपर्क नंबर:';
  readonly genderWithColon = 'लिंग:';
  readonly dobWithColon = 'जन्म तिथि:';

  // Dashboard, home, notifications and update
  readonly home = 'होम';
  readonly hey = 'नमस्ते';
  readonly pressBackAgainToExitApp = 'ऐप से बाहर निकलने के लिए फिर से बैक दबाएँ';
  readonly upcomingAppointments = 'आगामी अपॉइंटमेंट';
  readonly ourPopularSevices = 'हमारी लोकप्रिय सेवाएँ';
  readonly notifications = 'सूचनाएँ';
  readonly noNewNotificationsAt = 'फ़िलहाल कोई नई सूचना नहीं है। कोई अपडेट होने पर हम आपको बताते रहेंगे।';
  readonly stayTunedNoNew = 'जुड़े रहें! कोई नई सूचना नहीं है।';
  readonly doYouWantToClearAllNotification = 'क्या आप सभी सूचनाएँ साफ़ करना चाहते हैं';
  readonly doYouWantToRemoveNotification = 'क्या आप सूचना हटाना चाहते हैं';
  readonly notificationDeleted = 'सूचना हटा दी गई';
  readonly newAppointmentBooked = 'नया अपॉइंटमेंट बुक हुआ';
  readonly appointmentAccepted = 'अपॉइंटमेंट स्वीकार किया गया';
  readonly appointmentCancelled = 'अपॉइंटमेंट रद्द किया गया';
  readonly appointmentCompleted = 'अपॉइंटमेंट पूरा हुआ';
  readonly appointmentRejected = 'अपॉइंटमेंट अस्वीकार किया गया';
  readonly appointmentRescheduled = 'अपॉइंटमेंट का समय बदला गया';
  readonly forgetEmailPassword = 'ईमेल पासवर्ड भूल गए';
  readonly newUpdate = 'नया अपडेट';
  /**
   * First half of a sentence that `isAvailableGoTo` finishes. The second half opens with के लिए
   * ("for"), which needs a noun before it, so the app's name belongs between them: 'एक नया अपडेट'
   * + name + 'के लिए उपलब्ध है…'. The pieces carry no outer spaces, so the caller adds them.
   */
  readonly anUpdateTo = 'एक नया अपडेट';
  /**
   * Names the Play Store, so this wording suits Android only. A build for another store would need
   * different text here.
   */
  readonly isAvailableGoTo = 'के लिए उपलब्ध है। प्ले स्टोर पर जाएँ और ऐप का नया संस्करण डाउनलोड करें।';
  readonly updateNow = 'अभी अपडेट करें';
  readonly closeApp = 'ऐप बंद करें';

  // Clinics
  readonly clinic = 'क्लिनिक';
  /**
   * Singular and plural are spelled alike for this noun in Hindi, as they are for `session` and
   * `appointment`. Callers should still pick the key by number, because other languages may differ
   * and `doctors` here does differ from `doctor`.
   */
  readonly clinics = 'क्लिनिक';
  readonly clinicDetail = 'क्लिनिक विवरण';
  /**
   * Ends in a colon because the name of the service or other subject is meant to follow, reading
   * "available clinics: name". Hindi would otherwise need that name at the front of the phrase.
   */
  readonly availableClinicsFor = 'उपलब्ध क्लिनिक:';
  readonly noClinicsFoundAtAMoment = 'फ़िलहाल कोई क्लिनिक नहीं मिला';
  readonly looksLikeThereIsNoClinicForThisServiceWellKee =
    'ऐसा लगता है कि इस सेवा के लिए कोई क्लिनिक नहीं है, कोई अपडेट होने पर हम आपको बताते रहेंगे।';
  readonly clinicSessionsInformation = 'क्लिनिक के सत्रों की जानकारी';
  readonly sessions = 'सत्र';
  readonly session = 'सत्र';
  readonly lblBreak = 'विराम';
  readonly clinicClosed = 'क्लिनिक बंद है';
  /**
   * This and `close` are adjectives, "open" and "shut", that describe a state. They do not work as
   * button labels; an action needs a verb form, as in `closeApp`.
   */
  readonly open = 'खुला';
  readonly close = 'बंद';
  readonly pincode = 'पिनकोड';
  readonly totalAppointmentsDone = 'कुल पूरे हुए अपॉइंटमेंट';
  readonly satisfactionToCustomer = 'ग्राहक संतुष्टि';
  readonly totalVerifiedPatients = 'कुल सत्यापित डॉक्टर';
  readonly photosAvailable = 'फ़ोटो उपलब्ध';
  readonly noPhotosAvailable = 'कोई फ़ोटो उपलब्ध नहीं';
  readonly noGalleryFoundAtAMoment = 'फ़िलहाल कोई गैलरी नहीं मिली';
  readonly looksLikeThereIsNoGalleryForThisClinicWellKee =
    'ऐसा लगता है कि इस क्लिनिक की कोई गैलरी नहीं है, कोई अपडेट होने पर हम आपको बताते रहेंगे।';
  readonly doctorsAvailable = 'डॉक्टर उपलब्ध';
  readonly noDoctorsAvailable = 'कोई डॉक्टर उपलब्ध नहीं';
  readonly servicesAvailable = 'सेवाएँ उपलब्ध';
  readonly noServicesAvailable = 'कोई सेवा उपलब्ध नहीं';

  // Doctors
  readonly doctor = 'डॉक्टर';
  readonly doctors = 'डॉक्टर्स';
  readonly doctorDetail = 'डॉक्टर का विवरण';
  readonly noDoctorsFoundAtAMoment = 'फ़िलहाल कोई डॉक्टर नहीं मिला';
  readonly looksLikeThereIsNoDoctorsForThisClinicWellKee =
    'ऐसा लगता है कि इस क्लिनिक में कोई डॉक्टर नहीं है, कोई अपडेट होने पर हम आपको बताते रहेंगे।';
  readonly about = 'परिचय';
  readonly aboutMyself = 'मेरे बारे में';
  readonly experience = 'अनुभव';
  readonly specialization = 'विशेषज्ञता';
  readonly contactInfo = 'संपर्क जानकारी';
  readonly experienceSpecializationContactInfo = 'अनुभव, विशेषज्ञता, संपर्क जानकारी';
  readonly socialMedia = 'सोशल मीडिया';
  readonly qualification = 'योग्यता';
  readonly qualificationInDetail = 'योग्यता का विवरण';
  readonly degree = 'डिग्री';
  readonly university = 'विश्वविद्यालय';
  readonly year = 'वर्ष';
  readonly noQualificationsFound = 'कोई योग्यता नहीं मिली!';
  readonly looksLikeThereAreNoQualificationsAddedByThisD = 'ऐसा लगता है कि इस डॉक्टर ने कोई योग्यता नहीं जोड़ी है।';
  readonly reviews = 'समीक्षाएँ';
  readonly noReviewsAvailable = 'कोई समीक्षा उपलब्ध नहीं';
  readonly noReviewsFoundAtAMoment = 'फ़िलहाल कोई समीक्षा नहीं मिली';
  readonly looksLikeThereIsNoReviewsWellKeepYouPostedWhe =
    'ऐसा लगता है कि कोई समीक्षा नहीं है, कोई अपडेट होने पर हम आपको बताते रहेंगे।';
  readonly looksLikeThereIsNoServicesProvidedByThisDocto =
    'ऐसा लगता है कि यह डॉक्टर कोई सेवा नहीं देते हैं, कोई अपडेट होने पर हम आपको बताते रहेंगे।';

  // Services, categories, search and filter
  readonly services = 'सेवाएँ';
  readonly category = 'श्रेणी';
  readonly noCategoryFound = 'कोई श्रेणी नहीं मिली';
  readonly noServicesFoundAtAMoment = 'फ़िलहाल कोई सेवा नहीं मिली';
  /**
   * Has no closing mark or follow-up promise, unlike the longer "looks like" messages that include
   * one. `wellKeepYouPostedWhenTheresAnUpdate` holds that promise as a sentence of its own and can
   * be shown after this.
   */
  readonly looksLikeThereIsNoServicesForThis = 'ऐसा लगता है कि इसके लिए कोई सेवा नहीं है';
  readonly noSystemServicesFoundAtAMoment = 'फ़िलहाल कोई सिस्टम सेवा नहीं मिली';
  readonly looksLikeThereIsNoSystemServicesForThis = 'ऐसा लगता है कि इसके लिए कोई सिस्टम सेवा नहीं है';
  readonly wellKeepYouPostedWhenTheresAnUpdate = 'कोई अपडेट होने पर हम आपको बताते रहेंगे।';
  /**
   * Means the tax is already inside the price shown. `exclusiveTax` is the opposite case, tax
   * added on top, so swapping the two would misstate what the customer pays.
   */
  readonly includesInclusiveTax = 'कर सहित';
  /**
   * Has to come after the amount, because it starts with the linking word की: '10%' followed by
   * this reads '10% की छूट', "10% off". Placed before the number it is not grammatical.
   */
  readonly off = 'की छूट';
  readonly bookNow = 'अभी बुक करें';
  readonly doYouWantToReplaceThePreviousServiceWithTheCu = 'क्या आप पिछली सेवा को मौजूदा सेवा से बदलना चाहते हैं?';
  readonly searchHere = 'यहाँ खोजें';
  readonly searchClinicHere = 'यहाँ क्लिनिक खोजें';
  readonly searchDoctorHere = 'यहाँ डॉक्टर खोजें';
  readonly filterBy = 'इसके अनुसार फ़िल्टर करें';
  readonly filterService = 'सेवा';
  readonly filterRating = 'रेटिंग';
  readonly price = 'कीमत';
  readonly priceRange = 'कीमत की सीमा';

  // Booking form and payment
  readonly bookingForm = 'बुकिंग फ़ॉर्म';
  readonly chooseService = 'सेवा चुनें';
  readonly chooseClinic = 'क्लिनिक चुनें';
  readonly chooseDoctor = 'डॉक्टर चुनें';
  readonly chooseDate = 'तारीख चुनें';
  readonly chooseTime = 'समय चुनें';
  readonly kindlyChooseAClinicFirst = 'कृपया पहले एक क्लिनिक चुनें';
  readonly kindlyChooseAServiceFirst = 'कृपया पहले एक सेवा चुनें';
  readonly searchForService = 'सेवा खोजें';
  readonly searchForClinic = 'क्लिनिक खोजें';
  readonly searchForDoctor = 'डॉक्टर खोजें';
  readonly serviceListIsEmpty = 'सेवा सूची खाली है।';
  readonly clinicListIsEmpty = 'क्लिनिक सूची खाली है।';
  readonly noTimeSlotsAvailable = 'कोई टाइम स्लॉट उपलब्ध नहीं';
  readonly thereAreNoServicesListedAtTheMomentStayTunedF = 'फ़िलहाल कोई सेवा सूचीबद्ध नहीं है। और सेवाओं के लिए जुड़े रहें।';
  readonly thereAreNoClinicsListedAtTheMomentStayTunedFo = 'फ़िलहाल कोई क्लिनिक सूचीबद्ध नहीं है। और क्लिनिकों के लिए जुड़े रहें।';
  readonly thereAreNoDoctorsListedAtTheMomentStayTunedFo = 'फ़िलहाल कोई डॉक्टर सूचीबद्ध नहीं है। और विकल्पों के लिए जुड़े रहें।';
  readonly video = 'वीडियो';
  readonly bookedFor = 'किसके लिए बुक किया गया';
  readonly bookingInfo = 'बुकिंग की जानकारी';
  readonly writeMedicalHistory = 'मेडिकल हिस्ट्री लिखें';
  readonly uploadMedicalReport = 'मेडिकल रिपोर्ट अपलोड करें';
  readonly paymentDetails = 'भुगतान विवरण';
  readonly subtotal = 'उप-योग';
  readonly discount = 'छूट';
  readonly exclusiveTax = 'अतिरिक्त कर';
  readonly advancePayableAmount = 'देय अग्रिम राशि';
  readonly serviceName = 'सेवा का नाम';
  readonly clinicName = 'क्लिनिक का नाम';
  readonly doctorName = 'डॉक्टर का नाम';
  readonly dateTime = 'तारीख और समय';
  /**
   * The verb is written करता/करती because a first-person Hindi verb agrees with the speaker's
   * gender, and this text is shown without knowing it. The closing colon leads into the booking
   * details that are being confirmed.
   */
  readonly iHaveReadAll = 'मैंने सभी विवरण पढ़ लिए हैं, फ़ॉर्म भर दिया है और मैं इस अपॉइंटमेंट की पुष्टि करता/करती हूँ:';
  readonly payment = 'भुगतान';
  readonly choosePaymentMethod = 'भुगतान का तरीका चुनें';
  readonly chooseOurConvenientPaymentOptionAndUnlockUnli =
    'अपनी सुविधा के अनुसार भुगतान का विकल्प चुनें और विशेष सुविधाओं का असीमित लाभ उठाएँ।';
  /**
   * Double quotes delimit this literal because the button name inside is in single quotes. That
   * name repeats the text of `payNow` by hand, so renaming the button means editing this note too,
   * or it will point to a label the user cannot find.
   */
  readonly noteForCashPaymentPurposesDontUseThePayNowBut =
    "नोट: नकद भुगतान के लिए 'अभी भुगतान करें' बटन का उपयोग न करें। यदि आप नकद भुगतान करना चाहते हैं, तो आप नकद राशि सीधे डॉक्टर को दे सकते हैं और डॉक्टर की ओर से आपका अपॉइंटमेंट पूरा किया जाएगा।";
  readonly wouldYouLikeToProceedAndConfirmPayment = 'क्या आप आगे बढ़कर भुगतान की पुष्टि करना चाहेंगे?';
  readonly youDontHaveEnoughBalanceToCompleteThePaymentU = 'वॉलेट से भुगतान पूरा करने के लिए आपके पास पर्याप्त बैलेंस नहीं है।';

  // Appointments
  readonly appointments = 'अपॉइंटमेंट';
  readonly appointment = 'अपॉइंटमेंट';
  readonly upcoming = 'आगामी';
  readonly completed = 'पूर्ण';
  readonly noAppointmentsFound = 'कोई अपॉइंटमेंट नहीं मिला';
  readonly thereAreCurrentlyNoAppointmentsAvailableStart =
    'फ़िलहाल कोई अपॉइंटमेंट उपलब्ध नहीं है। अभी अपना अगला अपॉइंटमेंट बुक करें।';
  readonly appointmentDetail = 'अपॉइंटमेंट विवरण';
  readonly appointmentStatus = 'अपॉइंटमेंट की स्थिति';
  readonly paymentStatus = 'भुगतान की स्थिति';
  readonly pending = 'लंबित';
  readonly confirmed = 'पुष्टि हुई';
  readonly checkIn = 'चेक इन';
  readonly cancelled = 'रद्द';
  /**
   * Advance and full payment have separate labels, here and for refunds below. Showing `paid` when
   * only the advance has arrived would hide the balance still due.
   */
  readonly advancePaid = 'अग्रिम भुगतान हुआ';
  readonly paid = 'भुगतान हुआ';
  readonly advanceRefunded = 'अग्रिम राशि वापस की गई';
  readonly refunded = 'राशि वापस की गई';
  readonly failed = 'विफल';
  readonly inClinic = 'क्लिनिक में';
  readonly online = 'ऑनलाइन';
  readonly thisIsNotAOnlineService = 'यह ऑनलाइन सेवा नहीं है!';
  readonly videoCallLinkIsNotFound = 'वीडियो कॉल लिंक नहीं मिला!';
  readonly oppsThisAppointmentHasBeenCancelled = 'Opps! यह अपॉइंटमेंट रद्द कर दिया गया है!';
  readonly oppsThisAppointmentHasBeenCompleted = 'Opps! यह अपॉइंटमेंट पूरा हो चुका है!';
  readonly oppsThisAppointmentIsNotConfirmedYet = 'Opps! इस अपॉइंटमेंट की अभी पुष्टि नहीं हुई है!';
  /**
   * Ends with a space after the colon, so a name can be appended directly.
   * `contactNumberWithColon` and its neighbours have no such space, so the two kinds of label
   * cannot be joined in the same way.
   */
  readonly bookedForWithColon = 'किसके लिए बुक किया गया: ';
  readonly aboutService = 'सेवा के बारे में';
  readonly medicalHistory = 'मेडिकल हिस्ट्री';
  readonly medicalReport = 'मेडिकल रिपोर्ट';
  readonly invoice = 'चालान';
  readonly paymentDetail = 'भुगतान विवरण';
  readonly serviceTotal = 'सेवा का कुल योग';
  readonly appliedExclusiveTaxes = 'लागू अतिरिक्त कर';
  readonly appliedTaxes = 'लागू कर';
  readonly advancePaidAmount = 'भुगतान की गई अग्रिम राशि';
  readonly remainingAmount = 'शेष राशि';
  readonly remainingPayableAmount = 'शेष देय राशि';
  readonly refundableAmount = 'वापसी योग्य राशि';
  readonly cancellationFee = 'रद्दीकरण शुल्क';
  readonly payNow = 'अभी भुगतान करें';
  /**
   * Quotes the `payNow` label in double quotes, which is why the literal itself uses single ones.
   * It is another hand-made copy of that label and has to follow any change to it.
   */
  readonly noteInCaseYouFailToMakeTheAdvancePaymentYouWi =
    '* नोट: यदि आप अग्रिम भुगतान नहीं कर पाते हैं, तो आपको नीचे दिए गए "अभी भुगतान करें" बटन पर क्लिक करके देय अग्रिम राशि का भुगतान करना होगा। अन्यथा, आपके अपॉइंटमेंट पर आगे कार्रवाई नहीं होगी, या आपको नया अपॉइंटमेंट बुक करना होगा।';
  readonly reschedule = 'समय बदलें';
  readonly rescheduleBooking = 'बुकिंग का समय बदलें';
  readonly doYouWantToChangeTheTimeSlotOfThisAppointment = 'क्या आप इस अपॉइंटमेंट का टाइम स्लॉट बदलना चाहते हैं?';
  readonly statusListIsEmpty = 'स्थिति सूची खाली है';
  readonly thereAreNoStatusListedAtTheMomentStayTunedFor = 'फ़िलहाल कोई स्थिति सूचीबद्ध नहीं है। और विकल्पों के लिए जुड़े रहें।';
  readonly cancelAppointment = 'अपॉइंटमेंट रद्द करें';
  readonly reason = 'कारण';
  /**
   * Sample text for the reason field: "e.g. changed my mind, etc." It spells out the same
   * abbreviation as `eG` instead of reading that field.
   */
  readonly hintReason = 'उदा. मेरा इरादा बदल गया, आदि';
  readonly goBack = 'वापस जाएँ';
  readonly yourAppointmentHasBeenSuccessfullyCancelled = 'आपका अपॉइंटमेंट सफलतापूर्वक रद्द कर दिया गया है';
  /**
   * The 24 hours are fixed in the text, although the key gives no number. Unlike the cancellation
   * messages at the end of the class, this one takes no argument, so a different refund period
   * means editing the string.
   */
  readonly appointmentRefundWillBeProcessedWithingHoursIfApplicable =
    'यदि लागू हो, तो अपॉइंटमेंट की धनवापसी 24 घंटे के भीतर की जाएगी।';
  readonly noteCheckYourAppointmentHistoryForRefundDetailsIfApplicable =
    '*नोट: यदि लागू हो, तो धनवापसी के विवरण के लिए अपना अपॉइंटमेंट इतिहास देखें।';
  readonly yourReview = 'आपकी समीक्षा';
  readonly youHaventRatedYet = 'आपने अभी तक रेटिंग नहीं दी है';
  readonly pleaseSelectRatings = 'कृपया रेटिंग चुनें';
  readonly writeYourFeedbackHere = 'अपनी प्रतिक्रिया यहाँ लिखें..';
  readonly yourFeedbackWillImproveOurService = 'आपकी प्रतिक्रिया से हमारी सेवा बेहतर होगी।';
  readonly doYouWantToRemoveThisReview = 'क्या आप यह समीक्षा हटाना चाहते हैं?';

  // Encounters
  readonly encounters = 'एनकाउंटर्स';
  readonly encounter = 'एनकाउंटर';
  readonly encounterDetail = 'एनकाउंटर विवरण';
  /**
   * Carries a trailing space after the colon, while `appointmentId` just below does not. Appending
   * an id gives 'एनकाउंटर आईडी: 12' here but 'अपॉइंटमेंट आईडी:12' there unless the caller adds the
   * gap.
   */
  readonly encounterId = 'एनकाउंटर आईडी: ';
  readonly appointmentId = 'अपॉइंटमेंट आईडी:';
  readonly date = 'तारीख';
  readonly active = 'सक्रिय';
  /**
   * Says "ended", not the 'बंद' ("shut") used for a clinic's hours in `close`. It pairs with
   * `active` as the state of an encounter, so the two words are not interchangeable.
   */
  readonly closed = 'समाप्त';
  readonly noEncountersFound = 'कोई एनकाउंटर नहीं मिला!';
  readonly looksLikeThereIsNoEncountersWellKeepYouPosted =
    'ऐसा लगता है कि कोई एनकाउंटर नहीं है, कोई अपडेट होने पर हम आपको बताते रहेंगे।';
  readonly basicInformation = 'बुनियादी जानकारी';
  readonly patientSoap = 'मरीज़ का एसओएपी';
  /**
   * This and the next three entries are the parts of a SOAP note, the common clinical format named
   * in `patientSoap`: subjective, objective, assessment, plan. Their order is part of the format,
   * so a screen should list them in this sequence.
   */
  readonly subjective = 'व्यक्तिपरक';
  readonly objective = 'वस्तुनिष्ठ';
  readonly assessment = 'मूल्यांकन';
  readonly plan = 'योजना';
  readonly problems = 'समस्याएँ';
  readonly observations = 'अवलोकन';
  readonly notes = 'नोट्स';
  readonly prescription = 'प्रिस्क्रिप्शन';
  readonly frequency = 'आवृत्ति';
  /**
   * The word is the same for one day or several, so '1 दिन' and '5 दिन' are both correct and the
   * caller needs no plural rule in Hindi.
   */
  readonly days = 'दिन';
  readonly description = 'विवरण';
  readonly otherInformation = 'अन्य जानकारी';
  readonly bodyChart = 'बॉडी चार्ट';

  // Payment-service messages
  readonly paymentSuccess = 'भुगतान सफल';
  readonly success = 'सफल';
  readonly redirectingToBookings = 'बुकिंग पर ले जाया जा रहा है..';
  readonly pleaseCheckThePayment = 'कृपया जाँचें कि भुगतान अनुरोध आपके नंबर पर भेजा गया है';
  /**
   * MSISDN is the telecom term for a subscriber's full phone number. The Hindi text spells the
   * abbreviation out by sound and adds "number" so the user knows what to enter.
   */
  readonly enterYourMsisdnHere = 'अपना एमएसआईएसडीएन नंबर यहाँ दर्ज करें';
  readonly inProcess = 'प्रक्रिया में';
  readonly transactionIsInProcess = 'लेन-देन प्रक्रिया में है...';
  readonly transactionInPendingState = 'लेन-देन लंबित स्थिति में है। कृपया कुछ समय बाद जाँचें';
  readonly transactionIsSuccessful = 'लेन-देन सफल रहा';
  readonly transactionFailed = 'लेन-देन विफल';
  readonly transactionCancelled = 'लेन-देन रद्द किया गया';
  /**
   * Several outcomes below come as a pair: a short heading such as this one and a full sentence,
   * here `transactionHasBeenExpired`. Expired and timed out are also separate outcomes with their
   * own texts, so map each result to its own pair.
   */
  readonly transactionExpired = 'लेन-देन की समय-सीमा समाप्त';
  readonly transactionHasBeenExpired = 'लेन-देन की समय-सीमा समाप्त हो गई है';
  readonly transactionTimedOut = 'लेन-देन का समय समाप्त';
  readonly theTransactionWasTimed = 'लेन-देन का समय समाप्त हो गया।';
  readonly transactionNotFound = 'लेन-देन नहीं मिला';
  readonly theTransactionWasNot = 'यह लेन-देन नहीं मिल सका।';
  readonly theTransactionWasRefused = 'लेन-देन अस्वीकार कर दिया गया';
  readonly refused = 'अस्वीकृत';
  readonly ambiguous = 'अस्पष्ट';
  readonly theTransactionIsStill =
    'लेन-देन अभी भी प्रक्रिया में है और इसकी स्थिति अस्पष्ट है। लेन-देन की स्थिति जानने के लिए कृपया लेन-देन की जाँच करें।';
  readonly transactionIdIsInvalid = 'लेन-देन आईडी अमान्य है';
  readonly transactionNotPermittedTo = 'प्राप्तकर्ता के लिए लेन-देन की अनुमति नहीं है';
  readonly thisIsAGeneric = 'यह एक सामान्य अस्वीकृति है जिसके कई संभावित कारण हो सकते हैं';
  readonly doNotHonor = 'स्वीकार न करें';
  readonly invalidAmount = 'अमान्य राशि';
  readonly notEnoughBalance = 'पर्याप्त बैलेंस नहीं है';
  /**
   * Gives the reason behind the short `notEnoughBalance`: the wallet cannot cover the amount due.
   * It speaks of "the user" in the third person, unlike
   * `youDontHaveEnoughBalanceToCompleteThePaymentU`, which addresses the reader directly.
   */
  readonly userWalletDoesNot = 'उपयोगकर्ता के वॉलेट में देय राशि चुकाने के लिए पर्याप्त पैसे नहीं हैं';
  readonly exceedsWithdrawalAmountLimit = 'निकासी राशि की सीमा पार हो गई / निकासी राशि सीमा से अधिक है';
  /**
   * Concerns an amount below the permitted minimum. The next entry is the opposite side, a wallet
   * that has gone over its transaction limit, so the two call for different action by the user.
   */
  readonly theAmountUserIs = 'उपयोगकर्ता जो राशि ट्रांसफ़र करने का प्रयास कर रहा है, वह अनुमत न्यूनतम राशि से कम है';
  readonly theUserHasExceeded = 'उपयोगकर्ता ने अपने वॉलेट की अनुमत लेन-देन सीमा पार कर ली है';
  readonly payeeIsAlreadyInitiated =
    'प्राप्तकर्ता का खाता पहले से बंद करने की प्रक्रिया में है, प्रतिबंधित है, या एयरटेल मनी प्लेटफ़ॉर्म पर पंजीकृत नहीं है';
  readonly incorrectPin = 'गलत पिन';
  readonly incorrectPinHasBeen = 'गलत पिन दर्ज किया गया है';
  readonly userDidnTEnterThePin = 'उपयोगकर्ता ने पिन दर्ज नहीं किया';
  readonly xSignatureAndPayloadDid = 'एक्स-सिग्नेचर और पेलोड मेल नहीं खाते';
  readonly couldNotFetchEncryption = 'एन्क्रिप्शन कुंजी प्राप्त नहीं की जा सकी';
  readonly errorWhileFetchingEncryption = 'एन्क्रिप्शन कुंजी प्राप्त करते समय त्रुटि';
  /**
   * A success message despite sitting among the key-fetching errors. Do not treat this whole run
   * of entries as failures when choosing how to display them.
   */
  readonly encryptionKeyHasBeen = 'एन्क्रिप्शन कुंजी सफलतापूर्वक प्राप्त कर ली गई है';
  readonly successfullyFetchedEncryptionKey = 'एन्क्रिप्शन कुंजी सफलतापूर्वक प्राप्त हुई';

  /**
   * Builds the cancellation prompt. `charged` decides whether the fee warning is added; when it is
   * false, `hours` is ignored and only the question is returned. `hours` goes in exactly as given,
   * so the caller formats it and must not pass an empty string when a fee applies. The method only
   * words the message; whether a fee is due has to be settled before the call.
   */
  cancellationFeesWillBeAppliedIfYouCancelWithinHoursOfScheduledTime(hours: string, charged: boolean): string {
    // The trailing space separates the question from the warning joined on below. It also remains
    // at the end of the result when there is no fee, which matters if the string is compared or
    // measured.
    const question = 'क्या आप इस अपॉइंटमेंट को रद्द करना चाहते हैं? ';
    // With `hours` '24' and `charged` true, the question is followed by 'निर्धारित समय से 24 घंटे
    // के भीतर…'. The form घंटे is also right after 1, because के भीतर requires it, so no singular
    // branch is needed.
    return charged ? `${question}निर्धारित समय से ${hours} घंटे के भीतर रद्द करने पर रद्दीकरण शुल्क लागू होगा` : question;
  }

  // The sentence reads naturally with the hours first.
  cancellationChargesWillBeAppliedForCancellationWithin(charge: string, hours: string): string {
    // Both arguments are strings and `charge` comes first in the signature but second in the
    // sentence, so a swapped call still compiles and reads wrongly. For '₹50' and '24' the result
    // starts '24 घंटे के भीतर रद्द करने पर ₹50 की…'. No currency sign or rounding is added here,
    // so `charge` must arrive ready to display.
    return `${hours} घंटे के भीतर रद्द करने पर ${charge} की रद्दीकरण शुल्क लागू होगी।`;
  }
}
