/*
 * Checks that the device store survives a restart by going through AsyncStorage itself: entries
 * sit under the `app:` prefix as JSON text, and a Box sees them only after load().
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Box } from './app';

describe('Box', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  test('loads stored keys for synchronous reads; a value it cannot decode is absent', async () => {
    await AsyncStorage.multiSet([
      ['app:tencentappid', '1400000001'],
      ['app:userid', '{not json'],
      ['app:other', '"ignored"'],
    ]);
    const box = new Box();
    await box.load();
    // The stored text is parsed as JSON, so an unquoted 1400000001 comes back as a number.
    expect(box.read('tencentappid')).toBe(1400000001);
    expect(box.has('userid')).toBe(false);
  });

  test('writes and removals persist across a reload; on phones the token stays out of the plain store', async () => {
    const box = new Box();
    await box.write('token', '');
    await box.write('userid', 'member_7');
    await box.write('livebizid', 3);
    await box.remove('livebizid');
    // A second Box starts with an empty map, so what it returns comes from the persisted stores,
    // not from the first one's memory.
    const again = new Box();
    await again.load();
    expect(again.read('userid')).toBe('member_7');
    expect(again.has('livebizid')).toBe(false);
    expect(again.has('token')).toBe(true);
    expect(again.read('token')).toBe('');
    expect(await AsyncStorage.getItem('app:token')).toBeNull();
  });
});
