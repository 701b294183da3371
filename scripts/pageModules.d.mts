/** The module of each page of the registry: page name → absolute path of the file its entry imports. */
export function pageModules(srcDir: string): Map<string, string>;
