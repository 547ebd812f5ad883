/** Other answers of the classic partner services ("/classicService"), and the pictures of their services. */
import { ok } from "../operation";
import type { Picture } from "../svg";
import { homeSamples, type Sample } from "./homeSamples";

const OPERATION = "POST /api/v2/classicService";
const APPEAL_IMAGE = "/img/classic/appeal.svg";

interface Service {
  no: number;
  name: string;
  type: string;
  kickBack: number;
  appealImage?: boolean;
}

/** Partner services of our own, by ad number. */
const services: Service[] = [
  { no: 3101, name: "ルモラトラベル 国内ホテル予約", type: "%", kickBack: 50, appealImage: true },
  { no: 3102, name: "ルモラブックス", type: "%", kickBack: 55 },
  { no: 3103, name: "ルモラモバイル 新規契約", type: "pt", kickBack: 1500 },
  { no: 3104, name: "ルモラでんき", type: "pt", kickBack: 12000 },
  { no: 3105, name: "ルモラ保険 無料相談", type: "pt", kickBack: 800 },
  {
    no: 3106,
    name: "ルモラ市場 ふるさとの味と日用品のまとめ買い",
    type: "%",
    kickBack: 100,
    appealImage: true,
  },
  { no: 3107, name: "ルモラ証券", type: "pt", kickBack: 5000 },
  { no: 3201, name: "あおぞら決済 加盟店", type: "%", kickBack: 30 },
  { no: 3202, name: "あおぞらカード", type: "pt", kickBack: 9000, appealImage: true },
  { no: 3301, name: "みどりデリ", type: "%", kickBack: 100 },
  { no: 3302, name: "みどり定期便", type: "pt", kickBack: 1000 },
  { no: 3303, name: "みどりクラブ 入会", type: "ticket", kickBack: 300 },
  { no: 3401, name: "ひだまりファッション", type: "%", kickBack: 75, appealImage: true },
  { no: 3402, name: "ひだまり家具", type: "%", kickBack: 20 },
  { no: 3403, name: "ひだまりコスメ", type: "pt", kickBack: 250 },
  { no: 3404, name: "ひだまりペット", type: "%", kickBack: 40 },
];

const COLOURS = ["#F74361", "#1994DA", "#63C3DB", "#FD9C00", "#85CC3D", "#0B4566", "#14B3A5"];

/** The service record as the site writes it; a service without an appeal picture has the empty text. */
function record(service: Service) {
  return {
    pts_sites_no: service.no,
    classic_appeal_img: service.appealImage ? APPEAL_IMAGE : "",
    banner_url1: `/img/classic/${service.no}.svg`,
    type: service.type,
    kick_back: service.kickBack,
    site_name: service.name,
  };
}

const byNo = (no: number) => services.find((service) => service.no === no);

function group(appeal: string, appealSiteNo: number, nos: number[]) {
  return {
    classic_services_appeal_text: appeal,
    classic_services_appeal_site_no: appealSiteNo,
    classic_services_datas: nos.flatMap((no) => {
      const service = byNo(no);
      return service ? [record(service)] : [];
    }),
  };
}

/** Thirty services of one category, each with an appeal picture. */
function thirty() {
  return Array.from({ length: 30 }, (_, i) => ({
    ...record({
      no: 3501 + i,
      name: `ルモラ提携サービス ${i + 1}`,
      type: i % 2 === 0 ? "pt" : "%",
      kickBack: i % 2 === 0 ? 500 + i * 100 : 10 + i,
    }),
    classic_appeal_img: APPEAL_IMAGE,
  }));
}

const classicService: Record<string, Sample> = {
  ...homeSamples[OPERATION],
  // 1: seven services (rows 3, 3, 1), appeal site second row third place, appeal text: dot and button.
  // 2: appeal site without text: "SALE" only. 3: appeal text without site, the three reward types.
  // 4: four services with appeal site and text. 5: no group at all.
  edges: () =>
    ok({
      "1": group("今だけポイント増量中！", 3106, [3101, 3102, 3103, 3104, 3105, 3106, 3107]),
      "2": group("", 3202, [3201, 3202]),
      "3": group("dポイントがたまるサービス", 0, [3301, 3302, 3303]),
      "4": group("人気ショップで高還元", 3401, [3401, 3402, 3403, 3404]),
    }),
  // Every category with a blinking dot; the first holds thirty fading services.
  thirty: () =>
    ok({
      "1": { ...group("30サービスがポイントアップ", 3501, []), classic_services_datas: thirty() },
      "2": group("決済でポイント", 3202, [3201, 3202]),
      "3": group("dポイントがたまる", 3301, [3301, 3302, 3303]),
      "4": group("人気ショップで高還元", 3401, [3401, 3402, 3403, 3404]),
      "5": group("グルメで高還元", 3101, [3101, 3102, 3103]),
    }),
};

/** The samples by operation; the home tab's own samples of the operation stay beside these. */
export const classicSamples: Record<string, Record<string, Sample>> = { [OPERATION]: classicService };

/** "/img/classic/<ad number>.svg" (a service's square banner) and "/img/classic/appeal.svg". */
export function classicPicture(name: string): Picture | undefined {
  if (name === "appeal")
    return { width: 300, height: 300, background: "#FD9C00", lines: ["ポイント", "アップ中"] };
  const no = Number(name);
  const known = byNo(no);
  if (!Number.isInteger(no) || (!known && (no < 3501 || no > 3530))) return undefined;
  const label = known ? known.name.slice(0, 8) : `提携サービス${no - 3500}`;
  return { width: 300, height: 300, background: COLOURS[no % COLOURS.length] ?? "#F74361", lines: [label] };
}
