import type { Controller } from '../../../core/controller_registry';

/** State of the one-time-code check. */
export class OtpVerificationController implements Controller {}
