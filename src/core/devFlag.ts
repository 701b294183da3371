import { settings } from './settings';

/** The build-time development switch. */
export const isOpenTest = { value: settings.isOpenTest };
