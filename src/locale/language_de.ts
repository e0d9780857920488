/*
 * Supplies the German wording of a clinic-booking app as one object. Fixed wording sits in
 * readonly string fields, and the sentences that depend on runtime values are built by two methods
 * from their arguments. The class is checked against BaseLanguage, as LanguageEn is, so code
 * written against that type can work with either language without branching. No state changes
 * after construction and no call order matters. Rewording a text stays local to this class, while
 * adding or renaming a key also concerns the interface, the English class and the callers.
 */
import type { BaseLanguage } from './languages';

/**
 * The implements clause works at compile time: a key that BaseLanguage requires and this class
 * lacks is a type error, but a value left in the wrong language isn't noticed. The strings become
 * own properties of each instance while the two methods live on the prototype, so a copy made with
 * object spread or JSON.stringify keeps the strings and loses the methods. Pass the instance
 * itself around.
 */
export class LanguageDe implements BaseLanguage {
  // General words and actions
  readonly ok = 'Ok';
  /**
   * A readonly field without a type annotation gets the literal type 'Ja' rather than string. A
   * variable typed as LanguageDe therefore accepts no other wording, so a variable that has to
   * hold either language should be typed as BaseLanguage.
   */
  readonly yes = 'Ja';
  readonly no = 'Nein';
  /**
   * 'Abbrechen' means breaking off an action. Calling off a booking is worded with 'stornieren' in
   * cancelAppointment, cancelled and cancellationFee, so the two aren't interchangeable on a
   * button.
   */
  readonly cancel = 'Abbrechen';
  readonly confirm = 'Bestätigen';
  readonly save = 'Speichern';
  readonly submit = 'Absenden';
  readonly apply = 'Anwenden';
  readonly reset = 'Zurücksetzen';
  readonly reload = 'Neu laden';
  readonly next = 'Weiter';
  readonly proceed = 'Fortfahren';
  /**
   * Near synonym of next and proceed, but 'Fortsetzen' resumes something already under way, while
   * 'Fortfahren' goes ahead with it. Keep the three words distinct when rewording.
   */
  readonly continueText = 'Fortsetzen';
  readonly done = 'Fertig';
  readonly later = 'Später';
  /**
   * A reserved word is legal as a property name, so language.delete works. Destructuring has to
   * rename it, as in const { delete: deleteLabel } = language, because delete can't name a
   * variable.
   */
  readonly delete = 'Löschen';
  readonly update = 'Aktualisieren';
  readonly view = 'Ansehen';
  readonly viewAll = 'Alle anzeigen';
  readonly viewDetail = 'Details anzeigen';
  readonly readMore = 'Mehr lesen';
  readonly readLess = 'Weniger lesen';
  readonly all = 'Alle';
  /**
   * German writes the conjunction small inside a phrase, so this value suits the place between two
   * items rather than a heading.
   */
  readonly and = 'und';
  readonly by = 'Von';
  readonly eG = 'z. B.';
  readonly optional = 'Optional';
  readonly successfully = 'Erfolgreich';
  readonly total = 'Gesamt';
  readonly file = 'Datei';
  readonly camera = 'Kamera';
  readonly gallery = 'Galerie';
  readonly writeHere = 'Hier schreiben...';

  // Request, error and validation messages
  readonly badRequest = '400: Ungültige Anfrage';
  /**
   * The status number is typed into the text of each HTTP message here, from 400 to 504. Nothing
   * derives it from a response, so a caller has to choose the key that matches the code it
   * received, for example forbidden for 403.
   */
  readonly forbidden = '403: Zugriff verweigert';
  readonly pageNotFound = '404: Seite nicht gefunden';
  readonly tooManyRequests = '429: Zu viele Anfragen';
  readonly internalServerError = '500: Interner Serverfehler';
  readonly badGateway = '502: Fehlerhaftes Gateway';
  readonly serviceUnavailable = '503: Dienst nicht verfügbar';
  readonly gatewayTimeout = '504: Gateway Timeout';
  /**
   * Short form without advice. The next key repeats this sentence and adds the request to try
   * again later; they are separate literals, so a change of wording has to be made in both.
   */
  readonly somethingWentWrong = 'Etwas ist schiefgelaufen';
  readonly somethingWentWrongPleaseTryAgainLater = 'Etwas ist schiefgelaufen. Bitte versuchen Sie es später erneut.';
  readonly yourInternetIsNotWorking = 'Ihre Internetverbindung funktioniert nicht';
  readonly invalidUrl = 'Ungültige URL';
  readonly demoUserCannotBeGrantedForThis = 'Demo-Benutzer sind für diese Aktion nicht berechtigt';
  readonly thisFieldIsRequired = 'Dieses Feld ist erforderlich';

