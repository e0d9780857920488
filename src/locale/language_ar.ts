/*
 * Supplies the Arabic interface texts as one object that can stand wherever a `BaseLanguage` is
 * asked for. Fixed texts are instance fields, filled in when the object is made; the two sentences
 * that depend on values are methods at the end, which put their arguments into a template. Nothing
 * here changes after construction, and the methods read no field, so calls may come in any order.
 * `AppLocalizations.load('ar')` imports this module on demand and makes a new instance on each
 * call.
 */
import type { BaseLanguage } from './languages';

/**
 * `implements` makes the compiler reject the class when a required member of the interface is
 * absent or has the wrong type, but it does not compare meanings or catch a text left in another
 * language. Callers read texts by member name, so a name has to stay as the interface spells it,
 * even where it is cut short or oddly spelled; only the value is free to change.
 */
export class LanguageAr implements BaseLanguage {
  // General words and actions
  readonly ok = 'حسنًا';
  readonly yes = 'نعم';
  readonly no = 'لا';
  readonly cancel = 'إلغاء';
  readonly confirm = 'تأكيد';
  readonly save = 'حفظ';
  readonly submit = 'إرسال';
  readonly apply = 'تطبيق';
  readonly reset = 'إعادة تعيين';
  readonly reload = 'إعادة التحميل';
  readonly next = 'التالي';
  readonly proceed = 'متابعة';
  readonly continueText = 'استمرار';
  readonly done = 'تم';
  readonly later = 'لاحقًا';
  /**
   * A reserved word is allowed as a member name, so `language.delete` works. Destructuring needs
   * another name for the variable, as in `const { delete: deleteText } = language`.
   */
  readonly delete = 'حذف';
  readonly update = 'تحديث';
  readonly view = 'عرض';
  readonly viewAll = 'عرض الكل';
  readonly viewDetail = 'عرض التفاصيل';
  readonly readMore = 'اقرأ المزيد';
  readonly readLess = 'عرض أقل';
  readonly all = 'الكل';
  readonly and = 'و';
  readonly by = 'بواسطة';
  /**
   * Ends in a colon without a blank after it, so an example appended directly would touch the
   * colon.
   */
  readonly eG = 'مثال:';
  readonly optional = 'اختياري';
  readonly successfully = 'بنجاح';
  readonly total = 'الإجمالي';
  readonly file = 'ملف';
  readonly camera = 'الكاميرا';
  readonly gallery = 'المعرض';
  readonly writeHere = 'اكتب هنا..';

  // Request, error and validation messages
  readonly badRequest = '400: طلب غير صالح';
  /**
   * The status number is part of the text, in Western digits. The string is stored number first,
   * then colon, then Arabic words; an editor that applies right-to-left layout may show the parts
   * in another order, so edit by the stored order and not by the look of the line.
   */
  readonly forbidden = '403: الوصول محظور';
  readonly pageNotFound = '404: الصفحة غير موجودة';
  readonly tooManyRequests = '429: طلبات كثيرة جدًا';
  readonly internalServerError = '500: خطأ داخلي في الخادم';
  readonly badGateway = '502: بوابة غير صالحة';
  readonly serviceUnavailable = '503: الخدمة غير متاحة';
  readonly gatewayTimeout = '504: انتهت مهلة البوابة';
  readonly somethingWentWrong = 'حدث خطأ ما';
  /**
   * Repeats the words of `somethingWentWrong` and adds the request to try again later. The two are
   * separate literals, so a new wording has to be made in both.
   */
  readonly somethingWentWrongPleaseTryAgainLater = 'حدث خطأ ما. يرجى المحاولة مرة أخرى لاحقًا.';
  readonly yourInternetIsNotWorking = 'الإنترنت لديك لا يعمل';
  readonly invalidUrl = 'عنوان URL غير صالح';
  readonly demoUserCannotBeGrantedForThis = 'لا يمكن منح المستخدم التجريبي صلاحية تنفيذ هذا الإجراء';
  readonly thisFieldIsRequired = 'هذا الحقل مطلوب';

