import type { Controller } from '../../core/controller_registry';

/** State of a services list. */
export class ServiceListController implements Controller {}
