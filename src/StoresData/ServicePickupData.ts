import { type JsonMap, optInt, reqBool, reqInt, reqObj, reqStr } from "./json";

/** One pickup ad of the service top page. */
export interface ServicePickupData {
  readonly price: string;
  readonly no: number;
  readonly kick_back: number;
  readonly bonus2: number;
  readonly rate_form: number;
  readonly limit_assign_count: number;
  readonly limit_assign_current_count: number;
  readonly commission: number;
  readonly is_favorite: boolean;
  readonly banner_url1: string;
  readonly site_name: string;
  readonly type: string;
  readonly time_sale_end_date_sp: string;
}

export function _$TopListSaleDataFromJson(json: JsonMap): ServicePickupData {
  const timeSale = reqObj(json, "time_sale");
  return {
    price: reqStr(json, "price"),
    no: reqInt(json, "no"),
    kick_back: reqInt(json, "kick_back"),
    bonus2: reqInt(json, "bonus2"),
    rate_form: reqInt(json, "rate_form"),
    limit_assign_count: optInt(timeSale, "limit_assign_count", 0),
    limit_assign_current_count: optInt(timeSale, "limit_assign_current_count", 0),
    commission: reqInt(json, "commission"),
    is_favorite: reqBool(json, "is_favorite"),
    banner_url1: reqStr(json, "banner_url1"),
    site_name: reqStr(json, "site_name"),
    type: reqStr(json, "type"),
    time_sale_end_date_sp: reqStr(timeSale, "time_sale_end_date_sp"),
  };
}

/** The pickup cards start their item display map from this object, so the key order matters. */
export function _$TopListSaleDataToJson(data: ServicePickupData): JsonMap {
  return {
    price: data.price,
    no: data.no,
    kick_back: data.kick_back,
    bonus2: data.bonus2,
    rate_form: data.rate_form,
    commission: data.commission,
    is_favorite: data.is_favorite,
    banner_url1: data.banner_url1,
    site_name: data.site_name,
    type: data.type,
    time_sale: {
      time_sale_end_date_sp: data.time_sale_end_date_sp,
      limit_assign_count: data.limit_assign_count,
      limit_assign_current_count: data.limit_assign_current_count,
    },
  };
}
