/*
 * Supplies the French wording of an app for booking clinic appointments, from buttons and HTTP
 * errors to consultation and payment messages. Nearly everything is a fixed string held in a
 * readonly field, looked up by a key that the BaseLanguage type also knows. Two methods at the end
 * build cancellation warnings from values passed in by the caller. There is no shared state and no
 * required call order, since no field or method reads another. A wording that appears in several
 * entries is therefore repeated by hand and has to be changed in each place.
 */
import type { BaseLanguage } from './languages';

/**
 * The implements clause makes the compiler reject this class if a member required by BaseLanguage
 * is missing or has an incompatible type, so a key is renamed in both places together. It adds
 * nothing at runtime, and readonly is likewise a compile-time check. The strings are instance
 * fields while the two methods live on the prototype, so spreading an instance into a plain object
 * keeps the texts but loses the methods.
 */
export class LanguageFr implements BaseLanguage {
  // General words and actions
  readonly ok = "D'accord";
  readonly yes = 'Oui';
  readonly no = 'Non';
  readonly cancel = 'Annuler';
  readonly confirm = 'Confirmer';
  readonly save = 'Enregistrer';
  readonly submit = 'Envoyer';
  readonly apply = 'Appliquer';
  readonly reset = 'Réinitialiser';
  readonly reload = 'Recharger';
  readonly next = 'Suivant';
  readonly proceed = 'Poursuivre';
  readonly continueText = 'Continuer';
  readonly done = 'Terminé';
  readonly later = 'Plus tard';
  /**
   * A reserved word is legal as a member name, so lang.delete works. Destructuring needs a new
   * name, as in const { delete: deleteLabel } = lang, because delete cannot be a variable.
   */
  readonly delete = 'Supprimer';
  readonly update = 'Mettre à jour';
  readonly view = 'Voir';
  readonly viewAll = 'Tout voir';
  readonly viewDetail = 'Voir le détail';
  readonly readMore = 'Lire la suite';
  readonly readLess = 'Réduire';
  /**
   * Masculine plural. It agrees with nouns such as services or médecins, while a feminine noun
   * such as cliniques would take "Toutes".
   */
  readonly all = 'Tous';
  /**
   * Capitalised for use as a standalone label. Placed in the middle of a sentence it would show a
   * capital letter there, and the same goes for the entry after it.
   */
  readonly and = 'Et';
  readonly by = 'Par';
  readonly eG = 'ex.';
  readonly optional = 'Facultatif';
  readonly successfully = 'Avec succès';
  readonly total = 'Total';
  readonly file = 'Fichier';
  readonly camera = 'Appareil photo';
  readonly gallery = 'Galerie';
  readonly writeHere = 'Écrivez ici..';

  // Request, error and validation messages
  readonly badRequest = '400 : Requête incorrecte';
  /**
   * The status number is part of the displayed text, and French puts a space before the colon.
   * Logic that depends on the status should use the response's own code rather than parse this
   * string.
   */
  readonly forbidden = '403 : Accès interdit';
  readonly pageNotFound = '404 : Page introuvable';
  readonly tooManyRequests = '429 : Trop de requêtes';
  readonly internalServerError = '500 : Erreur interne du serveur';
  readonly badGateway = '502 : Passerelle incorrecte';
  readonly serviceUnavailable = '503 : Service indisponible';
  /**
   * Double quotes are used for texts that contain a French apostrophe, as in "Délai d'attente", so
   * that it needs no backslash. Switching such a line to single quotes would end the string early.
   */
  readonly gatewayTimeout = "504 : Délai d'attente de la passerelle dépassé";
  readonly somethingWentWrong = "Une erreur s'est produite";
  /**
   * Repeats the somethingWentWrong sentence in full and adds the advice to retry. It is not built
   * from that field, so rewording one leaves the other unchanged.
   */
  readonly somethingWentWrongPleaseTryAgainLater = "Une erreur s'est produite. Veuillez réessayer plus tard.";
  readonly yourInternetIsNotWorking = 'Votre connexion Internet ne fonctionne pas';
  readonly invalidUrl = 'URL invalide';
  readonly demoUserCannotBeGrantedForThis =
    "L'utilisateur de démonstration n'est pas autorisé à effectuer cette action";
  readonly thisFieldIsRequired = 'Ce champ est obligatoire';

