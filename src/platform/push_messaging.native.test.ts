/*
 * Runs plugin notifications of different shapes through fromPluginNotification and compares the
 * whole message that comes out.
 */
import { fromPluginNotification } from './push_messaging.native';

describe('fromPluginNotification', () => {
  // The rows fix two rules: a notification part appears when there is a title or a body, and data
  // becomes text. So id 15 gives '15', true gives 'true', and the null entry is dropped.
  it.each([
    [
      'a notification with data',
      { title: 'New Appointment Booked', body: 'Tomorrow 10:00', data: { additional_data: '{"id":15}' } },
      {
        data: { additional_data: '{"id":15}' },
        notification: { title: 'New Appointment Booked', body: 'Tomorrow 10:00' },
      },
    ],
    ['a title without a body', { title: 'Only a title' }, { data: {}, notification: { title: 'Only a title' } }],
    ['data only', { id: 'm1', data: { app: 'kivicare' } }, { data: { app: 'kivicare' } }],
    [
      'data values that are not text',
      { data: { id: 15, flag: true, nothing: null } },
      { data: { id: '15', flag: 'true' } },
    ],
    ['data that is not a map', { data: 'text' }, { data: {} }],
  ])('reads %s', (_, notification, expected) => {
    expect(fromPluginNotification(notification)).toEqual(expected);
  });
});
