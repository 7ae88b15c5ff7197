// The native shells' settings that follow the build's settings.

/**
 * The Android network security configuration: plain HTTP allowed to the server's host only (and
 * to localhost when no server is set), everything else as the system decides.
 */
export function networkSecurityConfig(serverUrl) {
  let host = 'localhost';
  if (serverUrl) {
    const url = new URL(serverUrl);
    host = url.hostname.replace(/^\[|\]$/g, '');
  }
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by \`npm run native:sync\` from VITE_SERVER_URL: plain HTTP to that server only. -->
<network-security-config>
    <domain-config cleartextTrafficPermitted="true">
        <domain includeSubdomains="false">${host}</domain>
    </domain-config>
</network-security-config>
`;
}
