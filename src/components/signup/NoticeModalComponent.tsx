import { Fragment } from "react";
import { siteSettings } from "../../configs/settings";
import { ModalTextStyle } from "../../Parts/ModalTextStyle";
import { services } from "../../platform/services";
import { AppColors } from "../../Utils/appStyle";
import { passOnAsyncError } from "../../Utils/passOnAsyncError";
import { DocumentHeading, DocumentTitle, ModalRowTextStyle } from "./ModalRowTextStyle";

const COMPANY = "ミルファス株式会社";
const DESK = "ミルファス株式会社 個人情報相談窓口";
const MANAGER = "個人情報保護管理者　管理部長　佐藤 一郎";
const ADDRESS = "〒150-0000 東京都渋谷区架空町1-2-3 ルモラビル5階";

/** The corporate site's contact page; its address is a build setting. */
export function contactUrl(): string {
  return `${siteSettings.corporateSite}/contactus/`;
}

/** Opens the contact page outside the app; when nothing can open it the error goes to the crash reporter. */
export function openContact(): void {
  try {
    services().urlOpener.open(new URL(contactUrl()));
  } catch {
    passOnAsyncError(new Error("Could not launch"));
  }
}

const gap = (h: number) => <div style={{ height: h }} />;

/** One block of the notice: a heading, a paragraph, or the purposes, each row 5 below the last. */
type NoticeBlock =
  | { heading: string }
  | { text: string }
  | { rows: readonly (readonly [mark: string, text: string])[] }
  | "contact";

// Every block stands 10 above the next.
const NOTICE: readonly NoticeBlock[] = [
  { text: "当社は、書面により個人情報を取得するにあたり、以下の事項を明らかにいたします。" },
  { text: `a)事業者の名称：${COMPANY}` },
  { heading: "b)個人情報保護管理者の職名、\n所属及び連絡先" },
  { text: `${DESK}\n${MANAGER}` },
  { text: ADDRESS },
  { heading: "c)個人情報の利用目的" },
  { text: "取得した個人情報は、次の目的のために利用いたします。" },
  {
    rows: [
      ["a.　", "本サービスの提供、ポイントの付与および交換のため"],
      ["b.　", "本サービスに関するお知らせ、メールマガジンの配信のため"],
      ["c.　", "お問い合わせへの対応および不正利用の防止のため"],
    ],
  },
  { heading: "d)個人情報を第三者に提供する場合" },
  { text: "法令に基づく場合を除き、ご本人の同意なく個人情報を第三者に提供することはありません。" },
  { heading: "e)個人情報の取扱いの委託を行う場合" },
  {
    text: "利用目的の達成に必要な範囲で、個人情報の取扱いを委託することがあります。委託先には適切な監督を行います。",
  },
  {
    text: "f)ご本人は、利用目的の通知、開示、内容の訂正、追加または削除、利用の停止、消去および第三者への提供の停止を求めることができます。その際は上記b)の管理者までご連絡ください。",
  },
  { heading: "g)個人情報の提供の任意性" },
  {
    text: "個人情報のご提供は任意です。ただし、必要な項目をご提供いただけない場合、本サービスをご利用いただけないことがあります。",
  },
  { heading: "h)自動的な情報の取得" },
  {
    text: "本サービスでは、利便性の向上と利用状況の把握のため、端末情報等を自動的に取得することがあります。",
  },
  { heading: "お問い合わせ先" },
  { text: DESK },
  "contact",
  { text: MANAGER },
  { text: ADDRESS },
];

function ContactLink() {
  return (
    <button
      type="button"
      onClick={openContact}
      style={{
        padding: 0,
        border: 0,
        background: "none",
        fontSize: 13,
        color: AppColors.link,
        fontWeight: 400,
        textDecoration: "none",
        textAlign: "start",
        cursor: "pointer",
        wordBreak: "break-all",
      }}
    >
      {contactUrl()}
    </button>
  );
}

function Block({ block }: { block: NoticeBlock }) {
  if (block === "contact") return <ContactLink />;
  if ("heading" in block) return <DocumentHeading text={block.heading} />;
  if ("text" in block) return <ModalTextStyle text={block.text} />;
  return block.rows.map(([mark, text], n) => (
    <Fragment key={mark}>
      {n > 0 && gap(5)}
      <ModalRowTextStyle mark={mark} text={text} indent={35} />
    </Fragment>
  ));
}

/** The notice on the handling of personal information, accepted with the terms before signup. */
export function NoticeModalComponent() {
  return (
    <div data-testid="notice-document" style={{ background: "#FFFFFF", padding: "3px 5px" }}>
      <DocumentTitle title="個人情報の取扱いに関する告知文" />
      {gap(10)}
      {NOTICE.map((block, n) => (
        // A fixed document: its blocks never move, and some texts stand twice.
        // biome-ignore lint/suspicious/noArrayIndexKey: the position is the block's identity
        <Fragment key={n}>
          <Block block={block} />
          {gap(10)}
        </Fragment>
      ))}
    </div>
  );
}
