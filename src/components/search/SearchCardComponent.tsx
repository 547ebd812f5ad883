/*
 * Draws the keyword search form and keeps its mode, text and recommended words in local state. The
 * words are requested once when the form mounts, and the reply passes through recommendationsOf
 * before it is shown. Enter and the search button both push a SearchResultPage with the current
 * mode and text, while a tapped word opens either an address or an ad's detail page. The shortcut
 * icons bypass this state and go to runSearchAction with the restart callback.
 */
import { Search } from "lucide-react";
import { type KeyboardEvent, useEffect, useState } from "react";
import { url_launch } from "../../Function/url_launch";
import { isObject } from "../../network/API";
import { APIConfig } from "../../network/APIConfig";
import { SiteAPI } from "../../network/SiteAPI";
import { adDetailRoute } from "../../pages/AdDetail";
import { SearchResultPage } from "../../pages/search/SearchResultPage";
import { useNavigator } from "../../routes/NavigatorContext";
import { useRestartApp } from "../../run/RestartWidget";
import { AppColors } from "../../Utils/appStyle";
import { mediaQueryWidth } from "../../Utils/screenSize";
import { useMounted } from "../../Utils/useMounted";
import { ButtonComponent_Orbal } from "../button/ButtonComponent_Orbal";
import { TintedIcon } from "../TintedIcon";
import { SquareIconButton } from "./SquareIconButton";
import { runSearchAction, SHORTCUT_ROWS, searchIcon } from "./searchActions";

const SELECTED = "#F2F2F2";
/**
 * Keyed by mode and used twice, as the button labels and as the input's placeholder. The buttons
 * read it with a non-null assertion, so a further mode needs an entry here too.
 */
const HINTS: Record<number, string> = { 1: "広告名で探す", 2: "獲得条件で探す" };

/**
 * site_no and url stay unknown because the filter below checks the title alone; openRecommendation
 * tests their types before use.
 */
interface Recommendation {
  recommend_title: string;
  site_no: unknown;
  url: unknown;
}

/** The first element's "recommends" of a recommendation reply; none for any other shape. */
export function recommendationsOf(reply: unknown): Recommendation[] {
  // Each step falls back to undefined instead of throwing. A reply of { data: [{ recommends: [a,
  // b] }] } yields a and b, while null, { data: [] } or a missing list yields an empty array.
  const data = isObject(reply) ? reply.data : undefined;
  const first = Array.isArray(data) ? data[0] : undefined;
  const list = isObject(first) ? first.recommends : undefined;
  if (!Array.isArray(list)) return [];
  // One malformed entry is dropped without losing the others, and the order of the rest is kept.
  return list.filter((r): r is Recommendation => isObject(r) && typeof r.recommend_title === "string");
}

/**
 * The search form: the keyword mode, the keyword, the recommended words and the shortcut icons. The typed
 * text stays when the mode changes.
 */