  // Welcome, sign-in and registration
  readonly explore = 'Entdecken';
  /**
   * Sentences directed at the user take the formal 'Sie' and 'Ihr'. The capitals carry meaning,
   * since lower-case 'sie' and 'ihr' read as 'they' and 'her', so new texts should keep both the
   * form and the capital.
   */
  readonly discoverYourIdealClinicWithOurPersonalizedSea =
    'Finden Sie mit unserer personalisierten Suche Ihre ideale Klinik. Legen wir los!';
  readonly exploreTopClinicsWithAdvancedServicesTailored =
    'Entdecken Sie Top-Kliniken mit modernen Leistungen, die auf Ihre Bedürfnisse zugeschnitten sind';
  readonly hello = 'Hallo';
  readonly guest = 'Gast';
  /**
   * Ends in the preposition 'bei', so a name has to follow. No trailing space is included: joined
   * directly to 'Klinik' it would read 'beiKlinik'.
   */
  readonly welcomeBackToThe = 'Willkommen zurück bei';
  readonly signIn = 'Anmelden';
  readonly signUp = 'Registrieren';
  readonly password = 'Passwort';
  readonly forgotPassword = 'Passwort vergessen?';
  readonly rememberMe = 'Angemeldet bleiben';
  readonly notAMember = 'Noch kein Mitglied?';
  readonly registerNow = 'Jetzt registrieren';
  readonly sorryUserCannotSignin = 'Der Benutzer kann sich leider nicht anmelden';
  readonly createYourAccount = 'Erstellen Sie Ihr Konto';
  readonly registerYourAccountForBetterExperience = 'Registrieren Sie Ihr Konto für ein besseres Erlebnis';
  readonly alreadyHaveAnAccount = 'Sie haben bereits ein Konto?';
  readonly firstName = 'Vorname';
  readonly lastName = 'Nachname';
  readonly email = 'Email';
  /**
   * Sample first name that pairs with the surname in the next field. Together they give 'Max
   * Mustermann', the customary German placeholder name, which is why neither value translates the
   * English one.
   */
  readonly merry = 'Max';
  readonly doe = 'Mustermann';
  /**
   * The limits 8 and 14 are plain text and enforce nothing. If the accepted password length
   * changes, this sentence, its English counterpart and the check itself have to change together.
   */
  readonly passwordLengthShouldBe8To14Characters = 'Das Passwort muss 8 bis 14 Zeichen lang sein';
  /**
   * Ends in the article 'die', so the noun after it must be plural or feminine.
   * 'Nutzungsbedingungen' and 'Datenschutzerklärung' both fit; a masculine noun would need 'den'.
   */
  readonly iAgreeToThe = 'Ich akzeptiere die';
  readonly termsConditions = 'Nutzungsbedingungen';
  readonly privacyPolicy = 'Datenschutzerklärung';
  readonly pleaseAcceptTermsAnd = 'Bitte akzeptieren Sie die Nutzungsbedingungen';

  // Password change and reset
  readonly changePassword = 'Passwort ändern';
  readonly oldPassword = 'Altes Passwort';
  readonly newPassword = 'Neues Passwort';
  readonly confirmNewPassword = 'Neues Passwort bestätigen';
  /**
   * A complete error sentence, not a field label. It reports that old and new password are equal,
   * whereas the next message reports that new password and confirmation differ. Swapping the two
   * would tell the user the opposite of what happened.
   */
  readonly oldAndNewPassword = 'Altes und neues Passwort sind identisch.';
  readonly yourNewPasswordDoesnT = 'Ihr neues Passwort stimmt nicht mit der Bestätigung überein!';
  readonly yourNewPasswordMust = 'Ihr neues Passwort muss sich von Ihrem bisherigen Passwort unterscheiden';
  readonly yourOldPasswordDoesnT = 'Ihr altes Passwort ist nicht korrekt!';
  readonly yourPasswordHasBeen = 'Ihr Passwort wurde erfolgreich zurückgesetzt';
  readonly youCanNowLog = 'Sie können sich jetzt mit Ihrem neuen Passwort bei Ihrem neuen Konto anmelden';

  // Profile, settings and wallet
  readonly profile = 'Profil';
  readonly editProfile = 'Profil bearbeiten';
  readonly personalizeYourProfile = 'Personalisieren Sie Ihr Profil';
  readonly address = 'Adresse';
  readonly mainStreet = 'Hauptstraße';
  readonly contactNumber = 'Telefonnummer';
  readonly dateOfBirth = 'Geburtsdatum';
  readonly gender = 'Geschlecht';
  readonly wouldYouLikeToSetProfilePhotoAs = 'Möchten Sie dieses Bild als Ihr Profilfoto festlegen?';
  readonly profileUpdatedSuccessfully = 'Profil erfolgreich aktualisiert';
  readonly settings = 'Einstellungen';
  readonly appTheme = 'App-Design';
  /**
   * The leading space belongs to the value. It separates this text from whatever is placed
   * directly before it, so trimming it would run the two together.
   */
  readonly themeAndMore = ' Design und mehr';
  readonly aboutApp = 'Über die App';
  readonly contactUs = 'Kontakt';
  readonly getInTouchWithSupport = 'Kontaktieren Sie unseren Support';
  readonly privacyPolicyTerms = 'Datenschutzerklärung, Nutzungsbedingungen';
  readonly rateApp = 'App bewerten';
  readonly showSomeLoveShare = 'Zeigen Sie uns etwas Liebe und teilen Sie die App!';
  readonly version = 'App-Version';
  readonly logout = 'Abmelden';
  readonly securelyLogOutOfAccount = 'Sicher vom Konto abmelden';
  readonly doYouWantToLogout = 'Möchten Sie sich abmelden?';
  readonly ohNoYouAreLeaving = 'Oh nein, Sie gehen schon!';
  readonly deleteAccount = 'Konto löschen';
  readonly deleteAccountConfirmation =
    'Ihr Konto wird dauerhaft gelöscht. Ihre Daten können nicht wiederhergestellt werden.';
  readonly walletBalance = 'Wallet-Guthaben';
  readonly walletHistory = 'Wallet-Verlauf';
  readonly noWalletDataFound = 'Keine Wallet-Daten gefunden!';
  readonly oppsNoWalletDataFoundAtAMoment = 'Opps! Derzeit wurden keine Wallet-Daten gefunden.';
  readonly seeYourEncounterData = 'Ihre Konsultationsdaten ansehen';
  readonly manageOtherPatient = 'Weitere Patienten verwalten';
  readonly otherPatient = 'Weitere Patienten';

