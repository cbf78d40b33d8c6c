/*
 * Drives the installer through its interface on fake timers and compares the events a listener
 * receives, in auto mode and with the simulator ending the download by hand. The installer is one
 * shared instance, so its state is reset before each test.
 */
import { updateInstaller, updaterSimulator, type UpdateEvent } from '.';

beforeEach(() => {
  jest.useFakeTimers();
  updaterSimulator.reset();
});

afterEach(() => jest.useRealTimers());

function run(): UpdateEvent[] {
  const events: UpdateEvent[] = [];
  updateInstaller.execute('https://dl.example/a.apk', 'app_release.apk', (e) => events.push(e));
  // Ten ticks of 150 ms take 1500 ms, so 5000 ms covers a whole run.
  jest.advanceTimersByTime(5000);
  return events;
}

test.each([
  ['downloads to 100% and installs', null, [...[10, 20, 30, 40, 50, 60, 70, 80, 90, 100].map(String), 'INSTALLING']],
  ['fails part way', 30, ['10', '20', 'DOWNLOAD_ERROR']],
])('on its own it %s', (_name, failAt, expected) => {
  updaterSimulator.setFailAt(failAt);
  const events = run();
  expect(events.map((e) => (e.status === 'DOWNLOADING' ? e.value : e.status))).toEqual(expected);
  expect(updaterSimulator.running()).toBe(false);
});

test('a second download while one runs is refused; a refused permission ends the first', () => {
  updaterSimulator.setAuto(false);
  const first: UpdateEvent[] = [];
  const second: UpdateEvent[] = [];
  updateInstaller.execute('https://dl.example/a.apk', 'app_release.apk', (e) => first.push(e));
  updateInstaller.execute('https://dl.example/a.apk', 'app_release.apk', (e) => second.push(e));
  // The refusal is sent from a 0 ms timer, so time must move before it is seen.
  jest.advanceTimersByTime(10);
  expect(second.map((e) => e.status)).toEqual(['ALREADY_RUNNING_ERROR']);
  updaterSimulator.fail('PERMISSION_NOT_GRANTED_ERROR');
  expect(first.map((e) => e.status)).toEqual(['PERMISSION_NOT_GRANTED_ERROR']);
});
