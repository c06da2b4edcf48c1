import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';

import { toast } from '#/components/toast';
import { I18nProvider } from '#/i18n';
import { biometrics, type BiometricOutcome } from '#/platform/biometrics';
import { permissions } from '#/platform/permissions';
import { api_auth } from '#/services/api/auth';
import { api_geo } from '#/services/api/geo';
import { getUserStorage } from '#/services/session';
import { storage } from '#/services/storage';
import { ws_kvd_session } from '#/services/ws';

import { FastAuthProvider } from '../FastAuthProvider';
import { derivePinVerifier } from '../pin-verifier';

/** The verifier of "1234" with a fixed salt, made once: the derivation is slow on purpose. */
export const PIN = '1234';
export const PIN_VERIFIER = derivePinVerifier(PIN, new Uint8Array(16).fill(3));

/**
 * Stubs the outside world of fast unlock: the token exchange, the session
 * probe, the socket, toasts and the phone's biometrics (off unless a test
 * turns them on).
 */
export function stubFastAuthWorld() {
  const world = {
    exchange: jest.spyOn(api_auth.refreshToken, 'call'),
    probe: jest.spyOn(api_geo.getGeoIP, 'call'),
    logoutCall: jest.spyOn(api_auth.logout, 'call'),
    socketLogin: jest.spyOn(ws_kvd_session, 'login').mockImplementation(() => undefined),
    socketLogout: jest.spyOn(ws_kvd_session, 'logout').mockImplementation(() => undefined),
    toast: jest.spyOn(toast, 'push').mockImplementation(() => undefined),
    enrolled: jest.spyOn(permissions, 'hasEnrolledBiometrics').mockResolvedValue(false),
    kinds: jest.spyOn(biometrics, 'supportedKinds').mockResolvedValue([]),
    prompt: jest
      .spyOn(biometrics, 'authenticate')
      .mockResolvedValue({ success: false, error: 'not_available' } as BiometricOutcome),
  };
  world.exchange.mockResolvedValue({ token: 'at-new', refreshToken: 'rt-new' });
  world.probe.mockResolvedValue({ isoCode: 'UA' });
  world.logoutCall.mockResolvedValue(undefined);
  return world;
}

export function biometricsOn(world: ReturnType<typeof stubFastAuthWorld>) {
  world.enrolled.mockResolvedValue(true);
  world.kinds.mockResolvedValue(['fingerprint']);
  storage.auth.accountId = 'acc-1';
  // The switch lives in the account's own store.
  getUserStorage().$.merge('settings', { biometricEnabled: true });
}

/** A locked session as fast unlock finds it: both tokens and the PIN verifier. */
export function seedLockedSession(count?: number) {
  storage.auth.token = 'at-old';
  storage.auth.refreshToken = 'rt-old';
  storage.auth.pin = PIN_VERIFIER;
  storage.auth.invalidPinCount = count;
}

export function FastAuthTestProviders({ children }: { children: ReactNode }) {
  const [client] = useState(
    () => new QueryClient({ defaultOptions: { queries: { retry: false } } }),
  );
  return (
    <I18nProvider>
      <QueryClientProvider client={client}>
        <NavigationContainer>
          <FastAuthProvider>{children}</FastAuthProvider>
        </NavigationContainer>
      </QueryClientProvider>
    </I18nProvider>
  );
}