  // Family members
  readonly managePatient = 'Patienten verwalten';
  readonly addPatient = 'Patient hinzufügen';
  readonly editPatient = 'Patient bearbeiten';
  readonly noPatientsFound = 'Keine Patienten gefunden';
  readonly relation = 'Beziehung';
  readonly parents = 'Eltern';
  readonly siblings = 'Geschwister';
  readonly spouse = 'Ehepartner';
  readonly others = 'Andere';
  readonly male = 'Männlich';
  readonly female = 'Weiblich';
  /**
   * Same German word as others, which stands with the family relations, while this one stands with
   * the genders. The English texts differ ('Others' and 'Other'), so keep both keys and don't work
   * out a user's choice from the displayed word.
   */
  readonly other = 'Andere';
  readonly selectBirthdate = 'Geburtsdatum auswählen';
  readonly patientAddedSuccessfully = 'Patient erfolgreich hinzugefügt';
  readonly patientUpdatedSuccessfully = 'Patient erfolgreich aktualisiert';
  readonly deleteConfirmation = 'Löschen bestätigen';
  readonly doYouWantToDeleteYourOtherPatientsProfile = 'Möchten Sie das Profil Ihres weiteren Patienten löschen?';
  readonly recordDeletedSuccessfully = 'Eintrag erfolgreich gelöscht';
  /**
   * The labels with a colon are literals of their own, not built from contactNumber, gender or
   * dateOfBirth. Renaming a plain label leaves its colon form unchanged. There is no space after
   * the colon, so a value appended directly would touch it.
   */
  readonly contactNumberWithColon = 'Telefonnummer:';
  readonly genderWithColon = 'Geschlecht:';
  readonly dobWithColon = 'Geb.-Datum:';

  // Dashboard, home, notifications and update
  readonly home = 'Startseite';
  readonly hey = 'Hey';
  readonly pressBackAgainToExitApp = 'Drücken Sie erneut auf Zurück, um die App zu beenden';
  readonly upcomingAppointments = 'Bevorstehende Termine';
  readonly ourPopularSevices = 'Unsere beliebten Leistungen';
  readonly notifications = 'Benachrichtigungen';
  readonly noNewNotificationsAt =
    'Derzeit gibt es keine neuen Benachrichtigungen. Wir informieren Sie, sobald es Neuigkeiten gibt.';
  readonly stayTunedNoNew = 'Bleiben Sie dran! Keine neuen Benachrichtigungen.';
  readonly doYouWantToClearAllNotification = 'Möchten Sie alle Benachrichtigungen löschen?';
  readonly doYouWantToRemoveNotification = 'Möchten Sie die Benachrichtigung entfernen?';
  readonly notificationDeleted = 'Benachrichtigung gelöscht';
  /**
   * This heading and the five after it announce a finished event, with the noun first and the
   * participle last. The bare participles in the appointments section, such as 'Storniert', leave
   * out the noun and need a context that supplies it.
   */
  readonly newAppointmentBooked = 'Neuer Termin gebucht';
  readonly appointmentAccepted = 'Termin angenommen';
  readonly appointmentCancelled = 'Termin storniert';
  readonly appointmentCompleted = 'Termin abgeschlossen';
  readonly appointmentRejected = 'Termin abgelehnt';
  readonly appointmentRescheduled = 'Termin verschoben';
  readonly forgetEmailPassword = 'E-Mail-Passwort vergessen';
  readonly newUpdate = 'Neues Update';
  /**
   * First half of a sentence that isAvailableGoTo completes, with a name in between. Neither half
   * has a space at the join, so both have to be added: 'Ein Update für' + ' ' + name + ' ' + 'ist
   * verfügbar. ...'. The second half starts in lower case for the same reason.
   */
  readonly anUpdateTo = 'Ein Update für';
  readonly isAvailableGoTo =
    'ist verfügbar. Öffnen Sie den Play Store und laden Sie die neue Version der App herunter.';
  readonly updateNow = 'Jetzt aktualisieren';
  readonly closeApp = 'App schließen';

