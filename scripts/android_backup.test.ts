/// <reference types="node" />
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import shellConfig from '../capacitor.config';
import { APP_ID, APP_NAME } from '../src/util/version_util';
import { applyBackupRules, withBackupRules } from './android_backup';

/**
 * Starts with backups switched on, so a patch has to replace a value and not merely add one. The
 * label and the activity are there to show what must survive.
 */
const MANIFEST = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <application
        android:allowBackup="true"
        android:label="@string/app_name">
        <activity android:name=".MainActivity" android:exported="true" />
    </application>
</manifest>
`;

/**
 * Parses the manifest instead of comparing text, so the order and spacing of the attributes do not
 * matter to the tests. Throwing on a missing element keeps a broken patch from being read as an
 * empty set of attributes.
 */
function applicationAttributes(manifest: string): Record<string, string> {
  const document = new DOMParser().parseFromString(manifest, 'application/xml');
  const application = document.getElementsByTagName('application')[0];
  if (!application) throw new Error('no application element');
  return Object.fromEntries([...application.attributes].map((attribute) => [attribute.name, attribute.value]));
}

describe('withBackupRules', () => {
  it('switches backups off and points the application at both rule files, keeping the rest', () => {
    const patched = withBackupRules(MANIFEST);
    // toEqual is exact here: a lost label or an extra attribute would fail as surely as a wrong
    // backup value.
    expect(applicationAttributes(patched)).toEqual({
      'android:allowBackup': 'false',
      'android:fullBackupContent': '@xml/backup_rules',
      'android:dataExtractionRules': '@xml/data_extraction_rules',
      'android:label': '@string/app_name',
    });
    expect(patched).toContain('<activity android:name=".MainActivity" android:exported="true" />');
  });

  it.each([
    ['a manifest without the attribute', MANIFEST.replace('android:allowBackup="true"', '')],
    [
      'one pointing at other rules',
      MANIFEST.replace('android:label', 'android:fullBackupContent="@xml/other" android:label'),
    ],
  ])('gives the same rules for %s, and changes nothing the second time', (_case, manifest) => {
    const patched = withBackupRules(manifest);
    expect(applicationAttributes(patched)).toMatchObject({
      'android:allowBackup': 'false',
      'android:fullBackupContent': '@xml/backup_rules',
      'android:dataExtractionRules': '@xml/data_extraction_rules',
    });
    // On the second pass each of the three attributes is found and replaced by the same text, so
    // the string is identical. applyBackupRules depends on this, since it compares the two strings
    // to decide whether to write the manifest.
    expect(withBackupRules(patched)).toBe(patched);
  });

  // An error stops the copy step here; handing the manifest back unchanged would leave the
  // platform's backup defaults in force unnoticed.
  it('refuses a manifest without an application', () => {
    expect(() => withBackupRules('<manifest />')).toThrow('no <application>');
  });
});

describe('the backup rule files', () => {
  const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
  const rules = (name: string) =>
    new DOMParser().parseFromString(
      readFileSync(join(__dirname, '../shell/android/res/xml', name), 'utf8'),
      'application/xml',
    );
  // Flattens each rule to one comparable string: an exclude with domain "root" and path "."
  // becomes "root:.".
  const excluded = (element: Element | Document) =>
    [...element.getElementsByTagName('exclude')].map(
      (rule) => `${rule.getAttribute('domain')}:${rule.getAttribute('path')}`,
    );

  // The extraction file appears twice because its cloud and device-transfer sections hold separate
  // rules, and an exclude in one does not cover the other.
  it.each([
    ['backup_rules.xml', 'full-backup-content'],
    ['data_extraction_rules.xml', 'cloud-backup'],
    ['data_extraction_rules.xml', 'device-transfer'],
  ])('%s <%s> excludes every domain whole and includes nothing', (file, section) => {
    const document = rules(file);
    const element = document.getElementsByTagName(section)[0];
    expect(element).toBeDefined();
    expect(excluded(element!)).toEqual(expect.arrayContaining(DOMAINS.map((domain) => `${domain}:.`)));
    // Looked up in the whole document, so an include outside the section under test fails too.
    expect(document.getElementsByTagName('include')).toHaveLength(0);
  });
});

describe('applyBackupRules on an Android project', () => {
  let root = '';
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('copies both rule files and rewrites the manifest once', () => {
    root = mkdtempSync(join(tmpdir(), 'shell-'));
    const main = join(root, 'android', 'app', 'src', 'main');
    mkdirSync(main, { recursive: true });
    writeFileSync(join(main, 'AndroidManifest.xml'), MANIFEST);

    // Cutting main.length + 1 characters drops the folder and its separator, leaving paths
    // relative to it. Sorting is needed because the manifest is pushed last, after the rule files.
    expect(
      applyBackupRules(root)
        .map((file) => file.slice(main.length + 1))
        .sort(),
    ).toEqual(['AndroidManifest.xml', 'res/xml/backup_rules.xml', 'res/xml/data_extraction_rules.xml']);
    expect(applicationAttributes(readFileSync(join(main, 'AndroidManifest.xml'), 'utf8'))['android:allowBackup']).toBe(
      'false',
    );
    // Nothing is reported the second time: the copied rule files equal their sources and the
    // manifest is already patched.
    expect(applyBackupRules(root)).toEqual([]);
  });

  it('fails where the project has no manifest', () => {
    root = mkdtempSync(join(tmpdir(), 'shell-'));
    // The temporary folder is empty. The manifest check comes before res/xml is created, so a
    // wrong root gains no stray folders.
    expect(() => applyBackupRules(root)).toThrow('AndroidManifest.xml is missing');
  });
});

describe('capacitor.config', () => {
  // Compares with the app's own constants, so changing the id or name on one side only fails here.
  it('names the shell as the app names itself and serves the production build', () => {
    expect(shellConfig).toMatchObject({ appId: APP_ID, appName: APP_NAME, webDir: 'dist', loggingBehavior: 'none' });
  });
});
