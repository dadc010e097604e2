// The saved log-in as an Android build keeps it: in the keystore-backed secure store, through
// expo-secure-store, which refuses keys and values the phone's store cannot hold.
import { eraseCredentials, readCredentials, writeCredentials, writePassword } from './records';

jest.unmock('../platform/secureStore');

// The native module is the boundary: the phone's store, here a map of what it holds.
jest.mock('expo-secure-store/build/ExpoSecureStore', () => {
  const held = new Map<string, string>();
  return {
    __esModule: true,
    default: {
      held,
      setValueWithKeyAsync: async (value: string, key: string) => void held.set(key, value),
      getValueWithKeyAsync: async (key: string) => held.get(key) ?? null,
      deleteValueWithKeyAsync: async (key: string) => void held.delete(key),
    },
  };
});
const phone = jest.requireMock<{ default: { held: Map<string, string> } }>(
  'expo-secure-store/build/ExpoSecureStore',
).default;

beforeEach(() => phone.held.clear());

test('the log-in is written, read back, changed and erased in the secure store', async () => {
  await writeCredentials({ phone: '13800000001', password: 'Demo1234' });
  expect(phone.held.size).toBe(1);
  await expect(readCredentials()).resolves.toEqual({ phone: '13800000001', password: 'Demo1234' });
  await writePassword('New5678');
  await expect(readCredentials()).resolves.toEqual({ phone: '13800000001', password: 'New5678' });
  await eraseCredentials();
  expect(phone.held.size).toBe(0);
  await expect(readCredentials()).resolves.toEqual({});
});

test('a store holding something unreadable reads as no log-in', async () => {
  await writeCredentials({ phone: '13800000001', password: 'x' });
  const [key] = [...phone.held.keys()];
  phone.held.set(key, '{not json');
  await expect(readCredentials()).resolves.toEqual({});
});
