import { defaultPassword, qrServiceUrl, webOrigin } from '../config';

describe('build settings', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it('are trimmed, and empty when the build gives none', () => {
    process.env.EXPO_PUBLIC_DEFAULT_PASSWORD = ' secret-1 ';
    process.env.EXPO_PUBLIC_WEB_ORIGIN = 'https://www.example.in';
    delete process.env.EXPO_PUBLIC_QR_SERVICE_URL;
    expect([defaultPassword(), webOrigin(), qrServiceUrl()]).toEqual(['secret-1', 'https://www.example.in', '']);
  });
});
