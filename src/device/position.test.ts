/*
 * Checks the two implementations of the position service against the same expectations: a position
 * resolves as plain latitude and longitude, and a failure rejects with an `errMsg` that begins
 * with getLocation:fail. The web one gets a stubbed browser geolocation, the simulated one is
 * steered through the shared simulator, and both are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { position as webPosition } from './web/position';
import { position as simulatedPosition } from './simulated/position';
import { simulator } from './simulated/simulator';

describe('web position', () => {
  afterEach(() => vi.unstubAllGlobals());

  const withGeolocation = (geolocation: unknown) => vi.stubGlobal('navigator', { ...navigator, geolocation });

  it('resolves the browser position in WGS-84', async () => {
    withGeolocation({
      getCurrentPosition: (ok: PositionCallback) => ok({ coords: { latitude: 31.2, longitude: 121.5 } } as GeolocationPosition),
    });
    await expect(webPosition.getPosition()).resolves.toEqual({ latitude: 31.2, longitude: 121.5 });
  });

  it('fails with errMsg when the browser refuses', async () => {
    withGeolocation({
      getCurrentPosition: (_ok: PositionCallback, fail: PositionErrorCallback) =>
        fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError),
    });
    // The browser's message follows the prefix; its numeric code is not passed on.
    await expect(webPosition.getPosition()).rejects.toEqual({ errMsg: 'getLocation:fail User denied Geolocation' });
  });

  it('fails with errMsg where there is no geolocation', async () => {
    withGeolocation(undefined);
    await expect(webPosition.getPosition()).rejects.toHaveProperty('errMsg', expect.stringContaining('getLocation:fail'));
  });
});

describe('simulated position', () => {
  afterEach(() => {
    // The simulator is one object shared by the tests here, so a refusal left set would carry over
    // into the next.
    simulator.positionRefused = false;
  });

  it('is central Beijing in WGS-84', async () => {
    await expect(simulatedPosition.getPosition()).resolves.toEqual({ latitude: 39.9087, longitude: 116.3975 });
  });

  it('is refused when the simulator says so', async () => {
    simulator.positionRefused = true;
    await expect(simulatedPosition.getPosition()).rejects.toEqual({ errMsg: 'getLocation:fail auth deny' });
  });
});
