/*
 * Draws the detail of one doctor from the DoctorDetailController it finds. The screen picks its
 * body from the state of the controller's future: an error view, the content or a loader. The fee
 * bar stands apart from that choice and reads the controller's doctor directly. The content draws
 * the same doctor, and its rows lead on to the about, services, reviews and qualification screens.
 * Screen and content are both observers, so when a finished load replaces the doctor, the header,
 * rows and fee follow together.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppScaffoldNew } from '../../components/app_scaffold_new';
import { CachedImageWidget } from '../../components/cached_image_widget';
import { ServicesIcon, VerifiedIcon } from '../../components/catalogue_detail_icons';
import { InfoIcon, StarIcon } from '../../components/catalogue_icons';
import { FutureErrorView } from '../../components/future_view';
import { LoaderWidget } from '../../components/loader_widget';
import { PriceWidget } from '../../components/price_widget';
import { PullToRefresh } from '../../components/pull_to_refresh';
import { ReadMoreText } from '../../components/read_more_text';
import { SocialMediaElement } from '../../components/social_media_element';
import { defineScreen, navigator } from '../../core/navigator';
import { useFound } from '../../core/use_found';
import { locale } from '../../state/main_state';
import { doctorBarFee, doctorIdOf } from '../../utils/catalogue_rules';
import { commonLaunchUrl } from '../../utils/launchers';
import { parseHtmlString } from '../../utils/text_helpers';
import { openDoctorReviews } from '../catalogue_navigation';
import { LinkRow } from '../clinic/clinic_detail_screen';
import { AboutDoctorComponent, DoctorServicesComponent, QualificationComponent } from '../routes';
import { bookDoctor } from './doctor_cards';
import { DoctorDetailController } from './doctor_detail_controller';
import '../catalogue.css';
import '../clinic/clinic.css';
import './doctor.css';

/**
 * Pairs a link field of Doctor with its icon and label, in the order the icons are drawn. The "as
 * const" keeps the field names as literal types, so doctor[key] is checked as a real field; with
 * plain strings that lookup would not type-check.
 */
const SOCIAL = [
  ['twitterLink', 'assets/icons/social_media/ic_x.svg', 'X'],
  ['dribbbleLink', 'assets/icons/social_media/ic_dribble.svg', 'Dribbble'],
  ['facebookLink', 'assets/icons/social_media/ic_fb.svg', 'Facebook'],
  ['instagramLink', 'assets/icons/social_media/ic_insta.svg', 'Instagram'],
] as const;

/** One doctor: header, social links, introduction, four rows and the fee bar with Book Now. */
export const DoctorDetailScreen = defineScreen(
  'DoctorDetailScreen',
  observer(function DoctorDetailScreen() {
    const controller = useFound(DoctorDetailController);
    const texts = locale.value;
    const future = controller.doctorDetailFuture;
    let body: ReactNode;
    // The error is tested before hasValue, so a failed load shows the error view even if the
    // future still has a value to draw. Retry passes true to init, which raises the controller's
    // loading flag; pull to refresh passes false and leaves that flag down.
    if (future.state === 'error')
      body = <FutureErrorView error={future.error} onRetry={() => void controller.init(true)} />;
    else if (future.hasValue) body = <DoctorDetailContent controller={controller} />;
    else body = <LoaderWidget fullScreen={false} />;
    // Taken from the controller and not from the future: init replaces this doctor only after a
    // successful load, so a failed one leaves the fee bar with the last good record. A negative
    // id, as a doctor without a record has, hides the bar.
    const doctor = controller.doctor;
    // A fee above 0 is shown as a price, so 50 goes to PriceWidget, while 0 or less shows the
    // "Free / Standard" text instead.
    const fee = doctorBarFee(doctor);
    // isLoading is handed over as a function, so the flag is read when the scaffold calls it and
    // not fixed by this render. Book Now likewise reads controller.doctor at the tap, which books
    // the record current at that moment.
    return (
      <AppScaffoldNew
        appBarTitle={texts.doctorDetail}
        showBackButton
        appBarHeight={50}
        isLoading={() => controller.isLoading}
        body={
          <div className="catalogue-page" data-testid="doctor-detail">
            <div className="detail-page">
              <PullToRefresh onRefresh={() => controller.init(false)}>
                <div className="detail-page__content">{body}</div>
              </PullToRefresh>
            </div>
            {doctor.id >= 0 && (
              <div className="bottom-bar fee-bar" data-testid="fee-bar">
                <span className="fee-bar__fee">
                  <span className="text-secondary" style={{ fontSize: 11 }}>
                    Consultation Fee
                  </span>
                  {fee > 0 ? (
                    <PriceWidget price={fee} size={16} textColor="#0EA0E4" />
                  ) : (
                    <b style={{ color: '#0EA0E4', fontSize: 14 }}>Free / Standard</b>
                  )}
                </span>
                <button type="button" className="bottom-bar__button" onClick={() => bookDoctor(controller.doctor)}>
                  {texts.bookNow} <span className="reading-arrow">→</span>
                </button>
              </div>
            )}
          </div>
        }
      />
    );
  }),
);