  // Welcome, sign-in and registration
  readonly explore = 'استكشف';
  readonly discoverYourIdealClinicWithOurPersonalizedSea = 'اكتشف عيادتك المثالية من خلال البحث المخصص لك. لنبدأ!';
  readonly exploreTopClinicsWithAdvancedServicesTailored =
    'استكشف أفضل العيادات ذات الخدمات المتقدمة المصممة لتلبية احتياجاتك';
  readonly hello = 'مرحبًا';
  readonly guest = 'ضيف';
  /**
   * Ends with the Arabic for "to", so the phrase is complete only with a name after it. There is
   * no final blank; whoever joins the two has to put one in.
   */
  readonly welcomeBackToThe = 'مرحبًا بعودتك إلى';
  readonly signIn = 'تسجيل الدخول';
  readonly signUp = 'التسجيل';
  readonly password = 'كلمة المرور';
  readonly forgotPassword = 'هل نسيت كلمة المرور؟';
  readonly rememberMe = 'تذكرني';
  readonly notAMember = 'لست عضوًا؟';
  readonly registerNow = 'سجّل الآن';
  readonly sorryUserCannotSignin = 'عذرًا، لا يمكن للمستخدم تسجيل الدخول';
  readonly createYourAccount = 'أنشئ حسابك';
  readonly registerYourAccountForBetterExperience = 'سجّل حسابك للحصول على تجربة أفضل';
  readonly alreadyHaveAnAccount = 'لديك حساب بالفعل؟';
  readonly firstName = 'الاسم الأول';
  readonly lastName = 'اسم العائلة';
  readonly email = 'البريد الإلكتروني';
  readonly merry = 'مريم';
  readonly doe = 'الأحمد';
  /**
   * The bounds 8 and 14 are only words here and nothing in this class checks a length. If the
   * accepted range changes, this text has to change with it.
   */
  readonly passwordLengthShouldBe8To14Characters = 'يجب أن يتراوح طول كلمة المرور بين 8 و14 حرفًا';
  readonly iAgreeToThe = 'أوافق على';
  readonly termsConditions = 'الشروط والأحكام';
  readonly privacyPolicy = 'سياسة الخصوصية';
  /**
   * A complete sentence despite the name ending in "And": it asks the user to accept the terms and
   * conditions, in the same words as `termsConditions`.
   */
  readonly pleaseAcceptTermsAnd = 'يرجى قبول الشروط والأحكام';

  // Password change and reset
  readonly changePassword = 'تغيير كلمة المرور';
  readonly oldPassword = 'كلمة المرور القديمة';
  readonly newPassword = 'كلمة المرور الجديدة';
  readonly confirmNewPassword = 'تأكيد كلمة المرور الجديدة';
  /**
   * This is a message and not a label: it says that the old and the new password are the same. The
   * next three differ in what they report: the new password does not match its confirmation, it
   * must differ from the previous one, or the old password is incorrect.
   */
  readonly oldAndNewPassword = 'كلمتا المرور القديمة والجديدة متطابقتان.';
  readonly yourNewPasswordDoesnT = 'كلمة المرور الجديدة لا تتطابق مع تأكيد كلمة المرور!';
  readonly yourNewPasswordMust = 'يجب أن تختلف كلمة المرور الجديدة عن كلمة المرور السابقة';
  readonly yourOldPasswordDoesnT = 'كلمة المرور القديمة غير صحيحة!';
  readonly yourPasswordHasBeen = 'تمت إعادة تعيين كلمة المرور بنجاح';
  readonly youCanNowLog = 'يمكنك الآن تسجيل الدخول إلى حسابك الجديد باستخدام كلمة المرور الجديدة';

  // Profile, settings and wallet
  readonly profile = 'الملف الشخصي';
  readonly editProfile = 'تعديل الملف الشخصي';
  readonly personalizeYourProfile = 'خصّص ملفك الشخصي';
  readonly address = 'العنوان';
  readonly mainStreet = 'الشارع الرئيسي';
  readonly contactNumber = 'رقم الاتصال';
  readonly dateOfBirth = 'تاريخ الميلاد';
  readonly gender = 'الجنس';
  readonly wouldYouLikeToSetProfilePhotoAs = 'هل تريد تعيين هذه الصورة كصورة لملفك الشخصي؟';
  readonly profileUpdatedSuccessfully = 'تم تحديث الملف الشخصي بنجاح';
  readonly settings = 'الإعدادات';
  readonly appTheme = 'مظهر التطبيق';
  /**
   * The leading blank is part of the value, as in the English ' Theme and More'. Trimming it would
   * run the words into whatever is placed directly in front.
   */
  readonly themeAndMore = ' المظهر والمزيد';
  readonly aboutApp = 'حول التطبيق';
  readonly contactUs = 'اتصل بنا';
  readonly getInTouchWithSupport = 'تواصل مع فريق الدعم';
  readonly privacyPolicyTerms = 'سياسة الخصوصية والشروط والأحكام';
  readonly rateApp = 'قيّم التطبيق';
  readonly showSomeLoveShare = 'أظهر بعض الحب وشارك التطبيق!';
  readonly version = 'الإصدار';
  readonly logout = 'تسجيل الخروج';
  readonly securelyLogOutOfAccount = 'تسجيل الخروج من الحساب بأمان';
  readonly doYouWantToLogout = 'هل تريد تسجيل الخروج؟';
  readonly ohNoYouAreLeaving = 'أوه لا، هل ستغادرنا!';
  readonly deleteAccount = 'حذف الحساب';
  readonly deleteAccountConfirmation = 'سيتم حذف حسابك نهائيًا، ولن تتم استعادة بياناتك مرة أخرى.';
  readonly walletBalance = 'رصيد المحفظة';
  readonly walletHistory = 'سجل المحفظة';
  readonly noWalletDataFound = 'لم يتم العثور على بيانات المحفظة!';
  readonly oppsNoWalletDataFoundAtAMoment = 'عذرًا! لا توجد بيانات للمحفظة في الوقت الحالي.';
  readonly seeYourEncounterData = 'اطّلع على بيانات زياراتك';
  readonly manageOtherPatient = 'إدارة المرضى الآخرين';
  readonly otherPatient = 'مريض آخر';

