/*
 * Checks how requestPermission combines the system dialog's answer with the messaging library's
 * status. onAndroid sets the API level and the dialog's answer, mockStatus sets the library's
 * status, and each row also says whether the dialog was requested.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { NativeMessagingService } from './create_messaging_service.native';

const mockStatus = { value: 1 };

jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  getMessaging: () => ({}),
  requestPermission: async () => mockStatus.value,
}));

describe('NativeMessagingService.requestPermission', () => {
  const version = Platform.Version;
  // restoreAllMocks undoes the spy but not defineProperty, so the shared Platform.Version is put
  // back by hand.
  afterEach(() => {
    Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
    jest.restoreAllMocks();
  });

  function onAndroid(apiLevel: number, answer: string) {
    Object.defineProperty(Platform, 'Version', { value: apiLevel, configurable: true });
    return jest
      .spyOn(PermissionsAndroid, 'request')
      .mockResolvedValue(answer as 'granted' | 'denied' | 'never_ask_again');
  }

  // The numbers are the API level and the library's status. In the refused rows the library
  // reports 1 (authorized) and the result is still "denied"; at level 31 the dialog's "denied" is
  // never read, so status 1 gives "authorized".
  it.each<[string, number, string, number, string, boolean]>([
    ['Android 13, allowed', 33, 'granted', 1, 'authorized', true],
    ['Android 13, refused', 33, 'denied', 1, 'denied', true],
    ['Android 13, never ask again', 33, 'never_ask_again', 1, 'denied', true],
    ['Android 12 asks nothing itself', 31, 'denied', 1, 'authorized', false],
    ['provisional is not authorised', 31, 'granted', 2, 'provisional', false],
    ['denied', 31, 'granted', 0, 'denied', false],
    ['not determined', 31, 'granted', -1, 'notDetermined', false],
  ])('%s', async (_, apiLevel, answer, status, expected, asked) => {
    const request = onAndroid(apiLevel, answer);
    mockStatus.value = status;
    expect(await new NativeMessagingService().requestPermission()).toBe(expected);
    expect(request.mock.calls.length > 0).toBe(asked);
  });
});
