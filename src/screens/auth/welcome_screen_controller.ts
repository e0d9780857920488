import type { Controller } from '../../core/controller_registry';

/** State of the welcome screen. */
export class WelcomeScreenController implements Controller {}
