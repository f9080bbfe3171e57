/*
 * Drives the app store with its service modules and the device replaced by spies, while storage
 * and the event kit stay real. Each test gets a new Pinia and reset spies; the shared test set-up
 * empties storage. A restart of the app is played by activating another Pinia over the same
 * storage, so whatever the new store knows must have been read from there. Call counts on the
 * spies tell an answer from the store's cache apart from a new fetch.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { getStorageSync, setStorageSync } from '@/kit/storage';
import { $off, $on } from '@/kit/events';

/**
 * One object stands in for all three service modules, so a test sets up a call without caring
 * which module the store takes it from.
 */
const api = {
  getUserInfo: vi.fn(),
  bindPushClient: vi.fn(),
  getRegionTree: vi.fn(),
  getJobCategoryTree: vi.fn(),
  getHotCities: vi.fn(),
  getRegionPickerTree: vi.fn(),
  getCityTree: vi.fn(),
  getCityByAdcode: vi.fn(),
};
// the store reaches the service's own modules (the index would take every service into the entry)
vi.mock('@/api/service/my', () => api);
vi.mock('@/api/service/area', () => api);
vi.mock('@/api/service/job-categories', () => api);
const push = { getClientId: vi.fn() };
vi.mock('@/device', () => ({ device: { push } }));

/**
 * Vitest hoists the vi.mock calls, but a factory runs only when its module is first loaded.
 * Loading the store here, after `api` and `push` are initialised, lets the factories read them; a
 * static import would run them too early and throw.
 */
const { useAppStore } = await import('./index');

beforeEach(() => {
  setActivePinia(createPinia());
  // Drops the answers set by the previous test as well as its call records, so that the exact
  // counts below start from zero.
  for (const fn of Object.values(api)) fn.mockReset();
  push.getClientId.mockReset();
});

