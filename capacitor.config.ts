// Read by the Capacitor CLI (`npm run native:sync`; the CLI needs Node 22, which that script
// brings along).
//
// The application server speaks plain HTTP (on port 9095). So that a device can reach it:
// - Android serves the app itself as http://localhost ("androidScheme"): a page of an http
//   origin may call an http server, where an https page's calls would be blocked as mixed
//   content; mixed content stays allowed for the server's web pages and files all the same.
//   Cleartext traffic is allowed to the configured server's host only, by the network security
//   configuration that the sync script writes from VITE_SERVER_URL.
// - iOS allows plain HTTP for web content (Info.plist, NSAllowsArbitraryLoadsInWebContent).
const config = {
  appId: 'cn.yunkeqinghe.trainee',
  appName: '云课青禾',
  webDir: 'dist',
  server: {
    androidScheme: 'http',
  },
  android: {
    allowMixedContent: true,
  },
};

export default config;
