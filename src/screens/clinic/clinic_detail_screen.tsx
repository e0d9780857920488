/*
 * Draws one clinic from `ClinicDetailController`, whose future decides between an error view, the
 * content and a loader. When the page is opened from a card, the future already holds that card's
 * record, so the content appears first and is redrawn once the server's record replaces
 * `clinicData`. The content stacks the picture, contact details, counters and description, then
 * the rows that lead to sessions, services, doctors and gallery. The rows take their counts and
 * the clinic id from the same record.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppScaffoldNew } from '../../components/app_scaffold_new';
import { CachedImageWidget } from '../../components/cached_image_widget';
import {
  CheckCircleIcon,
  ChevronIcon,
  GalleryIcon,
  MailIcon,
  ServicesIcon,
  SmileIcon,
  StethoscopeIcon,
  VerifiedIcon,
} from '../../components/catalogue_detail_icons';
import { ClockIcon, LocationIcon } from '../../components/catalogue_icons';
import { ClinicPhoneButton } from '../../components/clinic_card_actions';
import { FutureErrorView } from '../../components/future_view';
import { LoaderWidget } from '../../components/loader_widget';
import { PullToRefresh } from '../../components/pull_to_refresh';
import { ReadMoreText } from '../../components/read_more_text';
import { defineScreen } from '../../core/navigator';
import { useFound } from '../../core/use_found';
import { locale } from '../../state/main_state';
import { launchMail, launchMap } from '../../utils/launchers';
import { parseHtmlString } from '../../utils/text_helpers';
import { openClinicGallery, openClinicSessions, openDoctorPicker, openServiceList } from '../catalogue_navigation';
import { ClinicStatusChip } from './clinic_cards';
import { ClinicDetailController } from './clinic_detail_controller';
import '../catalogue.css';
import './clinic.css';

/**
 * Builds a row's subtitle. With a total of 3 it joins the word for total, 3 and `some`; with 0 it
 * returns `none` alone, so no row reads as a total of zero.
 */
function count(total: number, some: string, none: string): string {
  return total !== 0 ? `${locale.value.total} ${total} ${some}` : none;
}

/** One clinic: picture, address, phone, status, mail, counters, description and four rows. */
export const ClinicDetailScreen = defineScreen(
  'ClinicDetailScreen',
  observer(function ClinicDetailScreen() {
    const controller = useFound(ClinicDetailController);
    const texts = locale.value;
    // This future picks which view to draw; the record itself is read from `clinicData` further
    // down.
    const future = controller.clinicDetailFuture;
    let body: ReactNode;
    // Tested before `hasValue`, so a failed request shows the error even if the future still holds
    // an earlier record. Retry passes `true` to raise the page loader, since there is no content
    // to look at meanwhile.
    if (future.state === 'error') {
      body = <FutureErrorView error={future.error} onRetry={() => void controller.init(true)} />;
    } else if (future.hasValue) {
      // Gets the controller and not the future's value, because the content reads `clinicData`
      // itself and the sessions row needs the controller.
      body = <ClinicDetailContent controller={controller} />;
    } else {
      // Reached when the page was opened without a clinic record and no answer has come yet.
      body = <LoaderWidget fullScreen={false} />;
    }
    // The pull gesture wraps whichever body was chosen, so it works from the error view as well.
    // It passes `false`, which leaves the page loader down while the request runs. If pulls
    // overlap, the controller takes only the newest request's record.
    return (
      <AppScaffoldNew
        appBarTitle={texts.clinicDetail}
        showBackButton
        isLoading={() => controller.isLoading}
        body={
          <div className="detail-page" data-testid="clinic-detail">
            <PullToRefresh onRefresh={() => controller.init(false)}>
              <div className="detail-page__content">{body}</div>
            </PullToRefresh>
          </div>
        }
      />
    );
  }),
);

/**
 * Declared below the screen that uses it, which works because the screen's function runs at render
 * time, after the whole module has been evaluated.
 */
