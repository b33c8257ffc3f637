/*
 * Checks that request URLs map to files of the pdfjs-dist package by exact name, with or without
 * the base path, and that other URLs get null.
 */
import { describe, expect, it } from 'vitest';
import { pdfEngineFiles, requestedFile } from './pdf_engine_files';

describe('the PDF engine data served by the app', () => {
  const files = pdfEngineFiles();

  it.each([
    ['/pdfjs/cmaps/GBK-EUC-H.bcmap', '/', 'cmaps/GBK-EUC-H.bcmap'],
    [
      '/prod/pdfjs/standard_fonts/LiberationSans-Regular.ttf?v=1',
      '/prod/',
      'standard_fonts/LiberationSans-Regular.ttf',
    ],
    // The development server may hand the path on with its base already taken off.
    ['/pdfjs/cmaps/UniGB-UCS2-H.bcmap', '/prod/', 'cmaps/UniGB-UCS2-H.bcmap'],
  ])('%s under the base %s is the package file %s', (url, base, name) => {
    expect(requestedFile(url, base, files)).toBe(files.get(name));
    // Fails on undefined too, so each name must really be in the package.
    expect(files.get(name)).toMatch(/node_modules\/pdfjs-dist\//);
  });

  // The encoded case decodes to `cmaps/../package.json`, which is no key of the map; nothing is
  // resolved on disk.
  it.each([
    '/pdfjs/cmaps/../../package.json',
    '/pdfjs/cmaps/%2e%2e%2fpackage.json',
    '/pdfjs/cmaps/',
    '/pdfjs/standard_fonts/NoSuchFont.ttf',
    '/src/pdfjs/cmaps/GBK-EUC-H.bcmap',
  ])('answers nothing for %s', (url) => {
    expect(requestedFile(url, '/', files)).toBeNull();
  });
});