  // Family members
  readonly managePatient = 'إدارة المرضى';
  readonly addPatient = 'إضافة مريض';
  readonly editPatient = 'تعديل بيانات المريض';
  readonly noPatientsFound = 'لم يتم العثور على مرضى';
  readonly relation = 'صلة القرابة';
  readonly parents = 'الوالدان';
  readonly siblings = 'الإخوة';
  readonly spouse = 'الزوج/الزوجة';
  /**
   * Plural, "others", in line with the relations before it. `other` below is the singular and
   * follows `male` and `female`, so the two cannot replace each other.
   */
  readonly others = 'آخرون';
  readonly male = 'ذكر';
  readonly female = 'أنثى';
  readonly other = 'آخر';
  readonly selectBirthdate = 'اختر تاريخ الميلاد';
  readonly patientAddedSuccessfully = 'تمت إضافة المريض بنجاح';
  readonly patientUpdatedSuccessfully = 'تم تحديث بيانات المريض بنجاح';
  readonly deleteConfirmation = 'تأكيد الحذف';
  readonly doYouWantToDeleteYourOtherPatientsProfile = 'هل تريد حذف الملف الشخصي لهذا المريض؟';
  readonly recordDeletedSuccessfully = 'تم حذف السجل بنجاح';
  /**
   * The three texts with a colon end right at the colon. `bookedForWithColon` and `encounterId`
   * further down carry a blank after theirs, so code that appends a value gets different spacing:
   * here "رقم الاتصال:" is followed at once by the number.
   */
  readonly contactNumberWithColon = 'رقم الاتصال:';
  readonly genderWithColon = 'الجنس:';
  readonly dobWithColon = 'تاريخ الميلاد:';

  // Dashboard, home, notifications and update
  readonly home = 'الرئيسية';
  readonly hey = 'أهلًا';
  readonly pressBackAgainToExitApp = 'اضغط رجوع مرة أخرى للخروج من التطبيق';
  readonly upcomingAppointments = 'المواعيد القادمة';
  readonly ourPopularSevices = 'خدماتنا الأكثر طلبًا';
  readonly notifications = 'الإشعارات';
  readonly noNewNotificationsAt = 'لا توجد إشعارات جديدة في الوقت الحالي. سنبقيك على اطلاع عند توفر أي تحديث.';
  readonly stayTunedNoNew = 'ترقّب! لا توجد إشعارات جديدة.';
  /**
   * Asks about clearing all notifications, while the next question is about a single one. Swapping
   * them would tell the user the wrong extent of the removal.
   */
  readonly doYouWantToClearAllNotification = 'هل تريد مسح جميع الإشعارات؟';
  readonly doYouWantToRemoveNotification = 'هل تريد إزالة الإشعار؟';
  readonly notificationDeleted = 'تم حذف الإشعار';
  /**
   * From here to `appointmentRescheduled` the texts are whole statements of an event, "a new
   * appointment has been booked" and so on. The status words further down, such as `cancelled`,
   * are single adjectives instead.
   */
  readonly newAppointmentBooked = 'تم حجز موعد جديد';
  readonly appointmentAccepted = 'تم قبول الموعد';
  readonly appointmentCancelled = 'تم إلغاء الموعد';
  readonly appointmentCompleted = 'تم إكمال الموعد';
  readonly appointmentRejected = 'تم رفض الموعد';
  readonly appointmentRescheduled = 'تمت إعادة جدولة الموعد';
  readonly forgetEmailPassword = 'نسيت كلمة مرور البريد الإلكتروني';
  readonly newUpdate = 'تحديث جديد';
  /**
   * First half of a sentence that is split around a name: this part, the name, then
   * `isAvailableGoTo`. Neither half has a blank at the joining end, so the blanks on both sides of
   * the name have to come from the code that joins them.
   */
  readonly anUpdateTo = 'تحديث لتطبيق';
  readonly isAvailableGoTo = 'متاح الآن. انتقل إلى متجر جوجل بلاي ونزّل الإصدار الجديد من التطبيق.';
  readonly updateNow = 'حدّث الآن';
  readonly closeApp = 'إغلاق التطبيق';