  // Welcome, sign-in and registration
  readonly explore = 'Explorer';
  /**
   * Some long keys stop in the middle of a word. They must stay spelled exactly as BaseLanguage
   * declares them, because completing the word here would create a different member and leave the
   * required one missing.
   */
  readonly discoverYourIdealClinicWithOurPersonalizedSea =
    "Trouvez la clinique idéale grâce à notre recherche personnalisée. C'est parti !";
  readonly exploreTopClinicsWithAdvancedServicesTailored =
    'Découvrez les meilleures cliniques, avec des services de pointe adaptés à vos besoins';
  readonly hello = 'Bonjour';
  readonly guest = 'Invité';
  /**
   * An unfinished phrase: "sur" needs a name after it. The string has no trailing space, so
   * whoever joins the two parts has to add one.
   */
  readonly welcomeBackToThe = 'Bon retour sur';
  readonly signIn = 'Se connecter';
  readonly signUp = "S'inscrire";
  readonly password = 'Mot de passe';
  readonly forgotPassword = 'Mot de passe oublié ?';
  readonly rememberMe = 'Se souvenir de moi';
  readonly notAMember = 'Pas encore membre ?';
  readonly registerNow = 'Inscrivez-vous maintenant';
  readonly sorryUserCannotSignin = "Désolé, l'utilisateur ne peut pas se connecter";
  readonly createYourAccount = 'Créez votre compte';
  readonly registerYourAccountForBetterExperience = 'Inscrivez-vous pour une meilleure expérience';
  readonly alreadyHaveAnAccount = 'Vous avez déjà un compte ?';
  readonly firstName = 'Prénom';
  /**
   * "Nom" on its own means the family name when it stands next to "Prénom". Names of things are
   * spelled out further down, as in "Nom du service", so this entry does not suit them.
   */
  readonly lastName = 'Nom';
  readonly email = 'E-mail';
  readonly merry = 'Marie';
  readonly doe = 'Dupont';
  /**
   * The limits 8 and 14 are plain text here and enforce nothing. If the accepted password length
   * changes, this sentence has to be edited along with the check.
   */
  readonly passwordLengthShouldBe8To14Characters = 'Le mot de passe doit comporter entre 8 et 14 caractères';
  /**
   * Opens a sentence that a plural noun must complete: "J'accepte les" followed by "Conditions
   * générales". A singular term such as "Politique de confidentialité" would need "la" instead of
   * "les".
   */
  readonly iAgreeToThe = "J'accepte les";
  readonly termsConditions = 'Conditions générales';
  readonly privacyPolicy = 'Politique de confidentialité';
  readonly pleaseAcceptTermsAnd = 'Veuillez accepter les conditions générales';

  // Password change and reset
  readonly changePassword = 'Changer le mot de passe';
  readonly oldPassword = 'Ancien mot de passe';
  readonly newPassword = 'Nouveau mot de passe';
  readonly confirmNewPassword = 'Confirmer le nouveau mot de passe';
  /**
   * Despite the label-like key, this is an error text saying that the old and new passwords are
   * identical. The next three cover separate cases: the new password differs from its
   * confirmation, the new one must differ from the old, and the old one is wrong. Swapping them
   * would send the user to the wrong input.
   */
  readonly oldAndNewPassword = "L'ancien et le nouveau mot de passe sont identiques.";
  readonly yourNewPasswordDoesnT = 'Votre nouveau mot de passe ne correspond pas à la confirmation !';
  readonly yourNewPasswordMust = "Votre nouveau mot de passe doit être différent de l'ancien";
  readonly yourOldPasswordDoesnT = 'Votre ancien mot de passe est incorrect !';
  /**
   * "a bien été" expresses success here and does not mean "well". Dropping "bien" would still be
   * grammatical but would lose the confirming tone, which the cancelled-appointment message also
   * uses.
   */
  readonly yourPasswordHasBeen = 'Votre mot de passe a bien été réinitialisé';
  readonly youCanNowLog = 'Vous pouvez maintenant vous connecter à votre compte avec votre nouveau mot de passe';

  // Profile, settings and wallet
  readonly profile = 'Profil';
  readonly editProfile = 'Modifier le profil';
  readonly personalizeYourProfile = 'Personnalisez votre profil';
  readonly address = 'Adresse';
  readonly mainStreet = 'Rue principale';
  readonly contactNumber = 'Numéro de contact';
  readonly dateOfBirth = 'Date de naissance';
  readonly gender = 'Genre';
  readonly wouldYouLikeToSetProfilePhotoAs = 'Voulez-vous utiliser cette image comme photo de profil ?';
  readonly profileUpdatedSuccessfully = 'Profil mis à jour avec succès';
  readonly settings = 'Paramètres';
  readonly appTheme = "Thème de l'application";
  readonly themeAndMore = ' Thème et plus';
  readonly aboutApp = "À propos de l'application";
  readonly contactUs = 'Nous contacter';
  readonly getInTouchWithSupport = "Contacter l'assistance";
  /**
   * Joins the texts of privacyPolicy and termsConditions in one line, with the second in lower
   * case after the comma. It is a separate literal, so renaming either document means changing
   * this line too.
   */
  readonly privacyPolicyTerms = 'Politique de confidentialité, conditions générales';
  readonly rateApp = "Noter l'application";
  readonly showSomeLoveShare = 'Montrez-nous votre soutien, partagez !';
  readonly version = 'Version';
  readonly logout = 'Déconnexion';
  readonly securelyLogOutOfAccount = 'Se déconnecter du compte en toute sécurité';
  readonly doYouWantToLogout = 'Voulez-vous vous déconnecter ?';
  readonly ohNoYouAreLeaving = 'Oh non, vous partez !';
  readonly deleteAccount = 'Supprimer le compte';
  /**
   * Tells the user that deletion is permanent and the data cannot be restored. The wording has to
   * stay in step with what account deletion really does.
   */
  readonly deleteAccountConfirmation =
    'Votre compte sera définitivement supprimé. Vos données ne pourront pas être restaurées.';
  readonly walletBalance = 'Solde du portefeuille';
  readonly walletHistory = 'Historique du portefeuille';
  readonly noWalletDataFound = 'Aucune donnée de portefeuille trouvée !';
  readonly oppsNoWalletDataFoundAtAMoment = 'Opps! Aucune donnée de portefeuille trouvée pour le moment.';
  readonly seeYourEncounterData = 'Consultez les données de vos consultations';
  readonly manageOtherPatient = 'Gérer les autres patients';
  readonly otherPatient = 'Autre patient';

