import { observer } from 'mobx-react-lite';
import { AppScaffoldNew } from '../../components/app_scaffold_new';
import { defineScreen } from '../../core/navigator';
import { currentSelectedClinic, currentSelectedDoctor, currentSelectedService } from '../../state/booking_selections';

/**
 * Stands in for the booking form under its route name until the form itself lands: it shows
 * the service, clinic and doctor that the catalogue handed over.
 */
export const BookingFormScreen = defineScreen(
  'BookingFormScreen',
  observer(function BookingFormScreen() {
    const rows: [string, string, number][] = [
      ['Service', currentSelectedService.value.name, currentSelectedService.value.id],
      ['Clinic', currentSelectedClinic.value.name, currentSelectedClinic.value.id],
      ['Doctor', currentSelectedDoctor.value.fullName, currentSelectedDoctor.value.id],
    ];
    return (
      <AppScaffoldNew
        appBarTitle="Book Appointment"
        showBackButton
        body={
          <dl data-testid="booking-form" style={{ padding: 16 }}>
            {rows.map(([label, name, id]) => (
              <div key={label} data-testid={`booking-${label.toLowerCase()}`} data-id={id}>
                <dt>{label}</dt>
                <dd>{id >= 0 ? name : '–'}</dd>
              </div>
            ))}
          </dl>
        }
      />
    );
  }),
);