  // Clinics
  readonly clinic = 'Klinik';
  readonly clinics = 'Kliniken';
  readonly clinicDetail = 'Klinikdetails';
  readonly availableClinicsFor = 'Verfügbare Kliniken für';
  readonly noClinicsFoundAtAMoment = 'Derzeit wurden keine Kliniken gefunden';
  readonly looksLikeThereIsNoClinicForThisServiceWellKee =
    'Anscheinend gibt es für diese Leistung keine Klinik. Wir informieren Sie, sobald es Neuigkeiten gibt.';
  readonly clinicSessionsInformation = 'Informationen zu den Sprechzeiten der Klinik';
  /**
   * Means the hours in which the clinic receives patients, not a login session. A literal
   * 'Sitzungen' would lose that sense.
   */
  readonly sessions = 'Sprechzeiten';
  readonly session = 'Sprechzeit';
  readonly lblBreak = 'Pause';
  readonly clinicClosed = 'Klinik geschlossen';
  /**
   * Capitalised state words that form a pair with the next field. Encounters have their own pair,
   * active and closed, where the end state reads 'BEENDET' instead of 'GESCHLOSSEN', so close and
   * closed must not be exchanged.
   */
  readonly open = 'GEÖFFNET';
  readonly close = 'GESCHLOSSEN';
  readonly pincode = 'Postleitzahl';
  readonly totalAppointmentsDone = 'Durchgeführte Termine insgesamt';
  readonly satisfactionToCustomer = 'Kundenzufriedenheit';
  readonly totalVerifiedPatients = 'Verifizierte Ärzte insgesamt';
  readonly photosAvailable = 'Fotos verfügbar';
  readonly noPhotosAvailable = 'Keine Fotos verfügbar';
  readonly noGalleryFoundAtAMoment = 'Derzeit wurde keine Galerie gefunden';
  readonly looksLikeThereIsNoGalleryForThisClinicWellKee =
    'Anscheinend gibt es für diese Klinik keine Galerie. Wir informieren Sie, sobald es Neuigkeiten gibt.';
  readonly doctorsAvailable = 'Ärzte verfügbar';
  readonly noDoctorsAvailable = 'Keine Ärzte verfügbar';
  readonly servicesAvailable = 'Leistungen verfügbar';
  readonly noServicesAvailable = 'Keine Leistungen verfügbar';

  // Doctors
  readonly doctor = 'Arzt';
  readonly doctors = 'Ärzte';
  readonly doctorDetail = 'Arztdetails';
  readonly noDoctorsFoundAtAMoment = 'Derzeit wurden keine Ärzte gefunden';
  readonly looksLikeThereIsNoDoctorsForThisClinicWellKee =
    'Anscheinend gibt es für diese Klinik keine Ärzte. Wir informieren Sie, sobald es Neuigkeiten gibt.';
  readonly about = 'Über';
  readonly aboutMyself = 'Über mich';
  readonly experience = 'Erfahrung';
  readonly specialization = 'Fachgebiet';
  readonly contactInfo = 'Kontaktdaten';
  readonly experienceSpecializationContactInfo = 'Erfahrung, Fachgebiet, Kontaktdaten';
  readonly socialMedia = 'Soziale Medien';
  readonly qualification = 'Qualifikation';
  readonly qualificationInDetail = 'Qualifikationen im Detail';
  readonly degree = 'Abschluss';
  readonly university = 'Universität';
  readonly year = 'Jahr';
  readonly noQualificationsFound = 'Keine Qualifikationen gefunden!';
  readonly looksLikeThereAreNoQualificationsAddedByThisD =
    'Anscheinend hat dieser Arzt keine Qualifikationen hinzugefügt.';
  readonly reviews = 'Bewertungen';
  readonly noReviewsAvailable = 'Keine Bewertungen verfügbar';
  readonly noReviewsFoundAtAMoment = 'Derzeit wurden keine Bewertungen gefunden';
  readonly looksLikeThereIsNoReviewsWellKeepYouPostedWhe =
    'Anscheinend gibt es keine Bewertungen. Wir informieren Sie, sobald es Neuigkeiten gibt.';
  readonly looksLikeThereIsNoServicesProvidedByThisDocto =
    'Anscheinend bietet dieser Arzt keine Leistungen an. Wir informieren Sie, sobald es Neuigkeiten gibt.';

