/**
 * @jest-environment jsdom
 */
import { cameraPermission } from './index.web';

/**
 * The kinds of the tracks stopped so far, in order; emptied before each test.
 */
const stops: string[] = [];

function mediaDevices(getUserMedia: ((constraints: MediaStreamConstraints) => Promise<unknown>) | undefined): void {
  // Configurable, so that each test can define the property again; undefined stands for a page
  // without media devices.
  Object.defineProperty(navigator, 'mediaDevices', { value: getUserMedia ? { getUserMedia } : undefined, configurable: true });
}

const stream = (...kinds: string[]) => ({ getTracks: () => kinds.map((kind) => ({ stop: () => stops.push(kind) })) });
/**
 * The name is set explicitly because the implementation tells refusals apart by `name`, not by
 * class or message.
 */
const refusal = (name: string) => Object.assign(new Error(name), { name });

beforeEach(() => {
  stops.length = 0;
});

describe('browser camera permission', () => {
  it('asks for video only and stops the tracks at once', async () => {
    const asked: MediaStreamConstraints[] = [];
    mediaDevices(async (constraints) => {
      asked.push(constraints);
      return stream('video');
    });
    await expect(cameraPermission.request()).resolves.toBe('granted');
    expect(asked).toEqual([{ video: true }]);
    // A track left running would keep the camera in use after the permission was answered.
    expect(stops).toEqual(['video']);
  });

  // The first two names are among the refusals the implementation knows; any other failure counts
  // as no usable camera.
  it.each([
    ['NotAllowedError', 'denied'],
    ['SecurityError', 'denied'],
    ['NotFoundError', 'unavailable'],
    ['NotReadableError', 'unavailable'],
  ])('reads a refusal with %s as "%s"', async (name, answer) => {
    mediaDevices(async () => {
      throw refusal(name);
    });
    await expect(cameraPermission.request()).resolves.toBe(answer);
  });

  it('answers "unavailable" where the page has no media devices (plain HTTP)', async () => {
    mediaDevices(undefined);
    await expect(cameraPermission.request()).resolves.toBe('unavailable');
  });
});
