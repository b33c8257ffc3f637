/// <reference types="node" />
/**
 * Runs after every `cap copy` (and so after `cap sync`, `cap add` and `cap run`): puts the app's
 * backup rules into the Android project and has its manifest use them, so no build of the shell
 * lets the app's data leave the device in a backup or a device-to-device transfer.
 */
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const RULES_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'shell', 'android', 'res', 'xml');

const BACKUP_ATTRIBUTES: Array<[string, string]> = [
  ['android:allowBackup', 'false'],
  ['android:fullBackupContent', '@xml/backup_rules'],
  ['android:dataExtractionRules', '@xml/data_extraction_rules'],
];

function withAttribute(tag: string, name: string, value: string): string {
  const existing = new RegExp(`(\\s)${name}\\s*=\\s*"[^"]*"`);
  if (existing.test(tag)) return tag.replace(existing, `$1${name}="${value}"`);
  return tag.replace(/^<application\b/, `<application\n        ${name}="${value}"`);
}

/** The manifest with its application element switched to the app's backup rules. */
export function withBackupRules(manifest: string): string {
  const open = /<application\b[^>]*>/.exec(manifest);
  if (!open) throw new Error('AndroidManifest.xml has no <application> element');
  let tag = open[0];
  for (const [name, value] of BACKUP_ATTRIBUTES) tag = withAttribute(tag, name, value);
  return manifest.slice(0, open.index) + tag + manifest.slice(open.index + open[0].length);
}

/** Copies the rule files into the Android project under `root` and rewrites its manifest; answers what changed. */
export function applyBackupRules(root: string, androidPath = 'android'): string[] {
  const main = join(resolve(root, androidPath), 'app', 'src', 'main');
  const manifestPath = join(main, 'AndroidManifest.xml');
  if (!existsSync(manifestPath)) throw new Error(`${manifestPath} is missing`);
  const changed: string[] = [];
  const target = join(main, 'res', 'xml');
  mkdirSync(target, { recursive: true });
  for (const file of readdirSync(RULES_DIR).filter((name) => name.endsWith('.xml'))) {
    const destination = join(target, file);
    const rules = readFileSync(join(RULES_DIR, file), 'utf8');
    if (existsSync(destination) && readFileSync(destination, 'utf8') === rules) continue;
    copyFileSync(join(RULES_DIR, file), destination);
    changed.push(destination);
  }
  const manifest = readFileSync(manifestPath, 'utf8');
  const patched = withBackupRules(manifest);
  if (patched !== manifest) {
    writeFileSync(manifestPath, patched);
    changed.push(manifestPath);
  }
  return changed;
}

function configuredAndroidPath(): string {
  try {
    const config = JSON.parse(process.env.CAPACITOR_CONFIG ?? '{}') as { android?: { path?: unknown } };
    return typeof config.android?.path === 'string' ? config.android.path : 'android';
  } catch {
    return 'android';
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  if (process.env.CAPACITOR_PLATFORM_NAME === 'android') {
    const root = process.env.CAPACITOR_ROOT_DIR ?? process.cwd();
    for (const file of applyBackupRules(root, configuredAndroidPath())) console.log(`backup rules: ${file}`);
  }
}
