import { asMap, type OrderedJson, parseOrderedJson } from "./orderedJson";

export interface CategoryChild {
  no: number;
  name: string;
}

export type CategoryRow =
  | { kind: "leaf"; no: number; name: string }
  | { kind: "section"; no: number; name: string; children: CategoryChild[] };

/** A reply read: a failure (the failure text, or one that cannot be read), or its rows (none: nothing to show). */
export type CategoryReply = { kind: "failure" } | { kind: "rows"; rows: CategoryRow[] };

// The site's retired categories.
const SKIPPED = new Set([226, 228]);

/** A category's number, only as a whole number: it goes into an address. */
function wholeNumber(value: OrderedJson | undefined): number | null {
  return typeof value === "number" && Number.isSafeInteger(value) && value >= 0 ? value : null;
}

const nameOf = (entry: Map<string, OrderedJson>) => {
  const name = entry.get("category_name");
  return typeof name === "string" ? name : "";
};

/** The members of an object, or the entries of a list (the site writes an empty object as []). */
function entries(value: OrderedJson | undefined): OrderedJson[] | null {
  if (value instanceof Map) return [...value.values()];
  if (Array.isArray(value)) return value;
  return null;
}

/** The category list's rows in reply order; 226 and 228, and entries without a number, have none. */
export function readCategoryReply(text: string): CategoryReply {
  let reply: Map<string, OrderedJson> | null;
  try {
    reply = asMap(parseOrderedJson(text));
  } catch {
    return { kind: "failure" };
  }
  if (!reply || reply.get("result") === false) return { kind: "failure" };
  const data = reply.get("data");
  if (!Array.isArray(data)) return { kind: "failure" };
  if (data.length === 0) return { kind: "rows", rows: [] };
  const categories = entries(asMap(data[0])?.get("categories"));
  if (!categories) return { kind: "failure" };
  const rows: CategoryRow[] = [];
  for (const value of categories) {
    const category = asMap(value);
    const no = category && wholeNumber(category.get("no"));
    if (!category || no === null || SKIPPED.has(no)) continue;
    const childs = entries(category.get("childs")) ?? [];
    if (childs.length === 0) {
      rows.push({ kind: "leaf", no, name: nameOf(category) });
      continue;
    }
    const children = childs.flatMap((c) => {
      const child = asMap(c);
      const childNo = child && wholeNumber(child.get("no"));
      return child && childNo !== null ? [{ no: childNo, name: nameOf(child) }] : [];
    });
    // A section whose children all lack a number has nothing to open.
    if (children.length > 0) rows.push({ kind: "section", no, name: nameOf(category), children });
  }
  return { kind: "rows", rows };
}

/** Where an app category's leaf opens on the mobile site; 67 is listed with 228. */
export function appCategoryPath(no: number): string {
  return `/list.php?cat_no=${no === 67 ? "67-228" : no}`;
}
