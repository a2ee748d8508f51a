// The figures of one period, shown as value-over-label cells (home tab and performance page).

import { decodeObject, strictList, strictString, strictText, type JsonMap } from '../../../utils/json_reader';

export class StatisticsItem {
  /** Any JSON value the server sends, as its text (12 gives "12", an object its JSON text). */
  value: string | null = null;
  name: string | null = null;

  static fromJson(json: JsonMap): StatisticsItem {
    const e = new StatisticsItem();
    e.value = strictText(json, 'value');
    e.name = strictString(json, 'name');
    return e;
  }

  toJson(): JsonMap {
    return { value: this.value, name: this.name };
  }
}

export class HomeStatisticsEntity {
  data: StatisticsItem[] | null = null;

  static fromJson(json: JsonMap): HomeStatisticsEntity {
    const e = new HomeStatisticsEntity();
    e.data = strictList(json, 'data', StatisticsItem.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return { data: this.data?.map((i) => i.toJson()) ?? null };
  }
}

export function homeStatisticsEntityFromJson(text: string): HomeStatisticsEntity {
  return HomeStatisticsEntity.fromJson(decodeObject(text));
}
