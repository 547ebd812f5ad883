/*
 * Reads a staple shop from decoded JSON into a typed record and writes such a record back as a
 * plain object. The shop reader checks its members one by one and hands the review figures to
 * their own reader, with zeros in place of an absent review object. The first bad member throws,
 * so no half-read shop comes out.
 */
import { ShapeError } from "../network/errors";
import { asList, asObject, type JsonMap, reqInt, reqNum, reqStr } from "./json";

export interface SaleDataReviewStatistics {
  readonly review_id: string;
  readonly g_count: number;
  readonly m_count: number;
  readonly w_count: number;
  readonly g_rate: number;
  readonly m_rate: number;
  readonly w_rate: number;
}

/** One staple shop of the shopping tab. */
export interface StapleShopData {
  readonly price: string;
  readonly no: number;
  readonly site_no: number;
  readonly kick_back: number;
  readonly bonus2: number;
  readonly icons: readonly string[];
  readonly rate_form: number;
  readonly commission: number;
  readonly banner_url1: string;
  readonly site_name: string;
  readonly type: string;
  readonly review_statistics: SaleDataReviewStatistics;
}

/**
 * Goes through the same reader as a sent review object, so it must hold every count and rate that
 * reader requires, or shops without reviews would throw.
 */
const NO_REVIEWS: JsonMap = {
  review_id: "0",
  g_count: 0,
  m_count: 0,
  w_count: 0,
  g_rate: 0,
  m_rate: 0,
  w_rate: 0,
};

/** Rates are numbers; a whole-number rate such as 4 is a rate like any other. */
export function SaleDataReviewStatisticsFromJson(json: JsonMap): SaleDataReviewStatistics {
  // Missing and null give "0", but a number such as 5 is not converted: it throws in reqStr.
  const id = json.review_id;
  return {
    review_id: id === undefined || id === null ? "0" : reqStr(json, "review_id"),
    g_count: reqInt(json, "g_count"),
    m_count: reqInt(json, "m_count"),
    w_count: reqInt(json, "w_count"),
    g_rate: reqNum(json, "g_rate"),
    m_rate: reqNum(json, "m_rate"),
    w_rate: reqNum(json, "w_rate"),
  };
}

/**
 * An empty list is fine, a missing one throws in asList, and a single element that is not text
 * fails the whole shop.
 */
function icons(json: JsonMap): string[] {
  return asList(json.icons, "icons").map((icon) => {
    if (typeof icon !== "string") throw new ShapeError('"icons" should hold texts');
    return icon;
  });
}

export function StapleShopDataFromJson(json: JsonMap): StapleShopData {
  const stats = json.review_statistics;
  return {
    price: reqStr(json, "price"),
    no: reqInt(json, "no"),
    site_no: reqInt(json, "site_no"),
    kick_back: reqInt(json, "kick_back"),
    bonus2: reqInt(json, "bonus2"),
    icons: icons(json),
    rate_form: reqInt(json, "rate_form"),
    commission: reqInt(json, "commission"),
    banner_url1: reqStr(json, "banner_url1"),
    site_name: reqStr(json, "site_name"),
    type: reqStr(json, "type"),
    review_statistics: SaleDataReviewStatisticsFromJson(
      stats === undefined || stats === null ? NO_REVIEWS : asObject(stats, "review_statistics"),
    ),
  };
}

/**
 * Writes review statistics in spite of its name. SaleData.ts exports a function of the same name
 * for time sales, so mind the import path.
 */
export function SaleDataTimeSaleToJson(data: SaleDataReviewStatistics): JsonMap {
  return {
    review_id: data.review_id,
    g_count: data.g_count,
    m_count: data.m_count,
    w_count: data.w_count,
    g_rate: data.g_rate,
    m_rate: data.m_rate,
    w_rate: data.w_rate,
  };
}

/** The staple shop cards start their item display map from this object, so the key order matters. */
export function StapleShopDataToJson(data: StapleShopData): JsonMap {
  // The icons are spread into a new array, so changing the written list leaves the record's own
  // list alone.
  return {
    price: data.price,
    no: data.no,
    site_no: data.site_no,
    kick_back: data.kick_back,
    bonus2: data.bonus2,
    icons: [...data.icons],
    rate_form: data.rate_form,
    commission: data.commission,
    banner_url1: data.banner_url1,
    site_name: data.site_name,
    type: data.type,
    review_statistics: SaleDataTimeSaleToJson(data.review_statistics),
  };
}