  // Clinics
  readonly clinic = 'العيادة';
  readonly clinics = 'العيادات';
  readonly clinicDetail = 'تفاصيل العيادة';
  /**
   * Ends in the preposition "for", a letter that Arabic writes attached to the next word. The
   * stretching stroke after it keeps the letter in its joining shape although the name comes from
   * elsewhere; `bookedFor` is built the same way.
   */
  readonly availableClinicsFor = 'العيادات المتاحة لـ';
  readonly noClinicsFoundAtAMoment = 'لم يتم العثور على عيادات في الوقت الحالي';
  readonly looksLikeThereIsNoClinicForThisServiceWellKee =
    'يبدو أنه لا توجد عيادة لهذه الخدمة، سنبقيك على اطلاع عند توفر أي تحديث.';
  /**
   * Clinic sessions use the Arabic noun for "periods", here with "working" added.
   * `noTimeSlotsAvailable` uses the same noun with "time" added, and that extra word is what
   * separates a bookable slot from a clinic's session.
   */
  readonly clinicSessionsInformation = 'معلومات فترات عمل العيادة';
  readonly sessions = 'الفترات';
  readonly session = 'الفترة';
  readonly lblBreak = 'استراحة';
  readonly clinicClosed = 'العيادة مغلقة';
  readonly open = 'مفتوح';
  /**
   * Means the state "closed", the counterpart of `open` above, and not the command to close
   * something. For the action, `closeApp` uses a different word form.
   */
  readonly close = 'مغلق';
  readonly pincode = 'pincode';
  readonly totalAppointmentsDone = 'إجمالي المواعيد المنجزة';
  readonly satisfactionToCustomer = 'رضا العملاء';
  readonly totalVerifiedPatients = 'إجمالي الأطباء الموثّقين';
  readonly photosAvailable = 'صور متاحة';
  readonly noPhotosAvailable = 'لا توجد صور متاحة';
  readonly noGalleryFoundAtAMoment = 'لم يتم العثور على معرض صور في الوقت الحالي';
  readonly looksLikeThereIsNoGalleryForThisClinicWellKee =
    'يبدو أنه لا يوجد معرض صور لهذه العيادة، سنبقيك على اطلاع عند توفر أي تحديث.';
  readonly doctorsAvailable = 'أطباء متاحون';
  readonly noDoctorsAvailable = 'لا يوجد أطباء متاحون';
  readonly servicesAvailable = 'خدمات متاحة';
  readonly noServicesAvailable = 'لا توجد خدمات متاحة';

  // Doctors
  readonly doctor = 'الطبيب';
  readonly doctors = 'الأطباء';
  readonly doctorDetail = 'تفاصيل الطبيب';
  readonly noDoctorsFoundAtAMoment = 'لم يتم العثور على أطباء في الوقت الحالي';
  readonly looksLikeThereIsNoDoctorsForThisClinicWellKee =
    'يبدو أنه لا يوجد أطباء في هذه العيادة، سنبقيك على اطلاع عند توفر أي تحديث.';
  readonly about = 'نبذة';
  readonly aboutMyself = 'نبذة عني';
  readonly experience = 'الخبرة';
  readonly specialization = 'التخصص';
  readonly contactInfo = 'معلومات الاتصال';
  /**
   * Joins the words of `experience`, `specialization` and `contactInfo` with Arabic commas. It is
   * a literal of its own, so a new term in one of those fields does not reach this line.
   */
  readonly experienceSpecializationContactInfo = 'الخبرة، التخصص، معلومات الاتصال';
  readonly socialMedia = 'وسائل التواصل الاجتماعي';
  readonly qualification = 'المؤهل';
  readonly qualificationInDetail = 'المؤهلات بالتفصيل';
  readonly degree = 'الدرجة العلمية';
  readonly university = 'الجامعة';
  readonly year = 'السنة';
  readonly noQualificationsFound = 'لم يتم العثور على مؤهلات!';
  readonly looksLikeThereAreNoQualificationsAddedByThisD = 'يبدو أن هذا الطبيب لم يُضف أي مؤهلات.';
  readonly reviews = 'التقييمات';
  readonly noReviewsAvailable = 'لا توجد تقييمات متاحة';
  readonly noReviewsFoundAtAMoment = 'لم يتم العثور على تقييمات في الوقت الحالي';
  readonly looksLikeThereIsNoReviewsWellKeepYouPostedWhe =
    'يبدو أنه لا توجد تقييمات، سنبقيك على اطلاع عند توفر أي تحديث.';
  readonly looksLikeThereIsNoServicesProvidedByThisDocto =
    'يبدو أن هذا الطبيب لا يقدم أي خدمات، سنبقيك على اطلاع عند توفر أي تحديث.';

