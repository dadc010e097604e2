/*
 * Exercises the stored user, credentials and e-mail status through real reads and writes. Raw text
 * is put straight into AsyncStorage to set up old or broken records, and the record functions then
 * have to cope with it. Credentials are checked only through their own functions, because they
 * live in secure storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { resetApp } from '../testing/storeReset';
import {
  eraseCredentials,
  readCredentials,
  readEmailStatus,
  readUser,
  updateUser,
  writeCredentials,
  writePassword,
} from './records';

// The tests share storage keys, and the last one expects no e-mail status at its start, so nothing
// may carry over.
beforeEach(resetApp);

test('updateUser keeps the fields it does not change', async () => {
  await AsyncStorage.setItem('user', JSON.stringify({ is_confirm: true, user_id: 7 }));
  await updateUser({ is_loggedin: true });
  expect(JSON.parse((await AsyncStorage.getItem('user')) ?? '')).toEqual({
    is_confirm: true,
    user_id: 7,
    is_loggedin: true,
  });
});

// The first text fails to parse; the others are valid JSON but not plain objects. The update then
// overwrites the broken record.
test.each(['{not json', '[1,2]', '"text"', 'null'])(
  'an unreadable record %p counts as empty',
  async (raw) => {
    await AsyncStorage.setItem('user', raw);
    expect(await readUser()).toEqual({});
    await updateUser({ is_confirm: true });
    expect(await readUser()).toEqual({ is_confirm: true });
  },
);

// Credentials are written before the user record is stripped, so a failed secure write leaves the
// old record for another try.
test('a legacy record moves phone and password into secure storage', async () => {
  await AsyncStorage.setItem(
    'user',
    JSON.stringify({ is_loggedin: true, phone: '13800000001', password: 'pw' }),
  );
  expect(await readUser()).toEqual({ is_loggedin: true });
  expect(JSON.parse((await AsyncStorage.getItem('user')) ?? '')).toEqual({ is_loggedin: true });
  expect(await readCredentials()).toEqual({ phone: '13800000001', password: 'pw' });
});

// Phone and password are stored as one entry, so writePassword reads the phone back first and
// writes both.
test('a password change replaces only the password; erasing removes both', async () => {
  await writeCredentials({ phone: '1', password: 'old' });
  await writePassword('new');
  expect(await readCredentials()).toEqual({ phone: '1', password: 'new' });
  await eraseCredentials();
  expect(await readCredentials()).toEqual({});
});

test('the e-mail status record is null when absent or broken', async () => {
  expect(await readEmailStatus()).toBeNull();
  await AsyncStorage.setItem('emailStatus', '{');
  expect(await readEmailStatus()).toBeNull();
  await AsyncStorage.setItem(
    'emailStatus',
    JSON.stringify({ isEmailDefault: true, errorMessage: 'm' }),
  );
  expect(await readEmailStatus()).toEqual({ isEmailDefault: true, errorMessage: 'm' });
});
