// `npm run native:sync`: builds the web app and copies it, with the plugins, into the native
// shells android/ and ios/. The Capacitor CLI needs Node 22, which npx brings along. Building an
// APK or IPA from the shells needs the Android SDK or Xcode (see the README).
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { loadEnv } from 'vite';
import { networkSecurityConfig } from './native-config.mjs';

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const env = { ...loadEnv('production', process.cwd(), 'VITE_'), ...process.env };
const server = env.VITE_SERVER_URL ?? '';
if (!server) {
  console.warn(
    'native:sync: VITE_SERVER_URL is empty, so the app on a device would ask its own origin for ' +
      'the server; set it (for instance in .env.local) before building a shell for a device.',
  );
}

run('npx', ['vite', 'build']);
writeFileSync(
  'android/app/src/main/res/xml/network_security_config.xml',
  networkSecurityConfig(server),
);
run('npx', ['-y', '-p', 'node@22', '-p', '@capacitor/cli@8', 'cap', 'sync']);
