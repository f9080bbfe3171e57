// Region reference data: the three trees the pickers read, the hot cities, the districts of a
// city, and the lookups by area code and by path. Public operations, signed like every call.
import type { FastifyPluginAsync } from 'fastify';
import { ok, refusals } from '../reply';
import {
  ABROAD_ID,
  SPECIAL_PROVINCE_IDS,
  childRegions,
  cityOf,
  hotCityIds,
  provinces,
  regionByAdcode,
  regionById,
  regionChain,
  type Region,
} from '../fixtures/region-tree';

export interface TitledNode {
  id: number;
  title: string;
  parent_id: number;
  adcode: string;
  children?: TitledNode[];
}

export interface NamedNode {
  id?: number;
  name: string;
  parent_id?: number;
  children?: NamedNode[];
}

export interface CityNode {
  id: number;
  name: string;
  parent_id: number;
  latitude: number;
  longitude: number;
  children?: CityNode[];
}

function titled(region: Region): TitledNode {
  const children = childRegions(region.id);
  const node: TitledNode = { id: region.id, title: region.name, parent_id: region.parent_id, adcode: region.adcode };
  if (children.length > 0) node.children = children.map(titled);
  return node;
}

function named(region: Region): NamedNode {
  const children = childRegions(region.id);
  const node: NamedNode = { id: region.id, name: region.name, parent_id: region.parent_id };
  if (children.length > 0) node.children = children.map(named);
  return node;
}

function cityNode(region: Region, withChildren: boolean): CityNode {
  const node: CityNode = {
    id: region.id,
    name: region.name,
    parent_id: region.parent_id,
    latitude: region.coordinate.latitude,
    longitude: region.coordinate.longitude,
  };
  if (withChildren) node.children = childRegions(region.id).map((c) => cityNode(c, false));
  return node;
}

// Built once: the trees never change while the stand-in runs.
const regionTree = provinces.map(titled);
// The picker gathers Hong Kong, Macao and Taiwan in one id-less group at the end; its children
// are those provinces' cities, each still naming its own province as parent.
const pickerTree: NamedNode[] = [
  ...provinces.filter((p) => !SPECIAL_PROVINCE_IDS.includes(p.id)).map(named),
  { name: '港澳台', children: SPECIAL_PROVINCE_IDS.flatMap((id) => childRegions(id).map(named)) },
];
const cityTree = provinces.filter((p) => p.id !== ABROAD_ID).map((p) => cityNode(p, true));
const hotCities = hotCityIds.map((id) => cityNode(regionById(id)!, false));

const idOf = (text: string): number => (/^\d+$/.test(text) ? Number(text) : NaN);

const areaRoutes: FastifyPluginAsync = async (app) => {
  app.get('/area/tree', async () => ok(regionTree));
  app.get('/area/picker/tree', async () => ok(pickerTree));
  app.get('/area/city/tree', async () => ok(cityTree));
  app.get('/area/city/hot', async () => ok(hotCities));

  app.get<{ Params: { cityId: string } }>('/area/city/:cityId/countries', async (request) => {
    const city = regionById(idOf(request.params.cityId));
    if (!city || city.level !== 2) throw refusals.noRecord();
    return ok(childRegions(city.id).map((d) => ({ id: d.id, name: d.name })));
  });

  // The city of an area code (a district's code names its city).
  app.get<{ Params: { adcode: string } }>('/area/parent_city/:adcode', async (request) => {
    const region = regionByAdcode(request.params.adcode);
    const city = region && cityOf(region);
    if (!city) throw refusals.noRecord();
    return ok({ id: city.id, name: city.name, parent_id: city.parent_id });
  });

  // The path of an area code, province first.
  app.get<{ Params: { adcode: string } }>('/area/info/:adcode', async (request) => {
    const region = regionByAdcode(request.params.adcode);
    if (!region) throw refusals.noRecord();
    return ok(regionChain(region).map((r) => ({ id: r.id, name: r.name })));
  });

  // The centre of the deepest city or province of a path ("1000,1368,0"): a district stands for
  // its city.
  app.get<{ Params: { path: string } }>('/area/city/coordinate/:path', async (request) => {
    const ids = request.params.path
      .split(',')
      .map(idOf)
      .filter((id) => id > 0);
    const region = ids.length > 0 ? regionById(ids[ids.length - 1]!) : undefined;
    if (!region || region.id === ABROAD_ID) throw refusals.noRecord();
    const centre = (cityOf(region) ?? region).coordinate;
    return ok([centre.latitude, centre.longitude]);
  });
};

export default areaRoutes;