  // Services, categories, search and filter
  readonly services = 'الخدمات';
  readonly category = 'الفئة';
  readonly noCategoryFound = 'لم يتم العثور على فئات';
  readonly noServicesFoundAtAMoment = 'لم يتم العثور على خدمات في الوقت الحالي';
  readonly looksLikeThereIsNoServicesForThis = 'يبدو أنه لا توجد خدمات لهذا القسم';
  readonly noSystemServicesFoundAtAMoment = 'لم يتم العثور على خدمات النظام في الوقت الحالي';
  /**
   * Ends in "within" and needs the name of a group after it, unlike
   * `looksLikeThereIsNoServicesForThis`, which already closes with "this section".
   */
  readonly looksLikeThereIsNoSystemServicesForThis = 'يبدو أنه لا توجد خدمات نظام ضمن';
  /**
   * The promise to keep the user posted as a sentence of its own. Several empty-list messages,
   * such as `looksLikeThereIsNoEncountersWellKeepYouPosted`, already end in these words; adding
   * this one after them would say it twice.
   */
  readonly wellKeepYouPostedWhenTheresAnUpdate = 'سنبقيك على اطلاع عند توفر أي تحديث.';
  readonly includesInclusiveTax = 'يشمل الضريبة المضمّنة';
  /**
   * The indefinite "discount", where `discount` in the payment section has the article and reads
   * as a heading.
   */
  readonly off = 'خصم';
  readonly bookNow = 'احجز الآن';
  readonly doYouWantToReplaceThePreviousServiceWithTheCu = 'هل تريد استبدال الخدمة السابقة بالخدمة الحالية؟';
  readonly searchHere = 'ابحث هنا';
  readonly searchClinicHere = 'ابحث عن عيادة هنا';
  readonly searchDoctorHere = 'ابحث عن طبيب هنا';
  readonly filterBy = 'تصفية حسب';
  /**
   * Only the noun "service" is shown; the word "filter" lives in the member name. The same holds
   * for `filterRating` below.
   */
  readonly filterService = 'الخدمة';
  readonly filterRating = 'التقييم';
  readonly price = 'السعر';
  readonly priceRange = 'نطاق السعر';

  // Booking form and payment
  readonly bookingForm = 'نموذج الحجز';
  readonly chooseService = 'اختر الخدمة';
  readonly chooseClinic = 'اختر العيادة';
  readonly chooseDoctor = 'اختر الطبيب';
  readonly chooseDate = 'اختر التاريخ';
  readonly chooseTime = 'اختر الوقت';
  readonly kindlyChooseAClinicFirst = 'يرجى اختيار عيادة أولًا';
  readonly kindlyChooseAServiceFirst = 'يرجى اختيار خدمة أولًا';
  /**
   * These three name the activity, "searching for", while `searchHere` and its neighbours address
   * the user with "search".
   */
  readonly searchForService = 'البحث عن خدمة';
  readonly searchForClinic = 'البحث عن عيادة';
  readonly searchForDoctor = 'البحث عن طبيب';
  readonly serviceListIsEmpty = 'قائمة الخدمات فارغة.';
  readonly clinicListIsEmpty = 'قائمة العيادات فارغة.';
  readonly noTimeSlotsAvailable = 'لا توجد فترات زمنية متاحة';
  readonly thereAreNoServicesListedAtTheMomentStayTunedF =
    'لا توجد خدمات مدرجة في الوقت الحالي. ترقّب المزيد من الخدمات.';
  readonly thereAreNoClinicsListedAtTheMomentStayTunedFo =
    'لا توجد عيادات مدرجة في الوقت الحالي. ترقّب المزيد من العيادات.';
  readonly thereAreNoDoctorsListedAtTheMomentStayTunedFo =
    'لا يوجد أطباء مدرجون في الوقت الحالي. ترقّب المزيد من الخيارات.';
  readonly video = 'فيديو';
  readonly bookedFor = 'محجوز لـ';
  readonly bookingInfo = 'معلومات الحجز';
  readonly writeMedicalHistory = 'اكتب التاريخ الطبي';
  readonly uploadMedicalReport = 'رفع التقرير الطبي';
  readonly paymentDetails = 'تفاصيل الدفع';
  readonly subtotal = 'المجموع الفرعي';
  readonly discount = 'الخصم';
  /**
   * The exact opposite of the wording in `includesInclusiveTax`: tax not included against tax
   * included. `appliedExclusiveTaxes` uses this term too, so the three should keep the same
   * vocabulary or a bill becomes hard to follow.
   */
  readonly exclusiveTax = 'الضريبة غير المضمّنة';
  readonly advancePayableAmount = 'المبلغ المقدّم المستحق';
  readonly serviceName = 'اسم الخدمة';
  readonly clinicName = 'اسم العيادة';
  readonly doctorName = 'اسم الطبيب';
  readonly dateTime = 'التاريخ والوقت';
  /**
   * Breaks off after "with": the confirmation is complete only when a name follows, and the blank
   * before that name is not included.
   */
  readonly iHaveReadAll = 'لقد قرأت جميع التفاصيل وملأت النموذج، وسأؤكد هذا الموعد مع';
  readonly payment = 'الدفع';
  readonly choosePaymentMethod = 'اختر طريقة الدفع';
  readonly chooseOurConvenientPaymentOptionAndUnlockUnli =
    'اختر خيار الدفع المناسب لك واحصل على وصول غير محدود إلى امتيازات حصرية.';
  /**
   * Quotes the button label from `payNow` as literal text and tells cash payers not to use it, but
   * to hand the money to the doctor.
   */
  readonly noteForCashPaymentPurposesDontUseThePayNowBut =
    'ملاحظة: عند الدفع نقدًا، لا تستخدم زر «ادفع الآن». إذا كنت ترغب في الدفع نقدًا، يمكنك تسليم المبلغ إلى الطبيب مباشرةً ليقوم بإكمال موعدك من جهته.';
  readonly wouldYouLikeToProceedAndConfirmPayment = 'هل تريد المتابعة وتأكيد الدفع؟';
  readonly youDontHaveEnoughBalanceToCompleteThePaymentU = 'ليس لديك رصيد كافٍ لإتمام الدفع باستخدام محفظتك.';

