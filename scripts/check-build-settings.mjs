// Guards the build against stale settings: two web exports in a row with different backend
// origins and app keys must each hold their own settings and neither the other's. A transform
// cache that ignores the settings (it is shared by every checkout on the machine) fails this.
// (The phone's bundle does not carry them: there they come from the app's embedded config.)
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Fresh values on every run, so a cache left by an earlier run of this check cannot pass it.
const tag = randomBytes(4).toString('hex');
const builds = [
  { origin: `https://a-${tag}.kavro.example`, key: `key-a-${tag}` },
  { origin: `https://b-${tag}.kavro.example`, key: `key-b-${tag}` },
];

function bundleText(folder) {
  let text = '';
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) text += bundleText(path);
    else if (name.endsWith('.js')) text += readFileSync(path, 'latin1');
  }
  return text;
}

const root = mkdtempSync(join(tmpdir(), 'kavro-settings-'));
let failed = false;
try {
  const texts = builds.map((build, index) => {
    const out = join(root, String(index));
    const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_API_ORIGIN: build.origin,
        EXPO_PUBLIC_APP_KEY: build.key,
      },
    });
    if (run.status !== 0) throw new Error(`expo export failed (${run.status ?? run.signal})`);
    return bundleText(out);
  });
  builds.forEach((build, index) => {
    const own = texts[index];
    const other = builds[1 - index];
    const checks = [
      [own.includes(build.origin), `holds its origin ${build.origin}`],
      [own.includes(build.key), `holds its app key ${build.key}`],
      [!own.includes(other.origin), `does not hold the other origin ${other.origin}`],
      [!own.includes(other.key), `does not hold the other app key ${other.key}`],
    ];
    for (const [ok, what] of checks) {
      if (!ok) {
        failed = true;
        console.error(`web export ${index + 1} ${what}: FAILED`);
      }
    }
  });
} finally {
  rmSync(root, { recursive: true, force: true });
}
if (failed) process.exit(1);
console.log('build settings: each web export holds its own origin and app key');
