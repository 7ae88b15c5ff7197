// Fixed envelope settings for tests that stub the transport, whatever the build's .env holds:
// vi.mock('../config/settings', () => import('../test/envelopeSettings'));
export const settings = {
  serverUrl: 'http://server.test:9095',
  appToken: 'kat_envelope_tests_tokens',
  aesKey: 'Kx4pQ9wZ2mL7vT1s',
  aesIv: '1029384756473829',
};