  // Services, categories, search and filter
  readonly services = 'Leistungen';
  readonly category = 'Kategorie';
  readonly noCategoryFound = 'Keine Kategorie gefunden';
  readonly noServicesFoundAtAMoment = 'Derzeit wurden keine Leistungen gefunden';
  readonly looksLikeThereIsNoServicesForThis = 'Anscheinend gibt es hierfür keine Leistungen';
  readonly noSystemServicesFoundAtAMoment = 'Derzeit wurden keine Systemleistungen gefunden';
  readonly looksLikeThereIsNoSystemServicesForThis = 'Anscheinend gibt es keine Systemleistungen für';
  /**
   * This sentence also ends many of the 'Anscheinend ...' messages, where it is typed out again.
   * Changing it here doesn't reach those copies.
   */
  readonly wellKeepYouPostedWhenTheresAnUpdate = 'Wir informieren Sie, sobald es Neuigkeiten gibt.';
  /**
   * Refers to tax already contained in the price. exclusiveTax refers to tax added on top.
   */
  readonly includesInclusiveTax = 'Inklusive enthaltener Steuern';
  /**
   * A noun, so that it reads naturally after a figure: '20 %' followed by 'Nachlass'. The English
   * 'off' has the same position but couldn't be translated word for word.
   */
  readonly off = 'Nachlass';
  readonly bookNow = 'Jetzt buchen';
  readonly doYouWantToReplaceThePreviousServiceWithTheCu =
    'Möchten Sie die vorherige Leistung durch die aktuelle ersetzen?';
  readonly searchHere = 'Hier suchen';
  readonly searchClinicHere = 'Klinik hier suchen';
  readonly searchDoctorHere = 'Arzt hier suchen';
  readonly filterBy = 'Filtern nach';
  readonly filterService = 'Leistung';
  readonly filterRating = 'Bewertung';
  readonly price = 'Preis';
  readonly priceRange = 'Preisspanne';

  // Booking form and payment
  readonly bookingForm = 'Buchungsformular';
  readonly chooseService = 'Leistung wählen';
  readonly chooseClinic = 'Klinik wählen';
  readonly chooseDoctor = 'Arzt wählen';
  readonly chooseDate = 'Datum wählen';
  readonly chooseTime = 'Uhrzeit wählen';
  readonly kindlyChooseAClinicFirst = 'Bitte wählen Sie zuerst eine Klinik';
  readonly kindlyChooseAServiceFirst = 'Bitte wählen Sie zuerst eine Leistung';
  readonly searchForService = 'Nach Leistung suchen';
  readonly searchForClinic = 'Nach Klinik suchen';
  readonly searchForDoctor = 'Nach Arzt suchen';
  readonly serviceListIsEmpty = 'Die Leistungsliste ist leer.';
  readonly clinicListIsEmpty = 'Die Klinikliste ist leer.';
  readonly noTimeSlotsAvailable = 'Keine Zeitfenster verfügbar';
  readonly thereAreNoServicesListedAtTheMomentStayTunedF =
    'Derzeit sind keine Leistungen aufgeführt. Bleiben Sie dran für weitere Angebote.';
  readonly thereAreNoClinicsListedAtTheMomentStayTunedFo =
    'Derzeit sind keine Kliniken aufgeführt. Bleiben Sie dran für weitere Kliniken.';
  readonly thereAreNoDoctorsListedAtTheMomentStayTunedFo =
    'Derzeit sind keine Ärzte aufgeführt. Bleiben Sie dran für weitere Optionen.';
  readonly video = 'Video';
  readonly bookedFor = 'Gebucht für';
  readonly bookingInfo = 'Buchungsinformationen';
  readonly writeMedicalHistory = 'Krankengeschichte eingeben';
  readonly uploadMedicalReport = 'Medizinischen Befund hochladen';
  readonly paymentDetails = 'Zahlungsdetails';
  readonly subtotal = 'Zwischensumme';
  readonly discount = 'Rabatt';
  /**
   * Tax that comes on top of the price. With a price of 100 and 10 of tax, the amount due is 110;
   * if the same 10 were inclusive, it would stay at 100.
   */
  readonly exclusiveTax = 'Zuzüglich Steuern';
  readonly advancePayableAmount = 'Zu zahlende Anzahlung';
  readonly serviceName = 'Name der Leistung';
  readonly clinicName = 'Name der Klinik';
  readonly doctorName = 'Name des Arztes';
  readonly dateTime = 'Datum & Uhrzeit';
  /**
   * Ends in 'bei' and needs a name after it to form a sentence. As in the welcome text, the
   * separating space isn't part of the value.
   */
  readonly iHaveReadAll = 'Ich habe alle Angaben gelesen, das Formular ausgefüllt und bestätige diesen Termin bei';
  readonly payment = 'Zahlung';
  readonly choosePaymentMethod = 'Zahlungsmethode wählen';
  readonly chooseOurConvenientPaymentOptionAndUnlockUnli =
    'Wählen Sie unsere bequeme Zahlungsoption und erhalten Sie unbegrenzten Zugang zu exklusiven Vorteilen.';
  /**
   * Quotes the label of payNow inside the sentence. The quotation is typed out, not inserted, so a
   * new button label has to be copied here or the note will point to a button the user can't find.
   */
  readonly noteForCashPaymentPurposesDontUseThePayNowBut =
    'Hinweis: Verwenden Sie für Barzahlungen nicht die Schaltfläche „Jetzt bezahlen“. Wenn Sie bar bezahlen möchten, können Sie das Geld direkt dem Arzt geben, der Ihren Termin dann abschließt.';
  readonly wouldYouLikeToProceedAndConfirmPayment = 'Möchten Sie fortfahren und die Zahlung bestätigen?';
  readonly youDontHaveEnoughBalanceToCompleteThePaymentU =
    'Ihr Guthaben reicht nicht aus, um die Zahlung mit Ihrer Wallet abzuschließen.';