  // Family members
  readonly managePatient = 'Gérer les patients';
  readonly addPatient = 'Ajouter un patient';
  readonly editPatient = 'Modifier le patient';
  readonly noPatientsFound = 'Aucun patient trouvé';
  readonly relation = 'Relation';
  readonly parents = 'Parents';
  readonly siblings = 'Frères et sœurs';
  readonly spouse = 'Conjoint';
  /**
   * Plural, in line with "Parents" and "Frères et sœurs". The singular "Autre" a few lines below
   * follows "Homme" and "Femme" as a value for one person, so the two keys are not
   * interchangeable.
   */
  readonly others = 'Autres';
  readonly male = 'Homme';
  readonly female = 'Femme';
  readonly other = 'Autre';
  readonly selectBirthdate = 'Sélectionner la date de naissance';
  readonly patientAddedSuccessfully = 'Patient ajouté avec succès';
  readonly patientUpdatedSuccessfully = 'Patient mis à jour avec succès';
  readonly deleteConfirmation = 'Confirmation de suppression';
  readonly doYouWantToDeleteYourOtherPatientsProfile = 'Voulez-vous supprimer le profil de cet autre patient ?';
  readonly recordDeletedSuccessfully = 'Enregistrement supprimé avec succès';
  /**
   * The colon is stored in the text because French spacing puts a space before it. Appending ":"
   * in code to contactNumber would give "Numéro de contact:" without that space.
   */
  readonly contactNumberWithColon = 'Numéro de contact :';
  readonly genderWithColon = 'Genre :';
  readonly dobWithColon = 'D-O-B:';

  // Dashboard, home, notifications and update
  readonly home = 'Accueil';
  readonly hey = 'Salut';
  readonly pressBackAgainToExitApp = "Appuyez à nouveau sur Retour pour quitter l'application";
  readonly upcomingAppointments = 'Rendez-vous à venir';
  readonly ourPopularSevices = 'Nos services populaires';
  readonly notifications = 'Notifications';
  readonly noNewNotificationsAt =
    "Aucune nouvelle notification pour le moment. Nous vous tiendrons informé dès qu'il y aura du nouveau.";
  readonly stayTunedNoNew = 'Restez connecté ! Aucune nouvelle notification.';
  readonly doYouWantToClearAllNotification = 'Voulez-vous effacer toutes les notifications';
  readonly doYouWantToRemoveNotification = 'Voulez-vous supprimer la notification';
  readonly notificationDeleted = 'notification supprimée';
  readonly newAppointmentBooked = 'Nouveau rendez-vous réservé';
  /**
   * The participles in this group are masculine singular to agree with "rendez-vous". Reusing one
   * for a feminine noun such as "consultation" would call for an extra e, as in "acceptée".
   */
  readonly appointmentAccepted = 'Rendez-vous accepté';
  readonly appointmentCancelled = 'Rendez-vous annulé';
  readonly appointmentCompleted = 'Rendez-vous terminé';
  readonly appointmentRejected = 'Rendez-vous refusé';
  readonly appointmentRescheduled = 'Rendez-vous reprogrammé';
  readonly forgetEmailPassword = 'E-mail de mot de passe oublié';
  readonly newUpdate = 'Nouvelle mise à jour';
  /**
   * First half of a sentence that is split around a name; isAvailableGoTo is the second half.
   * Neither half has a space at the join, so the caller adds both: "Une mise à jour de" + " X " +
   * "est disponible."
   */
  readonly anUpdateTo = 'Une mise à jour de';
  /**
   * "Rendez-vous sur" is an imperative here, meaning "go to", and has nothing to do with
   * appointments. A bulk replacement of "rendez-vous" across the texts would damage this sentence.
   */
  readonly isAvailableGoTo =
    "est disponible. Rendez-vous sur le Play Store et téléchargez la nouvelle version de l'application.";
  readonly updateNow = 'Mettre à jour maintenant';
  readonly closeApp = "Fermer l'application";

