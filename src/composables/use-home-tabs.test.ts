import { describe, expect, it } from 'vitest';
import { tabOfMode, useHomeTabs, type HomeTab } from './use-home-tabs';
import { fakeHomeSeams } from './use-home-tabs.testing';

const tabs: HomeTab[] = ['tabA', 'tabB'].map((component) => ({ text: component, icon: '', selectedIcon: '', component }));

describe('home tabs', () => {
  it('a home removes only its own "switchTab" listener: one closed after a new one opened leaves the new one listening', () => {
    const { seams, listeners } = fakeHomeSeams();
    const closing = useHomeTabs(tabs, seams);
    const opened = useHomeTabs(tabs, seams);
    const selected: string[] = [];
    closing.listen((i) => selected.push(`closing ${i}`));
    opened.listen((i) => selected.push(`opened ${i}`));
    closing.stopListening();
    expect(listeners()).toBe(1);
    seams.emit('switchTab', { tabBarName: 'tabB' });
    expect(selected).toEqual(['opened 1']);
    opened.stopListening();
    expect(listeners()).toBe(0);
  });

  it.each([
    ['b', 1],
    ['a', 0],
    ['constructor', 0],
    [undefined, 0],
  ])('mode %s selects tab %i', (mode, index) => {
    expect(tabOfMode({ a: 0, b: 1 }, mode)).toBe(index);
  });
});
