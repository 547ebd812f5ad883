import { useVirtualizer } from "@tanstack/react-virtual";
import {
  type ComponentType,
  type CSSProperties,
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { ErrorMessageDissconnect } from "../../Parts/ErrorMessageDissconnect";
import { PinnedBottomBar } from "../../Parts/PinnedBottomBar";
import { PullToRefresh } from "../../Parts/PullToRefresh";
import { TitleCardComponent } from "../../Parts/TitleCardComponent";
import { adDetailRoute } from "../../pages/AdDetail";
import { useNavigator, useRoute } from "../../routes/NavigatorContext";
import { AppColors } from "../../Utils/appStyle";
import { clampedScrollStyle } from "../../Utils/CustomScrollBehavior";
import { ButtonComponent_H44 } from "../button/ButtonComponent_H44";
import { ButtonComponent5 } from "../button/ButtonComponent5";
import type { ItemDisplayMap } from "../parts/itemDisplayMap";
import { type ListMessage, SearchListModel } from "./SearchListModel";
import {
  _getDataRequest,
  firstOrder,
  headerTitle,
  orderOfChip,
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

function MessageArea({ message }: { message: ListMessage }) {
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

const Header = memo(function Header({
  title,
  chips,
  order,
  message,
  onChip,
}: {
  title: string;
  chips: SortChip[];
  order: number;
  message: ListMessage;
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
});

/**
 * One ad's card; the last card of the finished list has the space at the end below it. An ad never changes
 * once its page is added, so a page appended or a scroll draws no card already drawn again.
 */
const AdCard = memo(function AdCard({
  ad,
  end,
  onOpen,
}: {
  ad: ItemDisplayMap;
  end: boolean;
  onOpen: (ad: ItemDisplayMap) => void;
}) {
  return (
    <div style={{ paddingBottom: end ? END_SPACE : 0 }}>
      <StapleTemplate ad={ad} onTap={() => onOpen(ad)} />
    </div>
  );
});

/**
 * The ad result list: the header with the title, the sort chips and the message area, then one card per
 * ad, loading the next page at the end of the list. A chip tap or a pull starts the list afresh
 * (see `SearchListModel` for the replies it drops).
 */
export function SearchResultComponent({
  refreshWrapper: Refresh = PullToRefresh,
  ...args
}: SearchResultArgs & { refreshWrapper?: RefreshWrapper }) {
  const navigator = useNavigator();
  const route = useRoute();
  // What the list was opened with stays for its life.
  const [model] = useState(
    () => new SearchListModel((order, page) => _getDataRequest(args, order, page), firstOrder(args.dataType)),
  );
  const [heading] = useState(() => ({ title: headerTitle(args), chips: sortChips(args.dataType) }));
  const list = useSyncExternalStore(model.subscribe, model.snapshot);
  const scroller = useRef<HTMLElement>(null);

  useEffect(() => {
    void model.open();
    return () => model.close();
  }, [model]);

  const onChip = useCallback((chip: SortChip["chip"]) => void model.restart(orderOfChip(chip)), [model]);

  // Pull to refresh: the list afresh in the current order.
  const onRefresh = () => model.restart(list.order);

  const onScroll = () => {
    const el = scroller.current;
    // Only the list as drawn: between a reply and its drawing, the old end is not the end.
    if (!el || model.state !== list || !list.more || list.loading) return;
    if (el.scrollTop >= el.scrollHeight - el.clientHeight - END_SLACK) model.next();
  };

  // A list with more pages that does not fill its viewport can never be scrolled to its end: after a load
  // that added ads, the next page follows at once while the list is no taller than its viewport. Checked
  // on the next frame, once the new cards are laid out.
  useEffect(() => {
    if (list.pages.length === 0) return;
    const frame = requestAnimationFrame(() => {
      const el = scroller.current;
      if (el && el.scrollHeight <= el.clientHeight + END_SLACK) model.next();
    });
    return () => cancelAnimationFrame(frame);
  }, [model, list.pages]);

  // The pages' ads in a row, made again only when a page is added.
  const ads = useMemo(() => list.pages.flat(), [list.pages]);
  const virtualizer = useVirtualizer({
    count: ads.length + 1,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => (index === 0 ? 110 : 135),
    overscan: 4,
  });

  const onOpen = useCallback(
    (ad: ItemDisplayMap) => {
      const no = ad.no;
      if (typeof no === "number" && Number.isSafeInteger(no)) void navigator.push(adDetailRoute(no, false));
    },
    [navigator],
  );

  const item = (index: number): ReactNode => {
    if (index === 0) {
      return (
        <Header
          title={heading.title}
          chips={heading.chips}
          order={list.order}
          message={list.message}
          onChip={onChip}
        />
      );
    }
    const ad = ads[index - 1];
    if (!ad) return <div />;
    return <AdCard ad={ad} end={index === ads.length && !list.more} onOpen={onOpen} />;
  };

  return (
    <div
      data-testid="search-result"
      data-loading={list.loading || undefined}
      data-ads={list.ads}
      data-more={list.more}
      style={{ position: "absolute", inset: 0 }}
    >
      <section
        ref={scroller}
        aria-label="検索結果の一覧"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable by keyboard
        tabIndex={0}
        onScroll={onScroll}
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
      <PinnedBottomBar
        height={BOTTOM_BAR}
        style={{ boxSizing: "border-box", padding: 10, boxShadow: "0 -1px 3px rgba(0, 0, 0, 0.12)" }}
      >
        <ButtonComponent_H44 label="前のページに戻る" backgroundColor="#999999" onTap={() => route?.pop()} />
      </PinnedBottomBar>
    </div>
  );
}