  // Clinics
  readonly clinic = 'Clinique';
  readonly clinics = 'Cliniques';
  readonly clinicDetail = 'Détail de la clinique';
  readonly availableClinicsFor = 'Cliniques disponibles pour';
  readonly noClinicsFoundAtAMoment = 'Aucune clinique trouvée pour le moment';
  readonly looksLikeThereIsNoClinicForThisServiceWellKee =
    "Il semble qu'aucune clinique ne propose ce service. Nous vous tiendrons informé dès qu'il y aura du nouveau.";
  readonly clinicSessionsInformation = 'Informations sur les séances de la clinique';
  readonly sessions = 'Séances';
  readonly session = 'Session';
  readonly lblBreak = 'Pause';
  readonly clinicClosed = 'Clinique fermée';
  readonly open = 'OUVERT';
  /**
   * Describes a state, "closed", and not the action of closing. A button that closes something
   * needs the verb "Fermer", as in closeApp. The capitals are part of the string, so no styling is
   * needed to obtain them.
   */
  readonly close = 'FERMÉ';
  readonly pincode = 'Code postal';
  readonly totalAppointmentsDone = 'Total des rendez-vous effectués';
  readonly satisfactionToCustomer = 'Satisfaction des clients';
  readonly totalVerifiedPatients = 'Total des médecins vérifiés';
  readonly photosAvailable = 'Photos disponibles';
  readonly noPhotosAvailable = 'Aucune photo disponible';
  readonly noGalleryFoundAtAMoment = 'Aucune galerie trouvée pour le moment';
  readonly looksLikeThereIsNoGalleryForThisClinicWellKee =
    "Il semble que cette clinique n'ait pas de galerie. Nous vous tiendrons informé dès qu'il y aura du nouveau.";
  readonly doctorsAvailable = 'Médecins disponibles';
  readonly noDoctorsAvailable = 'Aucun médecin disponible';
  readonly servicesAvailable = 'services disponibles';
  readonly noServicesAvailable = 'Aucun service disponible';

  // Doctors
  readonly doctor = 'Médecin';
  readonly doctors = 'Médecins';
  readonly doctorDetail = 'Détail du médecin';
  readonly noDoctorsFoundAtAMoment = 'Aucun médecin trouvé pour le moment';
  readonly looksLikeThereIsNoDoctorsForThisClinicWellKee =
    "Il semble qu'il n'y ait aucun médecin dans cette clinique. Nous vous tiendrons informé dès qu'il y aura du nouveau.";
  readonly about = 'À propos';
  readonly aboutMyself = 'À propos de moi';
  readonly experience = 'Expérience';
  readonly specialization = 'Spécialisation';
  readonly contactInfo = 'Coordonnées';
  readonly experienceSpecializationContactInfo = 'Expérience, spécialisation, coordonnées';
  readonly socialMedia = 'Réseaux sociaux';
  readonly qualification = 'Qualification';
  readonly qualificationInDetail = 'Qualifications en détail';
  readonly degree = 'Diplôme';
  readonly university = 'Université';
  readonly year = 'Année';
  readonly noQualificationsFound = 'Aucune qualification trouvée !';
  readonly looksLikeThereAreNoQualificationsAddedByThisD =
    "Il semble que ce médecin n'ait ajouté aucune qualification.";
  readonly reviews = 'Avis';
  readonly noReviewsAvailable = 'Aucun avis disponible';
  readonly noReviewsFoundAtAMoment = 'Aucun avis trouvé pour le moment';
  readonly looksLikeThereIsNoReviewsWellKeepYouPostedWhe =
    "Il semble qu'il n'y ait aucun avis. Nous vous tiendrons informé dès qu'il y aura du nouveau.";
  readonly looksLikeThereIsNoServicesProvidedByThisDocto =
    "Il semble que ce médecin ne propose aucun service. Nous vous tiendrons informé dès qu'il y aura du nouveau.";