export function SearchCardComponent() {
  const navigator = useNavigator();
  const restartApp = useRestartApp();
  const live = useMounted();
  const [mode, setMode] = useState(1);
  const [text, setText] = useState("");
  // Empty until the reply arrives, so the form can be used at once without waiting for the words.
  const [recommends, setRecommends] = useState<Recommendation[]>([]);

  const _getRecommend = async () => {
    let reply: unknown;
    try {
      reply = await SiteAPI.headers(APIConfig.headers()).searchRecommend();
    } catch {
      // An unreadable reply shows no words, like a failed one.
      reply = null;
    }
    // Checked after the await, since the form may have been closed while the request was running.
    if (live.current) setRecommends(recommendationsOf(reply));
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, as the form starts
  useEffect(() => {
    // The promise can be left alone because _getRecommend catches a failed request itself.
    void _getRecommend();
  }, []);

  const _changeSearchWords = (next: number) => {
    // The marked button, the placeholder and the dataType of the next search all follow from this
    // one value.
    if (live.current) setMode(next);
  };

  const search = () =>
    void navigator.push({
      name: "SearchResultPage",
      // The closure holds the mode and text of the render in which the search began, so later
      // typing in the form does not alter a page already pushed.
      build: () => <SearchResultPage dataType={mode} keyword={text} />,
    });

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // While an input method is composing, Enter confirms the conversion of Japanese text; without
    // this test it would start a search with half-finished input.
    if (event.key !== "Enter" || event.nativeEvent.isComposing) return;
    // Stops the browser's own handling of Enter, so that the key has no second effect beside the
    // search.
    event.preventDefault();
    // Text of spaces alone is held back here, but the keyword is passed on untrimmed. The check
    // belongs to the Enter key; the button calls search directly.
    if (text.trim() !== "") search();
  };

  const openRecommendation = (r: Recommendation) => {
    // A site_no of 0 marks a word that leads to an address instead of an ad. The return lies
    // outside the string test, so a zero with an unusable url does nothing.
    if (r.site_no === 0) {
      if (typeof r.url === "string") url_launch.launch_wrap(r.url);
      return;
    }
    // The number comes unchecked from the reply, so 4711 opens its detail page, while "4711", 1.5,
    // -1 and NaN are ignored.
    if (typeof r.site_no === "number" && Number.isSafeInteger(r.site_no) && r.site_no > 0) {
      void navigator.push(adDetailRoute(r.site_no, false));
    }
  };

  const width = mediaQueryWidth();
  // Serves as both the space between the shortcut icons and the left padding of their rows. At a
  // width of 375 it is 50 / 6, about 8.3, and it shrinks to 0 at 325.
  const gap = (width - 325) / 6;
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      <div style={{ display: "flex", gap: 8, padding: "10px 10px 0" }}>
        {[1, 2].map((m) => (
          <ButtonComponent_Orbal
            key={m}
            label={HINTS[m]!}
            backgroundColor={mode === m ? SELECTED : AppColors.white}
            selected={mode === m}
            onTap={() => _changeSearchWords(m)}
          />
        ))}
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: 8, padding: "10px 10px 0" }}>
        <input
          type="search"
          aria-label="検索キーワード"
          placeholder={HINTS[mode]}
          value={text}
          enterKeyHint="go"
          onChange={(e) => setText(e.target.value)}
          onKeyDown={onKeyDown}
          style={{
            width: width - 123,
            height: 40,
            boxSizing: "border-box",
            padding: "0 10px",
            border: `1px solid ${AppColors.outline}`,
            borderRadius: 4,
            font: "inherit",
            fontSize: 14,
            color: AppColors.text,
            background: AppColors.white,
          }}
        />
        <button
          type="button"
          aria-label="検索する"
          onClick={search}
          style={{
            width: 44,
            height: 40,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            border: 0,
            borderRadius: 4,
            background: AppColors.disabled,
            cursor: "pointer",
          }}
        >
          <Search size={22} color={AppColors.white} aria-hidden />
        </button>
      </div>
      <p
        style={{
          margin: "8px 10px 0",
          maxWidth: width - 20,
          fontSize: 11,
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        ※アプリ広告はカテゴリーよりご利用ください。
      </p>
      <p
        data-testid="search-recommends"
        style={{ alignSelf: "stretch", margin: "8px 10px", fontSize: 13, lineHeight: 1.9 }}
      >
        {recommends.map((r, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the words keep the reply's order
          <span key={i}>
            <button
              type="button"
              onClick={() => openRecommendation(r)}
              // One line each, never wider than the form: a long word is cut with an ellipsis.
              style={{
                maxWidth: "100%",
                padding: 0,
                border: 0,
                background: "none",
                font: "inherit",
                fontWeight: 700,
                color: AppColors.text,
                textDecoration: "underline",
                whiteSpace: "nowrap",
                overflow: "hidden",
                textOverflow: "ellipsis",
                verticalAlign: "top",
                cursor: "pointer",
              }}
            >
              {r.recommend_title}
            </button>
            <span style={{ display: "inline-block", width: 10 }} />
          </span>
        ))}
        {"\u00a0\u00a0\u00a0"}
      </p>
      <div style={{ alignSelf: "stretch", height: 1, background: AppColors.outline }} />
      <div style={{ display: "flex", flexDirection: "column", gap: 8, padding: "10px 0" }}>
        {SHORTCUT_ROWS.map((row) => (
          <div key={row[0]!.icon} style={{ display: "flex", gap, paddingLeft: gap }}>
            {row.map((s) => (
              <SquareIconButton
                key={s.icon}
                label={s.label}
                onTap={() => runSearchAction(s.action, restartApp)}
                style={{ border: 0, background: "none" }}
              >
                <TintedIcon src={searchIcon(s.icon)} size={56} color={AppColors.text} />
              </SquareIconButton>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
