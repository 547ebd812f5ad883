import { useEffect, useRef, useState } from "react";
import { AppPage } from "../components/AppPage";
import { ButtonComponent_H44 } from "../components/button/ButtonComponent_H44";
import { LogoAppBar } from "../components/LogoAppBar";
import { Spinner } from "../Parts/CircularProgressIndicaterComponent";
import { useNavigator } from "../routes/NavigatorContext";
import { AppColors } from "../Utils/appStyle";
import { PushExpPage } from "./PushExpPage";

const INTRO_VIDEO = "/assets/videos/first_video";

/** The intro in the first format this browser plays. */
function introVideoSource(player: HTMLVideoElement): string {
  return player.canPlayType("video/webm") === "" ? `${INTRO_VIDEO}.mp4` : `${INTRO_VIDEO}.webm`;
}

/** The first-run intro: a looping video and the way into the app. */
export function DescriptionPage() {
  const navigator = useNavigator();
  const video = useRef<HTMLVideoElement>(null);
  // The player's initialisation has completed once the first frames can play.
  const [ready, setReady] = useState(false);

  useEffect(() => {
    const player = video.current;
    if (!player) return;
    player.muted = true;
    player.loop = true;
    player.src = introVideoSource(player);
    // Playback starts without waiting for the initialisation; a refused autoplay leaves the still frame.
    void player.play()?.catch(() => {});
    return () => {
      player.pause();
      // Releases the decoder and the download.
      player.removeAttribute("src");
      player.load();
    };
  }, []);

  return (
    <AppPage appBar={<LogoAppBar />} background={AppColors.background} testId="description-page">
      {!ready && (
        <div style={{ display: "flex", justifyContent: "center" }}>
          <Spinner size={36} strokeWidth={4} color={AppColors.text} />
        </div>
      )}
      <video
        ref={video}
        data-testid="intro-video"
        muted
        loop
        autoPlay
        playsInline
        preload="auto"
        onCanPlay={() => setReady(true)}
        style={
          ready
            ? { display: "block", width: "100%", height: "auto" }
            : { display: "block", width: "100%", height: 0 }
        }
      />
      <div style={{ padding: 20, display: "flex", justifyContent: "center" }}>
        <ButtonComponent_H44
          label="Lumoraをはじめる"
          backgroundColor={AppColors.accent}
          labelColor={AppColors.white}
          onTap={() => void navigator.push({ build: () => <PushExpPage /> })}
        />
      </div>
    </AppPage>
  );
}