  // Services, categories, search and filter
  readonly services = 'Prestations';
  readonly category = 'Catégorie';
  readonly noCategoryFound = 'Aucune catégorie trouvée';
  readonly noServicesFoundAtAMoment = 'Aucun service trouvé pour le moment';
  /**
   * Ends in "pour" and needs a noun after it, then a full stop, before
   * wellKeepYouPostedWhenTheresAnUpdate can follow as a sentence of its own. The system-service
   * variant below has the same shape.
   */
  readonly looksLikeThereIsNoServicesForThis = "Il semble qu'il n'y ait aucun service pour";
  readonly noSystemServicesFoundAtAMoment = 'Aucun service système trouvé pour le moment';
  readonly looksLikeThereIsNoSystemServicesForThis = "Il semble qu'il n'y ait aucun service système pour";
  /**
   * The same sentence is also written out inside the longer empty-list messages for notifications,
   * clinics, galleries, doctors, reviews, a doctor's services and consultations. Changing it here
   * does not reach those copies.
   */
  readonly wellKeepYouPostedWhenTheresAnUpdate = "Nous vous tiendrons informé dès qu'il y aura du nouveau.";
  /**
   * Tax already contained in the price. The counterpart is "Taxes en sus", used for exclusive
   * taxes that are added on top, and mixing the two would misstate what the patient pays.
   */
  readonly includesInclusiveTax = 'Taxes incluses';
  /**
   * Follows an amount, unlike a label that stands in front of one: "10 %" followed by a space and
   * this text reads "10 % de réduction".
   */
  readonly off = 'de réduction';
  readonly bookNow = 'Réserver maintenant';
  readonly doYouWantToReplaceThePreviousServiceWithTheCu =
    'Voulez-vous remplacer le service précédent par le service actuel ?';
  readonly searchHere = 'Rechercher ici';
  readonly searchClinicHere = 'Rechercher une clinique ici';
  readonly searchDoctorHere = 'Rechercher un médecin ici';
  readonly filterBy = 'Filtrer par';
  readonly filterService = 'Service';
  /**
   * Has the same French word as assessment in the consultation section, but here it means a
   * star-style rating and there a clinical judgement. Keep the keys apart so that either can be
   * reworded alone.
   */
  readonly filterRating = 'Évaluation';
  readonly price = 'Prix';
  readonly priceRange = 'Fourchette de prix';

  // Booking form and payment
  readonly bookingForm = 'Formulaire de réservation';
  readonly chooseService = 'Choisir un service';
  readonly chooseClinic = 'Choisir une clinique';
  readonly chooseDoctor = 'Choisir un médecin';
  readonly chooseDate = 'Choisir une date';
  readonly chooseTime = 'Choisir une heure';
  readonly kindlyChooseAClinicFirst = "Veuillez d'abord choisir une clinique";
  readonly kindlyChooseAServiceFirst = "Veuillez d'abord choisir un service";
  readonly searchForService = 'Rechercher un service';
  readonly searchForClinic = 'Rechercher une clinique';
  readonly searchForDoctor = 'Rechercher un médecin';
  readonly serviceListIsEmpty = 'La liste des services est vide.';
  readonly clinicListIsEmpty = 'La liste des cliniques est vide.';
  readonly noTimeSlotsAvailable = 'Aucun créneau horaire disponible';
  readonly thereAreNoServicesListedAtTheMomentStayTunedF =
    "Aucun service n'est proposé pour le moment. D'autres prestations seront bientôt disponibles.";
  readonly thereAreNoClinicsListedAtTheMomentStayTunedFo =
    "Aucune clinique n'est répertoriée pour le moment. D'autres cliniques arriveront bientôt.";
  readonly thereAreNoDoctorsListedAtTheMomentStayTunedFo =
    "Aucun médecin n'est répertorié pour le moment. D'autres choix seront bientôt proposés.";
  readonly video = 'Vidéo';
  readonly bookedFor = 'Réservé pour';
  readonly bookingInfo = 'Informations de réservation';
  readonly writeMedicalHistory = 'Saisir les antécédents médicaux';
  readonly uploadMedicalReport = 'Importer un rapport médical';
  readonly paymentDetails = 'Détails du paiement';
  readonly subtotal = 'Sous-total';
  readonly discount = 'Remise';
  readonly exclusiveTax = 'Taxes en sus';
  /**
   * Refers to a deposit still to be paid, whereas advancePaidAmount further down refers to one
   * already paid. The two labels differ by a few letters in French but state opposite things about
   * the money.
   */
  readonly advancePayableAmount = "Montant de l'acompte à payer";
  readonly serviceName = 'Nom du service';
  readonly clinicName = 'Nom de la clinique';
  readonly doctorName = 'Nom du médecin';
  readonly dateTime = 'Date et heure';
  /**
   * Stops after "avec", so a name has to be added behind it, with a separating space, to complete
   * the consent sentence.
   */
  readonly iHaveReadAll = "J'ai lu tous les détails, rempli le formulaire et je confirme ce rendez-vous avec";
  readonly payment = 'Paiement';
  readonly choosePaymentMethod = 'Choisir le mode de paiement';
  readonly chooseOurConvenientPaymentOptionAndUnlockUnli =
    "Choisissez le mode de paiement qui vous convient et profitez d'un accès illimité à des avantages exclusifs.";
  /**
   * The quoted « Payer maintenant » has to match the payNow label exactly, or the note would point
   * to a button the user cannot find. It is typed out here, so changing payNow also means changing
   * this text and the deposit note in the appointments section.
   */
  readonly noteForCashPaymentPurposesDontUseThePayNowBut =
    "Remarque : pour un paiement en espèces, n'utilisez pas le bouton « Payer maintenant ». Si vous souhaitez payer en espèces, remettez directement l'argent au médecin, qui finalisera votre rendez-vous de son côté.";
  readonly wouldYouLikeToProceedAndConfirmPayment = 'Voulez-vous continuer et confirmer le paiement ?';
  readonly youDontHaveEnoughBalanceToCompleteThePaymentU =
    'Le solde de votre portefeuille est insuffisant pour effectuer ce paiement.';

