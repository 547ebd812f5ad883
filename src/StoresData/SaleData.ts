import { readSaleAdFields, type SaleAdFields, writeSaleAdFields } from "./adFields";
import { type JsonMap, reqInt, reqObj, reqStr } from "./json";

export interface SaleDataTimeSale {
  readonly limit_assign_count: number;
  readonly limit_assign_current_count: number;
  readonly time_sale_end_date_sp: string;
}

/** A time-sale ad, shared by the home top page and the shopping sale list. */
export interface SaleData extends SaleAdFields {
  readonly time_sale: SaleDataTimeSale;
}

export function SaleDataTimeSaleFromJson(json: JsonMap): SaleDataTimeSale {
  return {
    limit_assign_count: reqInt(json, "limit_assign_count"),
    limit_assign_current_count: reqInt(json, "limit_assign_current_count"),
    time_sale_end_date_sp: reqStr(json, "time_sale_end_date_sp"),
  };
}

export function TopListSaleDataFromJson(json: JsonMap): SaleData {
  return {
    ...readSaleAdFields(json),
    time_sale: SaleDataTimeSaleFromJson(reqObj(json, "time_sale")),
  };
}

export function SaleDataTimeSaleToJson(data: SaleDataTimeSale): JsonMap {
  return {
    time_sale_end_date_sp: data.time_sale_end_date_sp,
    limit_assign_count: data.limit_assign_count,
    limit_assign_current_count: data.limit_assign_current_count,
  };
}

/** The sale cards start their item display map from this object, so the key order matters. */
export function TopListSaleDataToJson(data: SaleData): JsonMap {
  return { ...writeSaleAdFields(data), time_sale: SaleDataTimeSaleToJson(data.time_sale) };
}
