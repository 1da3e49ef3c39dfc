# Sourced by the demo picture scripts: the CJK fonts (FONT, BOLD; either may be
# given in the environment) and the two drawing steps they share.

FONT=${FONT:-$(fc-list :lang=zh file | grep -m1 -i 'sans.*regular' | cut -d: -f1)}
BOLD=${BOLD:-$(fc-list :lang=zh file | grep -m1 -i 'sans.*bold' | cut -d: -f1)}
BOLD=${BOLD:-$FONT}

render() { # width height top-colour bottom-colour filters file
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "gradients=s=$1x$2:c0=$3:c1=$4:x0=0:y0=0:x1=0:y1=$2:nb_colors=2" \
    -vf "$5" -frames:v 1 -q:v 4 "$6"
}

text() { # font size colour x y words
  printf "drawtext=fontfile=%s:text='%s':fontsize=%s:fontcolor=%s:x=%s:y=%s" "$1" "$6" "$2" "$3" "$4" "$5"
}
