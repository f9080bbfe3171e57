/*
 * Checks the workplace line's text and what a tap hands to the device's map app. The map call is
 * spied on, so no map opens and its arguments can be compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import RcWorkplace from './rc-workplace.vue';
import { device } from '@/device';
import type { Workplace } from '@/api/service/types';

const place: Workplace = {
  region: { value: [1000, 1368, 1375], label: ['北京', '北京市', '朝阳区'] },
  address: '建国路88号',
  coordinate: { latitude: 39.9, longitude: 116.4 },
};

// Puts the real `openLocation` back, so calls counted in one test do not carry over to the next.
afterEach(() => vi.restoreAllMocks());

function mountPlace(props: InstanceType<typeof RcWorkplace>['$props']) {
  const open = vi.spyOn(device.mapApp, 'openLocation').mockResolvedValue();
  const wrapper = mount(RcWorkplace, { props });
  return { wrapper, open, tap: () => wrapper.get('[role="button"]').trigger('click') };
}

describe('rc-workplace', () => {
  it('shows the region and the address; titled, its title first', () => {
    const { wrapper } = mountPlace({ place, name: '北京瑞齿口腔门诊部', titled: true });
    // `text()` joins the title, the region and the address without separators; the dashes belong
    // to the region alone.
    expect(wrapper.text()).toBe('工作地点北京-北京市-朝阳区建国路88号');
    // Each blank label shows as ???, so two blanks give two groups after 北京.
    expect(mountPlace({ place: { ...place, region: { value: [1000], label: ['北京', '', ''] } } }).wrapper.text()).toBe(
      '北京-???-???建国路88号',
    );
  });

  it('a tap opens the place at zoom 18, named by the company and described by the address', async () => {
    const { open, tap } = mountPlace({ place, name: '北京瑞齿口腔门诊部' });
    await tap();
    expect(open).toHaveBeenCalledWith({ latitude: 39.9, longitude: 116.4, scale: 18, name: '北京瑞齿口腔门诊部', address: '建国路88号' });
  });

  // Without a coordinate there is nowhere to point the map, so the tap must do nothing.
  it.each([
    ['without a coordinate', { ...place, coordinate: null }],
    ['without a workplace', null],
  ])('%s a tap opens nothing', async (_case, shown) => {
    const { open, tap } = mountPlace({ place: shown, name: '北京瑞齿口腔门诊部' });
    await tap();
    expect(open).not.toHaveBeenCalled();
  });
});
