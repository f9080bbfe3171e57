/*
 * Runs the chat socket on fake connections and a fake clock, so each delay can be checked to the
 * millisecond. The connect seam adds every new connection to a shared list, and the tests fire its
 * handlers by hand to play the server. The list, the token, the received frames and the onTied spy
 * are shared by all tests and reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SocketLike } from '@/device/types';
import { timeouts } from '@/kit/timeouts';
import { createChatSocket } from './chat-socket';

/** A connection the test opens, closes and reads what was sent on. */
class FakeConnection implements SocketLike {
  sent: string[] = [];
  closed = false;
  /**
   * One slot per event, empty until the socket registers; the tests call them even after a stop,
   * as a late event would.
   */
  handlers: { open?: () => void; message?: (d: string) => void; error?: (e: unknown) => void; close?: () => void } = {};
  send(data: string) {
    this.sent.push(data);
  }
  /**
   * Only records the call and fires no close event, so a reconnection after it must come from the
   * socket's own doing.
   */
  close() {
    this.closed = true;
  }
  onOpen(h: () => void) {
    this.handlers.open = h;
  }
  onMessage(h: (d: string) => void) {
    this.handlers.message = h;
  }
  onError(h: (e: unknown) => void) {
    this.handlers.error = h;
  }
  onClose(h: () => void) {
    this.handlers.close = h;
  }
}

let connections: FakeConnection[] = [];
let token = 'tok|rest';
const frames: string[] = [];
const tied = vi.fn();

function socket() {
  return createChatSocket(
    'ws://x/wss/',
    { onFrame: (t) => frames.push(t), onTied: tied },
    {
      // A fresh object per call, so the list's length is the number of connection attempts.
      connect: () => {
        const c = new FakeConnection();
        connections.push(c);
        return c;
      },
      token: () => token,
      now: () => Date.now(),
      log: () => {},
    },
  );
}

beforeEach(() => {
  // Also fakes Date.now, which the now seam reads; the first frame's _t is therefore this start
  // plus 5000.
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  connections = [];
  frames.length = 0;
  tied.mockClear();
  token = 'tok|rest';
});
afterEach(() => vi.useRealTimers());

describe('the chat socket', () => {
  it('sends the first keep-alive 5000 ms after the opening, not at it, then every 5000 ms, reading the token each time', () => {
    const s = socket();
    s.start();
    connections[0]!.handlers.open!();
    expect(connections[0]!.sent).toEqual([]);
    // One millisecond short of the period: the interval starts at the opening and has not fired
    // yet.
    vi.advanceTimersByTime(timeouts.chatKeepAlive - 1);
    expect(connections[0]!.sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(JSON.parse(connections[0]!.sent[0]!)).toEqual({ token: 'tok', platform: 'pho', _t: 1_700_000_005_000 });
    expect(tied).toHaveBeenCalledOnce();
    // Changed between two frames to show that the token is read per frame and not kept from the
    // start. onTied stays at one call, as it marks only a connection's first frame.
    token = '';
    vi.advanceTimersByTime(timeouts.chatKeepAlive);
    expect(JSON.parse(connections[0]!.sent[1]!).token).toBe('');
    expect(tied).toHaveBeenCalledOnce();
  });

  it('after each close opens exactly one new connection 3000 ms later, stops the keep-alive meanwhile, and reports its first keep-alive again', () => {
    const s = socket();
    s.start();
    connections[0]!.handlers.open!();
    connections[0]!.handlers.close!();
    // a second close event of the same connection, and a start while waiting, open nothing more
    connections[0]!.handlers.close!();
    s.start();
    vi.advanceTimersByTime(timeouts.chatReconnect - 1);
    expect(connections).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(connections).toHaveLength(2);
    // This connection closed before its first 5000 ms were up; a keep-alive left running would
    // have shown up here.
    expect(connections[0]!.sent).toEqual([]);
    connections[1]!.handlers.open!();
    vi.advanceTimersByTime(timeouts.chatKeepAlive);
    // The first connection never sent a frame, so this one call belongs to the second.
    expect(tied).toHaveBeenCalledOnce();
    connections[1]!.handlers.close!();
    vi.advanceTimersByTime(timeouts.chatReconnect);
    expect(connections).toHaveLength(3);
  });

  it('an unreachable server is tried again after every close, without back-off', () => {
    const s = socket();
    s.start();
    // Each round closes a connection that never opened and waits the same fixed delay, so round 5
    // ends with 6 connections.
    for (let i = 1; i <= 5; i++) {
      connections.at(-1)!.handlers.close!();
      vi.advanceTimersByTime(timeouts.chatReconnect);
      expect(connections).toHaveLength(i + 1);
    }
  });

  it('stopped, it closes its connection, cancels the pending reconnection and the keep-alive, and hears no old handler', () => {
    const s = socket();
    s.start();
    const first = connections[0]!;
    first.handlers.open!();
    s.stop();
    expect(first.closed).toBe(true);
    // stop() has already let go of the connection, so its late events no longer match the current
    // one: the frame is dropped and the close schedules nothing.
    first.handlers.message!('{"code":1,"data":"new|1|1|1"}');
    first.handlers.close!();
    vi.advanceTimersByTime(60_000);
    expect(first.sent).toEqual([]);
    expect(frames).toEqual([]);
    expect(connections).toHaveLength(1);

    s.start();
    // Now the stop falls into the wait after a close, when there is no connection to close and
    // only the reconnection timer to cancel.
    connections[1]!.handlers.close!();
    s.stop();
    vi.advanceTimersByTime(60_000);
    expect(connections).toHaveLength(2);
    expect(s.state).toBe('idle');
  });

  it('hands every frame of the live connection over', () => {
    const s = socket();
    s.start();
    connections[0]!.handlers.open!();
    connections[0]!.handlers.message!('{"code":1,"data":"210"}');
    expect(frames).toEqual(['{"code":1,"data":"210"}']);
  });

  it('gives up a connection that never opens, like a closed one', () => {
    const s = socket();
    s.start();
    // The limit runs from the connect call. When it passes, the socket closes the connection and
    // treats it as closed at once, without waiting for a close event; the reconnection delay
    // counts from there.
    vi.advanceTimersByTime(timeouts.network);
    expect(connections[0]!.closed).toBe(true);
    vi.advanceTimersByTime(timeouts.chatReconnect);
    expect(connections).toHaveLength(2);
  });
});
