/*
 * Checks how a sound is played, released and logged, using a fake Audio class and a mocked log.
 * The fake records each player, so a test can fire its ended handler by hand and see whether the
 * source was removed. The last test covers the simulated phone's record of sounds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above ordinary declarations, so the spies its factory uses must be created
 * through vi.hoisted.
 */
const log = vi.hoisted(() => ({ debug: vi.fn(), error: vi.fn() }));
vi.mock('@/kit/log', () => ({ debugLog: log.debug, errorLog: log.error }));

/**
 * Imported after the log mock is registered, so playOnce reports to the spies.
 */
const { playOnce } = await import('./sound');
const { sound: simulatedSound } = await import('../simulated/sound');
const { simulator } = await import('../simulated/simulator');

/** An audio player whose play() answers as the test says. */
function stubAudio(play: () => Promise<void>) {
  const players: Array<{ src: string; ended?: () => void; removed: boolean }> = [];
  vi.stubGlobal(
    'Audio',
    class {
      record: (typeof players)[number];
      constructor(src: string) {
        this.record = { src, removed: false };
        players.push(this.record);
      }
      play = play;
      load() {}
      /**
       * Dropping the src attribute is the sign of release the tests look for.
       */
      removeAttribute() {
        this.record.removed = true;
      }
      addEventListener(_name: string, fn: () => void) {
        // The event name and the once option are ignored: playOnce listens for 'ended' alone.
        this.record.ended = fn;
      }
    },
  );
  return players;
}

afterEach(() => {
  vi.unstubAllGlobals();
  log.debug.mockClear();
  log.error.mockClear();
});

describe('the sound', () => {
  it('plays once with a new player, released when it ends', async () => {
    const players = stubAudio(async () => {});
    playOnce('http://h/MP3/msg.mp3');
    await Promise.resolve();
    expect(players).toMatchObject([{ src: 'http://h/MP3/msg.mp3', removed: false }]);
    players[0]!.ended!();
    expect(players[0]!.removed).toBe(true);
  });

  it('a refused autoplay is only noted; another failure is logged as an error', async () => {
    stubAudio(() => Promise.reject(Object.assign(new Error('no gesture'), { name: 'NotAllowedError' })));
    playOnce('x');
    // The failure is handled in a promise callback; a timer runs after those, so the log calls are
    // in place before the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(log.debug).toHaveBeenCalledOnce();
    expect(log.error).not.toHaveBeenCalled();
    // Replaces the first fake; the debug call already noted does not affect the error check below.
    stubAudio(() => Promise.reject(Object.assign(new Error('no supported source'), { name: 'NotSupportedError' })));
    playOnce('x');
    await new Promise((r) => setTimeout(r, 0));
    expect(log.error).toHaveBeenCalledWith('播放音频发生错误：no supported source');
  });

  it('the simulated phone notes every sound it plays', () => {
    stubAudio(async () => {});
    simulatedSound.play('http://h/MP3/msg.mp3');
    // The exact match relies on no earlier test here playing through the simulated phone.
    expect(simulator.sounds).toEqual(['http://h/MP3/msg.mp3']);
  });
});