describe('store', () => {
  it('starts signed out without a stored token, signed in with one', () => {
    expect(useAppStore().isLogin).toBe(false);
    setStorageSync('sessionId', 'tok');
    // Within one Pinia useAppStore() returns the same store, created before the token was stored;
    // only a store made afresh reads it.
    setActivePinia(createPinia());
    expect(useAppStore().token).toBe('tok');
  });

  it('keeps the first date of a view and persists the map', async () => {
    const store = useAppStore();
    vi.spyOn(Date, 'now').mockReturnValue(1000);
    store.addJobViewHistory(12);
    vi.spyOn(Date, 'now').mockReturnValue(2000);
    store.addJobViewHistory(12);
    store.addJobViewHistory('13');
    // The store gets a single microtask turn to write the map, so persisting has to be done by
    // then.
    await Promise.resolve();
    expect(store.jobViewHistory).toEqual({ 12: { date: 1000 }, 13: { date: 2000 } });
    expect(getStorageSync('job_view_history')).toEqual({ 12: { date: 1000 }, 13: { date: 2000 } });
    setActivePinia(createPinia());
    expect(useAppStore().jobViewHistory['12']).toEqual({ date: 1000 });
    // beforeEach resets only `api` and `push`; without this, Date.now would stay at 2000 for later
    // tests.
    vi.restoreAllMocks();
  });

  it('retries a failed tree fetch and never refetches a fetched one', async () => {
    const store = useAppStore();
    api.getRegionTree.mockRejectedValueOnce({ code: 500, message: 'x' }).mockResolvedValue({ data: [{ id: 1000 }] });
    await expect(store.regionTree()).rejects.toMatchObject({ code: 500 });
    await expect(store.regionTree()).resolves.toEqual([{ id: 1000 }]);
    await store.regionTree();
    // Two calls for three requests: the rejected one and the successful one; the third is answered
    // from the store.
    expect(api.getRegionTree).toHaveBeenCalledTimes(2);
  });

  it('fetches twice when two calls come before the first answer', async () => {
    const store = useAppStore();
    api.getHotCities.mockResolvedValue({ data: [] });
    // Both calls start before either answer is kept, and a pending request is not shared, hence
    // two fetches.
    await Promise.all([store.hotCities(), store.hotCities()]);
    expect(api.getHotCities).toHaveBeenCalledTimes(2);
  });

  it('counts a null tree as not fetched', async () => {
    const store = useAppStore();
    api.getCityTree.mockResolvedValueOnce({ data: null }).mockResolvedValue({ data: [1] });
    await store.cityTree();
    await store.cityTree();
    expect(api.getCityTree).toHaveBeenCalledTimes(2);
  });

  it('$logout empties the user, raises "userLogout" once and keeps histories, caches and the push id', async () => {
    const store = useAppStore();
    store.$login('tok');
    store.$uStore({ name: 'loginUser', value: { id: 11, role: 2, name: '北京瑞齿口腔门诊部', is_vip: true } });
    store.$setPushClientID('cid');
    store.addCompanyViewHistory(5);
    api.getJobCategoryTree.mockResolvedValue({ data: [1] });
    await store.jobCategoryTree();
    const heard = vi.fn();
    $on('userLogout', heard);
    store.$logout();
    $off('userLogout');
    expect(heard).toHaveBeenCalledTimes(1);
    // nothing of the account stays for the next one (a kept is_vip would make it a VIP)
    expect(store.loginUser).toEqual({});
    expect(store.token).toBe('');
    expect(getStorageSync('sessionId')).toBe('');
    expect(store.companyViewHistory).toHaveProperty('5');
    expect(store.pushClientId).toBe('cid');
    // Asked again after the logout, the tree still comes from the cache, so the count stays at
    // one.
    await store.jobCategoryTree();
    expect(api.getJobCategoryTree).toHaveBeenCalledTimes(1);
  });

  it('$setPushClientID ignores an empty text; $uStore sets a field or a dotted member', () => {
    const store = useAppStore();
    store.$setPushClientID('a');
    store.$setPushClientID('');
    expect(store.pushClientId).toBe('a');
    store.$uStore({ name: 'loginUser', value: { id: 1, name: 'x' } });
    // The dotted name replaces one member and leaves `id` as it was.
    store.$uStore({ name: 'loginUser.name', value: 'y' });
    expect(store.loginUser).toEqual({ id: 1, name: 'y' });
  });

  it('initSystem with a refused token rejects, keeps the token and tries no binding', async () => {
    const store = useAppStore();
    api.getUserInfo.mockRejectedValue({ code: 30000, message: '请先登录' });
    await expect(store.initSystem({ token: 'bad' })).rejects.toMatchObject({ code: 30000 });
    expect(store.token).toBe('bad');
    expect(getStorageSync('sessionId')).toBe('bad');
    expect(store.loginUser).toEqual({});
    expect(api.bindPushClient).not.toHaveBeenCalled();
  });

  it.each([
    ['a client id from the push service', 'cid-1', ['cid-1']],
    ['"null" from the push service', 'null', []],
  ])('initSystem binds %s', async (_name, id, bound) => {
    const store = useAppStore();
    api.getUserInfo.mockResolvedValue({ data: { id: 7, role: 1 } });
    push.getClientId.mockResolvedValue(id);
    // The binding fails in both rows, so the awaited initSystem also proves that a failed binding
    // neither rejects the start nor loses the loaded user.
    api.bindPushClient.mockRejectedValue({ code: 1, message: 'bind failed' });
    await store.initSystem({ token: 'good' });
    // Comparing the first argument of every call checks number and value together: the text "null"
    // must lead to no call.
    expect(api.bindPushClient.mock.calls.map((c) => c[0])).toEqual(bound);
    expect(store.loginUser).toEqual({ id: 7, role: 1 });
  });

  it('location chains position, adcode and city, and keeps the answer', async () => {
    const store = useAppStore();
    api.getCityByAdcode.mockResolvedValue({ data: { id: 1368, name: '北京市', parent_id: 1000, extra: 1 } });
    // The map module is not mocked as a whole; two of its exports are spied on, and the store's
    // calls have to pass through them.
    const map = await import('@/api/map');
    vi.spyOn(map, 'getLocationCoordinate').mockResolvedValue([39.9, 116.4]);
    vi.spyOn(map, 'getAdcodeByCoordinate').mockResolvedValue('110100');
    // `extra` from the service's answer is dropped; the store hands out the three city fields.
    await expect(store.location()).resolves.toEqual({ id: 1368, name: '北京市', parent_id: 1000 });
    await store.location();
    expect(api.getCityByAdcode).toHaveBeenCalledTimes(1);
    expect(api.getCityByAdcode).toHaveBeenCalledWith('110100');
    vi.restoreAllMocks();
  });
});
