/**
 * Generates the Android shell in a temporary folder (`cap add android`, `cap sync android`) and
 * checks that every Capacitor plugin the app imports is registered in it. The Capacitor CLI needs
 * a newer Node than the one the rest of the tooling runs on, so a pinned Node comes from the npm
 * registry for the CLI alone. No Android SDK is needed: nothing is compiled.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, copyFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const CLI_NODE = 'node@22.24.0';
const TIMEOUT_MS = 5 * 60 * 1000;

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const keep = process.argv.includes('--keep');

interface PackageJson {
  dependencies?: Record<string, string>;
  capacitor?: { android?: unknown };
}

function readJson<T>(path: string): T {
  return JSON.parse(readFileSync(path, 'utf8')) as T;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|vue)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [path] : [];
  });
}

/** The packages the app's own code imports that are Capacitor plugins with an Android part. */
export function importedPlugins(srcDir: string, modulesDir: string): string[] {
  const found = new Set<string>();
  const specifier = /(?:from\s+|import\s*\(\s*|import\s+)['"]((?:@[\w.-]+\/)?[\w.-]+)(?:\/[^'"]*)?['"]/g;
  for (const file of sourceFiles(srcDir)) {
    for (const match of readFileSync(file, 'utf8').matchAll(specifier)) {
      const name = match[1];
      if (name === undefined || found.has(name)) continue;
      const manifest = join(modulesDir, name, 'package.json');
      if (existsSync(manifest) && readJson<PackageJson>(manifest).capacitor?.android) found.add(name);
    }
  }
  return [...found].sort();
}

function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv = process.env): string {
  try {
    return execFileSync(command, args, { cwd, env, encoding: 'utf8', timeout: TIMEOUT_MS, stdio: ['ignore', 'pipe', 'pipe'] });
  } catch (e) {
    const failure = e as { stdout?: string; stderr?: string };
    process.stderr.write(`${failure.stdout ?? ''}${failure.stderr ?? ''}`);
    throw new Error(`${command} ${args.join(' ')} failed`, { cause: e });
  }
}

function main(): void {
  const plugins = importedPlugins(join(root, 'src'), join(root, 'node_modules'));
  if (plugins.length === 0) throw new Error('no Capacitor plugin found in the app’s imports');

  const work = mkdtempSync(join(tmpdir(), 'native-shell-'));
  try {
    // The CLI's own Node, kept out of the project.
    const nodeDir = join(work, 'node');
    mkdirSync(nodeDir);
    run('npm', ['install', '--prefix', nodeDir, '--no-save', '--no-audit', '--no-fund', '--loglevel=error', CLI_NODE], work);
    const nodeBin = join(nodeDir, 'node_modules', '.bin');

    // A copy of the project's shell settings with a stand-in web build; the shell is made here.
    const project = join(work, 'app');
    mkdirSync(join(project, 'dist'), { recursive: true });
    copyFileSync(join(root, 'package.json'), join(project, 'package.json'));
    copyFileSync(join(root, 'capacitor.config.ts'), join(project, 'capacitor.config.ts'));
    symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
    writeFileSync(join(project, 'dist', 'index.html'), '<!doctype html><title>shell</title>\n');

    const env = { ...process.env, PATH: `${nodeBin}:${process.env['PATH'] ?? ''}`, CI: '1', CAPACITOR_TELEMETRY: 'false', NO_COLOR: '1' };
    const cli = join(project, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
    const version = run(join(nodeBin, 'node'), ['--version'], project, env).trim();
    run(join(nodeBin, 'node'), [cli, 'add', 'android'], project, env);
    run(join(nodeBin, 'node'), [cli, 'sync', 'android'], project, env);

    const android = join(project, 'android');
    const registered = readJson<{ pkg: string }[]>(join(android, 'app', 'src', 'main', 'assets', 'capacitor.plugins.json')).map((p) => p.pkg);
    const settings = readFileSync(join(android, 'capacitor.settings.gradle'), 'utf8');
    const build = readFileSync(join(android, 'app', 'capacitor.build.gradle'), 'utf8');
    const missing = plugins.filter((name) => {
      const gradleName = name.replace('@', '').replace('/', '-');
      return !registered.includes(name) || !settings.includes(`':${gradleName}'`) || !build.includes(`project(':${gradleName}')`);
    });
    if (missing.length > 0) {
      throw new Error(`not registered in the generated Android shell: ${missing.join(', ')}`);
    }
    console.log(`native shell: Android shell generated with Node ${version}; ${plugins.length} plugins registered (${plugins.join(', ')})`);
    if (keep) console.log(`kept at ${relative(process.cwd(), android) || android}`);
  } finally {
    if (!keep) rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    main();
  } catch (e) {
    console.error(`native shell: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  }
}