  // Appointments
  readonly appointments = 'المواعيد';
  readonly appointment = 'الموعد';
  readonly upcoming = 'القادمة';
  /**
   * `upcoming` and `completed` take the form that agrees with the plural "appointments", so they
   * fit as names of groups. `pending`, `confirmed` and `cancelled` describe one appointment.
   */
  readonly completed = 'المكتملة';
  readonly noAppointmentsFound = 'لم يتم العثور على مواعيد';
  readonly thereAreCurrentlyNoAppointmentsAvailableStart = 'لا توجد مواعيد متاحة حاليًا. ابدأ بحجز موعدك القادم الآن.';
  readonly appointmentDetail = 'تفاصيل الموعد';
  readonly appointmentStatus = 'حالة الموعد';
  readonly paymentStatus = 'حالة الدفع';
  readonly pending = 'قيد الانتظار';
  readonly confirmed = 'مؤكد';
  /**
   * Says that attendance has been registered, so it reads as a status reached and not as an
   * invitation to check in.
   */
  readonly checkIn = 'تم تسجيل الحضور';
  readonly cancelled = 'ملغى';
  readonly advancePaid = 'تم دفع المقدّم';
  readonly paid = 'مدفوع';
  readonly advanceRefunded = 'تم استرداد المقدّم';
  readonly refunded = 'مسترد';
  readonly failed = 'فشل';
  readonly inClinic = 'في العيادة';
  readonly online = 'عبر الإنترنت';
  readonly thisIsNotAOnlineService = 'هذه ليست خدمة عبر الإنترنت!';
  readonly videoCallLinkIsNotFound = 'لم يتم العثور على رابط مكالمة الفيديو!';
  readonly oppsThisAppointmentHasBeenCancelled = 'عذرًا! تم إلغاء هذا الموعد!';
  readonly oppsThisAppointmentHasBeenCompleted = 'عذرًا! تم إكمال هذا الموعد!';
  readonly oppsThisAppointmentIsNotConfirmedYet = 'عذرًا! لم يتم تأكيد هذا الموعد بعد!';
  /**
   * The final blank belongs to the value: with "أحمد" appended directly, a gap still follows the
   * colon. An automatic trim of trailing blanks inside literals would lose it.
   */
  readonly bookedForWithColon = 'محجوز لـ: ';
  readonly aboutService = 'حول الخدمة';
  readonly medicalHistory = 'التاريخ الطبي';
  readonly medicalReport = 'التقرير الطبي';
  readonly invoice = 'الفاتورة';
  /**
   * Worded differently from `paymentDetails` in the booking section, although the names differ by
   * one letter. Picking the wrong one compiles and only shows as a different heading.
   */
  readonly paymentDetail = 'بيانات الدفع';
  readonly serviceTotal = 'إجمالي الخدمة';
  readonly appliedExclusiveTaxes = 'الضرائب غير المضمّنة المطبّقة';
  readonly appliedTaxes = 'الضرائب المطبّقة';
  readonly advancePaidAmount = 'المبلغ المقدّم المدفوع';
  readonly remainingAmount = 'المبلغ المتبقي';
  readonly remainingPayableAmount = 'المبلغ المتبقي المستحق الدفع';
  readonly refundableAmount = 'المبلغ القابل للاسترداد';
  readonly cancellationFee = 'رسوم الإلغاء';
  /**
   * The label is quoted word for word in `noteForCashPaymentPurposesDontUseThePayNowBut` and in
   * the note below. Renaming the button here alone would leave both notes pointing to a label that
   * is no longer on screen.
   */
  readonly payNow = 'ادفع الآن';
  readonly noteInCaseYouFailToMakeTheAdvancePaymentYouWi =
    '* ملاحظة: في حال لم تتمكن من دفع المبلغ المقدّم، ستحتاج إلى دفع المبلغ المقدّم المستحق بالنقر على زر ""ادفع الآن"" أدناه. وإلا فلن تتم معالجة موعدك، أو ستحتاج إلى حجز موعد جديد.';
  readonly reschedule = 'إعادة الجدولة';
  readonly rescheduleBooking = 'إعادة جدولة الحجز';
  readonly doYouWantToChangeTheTimeSlotOfThisAppointment = 'هل تريد تغيير الفترة الزمنية لهذا الموعد؟';
  readonly statusListIsEmpty = 'قائمة الحالات فارغة';
  readonly thereAreNoStatusListedAtTheMomentStayTunedFor =
    'لا توجد حالات مدرجة في الوقت الحالي. ترقّب المزيد من الخيارات.';
  readonly cancelAppointment = 'إلغاء الموعد';
  readonly reason = 'السبب';
  readonly hintReason = 'مثلًا: غيّرت رأيي، إلخ';
  readonly goBack = 'رجوع';
  readonly yourAppointmentHasBeenSuccessfullyCancelled = 'تم إلغاء موعدك بنجاح';
  /**
   * The 24 hours are fixed in the text, and the member name does not show them. The cancellation
   * sentences at the end of the class take their hours as an argument instead, so a changed period
   * reaches those but not this one.
   */
  readonly appointmentRefundWillBeProcessedWithingHoursIfApplicable =
    'ستتم معالجة استرداد مبلغ الموعد خلال 24 ساعة إن وُجد.';
  readonly noteCheckYourAppointmentHistoryForRefundDetailsIfApplicable =
    '*ملاحظة: راجع سجل مواعيدك لمعرفة تفاصيل الاسترداد إن وُجدت.';
  readonly yourReview = 'تقييمك';
  readonly youHaventRatedYet = 'لم تقم بالتقييم بعد';
  readonly pleaseSelectRatings = 'يرجى اختيار التقييم';
  readonly writeYourFeedbackHere = 'اكتب ملاحظاتك هنا..';
  readonly yourFeedbackWillImproveOurService = 'ملاحظاتك ستساعدنا على تحسين خدمتنا.';
  readonly doYouWantToRemoveThisReview = 'هل تريد إزالة هذا التقييم؟';

