#!/usr/bin/env bash
# Draws the first-start guide pictures and the start-up video: simple brand
# placeholders (pink gradient, the brand name, one line per page). Needs ffmpeg
# and a CJK font (Debian: ffmpeg fonts-noto-cjk). The results are committed;
# nothing at build or test time runs this.
set -euo pipefail
cd "$(dirname "$0")/.."
FONT=${FONT:-$(fc-list :lang=zh file | grep -m1 -i 'sans' | cut -d: -f1)}
BOLD=${BOLD:-$FONT}
out=assets/guide
lines=("发现美丽好物" "正品保障 安心选购" "开启美丽之旅")

picture() { # width height file page
  local w=$1 h=$2 file=$3 page=$4 line=${lines[$(($4 - 1))]}
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "gradients=s=${w}x${h}:c0=0xFFF3F8:c1=0xF6B3D6:x0=0:y0=0:x1=0:y1=${h}:nb_colors=2:seed=${page}" \
    -vf "drawbox=x=iw/2-90:y=ih*0.30-90:w=180:h=180:color=0xEE79B9@0.9:t=fill,\
drawtext=fontfile=${BOLD}:text='霁禾':fontsize=64:fontcolor=white:x=(w-tw)/2:y=h*0.30-th/2,\
drawtext=fontfile=${BOLD}:text='霁禾优品':fontsize=52:fontcolor=0xC2418A:x=(w-tw)/2:y=h*0.30+130,\
drawtext=fontfile=${FONT}:text='${line}':fontsize=34:fontcolor=0x7A4766:x=(w-tw)/2:y=h*0.30+215,\
drawtext=fontfile=${FONT}:text='${page} / 3':fontsize=24:fontcolor=0x7A4766@0.7:x=(w-tw)/2:y=h*0.30+280" \
    -frames:v 1 -q:v 5 "$out/$file"
}

for page in 1 2 3; do
  picture 540 960 "launch${page}.jpg" "$page"       # screens wider than 1:2
  picture 540 1170 "launch${page}-1.jpg" "$page"    # tall screens (width / height <= 0.5)
done

# Three seconds, no sound: the brand name fades in on the gradient.
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "gradients=s=540x960:c0=0xFFF3F8:c1=0xF6B3D6:x0=0:y0=0:x1=540:y1=960:nb_colors=2:speed=0.02:d=3:r=24" \
  -vf "drawtext=fontfile=${BOLD}:text='霁禾优品':fontsize=72:fontcolor=0xC2418A:alpha='min(1,t/1.2)':x=(w-tw)/2:y=h*0.42,\
drawtext=fontfile=${FONT}:text='发现美丽好物':fontsize=34:fontcolor=0x7A4766:alpha='min(1,max(0,(t-0.8)/1.2))':x=(w-tw)/2:y=h*0.42+110,format=yuv420p" \
  -c:v libx264 -profile:v baseline -level 3.1 -preset veryslow -crf 30 -movflags +faststart -an \
  assets/video/startup.mp4
ls -l assets/guide assets/video
