// The home data: the banners of the carousel.

import { decodeObject, strictInt, strictList, strictString, type JsonMap } from '../../../utils/json_reader';

/**
 * One entry of HomeEntity.banner. Reading is strict, so a value of the wrong type, such as an id
 * sent as text, fails instead of turning null.
 */
export class Banners {
  id: number | null = null;
  sort: number | null = null;
  title: string | null = null;
  img: string | null = null;
  url: string | null = null;
  hrefModel: string | null = null;

  static fromJson(json: JsonMap): Banners {
    const e = new Banners();
    e.id = strictInt(json, 'id');
    e.sort = strictInt(json, 'sort');
    e.title = strictString(json, 'title');
    e.img = strictString(json, 'img');
    e.url = strictString(json, 'url');
    e.hrefModel = strictString(json, 'href_model');
    return e;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      sort: this.sort,
      title: this.title,
      img: this.img,
      url: this.url,
      href_model: this.hrefModel,
    };
  }
}

/**
 * Holds the banners in the order of the list; nothing here sorts them by their sort field.
 */
export class HomeEntity {
  banner: Banners[] | null = null;

  static fromJson(json: JsonMap): HomeEntity {
    const e = new HomeEntity();
    e.banner = strictList(json, 'banner', Banners.fromJson);
    return e;
  }

  toJson(): JsonMap {
    // A missing list is written as null and an empty one as [], so the difference survives a round
    // trip.
    return { banner: this.banner?.map((b) => b.toJson()) ?? null };
  }
}

/** A JSON text holding the home payload; throws on anything else. */
export function homeEntityFromJson(text: string): HomeEntity {
  return HomeEntity.fromJson(decodeObject(text));
}
