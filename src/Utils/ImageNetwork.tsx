import { type CSSProperties, useState } from "react";

/**
 * A network image at its natural size; when it cannot be loaded, the text "no image" stands in. A caller
 * that must fit the image into a box (the title bar's logo) hands in the box's sizing.
 */
export function ImageNetwork({ url, style }: { url: string; style?: CSSProperties }) {
  // Keyed by the URL so a new address gets a fresh try.
  return <ImageNetworkBody key={url} url={url} style={style} />;
}

function ImageNetworkBody({ url, style }: { url: string; style?: CSSProperties }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <span>no image</span>;
  return <img src={url} alt="" onError={() => setFailed(true)} style={{ display: "block", ...style }} />;
}
