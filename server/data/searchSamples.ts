import { ok } from "../operation";
import type { Sample } from "./homeSamples";
import { recommendations } from "./searchAds";

const recommend: Record<string, Sample> = {
  // Words longer than the form: plain words, markup the server left in, and one unbroken text.
  longWords: () =>
    ok([
      {
        recommends: [
          {
            recommend_title:
              "期間限定！はじめてのご利用でポイント大幅アップのキャンペーン実施中です。お見逃しなく",
            site_no: 2011,
            url: "",
          },
          { recommend_title: "<b>人気</b><br>クレジットカード<br>新規発行", site_no: 2009, url: "" },
          { recommend_title: "ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789abcdefghijklmnop", site_no: 2011, url: "" },
          ...recommendations,
        ],
      },
    ]),
};

/** The samples by operation ("METHOD /api/v2/path") and name. */
export const searchSamples: Record<string, Record<string, Sample>> = {
  "POST /api/v2/site/search/recommend": recommend,
};
