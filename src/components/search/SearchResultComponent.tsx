import { useVirtualizer } from "@tanstack/react-virtual";
import {
  type ComponentType,
  type CSSProperties,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
} from "react";
import type { JsonObject } from "../../network/API";
import { ErrorMessageDissconnect } from "../../Parts/ErrorMessageDissconnect";
import { PullToRefresh } from "../../Parts/PullToRefresh";
import { TitleCardComponent } from "../../Parts/TitleCardComponent";
import { adDetailRoute } from "../../pages/AdDetail";
import { useNavigator, useRoute } from "../../routes/NavigatorContext";
import { AppColors } from "../../Utils/appStyle";
import { clampedScrollStyle } from "../../Utils/CustomScrollBehavior";
import { useMounted } from "../../Utils/useMounted";
import { ButtonComponent_H44 } from "../button/ButtonComponent_H44";
import { ButtonComponent5 } from "../button/ButtonComponent5";
import type { ItemDisplayMap } from "../parts/itemDisplayMap";
import {
  _getDataRequest,
  firstOrder,
  headerTitle,
  orderOfChip,
  readListReply,
  type SearchResultArgs,
  type SortChip,
  sortChips,
} from "./searchResultRequest";
import { staple_template as StapleTemplate } from "./staple_template";

const SELECTED = "#F2F2F2";
const END_SPACE = 75;
const BOTTOM_BAR = 64;
// Offsets are fractional: an end within one pixel is the end.
const END_SLACK = 1;

/** What wraps the list inside its scroller for the pull to refresh: it calls `onRefresh` and shows `children`. */
export type RefreshWrapper = ComponentType<{
  onRefresh: () => Promise<void>;
  children: ReactNode;
  style?: CSSProperties;
}>;

type Message = "" | "noResults" | "failure";

interface ListState {
  page: number;
  order: number;
  /** The last reply's "next_page". */
  more: boolean;
  loading: boolean;
  ads: ItemDisplayMap[];
  lastPage: ItemDisplayMap[];
  message: Message;
  /** Set by a load that added ads, for the check that a short list fills its viewport. */
  added: boolean;
}

function MessageArea({ message }: { message: Message }) {
  if (message === "failure") return <ErrorMessageDissconnect type="card" />;
  if (message !== "noResults") return null;
  return (
    <div
      style={{
        margin: "4px 0",
        padding: "15px 0",
        background: AppColors.white,
        boxShadow: "0 1px 3px rgba(0, 0, 0, 0.2)",
        textAlign: "center",
        fontSize: 12,
      }}
    >
      検索結果はありません
    </div>
  );
}

function Header({
  title,
  chips,
  order,
  message,
  onChip,
}: {
  title: string;
  chips: SortChip[];
  order: number;
  message: Message;
  onChip: (chip: SortChip["chip"]) => void;
}) {
  return (
    <div>
      <TitleCardComponent title={title} siteJack={false} />
      <div style={{ display: "flex", justifyContent: "center", gap: 6, padding: "6px 0" }}>
        {chips.map((c) => (
          <ButtonComponent5
            key={c.chip}
            label={c.label}
            backgroundColor={c.order === order ? SELECTED : AppColors.white}
            selected={c.order === order}
            onTap={() => onChip(c.chip)}
          />
        ))}
      </div>
      <MessageArea message={message} />
    </div>
  );
}

/**
 * The ad result list: the header with the title, the sort chips and the message area, then one card per
 * ad, loading the next page at the end of the list. A chip tap or a pull starts the list afresh; the reply
 * of any load started before it, or arriving after the page closed, is dropped (a load generation).
 */
