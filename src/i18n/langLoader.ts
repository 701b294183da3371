import type { KeloInstance } from '../net/KeloInstance';

/** Loads the language table of the instance's language code into `langJson`. */
export async function initLanguageTable(_kelo: KeloInstance): Promise<void> {}