  // Appointments
  readonly appointments = 'Termine';
  readonly appointment = 'Termin';
  readonly upcoming = 'Bevorstehend';
  readonly completed = 'Abgeschlossen';
  readonly noAppointmentsFound = 'Keine Termine gefunden';
  readonly thereAreCurrentlyNoAppointmentsAvailableStart =
    'Derzeit sind keine Termine vorhanden. Buchen Sie jetzt Ihren nächsten Termin.';
  readonly appointmentDetail = 'Termindetails';
  readonly appointmentStatus = 'Terminstatus';
  readonly paymentStatus = 'Zahlungsstatus';
  readonly pending = 'Ausstehend';
  readonly confirmed = 'Bestätigt';
  /**
   * Worded as a state that has been reached, like its neighbours 'Bestätigt' and 'Storniert', and
   * not as a request to check in.
   */
  readonly checkIn = 'Eingecheckt';
  readonly cancelled = 'Storniert';
  /**
   * From here to failed the words describe what happened to the money, not to the appointment. An
   * appointment can be 'Storniert' while its payment is 'Anzahlung erstattet', so the two groups
   * shouldn't be merged.
   */
  readonly advancePaid = 'Anzahlung geleistet';
  readonly paid = 'Bezahlt';
  readonly advanceRefunded = 'Anzahlung erstattet';
  readonly refunded = 'Erstattet';
  readonly failed = 'Fehlgeschlagen';
  readonly inClinic = 'In der Klinik';
  readonly online = 'Online';
  readonly thisIsNotAOnlineService = 'Dies ist keine Online-Leistung!';
  readonly videoCallLinkIsNotFound = 'Kein Link für den Videoanruf gefunden!';
  readonly oppsThisAppointmentHasBeenCancelled = 'Opps! Dieser Termin wurde storniert!';
  readonly oppsThisAppointmentHasBeenCompleted = 'Opps! Dieser Termin wurde bereits abgeschlossen!';
  readonly oppsThisAppointmentIsNotConfirmedYet = 'Opps! Dieser Termin ist noch nicht bestätigt!';
  /**
   * Ends in a space after the colon, so a name can be appended directly: 'Gebucht für: ' + 'Max'
   * gives 'Gebucht für: Max'. The plain bookedFor has neither colon nor space.
   */
  readonly bookedForWithColon = 'Gebucht für: ';
  readonly aboutService = 'Über die Leistung';
  readonly medicalHistory = 'Krankengeschichte';
  readonly medicalReport = 'Medizinischer Befund';
  readonly invoice = 'Rechnung';
  /**
   * Reads the same as paymentDetails in German but not in English, where one is singular and the
   * other plural. Dropping either key would change the English wording.
   */
  readonly paymentDetail = 'Zahlungsdetails';
  readonly serviceTotal = 'Leistungssumme';
  readonly appliedExclusiveTaxes = 'Angewandte zusätzliche Steuern';
  readonly appliedTaxes = 'Angewandte Steuern';
  readonly advancePaidAmount = 'Geleistete Anzahlung';
  readonly remainingAmount = 'Restbetrag';
  /**
   * Names what is still owed, while advancePaidAmount names what was already paid. With a total of
   * 100 and an advance of 30, the paid label belongs to 30 and this one to 70.
   */
  readonly remainingPayableAmount = 'Noch zu zahlender Betrag';
  readonly refundableAmount = 'Erstattungsfähiger Betrag';
  readonly cancellationFee = 'Stornogebühr';
  readonly payNow = 'Jetzt bezahlen';
  readonly noteInCaseYouFailToMakeTheAdvancePaymentYouWi =
    '* Hinweis: Falls Sie die Anzahlung nicht geleistet haben, müssen Sie die zu zahlende Anzahlung über die Schaltfläche ""Jetzt bezahlen"" unten begleichen. Andernfalls wird Ihr Termin nicht bearbeitet oder Sie müssen einen neuen Termin buchen.';
  readonly reschedule = 'Verschieben';
  readonly rescheduleBooking = 'Buchung verschieben';
  readonly doYouWantToChangeTheTimeSlotOfThisAppointment = 'Möchten Sie das Zeitfenster dieses Termins ändern?';
  readonly statusListIsEmpty = 'Die Statusliste ist leer';
  readonly thereAreNoStatusListedAtTheMomentStayTunedFor =
    'Derzeit sind keine Status aufgeführt. Bleiben Sie dran für weitere Optionen.';
  readonly cancelAppointment = 'Termin stornieren';
  readonly reason = 'Grund';
  /**
   * Carries its own 'z. B.' instead of using eG, so a change to that abbreviation has to be
   * repeated here.
   */
  readonly hintReason = 'z. B. Meinung geändert usw.';
  readonly goBack = 'Zurück';
  readonly yourAppointmentHasBeenSuccessfullyCancelled = 'Ihr Termin wurde erfolgreich storniert';
  /**
   * The 24 hours are fixed in the text, unlike the period in the cancellation methods, which
   * arrives as an argument. A different refund period means editing this sentence in both
   * languages.
   */
  readonly appointmentRefundWillBeProcessedWithingHoursIfApplicable =
    'Die Rückerstattung für den Termin wird gegebenenfalls innerhalb von 24 Stunden bearbeitet.';
  readonly noteCheckYourAppointmentHistoryForRefundDetailsIfApplicable =
    '*Hinweis: Details zur Rückerstattung finden Sie gegebenenfalls in Ihrem Terminverlauf.';
  readonly yourReview = 'Ihre Bewertung';
  readonly youHaventRatedYet = 'Sie haben noch nicht bewertet';
  readonly pleaseSelectRatings = 'Bitte wählen Sie eine Bewertung aus';
  readonly writeYourFeedbackHere = 'Schreiben Sie hier Ihr Feedback...';
  readonly yourFeedbackWillImproveOurService = 'Ihr Feedback hilft uns, unseren Service zu verbessern.';
  readonly doYouWantToRemoveThisReview = 'Möchten Sie diese Bewertung entfernen?';

