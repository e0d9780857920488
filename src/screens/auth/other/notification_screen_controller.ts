import type { Controller } from '../../../core/controller_registry';

/** State of the notifications list. */
export class NotificationScreenController implements Controller {}