  // Appointments
  readonly appointments = 'Mes rendez-vous';
  /**
   * "Rendez-vous" is spelled the same in singular and plural. The list title above differs from
   * this entry through "Mes", not through an ending.
   */
  readonly appointment = 'Rendez-vous';
  readonly upcoming = 'À venir';
  /**
   * Says "Effectué", whereas the appointmentCompleted notification says "terminé" for the same
   * idea. Text comparison between the two would fail, so state should be tracked by something
   * other than the label.
   */
  readonly completed = 'Effectué';
  readonly noAppointmentsFound = 'Aucun rendez-vous trouvé';
  readonly thereAreCurrentlyNoAppointmentsAvailableStart =
    "Aucun rendez-vous n'est disponible pour le moment. Réservez dès maintenant votre prochain rendez-vous.";
  readonly appointmentDetail = 'Détail du rendez-vous';
  readonly appointmentStatus = 'Statut du rendez-vous';
  readonly paymentStatus = 'Statut du paiement';
  readonly pending = 'En attente';
  readonly confirmed = 'Confirmé';
  /**
   * Means checking in for a visit. The same word in recordDeletedSuccessfully means a stored
   * record, so a search for "Enregistrement" finds two unrelated senses.
   */
  readonly checkIn = 'Enregistrement';
  readonly cancelled = 'Annulé';
  /**
   * The payment labels from here to "Échoué" are masculine singular, agreeing with "acompte" and
   * "paiement". The deposit has its own paid and refunded texts, which keeps a part payment
   * distinct from a full one.
   */
  readonly advancePaid = 'Acompte payé';
  readonly paid = 'Payé';
  readonly advanceRefunded = 'Acompte remboursé';
  readonly refunded = 'Remboursé';
  readonly failed = 'Échoué';
  readonly inClinic = 'En clinique';
  readonly online = 'En ligne';
  readonly thisIsNotAOnlineService = "Ce n'est pas un service en ligne !";
  readonly videoCallLinkIsNotFound = "Le lien de l'appel vidéo est introuvable !";
  readonly oppsThisAppointmentHasBeenCancelled = 'Opps! Ce rendez-vous a été annulé !';
  readonly oppsThisAppointmentHasBeenCompleted = 'Opps! Ce rendez-vous est déjà terminé !';
  readonly oppsThisAppointmentIsNotConfirmedYet = "Opps! Ce rendez-vous n'est pas encore confirmé !";
  /**
   * Ends with a space so that the value can be appended directly. bookedFor has the same words
   * with neither colon nor space, so replacing one with the other changes the spacing on screen.
   */
  readonly bookedForWithColon = 'Réservé pour : ';
  readonly aboutService = 'À propos du service';
  readonly medicalHistory = 'Antécédents médicaux';
  readonly medicalReport = 'Rapport médical';
  readonly invoice = 'Facture';
  readonly paymentDetail = 'Détail du paiement';
  readonly serviceTotal = 'Total du service';
  readonly appliedExclusiveTaxes = 'Taxes en sus appliquées';
  readonly appliedTaxes = 'Taxes appliquées';
  readonly advancePaidAmount = "Montant de l'acompte payé";
  readonly remainingAmount = 'Montant restant';
  readonly remainingPayableAmount = 'Montant restant à payer';
  readonly refundableAmount = 'Montant remboursable';
  readonly cancellationFee = "Frais d'annulation";
  readonly payNow = 'Payer maintenant';
  /**
   * The leading asterisk belongs to the text, so the layout should not add a second one. The
   * button name inside the guillemets has to follow payNow.
   */
  readonly noteInCaseYouFailToMakeTheAdvancePaymentYouWi =
    "* Remarque : si vous n'avez pas réglé l'acompte, vous devrez payer le montant de l'acompte en appuyant sur le bouton « Payer maintenant » ci-dessous. Sinon, votre rendez-vous ne sera pas traité, ou vous devrez réserver un nouveau rendez-vous.";
  readonly reschedule = 'Reprogrammer';
  readonly rescheduleBooking = 'Reprogrammer la réservation';
  readonly doYouWantToChangeTheTimeSlotOfThisAppointment = 'Voulez-vous changer le créneau horaire de ce rendez-vous ?';
  readonly statusListIsEmpty = 'La liste des statuts est vide';
  readonly thereAreNoStatusListedAtTheMomentStayTunedFor =
    "Aucun statut n'est répertorié pour le moment. D'autres options arriveront bientôt.";
  /**
   * Uses the infinitive "Annuler" because it is an action. The status uses the participle
   * "Annulé", and the one-letter difference at the end separates a command from a result.
   */
  readonly cancelAppointment = 'Annuler le rendez-vous';
  readonly reason = 'Motif';
  readonly hintReason = "ex. : j'ai changé d'avis, etc.";
  readonly goBack = 'Retour';
  readonly yourAppointmentHasBeenSuccessfullyCancelled = 'Votre rendez-vous a bien été annulé';
  /**
   * The key mentions hours without a number, while the text fixes the delay at 24. A different
   * refund period needs an edit here, unlike the cancellation texts at the end of the class, which
   * receive their hours as an argument. "Le cas échéant" means "if applicable".
   */
  readonly appointmentRefundWillBeProcessedWithingHoursIfApplicable =
    'Le remboursement du rendez-vous sera effectué sous 24 h, le cas échéant.';
  readonly noteCheckYourAppointmentHistoryForRefundDetailsIfApplicable =
    "*Remarque : consultez l'historique de vos rendez-vous pour le détail du remboursement, le cas échéant.";
  readonly yourReview = 'Votre avis';
  readonly youHaventRatedYet = "Vous n'avez pas encore donné de note";
  readonly pleaseSelectRatings = 'Veuillez choisir une note';
  readonly writeYourFeedbackHere = 'Écrivez votre avis ici..';
  readonly yourFeedbackWillImproveOurService = 'Vos commentaires nous aident à améliorer notre service.';
  readonly doYouWantToRemoveThisReview = 'Voulez-vous supprimer cet avis ?';

