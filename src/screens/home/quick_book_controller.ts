import type { Controller } from '../../core/controller_registry';

/** State of the home feed's quick booking. */
export class QuickBookController implements Controller {}