  // Encounters
  readonly encounters = 'Konsultationen';
  readonly encounter = 'Konsultation';
  readonly encounterDetail = 'Konsultationsdetails';
  /**
   * Ends in a space, whereas appointmentId on the next line ends at its colon. Appending 12
   * directly gives 'Konsultations-ID: 12' here but 'Termin-ID:12' there, so the caller has to
   * supply the space for the second.
   */
  readonly encounterId = 'Konsultations-ID: ';
  readonly appointmentId = 'Termin-ID:';
  readonly date = 'Datum';
  readonly active = 'AKTIV';
  readonly closed = 'BEENDET';
  readonly noEncountersFound = 'Keine Konsultationen gefunden!';
  readonly looksLikeThereIsNoEncountersWellKeepYouPosted =
    'Anscheinend gibt es keine Konsultationen. Wir informieren Sie, sobald es Neuigkeiten gibt.';
  readonly basicInformation = 'Grundlegende Informationen';
  /**
   * SOAP is the medical note scheme of subjective, objective, assessment and plan, whose four
   * headings follow in that order. The abbreviation stays untranslated because clinicians know it
   * in this form.
   */
  readonly patientSoap = 'Patienten-SOAP';
  readonly subjective = 'Subjektiv';
  readonly objective = 'Objektiv';
  /**
   * The clinical judgement within the SOAP note. The word happens to equal filterRating, which is
   * about ratings, so a search for 'Bewertung' finds both senses.
   */
  readonly assessment = 'Bewertung';
  readonly plan = 'Behandlungsplan';
  readonly problems = 'Probleme';
  readonly observations = 'Beobachtungen';
  readonly notes = 'Notizen';
  readonly prescription = 'Rezept';
  readonly frequency = 'Häufigkeit';
  readonly days = 'Tage';
  readonly description = 'Beschreibung';
  readonly otherInformation = 'Weitere Informationen';
  readonly bodyChart = 'Körperdiagramm';

