/*
 * Shows the rules of the invitation as one card of fixed texts, without props or state. The upper
 * part walks through blocks of marked notes and puts a separator between blocks; the lower part
 * lists the cases that earn no bonus, under a bold heading. Texts double as React keys, so a text
 * must not be repeated within its block or list. To change the wording, edit the constants; the
 * layout follows from them.
 */
import { Fragment } from "react";
import { ModalTextStyle } from "../../../Parts/ModalTextStyle";
import { NoteRow } from "../../../Parts/NoteRow";
import { NotesRibbon } from "../../../Parts/NotesRibbon";
import { Separator } from "../../../Parts/Separator";
import { AppColors } from "../../../Utils/appStyle";

/**
 * The mark decides the indent as well: "・" starts a point at the edge, and "※" is a remark set
 * further in.
 */
type Note = readonly ["・" | "※", string];
/**
 * Notes that belong together; no separator is drawn inside a block.
 */
type Block = readonly Note[];

// The site's own wording, kept as written.
const FIRST_SECTION: readonly Block[] = [
  [
    ["・", "会員登録時に「紹介コード」を入力することによってお友達紹介の対象となります。"],
    ["※", "紹介URL経由で会員登録する場合は「紹介コード」の入力は不要でございます。"],
  ],
  [
    ["・", "お友達紹介はポイント完了されたことのある方のみご利用が可能です。"],
    ["※", "交換完了後1時間程度でお友達紹介が可能となります。"],
  ],
  [
    [
      "・",
      "お友達を紹介したのに人数に反映されない・紹介したお友達に入会ボーナスが付与されていない場合、お友達が登録してから3日いないにサポートセンターへお問い合わせください。\n情報確認後紐づけ対応を行い、特典を付与させていただきます。",
    ],
    ["※", "お問い合わせはご紹介されたお友達の方よりお願いいたします。"],
    [
      "※",
      "紐づけ前にお友達がご利用になった広告分のポイントは【広告利用ボーナス】へ反映さえませんので予めご了承下さい。",
    ],
  ],
];

const EXCLUSIONS_HEADING = "以下の項目に該当される場合は、各種ボーナスポイントの対象外となります。";
/**
 * Each entry gets the "・" mark and a separator after it, the last one included, which parts the
 * list from the closing remark. With the one under the heading, seven entries make eight
 * separators.
 */
const EXCLUSIONS = [
  "お友達が紹介用URL以外から会員登録を行った場合",
  "複数のメールアドレスに夜登録・不特定の掲示板やスパムを利用して紹介を行った場合",
  "同一IPからの重複登録(ご家族でご利用の場合でも、同一IPでの登録は対象外)",
  "社名・サービス関連のキーワードを使用したリスティング広告",
  "交換条件を提示して登録を促したり、独自に報酬を付与した紹介を行った場合",
  "著作権等を順守していない紹介方法",
  "その他、弊社にて不正と判断した場合",
];
/**
 * Kept out of the list because it takes the "※" mark and has no separator after it.
 */
const EXCLUSIONS_LAST = "審査により付与されたボーナスポイントは減算となる場合がございますのでご了承下さい。";

/** A mark and its text; "※" lines stand 14 further in. */
function NoteLine({ mark, text }: { mark: Note[0]; text: string }) {
  return <NoteRow mark={mark} text={text} indent={mark === "※" ? 14 : 0} decorative />;
}

function Dashed() {
  return (
    <div style={{ padding: "10px 0" }}>
      <Separator color={AppColors.outline} />
    </div>
  );
}

/** The fixed card of the invitation rules. */
export function FriendTopNotes() {
  return (
    <section
      data-testid="friend-notes"
      aria-label="ご注意事項"
      style={{ position: "relative", margin: "10px 7px", background: AppColors.white }}
    >
      <NotesRibbon fold="corner" level={2} />
      <div style={{ padding: "20px 10px 0" }}>
        {FIRST_SECTION.map((block, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed blocks, never reordered
          <Fragment key={i}>
            {i > 0 && <Dashed />}
            {block.map(([mark, text]) => (
              <NoteLine key={text} mark={mark} text={text} />
            ))}
          </Fragment>
        ))}
      </div>
      <div style={{ height: 10 }} />
      <div style={{ height: 1, background: AppColors.outline }} />
      <div style={{ padding: "10px 10px 20px" }}>
        <ModalTextStyle text={EXCLUSIONS_HEADING} fontWeight={700} />
        <Dashed />
        {EXCLUSIONS.map((text) => (
          <Fragment key={text}>
            <NoteLine mark="・" text={text} />
            <Dashed />
          </Fragment>
        ))}
        <NoteLine mark="※" text={EXCLUSIONS_LAST} />
      </div>
    </section>
  );
}
