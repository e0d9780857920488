import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppScaffoldNew } from '../../components/app_scaffold_new';
import { FutureView } from '../../components/future_view';
import { defineScreen } from '../../core/navigator';
import { useController } from '../../core/route_context';
import type { AppointmentData } from '../../models/appointment_data';
import { locale } from '../../state/main_state';
import { AppointmentDetailController } from './appointment_detail_controller';

/** The detail of one appointment; opened with an appointment of which at least the id is known. */
export const AppointmentDetail = defineScreen<AppointmentData>(
  'AppointmentDetail',
  observer(function AppointmentDetail({ args }: { args: AppointmentData }) {
    const controller = useController(AppointmentDetailController);
    useEffect(() => controller.start(args), [controller, args]);
    return (
      <AppScaffoldNew
        appBarTitle={locale.value.appointmentDetail}
        showBackButton
        body={
          <div data-testid="appointment-detail" data-appointment-id={args.id} style={{ padding: 16 }}>
            <FutureView future={controller.detailFuture}>
              {(appointment) =>
                appointment && (
                  <p className="text-primary">
                    #{appointment.id} {appointment.serviceName} {appointment.status}
                  </p>
                )
              }
            </FutureView>
          </div>
        }
      />
    );
  }),
);
