/*
 * Holds the screens opened from the rows of a doctor's detail, together with the arguments each
 * one takes. The about and qualification screens draw what they are handed and load nothing. The
 * services screen shares the detail's controller instead, so its list, loading flag and reload all
 * work on the same doctor as the detail. Empty contact, specialisation or experience texts leave
 * out their part of the page, and an empty list gives way to a no-data view.
 */
import { observer } from 'mobx-react-lite';
import { AppScaffoldNew } from '../../components/app_scaffold_new';
import { MailIcon, StethoscopeIcon } from '../../components/catalogue_detail_icons';
import { CallIcon, ClockIcon } from '../../components/catalogue_icons';
import { EmptyStateWidget } from '../../components/empty_state_widget';
import { NoDataWidget } from '../../components/no_data_widget';
import { ReadMoreText } from '../../components/read_more_text';
import { defineScreen } from '../../core/navigator';
import type { Doctor, Qualifications } from '../../models/doctor';
import type { ServiceElement } from '../../models/service_element';
import { locale } from '../../state/main_state';
import { launchCall, launchMail } from '../../utils/launchers';
import { parseHtmlString } from '../../utils/text_helpers';
import type { DoctorDetailController } from './doctor_detail_controller';
import '../catalogue.css';
import './doctor.css';

/**
 * Carries the record as it was when the row was tapped. The controller replaces its doctor on a
 * load and does not alter the old one, so a load that ends later does not change this page.
 */
export interface AboutDoctorArgs {
  doctor: Doctor;
}

/**
 * The detail passes the doctor's own array here, not a copy, so the readonly type matters: it
 * keeps this screen from sorting or editing the list in place and changing the record behind it.
 */
export interface QualificationArgs {
  qualifications: readonly Qualifications[];
}

/**
 * Draws its title and card whatever the children turn out to be, so callers test for content
 * before using it; otherwise a heading would stand over an empty card.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section className="sub-section">
      <b>{title}</b>
      <div className="sub-section__card">{children}</div>
    </section>
  );
}

/** About the doctor: the introduction, contact, specialisation and experience. */
export const AboutDoctorComponent = defineScreen<AboutDoctorArgs>(
  'AboutDoctorComponent',
  observer(function AboutDoctorComponent({ args }: { args: AboutDoctorArgs }) {
    const texts = locale.value;
    const d = args.doctor;
    // The contact section appears when at least one of email and mobile is filled, and each row is
    // then tested again: with email '' and a mobile number, the section holds just the call row.
    // The number sits in an element with a fixed left-to-right direction, so a leading plus sign
    // and the digit groups keep their order in a right-to-left language.
    return (
      <AppScaffoldNew
        appBarTitle={texts.aboutMyself}
        showBackButton
        body={
          <div className="detail-page sub-page" data-testid="about-doctor">
            {d.aboutSelf !== '' && (
              <Section title={texts.about}>
                <ReadMoreText text={parseHtmlString(d.aboutSelf)} className="detail-description" />
              </Section>
            )}
            {(d.email !== '' || d.mobile !== '') && (
              <Section title={texts.contactInfo}>
                {d.email !== '' && (
                  <button type="button" className="detail-row" onClick={() => void launchMail(d.email)}>
                    <MailIcon size={18} color="#0EA0E4" /> {d.email}
                  </button>
                )}
                {d.mobile !== '' && (
                  <button type="button" className="detail-row" onClick={() => void launchCall(d.mobile)}>
                    <CallIcon size={18} color="#0EA0E4" /> <bdi dir="ltr">{d.mobile}</bdi>
                  </button>
                )}
              </Section>
            )}
            {d.expert !== '' && (
              <Section title={texts.specialization}>
                <span className="detail-row">
                  <StethoscopeIcon size={18} color="#0EA0E4" /> {d.expert}
                </span>
              </Section>
            )}
            {d.experience !== '' && (
              <Section title={texts.experience}>
                <span className="detail-row">
                  <ClockIcon size={18} color="#0EA0E4" /> {d.experience}
                </span>
              </Section>
            )}
          </div>
        }
      />
    );
  }),
);

