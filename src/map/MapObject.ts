// One point of the map answer, and the map-object table every map answer is turned into.
import { asArray, asObject, ownValue, type JsonObject } from '../records/json';
import { logger } from '../platform/logger';

/** Longitude first, then latitude. */
export type Coordinates = readonly [longitude: number, latitude: number];

/** An object's values in the table: name, coordinates, description, concept tags. */
export type MapEntry = readonly [name: string | undefined, coordinates: Coordinates, desc: string | undefined, tag: readonly string[]];

/** From index to values, in answer order; a repeated index keeps its first place and takes the last values. */
export type MapObjectTable = Map<number | undefined, MapEntry>;

function optional<T>(json: JsonObject, key: string, test: (v: unknown) => v is T, what: string): T | undefined {
  const v = ownValue(json, key);
  if (v === undefined || v === null) return undefined;
  if (!test(v)) throw new TypeError(`"${key}" must be ${what}`);
  return v;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isInteger = (v: unknown): v is number => Number.isInteger(v);

function number(json: JsonObject, key: string): number {
  const v = ownValue(json, key);
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`"${key}" must be a number`);
  return v;
}

export class MapObject {
  constructor(
    readonly index: number | undefined,
    readonly name: string | undefined,
    readonly desc: string | undefined,
    readonly tag: readonly string[],
    readonly coordinates: Coordinates,
  ) {}

  get longitude(): number {
    return this.coordinates[0];
  }

  get latitude(): number {
    return this.coordinates[1];
  }

  /** Reads "index", "desc", "name", "long", "lat" and "tag"; a value of the wrong type fails. */
  static fromJson(value: unknown): MapObject {
    const json = asObject(value, 'map object');
    const index = optional(json, 'index', isInteger, 'an integer');
    const desc = optional(json, 'desc', isText, 'a text');
    const name = optional(json, 'name', isText, 'a text');
    const long = number(json, 'long');
    const lat = number(json, 'lat');
    const tag = asArray(ownValue(json, 'tag'), '"tag"');
    if (!tag.every(isText)) throw new TypeError('"tag" must hold texts');
    return new MapObject(index, name, desc, tag, [long, lat]);
  }

  toString(): string {
    return `[index: ${this.index}, name: ${this.name}, description: ${this.desc}, coordinates: [${this.coordinates.join(', ')}], concept_tags: [${this.tag.join(', ')}]]`;
  }
}

/**
 * The table of a map answer (a JSON array). An element that cannot be decoded is left out and told
 * on the debug console, so one bad object does not take the others off the map.
 */
export function modelMapObject(answer: unknown): MapObjectTable {
  const table: MapObjectTable = new Map();
  for (const element of asArray(answer, 'map answer')) {
    let o: MapObject;
    try {
      o = MapObject.fromJson(element);
    } catch (e) {
      logger.debug('map object skipped', e);
      continue;
    }
    table.set(o.index, [o.name, o.coordinates, o.desc, o.tag]);
  }
  return table;
}