  // Encounters
  readonly encounters = 'الزيارات';
  /**
   * The Arabic word is that for "visit", and `seeYourEncounterData` in the profile section uses it
   * as well. Another term here would split one idea into two for the reader.
   */
  readonly encounter = 'الزيارة';
  readonly encounterDetail = 'تفاصيل الزيارة';
  readonly encounterId = 'رقم الزيارة: ';
  readonly appointmentId = 'رقم الموعد:';
  readonly date = 'التاريخ';
  /**
   * Feminine, as is `closed`, to agree with the word for an encounter. They do not fit a masculine
   * noun such as the one for appointment.
   */
  readonly active = 'نشطة';
  readonly closed = 'مغلقة';
  readonly noEncountersFound = 'لم يتم العثور على زيارات!';
  readonly looksLikeThereIsNoEncountersWellKeepYouPosted =
    'يبدو أنه لا توجد زيارات، سنبقيك على اطلاع عند توفر أي تحديث.';
  readonly basicInformation = 'المعلومات الأساسية';
  /**
   * Spelled out as the patient's clinical notes, since the Latin abbreviation says nothing in
   * Arabic. The next four texts are its parts: subjective, objective, assessment and plan.
   */
  readonly patientSoap = 'ملاحظات المريض السريرية';
  readonly subjective = 'ذاتي';
  readonly objective = 'موضوعي';
  /**
   * "Medical" is added because the bare noun already serves as "rating" in `filterRating`.
   */
  readonly assessment = 'التقييم الطبي';
  readonly plan = 'الخطة';
  readonly problems = 'المشكلات';
  readonly observations = 'المشاهدات';
  readonly notes = 'الملاحظات';
  readonly prescription = 'الوصفة الطبية';
  readonly frequency = 'التكرار';
  readonly days = 'الأيام';
  readonly description = 'الوصف';
  readonly otherInformation = 'معلومات أخرى';
  readonly bodyChart = 'مخطط الجسم';

