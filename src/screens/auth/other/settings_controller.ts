import type { Controller } from '../../../core/controller_registry';

/** State of the settings screen. */
export class SettingsController implements Controller {}
