import { observer } from 'mobx-react-lite';
import { AppScaffoldNew } from '../../components/app_scaffold_new';
import { FutureView } from '../../components/future_view';
import { navigator } from '../../core/navigator';
import { useController } from '../../core/route_context';
import { locale } from '../../state/main_state';
import { AppointmentDetail } from '../routes';
import { AppointmentsController } from './appointments_controller';

/** The appointments tab. */
export const AppointmentsScreen = observer(function AppointmentsScreen() {
  const controller = useController(AppointmentsController);
  return (
    <AppScaffoldNew
      appBarTitle={locale.value.appointments}
      showBackButton={false}
      body={
        <div data-testid="appointments-screen" style={{ padding: 16, paddingBottom: 96 }}>
          <FutureView future={controller.appointmentsFuture}>
            {() => (
              <ul>
                {controller.appointments.map((appointment) => (
                  <li key={appointment.id}>
                    <button type="button" onClick={() => void navigator.push(AppointmentDetail, appointment)}>
                      #{appointment.id} {appointment.serviceName} {appointment.status}
                    </button>
                  </li>
                ))}
              </ul>
            )}
          </FutureView>
        </div>
      }
    />
  );
});
