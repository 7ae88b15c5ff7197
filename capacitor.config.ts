// Read by the Capacitor CLI when the native shells are generated (outside CI: the CLI needs Node 22).
const config = {
  appId: 'cn.yunkeqinghe.trainee',
  appName: '云课青禾',
  webDir: 'dist',
};

export default config;
