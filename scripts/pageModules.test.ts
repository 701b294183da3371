/*
 * Checks the page-to-file map built from the sources against the live page table, so an entry the
 * text patterns miss shows up by name.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PAGES } from '../src/app/pageTable';
import { pageModules } from './pageModules.mjs';

describe('pageModules', () => {
  it('finds the module of every page whose entry loads code of its own', () => {
    const found = pageModules(resolve(import.meta.dirname, '../src'));
    // Entries without an importer are left out, as they load no file.
    const withCode = PAGES.filter((e) => 'importer' in e.load && e.load.importer !== undefined).map((e) => e.info.name);
    expect(withCode.filter((name) => !found.has(name))).toEqual([]);
    for (const file of found.values()) expect(existsSync(file)).toBe(true);
    expect(found.get('circle')).toBe(resolve(import.meta.dirname, '../src/discover/circle/GlobalCircle.tsx'));
  });
});
