import { type JsonMap, reqBool, reqInt, reqStr } from "./json";

/** The reward fields every ad record starts with. */
export interface AdRewardFields {
  readonly price: string;
  readonly no: number;
  readonly kick_back: number;
  readonly bonus2: number;
  readonly rate_form: number;
}

/** What a card shows of an ad besides its reward. */
export interface AdNameFields {
  readonly banner_url1: string;
  readonly site_name: string;
  readonly type: string;
}

/** The fields the event records share. */
export type CampaignAdFields = AdRewardFields & AdNameFields;

/** The fields the sale and pick-up records share: the event ones with the commission and the favourite flag. */
export type SaleAdFields = AdRewardFields & {
  readonly commission: number;
  readonly is_favorite: boolean;
} & AdNameFields;

export function readAdRewardFields(json: JsonMap): AdRewardFields {
  return {
    price: reqStr(json, "price"),
    no: reqInt(json, "no"),
    kick_back: reqInt(json, "kick_back"),
    bonus2: reqInt(json, "bonus2"),
    rate_form: reqInt(json, "rate_form"),
  };
}

export function readAdNameFields(json: JsonMap): AdNameFields {
  return {
    banner_url1: reqStr(json, "banner_url1"),
    site_name: reqStr(json, "site_name"),
    type: reqStr(json, "type"),
  };
}

/** The commission and the favourite flag, read after the reward fields and before the name fields. */
export function readSaleTerms(json: JsonMap): { commission: number; is_favorite: boolean } {
  return { commission: reqInt(json, "commission"), is_favorite: reqBool(json, "is_favorite") };
}

export function readCampaignAdFields(json: JsonMap): CampaignAdFields {
  return { ...readAdRewardFields(json), ...readAdNameFields(json) };
}

export function readSaleAdFields(json: JsonMap): SaleAdFields {
  return { ...readAdRewardFields(json), ...readSaleTerms(json), ...readAdNameFields(json) };
}

function writeAdRewardFields(data: AdRewardFields): JsonMap {
  return {
    price: data.price,
    no: data.no,
    kick_back: data.kick_back,
    bonus2: data.bonus2,
    rate_form: data.rate_form,
  };
}

function writeAdNameFields(data: AdNameFields): JsonMap {
  return { banner_url1: data.banner_url1, site_name: data.site_name, type: data.type };
}

/** The cards start their item display maps from these objects, so the key order matters. */
export function writeCampaignAdFields(data: CampaignAdFields): JsonMap {
  return { ...writeAdRewardFields(data), ...writeAdNameFields(data) };
}

export function writeSaleAdFields(data: SaleAdFields): JsonMap {
  return {
    ...writeAdRewardFields(data),
    commission: data.commission,
    is_favorite: data.is_favorite,
    ...writeAdNameFields(data),
  };
}
