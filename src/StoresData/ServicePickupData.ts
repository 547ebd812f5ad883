import {
  readAdNameFields,
  readAdRewardFields,
  readSaleTerms,
  type SaleAdFields,
  writeSaleAdFields,
} from "./adFields";
import { type JsonMap, optInt, reqObj, reqStr } from "./json";
import { SaleDataTimeSaleToJson } from "./SaleData";

/** One pickup ad of the service top page: the sale fields with its time sale's fields beside them. */
export interface ServicePickupData extends SaleAdFields {
  readonly limit_assign_count: number;
  readonly limit_assign_current_count: number;
  readonly time_sale_end_date_sp: string;
}

export function _$TopListSaleDataFromJson(json: JsonMap): ServicePickupData {
  const timeSale = reqObj(json, "time_sale");
  return {
    ...readAdRewardFields(json),
    limit_assign_count: optInt(timeSale, "limit_assign_count", 0),
    limit_assign_current_count: optInt(timeSale, "limit_assign_current_count", 0),
    ...readSaleTerms(json),
    ...readAdNameFields(json),
    time_sale_end_date_sp: reqStr(timeSale, "time_sale_end_date_sp"),
  };
}

/** The pickup cards start their item display map from this object, so the key order matters. */
export function _$TopListSaleDataToJson(data: ServicePickupData): JsonMap {
  return { ...writeSaleAdFields(data), time_sale: SaleDataTimeSaleToJson(data) };
}
