// Generates the Android and iOS projects a release build is made from, as `expo prebuild` does on
// a build server, and checks what the release depends on: plain HTTP to the backend's host only,
// the permissions the app asks for and the texts that tell users why.
import plist from '@expo/plist';
import { AndroidConfig, XML } from 'expo/config-plugins';
import { spawn } from 'node:child_process';
import { copyFileSync, cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import assert from 'node:assert/strict';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, describe, test } from 'node:test';

const ROOT = resolve(__dirname, '..');
const ANDROID = 'android.permission.';

const HOSTS = [
  { given: undefined, domain: '10.0.2.2' },
  { given: 'Orders.Example.com:8080', domain: 'orders.example.com' },
];

const PERMISSIONS = [
  'ACCESS_NETWORK_STATE',
  'CAMERA',
  'INTERNET',
  'REQUEST_INSTALL_PACKAGES',
  'WRITE_EXTERNAL_STORAGE up to SDK 28',
];

const folders: string[] = [];
after(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

/** A copy of the project's config beside its node_modules, generated with the host given. */
async function prebuild(host: string | undefined): Promise<string> {
  const folder = mkdtempSync(join(tmpdir(), 'hgz-prebuild-'));
  folders.push(folder);
  // prebuild rewrites package.json, so the project gets a copy
  for (const file of ['app.json', 'app.config.ts', 'package.json']) copyFileSync(join(ROOT, file), join(folder, file));
  cpSync(join(ROOT, 'plugins'), join(folder, 'plugins'), { recursive: true });
  for (const link of ['node_modules', 'assets']) symlinkSync(join(ROOT, link), join(folder, link), 'dir');
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  delete env.EXPO_PUBLIC_BACKEND_HOST;
  if (host) env.EXPO_PUBLIC_BACKEND_HOST = host;
  const expo = join(ROOT, 'node_modules', '.bin', 'expo');
  const output: Buffer[] = [];
  const child = spawn(expo, ['prebuild', '--no-install'], { cwd: folder, env, stdio: ['ignore', 'pipe', 'pipe'] });
  child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
  child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
  const code = await new Promise<number | null>((done) => child.on('close', done));
  assert.equal(code, 0, `expo prebuild failed:\n${Buffer.concat(output).toString()}`);
  return folder;
}

type XmlNode = { $?: Record<string, string>; _?: string; [child: string]: unknown };

async function readXml(path: string): Promise<XmlNode> {
  return (await XML.readXMLAsync({ path })) as unknown as XmlNode;
}

function children(node: XmlNode, name: string): XmlNode[] {
  return (node[name] as XmlNode[] | undefined) ?? [];
}

/** `CAMERA`, or `WRITE_EXTERNAL_STORAGE up to SDK 28` when limited to older versions. */
function permissionLabel(name: string, upTo: string | undefined): string {
  return name.replace(ANDROID, '') + (upTo ? ` up to SDK ${upTo}` : '');
}

/** The libraries' manifests merged under the app's: what the installed package asks for. */
function mergedPermissions(manifest: XmlNode): string[] {
  const entries = children(manifest, 'uses-permission');
  // the app's own entry, a removal or a replacement, wins over a library's
  const decided = new Set(entries.map((entry) => entry.$?.['android:name']));
  const requested = entries
    .filter((entry) => entry.$?.['tools:node'] !== 'remove')
    .map((entry) => permissionLabel(entry.$?.['android:name'] ?? '', entry.$?.['android:maxSdkVersion']));
  for (const library of libraryManifests()) {
    for (const [tag, name] of readFileSync(library, 'utf8').matchAll(
      /<uses-permission\s[^>]*android:name="([^"]+)"[^>]*>/g,
    )) {
      if (!decided.has(name)) requested.push(permissionLabel(name, /android:maxSdkVersion="(\d+)"/.exec(tag)?.[1]));
    }
  }
  return [...new Set(requested)].sort();
}

function libraryManifests(): string[] {
  const modules = join(ROOT, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@') ? readdirSync(join(modules, name)).map((inner) => `${name}/${inner}`) : [name],
  );
  return packages
    .map((name) => join(modules, name, 'android', 'src', 'main', 'AndroidManifest.xml'))
    .filter((path) => existsSync(path));
}

async function checkAndroid(folder: string, domain: string): Promise<void> {
  const app = join(folder, 'android', 'app', 'src');
  const manifest = (await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(app, 'main', 'AndroidManifest.xml'),
  )) as unknown as { manifest: XmlNode };
  const application = children(manifest.manifest, 'application')[0];
  assert.equal(application.$?.['android:networkSecurityConfig'], '@xml/network_security_config');
  assert.equal(application.$?.['android:usesCleartextTraffic'], undefined);

  const rules = (await readXml(join(app, 'main', 'res', 'xml', 'network_security_config.xml')))[
    'network-security-config'
  ] as XmlNode;
  assert.equal(children(rules, 'base-config')[0]?.$?.cleartextTrafficPermitted, 'false');
  const allowed = children(rules, 'domain-config').map((config) => ({
    cleartext: config.$?.cleartextTrafficPermitted,
    domains: children(config, 'domain').map((entry) => [entry._, entry.$?.includeSubdomains]),
  }));
  assert.deepEqual(allowed, [{ cleartext: 'true', domains: [[domain, 'false']] }]);

  // debug builds fetch their code from the developer's Metro server
  for (const variant of ['debug', 'debugOptimized']) {
    const debug = (await readXml(join(app, variant, 'res', 'xml', 'network_security_config.xml')))[
      'network-security-config'
    ] as XmlNode;
    assert.equal(children(debug, 'base-config')[0]?.$?.cleartextTrafficPermitted, 'true');
  }

  assert.deepEqual(mergedPermissions(manifest.manifest), PERMISSIONS);
}

function checkIos(folder: string, domain: string): void {
  const ios = join(folder, 'ios');
  // the project folder is named after the app
  const project = readdirSync(ios).find((name) => existsSync(join(ios, name, 'Info.plist'))) ?? 'app';
  const parsed = plist.parse(readFileSync(join(ios, project, 'Info.plist'), 'utf8'));
  // the parser's objects have no prototype, which a deep equal would count as a difference
  const info = JSON.parse(JSON.stringify(parsed)) as Record<string, unknown>;
  const ats = info.NSAppTransportSecurity as Record<string, unknown>;
  assert.notEqual(ats.NSAllowsArbitraryLoads, true);
  assert.deepEqual(ats.NSExceptionDomains, { [domain]: { NSExceptionAllowsInsecureHTTPLoads: true } });

  const usage = Object.keys(info).filter((key) => key.endsWith('UsageDescription'));
  assert.deepEqual(usage.sort(), [
    'NSCameraUsageDescription',
    'NSLocalNetworkUsageDescription',
    'NSPhotoLibraryUsageDescription',
  ]);
  for (const key of usage) assert.match(info[key] as string, /^[\u4e00-\u9fff，]+$/, `${key} is a Chinese text`);
}

// the two generations run side by side: each is a few seconds of mostly waiting on files
describe('the generated native projects', { concurrency: true }, () => {
  for (const { given, domain } of HOSTS) {
    test(`a release build may use plain HTTP to ${given ?? 'the default development host'} only`, async () => {
      const folder = await prebuild(given);
      await checkAndroid(folder, domain);
      checkIos(folder, domain);
    });
  }
});