  // Encounters
  readonly encounters = 'Consultations';
  readonly encounter = 'Consultation';
  readonly encounterDetail = 'Détail de la consultation';
  /**
   * Includes a trailing space, so an identifier can be joined on directly. The appointmentId text
   * just below ends at the colon and needs a space from the caller.
   */
  readonly encounterId = 'ID de consultation : ';
  readonly appointmentId = 'ID du rendez-vous :';
  readonly date = 'Date';
  readonly active = 'ACTIF';
  readonly closed = 'CLÔTURÉ';
  readonly noEncountersFound = 'Aucune consultation trouvée !';
  readonly looksLikeThereIsNoEncountersWellKeepYouPosted =
    "Il semble qu'il n'y ait aucune consultation. Nous vous tiendrons informé dès qu'il y aura du nouveau.";
  readonly basicInformation = 'Informations de base';
  /**
   * SOAP is the medical note format whose four parts are the labels that follow: subjective,
   * objective, assessment and plan. The acronym stays as it is although "Évaluation" no longer
   * begins with its A.
   */
  readonly patientSoap = 'SOAP du patient';
  readonly subjective = 'Subjectif';
  readonly objective = 'Objectif';
  readonly assessment = 'Évaluation';
  readonly plan = 'Plan';
  readonly problems = 'Problèmes';
  readonly observations = 'Observations';
  readonly notes = 'Remarques';
  readonly prescription = 'Ordonnance';
  readonly frequency = 'Fréquence';
  readonly days = 'Jours';
  readonly description = 'Description';
  readonly otherInformation = 'Autres informations';
  readonly bodyChart = 'Schéma corporel';

