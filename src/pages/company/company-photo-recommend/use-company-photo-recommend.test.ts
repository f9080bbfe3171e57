/*
 * Covers the two ways the photos arrive: loadAlone reads them through a seam, while init takes a
 * list from the opener.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CompanyPhoto } from '@/api/service/types';
import { usePhotoRecommend } from './use-company-photo-recommend';

const photos = [
  { id: 1, path: '/files/1.png', recommend: false },
  { id: 2, path: '/files/2.png', recommend: true },
] as CompanyPhoto[];

describe('the background photo opened alone', () => {
  it('a failed read shows the error view, and its tap reads the photos again', async () => {
    const errorProcess = vi.fn();
    // The first read fails and the second succeeds, so calling loadAlone twice goes from failed to
    // ready.
    const loadPhotos = vi.fn().mockRejectedValueOnce({ code: 500, message: '服务器错误' }).mockResolvedValueOnce({ data: photos });
    const screen = usePhotoRecommend({ loadPhotos, errorProcess });
    await screen.loadAlone();
    expect(screen.phase.value).toBe('failed');
    expect(errorProcess).toHaveBeenCalledOnce();
    await screen.loadAlone();
    expect(screen.phase.value).toBe('ready');
    expect(screen.present.value).toBe(1);
  });

  it('the photos handed over by the opener show at once, the present background selected', () => {
    const screen = usePhotoRecommend({ loadPhotos: vi.fn() });
    screen.init(photos);
    // Photo 2 sits at position 1; it is both present and selected, so there is nothing to submit.
    expect([screen.phase.value, screen.current.value, screen.canSubmit.value]).toEqual(['ready', 1, false]);
  });
});