export function SearchResultComponent({
  refreshWrapper: Refresh = PullToRefresh,
  ...args
}: SearchResultArgs & { refreshWrapper?: RefreshWrapper }) {
  const navigator = useNavigator();
  const route = useRoute();
  const live = useMounted();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const state = useRef<ListState | null>(null);
  state.current ??= {
    page: 1,
    order: firstOrder(args.dataType),
    more: false,
    loading: false,
    ads: [],
    lastPage: [],
    message: "",
    added: false,
  };
  const s = state.current;
  const generation = useRef(0);
  const scroller = useRef<HTMLElement>(null);
  const argsRef = useRef(args);

  const _getData = async (order: number, page: number): Promise<void> => {
    const started = generation.current;
    s.loading = true;
    let reply: JsonObject | null;
    try {
      reply = await _getDataRequest(argsRef.current, order, page);
    } catch {
      // A reply that does not decrypt or parse is a failed load.
      reply = null;
    }
    if (!live.current || started !== generation.current) return;
    const { failed, sites, nextPage } = readListReply(reply);
    s.lastPage = sites;
    s.more = !failed && nextPage;
    if (failed) s.message = "failure";
    else if (sites.length > 0) {
      s.ads = [...s.ads, ...sites];
      s.message = "";
      s.added = true;
    } else if (page === 1) s.message = "noResults";
    else s.message = "";
    s.loading = false;
    rebuild();
  };

  const loadNext = () => {
    s.page += 1;
    void _getData(s.order, s.page);
  };

  /** Starts the list afresh at page 1 in `order`; loads still running are dropped when they answer. */
  const restart = (order: number): Promise<void> => {
    generation.current += 1;
    s.page = 1;
    s.more = false;
    s.order = order;
    s.ads = [];
    rebuild();
    return _getData(order, 1);
  };

  const _changenewcategory = (chip: SortChip["chip"]) => void restart(orderOfChip(chip));

  // Pull to refresh: the list afresh in the current order.
  const onRefresh = () => restart(s.order);

  // The ads the list has drawn: between a reply and its drawing, the old end is not the end.
  const drawn = useRef(0);
  useLayoutEffect(() => {
    drawn.current = s.ads.length;
  });

  const _scrollListener = () => {
    const el = scroller.current;
    if (!el || !s.more || s.loading || drawn.current !== s.ads.length) return;
    if (el.scrollTop >= el.scrollHeight - el.clientHeight - END_SLACK) loadNext();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load, once as the state starts
  useEffect(() => {
    void _getData(s.order, 1);
  }, []);

  // A list with more pages that does not fill its viewport can never be scrolled to its end: after a load
  // that added ads, the next page follows at once while the list is no taller than its viewport. Checked
  // on the next frame, once the new cards are laid out (the list's own re-renders do not cancel it).
  useEffect(() => {
    if (!s.added) return;
    s.added = false;
    requestAnimationFrame(() => {
      const el = scroller.current;
      if (!el || !live.current || !s.more || s.loading) return;
      if (el.scrollHeight <= el.clientHeight + END_SLACK) loadNext();
    });
  });

  const virtualizer = useVirtualizer({
    count: s.ads.length + 1,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => (index === 0 ? 110 : 135),
    overscan: 4,
  });

  const openAd = (ad: ItemDisplayMap) => {
    const no = ad.no;
    if (typeof no === "number" && Number.isSafeInteger(no)) void navigator.push(adDetailRoute(no, false));
  };

  const item = (index: number): ReactNode => {
    if (index === 0) {
      return (
        <Header
          title={headerTitle(argsRef.current)}
          chips={sortChips(argsRef.current.dataType)}
          order={s.order}
          message={s.message}
          onChip={_changenewcategory}
        />
      );
    }
    const ad = s.ads[index - 1];
    if (!ad) return <div />;
    const last = index === s.ads.length && !s.more;
    return (
      <div style={{ paddingBottom: last ? END_SPACE : 0 }}>
        <StapleTemplate ad={ad} onTap={() => openAd(ad)} />
      </div>
    );
  };

  return (
    <div
      data-testid="search-result"
      data-loading={s.loading || undefined}
      data-ads={s.ads.length}
      data-more={s.more}
      style={{ position: "absolute", inset: 0 }}
    >
      <section
        ref={scroller}
        aria-label="検索結果の一覧"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable by keyboard
        tabIndex={0}
        onScroll={_scrollListener}
        style={{ ...clampedScrollStyle, position: "absolute", inset: 0, outline: "none" }}
      >
        {/* The whole viewport takes the pull, also when the list is shorter than it. */}
        <Refresh onRefresh={onRefresh} style={{ minHeight: "100%" }}>
          <div style={{ position: "relative", width: "100%", height: virtualizer.getTotalSize() }}>
            {virtualizer.getVirtualItems().map((v) => (
              <div
                key={v.key}
                data-index={v.index}
                ref={virtualizer.measureElement}
                style={{
                  position: "absolute",
                  top: 0,
                  left: 0,
                  width: "100%",
                  transform: `translateY(${v.start}px)`,
                }}
              >
                {item(v.index)}
              </div>
            ))}
          </div>
        </Refresh>
      </section>
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          height: BOTTOM_BAR,
          boxSizing: "border-box",
          padding: 10,
          background: AppColors.white,
          boxShadow: "0 -1px 3px rgba(0, 0, 0, 0.12)",
        }}
      >
        <ButtonComponent_H44 label="前のページに戻る" backgroundColor="#999999" onTap={() => route?.pop()} />
      </div>
    </div>
  );
}