  // Payment-service messages
  readonly paymentSuccess = 'تم الدفع بنجاح';
  readonly success = 'نجاح';
  readonly redirectingToBookings = 'جارٍ التحويل إلى الحجوزات..';
  readonly pleaseCheckThePayment = 'يرجى التحقق من إرسال طلب الدفع إلى رقمك';
  readonly enterYourMsisdnHere = 'أدخل رقم msisdn الخاص بك هنا';
  readonly inProcess = 'قيد المعالجة';
  readonly transactionIsInProcess = 'المعاملة قيد المعالجة...';
  readonly transactionInPendingState = 'المعاملة في حالة انتظار. يرجى التحقق بعد قليل';
  readonly transactionIsSuccessful = 'تمت المعاملة بنجاح';
  readonly transactionFailed = 'فشلت المعاملة';
  readonly transactionCancelled = 'تم إلغاء المعاملة';
  readonly transactionExpired = 'انتهت صلاحية المعاملة';
  /**
   * A full sentence next to the short `transactionExpired`. The timed-out and not-found outcomes
   * below have the same pairing of a brief text and a sentence.
   */
  readonly transactionHasBeenExpired = 'لقد انتهت صلاحية المعاملة';
  readonly transactionTimedOut = 'انتهت مهلة المعاملة';
  readonly theTransactionWasTimed = 'لقد انتهت مهلة المعاملة.';
  readonly transactionNotFound = 'المعاملة غير موجودة';
  readonly theTransactionWasNot = 'لم يتم العثور على المعاملة.';
  readonly theTransactionWasRefused = 'تم رفض المعاملة';
  readonly refused = 'مرفوض';
  readonly ambiguous = 'غير واضح';
  /**
   * Describes an outcome that is still open: the transaction is being processed and its status has
   * to be queried. It must not stand in for `transactionFailed`, or a user might pay a second
   * time.
   */
  readonly theTransactionIsStill =
    'لا تزال المعاملة قيد المعالجة وحالتها غير واضحة. يرجى الاستعلام عن المعاملة لجلب حالتها.';
  readonly transactionIdIsInvalid = 'معرّف المعاملة غير صالح';
  readonly transactionNotPermittedTo = 'المعاملة غير مسموح بها للمستفيد';
  readonly thisIsAGeneric = 'هذا رفض عام قد تكون له عدة أسباب محتملة';
  /**
   * Rendered by sense, "declined by the issuing party", because a word-for-word version of the
   * name would not be understood.
   */
  readonly doNotHonor = 'مرفوض من الجهة المُصدِرة';
  readonly invalidAmount = 'مبلغ غير صالح';
  readonly notEnoughBalance = 'الرصيد غير كافٍ';
  readonly userWalletDoesNot = 'لا تحتوي محفظة المستخدم على مبلغ كافٍ لتغطية المبلغ المستحق';
  readonly exceedsWithdrawalAmountLimit = 'يتجاوز حد (حدود) مبلغ السحب / تم تجاوز حد مبلغ السحب';
  /**
   * The amount is below the permitted minimum. The next text covers the other side, a user who has
   * gone over the transaction limit of the wallet.
   */
  readonly theAmountUserIs = 'المبلغ الذي يحاول المستخدم تحويله أقل من الحد الأدنى المسموح به';
  readonly theUserHasExceeded = 'تجاوز المستخدم حد المعاملات المسموح به في محفظته';
  readonly payeeIsAlreadyInitiated = 'المستفيد قيد الإيقاف بالفعل أو محظور أو غير مسجل على منصة Airtel Money';
  readonly incorrectPin = 'الرقم السري غير صحيح';
  readonly incorrectPinHasBeen = 'تم إدخال رقم سري غير صحيح';
  readonly userDidnTEnterThePin = 'لم يقم المستخدم بإدخال الرقم السري';
  readonly xSignatureAndPayloadDid = 'توقيع x والبيانات المرسلة غير متطابقين';
  readonly couldNotFetchEncryption = 'تعذّر جلب مفتاح التشفير';
  readonly errorWhileFetchingEncryption = 'حدث خطأ أثناء جلب مفتاح التشفير';
  /**
   * Has the same value as `successfullyFetchedEncryptionKey` below. Arabic texts are therefore not
   * unique, and code must tell messages apart by member name and never by comparing the text.
   */
  readonly encryptionKeyHasBeen = 'تم جلب مفتاح التشفير بنجاح';
  readonly successfullyFetchedEncryptionKey = 'تم جلب مفتاح التشفير بنجاح';

  /**
   * With `charged` false the result is the question alone and `hours` is ignored. With '24' and
   * true, the fee notice follows it and contains "24 ساعة". The blank that ends the question
   * separates the two sentences, and it remains when the question stands alone, as in English. The
   * word for "hour" does not change with the number.
   */
  cancellationFeesWillBeAppliedIfYouCancelWithinHoursOfScheduledTime(hours: string, charged: boolean): string {
    const question = 'هل تريد إلغاء هذا الموعد؟ ';
    return charged
      ? `${question}سيتم تطبيق رسوم الإلغاء إذا قمت بالإلغاء خلال ${hours} ساعة من الوقت المحدد`
      : question;
  }

  /**
   * Both arguments go in exactly as given, so a currency sign or rounding has to be in `charge`
   * already. With '$10' and '24' the sentence names a fee of $10 and 24 hours; an empty argument
   * leaves two blanks in a row and no error.
   */
  cancellationChargesWillBeAppliedForCancellationWithin(charge: string, hours: string): string {
    return `سيتم تطبيق رسوم إلغاء بقيمة ${charge} للإلغاء خلال ${hours} ساعة.`;
  }
}