const ClinicDetailContent = observer(function ClinicDetailContent({
  controller,
}: {
  controller: ClinicDetailController;
}) {
  const texts = locale.value;
  // `clinicData` is observed by reference: a new record redraws this content, while changing a
  // field of the current one would not.
  const clinic = controller.clinicData;
  // An empty or missing description skips the parser and stays '', which leaves out the read-more
  // block below.
  const description = clinic.description ? parseHtmlString(`${clinic.description} `) : '';
  // The picture takes 30% of the window height, 240 px for a window of 800, worked out at each
  // render. Empty pincode, name and address are left out. The address row depends on `address` and
  // sends it to the map, but its text is made of city, state and country.
  return (
    <div className="fade-in">
      <CachedImageWidget url={clinic.clinicImage} height={Math.round(window.innerHeight * 0.3)} fit="cover" />
      <div className="detail-info">
        {clinic.pincode !== '' && (
          <span>
            <span className="text-secondary">{`${texts.pincode}: `}</span>
            <span style={{ color: '#FC0341' }}>{clinic.pincode}</span>
          </span>
        )}
        {clinic.name !== '' && <b className="detail-info__name ellipsis">{clinic.name}</b>}
        {clinic.address !== '' && (
          <button type="button" className="detail-row" onClick={() => void launchMap(clinic.address)}>
            <LocationIcon size={16} color="#0EA0E4" />
            <span>{`${clinic.cityName} ${clinic.stateName} ${clinic.countryName}`}</span>
          </button>
        )}
        <div className="detail-row">
          {clinic.contactNumber.trim() !== '' && <ClinicPhoneButton number={clinic.contactNumber} />}
          <ClinicStatusChip status={clinic.clinicStatus} green />
        </div>
        <button type="button" className="detail-row detail-row--link" onClick={() => void launchMail(clinic.email)}>
          <MailIcon size={16} color="#0EA0E4" />
          <span>{clinic.email}</span>
        </button>
        <div className="counter-tiles">
          <CounterTile
            icon={<CheckCircleIcon size={22} color="#0EA0E4" />}
            value={clinic.totalAppointments}
            label={texts.totalAppointmentsDone}
          />
          <CounterTile
            icon={<SmileIcon size={22} color="#0EA0E4" />}
            value={clinic.satisfactionPercentage}
            label={texts.satisfactionToCustomer}
          />
          <CounterTile
            icon={<VerifiedIcon size={22} color="#0EA0E4" />}
            value={clinic.totalDoctors}
            label={texts.totalVerifiedPatients}
          />
        </div>
        {description !== '' && <ReadMoreText text={description} className="detail-description" />}
      </div>
      <ClinicDetailBtmComp controller={controller} />
      <div style={{ height: 24 }} />
    </div>
  );
});

/**
 * Shows the number as given, without a unit; a 0 is drawn too, since React renders the number zero
 * as text.
 */
function CounterTile({ icon, value, label }: { icon: ReactNode; value: number; label: string }) {
  return (
    <div className="counter-tile">
      {icon}
      <b>{value}</b>
      <span>{label}</span>
    </div>
  );
}

/** A row that leads on: icon, title, subtitle and an arrow. */
export function LinkRow({
  icon,
  title,
  subtitle,
  onTap,
}: {
  icon: ReactNode;
  title: string;
  subtitle: string;
  /**
   * Called without arguments, so each caller closes over the id or controller its destination
   * needs.
   */
  onTap: () => void;
}) {
  return (
    <button type="button" className="link-row" onClick={onTap}>
      <span className="link-row__icon">{icon}</span>
      <span className="row-tile__text">
        <span className="row-tile__title">{title}</span>
        <span className="row-tile__subtitle">{subtitle}</span>
      </span>
      <ChevronIcon size={16} color="#9AA0A6" />
    </button>
  );
}

/** The four rows of a clinic: sessions, services, doctors and gallery. */
export const ClinicDetailBtmComp = observer(function ClinicDetailBtmComp({
  controller,
}: {
  /**
   * The whole controller is needed because the sessions page is opened with it; the other three
   * rows pass on just the clinic's id.
   */
  controller: ClinicDetailController;
}) {
  const texts = locale.value;
  const clinic = controller.clinicData;
  // A count of 0 changes only the subtitle: the row stays tappable and opens its page. The
  // sessions row has a fixed subtitle because it shows no count.
  return (
    <div className="link-rows">
      <LinkRow
        icon={<ClockIcon size={20} color="#FC0341" />}
        title={texts.sessions}
        subtitle={texts.clinicSessionsInformation}
        onTap={() => openClinicSessions(controller)}
      />
      <LinkRow
        icon={<ServicesIcon size={20} color="#FC0341" />}
        title={texts.services}
        subtitle={count(clinic.totalServices, texts.servicesAvailable, texts.noServicesAvailable)}
        onTap={() => openServiceList(clinic.id, { isFromClinicDetail: true })}
      />
      <LinkRow
        icon={<StethoscopeIcon size={20} color="#FC0341" />}
        title={texts.doctors}
        subtitle={count(clinic.totalDoctors, texts.doctorsAvailable, texts.noDoctorsAvailable)}
        onTap={() => openDoctorPicker(clinic.id)}
      />
      <LinkRow
        icon={<GalleryIcon size={20} color="#FC0341" />}
        title={texts.gallery}
        subtitle={count(clinic.totalGalleryImages, texts.photosAvailable, texts.noPhotosAvailable)}
        onTap={() => openClinicGallery(clinic.id)}
      />
    </div>
  );
});
