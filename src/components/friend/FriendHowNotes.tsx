/*
 * Turns a table of groups, entries and sub-notes into a white section of text. FriendHowNotes
 * reads the mail domain, builds the table with it and draws the groups in table order, while
 * NoteGroup draws one group's heading and rows. The texts and titles double as React keys, so they
 * must differ among siblings.
 */
import { setting } from "../../configs/settings";
import { NoteRow } from "../../Parts/NoteRow";
import { NotesRibbon } from "../../Parts/NotesRibbon";
import { Separator } from "../../Parts/Separator";
import { AppColors } from "../../Utils/appStyle";
import { Gap, SquareHeading } from "./friendParts";

interface Entry {
  /**
   * Also the entry's React key, so no two entries of a group may have the same text.
   */
  text: string;
  /**
   * Left out when there are no sub-notes; the optional call in NoteGroup then draws nothing below
   * the entry.
   */
  notes?: string[];
}

interface Group {
  title: string;
  entries: Entry[];
}

/**
 * A function, not a constant, because one entry contains the mail domain. The text puts an @
 * before it, so a value with its own @ would show two.
 */
const GROUPS = (mailDomain: string): Group[] => [
  {
    title: "各種ボーナスポイントについて",
    entries: [
      { text: "交換ボーナスは、お友達が登録した際のボーナスポイント数が適用されます。" },
      {
        text: "「ステータスボーナス」「曜日イベント」は広告利用ボーナス及び広告紹介ボーナスの対象外となります。",
      },
    ],
  },
  {
    title: "ステージについて",
    entries: [
      {
        text: "反映されるタイミングについて",
        notes: [
          "交換ボーナス達成人数：ポイント交換後、約1時間で反映。",
          "ステージ：条件達成後、約1時間で反映。",
          "ステージ毎に定められたお友達紹介交換ボーナス達成人数に到達すると、次のステージに上がります。",
        ],
      },
      { text: "ステージアップの際にはメールでご連絡致します。" },
      {
        text: "ステージアップ前に入会したお友達は、ステージアップ前のボーナスが対象となります。\n予めご了承お願い致します。",
        notes: ["交換ボーナス達成人数は累計での集計となります。"],
      },
      {
        text: "不正行為が発覚した場合は、ステージもしくは人数を調整することがございますのでご了承くださいませ。",
        notes: [
          "ステージ5の特典「特別バナー」とステージ7の特典「？？？」につきましてはご登録メールアドレスに個別でご連絡させて頂きます。",
        ],
      },
      { text: `ドメイン指定受信設定【@${mailDomain}】を受信できるよう設定をお願いします。` },
    ],
  },
];

/**
 * A separator goes above each entry, the first included, which also parts the heading from the
 * rows.
 */
function NoteGroup({ group }: { group: Group }) {
  return (
    <div style={{ padding: "10px 0" }}>
      <SquareHeading level={4} height={30}>
        {group.title}
      </SquareHeading>
      {group.entries.map((entry) => (
        <div key={entry.text} style={{ paddingTop: 8 }}>
          <Separator color={AppColors.outline} />
          <div style={{ paddingTop: 8 }}>
            <NoteRow mark="・" text={entry.text} />
            {entry.notes?.map((note) => (
              <div key={note} style={{ paddingLeft: 14, paddingTop: 5 }}>
                <NoteRow mark="※" text={note} />
              </div>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

/** The notes on bonuses and stages; fixed texts, with the site's mail domain from the build's settings. */
export function FriendHowNotes() {
  const groups = GROUPS(setting("VITE_SENDER_MAIL_DOMAIN"));
  // The rule is drawn only for i > 0, so it stands between groups: two groups give one rule, above
  // the second.
  return (
    <section
      data-testid="friend-notes"
      style={{
        position: "relative",
        margin: "0 10px",
        padding: "46px 15px 10px",
        background: AppColors.white,
      }}
    >
      <NotesRibbon />
      {groups.map((group, i) => (
        <div key={group.title}>
          {i > 0 && <div aria-hidden style={{ height: 1, background: "#F1DC80" }} />}
          <NoteGroup group={group} />
        </div>
      ))}
      <Gap h={5} />
    </section>
  );
}
