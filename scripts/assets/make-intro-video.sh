#!/usr/bin/env bash
# Renders the intro video from our own frames (Debian's ffmpeg and the Noto CJK font). Run once; the
# outputs are committed under public/assets/videos/.
set -euo pipefail
font=/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc
out=public/assets/videos
W=720; H=405; D=6
# A coin that bobs in the middle, three short lines of text, one every two seconds.
d="hypot(X-W/2,Y-(H*0.42+18*sin(2*PI*T/2)))"
coin="format=rgb24,geq=r='if(lt($d,70),if(lt($d,56),255,240),r(X,Y))':g='if(lt($d,70),if(lt($d,56),214,180),g(X,Y))':b='if(lt($d,70),if(lt($d,56),90,40),b(X,Y))',format=yuv420p"
text() { echo "drawtext=fontfile=$font:text='$1':fontsize=44:fontcolor=white:x=(w-text_w)/2:y=h*0.78:enable='between(t,$2,$3)'"; }
pt="drawtext=fontfile=$font:text='P':fontsize=72:fontcolor=0xF74361:x=(w-text_w)/2:y=h*0.42-42+18*sin(2*PI*t/2)"
filters="$coin,$pt,$(text 'お買い物で' 0 2),$(text '動画と歩数で' 2 4),$(text 'ポイントがたまる' 4 6)"
ffmpeg -y -loglevel error -f lavfi -i "color=c=0xF74361:s=${W}x${H}:d=${D}:r=24,format=yuv420p" -vf "$filters" \
  -c:v libvpx-vp9 -b:v 0 -crf 40 -an "$out/first_video.webm"
ffmpeg -y -loglevel error -f lavfi -i "color=c=0xF74361:s=${W}x${H}:d=${D}:r=24,format=yuv420p" -vf "$filters" \
  -c:v libx264 -pix_fmt yuv420p -crf 30 -movflags +faststart -an "$out/first_video.mp4"
