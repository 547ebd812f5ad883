import { useState } from "react";

/** A network image at its natural size; when it cannot be loaded, the text "no image" stands in. */
export function ImageNetwork({ url }: { url: string }) {
  // Keyed by the URL so a new address gets a fresh try.
  return <ImageNetworkBody key={url} url={url} />;
}

function ImageNetworkBody({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <span>no image</span>;
  return <img src={url} alt="" onError={() => setFailed(true)} style={{ display: "block" }} />;
}
