/*
 * Checks that a Node process started with the hook resolves happy-dom to the one-file build, and
 * that this build can stand in for the package. Each check runs a small script in a child process
 * and compares what it prints, as a hook affects the process that registered it. The build has to
 * come first, in beforeAll, because the hook registers nothing when the file does not exist.
 */
import { execFileSync } from 'node:child_process';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import { testDomBundle } from './test_dom_bundle.ts';
import buildTestDom from './test_dom_setup.ts';

const hook = fileURLToPath(new URL('./test_dom_hook.mjs', import.meta.url));
/**
 * A child that exits with an error makes execFileSync throw, so a script that cannot import its
 * module fails the test.
 */
const inNode = (script: string, args: string[] = []) =>
  execFileSync(process.execPath, [...args, '--input-type=module', '-e', script], { encoding: 'utf8' }).trim();

describe('the test DOM in one file', () => {
  beforeAll(() => buildTestDom(), 60_000);

  it('is what a test process loads for happy-dom', () => {
    expect(inNode("console.log(import.meta.resolve('happy-dom'))", ['--import', hook])).toBe(
      pathToFileURL(testDomBundle()).href,
    );
    // Without the hook, the package itself.
    expect(inNode("console.log(import.meta.resolve('happy-dom'))")).toContain('/node_modules/happy-dom/');
  });

  it('exports what the package does, and its window works', () => {
    const names = (from: string) =>
      inNode(`const m = await import('${from}'); console.log(JSON.stringify(Object.keys(m).sort()))`);
    expect(names(pathToFileURL(testDomBundle()).href)).toBe(names('happy-dom'));
    const text = inNode(
      `const { Window } = await import('${pathToFileURL(testDomBundle()).href}');
       const w = new Window({ url: 'http://localhost/' });
       const page = new w.DOMParser().parseFromString('<p>电表编号</p>', 'text/html');
       console.log(page.querySelector('p').textContent);
       await w.happyDOM.close();`,
    );
    expect(text).toBe('电表编号');
  });
});