/** The doctor's qualifications: year, degree and university of each. */
export const QualificationComponent = defineScreen<QualificationArgs>(
  'QualificationComponent',
  observer(function QualificationComponent({ args }: { args: QualificationArgs }) {
    const texts = locale.value;
    // The flex values share out the card 1:2:2 between year, degree and university. When the year
    // is '', its column is left out, and the other two, with equal values, take half each, gaps
    // aside. Degree and university are drawn even when empty, so their labels stay.
    return (
      <AppScaffoldNew
        appBarTitle={texts.qualification}
        showBackButton
        body={
          <div className="detail-page sub-page" data-testid="qualifications">
            {args.qualifications.length === 0 ? (
              <NoDataWidget
                image={<EmptyStateWidget />}
                title={texts.noQualificationsFound}
                subTitle={texts.looksLikeThereAreNoQualificationsAddedByThisD}
              />
            ) : (
              args.qualifications.map((q, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the list is shown as given
                <div key={i} className="qualification-card fade-in">
                  {q.year !== '' && (
                    <span style={{ flex: 1 }}>
                      <span className="text-secondary">{`${texts.year}:`}</span>
                      <b>{q.year}</b>
                    </span>
                  )}
                  <span style={{ flex: 2 }}>
                    <span className="text-secondary">{`${texts.degree}:`}</span>
                    <b>{q.degree}</b>
                  </span>
                  <span style={{ flex: 2 }}>
                    <span className="text-secondary">{`${texts.university}:`}</span>
                    <b>{q.university}</b>
                  </span>
                </div>
              ))
            )}
          </div>
        }
      />
    );
  }),
);

/**
 * Uses serviceName and falls back to name when it is empty, since || passes over '' as well. The
 * field clinicName is a list: two entries A and B are shown as "A, B", and an empty list leaves
 * only the label.
 */
function DoctorServiceCard({ service }: { service: ServiceElement }) {
  return (
    <div className="sub-section__card fade-in" data-testid="doctor-service-card">
      <b className="ellipsis">{service.serviceName || service.name}</b>
      <span>
        <span className="text-secondary">Total Appointments: </span>
        {service.totalAppointments}
      </span>
      <span>
        <span className="text-secondary">Clicnic Name: </span>
        {service.clinicName.join(', ')}
      </span>
    </div>
  );
}

/** The services of the doctor whose detail is open below. */
export interface DoctorServicesArgs {
  /**
   * Shared with the detail screen, so a reload started here also renews the header, counts and fee
   * shown there.
   */
  controller: DoctorDetailController;
}

/**
 * Sends no request when it opens: it draws the services of the doctor the controller already
 * holds, and redraws when a finished load replaces that doctor.
 */
export const DoctorServicesComponent = defineScreen<DoctorServicesArgs>(
  'DoctorServicesComponent',
  observer(function DoctorServicesComponent({ args }: { args: DoctorServicesArgs }) {
    const controller = args.controller;
    const texts = locale.value;
    // The services are part of the doctor's record, so there is no paging, and Reload fetches the
    // whole doctor again through init(true). If that request fails, init logs the error and keeps
    // the previous doctor, so the empty view stays with its Reload button.
    const services = controller.doctor.services;
    // Each card is keyed by its service's id, so ids must differ within one doctor's list for
    // React to match cards to services.
    return (
      <AppScaffoldNew
        appBarTitle={texts.services}
        showBackButton
        isLoading={() => controller.isLoading}
        body={
          <div className="detail-page sub-page" data-testid="doctor-services">
            {services.length === 0 ? (
              <NoDataWidget
                image={<EmptyStateWidget />}
                title={texts.noServicesFoundAtAMoment}
                subTitle={texts.looksLikeThereIsNoServicesProvidedByThisDocto}
                retryText={texts.reload}
                onRetry={() => void controller.init(true)}
              />
            ) : (
              services.map((service) => <DoctorServiceCard key={service.id} service={service} />)
            )}
          </div>
        }
      />
    );
  }),
);