  // Payment-service messages
  readonly paymentSuccess = 'Paiement réussi';
  readonly success = 'Succès';
  readonly redirectingToBookings = 'Redirection vers les réservations..';
  readonly pleaseCheckThePayment = 'Veuillez vérifier que la demande de paiement a bien été envoyée à votre numéro';
  /**
   * MSISDN is the telecom term for a subscriber's full international phone number, and it is kept
   * untranslated.
   */
  readonly enterYourMsisdnHere = 'Saisissez votre numéro MSISDN ici';
  readonly inProcess = 'En cours';
  readonly transactionIsInProcess = 'Transaction en cours...';
  /**
   * Pending is distinct from the "en cours" texts above: the user is asked to check again later,
   * with neither success nor failure stated.
   */
  readonly transactionInPendingState = 'Transaction en attente. Veuillez vérifier plus tard';
  readonly transactionIsSuccessful = 'La transaction a réussi';
  readonly transactionFailed = 'Échec de la transaction';
  readonly transactionCancelled = 'Transaction annulée';
  readonly transactionExpired = 'Transaction expirée';
  readonly transactionHasBeenExpired = 'La transaction a expiré';
  /**
   * Has the same French text as transactionExpired, so the two outcomes look alike on screen. Code
   * that must tell them apart has to use the key or the status it came from.
   */
  readonly transactionTimedOut = 'Transaction expirée';
  readonly theTransactionWasTimed = 'Le délai de la transaction a expiré.';
  /**
   * A short heading, with the full sentence in the entry after it. Several outcomes here come as
   * such a pair, and both halves should be reworded together so that they keep describing the same
   * result.
   */
  readonly transactionNotFound = 'Transaction introuvable';
  readonly theTransactionWasNot = "La transaction n'a pas été trouvée.";
  readonly theTransactionWasRefused = 'La transaction a été refusée';
  readonly refused = 'Refusé';
  readonly ambiguous = 'Ambigu';
  /**
   * Describes an outcome that is still unknown, not a refusal. It asks the user to request the
   * status, so showing it for a failed payment would wrongly suggest that the money may still
   * move.
   */
  readonly theTransactionIsStill =
    "La transaction est toujours en cours de traitement et son état est ambigu. Veuillez effectuer une demande de statut pour obtenir l'état de la transaction.";
  readonly transactionIdIsInvalid = "L'identifiant de transaction n'est pas valide";
  readonly transactionNotPermittedTo = 'Transaction non autorisée pour le bénéficiaire';
  readonly thisIsAGeneric = "Il s'agit d'un refus générique qui peut avoir plusieurs causes";
  readonly doNotHonor = 'Ne pas honorer';
  readonly invalidAmount = 'Montant invalide';
  readonly notEnoughBalance = 'Solde insuffisant';
  readonly userWalletDoesNot =
    "Le portefeuille de l'utilisateur ne contient pas assez d'argent pour couvrir le montant à payer";
  /**
   * The amount errors around here have separate causes: too little balance, a withdrawal ceiling
   * exceeded, an amount below the minimum, and a wallet's transaction limit reached. Each calls
   * for a different reaction from the user, so they should not be merged.
   */
  readonly exceedsWithdrawalAmountLimit = 'Limite(s) de montant de retrait dépassée(s) / Plafond de retrait dépassé';
  readonly theAmountUserIs =
    "Le montant que l'utilisateur essaie de transférer est inférieur au montant minimum autorisé";
  readonly theUserHasExceeded = "L'utilisateur a dépassé la limite de transactions autorisée pour son portefeuille";
  /**
   * Covers three situations of the payee at once: being closed down, blocked or not registered.
   * The payment platform is named in the literal, so the sentence does not suit another provider.
   */
  readonly payeeIsAlreadyInitiated =
    'Le bénéficiaire est déjà en cours de résiliation, bloqué ou non inscrit sur la plateforme Airtel Money';
  readonly incorrectPin = 'Code PIN incorrect';
  readonly incorrectPinHasBeen = 'Un code PIN incorrect a été saisi';
  /**
   * No PIN was entered, as opposed to the two texts above, where one was entered and was wrong.
   */
  readonly userDidnTEnterThePin = "L'utilisateur n'a pas saisi le code PIN";
  readonly xSignatureAndPayloadDid = 'La x-signature et les données ne correspondent pas';
  readonly couldNotFetchEncryption = 'Impossible de récupérer la clé de chiffrement';
  readonly errorWhileFetchingEncryption = 'Erreur lors de la récupération de la clé de chiffrement';
  /**
   * This text and the next report success, although they directly follow two failure messages
   * about fetching the same key. Take care not to pick one by its similar name when handling an
   * error.
   */
  readonly encryptionKeyHasBeen = 'La clé de chiffrement a été récupérée avec succès';
  readonly successfullyFetchedEncryptionKey = 'Clé de chiffrement récupérée avec succès';

  /**
   * Builds the confirmation question for cancelling, with a fee warning when charged is true. The
   * caller decides whether a fee applies; nothing is worked out from hours, which goes unused when
   * charged is false. Neither this method nor the next uses this, so both can be passed as
   * callbacks without binding.
   */
  cancellationFeesWillBeAppliedIfYouCancelWithinHoursOfScheduledTime(hours: string, charged: boolean): string {
    // The trailing space separates the question from the warning that may follow. It stays in the
    // result when there is no warning, which matters if the returned text is compared or measured.
    const question = 'Voulez-vous annuler ce rendez-vous ? ';
    // With hours "24" and charged true, the result is the question followed by "Des frais
    // d'annulation seront appliqués si vous annulez dans les 24 heures avant l'heure prévue". The
    // unit is already in the template, so hours should hold the bare number.
    return charged
      ? `${question}Des frais d'annulation seront appliqués si vous annulez dans les ${hours} heures avant l'heure prévue`
      : question;
  }

  /**
   * States the fee and the period without asking a question. It has no condition, so it should be
   * called when a fee does apply. The charge is inserted exactly as received and must arrive
   * already formatted, currency included; an empty string would leave a gap after "de".
   */
  cancellationChargesWillBeAppliedForCancellationWithin(charge: string, hours: string): string {
    // For charge "10 €" and hours "24" this gives "Des frais d'annulation de 10 € seront appliqués
    // en cas d'annulation dans les 24 heures précédant l'heure prévue". Backticks let the
    // apostrophes stand unescaped beside the inserted values.
    return `Des frais d'annulation de ${charge} seront appliqués en cas d'annulation dans les ${hours} heures précédant l'heure prévue`;
  }
}