/**
 * Takes the controller and not a doctor, so that its own render tracks the record and its tap
 * handlers can read the latest one.
 */
const DoctorDetailContent = observer(function DoctorDetailContent({
  controller,
}: {
  /**
   * The services row passes this controller on, so that screen follows later loads. The about and
   * qualification rows pass only what the doctor holds at the moment of the tap.
   */
  controller: DoctorDetailController;
}) {
  const texts = locale.value;
  const doctor = controller.doctor;
  // Keeps only the links that are filled in. With twitterLink and facebookLink set and the other
  // two '', the X and Facebook icons remain in that order; with none left, the whole social block
  // goes, its heading included.
  const links = SOCIAL.filter(([key]) => doctor[key] !== '');
  // The introduction is parsed to plain text before it is tested for '', so markup that leaves no
  // text draws no section.
  const about = doctor.aboutSelf ? parseHtmlString(doctor.aboutSelf) : '';
  // Builds the subtitle of the services and reviews rows. A count of 3 gives the word for total,
  // then 3, then the "some" text; 0 gives the "none" text alone, so a row never reads as a total
  // of 0.
  const count = (n: number, some: string, none: string) => (n !== 0 ? `${texts.total} ${n} ${some}` : none);
  return (
    <div className="fade-in doctor-detail">
      <div className="doctor-header">
        <span className="doctor-header__ring">
          <CachedImageWidget
            url={doctor.profileImage}
            height={96}
            width={96}
            circle
            fit="cover"
            firstName={doctor.firstName}
            lastName={doctor.lastName}
          />
        </span>
        {doctor.fullName !== '' && (
          <span className="doctor-header__name">
            <b className="ellipsis">{doctor.fullName}</b>
            <VerifiedIcon size={18} color="#0EA0E4" />
          </span>
        )}
        <span className="doctor-header__chips">
          {doctor.expert !== '' && <span className="chip chip--primary">{doctor.expert}</span>}
          <span className="chip chip--rating" data-testid="rating-chip">
            <StarIcon kind="full" size={12} color="#FFCE70" /> {doctor.averageRatingText}
          </span>
        </span>
        {links.length > 0 && (
          <span className="doctor-header__social">
            <span className="text-secondary" style={{ fontSize: 12 }}>
              {texts.socialMedia}
            </span>
            {links.map(([key, image, label]) => (
              <SocialMediaElement
                key={key}
                image={image}
                label={label}
                onTap={() => void commonLaunchUrl(doctor[key])}
              />
            ))}
          </span>
        )}
      </div>
      {about !== '' && (
        <div className="doctor-card-section">
          <b>{texts.aboutMyself}</b>
          <ReadMoreText text={about} className="detail-description" />
        </div>
      )}
      <div className="link-rows">
        <LinkRow
          icon={<InfoIcon size={20} color="#FC0341" />}
          title={texts.aboutMyself}
          subtitle={texts.experienceSpecializationContactInfo}
          onTap={() => void navigator.push(AboutDoctorComponent, { doctor: controller.doctor })}
        />
        <LinkRow
          icon={<ServicesIcon size={20} color="#FC0341" />}
          title={texts.services}
          subtitle={count(doctor.totalServices, texts.servicesAvailable, texts.noServicesAvailable)}
          onTap={() => void navigator.push(DoctorServicesComponent, { controller })}
        />
        <LinkRow
          icon={<StarIcon kind="empty" size={20} emptyColor="#FC0341" />}
          title={texts.reviews}
          subtitle={count(doctor.totalReviews, texts.reviews, texts.noReviewsAvailable)}
          onTap={() => openDoctorReviews(doctorIdOf(controller.doctor))}
        />
        <LinkRow
          icon={<VerifiedIcon size={20} color="#FC0341" />}
          title={texts.qualification}
          subtitle={texts.qualificationInDetail}
          onTap={() =>
            void navigator.push(QualificationComponent, { qualifications: controller.doctor.qualifications })
          }
        />
      </div>
      <div style={{ height: 100 }} />
    </div>
  );
});
