/** An ad's picture filling its grey box; an ad without a picture leaves the box empty rather than ask for "". */
export function BannerPicture({ src }: { src: string | null | undefined }) {
  if (!src) return null;
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      style={{ width: "100%", height: "100%", objectFit: "contain", display: "block" }}
    />
  );
}
