import type { Controller } from '../../../core/controller_registry';

/** The shared filter of the catalogue lists. */
export class FilterController implements Controller {}