  // Payment-service messages
  readonly paymentSuccess = 'Zahlung erfolgreich';
  readonly success = 'Erfolg';
  readonly redirectingToBookings = 'Weiterleitung zu den Buchungen...';
  readonly pleaseCheckThePayment = 'Bitte prüfen Sie, ob die Zahlungsanforderung an Ihre Nummer gesendet wurde';
  /**
   * MSISDN is the telecom term for a subscriber's full phone number. The German text puts
   * 'Mobilfunknummer' first so that users who don't know the abbreviation still understand what to
   * enter.
   */
  readonly enterYourMsisdnHere = 'Geben Sie hier Ihre Mobilfunknummer (MSISDN) ein';
  readonly inProcess = 'In Bearbeitung';
  readonly transactionIsInProcess = 'Die Transaktion wird bearbeitet...';
  readonly transactionInPendingState = 'Die Transaktion ist noch ausstehend. Bitte prüfen Sie es später erneut';
  readonly transactionIsSuccessful = 'Die Transaktion war erfolgreich';
  readonly transactionFailed = 'Transaktion fehlgeschlagen';
  readonly transactionCancelled = 'Transaktion abgebrochen';
  readonly transactionExpired = 'Transaktion abgelaufen';
  readonly transactionHasBeenExpired = 'Die Transaktion ist abgelaufen';
  /**
   * Short form suited to a heading; the next field says the same as a full sentence. The
   * not-found, refused and wrong-PIN messages also come as a short and a long text, so reword both
   * halves of a pair together.
   */
  readonly transactionTimedOut = 'Zeitüberschreitung der Transaktion';
  readonly theTransactionWasTimed = 'Bei der Transaktion ist eine Zeitüberschreitung aufgetreten.';
  readonly transactionNotFound = 'Transaktion nicht gefunden';
  readonly theTransactionWasNot = 'Die Transaktion wurde nicht gefunden.';
  readonly theTransactionWasRefused = 'Die Transaktion wurde abgelehnt';
  readonly refused = 'Abgelehnt';
  readonly ambiguous = 'Unklar';
  /**
   * Describes an outcome that isn't known yet. It asks for a status query and must not be reworded
   * as a failure, since the payment may still go through and a user who pays again could pay
   * twice.
   */
  readonly theTransactionIsStill =
    'Die Transaktion wird noch verarbeitet und ihr Status ist unklar. Bitte führen Sie eine Transaktionsabfrage durch, um den Transaktionsstatus abzurufen.';
  readonly transactionIdIsInvalid = 'Die Transaktions-ID ist ungültig';
  readonly transactionNotPermittedTo = 'Transaktion für den Zahlungsempfänger nicht zulässig';
  readonly thisIsAGeneric = 'Dies ist eine allgemeine Ablehnung, die mehrere mögliche Ursachen haben kann';
  readonly doNotHonor = 'Nicht honorieren';
  readonly invalidAmount = 'Ungültiger Betrag';
  readonly notEnoughBalance = 'Nicht genügend Guthaben';
  readonly userWalletDoesNot =
    'Die Wallet des Benutzers enthält nicht genug Geld, um den zu zahlenden Betrag zu decken';
  readonly exceedsWithdrawalAmountLimit =
    'Auszahlungslimit(s) überschritten / Das Auszahlungslimit wurde überschritten';
  /**
   * Concerns an amount below the permitted minimum. The next message concerns the wallet's upper
   * limit, so the two point the user in opposite directions.
   */
  readonly theAmountUserIs = 'Der Betrag, den der Benutzer überweisen möchte, liegt unter dem zulässigen Mindestbetrag';
  readonly theUserHasExceeded = 'Der Benutzer hat das zulässige Transaktionslimit seiner Wallet überschritten';
  readonly payeeIsAlreadyInitiated =
    'Der Zahlungsempfänger ist bereits zur Kündigung vorgemerkt, gesperrt oder nicht auf der Airtel-Money-Plattform registriert';
  readonly incorrectPin = 'Falsche PIN';
  readonly incorrectPinHasBeen = 'Es wurde eine falsche PIN eingegeben';
  readonly userDidnTEnterThePin = 'Der Benutzer hat die PIN nicht eingegeben';
  /**
   * x-signature is a technical identifier and stays in its exact spelling, lower case included, so
   * that the message can be matched to the value it names.
   */
  readonly xSignatureAndPayloadDid = 'x-signature und Payload stimmen nicht überein';
  readonly couldNotFetchEncryption = 'Der Verschlüsselungsschlüssel konnte nicht abgerufen werden';
  readonly errorWhileFetchingEncryption = 'Fehler beim Abrufen des Verschlüsselungsschlüssels';
  readonly encryptionKeyHasBeen = 'Der Verschlüsselungsschlüssel wurde erfolgreich abgerufen';
  /**
   * Identical to encryptionKeyHasBeen in German, though the English texts differ in word order.
   * Both keys have to remain as long as callers use either.
   */
  readonly successfullyFetchedEncryptionKey = 'Der Verschlüsselungsschlüssel wurde erfolgreich abgerufen';

  /**
   * Builds the question shown before an appointment is cancelled, with a fee warning when charged
   * is true. Both arguments come from the caller: the method neither works out whether a fee is
   * due nor checks hours, which is inserted exactly as given, so an empty string would leave a gap
   * before 'Stunden'.
   */
  cancellationFeesWillBeAppliedIfYouCancelWithinHoursOfScheduledTime(hours: string, charged: boolean): string {
    // The trailing space separates the question from the warning appended below. Without it the
    // text would read 'absagen?Stornogebühren'.
    const question = 'Möchten Sie diesen Termin absagen? ';
    // With hours '24' and charged true, the result is the question followed by 'Stornogebühren
    // werden erhoben, wenn Sie innerhalb von 24 Stunden vor der geplanten Zeit stornieren'. With
    // charged false, hours is ignored and the question comes back alone, still with its trailing
    // space.
    return charged
      ? `${question}Stornogebühren werden erhoben, wenn Sie innerhalb von ${hours} Stunden vor der geplanten Zeit stornieren`
      : question;
  }

  /**
   * States the fee as a fact instead of asking, and has no case without a charge, so the caller
   * decides whether to show it at all. The order of the arguments matters: both are strings, so
   * the compiler won't notice if charge and hours are swapped.
   */
  cancellationChargesWillBeAppliedForCancellationWithin(charge: string, hours: string): string {
    // Takes charge as finished text and adds no currency sign or rounding. '10 €' and '24' give
    // 'Stornogebühren von 10 € werden für Stornierungen innerhalb von 24 Stunden erhoben.'
    return `Stornogebühren von ${charge} werden für Stornierungen innerhalb von ${hours} Stunden erhoben.`;
  }
}
