// Region trees, and places of the outside map web service.

export interface RegionNode {
  /** missing on a group of the picker tree (港澳台) */
  id?: number;
  name?: string;
  title?: string;
  parent_id?: number;
  adcode?: string | number;
  latitude?: number;
  longitude?: number;
  children?: RegionNode[];
}

/** A place of the outside map web service. */
export interface MapPlace {
  title: string;
  address?: string;
  location: { lat: number; lng: number };
  ad_info?: { adcode?: string | number; province?: string; city?: string; district?: string };
}
