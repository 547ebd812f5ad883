/*
 * Reads groups of partner services and looks them up by category number. Absent keys fall back to
 * 0, empty text or an empty list, and the container's lookups treat those defaults as "nothing to
 * show". The container holds a ready-made map and does no parsing itself.
 */
import { asObject, type JsonMap, optInt, optStr, readList } from "./json";

/** One partner service of a classic-service group; every key is optional. */
export interface ClassicServiceSiteData {
  readonly pts_sites_no: number;
  readonly classic_appeal_img: string;
  readonly banner_url1: string;
  readonly type: string;
  readonly kick_back: number;
  readonly site_name: string;
}

export interface ClassicServiceGroup {
  readonly classic_services_appeal_text: string;
  readonly classic_services_appeal_site_no: number;
  readonly classic_services_datas: readonly ClassicServiceSiteData[];
}

export function ClassicServiceSiteDataFromJson(json: JsonMap): ClassicServiceSiteData {
  // The text is read but not kept; the site record has no field for it.
  optStr(json, "classic_appeal_text", "");
  return {
    pts_sites_no: optInt(json, "pts_sites_no", 0),
    classic_appeal_img: optStr(json, "classic_appeal_img", ""),
    banner_url1: optStr(json, "banner_url1", ""),
    type: optStr(json, "type", ""),
    kick_back: optInt(json, "kick_back", 0),
    site_name: optStr(json, "site_name", ""),
  };
}

/**
 * An absent or null service list becomes an empty one, so callers can loop over the services
 * without a check.
 */
export function ClassicServiceGroupFromJson(value: unknown): ClassicServiceGroup {
  const json = asObject(value, "classic service group");
  const datas = json.classic_services_datas;
  return {
    classic_services_appeal_text: optStr(json, "classic_services_appeal_text", ""),
    classic_services_appeal_site_no: optInt(json, "classic_services_appeal_site_no", 0),
    classic_services_datas:
      datas === undefined || datas === null
        ? []
        : readList(datas, ClassicServiceSiteDataFromJson, "classic_services_datas"),
  };
}

/** The classic services by category key "1".."5"; derives from no base, state 3 never occurs. */
export class ClassicServiceDataContainer {
  constructor(
    readonly groups: ReadonlyMap<string, ClassicServiceGroup> = new Map(),
    readonly state: number = 0,
  ) {}

  /**
   * Numbers 1 to 5 map to the text keys of the map. Undefined means either an unknown category or
   * one the map lacks, so callers must handle it even for 1 to 5.
   */
  getCategoryClassicServiceGroup(type: number): ClassicServiceGroup | undefined {
    switch (type) {
      case 1:
        return this._getRakutenClassic();
      case 2:
        return this._getPaypayClassic();
      case 3:
        return this._getDpointClassic();
      case 4:
        return this._getFavoClassic();
      case 5:
        return this._getFoodClassic();
      default:
        return undefined;
    }
  }

  /**
   * Needs both a site number and an appeal text. Since a missing key reads as 0 or "", a group
   * with site 12 but no text gives false, as does a missing group.
   */
  getIsNewIcon(type: number): boolean {
    const group = this.getCategoryClassicServiceGroup(type);
    return (
      group !== undefined &&
      group.classic_services_appeal_site_no !== 0 &&
      group.classic_services_appeal_text !== ""
    );
  }

  private _getRakutenClassic() {
    return this.groups.get("1");
  }
  private _getPaypayClassic() {
    return this.groups.get("2");
  }
  private _getDpointClassic() {
    return this.groups.get("3");
  }
  private _getFavoClassic() {
    return this.groups.get("4");
  }
  private _getFoodClassic() {
    return this.groups.get("5");
  }
}
