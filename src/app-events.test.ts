// The app-wide events are held by the type check: these calls must not compile. Run, they reach
// no listener.
import { describe, expect, it } from 'vitest';
import { $emit, $off, $on, $once } from '@/kit/events';

describe('app-wide events', () => {
  it('refuse a name nobody declared and a wrong argument at the type check', () => {
    // @ts-expect-error a misspelt name
    $emit('userLogind');
    // @ts-expect-error the cropper answers the path as a text
    $emit('uAvatarCropper', 1);
    // @ts-expect-error a tab switch names its tab
    $emit('switchTab');
    // @ts-expect-error the sign-in carries the role as a number
    $once('userLogined', (role: string) => void role);
    // @ts-expect-error the sign-out carries nothing
    $emit('userLogout', 1);
    $off('userLogined');
    const heard: string[] = [];
    const onCrop = (path: string) => void heard.push(path);
    $on('uAvatarCropper', onCrop);
    $emit('uAvatarCropper', '/tmp/a.jpg');
    $off('uAvatarCropper', onCrop);
    expect(heard).toEqual(['/tmp/a.jpg']);
  });
});
